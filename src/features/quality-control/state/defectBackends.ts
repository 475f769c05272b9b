/*
 * Connects the defect pages' Backend ports to the request APIs and to a DefectListStore. Reads
 * await an API answer and hand on its data, in some cases with a fallback or with empty entries
 * removed. List changes go to the store as SET, DELETE and EDIT actions, and the detail page reads
 * its records back from that store's state. The add page's backend takes no store, so it is a
 * plain object instead of a class.
 */
import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { ProductApi, ProductCategoryApi, PurchasingProductApi } from "@/domain/product";
import { QualityControlMetricApi } from "../api/QualityControlMetricApi";
import type { DefectRecord } from "../models/defectRecords";
import type { DefectListStore } from "../stores/DefectListStore";
import type { DefectAddPageBackend } from "./DefectAddPageState";
import type { DefectDetailPageBackend } from "./DefectDetailPageState";
import type { DefectListPageBackend } from "./DefectListPageState";
import { defectSearchMemory } from "./defectSearchMemory";

// What the defect pages ask of the backend, of the defect list store and of the clock (their Backend
// ports); the pages fill their Screen ports. Making one runs nothing.

export class DefectListBackend implements DefectListPageBackend<DefectRecord> {
  constructor(private readonly store: DefectListStore) {}

  loadCurrentUser() {
    return SessionStore.loadCurrentUser();
  }

  async fetchWarehouses() {
    // An answer without data becomes an empty list. The type predicate lets callers treat the
    // remaining entries as non-null.
    return ((await WarehouseApi.fetchWarehouses()).data ?? []).filter((w): w is NonNullable<typeof w> => !!w);
  }

  async fetchPurchasingProducts() {
    return ((await PurchasingProductApi.fetchPurchasingProducts()).data ?? []).filter((p) => !!p);
  }

  async fetchProducts() {
    return ((await ProductApi.fetchLightweightProducts()).data?.data ?? []).filter((p) => !!p);
  }

  async fetchCategories() {
    // Unlike the three reads above, this has no empty-list fallback, so missing data reaches the
    // page as undefined.
    return (await ProductCategoryApi.fetchCategories()).data?.filter((c) => !!c);
  }

  async fetchDefects(filters: Record<string, string>) {
    return (await QualityControlMetricApi.fetchDefects(filters)).data ?? undefined;
  }

  setDefects(defects: (DefectRecord | null)[]): void {
    this.store.add({ type: "SET", defects });
  }

  deleteDefect(id: number): void {
    this.store.add({ type: "DELETE", id });
  }

  now(): Date {
    return new Date();
  }
}

export const defectAddBackend: DefectAddPageBackend = {
  createDefect: (body) => QualityControlMetricApi.createDefect(body),
  fetchDefects: async (filters) => (await QualityControlMetricApi.fetchDefects(filters)).data,
  now: () => new Date(),
};

export class DefectDetailBackend implements DefectDetailPageBackend<DefectRecord> {
  constructor(private readonly store: DefectListStore) {}

  defects() {
    return this.store.state.defects;
  }

  edit(r: DefectRecord): void {
    // Null fields become undefined, while 0 and an empty text pass through, because ?? replaces
    // only null and undefined.
    this.store.add({
      type: "EDIT",
      id: r.id,
      qcDate: r.qcDate ?? undefined,
      status: r.status ?? undefined,
      notes: r.notes ?? undefined,
      defectQuantity: r.defectQuantity ?? undefined,
    });
  }

  async updateDetails(id: number, body: Parameters<DefectDetailPageBackend<DefectRecord>["updateDetails"]>[1]) {
    return (await QualityControlMetricApi.updateDefectDetails(id, body)).data;
  }

  async updateStatus(id: number, status: Parameters<DefectDetailPageBackend<DefectRecord>["updateStatus"]>[1]) {
    return (await QualityControlMetricApi.updateDefectStatus(id, status)).data;
  }

  async deleteDefect(id: number) {
    return (await QualityControlMetricApi.deleteDefect(id)).data;
  }

  async reloadDefects(): Promise<void> {
    // The filters come from the module-wide search memory. When it holds none, the store is left
    // as it is.
    const filters = defectSearchMemory.filters;
    if (!filters) return;
    // The fetch is awaited before add is called, so a rejected request leaves the store untouched
    // and reaches the caller.
    this.store.add({ type: "SET", defects: (await QualityControlMetricApi.fetchDefects(filters)).data ?? [] });
  }
}
