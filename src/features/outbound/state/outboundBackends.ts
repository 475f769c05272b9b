import { SessionStore } from "@/core/session";
import type { Warehouse } from "@/core/sites/Warehouse";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { OutboundApi } from "@/domain/outbound";
import { ProductApi, PurchasingProductApi } from "@/domain/product";
import type { OutboundInventoryDeps } from "./OutboundInventoryPageState";
import type { OutboundSalesListDeps } from "./OutboundSalesListPageState";
import type { OutboundSalesSearchDeps } from "./OutboundSalesSearchPageState";

// What the outbound pages ask of the backend and the stored session; the pages add what they ask of
// the screen.

export const outboundInventoryBackend: Pick<OutboundInventoryDeps, "loadUserName" | "fetchWarehouses"> = {
  loadUserName: async () => (await SessionStore.loadCurrentUser()).name ?? undefined,
  fetchWarehouses: async () => ((await WarehouseApi.fetchWarehouses()).data ?? []).filter((w): w is Warehouse => !!w),
};

export const outboundSalesListBackend: Pick<OutboundSalesListDeps, "fetchOutbounds"> = {
  fetchOutbounds: (filter) => OutboundApi.fetchOutbounds(filter),
};

export const outboundSalesSearchBackend: Pick<
  OutboundSalesSearchDeps,
  "fetchPurchasingProducts" | "fetchDropdownProducts"
> = {
  fetchPurchasingProducts: async () => (await PurchasingProductApi.fetchPurchasingProducts()).data ?? [],
  fetchDropdownProducts: async () => (await ProductApi.fetchDropdownProducts()).data?.data ?? [],
};
