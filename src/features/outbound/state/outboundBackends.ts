/*
 * Adapts the session store and the backend APIs to the interfaces the outbound page states
 * declare. The wrappers that read a response turn an absent payload into an empty list, so a page
 * state gets an array to work with. Nothing is caught here: a rejected call travels on to the page
 * state, which decides what to show.
 */
import { SessionStore } from "@/core/session";
import type { Warehouse } from "@/core/sites/Warehouse";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { OutboundApi } from "@/domain/outbound";
import { ProductApi, PurchasingProductApi } from "@/domain/product";
import type { OutboundFollowUpPageBackend } from "./OutboundFollowUpPageState";
import type { OutboundInputPageBackend } from "./OutboundInputPageState";
import type { OutboundInventoryPageBackend } from "./OutboundInventoryPageState";
import { outboundRecorded } from "./outboundRecordedCheck";
import type { OutboundSalesListPageBackend } from "./OutboundSalesListPageState";
import type { OutboundSalesSearchPageBackend } from "./OutboundSalesSearchPageState";

// What the outbound pages ask of the backend and the stored session; the pages add what they ask of
// the screen.

export const outboundInventoryBackend: OutboundInventoryPageBackend = {
  // A null name becomes undefined to fit the interface; the inventory page then shows it as an
  // empty text.
  loadUserName: async () => (await SessionStore.loadCurrentUser()).name ?? undefined,
  // Null entries are dropped here because the inventory page stores the list as it arrives.
  fetchWarehouses: async () => ((await WarehouseApi.fetchWarehouses()).data ?? []).filter((w): w is Warehouse => !!w),
};

export const outboundSalesListBackend: OutboundSalesListPageBackend = {
  fetchOutbounds: (filter) => OutboundApi.fetchOutbounds(filter),
};

/** The purchasing products and products that outbound items are chosen from. */
const outboundCatalogues = {
  // Null entries stay in the list; the search page's backend type allows for them.
  fetchPurchasingProducts: async () => (await PurchasingProductApi.fetchPurchasingProducts()).data ?? [],
  fetchDropdownProducts: async () => (await ProductApi.fetchDropdownProducts()).data?.data ?? [],
};

/**
 * Both picker pages share this one object, so a change to a catalogue call reaches both.
 */
export const outboundSalesSearchBackend: OutboundSalesSearchPageBackend = outboundCatalogues;

export const outboundFollowUpBackend: OutboundFollowUpPageBackend = outboundCatalogues;

export const outboundInputBackend: OutboundInputPageBackend = {
  fetchOutboundExpectation: (expectation) => OutboundApi.fetchOutboundExpectation(expectation),
  fetchSalesItems: (date, warehouseId, type) => OutboundApi.fetchSalesItems(date, warehouseId, type),
  updateOutbound: (id, request) => OutboundApi.updateOutbound(id, request),
  createOutbound: (request) => OutboundApi.createOutbound(request),
  outboundRecorded,
};
