/*
 * Connects the SKU-to-CSV pages to the product and CSV APIs. Each exported object satisfies the
 * backend interface, or a picked part of it, that a page state declares, so the states depend on
 * no API class themselves.
 */
import { PlanogramMapLoader, ProductApi, type ProductPageResponse } from "@/domain/product";
import { CsvApi } from "./CsvApi";
import type { SkuCsvLandingPageBackend } from "./SkuCsvLandingPageState";
import type { SkuCsvListPageBackend } from "./SkuCsvListPageState";
import type { SkuCsvReviewPageBackend } from "./SkuCsvReviewPageState";
import type { SkuCsvScanPageBackend } from "./SkuCsvScanPageState";

// The backend calls of the SKU-to-CSV pages; each page adds what it asks of the screen.

/** The product list the scan page looks codes up in. */
function fetchCsvProducts(): Promise<ProductPageResponse> {
  return ProductApi.fetchLightweightProducts();
}

export const skuCsvLandingBackend: SkuCsvLandingPageBackend = {
  fetchProducts: fetchCsvProducts,
  fetchDropdownProducts: () => ProductApi.fetchDropdownProducts(),
};

export const skuCsvScanBackend: SkuCsvScanPageBackend = {
  // Called through an arrow so that the method keeps its own object as `this`; the other wrappers
  // here work the same way.
  loadUniversalBarcodes: () => PlanogramMapLoader.loadUniversalBarcodes(),
};

/**
 * Shared by the list and the review page, so both read stored files through the same calls.
 */
const csvFiles: Pick<SkuCsvListPageBackend, "fetchFiles" | "fetchFileDetail"> = {
  fetchFiles: (createdAt, type, updatedAt) => CsvApi.fetchFiles(createdAt, type, updatedAt),
  fetchFileDetail: (csvId) => CsvApi.fetchFileDetail(csvId),
};

export const skuCsvListServices: Pick<SkuCsvListPageBackend, "loadProducts" | "fetchFiles" | "fetchFileDetail"> = {
  loadProducts: fetchCsvProducts,
  ...csvFiles,
};

/**
 * The review page needs the two reads besides the writes: after a lost answer it looks up whether
 * the file was stored before anything is sent again.
 */
export const skuCsvReviewServices: Pick<
  SkuCsvReviewPageBackend,
  "createFile" | "updateFile" | "fetchFiles" | "fetchFileDetail"
> = {
  createFile: (r) => CsvApi.createFile(r),
  updateFile: (r) => CsvApi.updateFile(r),
  ...csvFiles,
};
