/*
 * Checks which tiles an order is offered and when the confirmation page closes, by itself or by a
 * tap. The order fixtures differ in print time, conflict flag and boxing time, the values the
 * tiles depend on. setUp wires the state to one object acting as backend and screen, and replaces
 * the frame callback with a list that the test empties by hand, so a close that is only scheduled
 * can be told from one that has happened.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import type { WarehouseOrderLike } from "../models/warehouseOrder";
import {
  QrAndBoxingPageState,
  boxingTiles,
  type QrAndBoxingPageBackend,
  type QrAndBoxingPageScreen,
} from "./QrAndBoxingPageState";

const printed = { invoicePrintStartAt: "2026-01-02T08:00:00", shippingPointId: 3 };
/**
 * The invoice print time is kept, so the conflict alone makes this order not ready.
 */
const blocked = { ...printed, conflicts: { dataChanged: true } };
const boxed = { ...printed, qrBoxingCheckpointAt: "2026-01-02T09:00:00" };

/**
 * `order` is also the outcome of the fetch: an Error is thrown, null means no order was found.
 * `enabled` is the answer for the checkpoint.
 */
function setUp(order: WarehouseOrderLike | null | Error, enabled = true) {
  const frames: (() => void)[] = [];
  const deps = {
    fetchOrderProfile: vi.fn(async () => {
      if (order instanceof Error) throw order;
      return order;
    }),
    isCheckpointEnabled: vi.fn(async () => enabled),
    close: vi.fn(),
    message: vi.fn(),
    // Callbacks are only collected here; nothing runs until runFrames is called.
    afterFrame: (fn: () => void) => frames.push(fn),
  } satisfies QrAndBoxingPageBackend & QrAndBoxingPageScreen;
  const state = new QrAndBoxingPageState("ORD-1", deps, deps);
  // splice(0) empties the list before the callbacks run, so each runs once and one added meanwhile
  // waits for the next call.
  return { state, deps, runFrames: () => frames.splice(0).forEach((f) => f()) };
}

describe("QR + Boxing tiles", () => {
  // An order is ready when it has a print time and no conflict. "blocked and boxed" is not ready,
  // so it gets no keep-going tile, yet its boxing time still changes the text of the back tile.
  it.each([
    ["ready", printed, ["Lanjutkan Proses"]],
    ["already boxed", boxed, ["Gunakan\nCheckpoint\nLama", "Tetap\nLanjutkan\nProses!"]],
    ["blocked", blocked, ["Kembali"]],
    ["blocked and boxed", { ...boxed, conflicts: { dataChanged: true } }, ["Gunakan\nCheckpoint\nLama"]],
    ["no invoice print", {}, ["Kembali"]],
  ])("%s", (_name, order, texts) => {
    expect(boxingTiles(order).map((t) => t.text)).toEqual(texts);
  });

  it("the keep-going tile is a warning", () => {
    expect(boxingTiles(boxed).find((t) => t.kind === "keepGoing")?.level).toBe(Level.WARN);
  });
});

describe("QrAndBoxingPageState.loadOrder", () => {
  it("with the checkpoint off accepts a ready order after the next frame", async () => {
    const { state, deps, runFrames } = setUp(printed, false);
    await state.loadOrder();
    // The close is queued for the next frame, so nothing has been closed when loadOrder resolves.
    expect(deps.close).not.toHaveBeenCalled();
    runFrames();
    expect(deps.close).toHaveBeenCalledWith({
      message: "Berhasil menambahkan order!",
      level: Level.SUCCESS,
      success: true,
    });
    expect(deps.isCheckpointEnabled).toHaveBeenCalledWith(3);
  });

  it.each([
    ["blocked", blocked],
    ["already boxed", boxed],
  ])("with the checkpoint off still refuses a %s order", async (_name, order) => {
    const { state, deps, runFrames } = setUp(order, false);
    await state.loadOrder();
    // Running the frames matters: without it, a close wrongly queued for these orders would go
    // unnoticed.
    runFrames();
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.state.loading).toBe(false);
    expect(state.state.order).toBe(order);
  });

  it("with the checkpoint on waits for a tile", async () => {
    const { state, deps, runFrames } = setUp(printed, true);
    await state.loadOrder();
    runFrames();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it("no order: red message, empty order stays, only Kembali", async () => {
    const { state, deps } = setUp(null);
    await state.loadOrder();
    expect(deps.message).toHaveBeenCalledWith("Tidak dapat mengambil data", Level.ERROR);
    // The initial {} was never replaced; it has no print time, so it counts as not ready and gets
    // only the back tile.
    expect(boxingTiles(state.state.order).map((t) => t.text)).toEqual(["Kembali"]);
    expect(state.state.loading).toBe(false);
  });

  it.each([
    [
      "a client error shows its text",
      new RequestFailure({ kind: "default", message: "Koneksi gagal" }),
      "Koneksi gagal",
    ],
    ["any other error", new Error("boom"), "QR tidak valid"],
  ])("%s", async (_name, error, text) => {
    // A thrown error ends up in errorText, whereas a missing order is reported through message().
    const { state } = setUp(error);
    await state.loadOrder();
    expect(state.state).toMatchObject({ errorText: text, loading: false });
  });

  it("closes once however often the tiles are tapped", async () => {
    const { state, deps } = setUp(boxed);
    await state.loadOrder();
    state.closeWithSuccess();
    state.closeWithSuccess();
    state.closeWithoutSuccess();
    expect(deps.close).toHaveBeenCalledTimes(1);
    // The first tap wins: the later closeWithoutSuccess can't turn the result into a step back.
    expect(deps.close).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
  });
});
