/*
 * Checks what the transfer pages do when the backend has carried out a write but its answer never
 * arrives, and when it refuses a move. The real holder, page states and API classes run against
 * the demo handlers, while dialogs, sounds, camera and navigation are stubs. Each case prepares a
 * holder, swaps in a one-time failing handler just before the write, then compares the page, the
 * request counts and, for baskets, the stored picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { ContainerApi } from "@/domain/container";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { TransferRmPickListApi } from "../api";
import { TransferRmBasketPanelResult } from "../models";
import { TransferRmPickingHolder } from "../state";
import { TransferRmBasketScanPageState } from "../state/TransferRmBasketScanPageState";
import { handleScannedCode } from "../state/transferRmBasketScanHandling";
import { TransferRmPickListMovePageState } from "../state/TransferRmPickListMovePageState";

// The demo's pick list 7007, its zone PZA set, its first material picked from section 5312.
const server = useDemoServer();
const PICK_LIST = 7007;
/**
 * Repeated slashes collapse to one, so "//a///b" is matched as "/a/b" and a base address ending in
 * a slash does not defeat the patterns.
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/{2,}/g, "/");
const isPost = (pattern: RegExp) => (request: Request) => request.method === "POST" && pattern.test(path(request));
const isSave = isPost(/\/transfer-rm\/save-picked-items\/7007$/);
const isMove = isPost(/\/transfer-rm\/staging-items\/7007$/);

/**
 * Counted when a request starts, so writes whose answer is lost are included.
 */
const sent = { saves: 0, moves: 0 };
beforeEach(() => {
  // The basket case runs twice on the same pick list; without a fresh state the second run would
  // find the first run's pick already stored.
  freshBackendState();
  sent.saves = 0;
  sent.moves = 0;
  server.events.on("request:start", ({ request }) => {
    if (isSave(request)) sent.saves += 1;
    if (isMove(request)) sent.moves += 1;
  });
});
// Listeners would otherwise pile up across tests: after one earlier test, a single move would be
// counted twice.
afterEach(() => server.events.removeAllListeners());

/** Answers the first matching request as the demo would, then loses that answer. */
function loseAnswer(matches: (request: Request) => boolean, lost: () => Response) {
  // Handlers added with use() go before the demo's own, and once makes this one step aside after
  // its first match, so a retry gets the normal answer.
  server.use(
    http.post(
      ({ request }) => matches(request),
      async ({ request }) => {
        // Runs the demo handlers for their effect and drops their response. It is awaited first,
        // so the write is already stored when the page learns of the failure.
        await getResponse(handlers, request);
        return lost();
      },
      { once: true },
    ),
  );
}

/**
 * The order matters: the list is opened first, then its zone is set, and then a section is
 * selected for the request. The basket page works on that selection.
 */
async function openedHolder(): Promise<TransferRmPickingHolder> {
  const holder = new TransferRmPickingHolder();
  await holder.openPickList(PICK_LIST, undefined);
  await holder.setZones(PICK_LIST, [5301]);
  await holder.selectPlanogramForRequest(5312, 0);
  return holder;
}

/**
 * Builds the page over the real holder, so a save and the read-back after it go through the demo
 * backend. The quantity sheet answers 2 every time, which is where the actualQty and takenQty of 2
 * in the test come from.
 */
function basketPage(holder: TransferRmPickingHolder) {
  const shown: string[] = [];
  const closeRoutes = vi.fn();
  const page = new TransferRmBasketScanPageState(
    {
      loaded: () => holder.loaded ?? null,
      edit: (change) => holder.edit(change),
      savePickedItems: () => holder.savePickedItems(),
      fetchDetail: () => holder.fetchDetail(),
      fetchContainer: async (id) =>
        (await ContainerApi.fetchSpecificContainers([id])).data?.find((c) => !!c) ?? undefined,
      storeCameraMode: () => undefined,
      fetchSimpleContainers: async () => [],
      sendBasketItems: async () => "taken" as const,
    },
    {
      quantitySheet: async () => TransferRmBasketPanelResult.submit(2),
      clearBasket: async () => undefined,
      confirmDelete: async () => true,
      playError: () => undefined,
      hideMessage: () => undefined,
      // Records error messages only, so the length of shown counts errors and ignores other
      // notices.
      showMessage: (error, text) => void (error && shown.push(text)),
      showQueuedError: (text) => void shown.push(text),
      closeRoutes,
      failureText: connectionErrorMessage,
      camera: { pause: () => undefined, resume: () => undefined },
      gun: { clear: () => undefined, focus: () => undefined, unfocus: () => undefined },
      // Resolves at once, so the test does not sit through the page's pauses.
      wait: async () => undefined,
    },
    2,
  );
  page.start();
  return { page, shown, closeRoutes };
}

/**
 * Asks the API directly rather than the holder, so the result is what the backend stored and not
 * what the page believes. It covers the first request of the first material.
 */
const storedPicks = async () =>
  ((await TransferRmPickListApi.fetchDetail(PICK_LIST)).data?.items?.[0]?.items?.[0]?.actualItems ?? []).filter(
    (p) => !!p,
  );

describe("a write whose answer was lost after the demo backend did it", () => {
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])(
    "basket save, when %s: the page shows the saved pick, and the next Simpan stores nothing twice",
    async (_, lost) => {
      const holder = await openedHolder();
      const { page, shown, closeRoutes } = basketPage(holder);
      // The part of the code before the slash is the container id: "100/XY" becomes a pick of
      // container 100, unsaved until the backend has it.
      await handleScannedCode(page, "100/XY");
      expect(page.listedPicks()).toMatchObject([{ containerId: 100, actualQty: 2, isSaved: false }]);

      loseAnswer(isSave, lost);
      await page.savePicks();
      expect(shown).toHaveLength(1);
      expect(closeRoutes).not.toHaveBeenCalled();
      // Read back: the pick the backend stored, with its id, and nothing left to send.
      expect(page.listedPicks()).toHaveLength(1);
      expect(page.listedPicks()[0]).toMatchObject({ containerId: 100, actualQty: 2, isSaved: true });
      // A positive id shows that the pick came from the backend and is not the local one merely
      // marked as saved.
      expect(page.listedPicks()[0]!.actualId).toBeGreaterThan(0);
      // Still 2, not 4: the pick read back takes the place of the unsent one instead of being
      // added to it.
      expect(holder.loaded?.selectedPlanogram?.takenQty).toBe(2);

      await page.savePicks();
      expect(closeRoutes).toHaveBeenCalledWith(2);
      // The second save does send a request, so the count is 2, yet the store still holds a single
      // pick of 2. The guarantee is about what is stored, not about how many requests go out.
      expect(sent.saves).toBe(2);
      expect(await storedPicks()).toMatchObject([{ containerId: 100, actualQty: 2 }]);
    },
  );

  it("move, when the connection drops: the pick list read back is closed, so the road closes once", async () => {
    const holder = await openedHolder();
    const closeToList = vi.fn();
    const shown: string[] = [];
    const page = new TransferRmPickListMovePageState(
      {
        saveStagingItems: (id, body) => TransferRmPickListApi.moveToStaging(id, body),
        reload: () => holder.fetchDetail(),
      },
      {
        chooseDestination: async (options) => options.find((a) => a.planogramId === 5303),
        closeToList,
        showError: (text) => void shown.push(text),
        failureText: connectionErrorMessage,
      },
    );
    const pickList = holder.loaded!.pickList;
    await page.chooseDestination(pickList, holder.loaded!.referenceData.planogramAliases ?? []);
    expect(page.canComplete()).toBe(true);

    loseAnswer(isMove, () => HttpResponse.error());
    // The lost answer alone looks like a failure; it is the reload that shows the list closed. So
    // the page closes the road as after a normal move, shows no error and does not send the move
    // again, hence one request.
    await page.completeMove(pickList);
    expect(closeToList).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(sent.moves).toBe(1);
  });

  // Here the handler answers 400 itself without running the demo handlers, so the move is not
  // carried out and the list read back is still open.
  it("move refused by the backend: told, and Selesai waits for a destination again", async () => {
    const holder = await openedHolder();
    const shown: string[] = [];
    server.use(
      http.post(
        ({ request }) => isMove(request),
        () => HttpResponse.json({ message: "Zona tujuan tidak valid", code: 400, data: null }, { status: 400 }),
        { once: true },
      ),
    );
    const page = new TransferRmPickListMovePageState(
      {
        saveStagingItems: (id, body) => TransferRmPickListApi.moveToStaging(id, body),
        reload: () => holder.fetchDetail(),
      },
      {
        chooseDestination: async (options) => options[0],
        // Writes into the same array as the errors, so one entry that is not "closed" proves both
        // that the user was told and that the road stayed open.
        closeToList: () => shown.push("closed"),
        showError: (text) => void shown.push(text),
        failureText: connectionErrorMessage,
      },
    );
    await page.chooseDestination(holder.loaded!.pickList, holder.loaded!.referenceData.planogramAliases ?? []);
    await page.completeMove(holder.loaded!.pickList);
    expect(shown).toHaveLength(1);
    expect(shown[0]).not.toBe("closed");
    expect(page.state.destinationText).toBe("PRD LINE");
    // The text of the refused destination remains on the page, but it no longer counts as a
    // choice, so the same move cannot be sent again with one tap.
    expect(page.canComplete()).toBe(false);
  });
});
