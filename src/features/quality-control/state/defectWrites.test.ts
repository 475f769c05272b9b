/*
 * Drives the add and detail page states through their writes: creating, editing, locking and
 * deleting defects. Each page gets a fake that serves as both backend and screen, records the
 * messages shown and lets a test override single functions. Two kinds of failure matter
 * throughout: a refusal, where the server answered, and a lost answer, where the page must look up
 * whether the write took place. Several tests start the same action twice at once to prove that
 * only one write is sent.
 */
import { describe, expect, it, vi } from "vitest";
import { InventoryStatus } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { productOption, purchasingProductOption } from "../models/DefectItemOption";
import { DefectAddResult, DefectDeleteResult } from "../models/defectPageResults";
import { DefectAddPageState, type DefectAddPageBackend, type DefectAddPageScreen } from "./DefectAddPageState";
import {
  DefectDetailPageState,
  type DefectDetailPageBackend,
  type DefectDetailPageScreen,
  type DefectDetailRecord,
} from "./DefectDetailPageState";

/**
 * A timeout carries no response, so the write may or may not have been carried out. The pages have
 * to tell this apart from a refusal.
 */
const lost = () => new RequestFailure({ kind: "connectionTimeout", message: "timeout" });
const refused = (message: string) =>
  new RequestFailure({
    kind: "response",
    message,
    response: { status: 400, statusText: "Bad Request", data: { message } },
  });
const tea = productOption({ id: 1, skuId: "S-1", name: "Teh", sellingUnit: "pcs" });
const coffee = productOption({ id: 2, skuId: "S-2", name: "Kopi", sellingUnit: "pcs" });
const sugar = purchasingProductOption({ id: 5, purchasingSku: "P-5", name: "Gula", purchasingUnit: "kg" });
/**
 * The 42 seconds are deliberate: later tests expect 09:05 exactly, which shows that an entry's
 * time is cut to the minute.
 */
const NOW = new Date(2024, 0, 31, 9, 5, 42);

/**
 * The page is offered three items, one purchasing product and two products, and one warehouse. By
 * default creations succeed and the lookup finds nothing.
 */
function addPage(over: Partial<DefectAddPageBackend & DefectAddPageScreen> = {}) {
  const shown: [string, Level | undefined][] = [];
  const deps: DefectAddPageBackend & DefectAddPageScreen = {
    createDefect: vi.fn(async () => ({})),
    fetchDefects: vi.fn(async () => []),
    scanSingle: async () => "",
    pickTime: async () => undefined,
    showLevel: (text, level) => shown.push([text, level]),
    pop: vi.fn(),
    now: () => NOW,
    ...over,
  };
  return { state: new DefectAddPageState(deps, deps, [sugar, tea, coffee], [{ id: 7, name: "WH" }]), deps, shown };
}

/**
 * Completes the warehouse and the source, so that the outcome of a save depends on the quantities
 * and the fake's answers. The keys are item codes: "P-5" matches the purchasing product, the
 * others match products by skuId.
 */
function filled(state: DefectAddPageState, quantities: Record<string, string>) {
  state.selectWarehouse(state.warehouses[0]);
  state.selectItemSource("Processing");
  for (const [key, q] of Object.entries(quantities)) {
    state.addItem([sugar, tea, coffee].find((o) => (o.product?.skuId ?? o.purchasingProduct?.purchasingSku) === key)!);
    state.setQuantityText(key, q);
  }
}

describe("the add-defect page's state", () => {
  it("checks the form in its order: item and warehouse together, then one quantity message, then the source", () => {
    const { state, shown } = addPage();
    expect(state.validateForm()).toBe(false);
    // One call reports both missing parts, so the item check does not stop the warehouse check.
    expect(shown.map(([t]) => t)).toEqual(["Error: item tidak boleh kosong", "Error: mohon pilih data warehouse"]);
    // Emptied in place, because the fake's showLevel keeps pushing to this same array.
    shown.length = 0;
    state.selectWarehouse(state.warehouses[0]);
    state.addItem(tea);
    state.addItem(coffee);
    state.setQuantityText("S-1", "0");
    state.setQuantityText("S-2", "x");
    expect(state.validateForm()).toBe(false);
    // Both quantities are wrong, "0" and "x", yet only the first entry is reported.
    expect(shown).toEqual([
      ["Error: data quantity tidak valid untuk SKU: S-1. Data quantity harus lebih besar dari 0", Level.ERROR],
    ]);
    shown.length = 0;
    state.setQuantityText("S-1", "1.25");
    state.setQuantityText("S-2", "3");
    // The quantities are now valid, so the check reaches the source, which has not been chosen
    // yet.
    expect(state.validateForm()).toBe(false);
    expect(shown).toEqual([["Error: Asal barang / Source Item harus dipilih", Level.ERROR]]);
  });

  it("a typed quantity keeps what the one quantity rule keeps, and 3,5 is sent as 3.5", () => {
    const { state } = addPage();
    filled(state, { "S-1": "" });
    // Types one character at a time onto what the state kept, as an input field would. Passing the
    // whole text at once would not test how each partial text is treated.
    const typed = (text: string) => {
      state.setQuantityText("S-1", "");
      for (const key of text) state.setQuantityText("S-1", state.state.items.get("S-1")!.quantityText + key);
      return state.state.items.get("S-1")!.quantityText;
    };
    // The minus sign is dropped as it is typed, which leaves "5". Of 23 ones the first twelve
    // stay, and the comma is stored as a point.
    expect(["-5", "1".repeat(23), "3,5"].map(typed)).toEqual(["5", "1".repeat(12), "3.5"]);
    expect(state.requestBody(state.state.items.get("S-1")!)).toMatchObject({ defectQuantity: 3.5 });
  });

  it("keeps an entry once, with its typed values, and finds a scanned code among the options", async () => {
    // Each scan takes the next code. The first attempt has no warehouse and is refused before the
    // scanner is asked, so "S-1" is still there for the second.
    const codes = ["S-1", "nope"];
    const { state, shown } = addPage({ scanSingle: async () => codes.shift() ?? "" });
    await state.scanItem();
    expect(shown).toEqual([["Error: mohon pilih data warehouse", Level.ERROR]]);
    state.selectWarehouse(state.warehouses[0]);
    await state.scanItem();
    state.setQuantityText("S-1", "2");
    // The item is already in the list from the scan. Adding it again must not reset the typed "2".
    state.addItem(tea);
    await state.scanItem();
    expect([...state.state.items.keys()]).toEqual(["S-1"]);
    expect(state.state.items.get("S-1")).toMatchObject({ quantityText: "2", qcDate: new Date(2024, 0, 31, 9, 5) });
    // The level is undefined because the page passes none for an unknown code.
    expect(shown.at(-1)).toEqual(["Error: item tidak ditemukan untuk SKU: nope", undefined]);
  });

  it("creates every entry once, in the body's key order, and closes with the success", async () => {
    const { state, deps } = addPage();
    filled(state, { "S-1": "1.5", "P-5": "2" });
    state.setNotesText("S-1", "pecah");
    // Two saves start together over two entries. Two creations, not four, show that the second
    // save was ignored while the first was running.
    await Promise.all([state.saveDefects(), state.saveDefects()]);
    expect(deps.createDefect).toHaveBeenCalledTimes(2);
    const bodies = vi.mocked(deps.createDefect).mock.calls.map(([b]) => b);
    // The key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(bodies[0])).toEqual([
      "warehouseId",
      "qcDate",
      "defectQuantity",
      "notes",
      "itemSource",
      "productId",
    ]);
    expect(bodies[0]).toEqual({
      warehouseId: 7,
      qcDate: new Date(2024, 0, 31, 9, 5).toISOString(),
      defectQuantity: 1.5,
      notes: "pecah",
      itemSource: "Processing",
      productId: 1,
    });
    // A purchasing item is sent under purchasingProductId, where a product uses productId.
    expect(bodies[1]).toMatchObject({ purchasingProductId: 5, defectQuantity: 2 });
    expect(deps.pop).toHaveBeenCalledWith(new DefectAddResult("Data defect berhasil dibuat"));
  });

  it("stays open after failures with only the failed entries as typed, and sends only those again", async () => {
    // The coffee and sugar entries are refused and the tea entry succeeds, so a single save has a
    // mixed outcome.
    const createDefect = vi.fn(async (body: Record<string, unknown>) => {
      if (body.productId === 2 || body.purchasingProductId === 5) throw refused("gagal");
      return {};
    });
    const { state, deps, shown } = addPage({ createDefect });
    filled(state, { "S-1": "1", "S-2": "2", "P-5": "3" });
    await state.saveDefects();
    expect(deps.pop).not.toHaveBeenCalled();
    // Either order of the two codes is accepted, so the test does not depend on which failure is
    // recorded first.
    expect(shown.at(-1)?.[0]).toMatch(/^Gagal membuat data defect dengan SKU: (S-2, P-5|P-5, S-2)$/);
    expect([...state.state.items.keys()].sort()).toEqual(["P-5", "S-2"]);
    expect(state.state.items.get("S-2")?.quantityText).toBe("2");
    expect(state.state.isSaving).toBe(false);

    // Clears the recorded calls only. After P-5 is removed just S-2 remains, so a single new call
    // proves that the created S-1 is not sent again.
    createDefect.mockClear();
    state.removeItem("P-5");
    createDefect.mockImplementation(async () => {
      throw refused("gagal");
    });
    await state.saveDefects();
    expect(createDefect).toHaveBeenCalledTimes(1);
    // When the only entry fails, the message names no code.
    expect(shown.at(-1)).toEqual(["Gagal membuat data defect", Level.ERROR]);
  });

  it("looks up a creation whose answer was lost: found counts as created and is never sent again", async () => {
    const sentAt = new Date(2024, 0, 31, 9, 5);
    const createDefect = vi.fn(async () => {
      throw lost();
    });
    // The record found agrees with the entry in minute, quantity, notes and product, so the page
    // can take the lost creation as done.
    const fetchDefects = vi.fn(async () => [{ qcDate: sentAt, defectQuantity: 1, notes: "", product: { id: 1 } }]);
    const { state, deps } = addPage({ createDefect, fetchDefects });
    filled(state, { "S-1": "1" });
    await state.saveDefects();
    expect(createDefect).toHaveBeenCalledTimes(1);
    // The lookup spans one minute on each side of the entry's time: 09:05 gives 09:04 to 09:06. It
    // is also narrowed to the entry's warehouse and product.
    expect(fetchDefects).toHaveBeenCalledWith({
      qcDateStart: "2024-01-31T09:04",
      qcDateEnd: "2024-01-31T09:06",
      warehouseId: "7",
      productId: "1",
    });
    expect(deps.pop).toHaveBeenCalledWith(new DefectAddResult("Data defect berhasil dibuat"));
  });
});

interface Rec extends DefectDetailRecord {
  id: number;
  status?: InventoryStatus;
  defectQuantity?: number;
  notes?: string;
  qcDate?: Date;
}
const QC = new Date(2024, 0, 31, 9, 5);

/**
 * The fake reads its records through a variable that setList can replace, so a test can change the
 * list while the page is open. The default updates answer with a record built from what was sent,
 * and the delete question is answered yes.
 */
function detailPage(
  records: Rec[],
  currentUser: CurrentUser,
  over: Partial<DefectDetailPageScreen & DefectDetailPageBackend<Rec>> = {},
) {
  const shown: [string, Level | undefined][] = [];
  let list = records;
  const deps: DefectDetailPageScreen & DefectDetailPageBackend<Rec> = {
    defects: () => list,
    edit: vi.fn(),
    updateDetails: vi.fn(async (id, body) => ({
      id,
      status: InventoryStatus.UNLOCKED,
      defectQuantity: body.defectQuantity,
      notes: body.notes,
      qcDate: QC,
    })),
    updateStatus: vi.fn(async (id, status) => ({ id, status, defectQuantity: 4, notes: "n", qcDate: QC })),
    deleteDefect: vi.fn(async () => true),
    reloadDefects: vi.fn(async () => undefined),
    confirmDelete: vi.fn(async () => true),
    pickTime: async () => undefined,
    showLevel: (text, level) => shown.push([text, level]),
    pop: vi.fn(),
    ...over,
  };
  return { deps, shown, setList: (l: Rec[]) => (list = l) };
}

const entitled: CurrentUser = { roles: [{ id: "update_qc" }] };
const visitor: CurrentUser = { roles: [{ id: "picker" }] };

describe("the defect detail page's state", () => {
  it("opens an UNLOCKED record for change only to an entitled user, and shows 5.0 as 5", () => {
    const records: Rec[] = [{ id: 3, status: InventoryStatus.UNLOCKED, defectQuantity: 5, qcDate: QC }];
    const open = new DefectDetailPageState(
      detailPage(records, entitled).deps,
      detailPage(records, entitled).deps,
      0,
      entitled,
    );
    // A whole quantity is shown without a decimal part, and the right to change comes from the
    // "update_qc" role.
    expect([open.isEntitled, open.isEditable, open.state.quantityText]).toEqual([true, true, "5"]);
    const closed = new DefectDetailPageState(
      detailPage(records, visitor).deps,
      detailPage(records, visitor).deps,
      0,
      visitor,
    );
    // The record is the same unlocked one, so only the missing right closes it.
    expect([closed.isEntitled, closed.isEditable]).toEqual([false, false]);
  });

  // One case for each refusal of the quantity rule: "1.005" has three decimals, the empty text
  // holds no number, and "0" is not positive.
  it.each([
    ["1.005", "Error: data quantity maksimum 2 angka di belakang desimal"],
    ["", "Error: data quantity yang tidak valid"],
    ["0", "Error: data quantity harus lebih besar dari 0"],
  ])("refuses the quantity %j with %j and sends nothing", async (text, message) => {
    const { deps, shown } = detailPage(
      [{ id: 3, status: InventoryStatus.UNLOCKED, defectQuantity: 5, qcDate: QC }],
      entitled,
    );
    const state = new DefectDetailPageState(deps, deps, 0, entitled);
    state.setQuantityText(text);
    await state.saveDetails();
    expect(shown).toEqual([[message, Level.ERROR]]);
    expect(deps.updateDetails).not.toHaveBeenCalled();
  });

  it("acts on the record's id after the list moved, one write at a time, and applies the returned record", async () => {
    const records: Rec[] = [
      { id: 3, status: InventoryStatus.UNLOCKED, defectQuantity: 5, qcDate: QC },
      { id: 4, status: InventoryStatus.UNLOCKED, qcDate: QC },
    ];
    const { deps, setList } = detailPage(records, entitled);
    const state = new DefectDetailPageState(deps, deps, 1, entitled);
    // The page was opened at position 1, on id 4. That record is now at position 0, so looking it
    // up by the old position would find nothing.
    setList([records[1]]);
    state.setQuantityText("2.5");
    state.setNotesText("retak");
    // All three calls start before any answer arrives. The first one holds the page busy, so the
    // second save and the lock change are both dropped.
    await Promise.all([state.saveDetails(), state.saveDetails(), state.toggleLock()]);
    expect(deps.updateDetails).toHaveBeenCalledTimes(1);
    expect(deps.updateDetails).toHaveBeenCalledWith(4, {
      defectQuantity: 2.5,
      qcDate: QC.toISOString(),
      notes: "retak",
    });
    expect(deps.updateStatus).not.toHaveBeenCalled();
    // The record returned by the update is handed to the list under id 4.
    expect(deps.edit).toHaveBeenCalledWith(expect.objectContaining({ id: 4, defectQuantity: 2.5 }));
    // Once the answer is applied, the texts match the saved record, so the page no longer counts
    // as changed.
    expect(state.state).toMatchObject({ isChanged: false, quantityText: "2.5", notesText: "retak", isBusy: false });
  });

  it("deletes only after the question, by id, and a lost delete that the reloaded list confirms closes the page", async () => {
    const records: Rec[] = [{ id: 3, status: InventoryStatus.UNLOCKED, qcDate: QC }];
    const confirmDelete = vi.fn(async () => false);
    const { deps, setList } = detailPage(records, entitled, { confirmDelete });
    const state = new DefectDetailPageState(deps, deps, 0, entitled);
    // The question is answered no, so no request may be sent.
    await state.deleteRecord();
    expect(deps.deleteDefect).not.toHaveBeenCalled();

    confirmDelete.mockResolvedValue(true);
    // The delete gets no answer, and the reload on the next line then empties the list. The
    // absence of id 3 is what lets the page treat the delete as done.
    vi.mocked(deps.deleteDefect).mockRejectedValueOnce(lost());
    vi.mocked(deps.reloadDefects).mockImplementationOnce(async () => void setList([]));
    // The second call must neither send another delete nor disturb the first one.
    await Promise.all([state.deleteRecord(), state.deleteRecord()]);
    expect(deps.deleteDefect).toHaveBeenCalledTimes(1);
    expect(deps.deleteDefect).toHaveBeenCalledWith(3);
    expect(deps.pop).toHaveBeenCalledWith(new DefectDeleteResult(3));
  });

  it("a delete answered false stays without a message; a locked record cannot be deleted", async () => {
    const { deps, shown } = detailPage([{ id: 3, status: InventoryStatus.UNLOCKED }], entitled, {
      deleteDefect: vi.fn(async () => false),
    });
    await new DefectDetailPageState(deps, deps, 0, entitled).deleteRecord();
    // A false answer is not a thrown failure: the page neither closes nor shows a message.
    expect([vi.mocked(deps.pop).mock.calls.length, shown.length]).toEqual([0, 0]);
    const locked = detailPage([{ id: 3, status: InventoryStatus.LOCKED }], entitled);
    await new DefectDetailPageState(locked.deps, locked.deps, 0, entitled).deleteRecord();
    // The lock is checked before the question, so the user is not asked about a delete that cannot
    // happen.
    expect(locked.deps.confirmDelete).not.toHaveBeenCalled();
  });
});
