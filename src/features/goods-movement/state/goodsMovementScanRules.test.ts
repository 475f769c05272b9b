/*
 * Runs the scan and search rules against mocked screen and backend calls and checks what they
 * leave in the page's own lists, maps and sets. setup gives each test fresh collections, which
 * itemScan mutates in place, so successive scans in one test build on each other. searchChosen is
 * the contrast: it reports a new list and leaves the page's list alone. The last block repeats
 * item scans on 500 rows, where lookup by key and the order of sound and page update matter.
 */
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementDraft } from "@/domain/goods-movement";
import type { PlanogramItem } from "@/domain/planogram";
import { alias, entry, item } from "@/test/features/goods-movement/testFixtures";
import { ScanPanelTexts, basketScan, itemScan, searchChosen, type ScanRuleParams } from "./goodsMovementScanRules";
import type { ScanPanelBackend, ScanPanelScreen } from "./ScanPanelStateBase";
import { heldBasket } from "@/test/heldBasket";

/**
 * Shared by the tests as catalogue records, so a rule that wrote to a candidate would leak into
 * later tests.
 */
const gula = item("1001", undefined, { name: "Gula" });
const kopi = item("1002", undefined, { name: "Kopi" });

/**
 * One object plays both the backend and the screen. Its wait resolves at once, so the rules' 500
 * ms pauses cost no time.
 */
function setup(changes: Partial<ScanRuleParams> = {}) {
  const deps: Pick<ScanPanelBackend, "fetchBaskets"> & ScanPanelScreen = {
    pauseCamera: vi.fn(),
    resumeCamera: vi.fn(),
    clearGun: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    closeSheet: vi.fn(),
    fetchBaskets: vi.fn(async () => []),
    wait: vi.fn(async () => undefined),
  };
  const params: ScanRuleParams = {
    planogram: alias(3),
    candidateItems: [gula, kopi],
    onChanged: vi.fn(),
    planogramItems: [] as (PlanogramItem | null)[],
    movementType: GoodsMovementType.IN,
    serialsByItem: new Map(),
    movementSerials: new Set(),
    ...changes,
  };
  return { deps, params };
}

/**
 * The entry lies in planogram 9 while setup scans into planogram 3, so the refusal must come from
 * searching every entry of the draft.
 */
const inDraft = (...items: PlanogramItem[]) =>
  GoodsMovementDraft.create({
    currentStep: 2,
    stepCount: 4,
    movementType: GoodsMovementType.IN,
    inventoryEventLogs: [],
    inboundEntry: [entry(alias(9), items)],
  });

describe("item and basket scan rules", () => {
  it("counts one per scan and refuses a serial seen before, twice", async () => {
    const { deps, params } = setup();
    // "1001/5" is item 1001 with serial 5; the next code has no serial and therefore counts
    // without any duplicate check, giving quantity 2.
    await itemScan("1001/5", params, deps);
    await itemScan("1001", params, deps);
    expect(params.planogramItems[0]?.quantity).toBe(2);
    expect(params.serialsByItem.get("1001")).toEqual(new Set([5]));
    // Serial 5 is now in movementSerials. Scanning it twice shows that a refusal neither counts
    // nor frees the serial.
    await itemScan("1001/5", params, deps);
    await itemScan("1001/5", params, deps);
    expect(params.planogramItems[0]?.quantity).toBe(2);
    expect(deps.showError).toHaveBeenCalledTimes(2);
    expect(deps.showError).toHaveBeenLastCalledWith(ScanPanelTexts.alreadyAdded);
  });

  it("keeps the serial free when the IN check refuses the item", async () => {
    // The recorded map may be empty but must be present, since inCheck lets everything through
    // without it.
    const { deps, params } = setup({ inboundDraft: inDraft(gula), recordedItemScans: new Map() });
    await itemScan("1001/8", params, deps);
    expect(deps.showError).toHaveBeenCalledWith(ScanPanelTexts.alreadyReceived);
    // Holds because keepSerial runs only after inCheck has accepted the item.
    expect(params.movementSerials.has(8)).toBe(false);
    expect(params.planogramItems).toHaveLength(0);
    expect(params.onChanged).not.toHaveBeenCalled();
  });

  it("takes the recorded best-before entries and never changes the catalogue record", async () => {
    const bbdList = [{ quantity: 2 }];
    const { deps, params } = setup({ recordedItemScans: new Map([["1002", { bbdList }]]) });
    // A snapshot to compare with afterwards, as inCheck writes quantity and bbdList onto the item
    // it is handed.
    const before = { ...kopi };
    await itemScan("1002", params, deps);
    expect(params.planogramItems[0]).toMatchObject({ id: "1002", quantity: 1, bbdList });
    expect(kopi).toEqual(before);
  });

  it("takes the whole remaining quantity once, and refuses what is all put in", async () => {
    const { deps, params } = setup({
      quantityFromRemaining: true,
      remainingQuantities: new Map([
        ["1001", 4],
        ["1002", 0],
      ]),
    });
    // The first scan takes all 4, the second finds the row already there, and item 1002 has 0
    // left. That leaves one row and two different refusals.
    await itemScan("1001", params, deps);
    await itemScan("1001", params, deps);
    await itemScan("1002", params, deps);
    expect(params.planogramItems.map((i) => i?.quantity)).toEqual([4]);
    expect(vi.mocked(deps.showError).mock.calls.map((c) => c[0])).toEqual([
      ScanPanelTexts.alreadyAdded,
      ScanPanelTexts.allPutIn,
    ]);
  });

  it("reports an unknown item and a basket that cannot be found", async () => {
    const { deps, params } = setup();
    await itemScan("9999", params, deps);
    expect(deps.showError).toHaveBeenCalledWith("Item id 9999 tidak ditemukan!");
    // The rejection is used up by the "12/x" scan. "abc" yields no integer id, so it is refused
    // without a backend call.
    vi.mocked(deps.fetchBaskets).mockRejectedValueOnce(new Error("Failed to get containers"));
    expect(await basketScan("12/x", deps, deps)).toBeUndefined();
    expect(await basketScan("abc", deps, deps)).toBeUndefined();
    expect(deps.showError).toHaveBeenLastCalledWith(ScanPanelTexts.basketNotFound);
    // One refusal for the unknown item and two for the baskets.
    expect(deps.showError).toHaveBeenCalledTimes(3);
    vi.mocked(deps.fetchBaskets).mockResolvedValueOnce([heldBasket({ id: 12, type: "KERANJANG", containerItems: [] })]);
    expect((await basketScan("12/x", deps, deps))?.id).toBe("12");
  });

  it("adds a searched item to a copy of the list and closes the sheet", () => {
    const { deps, params } = setup();
    searchChosen(entry(alias(3), [gula]), params, deps);
    expect(vi.mocked(params.onChanged).mock.calls[0][0].items?.[0]).toMatchObject({
      id: "1001",
      quantity: 1,
      verified: false,
    });
    // The new list went only to onChanged; putting it in place is left to the page.
    expect(params.planogramItems).toHaveLength(0);
    expect(deps.closeSheet).toHaveBeenCalledTimes(1);
  });
});

describe("item scans in a planogram of hundreds of items", () => {
  const many = Array.from({ length: 500 }, (_, i) => item(`SKU-${i}`, undefined, { name: `Barang ${i}` }));

  it("finds the last row by its key, new rows after it too, and sounds before the page is told", async () => {
    // Both mocks push into this list, so it records their relative order, which separate call
    // counts could not show.
    const order: string[] = [];
    const { deps, params } = setup({
      candidateItems: many,
      planogramItems: many.map((candidate) => ({ ...candidate, quantity: 1 })),
      onChanged: vi.fn(() => order.push("changed")),
    });
    deps.showSuccess = vi.fn(() => order.push("sound"));
    await itemScan("SKU-499", params, deps);
    expect(params.planogramItems).toHaveLength(500);
    // The row began at 1 and was counted up where it stands, so the length stays 500 and the index
    // stays 499.
    expect(params.planogramItems[499]).toMatchObject({ id: "SKU-499", quantity: 2 });
    expect(order).toEqual(["sound", "changed"]);

    // A row the scans put in front is found again by its key, not added twice.
    params.planogramItems.splice(0, 500);
    // After the splice the same array is empty. This scan adds the row with quantity 1 and the
    // next must find it and make it 2, so a lookup still relying on the old positions would fail.
    await itemScan("SKU-250", params, deps);
    await itemScan("SKU-250", params, deps);
    expect(params.planogramItems).toEqual([expect.objectContaining({ id: "SKU-250", quantity: 2 })]);
  });
});
