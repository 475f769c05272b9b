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

// What the defect pages ask of the backend and of the defect list store (their Backend ports, less the
// clock, which the pages give); the pages fill their Screen ports.

export type DefectListBackend = Omit<DefectListPageBackend<DefectRecord>, "now">;

export function defectListBackend(store: DefectListStore): DefectListBackend {
  return {
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    fetchWarehouses: async () =>
      ((await WarehouseApi.fetchWarehouses()).data ?? []).filter((w): w is NonNullable<typeof w> => !!w),
    fetchPurchasingProducts: async () =>
      ((await PurchasingProductApi.fetchPurchasingProducts()).data ?? []).filter((p) => !!p),
    fetchProducts: async () => ((await ProductApi.fetchLightweightProducts()).data?.data ?? []).filter((p) => !!p),
    fetchCategories: async () => (await ProductCategoryApi.fetchCategories()).data?.filter((c) => !!c),
    fetchDefects: async (filters) => (await QualityControlMetricApi.fetchDefects(filters)).data ?? undefined,
    setDefects: (defects) => store.add({ type: "SET", defects }),
    deleteDefect: (id) => store.add({ type: "DELETE", id }),
  };
}

export type DefectAddBackend = Omit<DefectAddPageBackend, "now">;

export const defectAddBackend: DefectAddBackend = {
  createDefect: (body) => QualityControlMetricApi.createDefect(body),
  fetchDefects: async (filters) => (await QualityControlMetricApi.fetchDefects(filters)).data,
};

export type DefectDetailBackend = DefectDetailPageBackend<DefectRecord>;

export function defectDetailBackend(store: DefectListStore): DefectDetailBackend {
  return {
    defects: () => store.state.defects,
    edit: (r) =>
      store.add({
        type: "EDIT",
        id: r.id,
        qcDate: r.qcDate ?? undefined,
        status: r.status ?? undefined,
        notes: r.notes ?? undefined,
        defectQuantity: r.defectQuantity ?? undefined,
      }),
    updateDetails: async (id, body) => (await QualityControlMetricApi.updateDefectDetails(id, body)).data,
    updateStatus: async (id, status) => (await QualityControlMetricApi.updateDefectStatus(id, status)).data,
    deleteDefect: async (id) => (await QualityControlMetricApi.deleteDefect(id)).data,
    reloadDefects: async () => {
      const filters = defectSearchMemory.filters;
      if (!filters) return;
      store.add({ type: "SET", defects: (await QualityControlMetricApi.fetchDefects(filters)).data ?? [] });
    },
  };
}
