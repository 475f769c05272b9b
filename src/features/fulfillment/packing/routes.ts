import { exactly, generated, lazyPage, mapped, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import {
  InvoiceDetailArgs,
  InvoiceProductScanArgs,
  SkuCsvReviewArgs,
  SkuCsvScanArgs,
} from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/invoices", lazyPage(() => import("./pages/InvoiceListPage"), "InvoiceListPage")),
  mapped("/edit-package", lazyPage(() => import("./pages/EditPackagePage"), "EditPackagePage")),
  // SkuCsvLandingPage: not built yet
  mapped("/sku-to-csv", null),
  // SkuCsvFormPage: not built yet
  mapped("/sku-to-csv/form", null),
  // SkuCsvListPage: not built yet
  mapped("/sku-to-csv/list", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // never yields a route: no value of its argument type is ever created
  generated("/invoice-detail", exactly(InvoiceDetailArgs), null),
  generated(
    "/invoice-product-scan",
    exactly(InvoiceProductScanArgs),
    lazyPage(() => import("./pages/InvoiceProductScanPage"), "InvoiceProductScanPage"),
    { bare: true },
  ),
  generated("/item-profile-checker", noArgs, lazyPage(() => import("./pages/ItemProfileCheckerPage"), "ItemProfileCheckerPage")),
  // SkuCsvScanPage: not built yet
  generated("/sku-to-csv/scan", exactly(SkuCsvScanArgs), null),
  // SkuCsvReviewPage: not built yet
  generated("/sku-to-csv/review", exactly(SkuCsvReviewArgs), null),
];
