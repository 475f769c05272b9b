/*
 * Checks the plain functions that turn a movement into what the detail page shows: its info rows,
 * the side and note on display, and the merge of correction data. No store or screen is involved;
 * each case casts a partial movement with just the fields its rule reads. The correction cases
 * also compare the input afterwards, since the merge has to build new objects and leave the given
 * movement alone.
 */
import { GoodsMovementStatus } from "@/core/enums";
import type { GoodsMovement } from "@/domain/goods-movement";
import { alias, entry, item } from "@/test/features/goods-movement/testFixtures";
import { applyCorrectionData, detailInfoRows, detailNote, showsOutboundSide } from "./GoodsMovementDetailPageState";

const ctx = { planogramAliases: [alias(12), alias(13), alias(20)], warehouses: [{ id: 1, name: "Gudang Utama" }] };
/**
 * Looks a row up by its label, so a changed label yields undefined and fails the case.
 */
const row = (movement: GoodsMovement, label: string) =>
  detailInfoRows(movement, ctx).find((r) => r.label === label)?.value;

describe("detail info rows", () => {
  // Just SELESAI turns a missing issuer or receiver into a dash, so the cancelled movement still
  // reads "Belum ada receiver". The same test guards the inbound time: a movement with receivedAt
  // set shows "Belum Masuk" until it is finished. A preselected destination wins over the entries,
  // hence P20 and not P13.
  it.each<[string, Partial<GoodsMovement>, string, string]>([
    ["finished without issuer", { status: GoodsMovementStatus.SELESAI }, "Issuer", "-"],
    ["pending without issuer", { status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK }, "Issuer", "Belum ada issuer"],
    ["pending without receiver", { status: GoodsMovementStatus.BATAL }, "Receiver", "Belum ada receiver"],
    ["pending status", { status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK }, "Status", "Pending"],
    [
      "recording status",
      { status: GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN },
      "Status",
      "Barang Masuk Sedang Dicatat",
    ],
    ["cancelled status", { status: GoodsMovementStatus.BATAL }, "Status", "BATAL"],
    ["type in lower case", { movementType: "out" }, "Tipe Perpindahan", "Keluar Tanpa Planogram Tujuan"],
    ["an unknown type", { movementType: "RETURN" }, "Tipe Perpindahan", "RETURN"],
    [
      "not yet received",
      { status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK, receivedAt: new Date() },
      "Waktu Masuk",
      "Belum Masuk",
    ],
    ["finished without times", { status: GoodsMovementStatus.SELESAI }, "Waktu Masuk", "-"],
    ["no functionalities", { outboundFunctionalities: [] }, "Fungsionalitas Asal", "-"],
    ["two functionalities", { inboundFunctionalities: ["PICK", "BUFFER"] }, "Fungsionalitas Tujuan", "PICK,BUFFER"],
    ["origins", { outboundEntry: [entry(alias(12)), entry(alias(13))] }, "Planogram Asal", "P12,P13"],
    [
      "a preselected destination",
      { preselectedInboundPlanogramId: 20, inboundEntry: [entry(alias(13))] },
      "Planogram Tujuan",
      "P20",
    ],
    ["destinations of the entries", { inboundEntry: [entry(alias(13))] }, "Planogram Tujuan", "P13"],
    ["the warehouse", { warehouseId: 1 }, "Warehouse", "Gudang Utama"],
  ])("%s", (_case, fields, label, value) => {
    expect(row(fields as GoodsMovement, label)).toBe(value);
  });

  it("lists the rows in order", () => {
    // An empty movement still gives all eleven rows, because each value has a fallback.
    expect(detailInfoRows({} as GoodsMovement, ctx).map((r) => r.label)).toEqual([
      "Issuer",
      "Receiver",
      "Fungsionalitas Asal",
      "Planogram Asal",
      "Fungsionalitas Tujuan",
      "Planogram Tujuan",
      "Status",
      "Waktu Keluar",
      "Waktu Masuk",
      "Tipe Perpindahan",
      "Warehouse",
    ]);
  });
});

describe("side and note", () => {
  it("an IN movement always shows its inbound side", () => {
    // The flag asks for the outbound side, but the movement type can overrule it.
    expect(showsOutboundSide({ movementType: "IN" } as GoodsMovement, true)).toBe(false);
    expect(showsOutboundSide({ movementType: "MOVEMENT" } as GoodsMovement, true)).toBe(true);
  });
  // The general note counts only while both side notes are undefined. In the last case the inbound
  // note exists, so the outbound side shows an empty text and borrows neither.
  it.each<[string, Partial<GoodsMovement>, boolean, { label: string; text: string }]>([
    ["general note only", { note: "umum" }, false, { label: "Catatan Barang Masuk", text: "umum" }],
    [
      "inbound note on the inbound side",
      { note: "umum", inboundNote: "masuk" },
      false,
      { label: "Catatan Barang Masuk", text: "masuk" },
    ],
    [
      "outbound side without its own note",
      { inboundNote: "masuk" },
      true,
      { label: "Catatan Barang Keluar", text: "" },
    ],
  ])("%s", (_case, fields, outbound, expected) => {
    expect(detailNote(fields as GoodsMovement, outbound)).toEqual(expected);
  });
});

describe("correction data", () => {
  it("gives outbound items their best-before lists by planogram and item", () => {
    const a = item("A1");
    const b = item("B2", 1, { bbdList: [{ quantity: 1, bbdType: "MANUAL" }] });
    const movement = { outboundEntry: [entry(alias(12), [a, b])] } as GoodsMovement;
    const kept = [{ quantity: 2, bbdType: "SCAN", opsId: 5 }];
    // A deep copy taken beforehand; a second reference to the same object would change along with
    // it and prove nothing.
    const before = structuredClone(movement);
    const corrected = applyCorrectionData(movement, {
      images: new Map([["A1", "https://img/a"]]),
      itemBbd: new Map([["12-A1", { bbdList: kept }]]),
    });
    const [a2, b2] = corrected.outboundEntry![0]!.items!;
    // The list is found under "12-A1", built from the entry's planogram id and the item id.
    expect(a2!.bbdList).toEqual(kept);
    // There is no "12-B2" key, so the item loses its own MANUAL list: once the map has entries, it
    // replaces the lists of all outbound items.
    expect(b2!.bbdList).toBeUndefined();
    expect(corrected.correctionImages?.get("A1")).toBe("https://img/a");
    expect(corrected.mapItemScanBbd?.size).toBe(1);
    expect(movement).toEqual(before);
    // The original item has no list, which shows that the new one went onto a copy.
    expect(a.bbdList).toBeUndefined();
  });
  it("an empty best-before map leaves the items as they are", () => {
    const b = item("B2", 1, { bbdList: [{ quantity: 1, bbdType: "MANUAL" }] });
    const movement = { outboundEntry: [entry(alias(12), [b])] } as GoodsMovement;
    const corrected = applyCorrectionData(movement, { images: new Map(), itemBbd: new Map() });
    // An empty map returns before the entries are rebuilt, so the very same array is kept and B2
    // holds on to its list.
    expect(corrected.outboundEntry).toBe(movement.outboundEntry);
    expect(b.bbdList).toHaveLength(1);
    expect(corrected.mapItemScanBbd).toBeUndefined();
  });
});
