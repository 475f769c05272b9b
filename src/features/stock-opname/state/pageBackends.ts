import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { DAY_MS } from "@/core/utils/durations";
import { PlanogramApi } from "@/domain/planogram";
import { PlanogramMapLoader, ProductApi, ProductTagApi } from "@/domain/product";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { AdjustmentDocumentStatus } from "../enums";
import type { StockOpnameCreateByPlanogramPageBackend } from "./StockOpnameCreateByPlanogramPageState";
import type { StockOpnameCreatePageBackend } from "./StockOpnameCreatePageState";
import { stockOpnameDocumentActionsBackend } from "./documentActions";
import type { StockOpnameListPageBackend } from "./stockOpnameListTypes";

// What the list page and the two create pages' states ask of the backend and the session, on the
// live ones. A page hands these to its state beside what it asks of the screen; tests hand in their own.

const fetchWarehouses = async () => (await WarehouseApi.fetchWarehouses()).data;
const loadCurrentUser = () => SessionStore.loadCurrentUser();
const fetchZones = async (warehouseId: number) =>
  (await PlanogramApi.fetchPlanogramsByType({ planogramTypes: "ZONE", warehouseIds: [warehouseId] })).data;
const createDocument = async (request: Parameters<typeof StockOpnameDocumentApi.createDocument>[0]) =>
  (await StockOpnameDocumentApi.createDocument(request)).data ?? undefined;

/** "/stock-opname": the choices of its filter and the documents found. */
export const listPageBackend: StockOpnameListPageBackend = {
  ...stockOpnameDocumentActionsBackend,
  fetchStockOpnameProducts: async () => (await ProductApi.fetchStockOpnameProducts()).data,
  fetchWarehouses,
  loadCurrentUser,
  fetchTags: async () => (await ProductTagApi.fetchTags())?.data,
  fetchZones,
  fetchPlanogramDocumentName: (id) => PlanogramApi.fetchPlanogramDocumentName(id),
  fetchPlanogramsFlat: async (id) => (await PlanogramApi.fetchFlatPlanogram(id)).data,
  fetchAllDocuments: async (filter) => (await StockOpnameDocumentApi.fetchDocuments(filter)).data,
  now: () => new Date(),
};

/** A count by SKU: its warehouse's zones, a tag's products, the new document and the open ones. */
export const createPageBackend: StockOpnameCreatePageBackend = {
  fetchWarehouses,
  loadCurrentUser,
  now: () => new Date(),
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  fetchZones,
  fetchProductsByTag: async (tagId) => (await ProductApi.fetchProductsByTag(tagId)).data?.data,
  createDocument,
  fetchOpenDocuments: async (warehouseId) => {
    const now = Date.now();
    const answer = await StockOpnameDocumentApi.fetchDocuments({
      warehouseId,
      documentStatus: AdjustmentDocumentStatus.INCOMPLETE,
      startAdjustmentAt: new Date(now - DAY_MS),
      endAdjustmentAt: new Date(now + DAY_MS),
    });
    return answer.data;
  },
};

/** A count of one planogram: its warehouse's aliases, the planogram's unfinished documents, the new one. */
export const createByPlanogramBackend: StockOpnameCreateByPlanogramPageBackend = {
  fetchWarehouses,
  loadCurrentUser,
  now: () => new Date(),
  fetchAliases: async (warehouseId) => (await PlanogramApi.fetchPlanogramAliases([warehouseId])).data,
  fetchDocumentsByStatus: async (statuses, planogramId, warehouseId) =>
    (await StockOpnameDocumentApi.fetchDocumentsByStatus(statuses, planogramId, warehouseId)).data,
  createDocument,
};
