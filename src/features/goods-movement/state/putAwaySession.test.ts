/*
 * Walks a put-away session through its page states, from the scanned delivery note to saved and
 * removed planograms, against the demo backend served by msw. One helper drives the task scan,
 * manual add, process and update pages over a shared store and returns them with a planogram
 * filled from a basket. The tests then save or remove that planogram while individual requests are
 * refused or lose their answer. They compare three places that have to agree: the movements the
 * demo backend saved, the goods left in the basket, and what the user was shown. Failing handlers
 * are installed after the helper has run, so its own requests are not hit.
 */
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { Warehouse } from "@/core/sites/Warehouse";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { type PutAwayConfig } from "@/domain/goods-movement";
import { containerItemsOf } from "@/domain/planogram";
import type { PlanogramWithItems } from "@/domain/planogram";
import { demoPutAway } from "@/demo/features/goods-movement/putAway";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { context, item } from "@/test/features/goods-movement/testFixtures";
import { PutAwayTaskScanPageState, putAwayTaskScanPageBackend } from "./PutAwayTaskScanPageState";
import { PutAwayManualAddPageState, putAwayManualAddPageBackend } from "./PutAwayManualAddPageState";
import { PutAwayProcessPageState } from "./PutAwayProcessPageState";
import { PutAwayUpdateItemPageState } from "./PutAwayUpdateItemPageState";
import { putAwayBackend } from "./putAwayBackend";

const server = useDemoServer();
// The tests count saved movements and basket rows exactly, so what one test leaves in the backend
// must not reach the next.
beforeEach(() => freshBackendState());

const kind: PutAwayConfig = {
  label: "Put Away Surat Jalan",
  name: "PUT_AWAY_MIDMILE",
  originZoneId: 900,
  destinationZoneId: 904,
  sourceRequired: true,
  sourceName: "MIDMILE_TRANSFER",
};
const BASKET = 6003;

/**
 * Brings a session to the point where a planogram is filled and can be saved, but not yet saved.
 * The steps depend on each other: the type is selected before the note is scanned, and the
 * planogram is picked from the session after the recommendations are fetched.
 */
async function fromNoteToFilledPlanogram() {
  const store = new GoodsMovementStore();
  store.add({
    type: "PutAwayReset",
    context: context({ selectedWarehouse: new Warehouse({ id: 2, name: "Gudang" }) }),
  });
  store.add({ type: "PutAwayTypeSelected", kind });
  const shown: string[] = [];
  // Read when waitForConnection is called, not when the screen is built, so a test can go offline
  // after the pages already exist.
  let online = true;
  const base = {
    showError: (text: string) => shown.push(`error: ${text}`),
    showSuccess: (text: string) => shown.push(`ok: ${text}`),
    // Resolves at once, so the tests do not wait for real delays.
    shortDelay: async () => undefined,
    waitForConnection: async () => online,
    showConnectionLost: () => shown.push("connection lost"),
    pickPlanogram: async () => undefined,
  };
  const opened: string[] = [];

  const taskScan = new PutAwayTaskScanPageState(store, putAwayTaskScanPageBackend, {
    ...base,
    openNext: () => opened.push("add"),
    openTypePage: () => opened.push("type"),
  });
  await taskScan.scanned("123/45");
  // The scanned note resolves to task 9, which comes back later as the sourceId of the saved
  // movement.
  expect((store.state as GoodsMovementLoaded).putAwaySession?.taskId).toBe("9");

  // The basket holds one good the planogram needs and one it does not.
  await ContainerApi.createContainers({
    id: BASKET,
    items: [
      { itemType: "PRODUCT", sku: "BRS-5KG", quantity: 4 },
      { itemType: "PRODUCT", sku: "SKU-KRP-001", quantity: 2 },
    ],
  });
  // Read back from the backend instead of reusing the literal above, so the pages get the
  // container in the form the API returns.
  const basket = (await ContainerApi.fetchSpecificContainers([BASKET])).data![0] as ContainerWithItems;
  const add = new PutAwayManualAddPageState(store, putAwayManualAddPageBackend, {
    ...base,
    openProcess: () => opened.push("process"),
    openTypePage: () => undefined,
  });
  // The good is entered without a quantity. The basket added next is what brings the 4 pieces.
  await add.addEnteredItem(item("BRS-5KG", undefined, { productId: 1001 }));
  await add.addEnteredContainer(basket);
  await add.fetchRecommendations();
  const planogram = (store.state as GoodsMovementLoaded).putAwaySession!.planograms![0];

  // Three states are told apart: "none" means the process page was not opened from the update
  // page, undefined means it was opened without a finished planogram, and a planogram means
  // success.
  let completed: PlanogramWithItems | undefined | "none" = "none";
  let writeBackFailure: string | undefined;
  const process = new PutAwayProcessPageState(store, putAwayBackend, {
    ...base,
    confirm: async () => true,
    openUpdateItem: () => opened.push("update"),
    openManualAdd: () => undefined,
    openRecordHub: () => opened.push("hub"),
  });
  await process.planogramScanned(planogram);
  const update = new PutAwayUpdateItemPageState(store, false, putAwayBackend, {
    ...base,
    confirm: async () => true,
    showUnneeded: (rows) => shown.push(`unneeded: ${rows.map((row) => row.sku).join(",")}`),
    // The update page hands over either the finished planogram or the text of a failed basket
    // write-back. Both are kept for the tests to read.
    openProcess: (done, failure) => {
      completed = done;
      writeBackFailure = failure;
      opened.push("process");
    },
  });
  await update.addScannedContainer(basket);
  // The basket holds 4 of BRS-5KG and 2 of SKU-KRP-001, but just the first is needed by the
  // planogram, so the other must not become a row.
  expect(update.state.planogramItems.map((i) => [i.id, i.quantity])).toEqual([["BRS-5KG", 4]]);
  expect(update.canContinue()).toBe(true);
  return {
    store,
    process,
    update,
    shown,
    opened,
    // Functions instead of plain values, because the variables are assigned during a later save.
    // Returning the value here would freeze it at "none".
    completed: () => completed,
    writeBackFailure: () => writeBackFailure,
    planogramId: planogram.planogram?.planogramId,
    offline: () => (online = false),
  };
}

/** Saves the filled planogram and gives it as the session now holds it. */
async function savedPlanogram(flow: Awaited<ReturnType<typeof fromNoteToFilledPlanogram>>) {
  await flow.update.confirmSave();
  return (flow.store.state as GoodsMovementLoaded).putAwaySession!.planograms!.find(
    (p) => p.planogram?.planogramId === flow.planogramId,
  )!;
}

/**
 * Asks the backend for the basket instead of trusting the session. Rows keep the backend's order,
 * so goods that are given back show up after those that stayed.
 */
const basketSkus = async () =>
  ((await ContainerApi.fetchSpecificContainers([BASKET])).data![0]?.containerItems ?? []).map((row) => [
    row?.sku,
    row?.quantity,
  ]);

describe("a put-away session from the delivery note to the planograms", () => {
  it("saves the planogram once, leaves only the unneeded good in the basket and announces the planogram", async () => {
    const flow = await fromNoteToFilledPlanogram();
    // Two saves are started together, as with a double tap. Both calls must settle, yet one
    // movement is saved and the process page is opened once.
    await Promise.all([flow.update.confirmSave(), flow.update.confirmSave()]);
    expect(demoPutAway().saved).toHaveLength(1);
    expect(demoPutAway().saved[0]).toMatchObject({ note: "PUT AWAY [Create] [Put Away Surat Jalan]", sourceId: 9 });
    expect(await basketSkus()).toEqual([["SKU-KRP-001", 2]]);
    expect(flow.shown).toContain("unneeded: SKU-KRP-001");
    // The second "process" comes from the finished save; the first three entries come from the
    // helper.
    expect(flow.opened).toEqual(["add", "process", "update", "process"]);
    const done = flow.completed() as PlanogramWithItems;
    expect(done.planogram?.planogramId).toBe(flow.planogramId);
    // What was taken is kept for a later give-back.
    expect(containerItemsOf(done.containersById?.get(BASKET)).map((row) => row.sku)).toEqual(["BRS-5KG"]);
    const session = (flow.store.state as GoodsMovementLoaded).putAwaySession!;
    // The session must hold the saved 4 pieces too, since a later removal starts from the
    // planogram in the session.
    expect(session.planograms?.find((p) => p.planogram?.planogramId === flow.planogramId)?.items?.[0]?.quantity).toBe(
      4,
    );
  });

  it("a failed basket write-back is told on the process page it returns to and never announced as put away", async () => {
    const flow = await fromNoteToFilledPlanogram();
    // A 409 is a definite refusal, so its message is what the user should read. The handler has no
    // once option and stays in force for the rest of the test.
    server.use(
      http.post(/\/v1\/containers$/, () =>
        HttpResponse.json({ message: "Keranjang sedang dipakai", code: 409, data: null }, { status: 409 }),
      ),
    );
    await flow.update.savePlanogram();
    // The movement is saved before the basket is written back, so it stays saved even though the
    // basket write is refused.
    expect(demoPutAway().saved).toHaveLength(1);
    expect(flow.opened.at(-1)).toBe("process");
    // Undefined and not "none": the update page was left, but there is no planogram to announce.
    expect(flow.completed()).toBeUndefined();
    expect(flow.writeBackFailure()).toBe("Keranjang sedang dipakai");
    // Marks where the messages of announce begin, so that earlier ones from the flow do not count.
    const shownBefore = flow.shown.length;
    flow.process.announce(undefined, flow.writeBackFailure());
    expect(flow.shown.slice(shownBefore)).toEqual(["error: Keranjang sedang dipakai"]);
    expect(flow.shown.some((text) => text.includes("berhasil dilakukan put away"))).toBe(false);
  });

  // Tests the path without the query string, and the method as well, so that reading the basket is
  // not caught by the handler.
  const isBasketWrite = (request: Request) =>
    request.method === "POST" && /\/v1\/containers$/.test(new URL(request.url).pathname);

  it("a basket write-back whose answer was lost after the backend took it counts as written, once", async () => {
    const flow = await fromNoteToFilledPlanogram();
    let writes = 0;
    // Passes the request to the demo handlers first, so the backend really changes, and then drops
    // the answer. With once set, the requests that follow reach the demo handlers as usual.
    server.use(
      http.post(
        ({ request }) => isBasketWrite(request),
        async ({ request }) => (writes++, await getResponse(handlers, request), HttpResponse.error()),
        { once: true },
      ),
    );
    await flow.update.savePlanogram();
    expect(writes).toBe(1);
    expect(await basketSkus()).toEqual([["SKU-KRP-001", 2]]);
    expect(flow.writeBackFailure()).toBeUndefined();
    expect((flow.completed() as PlanogramWithItems).planogram?.planogramId).toBe(flow.planogramId);
  });

  it("a basket write-back lost before the backend got it is told on the process page", async () => {
    const flow = await fromNoteToFilledPlanogram();
    // Drops the request without passing it on, so the backend keeps the basket as it was: 4 and 2
    // pieces, although the planogram itself was saved.
    server.use(
      http.post(
        ({ request }) => isBasketWrite(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await flow.update.savePlanogram();
    expect(flow.completed()).toBeUndefined();
    expect(flow.writeBackFailure()).toBe(CONNECTION_TROUBLE_MESSAGE);
    expect(await basketSkus()).toEqual([
      ["BRS-5KG", 4],
      ["SKU-KRP-001", 2],
    ]);
  });

  it("a give-back whose answer was lost after the backend took it is the removal's success", async () => {
    const flow = await fromNoteToFilledPlanogram();
    // Saved before the handler is installed. Saving writes the basket through the same endpoint
    // and would otherwise use up the one lost answer meant for the give-back.
    const saved = await savedPlanogram(flow);
    server.use(
      http.post(
        ({ request }) => isBasketWrite(request),
        async ({ request }) => (await getResponse(handlers, request), HttpResponse.error()),
        { once: true },
      ),
    );
    await flow.process.deleteRequested(saved);
    // The 4 pieces taken by the save are back, behind the 2 that never left the basket.
    expect(await basketSkus()).toEqual([
      ["SKU-KRP-001", 2],
      ["BRS-5KG", 4],
    ]);
    expect(flow.shown.at(-1)).toMatch(/^ok: Planogram .* berhasil dihapus$/);
  });

  // Saving and removing share one path and differ by method: POST saves, PUT takes the movement
  // back.
  const isSave = (request: Request) =>
    request.method === "POST" && /\/put-away\/movement$/.test(new URL(request.url).pathname);

  // Neither answer tells whether the backend saved: one is no response at all, the other comes
  // from a gateway in between. Both must lead to the same result.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])(
    "when %s after the backend saved, the planogram counts as put away and is not sent again",
    async (_, lostAnswer) => {
      const flow = await fromNoteToFilledPlanogram();
      server.use(
        http.post(
          ({ request }) => isSave(request),
          async ({ request }) => (await getResponse(handlers, request), lostAnswer()),
          { once: true },
        ),
      );
      await Promise.all([flow.update.confirmSave(), flow.update.confirmSave()]);
      expect(demoPutAway().saved).toHaveLength(1);
      expect((flow.completed() as PlanogramWithItems).planogram?.planogramId).toBe(flow.planogramId);
      expect(await basketSkus()).toEqual([["SKU-KRP-001", 2]]);
      // The user must not see the lost answer, since the save turned out to be done.
      expect(flow.shown.filter((text) => text.startsWith("error"))).toEqual([]);
    },
  );

  it("a save lost before the backend got it is told, keeps the page, and its retry saves once", async () => {
    const flow = await fromNoteToFilledPlanogram();
    server.use(
      http.post(
        ({ request }) => isSave(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await flow.update.confirmSave();
    expect(demoPutAway().saved).toHaveLength(0);
    expect(flow.shown.at(-1)).toBe(`error: ${CONNECTION_TROUBLE_MESSAGE}`);
    // Still "none", so the update page was not left and the user can retry from it.
    expect(flow.completed()).toBe("none");
    expect(await basketSkus()).toEqual([
      ["BRS-5KG", 4],
      ["SKU-KRP-001", 2],
    ]);
    // The lost-request handler was used up by the first attempt, so this retry reaches the demo
    // backend and the basket is reduced then.
    await flow.update.confirmSave();
    expect(demoPutAway().saved).toHaveLength(1);
    expect(await basketSkus()).toEqual([["SKU-KRP-001", 2]]);
  });

  it("with no connection after the probes, nothing is sent and the page stays", async () => {
    const flow = await fromNoteToFilledPlanogram();
    // From here on waitForConnection answers false, which must stop the save before any request.
    flow.offline();
    await flow.update.confirmSave();
    expect(demoPutAway().saved).toHaveLength(0);
    expect(flow.shown.at(-1)).toBe("connection lost");
    expect(flow.completed()).toBe("none");
    // A page left busy would block the next attempt once the connection is back.
    expect(flow.update.state.isBusy).toBe(false);
  });

  const isRemoval = (request: Request) =>
    request.method === "PUT" && /\/put-away\/movement$/.test(new URL(request.url).pathname);

  it("a removal whose answer was lost after the backend took the movement back counts as done, once, and the basket gets its goods back", async () => {
    const flow = await fromNoteToFilledPlanogram();
    const saved = await savedPlanogram(flow);
    server.use(
      http.put(
        ({ request }) => isRemoval(request),
        async ({ request }) => (await getResponse(handlers, request), HttpResponse.error()),
        { once: true },
      ),
    );
    // Both removals are started together. A second delete would give the goods back twice, so the
    // basket must end with exactly 4 pieces of BRS-5KG.
    await Promise.all([flow.process.deleteRequested(saved), flow.process.deleteRequested(saved)]);
    // The list holds the earlier save as well as the removal, so it is filtered by the note of the
    // delete.
    expect(demoPutAway().saved.filter((body) => body.note === "PUT AWAY [Delete] [Put Away Surat Jalan]")).toHaveLength(
      1,
    );
    expect(
      (flow.store.state as GoodsMovementLoaded).putAwaySession!.planograms!.some(
        (p) => p.planogram?.planogramId === flow.planogramId,
      ),
    ).toBe(false);
    expect(await basketSkus()).toEqual([
      ["SKU-KRP-001", 2],
      ["BRS-5KG", 4],
    ]);
    expect(flow.shown.at(-1)).toMatch(/^ok: Planogram .* berhasil dihapus$/);
  });

  it("a removal lost before the backend got it is told and keeps the planogram", async () => {
    const flow = await fromNoteToFilledPlanogram();
    const saved = await savedPlanogram(flow);
    server.use(
      http.put(
        ({ request }) => isRemoval(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await flow.process.deleteRequested(saved);
    // The one entry is the original save; a removal would have added a second.
    expect(demoPutAway().saved).toHaveLength(1);
    expect(flow.shown.at(-1)).toBe(`error: ${CONNECTION_TROUBLE_MESSAGE}`);
    expect(
      (flow.store.state as GoodsMovementLoaded).putAwaySession!.planograms!.some(
        (p) => p.planogram?.planogramId === flow.planogramId,
      ),
    ).toBe(true);
    // The basket must not get its goods back while the movement still stands, or the same 4 pieces
    // would be in both places.
    expect(await basketSkus()).toEqual([["SKU-KRP-001", 2]]);
  });
});
