/*
 * Defines the route objects of the packing pages, each tying a path to an optional check of its
 * arguments. Routes with exactly(...) are bound to one argument class, which is why those
 * arguments are classes and not plain objects.
 */
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { exactly, noArgs } from "@/core/navigation/routes/builders";
import { InvoiceDetailArgs, InvoiceProductScanArgs, SkuCsvReviewArgs, SkuCsvScanArgs } from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const invoiceListPageRoute = pageRoute("/invoices");
export const editPackagePageRoute = pageRoute("/edit-package");
/**
 * The other SKU-to-CSV paths extend this one, and the review page recognises the tool's pages by
 * that prefix. A tool page under a different path would stay on the stack after a save.
 */
export const skuCsvLandingPageRoute = pageRoute("/sku-to-csv");
export const skuCsvFormPageRoute = pageRoute("/sku-to-csv/form");
export const skuCsvListPageRoute = pageRoute("/sku-to-csv/list");
export const invoiceDetailRoute = pageRoute("/invoice-detail", exactly(InvoiceDetailArgs));
export const invoiceProductScanPageRoute = pageRoute("/invoice-product-scan", exactly(InvoiceProductScanArgs));
export const itemProfileCheckerPageRoute = pageRoute("/item-profile-checker", noArgs);
export const skuCsvScanPageRoute = pageRoute("/sku-to-csv/scan", exactly(SkuCsvScanArgs));
export const skuCsvReviewPageRoute = pageRoute("/sku-to-csv/review", exactly(SkuCsvReviewArgs));
