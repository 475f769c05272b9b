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
  mapped("/sku-to-csv", lazyPage(() => import("./pages/SkuCsvLandingPage"), "SkuCsvLandingPage")),
  mapped("/sku-to-csv/form", lazyPage(() => import("./pages/SkuCsvFormPage"), "SkuCsvFormPage")),
  mapped("/sku-to-csv/list", lazyPage(() => import("./pages/SkuCsvListPage"), "SkuCsvListPage")),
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
  generated("/sku-to-csv/scan", exactly(SkuCsvScanArgs), lazyPage(() => import("./pages/SkuCsvScanPage"), "SkuCsvScanPage")),
  generated("/sku-to-csv/review", exactly(SkuCsvReviewArgs), lazyPage(() => import("./pages/SkuCsvReviewPage"), "SkuCsvReviewPage")),
];
