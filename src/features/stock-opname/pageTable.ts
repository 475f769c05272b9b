/*
 * Binds the feature's route objects to the pages drawn for them, in one list built with mapped and
 * one built with generated. The list page and the two create pages go through lazyPage with a
 * dynamic import, while the document and QR reader pages come ready-made from their own modules.
 */
import {
  stockOpnameListPageRoute,
  stockOpnameCreateByPlanogramPageRoute,
  stockOpnameCreatePageRoute,
  stockOpnameDocumentPageRoute,
  stockOpnameQrReaderPageRoute,
} from "./routes";
import { stockOpnameDocumentPage } from "./pages/documentPageCode";
import { stockOpnameQrReaderPage } from "./pages/qrReaderPageCode";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    stockOpnameListPageRoute,
    lazyPage(() => import("./pages/StockOpnameListPage"), "StockOpnameListPage"),
  ),
];

/**
 * A static import of either create page here would load it together with the table.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    stockOpnameCreateByPlanogramPageRoute,
    lazyPage(() => import("./pages/StockOpnameCreateByPlanogramPage"), "StockOpnameCreateByPlanogramPage"),
  ),
  generated(
    stockOpnameCreatePageRoute,
    lazyPage(() => import("./pages/StockOpnameCreatePage"), "StockOpnameCreatePage"),
  ),
  generated(stockOpnameDocumentPageRoute, stockOpnameDocumentPage),
  generated(stockOpnameQrReaderPageRoute, stockOpnameQrReaderPage, { bare: true }),
];
