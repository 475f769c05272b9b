/*
 * Feeds label codes and manual rows to the best-before page's state and checks the entries, used
 * label ids and messages that come out. `setup` stands in for screen and backend at once and keeps
 * the latest result passed to `onChange`, so the assertions read what the caller would hold. Codes
 * go in either through `handleScannedCode`, awaited one at a time, or through
 * `enqueueScannedCode`, where the scanner's queue sets the order and the tests wait for its
 * effects.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import type { ScannedItemInput } from "@/domain/planogram";
import type { PickListProduct } from "@/domain/pick-list";
import {
  ItemScanInputPageState,
  ItemScanTexts,
  type ItemScanResult,
  readScannedCode,
  type ItemScanInputPageBackend,
  type ItemScanInputPageScreen,
} from "./ItemScanInputPageState";

/**
 * A scan of `fg` counts one unit by itself, while a scan of `rm` asks for a quantity first. Most
 * cases turn on that difference.
 */
const fg: PickListProduct = { productId: 1, skuId: "SKU1", name: "Roti", sellingUnit: "PCS", quantity: 5 };
const rm: PickListProduct = { productId: 2, skuId: "SKU2", name: "Tepung [RM]", sellingUnit: "KG", quantity: 2 };

function setup(answers: { quantity?: string } = {}, used: number[] = []) {
  // The same map and set are given to the page and used as the starting result, so `result()` can
  // be read before the page has reported any change.
  const scannedInputs = new Map<string, ScannedItemInput>();
  const usedOpsIds: ReadonlySet<number> = new Set(used);
  let last: ItemScanResult = { inputs: scannedInputs, usedOpsIds };
  const result = () => last;
  const errors: string[] = [];
  const deps: ItemScanInputPageScreen & ItemScanInputPageBackend = {
    showScanError: (m) => errors.push(m),
    dismissMessage: () => undefined,
    playErrorSound: vi.fn(),
    playScanSound: vi.fn(),
    // Without an answer this resolves to undefined, which the scanner takes as a cancelled
    // quantity dialog.
    askQuantity: () => Promise.resolve(answers.quantity),
    pickDate: () => Promise.resolve(undefined),
    pickItem: () => Promise.resolve(undefined),
    focusGun: () => undefined,
    clearGun: vi.fn(),
    hideKeyboard: () => undefined,
    unfocusAll: () => undefined,
    // Resolves at once, so the scanner's 400 ms pause after a repeated label costs the tests no
    // real time.
    wait: () => Promise.resolve(),
    now: () => new Date(2026, 0, 10),
  };
  const planogram = {
    name: "P1",
    planogramId: 9,
    items: new Map([
      [1, fg],
      [2, rm],
    ]),
  };
  const onChange = (next: ItemScanResult) => (last = next);
  // One object fills both the backend and the screen role. The state keeps the reference, so a
  // test can still swap a function on `deps` after construction.
  const state = new ItemScanInputPageState({ planogram, scannedInputs, usedOpsIds, onChange }, deps, deps);
  // Gives [quantity, opsId] pairs for scanned entries only; a SKU with no record reads as an empty
  // list, the same as one whose record is empty.
  const scans = (sku: string) =>
    (result().inputs.get(sku)?.bbdList ?? []).filter((e) => e?.bbdType === "SCAN").map((e) => [e?.quantity, e?.opsId]);
  return { state, usedOpsIds, result, errors, scans, deps };
}

describe("the product label rules", () => {
  // Outer spaces and anything after a second slash are ignored. A missing, negative or two-digit
  // id rejects the whole code, but a non-numeric one keeps the SKU and gives a null id.
  it.each([
    ["SKU1/123", { skuId: "SKU1", opsId: 123 }],
    [" SKU1/123/more ", { skuId: "SKU1", opsId: 123 }],
    ["SKU1/12", null],
    ["SKU1", null],
    ["SKU1/-123", null],
    ["SKU1/abc", { skuId: "SKU1", opsId: null }],
  ])("%j reads as %j", (code, expected) => {
    expect(readScannedCode(code)).toEqual(expected);
  });

  it.each([
    ["a valid code counts one unit", ["SKU1/123"], [[1, 123]], []],
    ["the same code twice counts once", ["SKU1/123", "SKU1/123"], [[1, 123]], [ItemScanTexts.alreadyScanned]],
    ["a negative id is unidentified", ["SKU1/-123"], [], [ItemScanTexts.unidentified]],
    ["a two-digit id is unidentified", ["SKU1/12"], [], [ItemScanTexts.unidentified]],
    [
      "a code without a numeric id blocks no later code",
      ["SKU1/abc", "SKU1/xyz", "SKU1/456"],
      [
        [1, undefined],
        [1, undefined],
        [1, 456],
      ],
      [],
    ],
    [
      "the same code without an id counts once",
      ["SKU1/abc", "SKU1/abc"],
      [[1, undefined]],
      [ItemScanTexts.alreadyScanned],
    ],
    ["an item the planogram does not need", ["SKU9/123"], [], [ItemScanTexts.notNeeded]],
  ])("%s", async (_, codes, expected, errors) => {
    const t = setup();
    // Each code is awaited before the next, so duplicates are judged against entries already
    // recorded. Codes without an id are told apart by their full text: "SKU1/abc" and "SKU1/xyz"
    // both count, a second "SKU1/abc" does not.
    for (const code of codes) await t.state.handleScannedCode(code);
    expect(t.scans("SKU1")).toEqual(expected);
    expect(t.errors).toEqual(errors);
  });

  it("a deleted Scanned row frees its codes; a used id of another page is refused", async () => {
    const t = setup({}, [777]);
    await t.state.handleScannedCode("SKU1/777");
    await t.state.handleScannedCode("SKU1/123");
    // The refused 777 adds nothing, and 123 joins the ids the page was given.
    expect([...t.result().usedOpsIds]).toEqual([777, 123]);
    t.state.removeScannedRow("SKU1");
    expect([...t.result().usedOpsIds]).toEqual([777]);
    // The ids the page was given are handed back anew, never changed where they are.
    expect([...t.usedOpsIds]).toEqual([777]);
    // With its row gone, 123 is accepted again, so the only message left is the one for 777.
    await t.state.handleScannedCode("SKU1/123");
    expect(t.scans("SKU1")).toEqual([[1, 123]]);
    expect(t.errors).toEqual([ItemScanTexts.alreadyScanned]);
  });

  it("raw material: the typed quantity, nothing for a negative or cancelled one", async () => {
    const t = setup({ quantity: "2.5" });
    await t.state.handleScannedCode("SKU2/100");
    const neg = setup({ quantity: "-3" });
    await neg.state.handleScannedCode("SKU2/100");
    const none = setup();
    await none.state.handleScannedCode("SKU2/100");
    expect(t.scans("SKU2")).toEqual([[2.5, 100]]);
    expect(neg.scans("SKU2")).toEqual([]);
    expect(none.scans("SKU2")).toEqual([]);
    // A refused quantity must not claim the label's id, otherwise the same label could not be
    // scanned again with a proper amount.
    expect(neg.result().usedOpsIds.size).toBe(0);
    // The item was scanned: the caller holds an empty record for it.
    expect(none.result().inputs.get("SKU2")).toEqual({ bbdList: [] });
  });
});

describe("a failure on the way", () => {
  it.each([
    [
      "a wrapped request failure",
      new WrappedFailure(new RequestFailure({ kind: "default", message: "Gagal" })),
      "Gagal",
    ],
    [
      "a time-out",
      new RequestFailure({ kind: "connectionTimeout", message: "timeout of 30000ms exceeded" }),
      CONNECTION_TROUBLE_MESSAGE,
    ],
  ])("%s is shown by the user's text, never its class", async (_, failure, text) => {
    const t = setup();
    t.deps.askQuantity = () => Promise.reject(failure);
    // The rejection is caught while the item is being added, so this await resolves and the
    // failure surfaces only as a message.
    await t.state.handleScannedCode("SKU2/201");
    expect(t.errors).toEqual([text]);
    expect(t.scans("SKU2")).toEqual([]);
  });

  it("an unidentified code empties the gun field, which holds its own text", async () => {
    const t = setup();
    await t.state.handleScannedCode(" SKU1/12 ");
    expect(t.deps.clearGun).toHaveBeenCalledTimes(1);
    expect(t.errors).toEqual([ItemScanTexts.unidentified]);
  });
});

describe("codes of a burst", () => {
  it("are each handled after the one before, in order, while a raw-material quantity is asked", async () => {
    const t = setup();
    let answer!: (text: string | undefined) => void;
    t.deps.askQuantity = () => new Promise((resolve) => (answer = resolve));
    for (const code of ["SKU2/201", "SKU1/101", "SKU1/102", "SKU1/101", "SKU9/300"])
      t.state.enqueueScannedCode(code, "gun");
    // `answer` is set only once the quantity question is open, so this waits until the first code
    // holds up the queue.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(t.scans("SKU1")).toEqual([]);
    answer("2");
    // The repeated SKU1/101 and the unneeded SKU9/300 are the last two codes, so the second error
    // means the whole burst has been handled.
    await vi.waitFor(() => expect(t.errors).toHaveLength(2));
    expect(t.scans("SKU2")).toEqual([[2, 201]]);
    expect(t.scans("SKU1")).toEqual([
      [1, 101],
      [1, 102],
    ]);
    expect(t.errors).toEqual([ItemScanTexts.alreadyScanned, ItemScanTexts.notNeeded]);
  });

  it("a camera frame decoded while a label is handled is that label again, not a scan of its own", async () => {
    const t = setup();
    let answer!: (text: string | undefined) => void;
    t.deps.askQuantity = () => new Promise((resolve) => (answer = resolve));
    t.state.enqueueScannedCode("SKU2/201", "camera");
    // Dropped without a message because the queue is still busy with the first frame; the same
    // label read after that is refused as already scanned.
    t.state.enqueueScannedCode("SKU2/201", "camera");
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer("1.5");
    await vi.waitFor(() => expect(t.scans("SKU2")).toEqual([[1.5, 201]]));
    t.state.enqueueScannedCode("SKU2/201", "camera");
    await vi.waitFor(() => expect(t.errors).toEqual([ItemScanTexts.alreadyScanned]));
  });

  it("wait while the page is away and go on when it is back (a second mount)", async () => {
    const t = setup();
    t.state.close();
    t.state.enqueueScannedCode("SKU1/101", "gun");
    // Gives pending promise callbacks a turn, so a code that wrongly ignored the closed page would
    // have a chance to show up.
    await Promise.resolve();
    expect(t.scans("SKU1")).toEqual([]);
    t.state.reopen();
    await vi.waitFor(() => expect(t.scans("SKU1")).toEqual([[1, 101]]));
  });
});

describe("manual entries", () => {
  const day = new Date(2026, 0, 12, 15, 30);
  function fill(t: ReturnType<typeof setup>, item: PickListProduct, qty: string, date: Date = day) {
    // Writes the form directly instead of going through the date picker, so the saved date still
    // carries its time of day.
    t.state.redraw({ selectedItem: item, selectedDate: date, qtyText: qty });
    t.state.saveManualBbd();
  }

  it("same day sums into one row; another day follows by date after the scans; the fields empty", async () => {
    const t = setup();
    await t.state.handleScannedCode("SKU1/123");
    // Entered out of order on purpose: the 14th comes first, then 2 and 3 for the 12th, which must
    // merge to 5 and sort ahead of it.
    fill(t, fg, "2", new Date(2026, 0, 14));
    fill(t, fg, "2");
    fill(t, fg, "3");
    const list = t.result().inputs.get("SKU1")!.bbdList!;
    expect(list.map((e) => [e?.bbdType, e?.quantity, e?.date?.getDate()])).toEqual([
      ["SCAN", 1, undefined],
      ["MANUAL", 5, 12],
      ["MANUAL", 2, 14],
    ]);
    expect(t.state.state).toMatchObject({
      qtyText: "",
      searchText: "",
      selectedItem: undefined,
      selectedDate: undefined,
    });
  });

  it.each([
    ["1.5 for a finished good", fg, "1.5", ItemScanTexts.wholeNumber],
    ["0", fg, "0", ItemScanTexts.manualEmpty],
    ["a negative whole number", fg, "-2", ItemScanTexts.manualEmpty],
    ["a negative for a raw material", rm, "-2", ItemScanTexts.manualEmpty],
  ])("refuses %s", (_, item, qty, error) => {
    const t = setup();
    // 1.5 passes the above-zero check and fails only on the whole-number rule for finished goods;
    // 0 and -2 stop at the first check, whatever the item.
    fill(t, item, qty);
    expect(t.result().inputs.get(item.skuId!)?.bbdList ?? []).toEqual([]);
    expect(t.errors).toEqual([error]);
  });

  it("each change is a new value the page draws and the caller holds; what was drawn before stays", async () => {
    const t = setup();
    fill(t, fg, "2");
    // Keeps the drawn value and its record by reference. An edit made in place would change them
    // too, and the checks below would see 5 instead of 2.
    const before = t.state.state;
    const drawn = t.state.inputOf("SKU1")!;
    fill(t, fg, "3");
    await t.state.handleScannedCode("SKU1/123");
    expect(drawn.bbdList!.map((e) => e?.quantity)).toEqual([2]);
    expect(before.inputs.get("SKU1")).toBe(drawn);
    expect(t.state.inputOf("SKU1")).toBe(t.result().inputs.get("SKU1"));
    expect(t.state.inputOf("SKU1")!.bbdList!.map((e) => [e?.bbdType, e?.quantity])).toEqual([
      ["SCAN", 1],
      ["MANUAL", 5],
    ]);
    t.state.removeScannedRow("SKU1");
    expect(
      t
        .result()
        .inputs.get("SKU1")!
        .bbdList!.map((e) => e?.bbdType),
    ).toEqual(["MANUAL"]);
  });

  it("takes 1.5 for a raw material", () => {
    const t = setup();
    fill(t, rm, "1.5");
    expect(
      t
        .result()
        .inputs.get("SKU2")!
        .bbdList!.map((e) => e?.quantity),
    ).toEqual([1.5]);
  });
});
