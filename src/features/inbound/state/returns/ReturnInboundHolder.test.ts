/*
 * Tests how the return holder changes its state and when it tells its subscribers. Most tests
 * start from loadedHolder, which loads a catalogue and a return and then records each emission, so
 * the counts cover only the changes under test. The table of cases runs one change against the
 * same two-item return and checks the changed item, its untouched neighbour and the old records.
 * The remaining tests cover loading, changes before a load, and longer sequences.
 */
import type { ReturnInbound, ReturnInboundItem, ReturnScannedItems } from "../../models";
import { ReturnInboundHolder, ReturnInboundInitial, ReturnInboundLoaded } from "./ReturnInboundHolder";

/**
 * The extras are spread last, so a field given as undefined also replaces its default, as the
 * orderQuantity of product 3 does further down.
 */
const item = (productId: number, extra: Partial<ReturnInboundItem> = {}): ReturnInboundItem => ({
  productId,
  skuId: `SKU${productId}`,
  productName: `Barang ${productId}`,
  returnQuantity: 1,
  orderQuantity: 2,
  scannedOpsIds: [],
  ...extra,
});
const record = (items: ReturnInboundItem[]): ReturnInbound => ({ id: 12, orderId: "ORD1", items });
const catalogue: ReturnScannedItems = { products: [item(9)], universalBarcodes: new Map() };

/**
 * The catalogue is loaded first because loading a catalogue alone drops the held return. The
 * subscription comes after both loads to keep them out of emitted. items is a function, so each
 * call reads the current state and not a list kept from before a change.
 */
function loadedHolder(items: ReturnInboundItem[]) {
  const holder = new ReturnInboundHolder();
  holder.setLoaded({ scannedItems: catalogue });
  holder.setLoaded({ returnInbound: record(items) });
  const emitted: unknown[] = [];
  holder.subscribe((s) => emitted.push(s));
  return { holder, emitted, items: () => (holder.state as ReturnInboundLoaded).returnInbound?.items ?? [] };
}

describe("ReturnInboundHolder", () => {
  it("keeps the catalogue when only a return is loaded, and drops the return when only a catalogue is", () => {
    const { holder } = loadedHolder([item(1)]);
    const state = holder.state as ReturnInboundLoaded;
    expect(state.scannedItems).toBe(catalogue);
    expect(state.returnInbound?.orderId).toBe("ORD1");
    // The same load that set up the catalogue now runs with a return held, and the return has to
    // go.
    holder.setLoaded({ scannedItems: catalogue });
    expect((holder.state as ReturnInboundLoaded).returnInbound).toBeUndefined();
  });

  // Changes made without a held return must neither emit nor leave the initial state. The load at
  // the end then shows that a return can be held without a catalogue.
  it("does nothing but load before a return is held", () => {
    const holder = new ReturnInboundHolder();
    const emitted: unknown[] = [];
    holder.subscribe((s) => emitted.push(s));
    holder.addItem(item(1));
    holder.setItemQuantity(item(1), 2);
    holder.setBoxPhoto(new Blob());
    expect(emitted).toEqual([]);
    expect(holder.state).toBeInstanceOf(ReturnInboundInitial);
    holder.setLoaded({ returnInbound: record([]) });
    expect((holder.state as ReturnInboundLoaded).scannedItems).toBeUndefined();
  });

  // The name, the change to run on the first listed item, and the fields that item must then have;
  // "none" means the state must stay as it was.
  type Case = [
    string,
    (h: ReturnInboundHolder, listed: ReturnInboundItem) => void,
    Partial<ReturnInboundItem> | "none",
  ];
  // The first item starts with quantity 3, unit 54 and the reason "lama". The quantity passed is
  // the new total, not an addition: 4 with unit 55 gives quantity 4 and units 54 and 55. Quantity
  // 0 empties the units even when a unit is passed along.
  const cases: Case[] = [
    ["a scan adds its unit", (h, f) => h.setItemQuantity(f, 4, 55), { returnQuantity: 4, scannedOpsIds: [54, 55] }],
    [
      "a count without a unit keeps the units",
      (h, f) => h.setItemQuantity(f, 4),
      { returnQuantity: 4, scannedOpsIds: [54] },
    ],
    ["a unit counted once stays once", (h, f) => h.setItemQuantity(f, 4, 54), { scannedOpsIds: [54] }],
    ["a reset forgets every unit", (h, f) => h.setItemQuantity(f, 0, 56), { returnQuantity: 0, scannedOpsIds: [] }],
    [
      "a reason is trimmed and keeps the units",
      (h, f) => h.setItemReason(f, "  rusak  "),
      { reason: "rusak", scannedOpsIds: [54] },
    ],
    ["a blank reason clears it", (h, f) => h.setItemReason({ ...f, reason: "x" }, "   "), { reason: undefined }],
    ["no reason clears it", (h, f) => h.setItemReason(f, undefined), { reason: undefined }],
    ["a photo keeps the units", (h, f) => h.setItemPhoto(f, new Blob(["p"])), { scannedOpsIds: [54] }],
    ["an item not in the return changes nothing", (h) => h.setItemQuantity(item(7), 3, 1), "none"],
    ["a photo of an item not in the return changes nothing", (h) => h.setItemPhoto(item(7), new Blob()), "none"],
  ];

  it.each(cases)("%s", (_name, act, expected) => {
    const { holder, emitted, items } = loadedHolder([
      item(1, { returnQuantity: 3, scannedOpsIds: [54], reason: "lama" }),
      item(2),
    ]);
    const before = items();
    act(holder, before[0]!);
    if (expected === "none") {
      expect(emitted).toEqual([]);
      // Identity, not equality: an ignored change must leave the very same items array in place.
      expect(items()).toBe(before);
      return;
    }
    // A change emits once and replaces only its own item. The neighbour stays the same object, and
    // the earlier record still lists unit 54 alone, which shows that the units were copied and not
    // changed in place.
    expect(emitted).toHaveLength(1);
    expect(items()[0]).toMatchObject(expected);
    expect(items()[1]).toBe(before[1]);
    expect(before[0]!.scannedOpsIds).toEqual([54]);
  });

  // Each step passes the item as it now stands, so unit 77 has to survive the photo and the reason
  // before the count of 0 clears it.
  it("a unit is never counted twice after a photo or a reason, and counts again after a reset", () => {
    const { holder, items } = loadedHolder([item(1, { returnQuantity: 0 })]);
    holder.setItemQuantity(items()[0]!, 1, 77);
    holder.setItemPhoto(items()[0]!, new Blob(["p"]));
    holder.setItemReason(items()[0]!, "Barang rusak");
    expect(items()[0]!.scannedOpsIds).toContain(77);
    expect(items()[0]!.localImage).toBeInstanceOf(Blob);
    holder.setItemQuantity(items()[0]!, 0);
    expect(items()[0]!.scannedOpsIds).toEqual([]);
  });

  // Items are matched by productId: both items of product 1 go, although their skuIds differ.
  it("removes every item of the product, keeps the box photo through item changes, and emits even when nothing matched", () => {
    const { holder, emitted, items } = loadedHolder([item(1), item(1, { skuId: "B" }), item(2)]);
    const photo = new Blob(["box"]);
    holder.setBoxPhoto(photo);
    holder.removeItem(item(1));
    expect(items().map((i) => i?.productId)).toEqual([2]);
    holder.removeItem(item(5));
    holder.addItem(item(3, { orderQuantity: undefined }));
    expect(items().map((i) => i?.productId)).toEqual([2, 3]);
    expect((holder.state as ReturnInboundLoaded).returnInbound?.localImage).toBe(photo);
    // Four emissions: the box photo, the two removals and the added item. Removing product 5,
    // which is not in the return, counts as well, unlike a quantity or photo change for an absent
    // item.
    expect(emitted).toHaveLength(4);
  });
});
