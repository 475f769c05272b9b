/*
 * Exercises the outbound container flow through a real page state whose backend and screen are
 * mocks, so both the calls made and their arguments can be checked. setup builds the page for
 * transfer 5, and binding queues what the bind page and the weight store return for one press. The
 * first group follows a press from the guards to the request, the dialogs and the closing reload.
 * The second covers the containers tab and its info button. Tests call loadTransfer before a
 * binding, as the flow reads lines, containers and the lock from the loaded state.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemTypeEnum, TransferTypeEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { clientError, WrappedFailure } from "@/core/http/failures";
import {
  ContainerBindPageArgs,
  ContainerDeletePageArgs,
  ContainerWeighingArgs,
  type ContainerWithItems,
  QrContainerQueryState,
} from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import { containerDepsStub } from "@/test/features/warehouse-transfer/outboundContainerTestDeps";
import {
  NOTHING_FILLED_TEXT,
  OutboundTransferInputPageState,
  SUBMIT_FAILURE_TEXT,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
} from "./OutboundTransferInputPageState";
import { MISSING_WEIGHT_FAILURE_TEXT } from "./transferContainerRules";

/**
 * A fixed clock, so the lock test can place the completion time relative to it.
 */
const NOW = new Date("2026-03-01T10:00:00Z");

/**
 * Gives the page three lines to match baskets against: SKU1 and SKU2 by their SKU, PP-7 by its
 * purchasing SKU. Goods under any other code belong to no line.
 */
const expectation = {
  purchasingProducts: [
    {
      id: 7,
      purchasingSku: "PP-7",
      name: "Karton",
      purchasingUnit: "pcs",
      quantity: 4,
      itemType: ItemTypeEnum.PURCHASING_PRODUCT,
    },
  ],
  products: [
    { id: 1, skuId: "SKU1", name: "Beras", sellingUnit: "kg", quantity: 10, itemType: ItemTypeEnum.PRODUCT },
    { id: 2, skuId: "SKU2", name: "Apel", sellingUnit: "kg", quantity: 3, itemType: ItemTypeEnum.PRODUCT },
  ],
};

const basket = (id: number, items: { sku: string; quantity: number }[], extra: Partial<ContainerWithItems> = {}) =>
  ({
    id,
    type: "RABBIT_24",
    containerItems: items,
    confirmed: true,
    isMissingDimensionWeight: false,
    ...extra,
  }) as unknown as ContainerWithItems;

/**
 * Leaving out weight gives undefined, as for a container not weighed yet. id is the binding record
 * and containerId the basket; the info button test depends on the two being different.
 */
const bound = (id: number, containerId: number, confirmed: boolean, weight?: number): TransferContainer =>
  ({ id, containerId, confirmed, weight, container: { id: containerId, type: "RABBIT_24" } }) as TransferContainer;

/**
 * overrides replace whole dependencies, while detail is merged into the fetched transfer, for
 * example to add completedAt.
 */
function setup(
  overrides: Partial<OutboundTransferInputPageBackend & OutboundTransferInputPageScreen> = {},
  detail: Record<string, unknown> = {},
) {
  const base = {
    fetchTransferDetail: vi.fn(async () => ({
      warehouseTransferId: 5,
      outboundId: 900,
      warehouseFrom: { id: 37 },
      ...detail,
    })),
    fetchExpectation: vi.fn(async () => expectation),
    fetchContainers: vi.fn(async (): Promise<TransferContainer[]> => [bound(1, 11, true, 2.5), bound(2, 12, false)]),
    fetchPickListContainerIds: vi.fn(async () => [11, 12, 13]),
    loadBarcodeMap: vi.fn(async () => new Map()),
    checkTransfer: vi.fn(async (): Promise<number | undefined> => undefined),
    createOutbound: vi.fn(async () => undefined),
    updateOutbound: vi.fn(async () => undefined),
    fetchInputHistory: vi.fn(async () => []),
    checkConnection: vi.fn(async () => true),
    // Handed to the page as its clock, so results do not depend on the day the tests run.
    now: () => NOW,
    showErrorMessage: vi.fn(),
    showFailureDialog: vi.fn(),
    showSuccessDialog: vi.fn(),
    showError: vi.fn(),
    playScanError: vi.fn(),
    openSaveDialog: vi.fn(() => ({ close: vi.fn() })),
    openQrCounter: vi.fn(async () => undefined),
    scanSingle: vi.fn(async () => undefined),
    showHistory: vi.fn(),
    clearOutboundBinding: vi.fn(),
    ...containerDepsStub(),
  } satisfies OutboundTransferInputPageBackend & OutboundTransferInputPageScreen;
  // The cast keeps the mock types for the tests. A plain function passed in overrides has no mock
  // methods, so calls can be inspected only where the override is itself a vi.fn.
  const deps = Object.assign(base, overrides) as typeof base;
  const page = new OutboundTransferInputPageState({ warehouseTransferId: 5 }, deps, deps);
  return { page, deps, flow: page.containerFlow };
}

/** The bind page returns these containers; the store answers with these weights. */
function binding(
  deps: ReturnType<typeof setup>["deps"],
  containers: ContainerWithItems[],
  weights = new Map<number, number>(),
  side: "OUTBOUND" | "INBOUND" = "OUTBOUND",
) {
  // Queued for one press only; a test that presses again has to arrange again.
  deps.openContainerBind.mockResolvedValueOnce(containers);
  // Hands back the totals and containers the flow passed in, so the saved quantities come from the
  // flow's own sums. The weights are filed under transfer 5, the id the flow looks them up by.
  deps.queryBoundWeights.mockImplementationOnce(
    async (id, totals, sent) => new QrContainerQueryState(id ?? 0, new Map([[5, weights]]), totals, sent, side),
  );
}

describe("binding containers to the outbound", () => {
  it("adds what the containers hold per line (product by SKU, purchasing product by purchasing SKU) with their weights", async () => {
    const { page, deps, flow } = setup();
    await page.loadTransfer();
    // The allowed container ids come from this separate load, so it has to run before the bind
    // page opens.
    await page.loadPickListContainerIds();
    page.setCombineBindAndWeigh(true);
    binding(
      deps,
      [
        basket(11, [
          { sku: "SKU1", quantity: 2 },
          { sku: "PP-7", quantity: 1.5 },
        ]),
        basket(12, [
          { sku: "SKU1", quantity: 3 },
          { sku: "ELSE", quantity: 9 },
        ]),
      ],
      new Map([[11, 4.2]]),
    );
    // Runs the whole chain: bind page, weights, connection check, bind, reload and release of the
    // binding.
    await flow.openContainerBinding();
    const args = deps.openContainerBind.mock.calls[0][0];
    expect(args).toBeInstanceOf(ContainerBindPageArgs);
    expect(args).toMatchObject({
      recordId: 900,
      bindType: "OUTBOUND_WAREHOUSE_TRANSFER",
      warehouseTransferId: 5,
      allowedContainerIds: [11, 12, 13],
      combineWeighing: true,
    });
    // The two containers the mocked backend lists as already bound, not the two scanned here.
    expect(args.boundContainers).toHaveLength(2);
    const [transferId, totals] = deps.queryBoundWeights.mock.calls[0];
    expect(transferId).toBe(5);
    // SKU1 sums over both baskets, 2 + 3 = 5. ELSE is still in the totals: goods without a line
    // are dropped later, when the items are built.
    expect([...totals]).toEqual([
      ["SKU1", 5],
      ["PP-7", 1.5],
      ["ELSE", 9],
    ]);
    expect(deps.bindOutbound).toHaveBeenCalledTimes(1);
    // Items follow the page's lines. SKU2 gets none because no basket holds it, and ELSE none
    // because no line has it. A product fills productQuantity and leaves the purchasing quantity
    // 0; PP-7 does the reverse. Container 11 takes its 4.2 from the store, and 12, absent there,
    // is sent with an undefined weight.
    expect(deps.bindOutbound.mock.calls[0][0]).toEqual({
      warehouseId: 37,
      warehouseTransferId: 5,
      saveMethod: "ADD",
      outboundItems: [
        {
          itemType: "PRODUCT",
          productId: 1,
          purchasingProductId: undefined,
          productQuantity: 5,
          purchasingProductQuantity: 0,
        },
        {
          itemType: "PURCHASING_PRODUCT",
          productId: undefined,
          purchasingProductId: 7,
          productQuantity: 0,
          purchasingProductQuantity: 1.5,
        },
      ],
      containers: [
        {
          warehouseTransferId: 5,
          containerId: 11,
          transferType: TransferTypeEnum.OUTBOUND,
          weight: 4.2,
          confirmed: true,
          isMissingDimensionWeight: false,
        },
        {
          warehouseTransferId: 5,
          containerId: 12,
          transferType: TransferTypeEnum.OUTBOUND,
          weight: undefined,
          confirmed: true,
          isMissingDimensionWeight: false,
        },
      ],
    });
    // "Simpan" because checkTransfer answered undefined; a number there would make it "Update".
    expect(deps.showSuccessDialog).toHaveBeenCalledWith("Simpan Data Outbound berhasil");
    // One load at the start and one after the bind.
    expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(2);
    expect(deps.clearOutboundBinding).toHaveBeenCalledWith(900, 5);
    expect(page.state).toMatchObject({ saving: false, loading: false });
  });

  // Three ways for a press to end before the save begins: no containers returned, an answer for
  // the wrong side, and no answer at all.
  it.each<[string, (d: ReturnType<typeof setup>["deps"]) => void]>([
    ["the bind page is left", (d) => d.openContainerBind.mockResolvedValueOnce(undefined)],
    [
      "the store answers for the inbound side",
      (d) => binding(d, [basket(11, [{ sku: "SKU1", quantity: 1 }])], new Map(), "INBOUND"),
    ],
    [
      "the store gives no answer",
      (d) => d.openContainerBind.mockResolvedValueOnce([basket(11, [{ sku: "SKU1", quantity: 1 }])]),
    ],
  ])("nothing is saved when %s", async (_, arrange) => {
    const { page, deps, flow } = setup();
    await page.loadTransfer();
    // Arranged after the load and before the press, so the queued answers are taken by the press
    // under test.
    arrange(deps);
    await flow.openContainerBinding();
    expect(deps.bindOutbound).not.toHaveBeenCalled();
    expect(deps.showSuccessDialog).not.toHaveBeenCalled();
  });

  it("a locked transfer opens no bind page, and a second tap while it is open opens none either", async () => {
    // Completed 16 minutes before the fixed clock, which the page already treats as locked.
    const locked = setup({}, { completedAt: new Date(NOW.getTime() - 16 * 60_000) });
    await locked.page.loadTransfer();
    await locked.flow.openContainerBinding();
    expect(locked.deps.openContainerBind).not.toHaveBeenCalled();
    const { page, deps, flow } = setup();
    await page.loadTransfer();
    let close!: (v: undefined) => void;
    // The promise stays pending until close is called, which keeps the bind page open for as long
    // as the test needs.
    deps.openContainerBind.mockImplementationOnce(() => new Promise((r) => (close = r)));
    // Not awaited on purpose. The call marks the page as open before its first wait, so the tap on
    // the next line meets the guard and returns at once.
    const first = flow.openContainerBinding();
    await flow.openContainerBinding();
    close(undefined);
    await first;
    expect(deps.openContainerBind).toHaveBeenCalledTimes(1);
    // Nor while the bound containers are being saved after the page has closed.
    let answer!: () => void;
    deps.bindOutbound.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    binding(deps, [basket(11, [{ sku: "SKU1", quantity: 1 }])]);
    const saving = flow.openContainerBinding();
    // The save passes several awaits before it sends, so the test waits for the bind to start;
    // only then is the third tap made in the middle of a save.
    await vi.waitFor(() => expect(deps.bindOutbound).toHaveBeenCalledTimes(1));
    await flow.openContainerBinding();
    answer();
    await saving;
    // One opening for the page that was left and one for the saved binding. The taps made in
    // between add none.
    expect(deps.openContainerBind).toHaveBeenCalledTimes(2);
    expect(deps.bindOutbound).toHaveBeenCalledTimes(1);
  });

  // Both rows scan the same basket. The first stops at the connection check; the second passes it
  // and stops because ELSE matches no line.
  it.each<[string, Partial<OutboundTransferInputPageBackend & OutboundTransferInputPageScreen>, string]>([
    ["no connection", { checkConnection: async () => false }, "failure Cek Koneksi Kembali"],
    ["containers holding nothing of the transfer", {}, `failure ${NOTHING_FILLED_TEXT}`],
  ])("%s: nothing is bound, the page reloads and the binding is dropped", async (_, overrides, told) => {
    const { page, deps, flow } = setup(overrides);
    await page.loadTransfer();
    binding(deps, [basket(11, [{ sku: "ELSE", quantity: 1 }])]);
    await flow.openContainerBinding();
    expect(deps.bindOutbound).not.toHaveBeenCalled();
    expect(deps.showFailureDialog.mock.calls.map((c) => `failure ${c[0]}`)).toEqual([told]);
    expect(deps.showSuccessDialog).not.toHaveBeenCalled();
    // The binding is released on early exits too, as this happens in the flow's finally block.
    expect(deps.clearOutboundBinding).toHaveBeenCalledTimes(1);
    expect(page.state).toMatchObject({ saving: false, loading: false });
  });

  // A refusal is shown with the backend's text. After a time-out the bind may still be running, so
  // the user gets the in-progress dialog instead of an error.
  it.each<[string, unknown, string]>([
    ["a refusal", new WrappedFailure(clientError("Failed to bind outbound")), "error"],
    ["a time-out", new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "t" })), "in progress"],
  ])("%s is told, then the page reloads and the binding is dropped", async (_, failure, told) => {
    const { page, deps, flow } = setup();
    deps.checkTransfer.mockResolvedValue(900);
    await page.loadTransfer();
    deps.bindOutbound.mockRejectedValueOnce(failure);
    // Container 11 is already in the default bound list. Seeing it bound after the reload
    // therefore proves nothing about this bind: the flow wants at least one sent container that
    // was not bound before, so the time-out is still told.
    binding(deps, [basket(11, [{ sku: "SKU2", quantity: 1 }])]);
    await flow.openContainerBinding();
    if (told === "error") expect(deps.showError).toHaveBeenCalledWith(SUBMIT_FAILURE_TEXT, "Failed to bind outbound");
    else expect(deps.showOutboundBindInProgressDialog).toHaveBeenCalledTimes(1);
    expect(deps.showSuccessDialog).not.toHaveBeenCalled();
    // The first load plus exactly one reload, even when the reload was already made while settling
    // an unanswered bind.
    expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(2);
    expect(deps.clearOutboundBinding).toHaveBeenCalledTimes(1);
    expect(page.state.saving).toBe(false);
  });
});

describe("the containers tab", () => {
  it("lists one group at a time; delete and weighing open only on a listed group of an open transfer", async () => {
    const { page, deps, flow } = setup();
    await page.loadTransfer();
    // Container 11 is confirmed and 12 is not, so each group has one member, and the unconfirmed
    // group is listed first.
    expect(page.state).toMatchObject({ weighedCount: 1, unweighedCount: 1, showConfirmed: false });
    expect(flow.shown.map((c) => c.containerId)).toEqual([12]);
    flow.setShowConfirmed(true);
    expect(flow.shown.map((c) => c.containerId)).toEqual([11]);
    await flow.openDeleteContainers();
    await flow.openWeighContainers();
    // The delete page receives all bound containers, not just the group listed at that moment.
    expect(deps.openContainerDelete.mock.calls[0][0]).toEqual(
      new ContainerDeletePageArgs({
        bindType: "OUTBOUND_WAREHOUSE_TRANSFER",
        warehouseTransferId: 5,
        containers: page.state.containers,
      }),
    );
    expect(deps.openContainerWeighing.mock.calls[0][0]).toBeInstanceOf(ContainerWeighingArgs);
    // The first load, then one reload after each of the two pages has closed.
    expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(3);
    // With only a confirmed container left, the unconfirmed group is empty. Neither page opens for
    // it, so the two call counts below stay at 1.
    deps.fetchContainers.mockResolvedValue([bound(1, 11, true)]);
    await page.loadTransfer();
    flow.setShowConfirmed(false);
    await flow.openDeleteContainers();
    await flow.openWeighContainers();
    expect(deps.openContainerDelete).toHaveBeenCalledTimes(1);
    expect(deps.openContainerWeighing).toHaveBeenCalledTimes(1);
  });

  // The last column names the expected outcome; undefined means that an empty product list stays
  // silent.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      "products without weight data",
      async () => [
        { skuId: "SKU1", name: "Beras" },
        { skuId: "SKU2", name: "Apel" },
      ],
      "dialog",
    ],
    ["no such products", async () => [], undefined],
    [
      "a failure",
      async () => Promise.reject(new WrappedFailure(clientError("Failed to get missing dimension weight"))),
      "error",
    ],
    [
      "a time-out",
      async () => Promise.reject(new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "t" }))),
      "no answer",
    ],
  ])("the info button with %s", async (_, answer, told) => {
    // Each row supplies its own answer, wrapped in a mock so that the call itself can be checked.
    const { deps, flow } = setup({ fetchMissingDimensionWeight: vi.fn(answer) as never });
    await flow.showContainerMissingWeight(bound(44, 12, false));
    // The request uses the binding record's id, 44, while the dialog text names the basket, 12.
    expect(deps.fetchMissingDimensionWeight).toHaveBeenCalledWith(44);
    // Comparing the whole call list also proves that the dialog stays closed in the other rows.
    expect(deps.showMissingDimensionDialog.mock.calls).toEqual(
      told === "dialog"
        ? [["Terdapat barang yang tidak memiliki data gramasi item pada keranjang 12\n1. SKU1 - Beras\n2. SKU2 - Apel"]]
        : [],
    );
    expect(deps.showError.mock.calls).toEqual(
      told === "error" ? [[MISSING_WEIGHT_FAILURE_TEXT, "Failed to get missing dimension weight"]] : [],
    );
    // A time-out goes to the failure dialog, and the error dialog stays closed.
    expect(deps.showFailureDialog).toHaveBeenCalledTimes(told === "no answer" ? 1 : 0);
  });
});
