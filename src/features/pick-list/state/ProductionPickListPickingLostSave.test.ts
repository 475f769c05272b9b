/*
 * Checks that production picks are neither doubled nor dropped when the backend stores a save but
 * its answer never arrives usably. Real stores and API calls run against the demo server, while
 * dialogs and scanners are stubs. A fixture loads one pick list and adds an unsaved pick; each
 * test then spoils or refuses the next save and compares messages, the page's detail, the
 * backend's detail and the number of requests sent. The picking page is covered first, then the
 * zone page's own save.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { CONNECTION_LOST_MESSAGE, CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { loseAnswerAfterWork } from "@/test/lostAnswer";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ProductionPickListApi } from "../api/ProductionPickListApi";
import { fromProductionSaveState, type ProductionPickListDetail } from "../models/production";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { startPickListReferenceData } from "../stores/startPickListReferenceData";
import {
  ProductionPickListPickingPageState,
  type ProductionPickListPickingPageBackend,
  type ProductionPickListPickingPageScreen,
} from "./ProductionPickListPickingPageState";
import { ProductionPickListZonePageState } from "./ProductionPickListZonePageState";
import { hasUnsavedPicks } from "./productionPicking";

const server = useDemoServer();
const PICK_LIST = 7010;
const ITEM = 9611;

/**
 * The repeated-slash pattern also accepts a doubled slash, so /production//save-picked-items/7010
 * counts as a save.
 */
const isSave = (request: Request) =>
  request.method === "POST" && /\/production\/+save-picked-items\/+\d+\/?$/.test(new URL(request.url).pathname);
const isVerify = (request: Request) => /\/production\/+verify\/+\d+\/?$/.test(new URL(request.url).pathname);
/**
 * Requests are counted as they start, so a save whose answer is lost still counts. That is how a
 * resend shows up.
 */
const sent = { saves: 0, verifies: 0 };
beforeEach(() => {
  freshBackendState();
  sent.saves = 0;
  sent.verifies = 0;
  server.events.on("request:start", ({ request }) => {
    if (isSave(request)) sent.saves += 1;
    if (isVerify(request)) sent.verifies += 1;
  });
});
// Without this the listeners would pile up, and one save in the second test would be counted
// twice.
afterEach(() => server.events.removeAllListeners());

/**
 * Yields an empty list when the detail, the item or its picks are missing, so the later count
 * checks fail plainly instead of throwing.
 */
const picksOf = (detail: ProductionPickListDetail | undefined | null) =>
  (detail?.items ?? []).find((i) => i?.id === ITEM)?.actualItems?.filter((p) => !!p) ?? [];
/**
 * Adds saved and unsaved picks alike: 2 stored and 2 new give 4, and a pick held twice would give
 * 6.
 */
const total = (detail: ProductionPickListDetail | undefined | null) =>
  picksOf(detail).reduce((sum, p) => sum + (p?.actualQty ?? 0), 0);

/** The answer of the next save is lost after the demo backend has stored the picks. */
const loseNextSaveAnswer = (lostAnswer: () => Response) => loseAnswerAfterWork(server, isSave, lostAnswer);

/**
 * Loads the reference data and the detail through the real store, then builds the page state over
 * it. Messages land in `shown` with their kind in front, so a test can check both the text and how
 * it was shown.
 */
async function pickingPage() {
  const store = new GeneralPickListStore();
  expect(await startPickListReferenceData(store)).toBeUndefined();
  await store.add({ type: "ProductionPickListDetailRequested", pickListId: PICK_LIST });
  const shown: string[] = [];
  const detail = () => (store.state instanceof GeneralPickListLoaded ? store.state.productionPickList : undefined);
  const deps: ProductionPickListPickingPageBackend & ProductionPickListPickingPageScreen = {
    // Reads the store on each call, so the page sees a reloaded detail without being rebuilt.
    current: () => {
      const s = store.state;
      const d = detail();
      return d && s instanceof GeneralPickListLoaded
        ? {
            detail: d,
            universalBarcodes: s.referenceData?.universalBarcodes ?? new Map(),
            planogramAliases: s.referenceData?.planogramAliases ?? [],
          }
        : null;
    },
    // Edits, saves, verification and reloads go to the real store and API; the scanners and
    // dialogs below give fixed answers, mostly nothing or no.
    editDetail: (edit) => store.editProductionPickList(edit),
    savePickedItems: (id, body) => ProductionPickListApi.savePickedItems(id, body),
    verify: async (id) => (await ProductionPickListApi.verify(id)).data ?? [],
    createContainers: async () => true,
    detailRequested: (id) => store.add({ type: "ProductionPickListDetailRequested", pickListId: id }),
    bbdSummaryRequested: (id) => store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: id }),
    scanProduct: async () => undefined,
    scanBasket: async () => undefined,
    openBasketForm: async () => undefined,
    confirmDelete: async () => false,
    askUnsaved: async () => undefined,
    confirmUnpicked: async () => false,
    openGoodsMovement: async () => undefined,
    close: () => undefined,
    notice: (title) => shown.push(`notice ${title}`),
    hideSnackbar: () => undefined,
    success: (t) => shown.push(`success ${t}`),
    error: (t) => shown.push(`error ${t}`),
    pageWarning: (t) => shown.push(`pageWarning ${t}`),
    blur: () => undefined,
  };
  // One object plays both backend and screen, hence it is passed twice.
  const state = new ProductionPickListPickingPageState(deps, deps);
  state.filter.refreshFromStore();
  // The demo list holds 2 of 4; 2 more picked on planogram 5311, not saved yet.
  const item = detail()!.items!.find((i) => i?.id === ITEM)!;
  // Pushed into the loaded detail in place, so the detail object stays the same and a later
  // identity check can tell a reload from a page left alone.
  item.actualItems!.push({
    planogramId: 5311,
    requestId: ITEM,
    requestQty: 4,
    actualQty: 2,
    isMovement: false,
    isSaved: false,
  });
  return { state, shown, detail };
}

describe("a production draft save whose answer was lost after the backend saved it", () => {
  it.each<[string, () => Response, string]>([
    ["the connection drops", () => HttpResponse.error(), CONNECTION_LOST_MESSAGE],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 }), CONNECTION_TROUBLE_MESSAGE],
    [
      "the answer cannot be read",
      () => HttpResponse.json({ message: "ok", code: 200, data: "ya" }),
      REFRESH_PAGE_MESSAGE,
    ],
  ])("when %s, the page shows the saved picks once and a second save sends nothing", async (_, lostAnswer, text) => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    // Armed only after the page has loaded, and for one save, so the second save would get a
    // normal answer if it were sent.
    loseNextSaveAnswer(lostAnswer);

    // False although the backend holds the picks: the page can't tell from this answer, so it
    // reports the error and reloads.
    expect(await state.writer.saveDraft(true)).toBe(false);
    expect(shown).toEqual([`error ${text}`]);
    expect(state.fields.isLoading).toBe(false);
    // The page now holds what the backend holds: the new pick stored once, with its id.
    expect(detail()).not.toBe(before);
    // One pick from the demo data and the new one. A reload that kept the unsaved row beside its
    // stored copy would show three.
    expect(picksOf(detail())).toHaveLength(2);
    expect(picksOf(detail()).every((p) => p.isSaved !== false && (p.actualId ?? 0) > 0)).toBe(true);
    expect(total(detail())).toBe(4);

    // Succeeds without a request, since the reloaded picks are no longer unsaved; the save count
    // stays at 1.
    expect(await state.writer.saveDraft(true)).toBe(true);
    expect(sent.saves).toBe(1);
    // Asked of the backend directly: a second store of the same pick would make 6 here even if the
    // page looked right.
    expect(total((await ProductionPickListApi.fetchDetail(PICK_LIST)).data)).toBe(4);
  });

  it("Lanjut whose save answer was lost stops after the reload; Lanjut again saves nothing and verifies", async () => {
    const { state, shown, detail } = await pickingPage();
    loseNextSaveAnswer(() => HttpResponse.error());

    await state.writer.onContinuePressed();
    expect(shown).toEqual([`error ${CONNECTION_LOST_MESSAGE}`]);
    // Verification must not follow a save of unknown outcome; the user has to press again.
    expect(sent.verifies).toBe(0);
    expect(total(detail())).toBe(4);
    expect(state.fields.isLoading).toBe(false);

    await state.writer.onContinuePressed();
    // Still the one save from the first press, and now one verification.
    expect([sent.saves, sent.verifies]).toEqual([1, 1]);
    expect(total((await ProductionPickListApi.fetchDetail(PICK_LIST)).data)).toBe(4);
  });

  it("a refusal the backend answered keeps the picks on the page and reloads nothing", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    // Answers a single save with a 400 in place of the demo handler, so here the backend really
    // stores nothing.
    server.use(
      http.post(
        ({ request }) => isSave(request),
        () => HttpResponse.json({ message: "Jumlah pick tidak valid", code: 400, data: null }, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    expect(await state.writer.saveDraft(true)).toBe(false);
    expect(shown).toEqual(["error Jumlah pick tidak valid"]);
    // The same object as before, which proves no reload replaced it. A reload here would lose the
    // user's unsaved pick.
    expect(detail()).toBe(before);
    expect(total(detail())).toBe(4);
    // The new pick is still marked unsaved, so it can be corrected and sent again.
    expect(picksOf(detail()).filter((p) => p.isSaved === false)).toHaveLength(1);
  });
});

describe("the zone page's save of picks left unsaved, whose answer was lost after the backend saved them", () => {
  it("reloads the pick list, so that the picks are held once and nothing is left to save", async () => {
    // Only the detail with its unsaved pick is taken from the fixture; the zone page gets its own
    // dependencies below.
    const { detail } = await pickingPage();
    // Holds a getter rather than a detail, so the reload below can swap in the fresh one and later
    // reads follow it.
    const held = { detail };
    const shown: string[] = [];
    let reloads = 0;
    const zonePage = new ProductionPickListZonePageState(
      {
        current: () => ({ detail: held.detail()!, aliases: [] }),
        setZones: async () => true,
        fetchDetail: async (id) => (await ProductionPickListApi.fetchDetail(id)).data!,
        zoneSubmitted: () => undefined,
        // Plays the store's reload: counts it, fetches from the backend and replaces the held
        // detail.
        detailRequested: async (id) => {
          reloads += 1;
          const fresh = (await ProductionPickListApi.fetchDetail(id)).data!;
          held.detail = () => fresh;
        },
        // Sends the real save request, so the lost answer and the request counter apply here as
        // well.
        savePicks: (id, d) => ProductionPickListApi.savePickedItems(id, fromProductionSaveState(d)),
        hasUnsavedPicks,
      },
      {
        confirmZones: async () => true,
        showRemovedZones: () => undefined,
        askSaveUnsaved: async () => true,
        openPickingPage: async () => undefined,
        // Returns a release function that does nothing, as there are no taps to hold in the test.
        holdTaps: () => () => undefined,
        close: () => shown.push("close"),
        hideSnackbar: () => undefined,
        showError: (t) => shown.push(`error ${t}`),
      },
    );
    loseNextSaveAnswer(() => HttpResponse.error());

    await zonePage.savePicks({ detail: held.detail()!, aliases: [] }, true);
    // The page stays (it does not know whether the save was taken) and shows what the backend holds.
    expect(shown).toEqual([`error ${CONNECTION_TROUBLE_MESSAGE}`]);
    // Exactly one reload; without it the held detail would keep the pick marked unsaved.
    expect(reloads).toBe(1);
    expect(total(held.detail())).toBe(4);
    // Nothing is left to save, so leaving again would not send the same picks a second time.
    expect(hasUnsavedPicks(held.detail()!)).toBe(false);
    expect(sent.saves).toBe(1);
    // The loading state must end after a failed save too, or the page would stay blocked.
    expect(zonePage.state.isLoading).toBe(false);
  });
});
