/*
 * Runs the take-out scan panel's state against an in-memory page, backend, screen and gun field,
 * and checks the entries handed to the page, the lists the panel fills and the messages shown.
 * Each test builds its own set through setUp, then scans, searches or adds a basket. Scans write
 * into the lists and sets of params, so the tests read results both there and in reported, which
 * collects what onChanged received. The fake page never passes a reported entry back to the panel,
 * so what a later call sees is what the state itself kept.
 */
import type { ContainerWithItems } from "@/domain/container";
import type { PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import {
  GoodsMovementTakeOutScanPanelState,
  TakeOutTexts,
  type GoodsMovementTakeOutScanPanelParams,
  type GoodsMovementTakeOutScanPanelBackend,
  type GoodsMovementTakeOutScanPanelScreen,
} from "./GoodsMovementTakeOutScanPanelState";
import { heldBasket } from "@/test/heldBasket";
import { scanPanelBackend } from "./ScanPanelStateBase";

/**
 * Quantity starts at 0, so a scanned row with quantity 1 can be told from the catalogue record it
 * was copied from. The type defaults to PRODUCT because itemScan turns down other types.
 */
const product = (id: string, name: string, itemType = "PRODUCT"): PlanogramItem => ({
  itemType,
  id,
  name,
  unit: "pcs",
  quantity: 0,
  scanSequence: 0,
});

/**
 * Overrides replace whole parameters, they are not merged: passing remainingQuantities drops the
 * BRS-5KG entry. The returned params is the object the state holds, so its lists show the scans
 * directly.
 */
function setUp(overrides: Partial<GoodsMovementTakeOutScanPanelParams> = {}) {
  const reported: PlanogramWithItems[] = [];
  const messages: string[] = [];
  const baskets = new Map<number, ContainerWithItems>([[6101, heldBasket({ id: 6101, type: "TOTE_BOX" })]]);
  const camera = { pause: vi.fn(), resume: vi.fn() };
  const gun = fakeGun();
  const deps: GoodsMovementTakeOutScanPanelBackend &
    GoodsMovementTakeOutScanPanelScreen & { closed: number; asked: number[][] } = {
    closed: 0,
    asked: [],
    pauseCamera: camera.pause,
    resumeCamera: camera.resume,
    // Clearing goes through setText, so the state hears of it as a text change; the timer this
    // starts ends without a scan because the text is empty.
    clearGun: () => gun.setText(""),
    showError: (text) => messages.push(`error: ${text}`),
    showSuccess: (text) => messages.push(`ok: ${text}`),
    closeSheet: () => (deps.closed += 1),
    fetchBaskets: async (ids) => {
      deps.asked.push([...ids]);
      // An unknown id is left out of the answer instead of giving null. Asking for 6199 yields an
      // empty list, from which basketScan takes undefined.
      return ids.flatMap((id): ContainerWithItems[] => {
        const found = baskets.get(id);
        return found ? [found] : [];
      });
    },
    // Resolves at once, so a refused serial does not hold the test for the 500 ms that itemScan
    // asks for.
    wait: () => Promise.resolve(),
    basketSearch: scanPanelBackend.basketSearch,
  };
  const params: GoodsMovementTakeOutScanPanelParams = {
    planogram: { planogramId: 902, alias: "DRY A1 RAK-01" },
    candidateItems: [product("BRS-5KG", "Beras"), product("MYK-2L", "Minyak"), product("PKT-1", "Paket", "PACKAGE")],
    candidateBaskets: [],
    onChanged: (entry) => reported.push(entry),
    remainingQuantities: new Map([["BRS-5KG", 1]]),
    planogramItems: [],
    planogramBaskets: [{ outboundWeight: 1, container: heldBasket({ id: 7000 }) }],
    universalBarcodes: new Map([["8991234", { skuId: "MYK-2L" }]]),
    takenOutBasketIds: new Set(),
    serialsByItem: new Map(),
    movementSerials: new Set(),
    ...overrides,
  };
  // One object serves as backend and screen. The state calls through it, so a test can still swap
  // fetchBaskets after setUp.
  const state = new GoodsMovementTakeOutScanPanelState(params, deps, deps);
  // The panel's view tells the state of each change of the gun field's text.
  gun.subscribe(() => state.gunTextChanged(gun.text));
  return { state, params, deps, reported, messages, camera, gun };
}

/** A gun field that holds its text and tells of each change, as the panel's field does. */
function fakeGun() {
  const listeners = new Set<() => void>();
  const gun = {
    text: "",
    setText(text: string) {
      // Setting the same text tells nobody, so clearing an empty field starts no new gun timer.
      if (text === gun.text) return;
      gun.text = text;
      // The text is stored before the listeners run, because the subscriber in setUp reads
      // gun.text and not an argument.
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return gun;
}

const quantities = (items: readonly (PlanogramItem | null)[]) => items.map((item) => [item?.id, item?.quantity]);

describe("take-out panel scans", () => {
  // Each row holds the codes scanned, the rows then expected in planogramItems and the last
  // message. BRS-5KG has 1 remaining, yet three scans give 3: itemScan does not look at the
  // remaining quantity. For 8991234/5 the head is looked up in the universal barcodes, giving
  // MYK-2L, and 5 is the serial.
  it.each<[string, string[], [string | undefined, number | undefined][], string]>([
    [
      "a code without serial counts one per scan",
      ["BRS-5KG", "BRS-5KG", "BRS-5KG"],
      [["BRS-5KG", 3]],
      "ok: Berhasil scan : \n· Beras \n· Qty: 3",
    ],
    [
      "the same serial twice is refused the second time",
      ["BRS-5KG/7", "BRS-5KG/7"],
      [["BRS-5KG", 1]],
      `error: ${TakeOutTexts.alreadyAdded}`,
    ],
    [
      "another serial counts again",
      ["BRS-5KG/7", "BRS-5KG/8"],
      [["BRS-5KG", 2]],
      "ok: Berhasil scan : \n· Beras \n· Qty: 2",
    ],
    [
      "a second part that is no number is no serial",
      ["BRS-5KG/x", "BRS-5KG/x"],
      [["BRS-5KG", 2]],
      "ok: Berhasil scan : \n· Beras \n· Qty: 2",
    ],
    ["a universal barcode finds its SKU", ["8991234/5"], [["MYK-2L", 1]], "ok: Berhasil scan : \n· Minyak \n· Qty: 1"],
    ["an unknown code is not found", ["XYZ/1"], [], `error: ${TakeOutTexts.notFound("XYZ/1")}`],
    ["an item that is no product is not found", ["PKT-1"], [], `error: ${TakeOutTexts.notFound("PKT-1")}`],
  ])("%s", async (_case, codes, expected, lastMessage) => {
    const { state, params, messages } = setUp();
    // One scan at a time, since each count builds on the row the scan before it left in the list.
    for (const code of codes) await state.itemScan(code);
    expect(quantities(params.planogramItems)).toEqual(expected);
    expect(messages.at(-1)).toBe(lastMessage);
  });

  it("files a serial under the item's id, also for a universal barcode, in the planogram and the movement", async () => {
    const { state, params, reported } = setUp();
    await state.itemScan("8991234/5");
    expect(params.serialsByItem.get("MYK-2L")).toEqual(new Set([5]));
    expect(params.movementSerials).toEqual(new Set([5]));
    // Equal content in a different map: the page gets a copy, so serials scanned later do not
    // appear in an entry it already holds.
    expect(reported[0].scannedBbdIds).toEqual(params.serialsByItem);
    expect(reported[0].scannedBbdIds).not.toBe(params.serialsByItem);
    expect(reported[0].containers).toEqual(params.planogramBaskets);
  });

  it("refuses a serial already taken out of another planogram of the movement", async () => {
    // Serial 7 is known to the movement but not to this planogram's items. The check looks at the
    // movement's set alone, before the list is touched, so the list stays empty.
    const { state, params, messages } = setUp({ movementSerials: new Set([7]) });
    await state.itemScan("BRS-5KG/7");
    expect(params.planogramItems).toEqual([]);
    expect(messages).toEqual([`error: ${TakeOutTexts.alreadyAdded}`]);
  });

  // Two things keep the first report at 1: report copies the list, and countOneMore puts a new
  // record in the row's place. Raising the quantity on the existing record would turn both
  // reported values into 2.
  it("takes a copy of the catalogue's item, never the item itself, and reports each count as a new record", async () => {
    const { state, params, reported } = setUp();
    await state.itemScan("BRS-5KG");
    await state.itemScan("BRS-5KG");
    expect(params.planogramItems[0]).not.toBe(params.candidateItems[0]);
    expect(params.candidateItems[0].quantity).toBe(0);
    expect(params.planogramItems[0]).toMatchObject({ quantity: 2, bbdList: [] });
    // What the page got from the first scan stays as it was.
    expect(reported.map((entry) => entry.items?.[0]?.quantity)).toEqual([1, 2]);
  });

  it.each<[string, string, number[][], string | undefined, string[]]>([
    ["a basket by its id", "6101/TOTE_BOX", [[6101]], "6101", []],
    ["a basket the backend does not know", "6199", [[6199]], undefined, [`error: ${TakeOutTexts.basketNotFound}`]],
    ["a basket code that is no number asks nothing", "ABC/1", [], undefined, [`error: ${TakeOutTexts.basketNotFound}`]],
    ["an empty code does nothing", "", [], undefined, []],
  ])("basket tab: %s", async (_case, code, asked, basketId, messages) => {
    const { state, deps, messages: shown } = setUp();
    // With the item tab off, dispatch sends the gun's code to basketScan. There the head of
    // 6101/TOTE_BOX becomes the number 6101, while ABC gives null and skips the backend call.
    state.selectItemTab(false);
    await state.gunEntered(code);
    expect(deps.asked).toEqual(asked);
    expect(state.state.scannedBasket?.id).toBe(basketId);
    expect(shown).toEqual(messages);
  });

  it("shows a failed basket look-up as not found", async () => {
    const { state, deps, messages } = setUp();
    // basketScan catches the rejection itself, which is why the text is the not-found one and not
    // the general scan failure.
    deps.fetchBaskets = () => Promise.reject(new Error("Network"));
    await state.basketScan("6101");
    expect(messages).toEqual([`error: ${TakeOutTexts.basketNotFound}`]);
  });

  it("adds a searched item once, with quantity 1 whatever remains, and closes the sheet", () => {
    const { state, params, deps, reported, messages } = setUp({ remainingQuantities: new Map([["MYK-2L", 5]]) });
    const chosen = {
      planogram: params.planogram,
      items: [product("MYK-2L", "Minyak")],
      allItemsSelected: false,
      selected: false,
      needsAttention: false,
    };
    state.searchChosen(chosen);
    expect(quantities(reported[0].items ?? [])).toEqual([["MYK-2L", 1]]);
    expect(reported[0].items?.[0]).toMatchObject({ verified: false, bbdList: [] });
    expect(deps.closed).toBe(1);
    // searchChosen leaves planogramItems alone, so this second refusal rests on searchAddedItems.
    // A refusal neither reports nor closes the sheet, hence both counts stay at 1.
    state.searchChosen(chosen);
    expect(messages).toEqual([`error: ${TakeOutTexts.alreadyAdded}`]);
    expect(reported).toHaveLength(1);
    expect(deps.closed).toBe(1);
  });

  it("does not add by search an item already scanned", async () => {
    const { state, params, deps, reported, messages } = setUp();
    // A scan does not fill searchAddedItems; here the refusal comes from finding the id in
    // planogramItems. The single report is the scan's own.
    await state.itemScan("BRS-5KG");
    state.searchChosen({
      planogram: params.planogram,
      items: [product("BRS-5KG", "Beras")],
      allItemsSelected: false,
      selected: false,
      needsAttention: false,
    });
    expect(reported).toHaveLength(1);
    expect(messages.at(-1)).toBe(`error: ${TakeOutTexts.alreadyAdded}`);
    expect(deps.closed).toBe(0);
  });

  it("puts a basket from the list in front of the planogram's baskets", () => {
    const { state, params, reported } = setUp();
    const basket = { outboundWeight: 2, container: heldBasket({ id: 6101 }) };
    state.basketAdded(basket);
    expect(reported[0].containers).toEqual([basket, ...params.planogramBaskets]);
    // The basket is put in front in a new array; the page's own list keeps its one basket.
    expect(params.planogramBaskets).toHaveLength(1);
  });

  it("drops a camera code read while the previous one is handled, and resumes the camera after it", async () => {
    const { state, params, camera } = setUp();
    // Not awaited, so the second code arrives while the first is still being handled. The dropped
    // code neither pauses nor resumes the camera, and a code read afterwards counts again.
    const first = state.cameraCode("BRS-5KG");
    const second = state.cameraCode("BRS-5KG");
    await Promise.all([first, second]);
    expect(quantities(params.planogramItems)).toEqual([["BRS-5KG", 1]]);
    expect([camera.pause.mock.calls.length, camera.resume.mock.calls.length]).toEqual([1, 1]);
    await state.cameraCode("BRS-5KG");
    expect(quantities(params.planogramItems)).toEqual([["BRS-5KG", 2]]);
  });

  it("reads a gun code without Enter once the gun has been quiet for 500 ms, and empties the field", async () => {
    // The fake clock must be in place before the first setText, which starts a timer. The second
    // setText restarts the 500 ms, so BRS alone is not scanned.
    vi.useFakeTimers();
    try {
      const { params, gun } = setUp();
      gun.setText("BRS");
      gun.setText("BRS-5KG");
      await vi.advanceTimersByTimeAsync(499);
      expect(params.planogramItems).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(quantities(params.planogramItems)).toEqual([["BRS-5KG", 1]]);
      expect(gun.text).toBe("");
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("shows a failure that escapes a scan with its text", async () => {
    // The null list makes itemScan throw, and dispatch turns that into a message. Just the prefix
    // is matched, as the rest is the JavaScript engine's own wording.
    const { state, messages } = setUp({ planogramItems: null as unknown as PlanogramItem[] });
    await state.gunEntered("BRS-5KG");
    expect(messages[0]).toMatch(/^error: Error processing scan: /);
  });
});
