/*
 * Runs the update-item page's state against the demo backend, with a real store and real API
 * calls, and checks what reaches the server, the store and the screen. openedPlanogram builds the
 * starting point for each case: it replays the store events that lead to an opened planogram, then
 * creates the page state with screen callbacks that write into plain arrays. Tests edit or scan
 * items, call save, and compare those arrays, the store and the draft read back from the backend.
 * The saves counter is shared by the whole file, so it is reset and its listener attached anew
 * around each test.
 */
import { getResponse, http, HttpResponse } from "msw";
import { AuthService } from "@/core/session";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PlanogramApi } from "@/domain/planogram";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { context } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import { presentItems } from "@/core/utils/text";
import type { PickingTakeoverResult } from "./replenishmentDraftSave";
import { ReplenishmentUpdateItemPageState } from "./ReplenishmentUpdateItemPageState";

const server = useDemoServer();
/**
 * Matches a path ending in /replenishment/draft, with or without a closing slash; the method test
 * keeps other requests to that path out of the count.
 */
const isDraftSave = (request: Request) =>
  request.method === "POST" && /\/replenishment\/draft\/?$/.test(new URL(request.url).pathname);
const saves = { count: 0 };

beforeEach(async () => {
  freshBackendState();
  await AuthService.saveToken("demo.gudang.t");
  saves.count = 0;
  // Counting when a request starts includes the saves whose answer is later replaced by an error,
  // which the lost-answer tests depend on.
  server.events.on("request:start", ({ request }) => {
    if (isDraftSave(request)) saves.count += 1;
  });
});
// Without this, the listener of an earlier test would stay attached and one save would be counted
// several times.
afterEach(() => server.events.removeAllListeners());

/** Document `id` opened from the list, one of its picked planograms opened for editing. */
async function openedPlanogram(id: number, index = 0, stockOf?: (skus: string[]) => number) {
  const userId = 2;
  const store = new GoodsMovementStore();
  // The user id in this context is what a save compares with the document's current picker, so it
  // decides whether the takeover question comes up.
  store.add({ type: "ReplenishmentReset", context: context({ currentUser: { id: userId, name: "Staf Gudang" } }) });
  const draft = (await ReplenishmentApi.fetchDraft(id)).data;
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(draft?.pickingRequests),
    pickingRecommendations: presentItems(draft?.pickingRecommendations),
    pickingEntries: presentItems(draft?.pickingEntries),
  });
  // The selected document must be in the session before saving: a save without a document id
  // returns without doing anything.
  store.add({
    type: "ReplenishmentDocumentSelected",
    document: { id, replenishmentStatus: "IN_PROCESS", zoneName: "DRY", destinationZoneId: 901 },
  });
  const session = (store.state as GoodsMovementLoaded).replenishmentSession;
  store.add({ type: "ReplenishmentPlanogramOpened", planogram: presentItems(session?.pickingEntries)[index] });
  const shown: string[] = [];
  const opened: string[] = [];
  // An object rather than two plain variables, so a test can set the answer after the page is
  // built and read the number of questions asked.
  const takeover: { answer: PickingTakeoverResult; asked: number } = { answer: undefined, asked: 0 };
  // Built only after the planogram is opened in the store, because the constructor copies the
  // opened planogram's items once.
  const state = new ReplenishmentUpdateItemPageState(
    { storeState: () => store.state, send: (event) => store.add(event) },
    {
      submitDraft: (d) => ReplenishmentApi.submitDraft(d),
      fetchDraft: (d) => ReplenishmentApi.fetchDraft(d),
      fetchPickingUser: (d) => ReplenishmentApi.fetchPickingUser(d, "PICKING"),
      fetchInventory: stockOf
        ? async (planogramId, skus) => ({
            data: {
              planogramIdToItemIdToQuantityMap: new Map([
                [planogramId, new Map(skus.map((sku) => [sku, stockOf(skus)]))],
              ]),
            },
          })
        : (planogramId, skus) => PlanogramApi.fetchPlanogramInventory([planogramId], [], skus),
    },
    {
      waitForConnection: async () => true,
      showConnectionLost: () => shown.push("connectionLost"),
      showError: (t) => shown.push(`error ${t}`),
      showSuccess: (t) => shown.push(`success ${t}`),
      askTakeover: async () => {
        takeover.asked += 1;
        return takeover.answer;
      },
      // A dash stands for leaving without a completed planogram, which keeps that case apart from
      // a finished save.
      openPicking: (completed?: ReplenishmentPlanogram) => opened.push(`picking ${completed?.planogram?.alias ?? "-"}`),
      openPutAway: () => opened.push("putAway"),
      pause: async () => undefined,
    },
    "PICKING",
    false,
  );
  // The second planogram's first item gets a quantity of 5 and is marked verified, so the page
  // allows saving and the tests have a known value to look for.
  if (index === 1) state.changeItem({ ...state.state.items[0], verified: true, quantity: 5 });
  // Reads the store at call time, so it returns the entries as they are after a save and not those
  // captured when the page was opened.
  const picked = () => presentItems((store.state as GoodsMovementLoaded).replenishmentSession?.pickingEntries);
  return { store, state, shown, opened, takeover, picked };
}

/**
 * Asks the backend for its draft instead of looking at the store, which proves that the quantities
 * were stored on the server side.
 */
const savedItems = async (id: number) =>
  presentItems((await ReplenishmentApi.fetchDraft(id)).data?.pickingEntries).map((p) =>
    presentItems(p.items).map((i) => [i.id, i.quantity]),
  );

describe("the update-item page's picking save on the demo backend", () => {
  it("Lanjut pressed again while the save runs sends one draft, then the store and the picking page follow", async () => {
    const { state, opened, picked } = await openedPlanogram(7020, 1);
    expect(state.canContinueUpdateItem()).toBe(true);
    // The first call marks the page busy before it waits for anything, so the second call, made in
    // the same turn, finds it busy and resolves without sending.
    const first = state.save();
    const second = state.save();
    await Promise.all([first, second]);
    expect(saves.count).toBe(1);
    expect(opened).toEqual(["picking DRY A1 RAK-02"]);
    const rak02 = picked().find((p) => p.planogram?.alias === "DRY A1 RAK-02");
    expect(rak02?.items?.[0]).toMatchObject({ id: "MYK-2L", quantity: 5, verified: true });
    // The page stays busy until it is replaced: a press after the answer sends nothing either.
    await state.save();
    expect(saves.count).toBe(1);
  });

  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])("when %s after the backend saved the draft, the save counts as done", async (_, lost) => {
    const { state, opened, shown } = await openedPlanogram(7020, 1);
    server.use(
      http.post(
        ({ request }) => isDraftSave(request),
        async ({ request }) => {
          // Running the demo handlers first lets the backend really store the draft; only the
          // answer to the page is then swapped for a failure.
          await getResponse(handlers, request);
          return lost();
        },
        { once: true },
      ),
    );
    await state.save();
    expect(shown).toEqual([]);
    expect(opened).toEqual(["picking DRY A1 RAK-02"]);
    // The page reads the draft back and finds the same content, MYK-2L with 5, so no error is
    // shown and the save is not sent again.
    expect((await savedItems(7020))[1]).toEqual([["MYK-2L", 5]]);
    expect(saves.count).toBe(1);
  });

  it("a lost answer before the backend saved anything is told, and the next press sends the draft again", async () => {
    const { state, opened, shown } = await openedPlanogram(7020, 1);
    server.use(
      http.post(
        ({ request }) => isDraftSave(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    // The one-time handler uses up this first request, so the demo backend never sees it and the
    // draft read back does not hold the new quantity. The second press reaches the normal
    // handlers.
    await state.save();
    expect(opened).toEqual([]);
    expect(shown).toHaveLength(1);
    // A failed save has to release the page, or the next press would be ignored.
    expect(state.state.isSaving).toBe(false);
    await state.save();
    expect(saves.count).toBe(2);
    expect(opened).toEqual(["picking DRY A1 RAK-02"]);
  });

  it.each<[string, PickingTakeoverResult, string[], string[]]>([
    ["Back closes the takeover question: nothing sent, nothing changed, no message", undefined, [], []],
    ["Tidak refuses it", "cancel", ["error Batal mengganti user"], []],
    ["Ya takes the document over", "confirm", [], ["picking DRY B2 RAK-01"]],
  ])("a document held by another picker: %s", async (_, answer, messages, pages) => {
    // A stock of 8 covers the picked quantity, so the stock check passes and the save gets as far
    // as the takeover question.
    const { state, store, shown, opened, takeover } = await openedPlanogram(7021, 0, () => 8);
    // Kept to compare by identity below: the very same state object means that no store event
    // changed anything.
    const before = store.state;
    takeover.answer = answer;
    await state.save();
    expect(takeover.asked).toBe(1);
    expect(shown).toEqual(messages);
    expect(opened).toEqual(pages);
    expect(saves.count).toBe(answer === "confirm" ? 1 : 0);
    if (answer !== "confirm") expect(store.state).toBe(before);
    // After a confirmed takeover the page stays busy because it is being replaced; the other two
    // answers free it again.
    expect(state.state.isSaving).toBe(answer === "confirm");
  });
});

describe("the update-item page's stock check", () => {
  it.each<[string, number, string | null]>([
    ["a stock equal to the picked quantity is enough", 8, null],
    ["a smaller stock is short", 7, "error Quantity GLP-1KG pada DRY B2 RAK-01 tidak mencukupi!"],
    ["a stock of 0 is always short", 0, "error Quantity GLP-1KG pada DRY B2 RAK-01 tidak mencukupi!"],
  ])("%s", async (_, stock, message) => {
    const { state, shown, takeover } = await openedPlanogram(7021, 0, () => stock);
    // Closing the question with no answer ends the save there, so a question asked shows that the
    // stock was enough, and none asked shows that the check stopped the save first.
    takeover.answer = undefined;
    await state.save();
    expect(shown).toEqual(message ? [message] : []);
    expect(takeover.asked).toBe(message ? 0 : 1);
  });

  it("a planogram the backend knows no stock of names every picked SKU", async () => {
    // No stock function is given, so the inventory comes from the demo backend, which has none for
    // this planogram.
    const { state, shown } = await openedPlanogram(7020, 0);
    await state.save();
    expect(shown).toEqual(["error SKU BRS-5KG tidak terdapat pada planogram!"]);
    expect(saves.count).toBe(0);
  });
});

describe("the update-item page's scans", () => {
  it("a listed item takes the recommended quantity, a new one is appended, a second scan is refused", async () => {
    const { state, shown } = await openedPlanogram(7020);
    // Clearing the mark makes the first scan update the listed item; a verified one would be
    // refused as already added.
    state.changeItem({ ...state.state.items[0], verified: false });
    const requested = state.scannableItems();
    expect(requested.map((i) => i.id)).toEqual(["BRS-5KG", "MYK-2L"]);
    await state.scanUpdateItem(requested[0]);
    // The quantity is the recommendation for this planogram, 10, whatever the item held before.
    expect(state.state.items[0]).toMatchObject({ id: "BRS-5KG", verified: true, quantity: 10 });
    await state.scanUpdateItem(requested[1]);
    expect(state.state.items.map((i) => i.id)).toEqual(["BRS-5KG", "MYK-2L"]);
    expect(state.state.items[1].verified).toBe(true);
    await state.scanUpdateItem(requested[1]);
    // The first scan is silent because it only updates a listed item; the success text belongs to
    // the appended one and the error to the repeat.
    expect(shown).toEqual([
      "success Barang berhasil ditambahkan",
      expect.stringMatching(/ - MYK-2L\] sudah pernah ditambahkan$/),
    ]);
  });
});
