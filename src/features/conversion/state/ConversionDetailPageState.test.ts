/*
 * Exercises the stored-conversion form against mocked backend and screen calls. One mock object
 * plays both roles, so a test can override a single answer and then read back what was asked, told
 * or closed. The form is loaded from a conversion with one initial and one final item; the tests
 * then edit, lock or save it and compare its state with the recorded calls. Calls fired in pairs
 * check that the start and busy guards let one through.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import { ConversionDetailPageArgs } from "../routeArgs";
import {
  ConversionDetailPageState,
  LOCK_CHANGED_TEXT,
  UPDATED_TEXT,
  type ConversionDetailPageBackend,
  type ConversionDetailPageScreen,
} from "./ConversionDetailPageState";

/**
 * Months count from 0, so this is 5 March 2024, 10:15 local time. It also serves as the clock, so
 * the row stored without a time gets the same moment.
 */
const TODAY = new Date(2024, 2, 5, 10, 15);
type ConversionDetailWorld = ConversionDetailPageBackend & ConversionDetailPageScreen;
/**
 * Adds the mock type to each member, so `mock.calls` can be read while the object still passes as
 * the real backend and screen.
 */
type Mocks<T> = { [K in keyof T]: T[K] & ReturnType<typeof vi.fn> };
const refused = () =>
  new RequestFailure({ kind: "response", message: "ditolak", response: { status: 400, statusText: "", data: {} } });
/**
 * A fetch that rejects with a TypeError brings no response, so it cannot tell whether the write
 * was taken; the refusal above carries a 400 answer.
 */
const lost = () => new TypeError("Failed to fetch");

/** What the detail form tells and how it closes. */
const formDeps = () => ({
  message: vi.fn(async () => undefined),
  showFailure: vi.fn(),
  showText: vi.fn(),
  close: vi.fn(),
  now: () => TODAY,
});

const stored = (status: string): Conversion => ({
  id: 12,
  status,
  conversionType: "Processing",
  warehouse: { id: 3, name: "Gudang A" },
  conversionItem: [
    {
      id: 100,
      itemStage: "initial",
      quantity: 5,
      product: { id: 1, name: "Apel", skuId: "1001" },
      conversionAt: TODAY,
    } as never,
    {
      id: 101,
      itemStage: "final",
      quantity: 2,
      purchasingProduct: { id: 7, name: "Curah", purchasingSku: "PS-7" },
      itemSource: "",
    } as never,
  ],
});

function detailDeps(overrides: Partial<ConversionDetailWorld> = {}) {
  // Overrides are spread last, so a test's own answer replaces the default.
  return {
    updateConversionStatus: vi.fn(async (c: Conversion) => c),
    updateConversion: vi.fn(async () => ({ message: "" })),
    fetchConversion: vi.fn(async () => undefined),
    scanSingle: vi.fn(async () => "1001"),
    pickTime: vi.fn(async () => undefined),
    ...formDeps(),
    ...overrides,
  } as unknown as Mocks<ConversionDetailWorld>;
}

function detailState(deps: ConversionDetailWorld, status = "UNLOCKED") {
  const state = new ConversionDetailPageState(
    new ConversionDetailPageArgs({
      conversion: stored(status),
      products: new Map([["1001#[Product]-Apel", { skuId: "1001", name: "[Product]-Apel" }]]),
    }),
    deps,
    deps,
  );
  state.start();
  // The second start stands for a remount and must add no rows; the expectation of exactly two row
  // keys depends on it.
  state.start();
  return state;
}

describe("ConversionDetailPageState", () => {
  it("makes one row per stored item, marked, with its id, source and decimal quantity", () => {
    const state = detailState(detailDeps());
    expect([...state.rows.keys()]).toEqual(["0#1001#initial", "1#PS-7#final"]);
    expect([...state.quantityFields.values()]).toEqual(["5.0", "2.0"]);
    // The first item has no source and the second an empty one; both come out as "-".
    expect([...state.rows.values()].map((r) => [r.id, r.product?.name, r.itemType, r.itemSource])).toEqual([
      [100, "[Product]-Apel", "PRODUCT", "-"],
      [101, "Curah", "PURCHASING_PRODUCT", "-"],
    ]);
    expect(state.editable).toBe(true);
  });

  it.each([
    ["taken", async (c: Conversion) => c, "LOCKED", true],
    ["refused", async () => Promise.reject(refused()), "UNLOCKED", false],
  ] as const)("locks only once the backend has %s it", async (_, update, status, told) => {
    const deps = detailDeps({ updateConversionStatus: vi.fn(update) });
    const state = detailState(deps);
    // The busy flag is set before anything is awaited, so the second call returns at once and one
    // request goes out.
    await Promise.all([state.toggleLock(), state.toggleLock()]);
    expect(deps.updateConversionStatus).toHaveBeenCalledTimes(1);
    expect(deps.updateConversionStatus.mock.calls[0][0].status).toBe("LOCKED");
    expect(state.conversion.status).toBe(status);
    if (told) expect(deps.message).toHaveBeenCalledWith(LOCK_CHANGED_TEXT, 1000);
    else expect(deps.showFailure).toHaveBeenCalled();
  });

  it("reads the lock back when its answer was lost", async () => {
    const deps = detailDeps({
      updateConversionStatus: vi.fn(async () => Promise.reject(lost())),
      fetchConversion: vi.fn(async () => stored("LOCKED")),
    });
    const state = detailState(deps);
    await state.toggleLock();
    expect(state.conversion.status).toBe("LOCKED");
    expect(state.editable).toBe(false);
  });

  it("saves the rows once and closes; bulk input fills one stage and empties both fields", async () => {
    const deps = detailDeps();
    const state = detailState(deps);
    state.setBulkText("initial", "9");
    state.setBulkText("final", "12");
    // Just the final row takes its text, 2.0 becoming 12; the 9 typed for the initial stage is
    // dropped unapplied.
    state.applyBulkQuantity("final");
    expect([...state.quantityFields.values()]).toEqual(["5.0", "12"]);
    expect(state.state).toMatchObject({ initialBulkField: "", finalBulkField: "" });
    state.setNotes("n");
    await Promise.all([state.save(), state.save()]);
    expect(deps.updateConversion).toHaveBeenCalledTimes(1);
    const request = deps.updateConversion.mock.calls[0][0] as ConversionRequest;
    expect(request).toMatchObject({ id: 12, conversionType: "Processing", notes: "n" });
    expect(request.conversionItem?.map((i) => [i.id, i.quantity])).toEqual([
      [100, 5],
      [101, 12],
    ]);
    // The default answer's message is empty, which counts as success; a non-empty one would be
    // shown instead and keep the form open.
    expect(deps.message).toHaveBeenCalledWith(UPDATED_TEXT, 1000);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it("stops a save with all final rows removed", async () => {
    const deps = detailDeps();
    const state = detailState(deps);
    // An initial row remains, but the check wants both stages present.
    state.removeRow("1#PS-7#final");
    await state.save();
    expect(deps.updateConversion).not.toHaveBeenCalled();
    expect(deps.message).toHaveBeenCalledWith("Item konversi tidak boleh kosong", 1000);
  });

  it("keeps a stored row's quantity and a bulk text when the edit could not be sent", () => {
    const deps = detailDeps();
    const state = detailState(deps);
    state.setQuantityText("0#1001#initial", "-5");
    // 1e309 overflows to Infinity in JavaScript, so it is refused as no number and the empty field
    // stays empty.
    state.setBulkText("final", "1e309");
    expect([...state.quantityFields.values()]).toEqual(["5.0", "2.0"]);
    expect(state.state.finalBulkField).toBe("");
    expect(deps.message.mock.calls).toEqual([
      ["Quantity tidak boleh kurang dari 1", 1000],
      ["Quantity harus berupa angka", 1000],
    ]);
  });
});
