/*
 * Creates an inbound transfer detail page whose backend and screen are one object of stubs. Tests
 * build items by SKU, wrap them in a summary and hand that to `setUp`, which serves it as the
 * fetched transfer. Answers come from promises that are already settled, so `flush` is enough to
 * let a chain of them finish before asserting.
 */
import { vi } from "vitest";
import type {
  InboundTransferItem,
  InboundTransferSummary,
  InboundTransferSummaryResponse,
} from "@/features/warehouse-transfer/models/inboundTransfer";
import {
  InboundTransferDetailPageState,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
} from "@/features/warehouse-transfer/state/InboundTransferDetailPageState";

/** One inbound transfer page on stubbed deps, with its items built from SKUs. */
export const NOW = new Date(2024, 4, 1, 10, 30, 0);

/**
 * The cast lets a test item omit fields of the real type, so code that reads another field sees
 * undefined unless `extra` supplies it.
 */
export function product(sku: string, extra: Partial<InboundTransferItem> = {}): InboundTransferItem {
  return {
    name: `Produk ${sku}`,
    skuId: sku,
    unit: "pcs",
    itemType: "PRODUCT",
    containerQuantity: 0,
    ...extra,
  } as InboundTransferItem;
}
/**
 * Unlike `product`, this item carries its code in `purchasingSku` and leaves `skuId` undefined.
 */
export function purchasing(sku: string, extra: Partial<InboundTransferItem> = {}): InboundTransferItem {
  return {
    name: `Bahan ${sku}`,
    purchasingSku: sku,
    unit: "kg",
    itemType: "PURCHASING_PRODUCT",
    containerQuantity: 0,
    ...extra,
  } as InboundTransferItem;
}

/**
 * Counts follow the list: three items give `totalItems` 3 with 0 inbound. `inboundId` is left
 * unset, so `checkInbound` in `setUp` answers false unless `extra` provides one.
 */
export function summaryOf(
  items: InboundTransferItem[],
  extra: Partial<InboundTransferSummary> = {},
): InboundTransferSummary {
  return {
    internalShipmentId: 900,
    totalItems: items.length,
    totalInboundItems: 0,
    expectationItems: items,
    isManuallyRejectedTransferType: false,
    isFilledAfterOutbound: false,
    ...extra,
  } as InboundTransferSummary;
}

/** The inbound page's container members, doing nothing; the page's own tests do not bind. */
export function inboundContainerStub() {
  return {
    bindInbound: vi.fn(async () => undefined),
    clearInboundBinding: vi.fn(),
    queryBoundWeights: vi.fn(async () => undefined),
    fetchMissingDimensionWeight: vi.fn(async () => []),
    openContainerBind: vi.fn(async () => undefined),
    showMissingDimensionDialog: vi.fn(),
    showBindInProgressDialog: vi.fn(),
    openContainerDelete: vi.fn(async () => undefined),
    openContainerWeighing: vi.fn(async () => undefined),
  };
}

/**
 * `over` is applied after all defaults, the container stubs included, so it can replace a member
 * of either port.
 */
export function setUp(
  summary: InboundTransferSummary,
  over: Partial<InboundTransferDetailPageBackend & InboundTransferDetailPageScreen> = {},
) {
  const response = (s: InboundTransferSummary): InboundTransferSummaryResponse =>
    ({ code: 200, message: "OK", data: s }) as InboundTransferSummaryResponse;
  // The annotation hides the mock types, so a test that needs `.mock` on a member wraps it in
  // `vi.mocked` or passes its own spy through `over`. The barcode map knows only 5001, which
  // points to SKU2; the summary needs `product("SKU2")` for that entry to match an item.
  const deps: InboundTransferDetailPageBackend & InboundTransferDetailPageScreen = {
    fetchTransfer: vi.fn(async () => response(summary)),
    loadCurrentUser: vi.fn(async () => ({ id: 7, name: "Budi" })),
    fetchTags: vi.fn(async () => [{ name: "A" }]),
    loadUniversalBarcodes: vi.fn(async () => new Map([["5001", { skuId: "SKU2", serialNumber: "5001" }]])),
    fetchContainers: vi.fn(async () => []),
    checkMissingContainers: vi.fn(async () => undefined),
    checkConnection: vi.fn(async () => true),
    checkInbound: vi.fn(async () => summary.inboundId !== undefined),
    createInbound: vi.fn(async () => true as const),
    updateInbound: vi.fn(async () => true as const),
    fetchInputHistory: vi.fn(async () => undefined),
    showInputHistory: vi.fn(),
    openItemReader: vi.fn(async () => undefined),
    openCounter: vi.fn(async () => undefined),
    closeSaveDialog: vi.fn(),
    showOutboundIncompleteDialog: vi.fn(),
    showErrorMessage: vi.fn(),
    showSuccessMessage: vi.fn(),
    showConnectivityError: vi.fn(),
    playScanError: vi.fn(),
    // A fixed clock makes time-dependent results comparable with `NOW`.
    now: () => NOW,
    ...inboundContainerStub(),
    ...over,
  };
  // The same object serves as backend and as screen, hence it is passed twice.
  return { deps, state: new InboundTransferDetailPageState(55, 0, deps, deps) };
}

/**
 * A zero timeout runs after the queued promise callbacks, including those they queue in turn.
 * Under fake timers it stays pending until the timers are advanced.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
