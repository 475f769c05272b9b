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
import type { ConversionFinishPageBackend } from "./form/ConversionFinishPageState";
import type { ConversionStore } from "../stores/ConversionStore";
import { SessionStore } from "@/core/session/SessionStore";
import type { ConversionFormPageBackend } from "./form/conversionFormDeps";
import type { ConversionEvent } from "../stores/conversionStoreTypes";
import type { ConversionSaveRequest } from "../models/v2";
import type { ConversionHistoryPageBackend } from "./history/historyView";
import type { ConversionQuery } from "../api/ConversionApi";
import type { ConversionSearchPanelStateBackend } from "./history/ConversionSearchPanelState";
import type { ConversionScanSessionBackend } from "./scanner/ConversionScanSession";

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
export class ConversionSearchPanelBackend implements ConversionSearchPanelStateBackend {
  constructor(readonly store: ConversionStore) {}

  async fetchConversionUsers() {
    return (await ConversionApi.fetchConversionUsers()).data ?? [];
  }

  async createConversionV2(request: Parameters<ConversionSearchPanelStateBackend["createConversionV2"]>[0]) {
    return (await ConversionApi.createConversionV2(request)).data ?? undefined;
  }

  async searchConversions(query: Parameters<ConversionSearchPanelStateBackend["searchConversions"]>[0]) {
    return (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [];
  }

  currentUser() {
    return SessionStore.loadCurrentUser();
  }

  now() {
    return new Date();
  }
}

/** "Riwayat Konversi": its users and the conversions matching the filters. */
export class ConversionHistoryBackend implements ConversionHistoryPageBackend {
  constructor(readonly store: ConversionStore) {}

  loadCurrentUser() {
    return SessionStore.loadCurrentUser();
  }

  async fetchConversionUsers() {
    return (await ConversionApi.fetchConversionUsers()).data ?? [];
  }

  async fetchConversions(query: ConversionQuery) {
    return (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [];
  }

  now() {
    return new Date();
  }
}

/** The finish page: the store it reads, the user, the completion and the conversion's detail. */
export class ConversionFinishBackend implements ConversionFinishPageBackend {
  constructor(private readonly store: Pick<ConversionStore, "state">) {}

  storeState() {
    return this.store.state;
  }

  loadCurrentUser() {
    return SessionStore.loadCurrentUser();
  }

  completeConversion(request: Parameters<ConversionFinishPageBackend["completeConversion"]>[0]) {
    return ConversionApi.completeConversionV2(request);
  }

  async fetchDetail(id: number) {
    return (await ConversionApi.fetchConversionDetailV2(id)).data ?? undefined;
  }
}

/** The multi-user form: its store, the user, the user's lines, the conversion's detail, a product, a basket. */
export class ConversionFormBackend implements ConversionFormPageBackend {
  constructor(private readonly store: Pick<ConversionStore, "state" | "add">) {}

  storeState() {
    return this.store.state;
  }

  addEvent(event: ConversionEvent) {
    return this.store.add(event);
  }

  loadCurrentUser() {
    return SessionStore.loadCurrentUser();
  }

  async saveUserItems(request: ConversionSaveRequest) {
    return (await ConversionApi.saveUserItems(request)).data ?? undefined;
  }

  async fetchDetail(id: number) {
    return (await ConversionApi.fetchConversionDetailV2(id)).data ?? undefined;
  }

  cancelUserItems(id: number) {
    return ConversionApi.cancelUserItems(id);
  }

  async fetchConversionProduct(sku: string) {
    return (await ConversionApi.fetchConversionProduct(sku)).data ?? undefined;
  }

  async fetchBasket(id: number | null) {
    return id === null ? undefined : ((await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined);
  }
}

/** The two QR scanners: the store they read, a scanned product and a scanned basket. */
export class ConversionScanBackend implements ConversionScanSessionBackend {
  constructor(private readonly store: Pick<ConversionStore, "state">) {}

  storeState() {
    return this.store.state;
  }

  async fetchConversionProduct(sku: string) {
    return (await ConversionApi.fetchConversionProduct(sku)).data ?? undefined;
  }

  async fetchBasket(id: number) {
    return (await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined;
  }
}
