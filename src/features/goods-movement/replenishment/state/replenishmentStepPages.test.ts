/*
 * Runs the put-away and shortage page states against a real GoodsMovementStore, with fake requests
 * and a fake screen. The store is first brought to the state a test needs by its own events, in
 * order: reset, document, restored draft, then the put-away list or the short item. The page reads
 * that store and sends its events back to it, while the fakes record submitted drafts, messages,
 * takeover questions and opened pages. The assertions compare those records with the session left
 * in the store, so a refused save must leave both the drafts and the session untouched.
 */
import type { PickingTakeoverResult } from "./replenishmentDraftSave";
import type { ReplenishmentPlanogram, ReplenishmentSession } from "@/domain/goods-movement";
import { RequestFailure } from "@/core/http";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores";
import { alias, context, entry, item, asPorts } from "@/test/features/goods-movement/testFixtures";
import type { ReplenishmentDraft } from "../models/replenishmentRecords";
import {
  PutAwayTexts,
  ReplenishmentPutAwayPageState,
  type ConfirmQuestion,
  type ReplenishmentPutAwayPageBackend,
  type ReplenishmentPutAwayPageScreen,
} from "./ReplenishmentPutAwayPageState";
import {
  ReplenishmentShortagePageState,
  ShortageTexts,
  type ReplenishmentShortagePageBackend,
  type ReplenishmentShortagePageScreen,
} from "./ReplenishmentShortagePageState";

// The put-away and shortage pages' writes: who may save (the takeover question), and the movement.

const ME = 7;
/**
 * A holder other than the current user: the takeover question is expected for this id, and not for
 * ME or null.
 */
const OTHER = 5;
const DOC = { id: 7022, name: "RPL-22", zoneName: "DRY", destinationZoneName: "CHILLER" };
/**
 * The default item is built per call with product id 100 + id, so plan(1) carries SKU A, quantity
 * 2 and product id 101, the same as the default request in storeWith.
 */
const plan = (id: number, items = [item("A", 2, { verified: true, productId: 100 + id })]): ReplenishmentPlanogram =>
  ({ ...entry(alias(id, { alias: `RAK-${id}` }), items), finished: false }) as ReplenishmentPlanogram;

/**
 * Reads store.state anew at each call, so a call made after a page action gives the session as it
 * stands then. The casts are not checked at run time: the store has to be reset with a context
 * first, as storeWith does.
 */
function session(store: GoodsMovementStore): ReplenishmentSession {
  return (store.state as GoodsMovementLoaded).replenishmentSession as ReplenishmentSession;
}

/**
 * Picking is fixed at plan(1), SKU A twice; the caller chooses only the put-away list and the
 * requests. A put-away list of plan(1) therefore matches picking, while one with a single A
 * differs from it.
 */
function storeWith(putAway: ReplenishmentPlanogram[], requests = [item("A", 2, { productId: 101 })]) {
  const store = new GoodsMovementStore();
  store.add({ type: "ReplenishmentReset", context: context() });
  store.add({ type: "ReplenishmentDocumentSelected", document: DOC });
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: requests,
    pickingRecommendations: [plan(1)],
    pickingEntries: [plan(1)],
  });
  // Sent after the restored draft, which carries picking lists only; the tests read these
  // planograms back as putAwayEntries.
  store.add({ type: "ReplenishmentRecommendedPlanogramsSet", planograms: putAway });
  return store;
}

/**
 * The holder is the user id the server gives for the document, null for nobody. The answer is what
 * the takeover question returns: "confirm", "cancel", or undefined when it is closed with Back.
 */
function backend(holder: number | null, answer: PickingTakeoverResult) {
  const drafts: ReplenishmentDraft[] = [];
  const shown: string[] = [];
  // An object rather than a plain number, because the page builders spread this result: a number
  // would be copied at its starting value, while the shared object still shows later counts.
  const asked = { takeover: 0 };
  return {
    drafts,
    shown,
    asked,
    deps: {
      // Keeps the draft and answers with nothing, which the pages take as a successful save.
      submitDraft: async (draft: ReplenishmentDraft) => {
        drafts.push(draft);
      },
      fetchDraft: async () => ({}),
      fetchPickingUser: async () => ({ data: holder }),
      askTakeover: async () => {
        asked.takeover += 1;
        return answer;
      },
      // Says yes at once; the tests about a question itself pass the confirm of heldQuestion
      // instead.
      confirm: async () => true,
      showError: (text: string) => shown.push(`error ${text}`),
      showSuccess: (text: string) => shown.push(`success ${text}`),
      // Resolves at once, so no test sits through a real pause after a scan.
      pause: async () => undefined,
    },
  };
}

/**
 * The extra ports are spread last, so a test can override one request or screen call and keep the
 * rest. By default the movement is answered true and the status is still IN_PROCESS.
 */
function putAwayPage(
  store: GoodsMovementStore,
  holder: number | null,
  answer: PickingTakeoverResult,
  extra: Partial<ReplenishmentPutAwayPageBackend & ReplenishmentPutAwayPageScreen> = {},
) {
  const b = backend(holder, answer);
  const opened: string[] = [];
  const page = new ReplenishmentPutAwayPageState(
    ...asPorts<ReplenishmentPutAwayPageBackend, ReplenishmentPutAwayPageScreen>({
      ...b.deps,
      storeState: () => store.state,
      send: (event) => store.add(event),
      submitMovement: async () => ({ data: true }),
      fetchStatus: async () => "IN_PROCESS",
      openUpdateItem: () => opened.push("update"),
      openPicking: () => opened.push("picking"),
      openList: () => opened.push("list"),
      ...extra,
    }),
  );
  return { page, opened, ...b };
}

/** A question whose answer the test gives; the page's own continuation runs before the test's. */
function heldQuestion() {
  const asked: string[] = [];
  let answer: (yes: boolean) => void = () => undefined;
  // The executor runs at once, so answer already holds the resolver when the object below is
  // built. Repeated confirm calls share this one promise, and its reactions run in the order they
  // were attached: the page's first, then the test's await.
  const answered = new Promise<boolean>((resolve) => (answer = resolve));
  const confirm = (question: ConfirmQuestion) => {
    asked.push(question.title);
    return answered;
  };
  return { asked, confirm, answered, answer };
}

describe("a scanned planogram outside the put-away recommendation", () => {
  it.each([true, false])("is added and opened only on Yakin (%s)", async (yes) => {
    // Only planogram 9 is recommended, so 40 counts as outside.
    const store = storeWith([plan(9)]);
    const question = heldQuestion();
    const t = putAwayPage(store, null, undefined, { confirm: question.confirm });
    // This await ends while the question is still open. A page that waited for the answer here
    // would hang the test, as the answer is given only further down.
    await t.page.addPlanogramOutsideRecommendation(alias(40, { alias: "RAK-40" }));
    // Scanning goes on while the question is up.
    expect(question.asked).toEqual([PutAwayTexts.outsideTitle]);
    expect(t.opened).toEqual([]);
    question.answer(yes);
    await question.answered;
    const added = session(store).putAwayEntries?.some((p) => p.planogram?.planogramId === 40);
    expect([added, t.opened]).toEqual(yes ? [true, ["update"]] : [false, []]);
  });
});

describe("removing a put-away planogram passes the same takeover check as picking", () => {
  // The holder decides whether the question is asked, and the answer whether the draft goes out.
  // Cancel and Back both send nothing and keep the planogram, but only cancel shows a message.
  it.each([
    {
      name: "nobody else holds the document",
      holder: null,
      answer: undefined,
      asked: 0,
      sent: 1,
      removed: true,
      shown: ["success Planogram RAK-9 berhasil dihapus"],
    },
    {
      name: "the current user holds it",
      holder: ME,
      answer: undefined,
      asked: 0,
      sent: 1,
      removed: true,
      shown: ["success Planogram RAK-9 berhasil dihapus"],
    },
    {
      name: "another user holds it and Ya takes it over",
      holder: OTHER,
      answer: "confirm",
      asked: 1,
      sent: 1,
      removed: true,
      shown: ["success Planogram RAK-9 berhasil dihapus"],
    },
    {
      name: "another user holds it and Tidak refuses",
      holder: OTHER,
      answer: "cancel",
      asked: 1,
      sent: 0,
      removed: false,
      shown: ["error Batal mengganti user"],
    },
    {
      name: "another user holds it and Back closes the question",
      holder: OTHER,
      answer: undefined,
      asked: 1,
      sent: 0,
      removed: false,
      shown: [],
    },
  ] as const)("$name", async ({ holder, answer, asked, sent, removed, shown }) => {
    const store = storeWith([plan(9, [item("A", 1, { productId: 101 })])]);
    const t = putAwayPage(store, holder, answer);
    await t.page.removeReplenishmentPlanogram(session(store).putAwayEntries![0]);
    expect(t.asked.takeover).toBe(asked);
    expect(t.drafts).toHaveLength(sent);
    // Sending and removing go together: the list starts with one planogram, so it has 0 after a
    // sent draft and still 1 after a refusal.
    expect(session(store).putAwayEntries!.length).toBe(removed ? 0 : 1);
    expect(t.shown).toEqual(shown);
    // The busy flag has to fall back on the refused paths as well as on success.
    expect(t.page.state.isBusy).toBe(false);
  });

  it("the draft holds the rest of the list and one DELETE per removed item", async () => {
    const store = storeWith([plan(9, [item("A", 1, { productId: 101 }), item("B", 3, { productId: 102 })]), plan(8)]);
    const t = putAwayPage(store, null, undefined);
    await t.page.removeReplenishmentPlanogram(
      session(store).putAwayEntries!.find((p) => p.planogram?.planogramId === 9)!,
    );
    const [draft] = t.drafts;
    expect(draft.latestReplenishmentType).toBe("PUT_AWAY");
    // The draft already lacks planogram 9, so the server receives the list as it is after the
    // removal.
    expect(draft.putAwayEntries?.map((p) => p?.planogram?.planogramId)).toEqual([8]);
    // The ids are product ids, not SKUs, and the quantities are the full amounts taken off
    // planogram 9: one of A and three of B. Planogram 8 stays and adds no history.
    expect(draft.historyItems).toEqual([
      { id: 101, quantity: 1, planogramId: 9, replenishmentType: "PUT_AWAY", dataAction: "DELETE" },
      { id: 102, quantity: 3, planogramId: 9, replenishmentType: "PUT_AWAY", dataAction: "DELETE" },
    ]);
  });
});

describe("Simpan on the put-away page", () => {
  it("is refused while picking and put-away differ, and a movement answered true opens the list once", async () => {
    // Picking has 2 of A against 1 put away, so saving is refused. Further down, plan(1) on both
    // sides gives 2 against 2 and may be submitted.
    const differing = storeWith([plan(1, [item("A", 1, { verified: true, productId: 101 })])]);
    expect(putAwayPage(differing, null, undefined).page.canSubmit(differing.state)).toBe(false);
    const store = storeWith([plan(1)]);
    let movements = 0;
    const t = putAwayPage(store, null, undefined, { submitMovement: async () => ((movements += 1), { data: true }) });
    expect(t.page.canSubmit(store.state)).toBe(true);
    // The second call starts before the first has its answer, like a double tap. It has to be
    // dropped, so that one movement is sent and the list opens once.
    await Promise.all([t.page.submitPutAway(store.state), t.page.submitPutAway(store.state)]);
    expect(movements).toBe(1);
    expect(t.opened).toEqual(["list"]);
  });

  it("a movement answered false reloads the draft and opens picking with its picking list", async () => {
    const store = storeWith([plan(1)]);
    const t = putAwayPage(store, null, undefined, {
      submitMovement: async () => ({ data: false }),
      // Picking starts with planogram 1, so finding 4 afterwards proves that the reloaded draft
      // replaced the old list.
      fetchDraft: async () => ({ data: { pickingEntries: [plan(4, [item("A", 1, { verified: true })])] } }),
    });
    await t.page.submitPutAway(store.state);
    expect(session(store).pickingEntries?.map((p) => p.planogram?.planogramId)).toEqual([4]);
    expect(session(store).document?.id).toBe(DOC.id);
    expect(t.opened).toEqual(["picking"]);
  });

  it("a movement whose answer was lost after the backend finished the document is not sent again", async () => {
    const store = storeWith([plan(1)]);
    let movements = 0;
    const t = putAwayPage(store, null, undefined, {
      submitMovement: async () => {
        movements += 1;
        // The timeout leaves it unknown whether the backend carried out the movement.
        throw new RequestFailure({ kind: "connectionTimeout" });
      },
      // This status settles it: the page treats the movement as done, opens the list and shows no
      // error.
      fetchStatus: async () => "FINISHED",
    });
    await t.page.submitPutAway(store.state);
    expect(movements).toBe(1);
    expect(t.opened).toEqual(["list"]);
    expect(t.shown).toEqual([]);
  });
});

describe("Simpan on the shortage page", () => {
  function shortagePage(
    holder: number | null,
    answer: PickingTakeoverResult,
    extra: Partial<ReplenishmentShortagePageBackend & ReplenishmentShortagePageScreen> = {},
  ) {
    // Two of A requested, none picked: A is short by 2.
    const store = new GoodsMovementStore();
    store.add({ type: "ReplenishmentReset", context: context() });
    store.add({ type: "ReplenishmentDocumentSelected", document: DOC });
    store.add({
      type: "ReplenishmentDraftRestored",
      pickingRequests: [item("A", 2, { productId: 101 })],
      pickingRecommendations: [plan(1)],
      pickingEntries: [],
    });
    // Selects A as the item whose shortage the page fills; it comes last, once the session it
    // belongs to is set up.
    store.add({ type: "ReplenishmentStorageContainerSelected", storageContainer: item("A", 2) });
    const b = backend(holder, answer);
    const opened: string[] = [];
    const page = new ReplenishmentShortagePageState(
      ...asPorts<ReplenishmentShortagePageBackend, ReplenishmentShortagePageScreen>({
        ...b.deps,
        storeState: () => store.state,
        send: (event) => store.add(event),
        // Planogram 31 is the whole recommendation, so 31 is inside it and 40 outside.
        fetchShortageRecommendation: async () => ({ data: [alias(31, { alias: "RAK-31" })] }),
        // There is no stock data by default; filling 2 from planogram 31 still goes through.
        fetchInventory: async () => ({ data: null }),
        waitForBackend: async () => true,
        showConnectionLost: () => b.shown.push("connection"),
        openPicking: () => opened.push("picking"),
        ...extra,
      }),
    );
    return { store, page, opened, ...b };
  }

  // The order matters: the recommendation is loaded first so that 31 is known when it is scanned,
  // and the quantity is set before saving. Quantity 2 covers the whole shortage, 2 requested less
  // 0 picked. The planogram is changed through a copy, not in place.
  async function fillAndSave(t: ReturnType<typeof shortagePage>) {
    await t.page.loadShortageRecommendation();
    await t.page.scanShortagePlanogram(alias(31, { alias: "RAK-31" }));
    t.page.changePlanogram({ ...t.page.state.planograms[0], quantity: 2 });
    await t.page.save(t.store.state);
  }

  it("adds the filled planogram to the picking list in the draft and the session, then opens picking", async () => {
    const t = shortagePage(null, undefined);
    await fillAndSave(t);
    // A filled shortage is recorded as picking, not as a type of its own: one CREATE for the 2
    // pieces from planogram 31.
    expect(t.drafts[0].historyItems).toEqual([
      { id: 101, quantity: 2, planogramId: 31, replenishmentType: "PICKING", dataAction: "CREATE" },
    ]);
    expect(session(t.store).pickingEntries?.map((p) => p.planogram?.planogramId)).toEqual([31]);
    expect(session(t.store).pickingItems).toEqual([]);
    expect(t.opened).toEqual(["picking"]);
  });

  it("closing the takeover question with Back sends nothing, changes nothing and stays", async () => {
    const t = shortagePage(OTHER, undefined);
    await fillAndSave(t);
    expect(t.asked.takeover).toBe(1);
    expect(t.drafts).toEqual([]);
    expect(session(t.store).pickingEntries).toEqual([]);
    expect(t.opened).toEqual([]);
    expect(t.shown).toEqual([]);
    // The saving flag has to fall back although nothing was saved.
    expect(t.page.state.saving).toBe(false);
  });

  it.each([true, false])("a scanned planogram outside the recommendation is added only on Yakin (%s)", async (yes) => {
    const question = heldQuestion();
    const { page } = shortagePage(null, undefined, {
      confirm: question.confirm,
      // Planogram 40 holds 3 of A, enough for the 2 that are short.
      fetchInventory: async () => ({
        data: { planogramIdToItemIdToQuantityMap: new Map([[40, new Map([["A", 3]])]]) },
      }),
    });
    await page.loadShortageRecommendation();
    await page.scanShortagePlanogram(alias(40, { alias: "RAK-40" }));
    expect(question.asked).toEqual([ShortageTexts.outsideTitle]);
    question.answer(yes);
    await question.answered;
    // A yes can start more asynchronous work after the answer, so the test waits until adding is
    // over; an unset flag counts as not adding.
    await vi.waitFor(() => expect(page.state.adding ?? false).toBe(false));
    // The recommended planogram stays first and the added one follows it.
    expect(page.state.planograms.map((p) => p.planogramId)).toEqual(yes ? [31, 40] : [31]);
  });
});
