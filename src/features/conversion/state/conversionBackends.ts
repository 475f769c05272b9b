import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { ContainerApi } from "@/domain/container";
import { ProductApi, PurchasingProductApi } from "@/domain/product";
import { ConversionApi } from "../api/ConversionApi";
import { ConversionTemplateApi } from "../api/ConversionTemplateApi";
import type { ConversionRequest } from "../models/Conversion";
import type { AddConversionPageBackend } from "./AddConversionPageState";
import type { ConversionDetailPageBackend } from "./ConversionDetailPageState";
import type { ConversionListPageBackend } from "./ConversionListPageState";
import { createdConversionQuery } from "./conversionWrites";
import type { ConversionFinishDeps } from "./form/ConversionFinishPageState";
import type { ConversionFormPageDeps } from "./form/conversionFormDeps";
import type { ConversionHistoryDeps } from "./history/historyView";
import type { ConversionSearchPanelDeps } from "./history/ConversionSearchPanelState";
import type { ConversionScanDeps } from "./scanner/ConversionScanSession";

// What the conversion pages' states ask of the backend, on the live one. A page hands these to its
// state beside what it asks of the screen; tests hand in their own.

/** "/conversion": its choices and the conversions found. */
export const conversionListBackend: ConversionListPageBackend = {
  fetchWarehouses: async () => (await WarehouseApi.fetchWarehouses()).data ?? [],
  fetchPurchasingProducts: async () => (await PurchasingProductApi.fetchConversionPurchasingProducts()).data ?? [],
  fetchProducts: async () => (await ProductApi.fetchConversionProducts()).data ?? [],
  fetchTemplates: async () => (await ConversionTemplateApi.fetchAllTemplates()).data?.data ?? [],
  searchConversions: async (query) => (await ConversionApi.searchConversions(query)).data?.data ?? [],
  fetchConversion: async (id) => (await ConversionApi.fetchConversion(id)).data ?? undefined,
  now: () => new Date(),
};

/** The first version's forms: a new conversion, and the ones a lost creation answer may hide among. */
export const conversionFormsBackend: AddConversionPageBackend = {
  addConversion: async (request: ConversionRequest) => ({
    message: (await ConversionApi.addConversion(request)).message ?? undefined,
  }),
  searchCreated: async (request: ConversionRequest) =>
    (await ConversionApi.searchConversions(createdConversionQuery(request))).data?.data ?? [],
  now: () => new Date(),
};

/** "conversion-detail": the lock, the save and the conversion as the backend holds it. */
export const conversionDetailBackend: ConversionDetailPageBackend = {
  updateConversionStatus: (conversion) => ConversionApi.updateConversionStatus(conversion),
  updateConversion: async (request) => ({
    message: (await ConversionApi.updateConversion(request)).message ?? undefined,
  }),
  fetchConversion: async (id) => (await ConversionApi.fetchConversion(id)).data ?? undefined,
  now: () => new Date(),
};

/** The multi-user search panel: its users, a new multi-user conversion, the zone's open ones. */
export const searchPanelBackend: Pick<
  ConversionSearchPanelDeps,
  "fetchConversionUsers" | "createConversionV2" | "searchConversions"
> = {
  fetchConversionUsers: async () => (await ConversionApi.fetchConversionUsers()).data ?? [],
  createConversionV2: async (request) => (await ConversionApi.createConversionV2(request)).data ?? undefined,
  searchConversions: async (query) => (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [],
};

/** "Riwayat Konversi": its users and the conversions matching the filters. */
export const historyBackend: Pick<ConversionHistoryDeps, "fetchConversionUsers" | "fetchConversions"> = {
  fetchConversionUsers: async () => (await ConversionApi.fetchConversionUsers()).data ?? [],
  fetchConversions: async (query) => (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [],
};

/** The finish page: the completion and the conversion's detail. */
export const finishBackend: Pick<ConversionFinishDeps, "completeConversion" | "fetchDetail"> = {
  completeConversion: (request) => ConversionApi.completeConversionV2(request),
  fetchDetail: async (id) => (await ConversionApi.fetchConversionDetailV2(id)).data ?? undefined,
};

/** The multi-user form: the user's lines, the conversion's detail, a product, a basket. */
export const formPageBackend: Pick<
  ConversionFormPageDeps,
  "saveUserItems" | "fetchDetail" | "cancelUserItems" | "fetchConversionProduct" | "fetchBasket"
> = {
  saveUserItems: async (request) => (await ConversionApi.saveUserItems(request)).data ?? undefined,
  fetchDetail: async (id) => (await ConversionApi.fetchConversionDetailV2(id)).data ?? undefined,
  cancelUserItems: (id) => ConversionApi.cancelUserItems(id),
  fetchConversionProduct: async (sku) => (await ConversionApi.fetchConversionProduct(sku)).data ?? undefined,
  fetchBasket: async (id) =>
    id === null ? undefined : ((await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined),
};

/** The two QR scanners: a scanned product and a scanned basket. */
export const scanBackend: Pick<ConversionScanDeps, "fetchConversionProduct" | "fetchBasket"> = {
  fetchConversionProduct: async (sku) => (await ConversionApi.fetchConversionProduct(sku)).data ?? undefined,
  fetchBasket: async (id) => (await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined,
};
