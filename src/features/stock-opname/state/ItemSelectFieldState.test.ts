/*
 * Runs the dialog's message state under fake time, with callbacks that record scans and decide
 * what is accepted. A scan goes through onCode and a picker choice through onSelected, and the
 * cases read the resulting error text and success flag. The clock moves when a case advances it,
 * so the two-second limit is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemSelectFieldState } from "./ItemSelectFieldState";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function field(accept: (code: string) => boolean = () => true) {
  const seen: string[] = [];
  const state = new ItemSelectFieldState({
    onCode: (code, quantity) => {
      seen.push(quantity === undefined ? code : `${code} x${quantity}`);
      return accept(code);
    },
    onSelected: (item) => item.id === "SKU-1",
  });
  return { state, seen };
}

describe("item select dialog", () => {
  it("removes the success line two seconds after the earliest pending event", async () => {
    const { state } = field();
    await state.handleCode("SKU-1&&A&&pcs&&Product");
    vi.advanceTimersByTime(1500);
    await state.handleCode("SKU-2&&B&&pcs&&Product", 3);
    expect(state.state.justAdded).toBe(true);
    // At 2000 ms the first event's timer clears the line, though the second event is only 500 ms
    // old; its own timer is due at 3500 ms.
    vi.advanceTimersByTime(500);
    expect(state.state.justAdded).toBe(false);
  });

  it.each([
    [null, "Harap pilih barang"],
    ["", "Harap pilih barang"],
    ["SKU-9", "Tidak sesuai dengan tipe barang planogram"],
  ])("a scan of %j shows %j, which stays", async (code, text) => {
    const { state } = field((c) => c !== "SKU-9");
    await state.handleCode(code);
    vi.advanceTimersByTime(5000);
    // The timer resets justAdded alone, so the error text outlives the 2000 ms.
    expect(state.state.errorText).toBe(text);
    expect(state.state.justAdded).toBe(false);
  });

  it("replaces a refusal with the success line on an accepted choice; a passed-over choice changes nothing", async () => {
    const { state, seen } = field((c) => c !== "SKU-9");
    await state.handleCode("SKU-9");
    await state.handleSelected({ id: "SKU-2" } as never);
    expect(state.state.errorText).toBe("Tidak sesuai dengan tipe barang planogram");
    await state.handleSelected({ id: "SKU-1" } as never);
    expect(state.state).toMatchObject({ errorText: undefined, justAdded: true });
    await state.handleSelected(undefined);
    expect(state.state).toMatchObject({ errorText: "Harap pilih barang", justAdded: false });
    // Picker choices go to onSelected, so the scan is the one entry recorded.
    expect(seen).toEqual(["SKU-9"]);
  });

  it("passes the quantity with the key and drops its timers when the dialog goes", async () => {
    const { state, seen } = field();
    await state.handleCode("SKU-1", 4);
    expect(seen).toEqual(["SKU-1 x4"]);
    state.close();
    // The accepted scan left one timer pending, which close has to clear.
    expect(vi.getTimerCount()).toBe(0);
  });
});
