import { ProductApi, type ProductPageResponse } from "@/domain/product";
import { CsvApi } from "./CsvApi";
import type { SkuCsvListDeps } from "./SkuCsvListPageState";
import type { SkuCsvReviewDeps } from "./SkuCsvReviewPageState";

// The backend calls of the SKU-to-CSV pages; each page adds what it asks of the screen.

/** The product list the scan page looks codes up in. */
export function fetchCsvProducts(): Promise<ProductPageResponse> {
  return ProductApi.fetchLightweightProducts();
}

/** The product list read again after the scan page could not use the first one. */
export function fetchCsvDropdownProducts(): Promise<ProductPageResponse> {
  return ProductApi.fetchDropdownProducts();
}

const csvFiles: Pick<SkuCsvListDeps, "fetchFiles" | "fetchFileDetail"> = {
  fetchFiles: (createdAt, type, updatedAt) => CsvApi.fetchFiles(createdAt, type, updatedAt),
  fetchFileDetail: (csvId) => CsvApi.fetchFileDetail(csvId),
};

export const skuCsvListServices: Pick<SkuCsvListDeps, "loadProducts" | "fetchFiles" | "fetchFileDetail"> = {
  loadProducts: fetchCsvProducts,
  ...csvFiles,
};

export const skuCsvReviewServices: Pick<
  SkuCsvReviewDeps,
  "createFile" | "updateFile" | "fetchFiles" | "fetchFileDetail"
> = {
  createFile: (r) => CsvApi.createFile(r),
  updateFile: (r) => CsvApi.updateFile(r),
  ...csvFiles,
};
