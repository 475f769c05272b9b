/*
 * Gives the document page one contract for its backend and session calls, and the object that
 * answers it through the API modules. Most answers arrive wrapped in `data`; the methods unwrap
 * them and drop null entries with `present` or `withoutNulls`, so the page's rules read plain
 * lists and maps. The completion, cancellation and split calls are spread in from
 * `stockOpnameDocumentActionsBackend`, and the count sheets get their own nested backend. The
 * methods written out here hold no state and catch nothing, so a rejected request reaches the
 * caller.
 */
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import {
  type PlanogramAlias,
  PlanogramApi,
  type PlanogramItemRuleSkus,
  type WarehousePlanogram,
} from "@/domain/planogram";
import {
  PlanogramMapLoader,
  type Product,
  ProductApi,
  type ProductApiUniversalBarcode as UniversalBarcode,
  ProductInternalImageApi,
} from "@/domain/product";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import type { AdjustmentDocumentStatus, FlushServiceType } from "../enums";
import type { AdjustmentItem, SavedEntry, StockOpnameItemRequest } from "../models/items";
import { stockOpnameDocumentActionsBackend, type StockOpnameDocumentActionsBackend } from "./documentActions";
import type { StockOpnameInputDialogBackend } from "./StockOpnameInputDialogState";

/**
 * What the document page asks of the backend and the session, in the shape its rules read, with the
 * document's completion, cancellation and split. The page uses `documentPageBackend`; tests hand in
 * their own.
 */
export interface StockOpnameDocumentPageBackend extends StockOpnameDocumentActionsBackend {
  /** What the count sheets the page opens ask of the backend (a product's images among it). */
  readonly countBackend: StockOpnameInputDialogBackend;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchPlanogramAliases(warehouseId: number | undefined): Promise<readonly PlanogramAlias[]>;
  fetchItemRules(ownerIds: readonly number[]): Promise<readonly PlanogramItemRuleSkus[]>;
  loadUniversalBarcodeMap(): Promise<ReadonlyMap<string, UniversalBarcode>>;
  /** Warehouse id to its weighing zones (an empty set: every zone). */
  fetchRawMaterialZoneConfig(): Promise<ReadonlyMap<number, ReadonlySet<number> | undefined>>;
  fetchHistoryKey(): Promise<string>;
  /** The container types of weighing; empty when the answer has none. */
  fetchDocumentItemTypes(): Promise<readonly string[]>;
  /** The products of a tag; none when the answer has none. */
  fetchProductsByTag(tagId: number): Promise<readonly Product[] | undefined>;
  fetchAffectedInventory(
    flushType: FlushServiceType | undefined,
    planogramId: number | undefined,
    warehouseId: number | undefined,
  ): Promise<readonly AdjustmentItem[]>;
  fetchPlanogramsByType(warehouseId: number | undefined, type: string): Promise<readonly WarehousePlanogram[]>;
  /**
   * An undefined id, as for a document not saved yet, gives an empty list without a request.
   */
  fetchDocumentItems(documentId: number | undefined): Promise<readonly SavedEntry[]>;
  fetchPartitionStatuses(documentId: number): Promise<ReadonlyMap<number, AdjustmentDocumentStatus>>;
  /**
   * An id whose quantity the backend sends as null is missing from the map, while a quantity of 0
   * is kept, so test for undefined and not for a falsy value.
   */
  fetchBulkCurrentInventory(
    planogramId: number,
    productIds: readonly number[],
    warehouseId: number | undefined,
  ): Promise<ReadonlyMap<number, number>>;
  addPlanogram(documentId: number | undefined, planogramId: number | undefined): Promise<void>;
  /** The ids of the document's planograms as the backend holds them now. */
  fetchDocumentPlanogramIds(documentId: number): Promise<readonly number[]>;
  /**
   * The row is named by its product and planogram within the document; no entry id is passed.
   */
  deleteItemRow(
    documentId: number | undefined,
    productId: number | undefined,
    planogramId: number | undefined,
  ): Promise<void>;
  createItem(request: StockOpnameItemRequest): Promise<void>;
  /**
   * The planogram comes before the product here, the reverse of `deleteItemRow`. All three are
   * numbers, so the type checker does not notice a swap.
   */
  fetchItemsByProduct(
    documentId: number | undefined,
    planogramId: number | undefined,
    productId: number | undefined,
  ): Promise<readonly AdjustmentItem[]>;
}

/**
 * A missing list becomes an empty one, so callers can iterate at once. Only null and undefined are
 * dropped: 0, false and empty texts stay, in their order.
 */
const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null && x !== undefined);

/**
 * The same cleaning for maps: a key with a null value disappears, so `has` is false for it. For
 * example 1 → 0, 2 → null becomes just 1 → 0.
 */
function withoutNulls<K, V>(map: ReadonlyMap<K, V | null> | null | undefined): Map<K, V> {
  const out = new Map<K, V>();
  for (const [key, value] of map ?? []) if (value !== null && value !== undefined) out.set(key, value);
  return out;
}

/** The page's backend and session. */
export const documentPageBackend: StockOpnameDocumentPageBackend = {
  ...stockOpnameDocumentActionsBackend,
  countBackend: {
    ...StockOpnameDocumentApi,
    // Stands after the spread, so it wins over an entry of the same name there.
    fetchProductImages: (productId) => ProductInternalImageApi.fetchCombinedImages(productId),
  },
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  async fetchPlanogramAliases(warehouseId) {
    // An unknown warehouse goes out as an empty id list, never as a list holding undefined; the
    // request is still made.
    const answer = await PlanogramApi.fetchPlanogramAliases(warehouseId === undefined ? [] : [warehouseId], {
      isWarehouseLevelIncluded: false,
    });
    return present(answer.data);
  },
  async fetchItemRules(ownerIds) {
    const answer = await PlanogramApi.fetchItemRuleSkus(ownerIds, {
      productIsSelling: false,
      productIsStorableOnly: true,
    });
    // Only null rules are dropped here. Null products inside a rule stay, and `skuRuleOf` skips
    // them.
    return present(answer.data);
  },
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  async fetchRawMaterialZoneConfig() {
    const answer = await StockOpnameDocumentApi.fetchRawMaterialZoneConfig();
    // A warehouse whose zones are null drops out, and `weighsInZone` then answers false for it. An
    // empty set is kept and means that every zone weighs, so the two must not be merged.
    return withoutNulls(answer.data);
  },
  async fetchHistoryKey() {
    return (await StockOpnameDocumentApi.fetchHistoryKey()).data ?? "";
  },
  async fetchDocumentItemTypes() {
    const answer = await StockOpnameDocumentApi.fetchDocumentItemTypes();
    return present(answer?.data?.containerTypes);
  },
  async fetchProductsByTag(tagId) {
    const answer = await ProductApi.fetchProductsByTag(tagId);
    // Keeps two cases apart: no `data` at all gives undefined, while `data` without a product
    // list, or with an empty one, gives an empty array.
    return answer?.data ? present(answer.data.data) : undefined;
  },
  async fetchAffectedInventory(flushType, planogramId, warehouseId) {
    return present((await StockOpnameDocumentApi.fetchAffectedInventory(flushType, planogramId, warehouseId)).data);
  },
  async fetchPlanogramsByType(warehouseId, type) {
    const answer = await PlanogramApi.fetchPlanogramsByType({
      planogramTypes: type,
      warehouseIds: warehouseId === undefined ? [] : [warehouseId],
    });
    return present(answer.data);
  },
  async fetchDocumentItems(documentId) {
    if (documentId === undefined) return [];
    return present((await StockOpnameDocumentApi.fetchDocumentItems(documentId)).data);
  },
  async fetchPartitionStatuses(documentId) {
    return withoutNulls((await StockOpnameDocumentApi.fetchPartitionStatuses(documentId)).data);
  },
  async fetchBulkCurrentInventory(planogramId, productIds, warehouseId) {
    return withoutNulls(
      (await StockOpnameDocumentApi.fetchBulkCurrentInventory(planogramId, productIds, warehouseId)).data,
    );
  },
  async addPlanogram(documentId, planogramId) {
    // The answer is awaited but not handed on, so a failure still rejects while the caller learns
    // nothing else from the call.
    await StockOpnameDocumentApi.addPlanogram({ documentId, planogramId });
  },
  async fetchDocumentPlanogramIds(documentId) {
    const answer = await StockOpnameDocumentApi.fetchDocuments({ documentId });
    // The answer is a list, so the document is picked out again by its id instead of taking the
    // first one. When it isn't there, the result is an empty list, the same as for a document
    // without planograms.
    const document = present(answer.data).find((d) => d.id === documentId);
    return present(document?.listPlanogram)
      .map((p) => p.id)
      .filter((id): id is number => id !== undefined);
  },
  deleteItemRow: (documentId, productId, planogramId) =>
    StockOpnameDocumentApi.deleteItemRow(documentId, productId, planogramId),
  async createItem(request) {
    await StockOpnameDocumentApi.createItem(request);
  },
  async fetchItemsByProduct(documentId, planogramId, productId) {
    return present((await StockOpnameDocumentApi.fetchItemsByProduct(documentId, planogramId, productId)).data);
  },
};
