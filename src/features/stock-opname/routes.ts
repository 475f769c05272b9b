import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { StockOpnameDocumentArgs, StockOpnameQrReaderArgs, StockOpnameSkuArgs } from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/stock-opname", lazyPage(() => import("./pages/StockOpnameListPage"), "StockOpnameListPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/stock-opname/pre-create", exactly(StockOpnameSkuArgs), lazyPage(() => import("./pages/StockOpnameCreateByPlanogramPage"), "StockOpnameCreateByPlanogramPage")),
  generated("/stock-opname/create-sku", exactly(StockOpnameSkuArgs), lazyPage(() => import("./pages/StockOpnameCreatePage"), "StockOpnameCreatePage")),
  generated("/stock-opname/create", exactly(StockOpnameDocumentArgs), lazyPage(() => import("./pages/StockOpnameDocumentPage"), "StockOpnameDocumentPage")),
  generated(
    "/stock-opname/qr-reader",
    exactly(StockOpnameQrReaderArgs),
    lazyPage(() => import("./pages/StockOpnameQrReaderPage"), "StockOpnameQrReaderPage"),
    { bare: true },
  ),
];
