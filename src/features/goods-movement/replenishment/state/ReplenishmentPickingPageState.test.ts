/*
 * These tests run the picking page state against the demo server, using the real API calls and a
 * real store; only the screen is replaced by functions that record what it was told. The helper
 * loads a document's draft into the store and then builds the page on it. A request listener notes
 * the writes, so the tests can check that repeated presses and refused takeovers send nothing
 * extra.
 */
import { AuthService } from "@/core/session";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { alias, context } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import { presentItems } from "@/core/utils/text";
import type { PickingTakeoverResult } from "./replenishmentDraftSave";
import { ReplenishmentPickingPageState } from "./ReplenishmentPickingPageState";

const server = useDemoServer();
/**
 * Holds only POST requests for the draft and for the put-away recommendation, in the order they
 * started. Reading a draft is not counted.
 */
const requests: string[] = [];

beforeEach(async () => {
  // Saved drafts change the demo data, so each test starts from a fresh copy and does not depend
  // on the order of the tests.
  freshBackendState();
  await AuthService.saveToken("demo.gudang.t");
  requests.length = 0;
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === "POST" && /\/replenishment\/(draft|recommendation\/put-away)$/.test(path))
      requests.push(path.replace(/.*\/replenishment\//, ""));
  });
});
// A listener is added before every test. Without this removal they would pile up and record one
// request several times.
afterEach(() => server.events.removeAllListeners());

async function pickingPage(id: number) {
  const store = new GoodsMovementStore();
  store.add({
    type: "ReplenishmentReset",
    context: context({
      currentUser: { id: 2, name: "Staf Gudang" },
      planogramAliases: [alias(1015, { alias: "DRY B2 RAK-01" })],
    }),
  });
  // The draft is read first and its lists restored into the store, much as the replenishment list
  // does when a document is opened.
  const draft = (await ReplenishmentApi.fetchDraft(id)).data;
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(draft?.pickingRequests),
    pickingRecommendations: presentItems(draft?.pickingRecommendations),
    pickingEntries: presentItems(draft?.pickingEntries),
  });
  store.add({
    type: "ReplenishmentDocumentSelected",
    document: { id, replenishmentStatus: "IN_PROCESS", zoneName: "DRY", destinationZoneId: 901 },
  });
  const shown: string[] = [];
  const opened: string[] = [];
  // Kept in an object so that a test can change the answer after the page was built. Undefined
  // stands for Back, and the counter shows how often the question was asked.
  const takeover: { answer: PickingTakeoverResult; asked: number } = { answer: undefined, asked: 0 };
  const state = new ReplenishmentPickingPageState(
    { storeState: () => store.state, send: (event) => store.add(event) },
    {
      submitDraft: (d) => ReplenishmentApi.submitDraft(d),
      fetchDraft: (d) => ReplenishmentApi.fetchDraft(d),
      fetchPickingUser: (d) => ReplenishmentApi.fetchPickingUser(d, "PICKING"),
      fetchPutAwayRecommendation: (r) => ReplenishmentApi.fetchPutAwayRecommendation(r),
    },
    {
      showError: (t) => shown.push(`error ${t}`),
      showSuccess: (t) => shown.push(`success ${t}`),
      askTakeover: async () => {
        takeover.asked += 1;
        return takeover.answer;
      },
      confirmReopen: async () => true,
      confirmAddOutside: async () => true,
      confirmRemove: async () => true,
      openUpdateItem: (reopen) => opened.push(`updateItem ${reopen}`),
      openPutAway: () => opened.push("putAway"),
      pause: async () => undefined,
    },
  );
  // A function, because the store's state is replaced as events arrive; a session saved in a
  // variable would go stale.
  const session = () => (store.state as GoodsMovementLoaded).replenishmentSession;
  return { store, state, shown, opened, takeover, session };
}

describe("the picking page on the demo backend", () => {
  it("Put Away pressed again while it runs saves once, sets the recommendation and opens the put-away page", async () => {
    const { state, opened, session } = await pickingPage(7020);
    expect(state.canStartPutAway()).toBe(true);
    // The second call starts before the first has finished, so this tests the guard against a
    // double press. One draft followed by one recommendation proves that only one of them ran.
    await Promise.all([state.startPutAway(), state.startPutAway()]);
    expect(requests).toEqual(["draft", "recommendation/put-away"]);
    expect(opened).toEqual(["putAway"]);
    expect(session()?.putAwayEntries?.length).toBeGreaterThan(0);
    // A later press, after the first has completed, must not send anything either: the count stays
    // at 2.
    await state.startPutAway();
    expect(requests).toHaveLength(2);
  });

  it("a held document: Back in the takeover question sends nothing, removes nothing and opens nothing", async () => {
    const { state, store, shown, opened, takeover, session } = await pickingPage(7021);
    // Comparing this same object at the end shows that no event changed the store, which is
    // stricter than comparing contents.
    const before = store.state;
    await state.startPutAway();
    const planogram = presentItems(session()?.pickingEntries)[0];
    await state.removalRequested(planogram);
    // Starting put-away and removing a planogram each ask once, and an earlier Back does not
    // silence the next question.
    expect(takeover.asked).toBe(2);
    expect(requests).toEqual([]);
    expect([shown, opened]).toEqual([[], []]);
    expect(store.state).toBe(before);
    // Neither flag may stay on after Back, or the page would remain blocked.
    expect(state.state.isBusy || state.state.isStartingPutAway).toBe(false);
  });

  it("a held document: Tidak tells 'Batal mengganti user'; Ya removes the planogram after saving the draft without it", async () => {
    const { state, shown, takeover, session } = await pickingPage(7021);
    const planogram = presentItems(session()?.pickingEntries)[0];
    takeover.answer = "cancel";
    await state.removalRequested(planogram);
    expect(shown).toEqual(["error Batal mengganti user"]);
    takeover.answer = "confirm";
    // The same planogram is removed again after the refusal, which works because the cancelled
    // attempt left it in the entries.
    await state.removalRequested(planogram);
    expect(requests).toEqual(["draft"]);
    // Index 1, since the message of the cancelled attempt is still at index 0.
    expect(shown[1]).toBe("success Planogram DRY B2 RAK-01 berhasil dihapus");
    expect(presentItems(session()?.pickingEntries)).toEqual([]);
    // The draft is fetched again to show that the removal reached the backend and not just the
    // store.
    expect(presentItems((await ReplenishmentApi.fetchDraft(7021)).data?.pickingEntries)).toEqual([]);
  });

  it("a scanned zone planogram outside the recommendation is added without items and opened", async () => {
    const { state, opened, session } = await pickingPage(7024);
    await state.addPlanogramOutsideRecommendation(alias(1015, { alias: "DRY B2 RAK-01" }));
    // Gives pending promise callbacks a turn before the opened pages are checked.
    await Promise.resolve();
    expect(opened).toEqual(["updateItem false"]);
    // The new entry starts empty and unfinished. The next check makes sure it was also added to
    // the picking entries, not merely opened.
    expect(session()?.openedPlanogram).toMatchObject({ planogram: { planogramId: 1015 }, items: [], finished: false });
    expect(presentItems(session()?.pickingEntries).some((p) => p.planogram?.planogramId === 1015)).toBe(true);
  });
});
