/*
 * Drives the verify page state through a real GoodsMovementStore, with a single fake object
 * standing in for both its backend and its screen. The flow helper brings the store to the point
 * where a recommendation is set, and page opens a verify page on one of its planograms, collecting
 * messages and hand-overs. Tests then accept, change or save rows and compare two places: the
 * page's own rows and the store's movement and draft. Because the page holds its changes back
 * until it is saved, many checks read the store both before and after saving.
 */
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramInventoryResponse, PlanogramWithItems, ScannedItemInput } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import {
  PutAwayItemVerifyPageState,
  type PutAwayItemVerifyPageBackend,
  type PutAwayItemVerifyPageScreen,
} from "./PutAwayItemVerifyPageState";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const day = new Date(2026, 0, 5);
/**
 * Rows start unverified, so a page built from them cannot continue until its rows have been
 * accepted.
 */
const rec = (planogramId: number, ...items: [string, number][]) =>
  entry(
    alias(planogramId),
    items.map(([id, quantity]) => item(id, quantity, { verified: false, name: `Barang ${id}` })),
  );

/**
 * The origin holds 12 of A, 3 of B and 2 of C. The bbd argument is what the origin scan recorded
 * per SKU; an empty map lets a test confirm rows without any date being carried over.
 */
function flow(bbd: Map<string, ScannedItemInput>, recommendation: PlanogramWithItems[], fromItemLocationRoute = false) {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(8), alias(9), alias(10)] }) });
  const movement = {
    stagingId: 42,
    preselectedInboundPlanogramId: 8,
    outboundEntry: [entry(alias(5), [item("A", 12), item("B", 3), item("C", 2)])],
    mapItemScanBbd: bbd,
  } as GoodsMovement;
  store.add({ type: "GoodsMovementInStagingLoaded", movement });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  // The page reads both the recommendation and the inbound entries of the draft, so this event
  // must come before a page is opened. The reset and the staged movement come first because the
  // draft is built on them.
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations: recommendation,
    asRecommendation: true,
    sortDestinations: true,
    putAwayMode: true,
    fromItemLocationRoute,
  });
  return store;
}

/**
 * The planogram must be one of the destinations given to flow, since it is looked up in the
 * draft's inbound entries. Anything in over replaces the matching default of the fake.
 */
function page(
  store: GoodsMovementStore,
  planogramId: number,
  over: Partial<PutAwayItemVerifyPageBackend & PutAwayItemVerifyPageScreen> = {},
) {
  const log: string[] = [];
  const opened: (PlanogramWithItems | undefined)[] = [];
  const loaded = store.state as GoodsMovementLoaded;
  const planogram = loaded.inDraft.inboundEntry.find((e) => e.planogram?.planogramId === planogramId)!;
  const deps: PutAwayItemVerifyPageBackend & PutAwayItemVerifyPageScreen = {
    showError: (text) => log.push(`error:${text}`),
    showSuccess: (text) => log.push(`ok:${text}`),
    // Resolving at once keeps acceptItem from slowing the tests; the test about overlapping scans
    // replaces it to hold the page in its pause.
    pause: () => Promise.resolve(),
    confirmRemove: () => Promise.resolve(true),
    openBbdInfo: () => Promise.resolve(),
    openPutAway: (done) => opened.push(done),
    // An empty map means no stock on the planogram, so the stock rule does not refuse an unlisted
    // item unless a test passes its own answer.
    fetchInventory: () =>
      Promise.resolve({ data: { planogramIdToItemIdToQuantityMap: new Map() } } as PlanogramInventoryResponse),
    ...over,
  };
  // The same object is passed as backend and as screen. initState must follow, because the rows
  // and the quantity maps are empty until it runs.
  const state = new PutAwayItemVerifyPageState(store, planogram, deps, deps);
  state.initState();
  return { state, log, opened };
}

/**
 * Reads the entries held by the store, not the page's working copies, which is how the tests tell
 * a held-back change from a saved one.
 */
const origin = (store: GoodsMovementStore, sku: string) =>
  (store.state as GoodsMovementLoaded).stagedMovement?.mapItemScanBbd?.get(sku)?.bbdList;
const destination = (store: GoodsMovementStore, planogramId: number) =>
  (store.state as GoodsMovementLoaded).inDraft.inboundEntry.find((e) => e.planogram?.planogramId === planogramId);

describe("confirming a recommended item", () => {
  it("takes its quantity of the single origin date; the next planogram takes what is left, only after Lanjut", async () => {
    const store = flow(new Map([["A", { bbdList: [{ date: day, quantity: 10, bbdType: "MANUAL" }] }]]), [
      rec(9, ["A", 4]),
      rec(10, ["A", 8]),
    ]);
    const first = page(store, 9);
    // The scanned item brings no quantity of its own that matters here; the 4 comes from the
    // recommended row.
    await first.state.acceptItem(item("A"));
    expect(first.state.state.items[0]).toMatchObject({
      verified: true,
      note: "PUT AWAY GM IN",
      bbdList: [{ date: day, quantity: 4 }],
    });
    // Nothing of the staged movement changes before "Lanjut".
    expect(origin(store, "A")?.[0]?.quantity).toBe(10);
    // Saving writes the working copy back: 10 at the origin minus the 4 taken leaves 6.
    first.state.saveVerifiedItems();
    expect(origin(store, "A")?.[0]?.quantity).toBe(6);
    expect(first.opened).toHaveLength(1);
    expect(destination(store, 9)?.items?.[0]?.verified).toBe(true);

    // The second page is opened after the first has saved, so its working copy starts from 6
    // rather than 10.
    const second = page(store, 10);
    await second.state.acceptItem(item("A"));
    // The row wants 8 but only 6 are left, so the dated entry stops at 6.
    expect(second.state.state.items[0].bbdList).toEqual([{ date: day, quantity: 6, bbdType: "MANUAL" }]);
    second.state.backToPutAway();
    // "Kembali" keeps nothing of the page.
    expect(origin(store, "A")?.[0]?.quantity).toBe(6);
    expect(destination(store, 10)?.items?.[0]?.verified).toBe(false);
  });

  // Both lists add up to the 4 units the row wants, so a shortage cannot explain the empty result:
  // in the first case it is the number of entries, in the second the SCAN type.
  it.each([
    [
      "two origin dates",
      [
        { date: day, quantity: 1, bbdType: "MANUAL" },
        { date: day, quantity: 3, bbdType: "MANUAL" },
      ],
    ],
    ["one scanned date", [{ date: day, quantity: 4, bbdType: "SCAN", opsId: 3 }]],
  ])("%s confirm the row with no dates", async (_name, list) => {
    const store = flow(new Map([["A", { bbdList: list }]]), [rec(9, ["A", 4])]);
    const { state } = page(store, 9);
    await state.acceptItem(item("A"));
    expect(state.state.items[0]).toMatchObject({ verified: true, bbdList: [] });
  });

  it("a verified row scanned again, or a listed row chosen manually, is refused", async () => {
    const store = flow(new Map(), [rec(9, ["A", 4], ["B", 1])]);
    const { state, log } = page(store, 9);
    // B is listed but not yet verified, and the manual choice alone is enough for the refusal. A
    // is then accepted once and refused the second time.
    await state.acceptItem(item("B", undefined, { name: "Barang B" }), true);
    await state.acceptItem(item("A", undefined, { name: "Barang A" }));
    await state.acceptItem(item("A", undefined, { name: "Barang A" }));
    expect(log).toEqual([
      "error:[Barang B - B] sudah pernah ditambahkan",
      "error:[Barang A - A] sudah pernah ditambahkan",
    ]);
    // B is still unverified, and one such row is enough to block the page.
    expect(state.canContinue()).toBe(false);
  });

  it("a card's quantity change from 4 to 5 moves one more unit of the origin date to the row", async () => {
    const store = flow(new Map([["A", { bbdList: [{ date: day, quantity: 10, bbdType: "MANUAL" }] }]]), [
      rec(9, ["A", 4]),
    ]);
    const { state } = page(store, 9);
    await state.acceptItem(item("A"));
    // Accepting left 6 at the origin. The change gives back the old 4 and takes 5, so 6 + 4 - 5 =
    // 5 remain, and the row's date also stands at 5.
    state.changeItem({ ...state.state.items[0], quantity: 5 });
    expect(state.state.items[0].bbdList?.[0]?.quantity).toBe(5);
    state.saveVerifiedItems();
    expect(origin(store, "A")?.[0]?.quantity).toBe(5);
  });
});

describe("adding an unlisted item", () => {
  it("is refused on a planogram without recommendation", async () => {
    // Planogram 10 has an entry without rows, which counts as having no recommendation. The route
    // flag is left false, so nothing lifts that rule.
    const store = flow(new Map(), [rec(9, ["A", 4]), entry(alias(10), [])]);
    const { state, log } = page(store, 10);
    await state.acceptItem(item("B"));
    expect(log).toEqual([
      "error:Tidak dapat meletakkan SKU B pada planogram, karena planogram tidak memiliki rekomendasi!",
    ]);
  });

  // A stock of 0.0004 rounds to zero and does not block the item, while 1 does.
  it.each([
    [0.0004, "ok:Barang berhasil ditambahkan"],
    [1, "error:Tidak dapat meletakkan SKU B pada planogram, karena terdapat inventory dengan SKU yang sama!"],
  ])("stock %s on the planogram", async (stock, expected) => {
    const store = flow(new Map(), [rec(9, ["A", 4])]);
    const fetchInventory = () =>
      Promise.resolve({
        data: { planogramIdToItemIdToQuantityMap: new Map([[9, new Map([["B", stock]])]]) },
      } as PlanogramInventoryResponse);
    const { state, log } = page(store, 9, { fetchInventory });
    await state.acceptItem(item("B"), true);
    expect(log).toEqual([expected]);
    // B was chosen manually, so its row still waits for a scan. It has no quantity because
    // planogram 9 recommends none of it.
    if (stock < 0.001) {
      expect(state.state.items[1]).toMatchObject({ id: "B", verified: false });
      expect(state.state.items[1].quantity).toBeUndefined();
    }
  });

  it.each([
    [6, 4],
    [10, undefined],
  ])("recommended 10 with %s put away gives %s", async (done, expected) => {
    const store = flow(new Map(), [rec(9, ["A", 10]), rec(10, ["B", 1])]);
    const { state } = page(store, 9);
    // The put-away quantities are set directly instead of being saved through a page. With 6 done,
    // 10 - 6 leaves 4; with 10 done nothing is left, which is reported as undefined and not as 0.
    state.redraw({ putAway: new Map([[9, new Map([["A", done]])]]) });
    state.redraw({ items: [] });
    expect(state.remainingRecommendedQuantity(item("A"))).toBe(expected);
  });

  it("a recommended SKU not yet put away on its planogram is refused", async () => {
    const store = flow(new Map(), [rec(9, ["A", 10]), rec(10, ["B", 1])]);
    const { state } = page(store, 9);
    // The method throws synchronously, so the call is wrapped in a function for expect to catch
    // it. A's row is unverified and therefore missing from the put-away map.
    expect(() => state.remainingRecommendedQuantity(item("A", undefined, { name: "Apel" }))).toThrow(
      "Lakukan put away SKU [Apel - A] berdasarkan rekomendasi terlebih dahulu",
    );
  });
});

describe("Lanjut", () => {
  it("is disabled for an empty list, and a second press hands over once", async () => {
    const store = flow(new Map(), [rec(9, ["A", 4]), entry(alias(10), [])]);
    const empty = page(store, 10);
    // Without rows there is nothing unverified either, so this checks that an empty list is
    // refused on its own account.
    expect(empty.state.canContinue()).toBe(false);
    const { state, opened } = page(store, 9);
    await state.acceptItem(item("A"));
    // The first call marks the page as left; the second save and the later step back both return
    // early.
    state.saveVerifiedItems();
    state.saveVerifiedItems();
    state.backToPutAway();
    expect(opened).toHaveLength(1);
  });

  it("Kembali pressed twice hands over once, without the page's rows", () => {
    const store = flow(new Map(), [rec(9, ["A", 4])]);
    const { state, opened } = page(store, 9);
    state.backToPutAway();
    state.backToPutAway();
    // Stepping back passes undefined instead of a planogram, which tells it apart from a save.
    expect(opened).toEqual([undefined]);
  });

  it("a scan arriving while one is handled is dropped", async () => {
    const store = flow(new Map(), [rec(9, ["A", 4])]);
    let release = () => {};
    // The pause stays open until release is called, which keeps the first scan in progress while
    // the second one arrives.
    const { state } = page(store, 9, { pause: () => new Promise<void>((resolve) => (release = resolve)) });
    const first = state.acceptItem(item("A"));
    await state.acceptItem(item("B"));
    release();
    await first;
    // B is dropped without a queue: it does not appear even after the first scan has finished.
    expect(state.state.items.map((row) => row.id)).toEqual(["A"]);
  });
});
