/*
 * Pairs packing's routes with the pages that draw them, in one table for named and one for
 * generated routes. Pages are given as dynamic imports, so a page's module is loaded only when its
 * import function is called. The string beside each import repeats the name of the exported
 * component; renaming a page means changing both, since the string is not updated with the import.
 */
import {
  invoiceListPageRoute,
  editPackagePageRoute,
  skuCsvLandingPageRoute,
  skuCsvFormPageRoute,
  skuCsvListPageRoute,
  invoiceDetailRoute,
  invoiceProductScanPageRoute,
  itemProfileCheckerPageRoute,
  skuCsvScanPageRoute,
  skuCsvReviewPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    invoiceListPageRoute,
    lazyPage(() => import("./pages/InvoiceListPage"), "InvoiceListPage"),
  ),
  mapped(
    editPackagePageRoute,
    lazyPage(() => import("./pages/EditPackagePage"), "EditPackagePage"),
  ),
  mapped(
    skuCsvLandingPageRoute,
    lazyPage(() => import("./pages/SkuCsvLandingPage"), "SkuCsvLandingPage"),
    undefined,
    { openedFrom: [skuCsvFormPageRoute] },
  ),
  mapped(
    skuCsvFormPageRoute,
    lazyPage(() => import("./pages/SkuCsvFormPage"), "SkuCsvFormPage"),
  ),
  mapped(
    skuCsvListPageRoute,
    lazyPage(() => import("./pages/SkuCsvListPage"), "SkuCsvListPage"),
    undefined,
    { openedFrom: [skuCsvFormPageRoute] },
  ),
];

/**
 * The invoice detail route has no page here; the invoice list opens that page through
 * openInvoiceDetail instead.
 */
export const generatedRoutes: GeneratedRoute[] = [
  // never yields a route: no value of its argument type is ever created
  generated(invoiceDetailRoute, null),
  generated(
    invoiceProductScanPageRoute,
    lazyPage(() => import("./pages/InvoiceProductScanPage"), "InvoiceProductScanPage"),
    { bare: true },
  ),
  generated(
    itemProfileCheckerPageRoute,
    lazyPage(() => import("./pages/ItemProfileCheckerPage"), "ItemProfileCheckerPage"),
  ),
  generated(
    skuCsvScanPageRoute,
    lazyPage(() => import("./pages/SkuCsvScanPage"), "SkuCsvScanPage"),
  ),
  generated(
    skuCsvReviewPageRoute,
    lazyPage(() => import("./pages/SkuCsvReviewPage"), "SkuCsvReviewPage"),
  ),
];
