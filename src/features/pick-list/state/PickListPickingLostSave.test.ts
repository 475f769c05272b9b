/*
 * Runs the picking page state with the real store and API calls against the demo server, to show
 * that a draft save is stored once however its answer or the network gets lost. pickingPage loads
 * the pick list, opens the page and adds one unsaved pick of 4. The tests then steer the failure
 * through a server handler or network.check, and compare three things: the messages in shown, the
 * pick list the page holds, and the total the backend holds. A reload is started without the
 * writer handing back its promise, so a test awaits reloads.last before it looks at reloaded
 * picks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { loseAnswerAfterWork } from "@/test/lostAnswer";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import {
  GeneralPickListApi,
  PickListActualItem,
  SavePickedItemsBody,
  type PickListSaveState,
} from "@/domain/pick-list";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { startPickListReferenceData } from "../stores/startPickListReferenceData";
import {
  PickListPickingPageState,
  type PickListPickingPageBackend,
  type PickListPickingPageScreen,
} from "./PickListPickingPageState";

const server = useDemoServer();
const PICK_LIST = 7001;
const REQUEST = 9101;

/**
 * Matching on the pathname ignores host and query; the pattern also accepts a trailing slash.
 */
const isSave = (request: Request) =>
  request.method === "POST" && /\/save-picked-items\/?$/.test(new URL(request.url).pathname);
/** The saves that reached the backend, and those of them that carried a quantity. */
const saves = { count: 0, withQuantities: 0 };
beforeEach(() => {
  freshBackendState();
  saves.count = 0;
  saves.withQuantities = 0;
  // One test may leave network.check pending or false, so it is set back here before the next.
  network.check = async () => true;
  // request:start fires before a handler answers, so a save counts even when its answer is an
  // error or gets lost.
  server.events.on("request:start", async ({ request }) => {
    if (!isSave(request)) return;
    saves.count += 1;
    // A request body can be read once; reading a clone leaves the original for the handler that
    // stores the picks.
    const body = (await request.clone().json()) as { pickedItems?: { actualQty?: number }[] };
    if ((body.pickedItems ?? []).some((pick) => (pick.actualQty ?? 0) > 0)) saves.withQuantities += 1;
  });
});
// Without this the listeners of earlier tests would stay on the shared server, and one save would
// be counted several times.
afterEach(() => server.events.removeAllListeners());

/**
 * Looks at the first item only and keeps the picks of REQUEST. An undefined detail gives an empty
 * list, so a page without a loaded pick list fails on the count, not with a thrown error.
 */
const picksOf = (detail: PickListSaveState | undefined) =>
  [...(detail?.items?.[0]?.groups?.values() ?? [])]
    .flatMap((g) => g?.actualItems ?? [])
    .filter((p) => p?.requestId === REQUEST);
/** The picks that hold a quantity; a read brings the bound basket's empty cells back at 0. */
const heldOf = (detail: PickListSaveState | undefined) => picksOf(detail).filter((p) => (p?.actualQty ?? 0) > 0);
/**
 * Gives planogram, basket and saved flag of each pick at exactly 0; a pick without a quantity is
 * left out.
 */
const emptyCellsOf = (detail: PickListSaveState | undefined) =>
  picksOf(detail)
    .filter((p) => p?.actualQty === 0)
    .map((p) => [p!.planogramId, p!.containerId, p!.isSaved]);

/** The last reload of the pick list the page asked for, to wait until it has landed. */
const reloads: { last: Promise<unknown> } = { last: Promise.resolve() };

/** The device's view of the network: each wait for the backend asks it. */
const network = { check: async () => true };

/**
 * Builds a page over a loaded store. The order matters: reference data first, then the awaited
 * detail request, then open(), and last the unsaved pick, which reads the loaded detail with
 * non-null assertions.
 */
async function pickingPage() {
  const store = new GeneralPickListStore();
  expect(await startPickListReferenceData(store)).toBeUndefined();
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: PICK_LIST });
  const shown: string[] = [];
  // Reads the store anew on each call, so a test sees the pick list after a reload or an edit, not
  // the one from set-up.
  const detail = () => (store.state instanceof GeneralPickListLoaded ? store.state.pickListDetail : undefined);
  const deps: PickListPickingPageBackend & PickListPickingPageScreen = {
    current: () => {
      const saveState = detail();
      return saveState ? { saveState, universalBarcodes: new Map() } : null;
    },
    edit: (edit) => store.editPickListDetail(edit),
    savePickedItems: (id, saveState) =>
      GeneralPickListApi.savePickedItems(id, SavePickedItemsBody.fromSaveState(saveState)),
    checkConnection: () => network.check(),
    // The read-back goes straight to the API and not through the store, so by itself it leaves the
    // page's pick list as it is.
    readBack: async (id) => (await GeneralPickListApi.fetchPickListDetail(id)).data ?? null,
    isContainerReusable: async () => true,
    emptyContainer: async () => undefined,
    isBeforeBbd: async () => true,
    // The assignment both records the reload's promise and returns it, so a test can wait for the
    // latest one.
    detailRequested: (pickListId) => (reloads.last = store.add({ type: "GeneralPickListDetailRequested", pickListId })),
    summaryRequested: () => undefined,
    scanContainer: async () => undefined,
    scanSku: async () => undefined,
    openSummary: async () => undefined,
    openBasketList: async () => undefined,
    close: () => undefined,
    notice: (title) => shown.push(`notice ${title}`),
    confirmFlush: async () => false,
    hideSnackbar: () => undefined,
    success: (t) => shown.push(`success ${t}`),
    error: (t) => shown.push(`error ${t}`),
    warning: (t) => shown.push(`warning ${t}`),
    pageWarning: (t) => shown.push(`pageWarning ${t}`),
    connectionLost: () => shown.push("connectionLost"),
    haptic: () => undefined,
    blur: () => undefined,
    jumpTo: () => undefined,
  };
  const state = new PickListPickingPageState(deps, deps);
  state.open();
  // Four picked into basket 7101 on planogram 5311, not saved yet.
  const entry = [...detail()!.items![0]!.groups!.values()].find((g) => g?.requestId === REQUEST)!;
  // Pushed into the loaded list in place, so detail() stays the same object. isSaved false is what
  // gives the writer something to send.
  (entry.actualItems ??= []).push(
    PickListActualItem.create({
      requestId: REQUEST,
      requestQty: 10,
      actualQty: 4,
      planogramId: 5311,
      containerId: 7101,
      containerType: "TOTE_BOX",
      pickedAt: new Date(),
      isSaved: false,
    }),
  );
  return { state, shown, detail };
}

/**
 * Asks the backend and not the page. A pick stored twice would show here as 8 instead of 4.
 */
const storedTotal = async () =>
  picksOf((await GeneralPickListApi.fetchPickListDetail(PICK_LIST)).data).reduce(
    (sum, p) => sum + (p?.actualQty ?? 0),
    0,
  );

/** The next save reaches the backend, which stores it; its answer is lost on the way back. */
const loseTheAnswer = (lostAnswer?: () => Response) => loseAnswerAfterWork(server, isSave, lostAnswer);

describe("a draft save whose answer was lost after the backend saved it", () => {
  // Both answers replace the real one after the work is done: a broken connection and a 502 leave
  // the page equally unsure whether the save was stored.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])(
    "when %s, it is read back and told as saved; the page shows the stored picks and a second save sends them not again",
    async (_, lostAnswer) => {
      const { state, shown, detail } = await pickingPage();
      expect(state.writer.hasUnsavedChanges).toBe(true);
      loseTheAnswer(lostAnswer);

      await state.writer.saveDraft();
      await reloads.last;
      // The single success notice shows that the user hears nothing of the lost answer once the
      // read-back has found the picks.
      expect(shown).toEqual(["notice Berhasil"]);
      expect(state.fields.loading).toBe(false);
      // The page now holds what the backend holds: the one saved record, with its id, and the empty
      // cell of the basket the read shows bound.
      const picks = heldOf(detail());
      expect(picks).toHaveLength(1);
      expect(picks[0]).toMatchObject({ actualQty: 4, isSaved: true });
      expect(picks[0]!.actualId).toBeGreaterThan(0);
      // The basket 7101 also has a cell on planogram 5312. It comes back at 0 and unsaved, which
      // is why picks with a quantity are looked at apart from it.
      expect(emptyCellsOf(detail())).toEqual([[5312, 7101, false]]);

      await state.writer.saveDraft();
      // Counts only the saves with a quantity, since the unsaved empty cell could still give the
      // second press something to send. The 4 picked must not travel twice.
      expect(saves.withQuantities).toBe(1);
      expect(await storedTotal()).toBe(4);
    },
  );

  it("a save lost before the backend got it keeps the picks on the page, says so, and the next press stores them once", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    // This handler answers in place of the backend, so nothing is stored. With once it serves a
    // single request, and the next press reaches the demo backend.
    server.use(
      http.post(
        ({ request }) => isSave(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await state.writer.saveDraft();
    expect(shown).toEqual(["connectionLost"]);
    // The same object, not just an equal one: neither a reload nor an edit has touched the pick
    // list.
    expect(detail()).toBe(before);
    expect(picksOf(detail())).toEqual([expect.objectContaining({ actualQty: 4, isSaved: false })]);

    await state.writer.saveDraft();
    expect(shown).toEqual(["connectionLost", "notice Berhasil"]);
    // Both presses sent a request, but the first was never stored, so the total is 4 and not 8.
    expect(saves.count).toBe(2);
    expect(await storedTotal()).toBe(4);
  });

  it("a refusal the backend answered keeps the picks on the page and reloads nothing", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    // A 400 is a definite answer, unlike a dropped connection, so its message is shown as it came
    // and the picks stay to be sent again.
    server.use(
      http.post(
        ({ request }) => isSave(request),
        () => HttpResponse.json({ message: "Jumlah pick melebihi request", code: 400, data: null }, { status: 400 }),
        { once: true },
      ),
    );
    await state.writer.saveDraft();
    expect(shown).toEqual(["error Jumlah pick melebihi request"]);
    expect(detail()).toBe(before);
    expect(state.writer.hasUnsavedChanges).toBe(true);
  });
});

describe("a draft save on a lost network", () => {
  it("offline, it sends nothing until the backend is reachable, keeps the page meanwhile and then saves once", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    let back: (online: boolean) => void = () => undefined;
    // The check hangs until the test calls back(), which holds the first save at the point before
    // it sends.
    network.check = () => new Promise<boolean>((resolve) => (back = resolve));
    const saving = state.writer.saveDraft();
    // The second press returns while the first still waits. If it queued behind the first, this
    // await would never end.
    await state.writer.saveDraft();
    expect(saves.count).toBe(0);
    expect(state.canLeave()).toBe(false);
    expect(detail()).toBe(before);
    // Replaced before the waiting check is released; a later check would otherwise get a new
    // promise that nobody resolves.
    network.check = async () => true;
    back(true);
    await saving;
    expect(shown).toEqual(["notice Berhasil"]);
    expect(saves.count).toBe(1);
    expect(await storedTotal()).toBe(4);
  });

  it("when the backend stays away, nothing is sent and the picks stay on the page", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    network.check = async () => false;
    await state.writer.saveDraft();
    expect(shown).toEqual(["connectionLost"]);
    expect(saves.count).toBe(0);
    expect(detail()).toBe(before);
    // Giving up ends the loading state too, so the page can be used and the save pressed again.
    expect(state.fields.loading).toBe(false);
    expect(state.writer.hasUnsavedChanges).toBe(true);
  });

  it("cut off mid-save after the backend stored it: the page keeps its picks, and once back the next press reads back and sends nothing", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    loseTheAnswer();
    // Reachable as the save leaves, gone while its answer is waited for.
    const answers = [true, false];
    // The first check takes true, the second false, and later ones find the list empty and fall
    // back to true. So the first press sends and then loses the network, and the second press
    // finds it back.
    network.check = async () => answers.shift() ?? true;
    await state.writer.saveDraft();
    expect(shown).toEqual(["connectionLost"]);
    expect(detail()).toBe(before);
    expect(picksOf(detail())).toEqual([expect.objectContaining({ actualQty: 4, isSaved: false })]);

    await state.writer.saveDraft();
    await reloads.last;
    expect(shown).toEqual(["connectionLost", "notice Berhasil"]);
    // Still 1 after two presses: the second found the picks already stored by reading back, so it
    // had no need to send them.
    expect(saves.count).toBe(1);
    expect(heldOf(detail())).toEqual([expect.objectContaining({ actualQty: 4, isSaved: true })]);
    expect(emptyCellsOf(detail())).toEqual([[5312, 7101, false]]);
    expect(await storedTotal()).toBe(4);
  });
});
