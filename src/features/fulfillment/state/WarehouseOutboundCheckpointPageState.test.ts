/*
 * Drives the warehouse outbound checkpoint state holder from package catalogue and order lookup to
 * the posted checkpoint, with mocks in place of the backend and the screen. The usual path loads
 * the catalogue, sets an order id, checks the order, adjusts quantities and continues; the
 * catalogue has to come first because the package rows are built from it. Much of the attention
 * goes to what happens around a post: repeated taps, refusals that leave the order in place, and
 * lost answers after which the order is read again before anything else may be sent. Tests that
 * need to look at a half-finished step hold a promise open and settle it themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure, ServiceFailure } from "@/core/http";
import { ConnectionFailure } from "@/core/http/connectionErrors";
import {
  NO_ORDER_TEXT,
  NO_PACKAGE_TEXT,
  SUCCESS_TEXT,
  WarehouseOutboundCheckpointPageState,
  type CheckpointOrder,
  type OutboundCheckpointRequest,
  type WarehouseOutboundCheckpointPageBackend,
  type WarehouseOutboundCheckpointPageScreen,
} from "./WarehouseOutboundCheckpointPageState";

/**
 * The first kind is the excluded one and never becomes a row; the third is the one reserved for
 * the special channel in packageValues. That leaves three rows for an order.
 */
const TYPES = [
  { id: "plastik", packageTypeName: "Plastik" },
  { id: "kardus_kecil", packageTypeName: "Kardus Kecil" },
  { id: "kardus_alfagift", packageTypeName: "Kardus Alfagift" },
  { id: "kardus_besar", packageTypeName: "" },
];

/**
 * Passes each gate of the action bar: the invoice print has started, no changed data, not out yet.
 * Its channel differs from the one in packageValues, so its rows start at 0.
 */
const READY: CheckpointOrder = {
  id: 77,
  shippingPointId: 3,
  externalChannelId: "WEB",
  invoicePrintStartAt: "2025-01-01T08:00:00",
};

function make(
  order: CheckpointOrder | null = READY,
  overrides: Partial<
    WarehouseOutboundCheckpointPageBackend<CheckpointOrder> & WarehouseOutboundCheckpointPageScreen
  > = {},
) {
  // Filled in when a checkpoint is posted. The post stays pending until the test calls the
  // returned answer function, which does nothing if no post was made.
  let answer: (() => void) | undefined;
  const deps = {
    packageValues: { channel: "ALFAGIFT", channelPackage: "kardus_alfagift", excludedPackage: "plastik" },
    loadPackageTypes: vi.fn(async () => ({ types: TYPES })),
    fetchOrderProfile: vi.fn(async () => order),
    fetchCheckpointFlag: vi.fn(async () => true as boolean | undefined),
    postCheckpoint: vi.fn(
      (_: OutboundCheckpointRequest) =>
        new Promise<unknown>((resolve) => {
          answer = () => resolve({});
        }),
    ),
    readInvoiceQr: vi.fn(async () => undefined as string | undefined),
    // Same two-part rule as the invoice label: "77/INV-1" gives "77", and a text with any other
    // number of parts is taken whole.
    parseInvoiceQrOrderId: (code: string) => {
      const parts = code.split("/");
      return parts.length === 2 ? parts[0] : code;
    },
    failureText: (e: unknown) => (e instanceof Error ? e.message : String(e)),
    showError: vi.fn(),
    showConnectionError: vi.fn(),
    showSuccess: vi.fn(),
  };
  Object.assign(deps, overrides);
  // One object plays both backend and screen, and the holder keeps that very object, so answers
  // queued later on m.deps take effect.
  const state = new WarehouseOutboundCheckpointPageState(deps, deps);
  return { state, deps, answer: () => answer?.() };
}

/**
 * Brings the holder to the state after a check. Failures in checkOrder are caught by the holder,
 * so this also resolves when the lookup is made to reject or finds no order.
 */
async function loaded(order: CheckpointOrder | null = READY, overrides = {}) {
  const m = make(order, overrides);
  await m.state.loadPackageTypes();
  m.state.setOrderId("77");
  await m.state.checkOrder();
  return m;
}

describe("package rows", () => {
  it.each([
    [
      "another channel, nothing recorded",
      READY,
      { kardus_kecil: 0, kardus_alfagift: 0, kardus_besar: 0 },
      ["kardus_kecil", "kardus_besar"],
    ],
    [
      "the brand channel, nothing recorded",
      { ...READY, externalChannelId: "ALFAGIFT" },
      { kardus_kecil: 0, kardus_alfagift: 1, kardus_besar: 0 },
      ["kardus_alfagift"],
    ],
    [
      "recorded quantities kept, the excluded kind dropped",
      {
        ...READY,
        orderPipelinePackages: [
          { id: 5, packageType: "kardus_besar", quantity: 4 },
          { id: 6, packageType: "plastik", quantity: 2 },
        ],
      },
      { kardus_kecil: 0, kardus_alfagift: 0, kardus_besar: 4 },
      ["kardus_kecil", "kardus_besar"],
    ],
  ])("%s", async (_, order, quantities, shown) => {
    // The quantities cover all the stored rows, while shownRows covers only the visible ones. For
    // the special channel its own carton starts at 1 and is the only row shown; for other channels
    // that carton is kept at 0 but hidden.
    const { state } = await loaded(order);
    expect(Object.fromEntries(state.state.packages.map((r) => [r.packageType, r.quantity]))).toEqual(quantities);
    expect(state.state.packages.every((r) => r.orderPipelineId === 77)).toBe(true);
    expect(state.shownRows.map((r) => r.packageType)).toEqual(shown);
  });

  it("a recorded package keeps its id", async () => {
    const { state } = await loaded({
      ...READY,
      orderPipelinePackages: [{ id: 5, packageType: "kardus_besar", quantity: 4 }],
    });
    expect(state.state.packages.find((r) => r.packageType === "kardus_besar")?.id).toBe(5);
    // A kind without a record has no id, whereas the recorded one must keep id 5 so that the
    // request refers to the stored count.
    expect(state.state.packages.find((r) => r.packageType === "kardus_kecil")?.id).toBeUndefined();
  });
});

describe("the package-type catalogue", () => {
  it.each([
    ["a connection text in its dialog", true, "showConnectionError"],
    ["another text as an error", false, "showError"],
  ] as const)("a failed lookup tells %s and ends the spinner with no rows", async (_, connection, told) => {
    // The failure arrives as a resolved answer, not as a rejection, and its connection flag picks
    // the dialog; the text "Gagal" would not tell the two apart.
    const m = make(READY, { loadPackageTypes: vi.fn(async () => ({ failure: "Gagal", connection })) });
    await m.state.loadPackageTypes();
    expect(m.deps[told]).toHaveBeenCalledWith("Gagal");
    expect(m.deps[told === "showError" ? "showConnectionError" : "showError"]).not.toHaveBeenCalled();
    expect(m.state.state.loading).toBe(false);
    expect(m.state.state.packageTypes).toEqual([]);
  });
});

describe("action bar", () => {
  // An order that is already out gets its own label, while the two blocked cases share the plain
  // one. Each case differs from the ready order in a single field.
  it.each([
    ["invoice not printed", { ...READY, invoicePrintStartAt: undefined }, { kind: "back", label: "Kembali" }],
    ["changed data", { ...READY, conflicts: { dataChanged: true } }, { kind: "back", label: "Kembali" }],
    [
      "already out",
      { ...READY, warehouseOutboundCheckpointAt: "2025-01-01T09:00:00" },
      { kind: "back", label: "Gunakan\nCheckpoint\nLama" },
    ],
    ["ready", READY, { kind: "continue", label: "Lanjutkan Proses", enabled: true }],
  ])("%s", async (_, order, actions) => {
    const { state } = await loaded(order);
    expect(state.actions).toEqual(actions);
  });

  it("with the shipping point's switch off the continue tile is disabled", async () => {
    // False is a valid answer: the order still loads and the tile stays, only disabled. A missing
    // flag is handled as a failure instead.
    const { state } = await loaded(READY, { fetchCheckpointFlag: vi.fn(async () => false) });
    expect(state.actions).toEqual({ kind: "continue", label: "Lanjutkan Proses", enabled: false });
  });
});

describe("checking an order", () => {
  it("no order: the message, the typed id stays", async () => {
    const { state, deps } = await loaded(null);
    expect(deps.showError).toHaveBeenCalledWith(NO_ORDER_TEXT);
    expect(state.state.inputMode).toBe(true);
    // An empty answer returns before the input is reset, so the user can correct the typed id. A
    // rejected lookup, by contrast, clears the field.
    expect(state.state.orderIdField).toBe("77");
  });

  // The word "koneksi" in the failure text decides which dialog is used.
  it.each([
    ["Tidak ada koneksi internet", "showConnectionError"],
    ["Failed to get order profile", "showError"],
  ] as const)("a failure %s resets the input", async (text, shown) => {
    const { state, deps } = await loaded(READY, {
      fetchOrderProfile: vi.fn(async () => Promise.reject(new Error(text))),
    });
    expect(deps[shown]).toHaveBeenCalledWith(text);
    expect(state.state).toMatchObject({ inputMode: true, orderIdField: "", loading: false });
  });

  it("an answer without the flag counts as a failure", async () => {
    const { state, deps } = await loaded(READY, { fetchCheckpointFlag: vi.fn(async () => undefined) });
    expect(deps.showError).toHaveBeenCalled();
    expect(state.state.inputMode).toBe(true);
  });

  it("an invoice QR of two parts checks the order before the slash", async () => {
    const m = make(READY, { readInvoiceQr: vi.fn(async () => "77/INV-1") });
    await m.state.loadPackageTypes();
    await m.state.startInvoiceScanning();
    expect(m.deps.fetchOrderProfile).toHaveBeenCalledWith("77");
    // Set when scanning starts, so that the reader can reopen after the order has gone through.
    expect(m.state.state.autoRescan).toBe(true);
  });

  it("Scan Invoice tapped twice opens one reader; once it has closed, the next tap opens it again", async () => {
    let close: (code: string | undefined) => void = () => {};
    // Each opening replaces close with the resolver of its own promise, so every close call below
    // ends the reader opened last. Closing with undefined means no code was read, and no order is
    // checked.
    const read = vi.fn(() => new Promise<string | undefined>((r) => (close = r)));
    const m = make(READY, { readInvoiceQr: read });
    await m.state.loadPackageTypes();
    const first = m.state.startInvoiceScanning();
    await m.state.startInvoiceScanning();
    close(undefined);
    await first;
    expect(read).toHaveBeenCalledTimes(1);
    const again = m.state.startInvoiceScanning();
    close(undefined);
    await again;
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe("continuing", () => {
  it("all steppers at 0 sends nothing", async () => {
    const { state, deps } = await loaded();
    await state.continueProcess();
    expect(deps.showError).toHaveBeenCalledWith(NO_PACKAGE_TEXT);
    expect(deps.postCheckpoint).not.toHaveBeenCalled();
  });

  it("tapped twice, also after the answer, records one checkpoint with every row", async () => {
    const m = await loaded();
    m.state.setPackageQuantity("kardus_kecil", 2);
    const first = m.state.continueProcess();
    // The first call has already set its posting flag before reaching an await, so this tap
    // returns without sending.
    void m.state.continueProcess();
    expect(m.state.actions).toEqual({ kind: "continue", label: "Sedang Memproses...", enabled: false });
    m.answer();
    await first;
    // The success has put the page back into input mode, and that state, no longer the posting
    // flag, is what stops this third tap.
    await m.state.continueProcess();
    expect(m.deps.postCheckpoint).toHaveBeenCalledTimes(1);
    // The request carries all stored rows, including the hidden carton and the kinds left at 0,
    // not just the rows on screen.
    expect(m.deps.postCheckpoint.mock.calls[0][0]).toEqual({
      orderPipelineId: 77,
      checkpointType: "WAREHOUSE_OUTBOUND",
      orderPipelinePackages: [
        { id: undefined, packageType: "kardus_kecil", orderPipelineId: 77, quantity: 2 },
        { id: undefined, packageType: "kardus_alfagift", orderPipelineId: 77, quantity: 0 },
        { id: undefined, packageType: "kardus_besar", orderPipelineId: 77, quantity: 0 },
      ],
    });
    expect(m.deps.showSuccess).toHaveBeenCalledWith(SUCCESS_TEXT);
    expect(m.state.state).toMatchObject({ inputMode: true, order: null, processing: false });
  });

  it("a refusal keeps the order so the user can try again, without reloading it", async () => {
    const post = vi.fn(async () => Promise.reject(new ServiceFailure("Failed to update checkpoint")));
    // This channel's carton starts at 1, so the order can be posted without touching a stepper.
    const m = await loaded({ ...READY, externalChannelId: "ALFAGIFT" }, { postCheckpoint: post });
    await m.state.continueProcess();
    await m.state.continueProcess();
    expect(post).toHaveBeenCalledTimes(2);
    // The single lookup is the one made by loaded. A refusal is a definite answer, so the order is
    // not read again, unlike after a time-out.
    expect(m.deps.fetchOrderProfile).toHaveBeenCalledTimes(1);
    expect(m.deps.showError).toHaveBeenCalledWith("Failed to update checkpoint");
    expect(m.state.state).toMatchObject({ inputMode: false, processing: false, order: { id: 77 } });
  });

  it("a time-out keeps the tile busy until the order is back as the backend holds it", async () => {
    const timedOut = new RequestFailure({
      kind: "connectionTimeout",
      message: "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
    });
    const post = vi.fn(async () => Promise.reject(timedOut));
    const m = await loaded(READY, { postCheckpoint: post });
    let reloaded: (order: CheckpointOrder) => void = () => {};
    // Queued after loaded has used its own lookup, so it serves the reload that follows the
    // time-out and keeps it pending.
    m.deps.fetchOrderProfile.mockImplementationOnce(() => new Promise((r) => (reloaded = r)));
    m.state.setPackageQuantity("kardus_besar", 3);
    const first = m.state.continueProcess();
    // The failure is shown before the reload starts waiting, which makes this dialog the sign that
    // the holder is in between: post failed, outcome not yet known.
    await vi.waitFor(() => expect(m.deps.showConnectionError).toHaveBeenCalledWith(timedOut.message));
    // Still unknown: a tap now sends nothing.
    await m.state.continueProcess();
    expect(m.state.actions).toEqual({ kind: "continue", label: "Sedang Memproses...", enabled: false });
    // The reloaded order carries an outbound time, so the lost post did arrive. The recorded rows
    // replace the counted ones, and the tile turns into the back tile, leaving nothing to send
    // twice.
    reloaded({
      ...READY,
      warehouseOutboundCheckpointAt: "2025-01-01T09:00:00",
      orderPipelinePackages: [{ id: 9, packageType: "kardus_besar", quantity: 3 }],
    });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(m.state.actions).toEqual({ kind: "back", label: "Gunakan\nCheckpoint\nLama" });
    expect(m.state.state.packages.find((r) => r.packageType === "kardus_besar")).toMatchObject({ id: 9, quantity: 3 });
  });

  it("a lost answer of an unrecorded checkpoint keeps the counts and sends the stored ids on the retry", async () => {
    // The first post loses its answer and later ones succeed.
    const post = vi
      .fn<(request: OutboundCheckpointRequest) => Promise<unknown>>()
      .mockRejectedValueOnce(new RequestFailure({ kind: "default", inner: new ConnectionFailure("ECONNRESET", false) }))
      .mockResolvedValue({});
    const m = await loaded(READY, { postCheckpoint: post });
    // No outbound time here, so the checkpoint was not recorded. The reload supplies id 4, but its
    // quantity 0 must not overwrite the 2 the user counted.
    m.deps.fetchOrderProfile.mockResolvedValueOnce({
      ...READY,
      orderPipelinePackages: [{ id: 4, packageType: "kardus_kecil", quantity: 0 }],
    });
    m.state.setPackageQuantity("kardus_kecil", 2);
    await m.state.continueProcess();
    // The reload succeeded, so the tile is free again and the next tap posts directly without
    // another lookup first.
    expect(m.state.actions).toMatchObject({ kind: "continue", enabled: true });
    await m.state.continueProcess();
    expect(post).toHaveBeenCalledTimes(2);
    // Index 1 is the retry: stored id 4 merged with the user's quantity 2.
    expect(post.mock.calls[1][0].orderPipelinePackages[0]).toEqual({
      id: 4,
      packageType: "kardus_kecil",
      orderPipelineId: 77,
      quantity: 2,
    });
    expect(m.deps.showSuccess).toHaveBeenCalledWith(SUCCESS_TEXT);
  });

  it("after a scanned invoice the reader opens again; the back tile stops that", async () => {
    const read = vi.fn(async () => "77/INV" as string | undefined);
    const m = make(READY, { readInvoiceQr: read, postCheckpoint: vi.fn(async () => ({})) });
    await m.state.loadPackageTypes();
    await m.state.startInvoiceScanning();
    m.state.setPackageQuantity("kardus_kecil", 1);
    // The reopened reader is left without a code. With the default answer it would load order 77
    // again.
    read.mockResolvedValueOnce(undefined);
    await m.state.continueProcess();
    // The reopening is not awaited by continueProcess, but the reader is called synchronously, so
    // the second call is already counted here.
    expect(read).toHaveBeenCalledTimes(2);
    m.state.back();
    // Leaving the reader without a code did not clear the flag by itself; the back tile does.
    expect(m.state.state.autoRescan).toBe(false);
  });
});
