/*
 * Sends item events to a loaded store and checks the lines the draft ends up with. The first table
 * seeds a draft, awaits its events one after another and compares the resulting rows, order
 * included. The tests after it cover what rows cannot show: earlier states stay as they were,
 * queued edits work on the line held at their turn, and a failing step leaves a state without a
 * draft. The expected numbers rest on two rules of the steps, coefficient times base quantity and
 * rounding to 4 decimals.
 */
import { describe, expect, it } from "vitest";
import type { ConversionItem } from "../models/ConversionItem";
import type { ConversionEvent } from "./conversionStoreTypes";
import { container, line, loadedStore, updated } from "@/test/features/conversion/storeFixtures";

// Each case: the draft's lines and type before, the events, and the lines after as [sku, stage, quantity].

type Row = [sku: string | undefined, stage: string | undefined, quantity: number | undefined];
/** A line whose quantity is absent (as decoded from a line without one). */
const withoutQuantity = (sku: string): ConversionItem => {
  const item = line(sku, "initial", 0);
  // The key is removed because 0 is a valid quantity, which other cases here start from; only an
  // absent one serves the failure cases.
  delete item.quantity;
  return item;
};
/**
 * The order of the list is kept, so an expected table also fixes where a moved or appended line
 * lands.
 */
const rows = (items: ConversionItem[] | undefined): Row[] =>
  (items ?? []).map((item) => [item.product?.skuId, item.itemStage, item.quantity]);

/**
 * Seeds the lines by changing the store's own draft in place, without an event. This has to happen
 * before the first event, because a step publishes a new draft and one taken earlier is then no
 * longer the current one.
 */
async function draftWith(items: ConversionItem[], conversionType = "processing") {
  const setup = await loadedStore();
  const draft = updated(setup.store).conversion!;
  draft.conversionItem!.push(...items);
  draft.conversionType = conversionType;
  return setup;
}

describe("conversion store: item steps", () => {
  const basket = container(7, [["S1", 2]]);
  // The line's own quantity, 4, differs from the basket's 2, so a result shows which of them was
  // used. Each call makes a new line, so cases do not share one.
  const inBasket = () => line("S1", "initial", 4, { container: basket });

  // The events are built from the starting lines because several of them must name a line of the
  // draft. In the template merge the new line gets 0.33333 × 2 = 0.66666 from the first final
  // line, rounded to 0.6667. In the last case the coefficient edited to 7 would give 14, but the
  // template's 1.5 × 2 gives 3, and S2, which has no such values, gets 0.
  it.each<[string, ConversionItem[], string, (start: ConversionItem[]) => ConversionEvent[], Row[]]>([
    [
      "added: quantities of a loose initial line add up",
      [line("S1", "initial", 2.5)],
      "processing",
      () => [{ type: "ConversionItemAdded", item: line("S1", "initial", 1) }],
      [["S1", "initial", 3.5]],
    ],
    [
      "added: a line in a basket is not merged into",
      [inBasket()],
      "processing",
      () => [{ type: "ConversionItemAdded", item: line("S1", "initial", 1) }],
      [
        ["S1", "initial", 4],
        ["S1", "initial", 1],
      ],
    ],
    [
      "merged in template work: a new line follows the first final line",
      [line("F", "final", 2)],
      "processing",
      () => [
        {
          type: "ConversionItemsMerged",
          itemStage: "initial",
          recalculate: true,
          items: [line("S1", "initial", 0, { coefficient: 0.33333 })],
        },
      ],
      [
        ["F", "final", 2],
        ["S1", "initial", 0.6667],
      ],
    ],
    [
      "merged: a loose line of the SKU and stage only takes the quantity",
      [line("F", "final", 3), line("S1", "initial", 9)],
      "processing",
      () => [
        {
          type: "ConversionItemsMerged",
          itemStage: "initial",
          recalculate: true,
          items: [line("S1", "initial", 5, { coefficient: 2 })],
        },
      ],
      [
        ["F", "final", 3],
        ["S1", "initial", 5],
      ],
    ],
    [
      "quantity of a final line in processing template work scales every initial line",
      [
        line("S1", "initial", 0, { coefficient: 2 }),
        line("S2", "initial", 0, { coefficient: 0.33333 }),
        line("F", "final", 1),
      ],
      "processing",
      (start) => [
        {
          type: "ConversionItemQuantityChanged",
          recalculate: true,
          item: start[2],
          // Both initial lines start at 0, so their results come from the scaling alone: 2 × 1.25
          // = 2.5, and 0.33333 × 1.25 = 0.4166625, rounded to 0.4167.
          change: () => ({ quantity: 1.25 }),
        },
      ],
      [
        ["S1", "initial", 2.5],
        ["S2", "initial", 0.4167],
        ["F", "final", 1.25],
      ],
    ],
    [
      "quantity of a final line of another type scales nothing",
      [line("S1", "initial", 1, { coefficient: 2 }), line("F", "final", 1)],
      "downgrade_to_imperfect",
      (start) => [
        { type: "ConversionItemQuantityChanged", recalculate: true, item: start[1], change: () => ({ quantity: 3 }) },
      ],
      [
        ["S1", "initial", 1],
        ["F", "final", 3],
      ],
    ],
    [
      "quantity of an initial line in template work: coefficient times base quantity",
      [line("S1", "initial", 1, { coefficient: 2, baseQuantity: 3 })],
      "unpack",
      (start) => [{ type: "ConversionItemQuantityChanged", recalculate: true, item: start[0], change: () => ({}) }],
      [["S1", "initial", 6]],
    ],
    [
      "quantity of a line not in the list appends it without recalculating",
      [line("S1", "initial", 1, { coefficient: 2 })],
      "processing",
      () => [
        {
          type: "ConversionItemQuantityChanged",
          recalculate: true,
          item: line("F", "final", 0),
          // Had the appended line triggered a recalculation, S1 would become 2 × 5 = 10; it stays
          // at 1.
          change: () => ({ quantity: 5 }),
        },
      ],
      [
        ["S1", "initial", 1],
        ["F", "final", 5],
      ],
    ],
    [
      "removed: every same line goes",
      [line("S1", "initial", 1), line("S1", "initial", 2), line("S1", "final", 3)],
      "processing",
      () => [{ type: "ConversionItemRemoved", item: line("S1", "initial", 0) }],
      [["S1", "final", 3]],
    ],
    [
      "container added twice adds its lines once, a present line keeps its quantity",
      [],
      "processing",
      () => [
        { type: "ConversionContainerAdded", container: basket },
        { type: "ConversionContainerAdded", container: basket },
      ],
      [["S1", "initial", 2]],
    ],
    [
      "container set and cleared move the line to the end",
      [line("S1", "initial", 1), line("S2", "initial", 2), line("S3", "initial", 3)],
      "processing",
      (start) => [
        { type: "ConversionItemContainerSet", item: start[0], container: basket },
        { type: "ConversionItemContainerCleared", item: start[1] },
      ],
      [
        ["S3", "initial", 3],
        ["S1", "initial", 1],
        ["S2", "initial", 2],
      ],
    ],
    [
      "initial items cleared leaves the final lines in order",
      [line("F1", "final", 1), line("S1", "initial", 2), line("F2", "final", 3)],
      "processing",
      () => [{ type: "ConversionInitialItemsCleared" }],
      [
        ["F1", "final", 1],
        ["F2", "final", 3],
      ],
    ],
    [
      "initial quantities recalculated from the template coefficient",
      [line("S1", "initial", 9, { coefficient: 1.5, baseQuantity: 2 }), line("S2", "initial", 9)],
      "processing",
      (start) => [
        { type: "ConversionItemQuantityChanged", item: start[0], change: () => ({ coefficient: 7 }) },
        { type: "ConversionInitialQuantitiesRecalculated" },
      ],
      [
        ["S1", "initial", 3],
        ["S2", "initial", 0],
      ],
    ],
  ])("%s", async (_name, start, type, events, expected) => {
    const { store } = await draftWith(start, type);
    // Each event is finished before the next is sent; events queued together have their own test
    // below.
    for (const event of events(start)) await store.add(event);
    const state = updated(store);
    // The failure form carries a tag here and no draft, so a failed step shows up as such before
    // the rows are compared.
    expect(state.updateTypes).toBeUndefined();
    expect(rows(state.conversion?.conversionItem)).toEqual(expected);
  });

  it("a merged line gets the base quantity; a recalculated line its template coefficient", async () => {
    const { store } = await draftWith([line("F", "final", 2)]);
    const item = line("S1", "initial", 0, { coefficient: 0.5 });
    await store.add({ type: "ConversionItemsMerged", itemStage: "initial", recalculate: true, items: [item] });
    // A function, because each event publishes a new draft and a line kept from before would be
    // out of date. Index 1 is the merged line, appended after F.
    const merged = () => updated(store).conversion!.conversionItem![1];
    expect(merged().baseQuantity).toBe(2);
    await store.add({ type: "ConversionItemQuantityChanged", item: merged(), change: () => ({ coefficient: 9 }) });
    await store.add({ type: "ConversionInitialQuantitiesRecalculated" });
    // The edited coefficient 9 is replaced by the template's 0.5, and 0.5 × the base quantity 2
    // gives 1.
    expect(merged()).toMatchObject({ coefficient: 0.5, quantity: 1 });
  });

  it.each<[string, (start: ConversionItem[]) => ConversionEvent]>([
    ["added", () => ({ type: "ConversionItemAdded", item: line("S1", "initial", 1) })],
    ["merged", () => ({ type: "ConversionItemsMerged", itemStage: "initial", items: [line("S1", "initial", 7)] })],
    ["basket added", () => ({ type: "ConversionContainerAdded", container: basket })],
    ["basket set", (start) => ({ type: "ConversionItemContainerSet", item: start[0], container: basket })],
    ["basket cleared", (start) => ({ type: "ConversionItemContainerCleared", item: start[2] })],
    [
      "quantity",
      (start) => ({
        type: "ConversionItemQuantityChanged",
        item: start[1],
        recalculate: true,
        // In a processing draft this also rescales the initial S1 line to 2 × 4 = 8, so the case
        // covers lines changed as a side effect as well as the named one.
        change: () => ({ quantity: 4 }),
      }),
    ],
    ["removed", (start) => ({ type: "ConversionItemRemoved", item: start[0] })],
    ["recalculated", () => ({ type: "ConversionInitialQuantitiesRecalculated" })],
    ["netted", () => ({ type: "ConversionItemsNetted" })],
  ])("%s: the state before keeps its list and lines as they were", async (_name, event) => {
    // One loose initial line, one final line and one line in a basket, so that the basket,
    // quantity and removal events each find a line to work on.
    const start = [
      line("S1", "initial", 5, { coefficient: 2, baseQuantity: 1 }),
      line("F", "final", 1),
      line("S1", "final", 1, { container: container(9, []) }),
    ];
    const { store } = await draftWith(start);
    const before = updated(store).conversion!;
    const list = before.conversionItem!;
    // Two records are needed: this one holds the same line objects in another array and reveals a
    // line added, dropped or moved in the old list.
    const lines = [...list];
    // These are copies of the lines themselves and reveal a field written on an old line, which
    // the array above would miss because it shares the objects.
    const copies = lines.map((item) => ({ ...item }));
    await store.add(event(start));
    expect(updated(store).updateTypes).toBeUndefined();
    // A different array also proves that the step published something; an event that was ignored
    // would leave the old list in place and pass the checks below.
    expect(updated(store).conversion!.conversionItem).not.toBe(list);
    expect(before.conversionItem).toBe(list);
    expect(list).toEqual(lines);
    lines.forEach((item, index) => expect(item).toEqual(copies[index]));
  });

  it("changes named by a line drawn before earlier changes reach the line the draft holds then", async () => {
    const { store } = await draftWith([line("S1", "initial", 1), line("F", "final", 1)]);
    // Taken before any event and used to name the line in all four, as a view would do with a line
    // it has already drawn.
    const drawn = updated(store).conversion!.conversionItem![0];
    // The quantity comes from the line passed in, so two queued edits go from 1 to 2 to 3.
    // Computed from the drawn line, both would give 2.
    const plusOne = (item: ConversionItem) => ({ quantity: (item.quantity ?? 0) + 1 });
    // None of these is awaited on its own, so they queue up. The container is set last because it
    // is part of what identifies a line: after it, the drawn line without a container would no
    // longer match.
    const sent = [
      store.add({ type: "ConversionItemQuantityChanged", item: drawn, change: plusOne }),
      store.add({ type: "ConversionItemQuantityChanged", item: drawn, change: plusOne }),
      store.add({ type: "ConversionItemQuantityChanged", item: drawn, change: () => ({ actualQuantity: 2.5 }) }),
      store.add({ type: "ConversionItemContainerSet", item: drawn, container: basket }),
    ];
    await Promise.all(sent);
    const items = updated(store).conversion!.conversionItem!;
    expect(rows(items)).toEqual([
      ["F", "final", 1],
      ["S1", "initial", 3],
    ]);
    // Setting the container moved the line to the end, hence index 1. The earlier edits survive
    // the move.
    expect(items[1]).toMatchObject({ actualQuantity: 2.5, container: basket });
    // The drawn line belongs to an earlier state, so neither the edits nor the basket may show on
    // it.
    expect(drawn).toMatchObject({ quantity: 1 });
    expect(drawn.container).toBeUndefined();
  });

  it("a line made from a basket carries the product's internal name, type PRODUCT and the basket", async () => {
    const { store } = await draftWith([]);
    const basketWithS1 = container(3, [["S1", 2]]);
    await store.add({ type: "ConversionContainerAdded", container: basketWithS1 });
    expect(updated(store).conversion?.conversionItem?.[0]).toMatchObject({
      itemType: "PRODUCT",
      container: basketWithS1,
      product: { id: 1, skuId: "S1", sellingUnit: "pcs", internalName: "Beras Int" },
    });
  });

  it("removing a final line drops the scanned codes of its SKU only", async () => {
    const { store } = await draftWith([line("S1", "final", 1)]);
    // The SKU of a code is the text before the slash. S10/abc also begins with S1, so matching by
    // bare prefix would drop it by mistake.
    updated(store).conversion!.scannedQrCodes = new Set(["S1/abc", "S10/abc", "S1/def", "S2"]);
    const before = updated(store).conversion!;
    // The event's line is a separate object; it finds the draft's line by SKU, container and
    // stage.
    await store.add({ type: "ConversionItemRemoved", item: line("S1", "final", 1) });
    expect([...(updated(store).conversion?.scannedQrCodes ?? [])]).toEqual(["S10/abc", "S2"]);
    // The state before keeps the codes it held.
    expect([...(before.scannedQrCodes ?? [])]).toEqual(["S1/abc", "S10/abc", "S1/def", "S2"]);
  });

  // S9 matches no line of the draft, so it counts as new and needs a coefficient to follow F's
  // quantity 2. A loose S1 line would just take over the quantity and not fail.
  it.each<[string, ConversionEvent]>([
    ["an added line without quantity", { type: "ConversionItemAdded", item: withoutQuantity("S1") }],
    [
      "a merged line without coefficient",
      { type: "ConversionItemsMerged", itemStage: "initial", recalculate: true, items: [line("S9", "initial", 1)] },
    ],
  ])("%s publishes the failure form", async (_name, event) => {
    const { store } = await draftWith([line("S1", "initial", 1), line("F", "final", 2)]);
    await store.add(event);
    expect(updated(store).updateTypes).toEqual(["ERROR"]);
    // The failure form holds no draft, so the lines present before the event are gone from the
    // current state.
    expect(updated(store).conversion).toBeUndefined();
  });

  // The failure form is still an updated state, so the next item step does run, then stops at the
  // missing draft.
  it("after the failure form an item step fails again, and a load recovers", async () => {
    const { store } = await draftWith([]);
    await store.add({ type: "ConversionItemAdded", item: withoutQuantity("S1") });
    await store.add({ type: "ConversionItemAdded", item: withoutQuantity("S1") });
    await store.add({ type: "ConversionItemAdded", item: line("S1", "initial", 1) });
    // The third event is valid in itself; its failure comes from the missing draft, which the
    // message shows.
    expect(updated(store).message).toBe("Exception: Data konversi belum dimuat");
    await store.add({ type: "ConversionLoadRequested" });
    // The load starts a new draft with an empty list and brings nothing back from before the
    // failure.
    expect(updated(store).conversion?.conversionItem).toEqual([]);
  });
});
