/*
 * Runs the put-away recommendation of the IN wizard against a real GoodsMovementStore, with one
 * fake object standing in for both the backend and the screen. The flow helper fills the store
 * with a staged movement, and host records the screen calls and the POST as strings in one list,
 * so a test can compare their order as well as their presence. What the store holds afterwards is
 * read through inDraft. The cases cover the best-before check that can stop the load, the empty
 * and filled recommendation, refused and lost answers, and a second tap during a running load.
 */
import type { GoodsMovement, LocationRecommendationResponse } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { ConnectionFailure, CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { invalidBbdSkus, loadPutAwayRecommendation, startPutAwayRecommendation } from "./putAwayRecommendation";
import type { GoodsMovementInDestinationPageBackend, GoodsMovementInDestinationPageScreen } from "./inDestinationPage";

/**
 * Picked from the intersection of backend and screen, so a single object can be passed for both
 * arguments of the functions under test.
 */
type RecommendationFake = Pick<
  GoodsMovementInDestinationPageBackend & GoodsMovementInDestinationPageScreen,
  | "fetchRecommendation"
  | "createRecommendation"
  | "now"
  | "removeSnackbar"
  | "showLoading"
  | "hideLoading"
  | "showError"
  | "showInvalidBbd"
  | "openPutAway"
>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const day = new Date(2026, 0, 5);
const manual = (quantity: number) => ({ date: day, quantity, bbdType: "MANUAL" });

/**
 * Gives a store with staging 42 and two origins loaded. The context has to be reset before the
 * movement is added, because the draft read by the tests lives in the loaded state that these
 * events build up.
 */
function flow(mapItemScanBbd?: GoodsMovement["mapItemScanBbd"]) {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(8), alias(9), alias(10)] }) });
  // SKU A stands in both origins but has a name just in the first. The check keeps the first item
  // it meets per SKU, so it must report "A - Apel"; keeping the last one would change the text.
  const movement = {
    stagingId: 42,
    preselectedInboundPlanogramId: 8,
    outboundEntry: [
      entry(alias(5), [item("A", 3, { name: "Apel" }), item("B", 1, { name: "Buah" })]),
      entry(alias(6), [item("A", 2), item("C", 1, { name: "Ceri" })]),
    ],
    mapItemScanBbd,
  } as GoodsMovement;
  store.add({ type: "GoodsMovementInStagingLoaded", movement });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  return store;
}

/**
 * The over argument is spread last and replaces the defaults. A test that passes its own
 * createRecommendation also loses the "post" record, unless its replacement pushes it itself.
 */
function host(store: GoodsMovementStore, over: Partial<RecommendationFake> = {}) {
  const calls: string[] = [];
  const h: RecommendationFake = {
    now: () => new Date(),
    removeSnackbar: () => calls.push("remove"),
    showLoading: () => calls.push("show"),
    hideLoading: () => calls.push("hide"),
    showError: (text) => calls.push(`error:${text}`),
    showInvalidBbd: (texts) => calls.push(`invalid:${texts.join("|")}`),
    openPutAway: () => calls.push("open"),
    fetchRecommendation: vi.fn(),
    createRecommendation: vi.fn(() => {
      calls.push("post");
      return Promise.resolve(true);
    }),
    ...over,
  };
  return { h, calls };
}

const answer = (data: LocationRecommendationResponse["data"]): Promise<LocationRecommendationResponse> =>
  Promise.resolve({ data } as LocationRecommendationResponse);
const inDraft = (store: GoodsMovementStore) => (store.state as GoodsMovementLoaded).inDraft;

describe("invalidBbdSkus", () => {
  // Both reasons for refusal are separated here: a single scanned entry is refused for its type,
  // two manual ones for their number. A missing map and a map without the SKU both count as
  // nothing entered.
  it.each([
    ["one manual entry passes", new Map([["A", { bbdList: [manual(5)] }]]), []],
    [
      "one scanned entry is listed",
      new Map([["A", { bbdList: [{ ...manual(5), bbdType: "SCAN", opsId: 3 }] }]]),
      ["A - Apel"],
    ],
    ["two manual entries are listed", new Map([["C", { bbdList: [manual(1), manual(2)] }]]), ["C - Ceri"]],
    ["SKUs without an entry never block", new Map(), []],
    ["no map at all", undefined, []],
  ])("%s", (_name, map, expected) => {
    expect(invalidBbdSkus(flow(map as GoodsMovement["mapItemScanBbd"]))).toEqual(expected);
  });

  it("an invalid SKU only opens the dialog", async () => {
    // The two entries for B have the same date and quantity, yet they still block, since the check
    // counts entries and does not compare dates. No "remove" or "show" may appear, as the dialog
    // comes before the load begins.
    const store = flow(new Map([["B", { bbdList: [manual(1), manual(1)] }]]));
    const { h, calls } = host(store);
    await startPutAwayRecommendation(store, h, h);
    expect(calls).toEqual(["invalid:B - Buah"]);
    expect(h.fetchRecommendation).not.toHaveBeenCalled();
  });
});

describe("loadPutAwayRecommendation", () => {
  // The answer does not say whether a recommendation was already created, yet no "post" is
  // expected: an empty list is handled before that flag is looked at.
  it("an empty recommendation empties the destinations and still opens the put-away page", async () => {
    const store = flow();
    const { h, calls } = host(store, { fetchRecommendation: () => answer({ planogramWithItems: [] }) });
    await startPutAwayRecommendation(store, h, h);
    expect(inDraft(store).inboundEntry).toEqual([]);
    expect(calls).toEqual(["remove", "show", "open", "hide"]);
    expect(inDraft(store).inventoryEventLogs.at(-1)?.buttonName).toBe("GM_NAVIGATE_IN_RECOMMENDATION");
  });

  it.each([
    [true, ["remove", "show", "open", "hide"]],
    [false, ["remove", "show", "post", "open", "hide"]],
  ])("already created %s: POST only when not, destinations sorted and in the draft", async (created, expected) => {
    const store = flow();
    // Given in the order 9, 10 and expected as 10, 9, so storing the list unsorted would fail. The
    // total of 5 for A comes from planogram 9 alone, because 10 has no items.
    const list = [entry(alias(9), [item("A", 5, { verified: false })]), entry(alias(10), [])];
    const { h, calls } = host(store, {
      fetchRecommendation: () =>
        answer({ planogramWithItems: list, recommendationAlreadyCreated: created, fromItemLocationRoute: true }),
    });
    await loadPutAwayRecommendation(store, h, h);
    expect(calls).toEqual(expected);
    const draft = inDraft(store);
    expect(draft.inboundEntry.map((e) => e.planogram?.planogramId)).toEqual([10, 9]);
    expect(draft.inDestinationsFlag).toBe(true);
    expect(draft.recommendedItemTotals?.get("A")).toBe(5);
  });

  it("a failed POST sends no event and leaves the page", async () => {
    const store = flow();
    // Kept to compare by identity later: toBe holds just when the draft is still the same object,
    // which is stricter than equal content.
    const before = inDraft(store);
    const { h, calls } = host(store, {
      fetchRecommendation: () =>
        answer({
          planogramWithItems: [entry(alias(9), [item("A", 5, { verified: false })])],
          recommendationAlreadyCreated: false,
        }),
      // This replacement does not push "post", so the expected list has none although the request
      // is made. The message of the refusal must reach the user unchanged.
      createRecommendation: () =>
        Promise.reject(new RequestFailure({ kind: "default", message: "Tidak dapat membuat rekomendasi" })),
    });
    await loadPutAwayRecommendation(store, h, h);
    expect(calls).toEqual(["remove", "show", "error:Tidak dapat membuat rekomendasi", "hide"]);
    expect(inDraft(store)).toBe(before);
  });

  it.each([
    [true, ["remove", "show", "post", "open", "hide"]],
    [false, ["remove", "show", "post", expect.stringMatching(/^error:Koneksi Terputus/), "hide"]],
  ])("a POST whose answer was lost, read back as created %s, goes on only when it was", async (created, expected) => {
    const store = flow();
    const before = inDraft(store);
    const list = [entry(alias(9), [item("A", 5, { verified: false })])];
    // The first answer is the normal load and the second is the read-back after the lost POST. The
    // created flag in the second one decides the outcome: true goes on to the put-away page, false
    // shows the connection error and leaves the draft alone.
    const fetchRecommendation = vi
      .fn()
      .mockImplementationOnce(() => answer({ planogramWithItems: list, recommendationAlreadyCreated: false }))
      .mockImplementationOnce(() => answer({ planogramWithItems: list, recommendationAlreadyCreated: created }));
    const { h, calls } = host(store, {
      fetchRecommendation,
      createRecommendation: () => {
        calls.push("post");
        return Promise.reject(
          new RequestFailure({
            kind: "default",
            message: CONNECTION_TROUBLE_MESSAGE,
            inner: new ConnectionFailure("ERR_NETWORK", false),
          }),
        );
      },
    });
    await loadPutAwayRecommendation(store, h, h);
    expect(calls).toEqual(expected);
    // One load plus one read-back. The single "post" in the expected calls shows that the create
    // itself is not repeated.
    expect(fetchRecommendation).toHaveBeenCalledTimes(2);
    if (created) expect(inDraft(store).inboundEntry.map((e) => e.planogram?.planogramId)).toEqual([9]);
    else expect(inDraft(store)).toBe(before);
  });

  it("a failed GET shows its message", async () => {
    // The load ends at the first request, so neither "post" nor "open" may follow, but "hide" must
    // still come or the overlay would stay on the page.
    const store = flow();
    const { h, calls } = host(store, {
      fetchRecommendation: () =>
        Promise.reject(new RequestFailure({ kind: "default", message: "Error saat mengambil rekomendasi" })),
    });
    await loadPutAwayRecommendation(store, h, h);
    expect(calls).toEqual(["remove", "show", "error:Error saat mengambil rekomendasi", "hide"]);
  });

  it("a second tap while loading sends nothing, and works again after the answer", async () => {
    const store = flow();
    // Holds the resolver of the pending request, so the test decides when the first load gets its
    // answer.
    let release: (value: LocationRecommendationResponse) => void = () => {};
    const fetchRecommendation = vi.fn(
      () => new Promise<LocationRecommendationResponse>((resolve) => (release = resolve)),
    );
    // Applies to the first call alone. Later calls fall through to the implementation set below,
    // which answers at once.
    fetchRecommendation.mockImplementationOnce(
      () => new Promise<LocationRecommendationResponse>((resolve) => (release = resolve)),
    );
    fetchRecommendation.mockImplementation(() => answer({ planogramWithItems: [] }));
    const { h } = host(store, { fetchRecommendation });
    // Deliberately not awaited. The function marks the store as running before its first await, so
    // the second call already finds the mark and returns without a request.
    const first = loadPutAwayRecommendation(store, h, h);
    await loadPutAwayRecommendation(store, h, h);
    expect(fetchRecommendation).toHaveBeenCalledTimes(1);
    release({ data: { planogramWithItems: [] } } as LocationRecommendationResponse);
    await first;
    // The mark is removed when the first load finishes, so this third call sends the second
    // request. Without that removal the count would stay at 1.
    await loadPutAwayRecommendation(store, h, h);
    expect(fetchRecommendation).toHaveBeenCalledTimes(2);
  });
});
