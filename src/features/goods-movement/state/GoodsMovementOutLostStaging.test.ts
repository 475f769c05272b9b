/*
 * Checks that a finish press whose create answer gets lost ends with exactly one staged movement.
 * Unlike a test with a faked backend, these runs use the real API client against the demo server,
 * and only the stock request is replaced. One-time handlers spoil a chosen answer, before or after
 * the demo backend has stored the movement. The tests then compare three things: the requests
 * counted on the wire, the texts and pages the screen was asked for, and the stagings the backend
 * really holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoGoodsMovements } from "@/demo/features/goods-movement/goodsMovementData";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { REFRESH_PAGE_MESSAGE } from "@/core/http";
import { Warehouse } from "@/core/sites/Warehouse";
import { type GoodsMovement, GoodsMovementContext } from "@/domain/goods-movement";
import { PlanogramItem, type PlanogramAlias } from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import {
  GoodsMovementOutDestinationPageState,
  type MovementDetailRequest,
  goodsMovementOutDestinationPageBackend,
} from "./GoodsMovementOutDestinationPageState";

const server = useDemoServer();
const warehouse = new Warehouse({ id: 2, name: "Gudang Jakarta" });
const origin: PlanogramAlias = {
  planogramId: 902,
  warehouseId: 2,
  planogramType: "STORAGE_CONTAINER",
  planogramName: "RAK-01",
  alias: "DRY A1 RAK-01",
};
const destination: PlanogramAlias = {
  planogramId: 906,
  warehouseId: 2,
  planogramType: "ZONE",
  planogramName: "OUTBOUND",
  alias: "OUTBOUND",
};

/**
 * The pattern ends at "staging" with an optional slash, so a path such as `/staging/7001` does not
 * count as a create.
 */
const isCreate = (request: Request) =>
  request.method === "POST" && /\/v1\/good-movement\/staging\/?$/.test(new URL(request.url).pathname);
/**
 * The same path as the create, told apart by the method alone; reading one staging by its id does
 * not match.
 */
const isList = (request: Request) =>
  request.method === "GET" && /\/v1\/good-movement\/staging\/?$/.test(new URL(request.url).pathname);
const sent = { creates: 0, lists: 0 };
beforeEach(() => {
  freshBackendState();
  sent.creates = 0;
  sent.lists = 0;
  // Counting happens when a request starts, so one whose answer is later lost or replaced by an
  // error is counted too.
  server.events.on("request:start", ({ request }) => {
    if (isCreate(request)) sent.creates += 1;
    if (isList(request)) sent.lists += 1;
  });
});
// Without this, listeners would pile up from test to test and each request would be counted
// several times. It also removes the extra listener that one test adds itself.
afterEach(() => server.events.removeAllListeners());

/** Step 4 of the OUT wizard: two bags of rice out of DRY A1 RAK-01 towards OUTBOUND. */
function destinationPage(stagedMovements: GoodsMovement[] = []) {
  const store = new GoodsMovementStore();
  const context = GoodsMovementContext.create({
    products: [],
    planogramAliases: [origin, destination],
    warehouses: [warehouse],
    users: [],
    currentUser: { id: 2, name: "Staf Gudang" },
    functionalities: [],
    stagedMovements,
    productImages: new Map(),
    selectedWarehouse: warehouse,
    config: {},
  });
  store.add({ type: "GoodsMovementOutReset", context, step: 1, startFresh: false });
  store.add({ type: "GoodsMovementOutOriginAdded", planogram: origin });
  store.add({
    type: "GoodsMovementOutStockQuantitiesAdded",
    stockByPlanogram: new Map([[902, new Map([["BRS-5KG", 40]])]]),
  });
  // The first outbound entry has to exist already, so this follows the origin event. Two bags are
  // well within the stock of 40.
  (store.state as GoodsMovementLoaded).outDraft.outboundEntry[0].items = [
    PlanogramItem.create("PRODUCT", "BRS-5KG", "karung", "Beras", { quantity: 2 }),
  ];
  store.add({ type: "GoodsMovementOutReset", step: 4, startFresh: false });
  store.add({ type: "GoodsMovementOutDestinationSet", planogramId: 906 });
  // `shown` and `opened` record calls in order as plain text, so an empty `shown` proves that no
  // error, warning or lost-connection notice appeared.
  const shown: string[] = [];
  const opened: string[] = [];
  const deps = {
    waitForConnection: async () => true,
    showConnectionLost: () => shown.push("connectionLost"),
    showError: (t: string) => shown.push(`error ${t}`),
    showWarning: (t: string) => shown.push(`warning ${t}`),
    removeSnackbar: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    fetchInventory: async () => ({
      data: { planogramIdToItemIdToQuantityMap: new Map([[902, new Map([["BRS-5KG", 40]])]]) },
    }),
    openMovementDetail: (request: MovementDetailRequest) => opened.push(`detail ${request.movement.stagingId}`),
    openInSearch: () => opened.push("inSearch"),
    confirmLeave: async () => false,
    openSummary: () => undefined,
    replaceStackWithHub: () => undefined,
  };
  // The spread keeps the real backend calls and swaps only the stock request, so creating and
  // listing go through the demo server.
  const state = new GoodsMovementOutDestinationPageState(
    store,
    { ...goodsMovementOutDestinationPageBackend, fetchInventory: deps.fetchInventory },
    deps,
  );
  // A function, not a value, so that each assertion reads the store as it is at that moment.
  const inDraft = () => (store.state as GoodsMovementLoaded).inDraft;
  return { state, store, shown, opened, inDraft };
}

/** The create reaches the demo backend, which stages the movement; its answer is then lost. */
const loseCreateAnswer = (lost: () => Response) =>
  server.use(
    http.post(
      ({ request }) => isCreate(request),
      async ({ request }) => {
        // The demo handlers process the request first, so the movement is stored; their answer is
        // then dropped in favour of the lost one. They are called directly, which keeps this
        // override from answering itself. It applies to one create, and the next reaches the demo
        // backend normally.
        await getResponse(handlers, request);
        return lost();
      },
      { once: true },
    ),
  );

/**
 * Uses the same list request the page uses, so each call raises `sent.lists`. Assertions on that
 * counter have to come before it.
 */
async function storedStagings() {
  return (await GoodMovementApi.fetchStagingList()).data ?? [];
}

describe("Selesai whose staging answer was lost after the backend staged it", () => {
  // Three ways to be left without a usable answer: no response at all, an error status from in
  // between, and a status of 200 whose body is not JSON. In each the movement is already stored.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 504", () => new HttpResponse("Gateway Timeout", { status: 504 })],
    [
      "the answer cannot be read",
      () => new HttpResponse("<html>ok</html>", { status: 200, headers: { "Content-Type": "application/json" } }),
    ],
  ])("when %s, the page carries on with the one staging the backend made", async (_, lost) => {
    const { state, shown, opened, inDraft } = destinationPage();
    loseCreateAnswer(lost);

    await state.finishAction()!();
    // The staged movement was read back and continued into the IN wizard: no second create, no failure text.
    expect(sent.creates).toBe(1);
    // The single list request is the page looking for its lost staging.
    expect(sent.lists).toBe(1);
    expect(shown).toEqual([]);
    expect(opened).toEqual(["inSearch"]);
    expect(inDraft().selectedStagingCode).toBe("7001");
    expect(state.isSubmitting()).toBe(false);

    // Pressed again after that answer: nothing more is sent.
    await state.finishAction()?.();
    // The optional call above allows for `finishAction` returning nothing once the draft is
    // finished; either way the count must stay at 1.
    expect(sent.creates).toBe(1);
    const stored = await storedStagings();
    expect(stored.map((m) => m?.stagingId)).toEqual([7001]);
    expect(stored[0]?.outboundEntry?.[0]?.items?.map((i) => [i?.id, i?.quantity])).toEqual([["BRS-5KG", 2]]);
  });

  it("a staging the page already knew of, of the same goods, is not taken for the lost one", async () => {
    // An earlier, identical movement is still staged (7001); this create's answer is lost, and it made 7002.
    const { state: earlier } = destinationPage();
    await earlier.finishAction()!();
    // The page learns of earlier stagings through the context's `stagedMovements`, so the list is
    // read before the second page is built.
    const known = await storedStagings();
    const { state, opened, inDraft } = destinationPage(known.filter((m): m is GoodsMovement => m !== null));
    // Installed only after the earlier run, because the override is used up by the first create it
    // meets.
    loseCreateAnswer(() => HttpResponse.error());
    await state.finishAction()!();
    expect(opened).toEqual(["inSearch"]);
    // Both stagings hold the same goods, so contents cannot tell them apart. 7001 was known
    // beforehand, which leaves 7002 as the new one.
    expect(inDraft().selectedStagingCode).toBe("7002");
    expect((await storedStagings()).map((m) => m?.stagingId)).toEqual([7001, 7002]);
  });

  it("when the request never reached the backend, the failure is shown, Selesai comes back and the retry stages once", async () => {
    const { state, shown, opened, inDraft } = destinationPage();
    // This handler fails without calling the demo handlers, so nothing is stored, though the page
    // sees the same network error as in a lost answer.
    server.use(
      http.post(
        ({ request }) => isCreate(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await state.finishAction()!();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^warning /);
    expect(opened).toEqual([]);
    expect(state.finishAction()).toBeDefined();
    expect(await storedStagings()).toEqual([]);

    await state.finishAction()!();
    // The failed attempt counts as well: one create that never arrived plus one that did.
    expect(sent.creates).toBe(2);
    expect(opened).toEqual(["inSearch"]);
    expect(inDraft().selectedStagingCode).toBe("7001");
    expect((await storedStagings()).map((m) => m?.stagingId)).toEqual([7001]);
  });

  it("when reading the staged movements fails too, the retry reads them first and sends no second create", async () => {
    const { state, shown, opened } = destinationPage();
    loseCreateAnswer(() => HttpResponse.error());
    // The create is stored, but the page cannot find that out yet because its list request fails
    // once too.
    server.use(
      http.get(
        ({ request }) => isList(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await state.finishAction()!();
    expect(shown).toHaveLength(1);
    expect(opened).toEqual([]);

    // The second press has to look before it sends. The list now answers and holds 7001, so the
    // run continues with that movement and the create count stays at 1.
    await state.finishAction()!();
    expect(sent.creates).toBe(1);
    expect(opened).toEqual(["inSearch"]);
    expect((await storedStagings()).map((m) => m?.stagingId)).toEqual([7001]);
  });

  it("a refusal the backend answered reads nothing back and keeps the draft", async () => {
    const { state, shown, opened } = destinationPage();
    // A status of 400 with a message is a definite answer: the outcome is known, so there is
    // nothing to look up.
    server.use(
      http.post(
        ({ request }) => isCreate(request),
        () =>
          HttpResponse.json({ message: "Stok BRS-5KG tidak mencukupi", code: "GM-0400", data: null }, { status: 400 }),
        { once: true },
      ),
    );
    const onList = vi.fn();
    server.events.on("request:start", ({ request }) => isList(request) && onList());
    await state.finishAction()!();
    // The backend's own message reaches the worker, and the finish action stays available for
    // another try.
    expect(shown).toEqual(["warning Stok BRS-5KG tidak mencukupi"]);
    expect(onList).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(state.finishAction()).toBeDefined();
  });
});

describe("a staging answer that cannot be read", () => {
  it("shows the fixed unreadable-answer text, never the decoder's", async () => {
    // The body is valid JSON but a bare string, so parsing succeeds and the failure comes from its
    // shape.
    server.use(http.get("*/v1/good-movement/staging/:id", () => HttpResponse.json("ok")));
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the check for
    // an Error below would fail.
    const failure = await GoodMovementApi.fetchStaging(7001).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(REFRESH_PAGE_MESSAGE);
  });

  it("on the page, a lost create whose staging cannot be found shows that text alone", async () => {
    const { state, shown } = destinationPage();
    server.use(
      http.post(
        ({ request }) => isCreate(request),
        () => HttpResponse.json("ok"),
        { once: true },
      ),
    );
    await state.finishAction()!();
    // The create never reached the demo backend, so the list has no match and the original failure
    // is shown. One entry means the search adds no second message.
    expect(shown).toEqual([`warning ${REFRESH_PAGE_MESSAGE}`]);
    // Reads the demo data directly, without a request, to confirm that nothing was staged.
    expect(demoGoodsMovements().movements).toEqual([]);
  });
});
