/*
 * Tests the picking page state alone, with stubs in place of its backend and screen. setup keeps
 * one pick list in memory, lets the page's edits replace it, and logs most side effects as texts
 * in calls, so a test can compare both what happened and in which order. The tests go through the
 * page's parts: the writer, the baskets, the scan reader and the rows, which share that pick list
 * and the chosen cell. Many hold on to an earlier pick or list and check that it is unchanged,
 * because an edit must make a new one.
 */
import { RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import { PickListActualItem as ActualItem, PickListResultMessage, type PickListSaveState } from "@/domain/pick-list";
import { withCellPick } from "../models/generalCells";
import {
  PickListPickingPageState,
  type PickListPickingPageBackend,
  type PickListPickingPageScreen,
} from "./PickListPickingPageState";

const product = { productId: 1, skuId: "SKU-1", name: "Teh", sellingUnit: "pcs" };

/**
 * Builds new objects on each call, so a list "read again" has equal content but other identities.
 * Its one pick is at 0 of 12 requested, in basket 50 on planogram 3, and is unsaved, so a save has
 * something to send.
 */
function saveState(): PickListSaveState {
  const pick = ActualItem.create({
    actualQty: 0,
    planogramId: 3,
    containerId: 50,
    requestId: 9,
    requestQty: 12,
    totalPickedQty: 0,
    isSaved: false,
    itemContext: { productName: "Teh", planogramName: "A1", basketLabel: "50-TOTE_BOX", groupName: "G", product },
  });
  return {
    pickList: { id: 77, itemType: "RETAIL", status: "IN_PROGRESS", deliveryDate: new Date(2026, 0, 2) },
    items: [
      {
        item: product,
        groups: new Map([["G", { group: "G", requestId: 9, requestQty: 12, actualItems: [pick] }]]),
        planograms: [3],
      },
    ],
    groups: [{ group: "G", activeContainer: undefined, containers: [] }],
    containers: [],
    deletedActualIds: [],
    deletedContainerIds: [],
  } as unknown as PickListSaveState;
}

/**
 * The overrides are spread last, so they replace a stub whole, including its logging: an
 * overridden openSummary or savePickedItems no longer appears in calls.
 */
function setup(overrides: Partial<PickListPickingPageBackend & PickListPickingPageScreen> = {}) {
  const calls: string[] = [];
  let current = saveState();
  const deps: PickListPickingPageBackend & PickListPickingPageScreen = {
    current: () => ({ saveState: current, universalBarcodes: new Map() }),
    // The edit returns the next pick list and it takes the place of the current one, as a store
    // would do.
    edit: (edit) => void (current = edit(current)),
    savePickedItems: async () => calls.push("save"),
    checkConnection: async () => true,
    // Reads back a pick list whose pick is at 0, so a quantity picked on the page counts as not
    // stored.
    readBack: async () => saveState(),
    isContainerReusable: async () => true,
    emptyContainer: async () => calls.push("empty"),
    isBeforeBbd: async () => true,
    // Only logs the request. No reload follows, so the picks on the page stay unsaved even after a
    // successful save.
    detailRequested: () => calls.push("detail"),
    summaryRequested: () => calls.push("summary"),
    scanContainer: async () => undefined,
    scanSku: async () => undefined,
    openSummary: async () => (calls.push("openSummary"), undefined),
    openBasketList: async () => undefined,
    close: (r) => calls.push(`close ${r.message}`),
    notice: (title) => calls.push(`notice ${title}`),
    confirmFlush: async () => false,
    hideSnackbar: () => undefined,
    success: (t) => calls.push(`success ${t}`),
    error: (t) => calls.push(`error ${t}`),
    warning: (t) => calls.push(`warning ${t}`),
    pageWarning: (t) => calls.push(`pageWarning ${t}`),
    connectionLost: () => calls.push("connectionLost"),
    haptic: () => undefined,
    blur: () => undefined,
    jumpTo: () => undefined,
    ...overrides,
  };
  const state = new PickListPickingPageState(deps, deps);
  state.open();
  // saveState and pick are getters because edits swap the list. s.pick gives the present pick,
  // while a constant taken from it keeps the earlier object.
  return {
    state,
    calls,
    /** The pick list as the page holds it now. */
    get saveState() {
      return current;
    },
    /** The first cell's pick as the pick list holds it now. */
    get pick() {
      return current.items![0]!.groups!.get("G")!.actualItems![0]!;
    },
  };
}

const basket = (id: number, items: unknown[] = []) =>
  ({ id, type: "TOTE_BOX", containerItems: items }) as ContainerWithItems;

describe("picking page: saving and leaving", () => {
  it("a save that fails keeps the picks unsaved, asks no reload, and 'Lanjut' does not open the summary", async () => {
    const s = setup({
      savePickedItems: async () =>
        Promise.reject(new RequestFailure({ kind: "response", message: "Failed save data" })),
    });
    // The failure is an answer from the backend, so it is told at once with its own message. The
    // second press tries to save again and stops before the summary for the same reason.
    await s.state.writer.saveDraft();
    await s.state.writer.continueToSummary();
    expect(s.calls).toEqual(["error Failed save data", "error Failed save data"]);
    expect(s.state.fields.loading).toBe(false);
    expect(s.state.writer.hasUnsavedChanges).toBe(true);
  });

  it("a timed-out save the backend does not hold yet warns that it takes longer", async () => {
    const s = setup({
      savePickedItems: async () => Promise.reject(new RequestFailure({ kind: "connectionTimeout", message: "t" })),
    });
    // Sets 2 on the page while the read-back gives 0. The difference is what keeps the timed-out
    // save from being taken as stored.
    s.saveState.items![0]!.groups!.get("G")!.actualItems![0]!.actualQty = 2;
    await s.state.writer.saveDraft();
    // Told once the reloaded list is drawn.
    expect(s.calls).toEqual(["detail", expect.stringMatching(/^warning Picklist membutuhkan waktu lebih lama/)]);
  });

  it("a saved draft reloads and tells so; 'Lanjut' then saves, opens the summary and hands its result on", async () => {
    const result = new PickListResultMessage("PL berhasil di complete!", "SUCCESS");
    const s = setup({ openSummary: async () => result });
    await s.state.writer.saveDraft();
    expect(s.calls).toEqual(["save", "detail", "notice Berhasil"]);
    s.calls.length = 0;
    // The stubbed reload left the pick unsaved, so this saves a second time before the summary.
    // The result's message reaches close, which ends the list of calls.
    await s.state.writer.continueToSummary();
    expect(s.calls).toEqual(["save", "detail", "summary", "close PL berhasil di complete!"]);
  });

  it("nothing changed: no save, and 'Lanjut' opens the summary at once", async () => {
    const s = setup();
    // The only pick now counts as saved, so the writer has nothing to send and no reload is asked
    // for either.
    s.saveState.items![0]!.groups!.get("G")!.actualItems![0]!.isSaved = true;
    await s.state.writer.saveDraft();
    await s.state.writer.continueToSummary();
    expect(s.calls).toEqual(["summary", "openSummary"]);
  });

  it("back is refused while a save runs", async () => {
    let release: () => void = () => undefined;
    let saves = 0;
    const s = setup({ savePickedItems: () => new Promise((r) => ((saves += 1), (release = () => r(true)))) });
    const saving = s.state.writer.saveDraft();
    // Checked with no await after the press, so leaving must be refused from the moment saveDraft
    // is called and not only once the request is out.
    expect(s.state.canLeave()).toBe(false);
    // A second press during the save returns without sending, which the count of 1 below confirms.
    await s.state.writer.saveDraft();
    release();
    await saving;
    expect(s.state.canLeave()).toBe(true);
    expect(saves).toBe(1);
  });
});

describe("picking page: baskets", () => {
  it("an empty new basket is bound at once without asking the backend", async () => {
    // The reuse check would reject if it were called, so a successful binding shows that an empty
    // basket skips it.
    const s = setup({
      scanContainer: async () => basket(50),
      isContainerReusable: async () => Promise.reject(new Error("asked")),
    });
    await s.state.baskets.bindBasket("G");
    expect(s.saveState.groups![0]!.activeContainer?.id).toBe(50);
    // The pick list keeps the basket in two places: the group holds the whole basket as its active
    // one, while containers holds the bare id.
    expect(s.saveState.containers).toEqual([50]);
    expect(s.calls).toEqual(["success Keranjang G diubah menjadi 50-TOTE_BOX"]);
  });

  it("a bulk pack basket makes a new pick list: the pack joins the request, the basket its group", async () => {
    // The basket holds 10 of REF-1 and the product's unit is "10 / pcs", so the pick made for it
    // counts 1 pack and not 10 pieces.
    const s = setup({ scanContainer: async () => basket(60, [{ sku: "REF-1", quantity: 10 }]) });
    const before = s.saveState;
    before.pickList!.itemType = "BULK";
    const product = { ...before.items![0]!.item, productReferenceSkuId: "REF-1", sellingUnit: "10 / pcs" };
    const drawn = ActualItem.create({ planogramId: 3, requestId: 9, actualQty: 0, totalPickedQty: 0 });
    // The cell is chosen before the basket is bound, and its context carries the pack product
    // whose reference matches the basket's goods.
    s.state.rows.selectCell({ ...drawn, itemContext: { ...drawn.itemContext!, product } } as typeof drawn);
    await s.state.baskets.bindBasket("G");
    const picks = s.saveState.items![0]!.groups!.get("G")!.actualItems!;
    expect(picks.map((p) => [p!.containerId, p!.actualQty])).toEqual([
      [50, 0],
      [60, 1],
    ]);
    // The list from before the binding still has its one pick and no baskets, so what was drawn
    // from it does not change underneath the page.
    expect(before.items![0]!.groups!.get("G")!.actualItems).toHaveLength(1);
    expect(s.saveState.items![0]!.groups!.get("G")!.actualItems![0]).toBe(picks[0]);
    expect(s.saveState.groups![0]!.containers!.map((c) => c!.id)).toEqual([60]);
    expect(before.groups![0]!.containers).toEqual([]);
    expect(s.saveState.containers).toEqual([60]);
    // The chosen row follows the binding: both its own quantity and the total picked go from 0 to
    // 1.
    expect([s.state.fields.activeRow?.actualQty, s.state.fields.activeRow?.totalPickedQty]).toEqual([1, 1]);
  });

  it("a basket already in use is refused", async () => {
    const s = setup({ scanContainer: async () => basket(50) });
    // The id in containers alone marks the basket as used, even though no group has it active.
    s.saveState.containers = [50];
    await s.state.baskets.bindBasket("G");
    expect(s.calls).toEqual(["notice Keranjang sudah pernah di scan sebelumnya"]);
    expect(s.saveState.groups![0]!.activeContainer).toBeUndefined();
  });

  // Columns are: reusable, flush confirmed, expected emptying calls, bound basket id. A reusable
  // basket is bound with its goods, a refused flush binds nothing, and a confirmed one empties the
  // basket and then binds it.
  it.each([
    [true, false, [], 50],
    [false, false, [], undefined],
    [false, true, ["empty"], 50],
  ])("a basket with goods, reusable %s, flush chosen %s", async (reusable, flush, backendCalls, bound) => {
    const s = setup({
      scanContainer: async () => basket(50, [{ sku: "X", quantity: 1 }]),
      isContainerReusable: async () => reusable,
      confirmFlush: async () => flush,
    });
    await s.state.baskets.bindBasket("G");
    expect(s.calls.filter((c) => c === "empty")).toEqual(backendCalls);
    expect(s.saveState.groups![0]!.activeContainer?.id).toBe(bound);
  });

  it("a failed flush leaves the basket unbound", async () => {
    const s = setup({
      scanContainer: async () => basket(50, [{ sku: "X", quantity: 1 }]),
      isContainerReusable: async () => false,
      confirmFlush: async () => true,
      // The flush is confirmed but the backend refuses it. Binding has to wait for the emptying to
      // succeed, or goods left in the basket would mix with the new picks.
      emptyContainer: async () =>
        Promise.reject(new RequestFailure({ kind: "response", message: "Failed to insert container 50" })),
    });
    await s.state.baskets.bindBasket("G");
    expect(s.saveState.groups![0]!.activeContainer).toBeUndefined();
    expect(s.calls.some((c) => c.startsWith("error "))).toBe(true);
    // Told in the user's words, never by the failure's class.
    expect(s.calls.filter((c) => c.includes("RequestFailure"))).toEqual([]);
    expect(s.state.fields.loading).toBe(false);
  });
});

describe("picking page: cells", () => {
  it("a refused typed quantity does not mark the pick unsaved; a wrong SKU scan does not unlock", async () => {
    const s = setup({ scanSku: async () => "SKU-2" });
    // Marks the pick saved through an edit, so that a refused entry which wrongly touched it would
    // show up as unsaved.
    s.state.backend.edit((state) => withCellPick(state, { ...s.pick, isSaved: true }).state);
    const pick = s.pick;
    s.state.rows.selectCell(pick);
    // 13 is over the 12 requested. The call returns "0", the quantity the pick still has, and the
    // pick itself is not replaced.
    expect(s.state.scanReader.typed(pick, "13")).toBe("0");
    expect([s.pick.isSaved, s.pick.actualQty]).toEqual([true, 0]);
    await s.state.scanReader.scanSku();
    expect(s.state.rows.isUnlocked(s.pick)).toBe(false);
    expect(s.calls).toEqual(["pageWarning Barang yang di pick melebihi request", "pageWarning SKU tidak sesuai"]);
  });

  it("a matching scan unlocks the cell; +10 then adds 10 as a new pick, -10 takes it back and the cell stays open", async () => {
    // The scan carries more than the SKU. "SKU-1/5" still matches SKU-1 and unlocks the cell, and
    // its 5 is not added as a quantity.
    const s = setup({ scanSku: async () => "SKU-1/5" });
    const pick = s.pick;
    s.state.rows.selectCell(pick);
    expect(s.state.scanReader.canStepUp).toBe(false);
    await s.state.scanReader.scanSku();
    expect(s.state.scanReader.canStepUp).toBe(true);
    s.state.scanReader.stepUp(10, false);
    // The step of 10 fits within the 12 requested and lands on a new pick; the object taken before
    // the scan stays at 0.
    expect([s.pick.actualQty, s.pick.isSaved, pick.actualQty]).toEqual([10, false, 0]);
    s.state.scanReader.stepDown();
    expect(s.pick.actualQty).toBe(0);
    // Going back to 0 does not lock the cell again, so the user can go on without another scan.
    expect([s.state.rows.isUnlocked(s.pick), s.state.scanReader.canStepUp]).toEqual([true, true]);
  });

  it("a pack scan during a running check is refused; an answer after a new selection is dropped", async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const s = setup({ isBeforeBbd: () => new Promise((r) => (answer = r)) });
    const pick = s.pick;
    s.state.rows.selectCell(pick);
    // Not awaited: the check stays open until answer is called, so the next scan arrives while it
    // runs and is refused with a warning.
    const first = s.state.scanReader.checkPackScan("SKU-1/12");
    await s.state.scanReader.checkPackScan("SKU-1/13");
    // Choosing a cell again counts as a new selection even when it is the same one, so the
    // positive answer that follows adds nothing.
    s.state.rows.selectCell(pick);
    answer(true);
    await first;
    expect(s.pick.actualQty).toBe(0);
    expect(s.calls).toEqual(["warning Masih dalam proses pengecekan scan sebelumnya. Harap tunggu!"]);
  });

  it("a cell without a pick draws one and stores nothing; its scan gives it its pick at 0, to be saved", async () => {
    const s = setup({ scanSku: async () => "SKU-1" });
    // Binds basket 51 to the group while the stored pick belongs to basket 50, so the cell for 51
    // has no pick of its own yet.
    s.state.backend.edit((state) => ({
      ...state,
      groups: [{ group: "G", activeContainer: basket(51), containers: [] }],
    }));
    const entry = s.saveState.items![0]!.groups!.get("G")!;
    const drawn = s.state.rows.drawCell({
      itemType: "RETAIL",
      planogramId: 3,
      planogramLabel: "A1",
      entry,
      product,
      group: s.saveState.groups![0]!,
    });
    expect([drawn.containerId, drawn.actualQty]).toEqual([51, 0]);
    // Drawing must not write: the pick for basket 51 exists only in what drawCell returned, and
    // the stored list still has one.
    expect(s.saveState.items![0]!.groups!.get("G")!.actualItems).toHaveLength(1);
    s.state.rows.selectCell(drawn);
    await s.state.scanReader.scanSku();
    const picks = s.saveState.items![0]!.groups!.get("G")!.actualItems!;
    // The scan stores the drawn pick beside the old one, at 0 and unsaved, before a quantity is
    // entered.
    expect(picks.map((p) => [p!.containerId, p!.actualQty, p!.isSaved])).toEqual([
      [50, 0, false],
      [51, 0, false],
    ]);
    expect(s.state.rows.isUnlocked(s.state.rows.activePick!)).toBe(true);
  });
});

describe("picking page: the chosen cell", () => {
  it("drawing writes no choice; the choice finds its cell's pick once the pick list was read again", async () => {
    const s = setup({ scanSku: async () => "SKU-1" });
    const pick = s.pick;
    s.state.rows.selectCell(pick);
    // The pick list comes again from the backend: the same cell holds another record.
    s.state.backend.edit(() => ({
      ...saveState(),
      groups: [{ group: "G", activeContainer: basket(50), containers: [] }],
    }));
    const entry = s.saveState.items![0]!.groups!.get("G")!;
    const cell = { itemType: "RETAIL", planogramId: 3, planogramLabel: "A1", entry, product };
    const drawn = s.state.rows.drawCell({ ...cell, group: s.saveState.groups![0]! });
    expect(drawn).not.toBe(pick);
    // The page's value still holds the old record, yet the new one counts as active. The choice is
    // matched by its cell, since comparing objects would lose it on each reload.
    expect(s.state.fields.activeRow).toBe(pick);
    expect(s.state.rows.isActive(drawn)).toBe(true);
    await s.state.scanReader.scanSku();
    s.state.scanReader.stepUp(10, false);
    // The 10 goes to the pick now in the list. Neither the record drawn before the step nor the
    // one first chosen is changed.
    expect([s.pick.actualQty, drawn.actualQty, pick.actualQty]).toEqual([10, 0, 0]);
  });
});

describe("picking page: planogram rows", () => {
  it("a row holding a quantity cannot be removed; an empty one is, its saved picks going to the deleted ids", () => {
    const s = setup();
    const item = s.saveState.items![0]!;
    const entry = item.groups!.get("G")!;
    // Gives planogram 4 a pick at 0 with the backend id 31, so removing the row has a stored
    // record to delete.
    entry.actualItems!.push(ActualItem.create({ actualId: 31, actualQty: 0, planogramId: 4, requestId: 9 }));
    item.planograms = [3, 4];
    entry.actualItems![0]!.actualQty = 2;
    // Planogram 3 holds 2 and is not empty. Planogram 4 has a pick as well, but at 0, so a row
    // counts as empty by quantity and not by the number of its picks.
    expect(s.state.rows.planogramRowIsEmpty(3, item)).toBe(false);
    expect(s.state.rows.planogramRowIsEmpty(4, item)).toBe(true);
    const before = s.saveState;
    s.state.rows.removePlanogramRow(4, item);
    // The edit is a new pick list; the one drawn before stays as it was.
    expect(s.saveState).not.toBe(before);
    expect(item.planograms).toEqual([3, 4]);
    const edited = s.saveState.items![0]!;
    expect(edited.planograms).toEqual([3]);
    // The id has to be kept for the next save, because the removed pick itself is no longer in the
    // list to say what to delete.
    expect(s.saveState.deletedActualIds).toEqual([31]);
    expect(edited.groups!.get("G")!.actualItems!.map((p) => p!.planogramId)).toEqual([3]);
    expect(s.calls).toEqual(["success Berhasil hapus planogram"]);
    expect(s.state.writer.hasUnsavedChanges).toBe(true);
  });
});

describe("picking page: what it draws is its value", () => {
  it("each change is one new value: a choice, a scan that unlocks, a step that makes a new pick list, letting go", async () => {
    const s = setup({ scanSku: async () => "SKU-1" });
    const seen: { activeRow: unknown; unlocked: number; rowSelected: boolean }[] = [];
    // Copies just three fields of each published value, with the unlocked rows as a count, so the
    // comparison below stays exact.
    s.state.subscribe((v) =>
      seen.push({ activeRow: v.activeRow, unlocked: v.unlockedRows.length, rowSelected: v.rowSelected }),
    );
    const before = s.saveState;
    const pick = s.pick;
    s.state.rows.selectCell(pick);
    await s.state.scanReader.scanSku();
    s.state.scanReader.stepUp(10, false);
    s.state.rows.endEditing();
    // Four actions give three values: the step of 10 changes the pick list and not the page's own
    // fields, so it publishes nothing here. Letting go clears the choice and the unlocked row in
    // one value.
    expect(seen).toEqual([
      { activeRow: pick, unlocked: 0, rowSelected: true },
      { activeRow: pick, unlocked: 1, rowSelected: true },
      { activeRow: null, unlocked: 0, rowSelected: false },
    ]);
    expect([s.pick.actualQty, pick.actualQty]).toEqual([10, 0]);
    expect(s.saveState.items![0]).not.toBe(before.items![0]);
    // Only the changed path is rebuilt. The item is a new object, while the untouched groups are
    // shared with the list from before.
    expect(s.saveState.groups).toBe(before.groups);
  });
});
