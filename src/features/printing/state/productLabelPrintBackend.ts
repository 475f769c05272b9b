/*
 * Links the product label page to the warehouse, product, category and scan services and to the QR
 * printer. Missing lists become empty ones, while the summary and the prepared print come through
 * as they are, so the page must cope with absent data there.
 */
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { OrderProductScanApi } from "@/domain/order-pipeline";
import { Printing } from "@/domain/printing";
import { ProductApi, ProductCategoryApi, ProductQrInfoRequest } from "@/domain/product";
import type { ProductLabelPrintPageBackend } from "./ProductLabelPrintPageState";

/** What the product QR label page asks of the backend and the printer. */
export const productLabelPrintBackend: ProductLabelPrintPageBackend = {
  fetchWarehouses: async () => (await WarehouseApi.fetchWarehouses()).data ?? [],
  // Without a tag the query has no productTagId key at all. The products sit two levels deep, and
  // a gap at either level gives an empty list.
  fetchProducts: async (productTagId) =>
    (await ProductApi.fetchLightweightProducts({ query: productTagId === undefined ? {} : { productTagId } })).data
      ?.data ?? [],
  fetchCategories: async () => (await ProductCategoryApi.fetchCategories()).data ?? [],
  fetchSummary: async (filter) => (await OrderProductScanApi.fetchProductSummaries(filter)).data,
  preparePrint: async (printQrList) => (await OrderProductScanApi.preparePrint({ printQrList })).data,
  printQr: (request) => Printing.printer.printQr(ProductQrInfoRequest.toJson(request)),
  today: () => new Date(),
};
