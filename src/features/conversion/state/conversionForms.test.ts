/*
 * Checks the row validator and the state behind the form that turns picked products into a
 * conversion request. The validator is called directly with rows and quantity texts, while the
 * page state runs against one fake object that plays both backend and screen. Rows enter through a
 * template, a pick or a scan, quantities are typed as text, and submitting turns them into numbers
 * in a single request. Tests that follow a submit to its end fake the clock first and restore it
 * afterwards. What matters throughout is what was sent, what was told and whether the page closed.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import type { ConversionItem } from "../models/ConversionItem";
import type { ConversionProduct } from "../models/products";
import { AddConversionDetailPageArgs } from "../routeArgs";
import {
  AddConversionDetailPageState,
  ADDED_TEXT,
  type AddConversionDetailPageBackend,
  type AddConversionDetailPageScreen,
} from "./AddConversionDetailPageState";
import {
  ConversionItemValidator,
  DUPLICATE_TEXT,
  EMPTY_ITEMS_TEXT,
  EMPTY_QUANTITY_TEXT,
} from "./ConversionItemValidator";
import { QUANTITY_BELOW_ONE_TEXT, QUANTITY_NOT_NUMBER_TEXT, QUANTITY_TOO_LONG_TEXT } from "./conversionRows";

/**
 * The "[Product]-" prefix in the name sets a catalogue product apart: rows of this one get the
 * type PRODUCT, while those of the unprefixed one below get PURCHASING_PRODUCT.
 */
const apel: ConversionProduct = { id: 1, name: "[Product]-Apel", skuId: "1001", sellingUnit: "kg" };
const curah: ConversionProduct = { id: 7, name: "Apel Curah", skuId: "PS-7", sellingUnit: "sak" };
/**
 * Keys are the SKU, "#" and the name exactly as the product carries it, prefix included. addItems
 * is handed these keys, so a product under a key of another shape would not be found by the picks
 * below.
 */
const products = new Map([
  ["1001#[Product]-Apel", apel],
  ["PS-7#Apel Curah", curah],
]);

/**
 * Builds only the fields the validator cases vary, hence the cast. A source left out stays
 * undefined, which the duplicate cases treat differently from two equal sources.
 */
function row(stage: string, sku: string, source?: string): ConversionItem {
  return { itemStage: stage, product: { skuId: sku, name: sku }, itemSource: source } as ConversionItem;
}

describe("ConversionItemValidator", () => {
  // Each case holds a title, the rows, their quantity texts and the expected message, with
  // undefined for rows that pass. Duplicates are judged by stage, SKU and source together, so A
  // from P twice is refused but A from P and A from T is fine.
  it.each([
    ["fit rows", [row("initial", "A", "P"), row("final", "B", "P")], ["1", "2"], undefined],
    [
      "same SKU and source in one stage",
      [row("initial", "A", "P"), row("initial", "A", "P"), row("final", "B")],
      ["1", "1", "1"],
      DUPLICATE_TEXT,
    ],
    [
      "same SKU, other source",
      [row("initial", "A", "P"), row("initial", "A", "T"), row("final", "B")],
      ["1", "1", "1"],
      undefined,
    ],
    [
      "first row without source is never a duplicate",
      [row("initial", "A"), row("initial", "A"), row("final", "B")],
      ["1", "1", "1"],
      undefined,
    ],
    ["initial rows only", [row("initial", "A")], ["3"], EMPTY_ITEMS_TEXT],
    ["no rows", [], [], EMPTY_ITEMS_TEXT],
    ["missing final and an empty quantity: the quantity text wins", [row("initial", "A")], [""], EMPTY_QUANTITY_TEXT],
    ["a quantity below 1", [row("initial", "A"), row("final", "B")], ["0.5", "1"], EMPTY_QUANTITY_TEXT],
    ["a quantity that is no number", [row("initial", "A"), row("final", "B")], ["1,5", "1"], EMPTY_QUANTITY_TEXT],
  ])("%s", (_, items, quantities, expected) => {
    // Rows and quantities are joined by a shared key, here the index: row "0" has quantity text
    // "0". In the 0.5 case the first row is therefore the one that fails.
    const rows = new Map(items.map((item, i) => [`${i}`, item]));
    const texts = new Map(quantities.map((q, i) => [`${i}`, q]));
    const show = vi.fn();
    // The result is true when the rows are refused, not when they are valid. A caller must stop on
    // true.
    expect(ConversionItemValidator.validate(rows, texts, show)).toBe(expected !== undefined);
    if (expected) expect(show).toHaveBeenCalledWith(expected);
    else expect(show).not.toHaveBeenCalled();
  });
});

/**
 * One object fills both roles, so a test can look at backend calls and screen messages in the same
 * place.
 */
type AddConversionDetailWorld = AddConversionDetailPageBackend & AddConversionDetailPageScreen;

/**
 * Overrides are spread last and replace the defaults. A test that overrides addConversion also
 * loses the recording into sent, which then stays empty whatever is submitted.
 */
function detailDeps(
  overrides: Partial<AddConversionDetailWorld> = {},
): AddConversionDetailWorld & { sent: ConversionRequest[] } {
  const sent: ConversionRequest[] = [];
  return {
    sent,
    addConversion: vi.fn(async (request: ConversionRequest) => {
      // An empty message in the answer stands for success; the "Stok kurang" case further down
      // shows that a non-empty one does not.
      sent.push(request);
      return { message: "" };
    }),
    searchCreated: vi.fn(async () => []),
    scanSingle: vi.fn(async () => "1001"),
    pickTime: vi.fn(async () => new Date(2024, 2, 5, 7, 30)),
    message: vi.fn(async () => undefined),
    showFailure: vi.fn(),
    showText: vi.fn(),
    close: vi.fn(),
    // Months count from 0, so this is 5 March 2024, 9:00. New rows take this time, and pickTime
    // answers 7:30 so that a picked time can be told from the default.
    now: () => new Date(2024, 2, 5, 9, 0),
    ...overrides,
  };
}

/**
 * Returns a state that has already been started, so rows can be added at once. The same deps are
 * passed as backend and as screen, and init replaces single route arguments such as the template.
 */
function detailState(deps: AddConversionDetailWorld, init: Partial<AddConversionDetailPageArgs> = {}) {
  const state = new AddConversionDetailPageState(
    new AddConversionDetailPageArgs({
      products,
      warehouse: { id: 3, name: "Gudang A" },
      conversionType: "processing",
      itemSources: new Map([["Processing", "Processing"]]),
      ...init,
    }),
    deps,
    deps,
  );
  state.start();
  return state;
}

/** An initial row of the apple and a final row of the bulk apple, their quantities empty. */
function withTwoRows(state: AddConversionDetailPageState) {
  // Only the value of the picked entry names the product; its property name "a" plays no part in
  // the row key, which becomes "0#1001#initial".
  state.addItems({ a: "1001#[Product]-Apel" }, "initial");
  state.addItems({ a: "PS-7#Apel Curah" }, "final");
  return state;
}

describe("AddConversionDetailPageState", () => {
  it("starts with the template's lines, quantities written as decimals, and the route's source", () => {
    const template = {
      id: 9,
      conversionTemplateItem: [
        {
          itemStage: "initial",
          quantity: 2,
          product: { id: 1, name: "Apel", skuId: "1001", sellingUnit: "kg" },
          itemType: "PRODUCT",
        },
        {
          itemStage: "final",
          quantity: 0.5,
          purchasingProduct: { id: 7, name: "Curah", purchasingSku: "PS-7", purchasingUnit: "sak" },
          itemType: "PURCHASING_PRODUCT",
        },
      ],
    };
    const state = detailState(detailDeps(), { template, itemSource: "Processing" });
    // detailState has already started the state, so this is a second start. The two keys expected
    // next show that the template's lines are not added again.
    state.start();
    // A row key is a running number, the SKU and the stage. The number keeps rows of the same
    // product in the same stage apart.
    expect([...state.itemRows.keys()]).toEqual(["0#1001#initial", "1#PS-7#final"]);
    expect([...state.quantityControllers.values()]).toEqual(["2.0", "0.5"]);
    // The template calls the product "Apel", but the row carries the prefixed name, matching the
    // product in the lookup map.
    expect(state.itemRows.get("0#1001#initial")?.product?.name).toBe("[Product]-Apel");
    expect(state.itemRows.get("1#PS-7#final")?.product).toMatchObject({ skuId: "PS-7", sellingUnit: "sak" });
    expect([...state.itemRows.values()].map((i) => i.itemSource)).toEqual(["Processing", "Processing"]);
  });

  it("adds picked and scanned rows with their type, and a removed row's product can be added again", async () => {
    const state = detailState(detailDeps());
    state.addItems({ a: "1001#[Product]-Apel", b: "PS-7#Apel Curah" }, "initial");
    expect([...state.itemRows.values()].map((i) => [i.itemType, i.itemSource])).toEqual([
      ["PRODUCT", "-"],
      ["PURCHASING_PRODUCT", "-"],
    ]);
    // The running number is not handed out again after a removal: with row 0 gone, the re-added
    // apple gets 2 and the scanned one 3. Reusing numbers could give a new row a key that still
    // belongs to another one.
    state.removeRow("0#1001#initial");
    state.addItems({ a: "1001#[Product]-Apel" }, "initial");
    await state.scanItem("final");
    expect([...state.itemRows.keys()]).toEqual(["1#PS-7#initial", "2#1001#initial", "3#1001#final"]);
  });

  it("each row change publishes a new table and leaves the one drawn before as it was, unchanged rows shared", async () => {
    const state = withTwoRows(detailState(detailDeps()));
    const [initialKey, finalKey] = [...state.itemRows.keys()] as [string, string];
    const drawn: AddConversionDetailPageState["state"][] = [];
    state.subscribe((value) => drawn.push(value));
    // Taken before any change, to be compared after all four. An edit made in place would show up
    // in this table too and fail the checks on it.
    const before = state.state.table;
    state.setQuantityText(initialKey, "3");
    state.setRowSource(finalKey, "Processing");
    await state.pickRowTime(initialKey);
    state.removeRow(initialKey);
    expect(drawn.map((value) => value.table)).toHaveLength(4);
    // The set counts by identity, so five means the starting table and the four published ones are
    // all different objects.
    expect(new Set([before, ...drawn.map((value) => value.table)]).size).toBe(5);
    expect([...before.quantities.values()]).toEqual(["", ""]);
    expect(before.items.get(finalKey)?.itemSource).toBe("-");
    expect(drawn[0]!.table.quantities.get(initialKey)).toBe("3");
    // A quantity edit replaces the quantities but passes the items map on as it is, so code
    // comparing by identity can see that the items did not change.
    expect(drawn[0]!.table.items).toBe(before.items);
    expect(drawn[1]!.table.items.get(finalKey)?.itemSource).toBe("Processing");
    // Changing one row's source makes a new item for that row alone; the other row keeps the very
    // same object.
    expect(drawn[1]!.table.items.get(initialKey)).toBe(before.items.get(initialKey));
    expect(drawn[2]!.table.times.get(initialKey)).toEqual(new Date(2024, 2, 5, 7, 30));
    expect(before.times.get(initialKey)).toEqual(new Date(2024, 2, 5, 9, 0));
    expect([...state.itemRows.keys()]).toEqual([finalKey]);
  });

  it("switches steps and sets the bulk quantity only on the shown stage", () => {
    const state = detailState(detailDeps());
    state.addItems({ a: "1001#[Product]-Apel" }, "initial");
    state.addItems({ a: "PS-7#Apel Curah" }, "final");
    state.toggleStep();
    expect(state.state).toMatchObject({ step: 2, toggleLabel: "Kembali", submitShown: true });
    state.setBulk("12");
    // Both rows are empty beforehand, so "12" on the final row only shows that the initial row was
    // left alone. Applying also empties the bulk field, as checked below.
    state.applyBulk("final");
    expect([...state.quantityControllers.values()]).toEqual(["", "12"]);
    expect(state.state.bulkController).toBe("");
    state.toggleStep();
    expect(state.state).toMatchObject({ step: 1, toggleLabel: "Lanjutkan", submitShown: false });
  });

  it("sends the conversion once however often Submit is pressed, then closes with success", async () => {
    // Faked before submitting, because a timer set earlier would run on the real clock.
    // runAllTimersAsync then lets submit finish without real waiting.
    vi.useFakeTimers();
    try {
      const deps = detailDeps();
      const state = withTwoRows(detailState(deps));
      for (const key of state.quantityControllers.keys()) state.setQuantityText(key, "4");
      state.setNotes("catatan");
      // Both calls start before either is awaited, so the second one meets a submission still
      // under way.
      const first = state.submit();
      const second = state.submit();
      await vi.runAllTimersAsync();
      await Promise.all([first, second]);
      expect(deps.sent).toHaveLength(1);
      expect(deps.sent[0]).toMatchObject({ warehouse: { id: 3 }, conversionType: "processing", notes: "catatan" });
      expect(deps.sent[0].conversionItem?.map((i) => [i.itemStage, i.quantity])).toEqual([
        ["initial", 4],
        ["final", 4],
      ]);
      expect(deps.message).toHaveBeenCalledWith(ADDED_TEXT, 1000);
      expect(deps.close).toHaveBeenCalledWith("success");
      // A further press after the success must not send either, so the guard has to outlast the
      // first submission.
      await state.submit();
      expect(deps.sent).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // Failure arrives in two ways: an answer that resolves with a non-empty message, shown as text,
  // and a rejected request, handed to showFailure. Both must leave the page open and isSubmitting
  // false.
  it.each([
    ["a message in the answer", { addConversion: async () => ({ message: "Stok kurang" }) }, "message"],
    [
      "a refusal",
      {
        addConversion: async () =>
          Promise.reject(
            new RequestFailure({
              kind: "response",
              message: "ditolak",
              response: { status: 400, statusText: "", data: {} },
            }),
          ),
      },
      "failure",
    ],
  ] as const)("stays on the page after %s and may send again", async (_, overrides, told) => {
    const deps = detailDeps(overrides as Partial<AddConversionDetailWorld>);
    const state = withTwoRows(detailState(deps));
    for (const key of state.quantityControllers.keys()) state.setQuantityText(key, "1");
    await state.submit();
    if (told === "message") expect(deps.message).toHaveBeenCalledWith("Stok kurang", 1000);
    else expect(deps.showFailure).toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.state.isSubmitting).toBe(false);
  });

  it("continues with the conversion the backend made when the creation's answer was lost", async () => {
    vi.useFakeTimers();
    try {
      const deps = detailDeps({
        // A TypeError is what fetch rejects with when no answer arrives, so the backend may or may
        // not have stored the conversion. Sending again blindly could create it twice, which is
        // why the state searches first.
        addConversion: async () => Promise.reject(new TypeError("Failed to fetch")),
        // The found conversion was created one second after the form's clock and repeats the
        // request's own items, so it can be taken for the one just sent.
        searchCreated: async (request) => [
          { id: 41, createdAt: new Date(2024, 2, 5, 9, 0, 1), conversionItem: request.conversionItem } as Conversion,
        ],
      });
      const state = withTwoRows(detailState(deps));
      for (const key of state.quantityControllers.keys()) state.setQuantityText(key, "2");
      const done = state.submit();
      await vi.runAllTimersAsync();
      await done;
      expect(deps.close).toHaveBeenCalledWith("success");
      expect(deps.showText).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the quantity fields of a new conversion", () => {
  // Typed into an empty initial row, beside a final row of 1: what the field keeps, what is said at
  // once, and what "Submit data" then sends (a number) or says (a text).
  it.each([
    ["-5", "", QUANTITY_BELOW_ONE_TEXT, EMPTY_QUANTITY_TEXT],
    ["abc", "", QUANTITY_NOT_NUMBER_TEXT, EMPTY_QUANTITY_TEXT],
    ["1e309", "", QUANTITY_NOT_NUMBER_TEXT, EMPTY_QUANTITY_TEXT],
    ["12345678901234567890123", "", QUANTITY_TOO_LONG_TEXT, EMPTY_QUANTITY_TEXT],
    ["1.2345", "", QUANTITY_TOO_LONG_TEXT, EMPTY_QUANTITY_TEXT],
    ["1,5", "1.5", undefined, 1.5],
    ["0.5", "0.5", undefined, EMPTY_QUANTITY_TEXT],
    ["0", "0", undefined, EMPTY_QUANTITY_TEXT],
    ["999999999999.999", "999999999999.999", undefined, 999999999999.999],
    [" 7 ", "7", undefined, 7],
  ] as const)("%j keeps %j", async (typed, kept, saidAtOnce, onSubmit) => {
    vi.useFakeTimers();
    try {
      const deps = detailDeps();
      const state = withTwoRows(detailState(deps));
      const [initialKey, finalKey] = [...state.quantityControllers.keys()];
      // The final row is made valid first, so whatever submit refuses is due to the text typed
      // into the initial row.
      state.setQuantityText(finalKey!, "1");
      state.setQuantityText(initialKey!, typed);
      // A refused text leaves the field at its earlier content, here empty, while an accepted one
      // is tidied: "1,5" becomes "1.5" and " 7 " becomes "7". "0" and "0.5" may stay while typing
      // and are only refused on submit, being below 1.
      expect(state.quantityControllers.get(initialKey!)).toBe(kept);
      if (saidAtOnce) expect(deps.message).toHaveBeenCalledWith(saidAtOnce, 1000);
      else expect(deps.message).not.toHaveBeenCalled();

      const done = state.submit();
      await vi.runAllTimersAsync();
      await done;
      if (typeof onSubmit === "number") {
        // The outer array stands for requests and the inner one for rows: exactly one request,
        // with the typed quantity first and the final row's 1 second.
        expect(deps.sent.map((r) => r.conversionItem?.map((i) => i.quantity))).toEqual([[onSubmit, 1]]);
      } else {
        expect(deps.sent).toEqual([]);
        // Looks at the last message, since a refused keystroke has already shown one of its own.
        expect(deps.message).toHaveBeenLastCalledWith(onSubmit, 1000);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it("the bulk field keeps only what a row may keep, and a refused edit leaves its earlier text", () => {
    const deps = detailDeps();
    const state = detailState(deps);
    state.addItems({ a: "1001#[Product]-Apel" }, "initial");
    state.setBulk("3");
    // The minus sign is refused with the same text as "-5", and the field falls back to "3" rather
    // than to empty.
    state.setBulk("3-");
    expect(state.state.bulkController).toBe("3");
    expect(deps.message).toHaveBeenCalledWith(QUANTITY_BELOW_ONE_TEXT, 1000);
    // The bulk field turns the comma into a point as the row fields do, so the row receives
    // "3.25", a text that the validator reads as a number.
    state.setBulk("3,25");
    state.applyBulk("initial");
    expect([...state.quantityControllers.values()]).toEqual(["3.25"]);
  });
});
