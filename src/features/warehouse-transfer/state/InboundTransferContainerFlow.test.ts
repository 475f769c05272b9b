/*
 * Runs the inbound container flow against a fake page host and mocked backend and screen calls.
 * One group of tests follows a bind from the container page to the request body, the message told,
 * the reload and the dropped binding, including the ways it can fail. The other covers weighing
 * and deleting from the containers tab. Each test builds its parts with `setup`, then reads the
 * mocks' calls and the host's state.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { clientError, WrappedFailure } from "@/core/http/failures";
import {
  ContainerDeletePageArgs,
  ContainerWeighingArgs,
  type ContainerWithItems,
  QrContainerQueryState,
} from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import type { InboundTransferItem, InboundTransferSummary } from "../models/inboundTransfer";
import {
  InboundContainerFlow,
  type InboundContainerFlowBackend,
  type InboundContainerFlowScreen,
} from "./InboundTransferContainerFlow";

/**
 * One object plays both roles, so `setup` passes it to the flow twice and a test overrides either
 * side in one place.
 */
type InboundContainerDeps = InboundContainerFlowBackend & InboundContainerFlowScreen;
import {
  CHECK_CONNECTION,
  resetInputs,
  STATUS_CHECK_FAILED,
  SUBMIT_FAILED,
  initialFields,
  type InboundTransferDetailFields,
} from "./inboundTransferDetailRules";

/**
 * Months count from zero, so this is 1 March 2026, 09:30:05 local time, expected in the body as
 * "2026-03-01T09:30:05".
 */
const NOW = new Date(2026, 2, 1, 9, 30, 5);

/**
 * The rows cover the three item types, and the last has no purchasingSku. The casts in these
 * fixtures allow partial records.
 */
const items = [
  { itemType: "PRODUCT", skuId: "SKU1", purchasingSku: "P-SKU1", expectationQuantity: 10 },
  { itemType: "PURCHASING_PRODUCT", purchasingSku: "PP-7", expectationQuantity: 4 },
  { itemType: "BOTH", skuId: "SKU9", purchasingSku: "SKU9", expectationQuantity: 1 },
  { itemType: "PRODUCT", skuId: "SKU2", expectationQuantity: 3 },
] as InboundTransferItem[];

const basket = (id: number, rows: { sku: string; quantity: number }[], confirmed = false) =>
  ({
    id,
    type: "RABBIT_24",
    containerItems: rows,
    confirmed,
    isMissingDimensionWeight: false,
  }) as unknown as ContainerWithItems;
/**
 * The id of the binding and the id of the container differ on purpose: the tab's assertions go by
 * containerId.
 */
const bound = (id: number, containerId: number, confirmed: boolean): TransferContainer =>
  ({ id, containerId, confirmed, container: { id: containerId, type: "KARUNG" } }) as TransferContainer;

/**
 * The first argument overlays the summary, the second replaces single mocks. Without arguments the
 * transfer is neither blocked nor tied to an inboundId.
 */
function setup(summary: Partial<InboundTransferSummary> = {}, over: Partial<InboundContainerDeps> = {}) {
  let fields: InboundTransferDetailFields = {
    ...initialFields(0),
    items,
    inputs: resetInputs(items),
    summary: { internalShipmentId: 300, ...summary } as InboundTransferSummary,
    currentUser: { id: 7, name: "Budi" },
    scannedIds: [41],
    containers: [bound(1, 77, true), bound(2, 78, false)],
  };
  const host = {
    // A getter, because redraw replaces the fields object instead of changing it; a plain property
    // would keep showing the first one.
    get state() {
      return fields;
    },
    warehouseTransferId: 9002,
    get blocked() {
      return fields.summary?.isFilledAfterOutbound === true;
    },
    redraw: (changes: Partial<InboundTransferDetailFields>) => void (fields = { ...fields, ...changes }),
    reload: vi.fn(async () => void (fields = { ...fields, busy: false, saveWithoutDialog: false })),
  };
  // The weights answer holds a single entry, 2.75 for container 6001 of transfer 9002, so any
  // other container has no known weight. By default the connection is up, the inbound check
  // answers false and the bind succeeds.
  const base = {
    checkConnection: vi.fn(async () => true),
    checkInbound: vi.fn(async (): Promise<boolean | undefined> => false),
    showOutboundIncompleteDialog: vi.fn(),
    showErrorMessage: vi.fn(),
    showSuccessMessage: vi.fn(),
    showConnectivityError: vi.fn(),
    now: () => NOW,
    openContainerBind: vi.fn<InboundContainerDeps["openContainerBind"]>(async () => undefined),
    queryBoundWeights: vi.fn<InboundContainerDeps["queryBoundWeights"]>(
      async (id, totals, sent) =>
        new QrContainerQueryState(id ?? 0, new Map([[9002, new Map([[6001, 2.75]])]]), totals, sent, "INBOUND"),
    ),
    bindInbound: vi.fn<InboundContainerDeps["bindInbound"]>(async () => true),
    fetchMissingDimensionWeight: vi.fn<InboundContainerDeps["fetchMissingDimensionWeight"]>(async () => []),
    showMissingDimensionDialog: vi.fn(),
    showBindInProgressDialog: vi.fn(),
    openContainerDelete: vi.fn(async () => undefined),
    openContainerWeighing: vi.fn(async () => undefined),
    clearInboundBinding: vi.fn(),
  } satisfies InboundContainerDeps;
  // Overrides are copied onto the base object, so the returned deps are the very mocks the flow
  // calls. The cast keeps their mock types, so an override whose calls a test reads must itself be
  // a vi.fn.
  const deps = Object.assign(base, over) as typeof base;
  return { flow: new InboundContainerFlow(host, deps, deps), deps, host };
}

describe("binding containers to the inbound", () => {
  it("books the containers' totals per item, sends every container with its weight or null, reloads, then drops the binding", async () => {
    const { flow, deps, host } = setup();
    // SKU1 lies in both baskets, and STRANGER matches no item of the transfer.
    deps.openContainerBind.mockResolvedValueOnce([
      basket(6001, [
        { sku: "SKU1", quantity: 5 },
        { sku: "PP-7", quantity: 1.5 },
      ]),
      basket(
        6002,
        [
          { sku: "SKU1", quantity: 3 },
          { sku: "STRANGER", quantity: 2 },
        ],
        true,
      ),
    ]);
    await flow.openContainerBind();
    expect(deps.openContainerBind.mock.calls[0][0]).toMatchObject({
      recordId: 300,
      bindType: "INBOUND_WAREHOUSE_TRANSFER",
      warehouseTransferId: 9002,
      inboundItems: items,
    });
    // Object.keys keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    const body = deps.bindInbound.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      "inboundId",
      "internalShipmentType",
      "internalShipmentId",
      "receivedById",
      "inboundTime",
      "platform",
      "items",
      "warehouseTransferId",
      "saveMethod",
      "orderProductScanIds",
      "containers",
    ]);
    // The summary has no inboundId, so the body sends null with the save method ADD.
    expect(body).toMatchObject({
      inboundId: null,
      internalShipmentId: 300,
      receivedById: 7,
      inboundTime: "2026-03-01T09:30:05",
      saveMethod: "ADD",
      orderProductScanIds: [41],
    });
    // SKU1 sums over both baskets to 5 + 3 = 8 of 10 expected. PP-7 is a purchasing product, so
    // its 1.5 goes into purchasingProductQuantity. STRANGER is left out, and so are SKU9 and SKU2,
    // which no basket holds.
    expect(body.items).toEqual([
      {
        skuId: "SKU1",
        purchasingSku: "P-SKU1",
        totalProductQuantity: 10,
        productQuantity: 8,
        purchasingProductQuantity: 0,
        itemType: "PRODUCT",
      },
      {
        purchasingSku: "PP-7",
        totalPurchasingProductQuantity: 4,
        purchasingProductQuantity: 1.5,
        itemType: "PURCHASING_PRODUCT",
      },
    ]);
    // Container 6002 has no known weight and is still sent, with null rather than being skipped.
    // Its confirmed mark is carried over from the basket.
    expect(body.containers).toEqual([
      {
        warehouseTransferId: 9002,
        containerId: 6001,
        transferType: "INBOUND",
        weight: 2.75,
        confirmed: false,
        isMissingDimensionWeight: false,
      },
      {
        warehouseTransferId: 9002,
        containerId: 6002,
        transferType: "INBOUND",
        weight: null,
        confirmed: true,
        isMissingDimensionWeight: false,
      },
    ]);
    expect(deps.showSuccessMessage).toHaveBeenCalledWith("Sukses Create Inbound");
    expect(host.reload).toHaveBeenCalledTimes(1);
    // Without an inboundId the binding is dropped under the internal shipment id, 300; the failure
    // table below uses a summary with inboundId 55 and expects 55.
    expect(deps.clearInboundBinding).toHaveBeenCalledWith(300);
  });

  it.each([
    ["shows the baskets bound: the bind is told as done", true],
    ["shows them not bound: the failure is told", false],
  ])("a bind whose answer was lost reads the page again first, which %s", async (_, boundAfter) => {
    const { flow, deps, host } = setup();
    // The reload decides the outcome: it either adds container 6001 to the page's containers or
    // leaves them as they were.
    host.reload.mockImplementation(async () => {
      if (boundAfter) host.redraw({ containers: [...host.state.containers, bound(3, 6001, false)] });
    });
    deps.bindInbound.mockRejectedValueOnce(
      new RequestFailure({ kind: "default", message: "x", inner: new Error("cut") }),
    );
    deps.openContainerBind.mockResolvedValueOnce([basket(6001, [{ sku: "SKU1", quantity: 5 }])]);
    await flow.openContainerBind();
    // The bind is not sent a second time; the reloaded containers alone tell whether the first one
    // went through.
    expect(deps.bindInbound).toHaveBeenCalledTimes(1);
    expect(host.reload).toHaveBeenCalledTimes(1);
    if (boundAfter) {
      expect(deps.showSuccessMessage).toHaveBeenCalledWith("Sukses Create Inbound");
      expect(deps.showConnectivityError).not.toHaveBeenCalled();
    } else {
      expect(deps.showSuccessMessage).not.toHaveBeenCalled();
      expect(deps.showConnectivityError).toHaveBeenCalledWith(SUBMIT_FAILED, expect.any(String));
    }
  });

  it("a locked transfer opens nothing; one whose outbound is not complete says so", async () => {
    const locked = setup({ completedAt: new Date(NOW.getTime() - 60 * 60_000) });
    // The lock is set directly on the fields, since the host here does not work it out from
    // completedAt.
    locked.host.redraw({ locked: true });
    await locked.flow.openContainerBind();
    expect(locked.deps.openContainerBind).not.toHaveBeenCalled();
    // The host derives `blocked` from this flag. Unlike the locked case, the user is told why
    // nothing opens.
    const blocked = setup({ isFilledAfterOutbound: true });
    await blocked.flow.openContainerBind();
    expect(blocked.deps.showOutboundIncompleteDialog).toHaveBeenCalledTimes(1);
    expect(blocked.deps.openContainerBind).not.toHaveBeenCalled();
  });

  // The columns are the case, the mocks replaced, the one message expected, and whether the page
  // reloads and the binding is dropped. Failures of the checks do neither; once the bind has been
  // tried, both happen even though it failed.
  it.each<[string, Partial<InboundContainerDeps>, string, boolean]>([
    [
      "no connection",
      { checkConnection: vi.fn(async (): Promise<boolean> => false) },
      `error ${CHECK_CONNECTION}`,
      false,
    ],
    [
      "a failed inbound check",
      { checkInbound: vi.fn(async () => Promise.reject(new Error("x"))) },
      `error ${STATUS_CHECK_FAILED}`,
      false,
    ],
    [
      "a bind answered false",
      { bindInbound: vi.fn(async (): Promise<boolean> => false) },
      `connectivity ${SUBMIT_FAILED}`,
      true,
    ],
    [
      "a refused bind",
      { bindInbound: vi.fn(async () => Promise.reject(new WrappedFailure(clientError("Failed to bind inbound")))) },
      `connectivity ${SUBMIT_FAILED} | Failed to bind inbound`,
      true,
    ],
    [
      "a timed-out bind",
      {
        bindInbound: vi.fn(async () =>
          Promise.reject(new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "t" }))),
        ),
      },
      "in progress",
      true,
    ],
  ])("%s is told and ends the busy state", async (_, over, told, reloaded) => {
    const { flow, deps, host } = setup({ inboundId: 55 }, over);
    deps.openContainerBind.mockResolvedValueOnce([basket(6001, [{ sku: "SKU2", quantity: 1 }])]);
    await flow.openContainerBind();
    // Gathers the three ways of telling a failure into one list, so the comparison below also
    // proves that nothing else was told. A connectivity message with a second argument shows it
    // after the bar, as in the refused bind.
    const seen = [
      ...deps.showErrorMessage.mock.calls.map((c) => `error ${c[0]}`),
      ...deps.showConnectivityError.mock.calls.map((c) =>
        c[1] === undefined ? `connectivity ${c[0]}` : `connectivity ${c[0]} | ${c[1]}`,
      ),
      ...deps.showBindInProgressDialog.mock.calls.map(() => "in progress"),
    ];
    expect(seen).toEqual([told]);
    expect(deps.showSuccessMessage).not.toHaveBeenCalled();
    expect(host.reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(deps.clearInboundBinding.mock.calls).toEqual(reloaded ? [[55]] : []);
    // Where a reload ran, the host's mock clears busy. In the two rows without one, the flow
    // itself must leave it false.
    expect(host.state.busy).toBe(false);
  });
});

describe("the inbound containers tab", () => {
  it("weighing and delete open with the inbound bind type only on a listed group, then reload", async () => {
    const { flow, deps, host } = setup();
    // Of the two bound containers only the unconfirmed one, 78, is in the group shown at first.
    expect(flow.shown.map((c) => c.containerId)).toEqual([78]);
    await flow.openWeighing();
    await flow.openContainerDelete();
    // Both pages receive the full container list, including the confirmed 77, not just the group
    // shown.
    const args = {
      bindType: "INBOUND_WAREHOUSE_TRANSFER" as const,
      warehouseTransferId: 9002,
      containers: host.state.containers,
    };
    expect(deps.openContainerWeighing.mock.calls).toEqual([[new ContainerWeighingArgs(args)]]);
    expect(deps.openContainerDelete.mock.calls).toEqual([[new ContainerDeletePageArgs(args)]]);
    expect(host.reload).toHaveBeenCalledTimes(2);
    // With only a confirmed container left, the shown group is empty, so neither page opens again
    // and both counts stay at 1.
    host.redraw({ containers: [bound(1, 77, true)] });
    await flow.openWeighing();
    await flow.openContainerDelete();
    expect(deps.openContainerWeighing).toHaveBeenCalledTimes(1);
    expect(deps.openContainerDelete).toHaveBeenCalledTimes(1);
  });
});
