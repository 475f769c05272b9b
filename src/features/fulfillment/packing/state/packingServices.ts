/*
 * Adapts the session store and the order, package type and product APIs to the backend interfaces
 * of five packing pages' state classes. Each constant is a stateless object of arrow functions,
 * typed as a `Pick` of one interface, so the compiler reports a member whose signature drifts from
 * what the page expects. Some functions take the payload out of the answer's `data`, others hand
 * the answer on whole. None catches an error, so a rejected request reaches the caller.
 */
import { AuthService } from "@/core/access/AuthService";
import { SessionStore } from "@/core/session/SessionStore";
import {
  type AgentOrderDetail,
  type AgentOrderSummary,
  OrderPipelineApi,
  OrderProductScanApi,
  PackageTypeLookup,
  type WarehouseOrder,
  WarehouseOrderProcessingApi,
} from "@/domain/order-pipeline";
import { PlanogramMapLoader, ProductApi } from "@/domain/product";
import type { EditPackagePageBackend } from "./EditPackagePageState";
import type { InvoiceDetailPageBackend } from "./InvoiceDetailPageState";
import type { InvoiceListPageBackend } from "./InvoiceListPageState";
import type { InvoiceProductScanPageBackend } from "./InvoiceProductScanPageState";
import type { ItemProfileCheckerPageBackend } from "./ItemProfileCheckerPageState";

// The backend calls of the packer's invoice and package pages; each page adds what it asks of the screen.

export const editPackageServices: Pick<
  EditPackagePageBackend<WarehouseOrder>,
  "loadPackageTypes" | "fetchOrderProfile" | "fetchPackages" | "savePackages"
> = {
  loadPackageTypes: () => PackageTypeLookup.fetchPackageTypes(),
  fetchOrderProfile: (id) => WarehouseOrderProcessingApi.fetchOrderProfile(id),
  fetchPackages: async (id) => (await WarehouseOrderProcessingApi.fetchOrderPipelinePackages(id)).data,
  savePackages: (packages) => WarehouseOrderProcessingApi.updateOrderPipelinePackages(packages),
};

export const invoiceDetailServices: Pick<InvoiceDetailPageBackend, "loadCurrentUser" | "hasAccess" | "save"> = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  hasAccess: (user, roles) => AuthService.hasAccess(user, { roles }),
  save: (request) => OrderProductScanApi.saveOrderProductScans(request),
};

/**
 * Derived from the loader's own return type, so a change there shows up here as a type error and
 * not as a silent mismatch.
 */
export type InvoiceBarcodes = Awaited<ReturnType<typeof PlanogramMapLoader.loadUniversalBarcodes>>;

export const invoiceListServices: Pick<
  InvoiceListPageBackend<InvoiceBarcodes, AgentOrderDetail, AgentOrderSummary>,
  "loadUniversalBarcodes" | "fetchSummaries" | "fetchOrderDetail"
> = {
  loadUniversalBarcodes: () => PlanogramMapLoader.loadUniversalBarcodes(),
  // Missing `data` becomes an empty list and null entries are dropped: `[a, null, b]` gives `[a,
  // b]`, so the result can be shorter than `orderIds`.
  fetchSummaries: async (orderIds) =>
    ((await OrderProductScanApi.fetchOrderSummaries(orderIds)).data ?? []).filter((r): r is AgentOrderSummary => !!r),
  fetchOrderDetail: async (orderId) => (await OrderProductScanApi.fetchOrderDetail(orderId)).data as AgentOrderDetail,
};

export const invoiceProductScanServices: Pick<InvoiceProductScanPageBackend, "check" | "countDuplicates"> = {
  check: (query) => OrderProductScanApi.checkOrderProductScan(query),
  // A null `orderId` is turned into undefined, while an empty string passes through unchanged
  // because `??` replaces null and undefined alone.
  countDuplicates: (request) =>
    OrderPipelineApi.countDuplicateScanItems({ orderId: request.orderId ?? undefined, count: request.count }),
};

export const itemProfileCheckerServices: Pick<
  ItemProfileCheckerPageBackend,
  "loadUniversalBarcodesBySerial" | "fetchLightweightProducts" | "fetchProductProfileBySku"
> = {
  loadUniversalBarcodesBySerial: (quantityMultiplier) =>
    PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier }),
  // The list sits two `data` levels deep. It is undefined when the outer one is missing, and the
  // profile checker then builds an empty product map.
  fetchLightweightProducts: async () => (await ProductApi.fetchLightweightProducts()).data?.data,
  // Not unwrapped: `lookUpItem` tests `answer.data` itself to tell a found product from an unknown
  // one.
  fetchProductProfileBySku: (sku) => ProductApi.fetchProductProfileBySku(sku),
};
