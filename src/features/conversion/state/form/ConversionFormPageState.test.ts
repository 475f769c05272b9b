/*
 * Runs the conversion form's page against a real store and the demo backend, checking line
 * changes, scans, saving, deleting and leaving. Each test opens its own form through `openForm`,
 * which replaces the dialogs, scanners and messages with fakes that read from queues or write to
 * logs. A test fills the queues first, then calls the page's `lines`, `scans` or `writer`, and
 * last reads the drafts, the logs or the backend's stored detail. Failures are made by laying a
 * handler over the demo one for the save or cancel request, so everything else still gets the demo
 * answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { AuthService } from "@/core/access";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ContainerApi } from "@/domain/container";
import { ConversionApi } from "../../api/ConversionApi";
import type { ConversionItemV2 } from "../../models/v2";
import { ConversionStore } from "../../stores/ConversionStore";
import { conversionStoreServices } from "../../stores/conversionStoreServices";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import type { ConversionFormPageBackend, ConversionFormPageScreen } from "./conversionFormDeps";

/**
 * Joins both dependency interfaces, because `openForm` hands one fake object to the page as its
 * backend and as its screen.
 */
type FormWorld = ConversionFormPageBackend & ConversionFormPageScreen;
import { ConversionFormPageState } from "./ConversionFormPageState";
import { FormTexts } from "../conversionScanReading";

// The form's lines and scans on the demo backend, on a conversion another user (Rina, id 11)
// already filled: 10 BWM-CRH in, 6 TMT-500 and 2 CBM-CRH out.

const server = useDemoServer();
/**
 * Id 1 differs from Rina's 11, so the filled conversion starts without a line that `own` would
 * pick.
 */
const ADMIN = { id: 1, name: "Admin Demo", username: "admin", roles: [], scopes: [] };

// Runs before every test, so the lines one test saves or deletes do not change the quantities the
// next one expects, such as Rina's 10 and 6.
beforeEach(async () => {
  freshBackendState();
  await AuthService.saveToken("demo.admin.test");
});

/**
 * `scans` and `answers` are queues a test fills before the action that asks for them; `shown` and
 * `closed` are logs in call order. The arrays are the same ones the fakes use, so pushing to them
 * after `openForm` still takes effect.
 */
interface Harness {
  page: ConversionFormPageState;
  store: ConversionStore;
  shown: string[];
  scans: string[];
  answers: ("yes" | "no" | undefined)[];
  closed: number[];
  /**
   * A function rather than two lists: each change publishes a new draft, so lists taken earlier
   * would be out of date.
   */
  lines: () => { initial: ConversionItemV2[]; final: ConversionItemV2[] };
}

/**
 * Loads the store before the page is built, since `lines` needs a state that holds a conversion.
 * `overrides` is spread last and so wins over the fakes, as the finish test does with
 * `openFinish`.
 */
async function openForm(conversionId = 8101, overrides: Partial<FormWorld> = {}): Promise<Harness> {
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  await store.add({ type: "ConversionDetailRequested", conversionId, onLoaded: () => undefined });
  const shown: string[] = [];
  const scans: string[] = [];
  const answers: ("yes" | "no" | undefined)[] = [];
  const closed: number[] = [];
  const deps: FormWorld = {
    storeState: () => store.state,
    addEvent: (event) => store.add(event),
    loadCurrentUser: async () => ADMIN as never,
    waitForConnection: async () => true,
    connectionLost: () => shown.push("connectionLost"),
    saveUserItems: async (request) => (await ConversionApi.saveUserItems(request)).data ?? undefined,
    fetchDetail: async (id) => (await ConversionApi.fetchConversionDetailV2(id)).data ?? undefined,
    cancelUserItems: (id) => ConversionApi.cancelUserItems(id),
    fetchConversionProduct: async (sku) => (await ConversionApi.fetchConversionProduct(sku)).data ?? undefined,
    // A null id asks for no containers, and an empty or missing answer becomes undefined, which
    // stands for a basket that was not found.
    fetchBasket: async (id) =>
      (await ContainerApi.fetchSpecificContainers(id === null ? [] : [id])).data?.[0] ?? undefined,
    // Takes the oldest queued code. With the queue empty, `shift` gives undefined, the same answer
    // as leaving the input page without scanning.
    scanText: async () => scans.shift(),
    openQrScanner: async () => undefined,
    openPicker: async () => undefined,
    openBasketSheet: () => shown.push("basketSheet"),
    // Takes the oldest queued answer; an empty queue gives undefined, meaning neither yes nor no
    // was chosen.
    askSaveChanges: async () => answers.shift(),
    askDeleteMine: async () => true,
    openFinish: async () => ({ finished: false }),
    openHistory: async () => undefined,
    // Adds one entry per call, so `[1]` means closed exactly once and `[]` means still open.
    close: () => closed.push(1),
    hideSnackbar: () => undefined,
    success: (t) => shown.push(`success ${t}`),
    error: (t) => shown.push(`error ${t}`),
    log: () => undefined,
    ...overrides,
  };
  const page = new ConversionFormPageState(deps, deps, false);
  page.start();
  // Awaited before a test can act, because lines are judged the user's own by the user held in the
  // page's state.
  await page.loadCurrentUserIntoPage();
  const conversion = () => (store.state as ConversionUpdatedState).conversion!;
  return {
    page,
    store,
    shown,
    scans,
    answers,
    closed,
    lines: () => ({ initial: conversion().initialItemsV2 ?? [], final: conversion().finalItemsV2 ?? [] }),
  };
}

/**
 * Goes by user id alone, so saved and unsaved lines of the admin both count, in list order.
 */
const own = (lines: ConversionItemV2[]) => lines.filter((l) => l.userId === ADMIN.id);

describe("initial scans", () => {
  it.each([
    {
      name: "an item code twice counts one line up",
      codes: ["BWM-CRH/0001", "BWM-CRH/0002"],
      ownLines: [["BWM-CRH", 2]],
      error: undefined,
    },
    { name: "a basket code is refused", codes: ["12/AB"], ownLines: [], error: "QR invalid" },
    { name: "an unknown table code is refused", codes: ["NO-SUCH-CODE"], ownLines: [], error: "QR invalid" },
    {
      name: "a SKU with a query sign is refused before any request",
      codes: ["BWM?x/0001"],
      ownLines: [],
      error: "QR invalid",
    },
    {
      name: "two SKUs make two lines",
      codes: ["BWM-CRH/0001", "TMT-500/0001"],
      ownLines: [
        ["BWM-CRH", 1],
        ["TMT-500", 1],
      ],
      error: undefined,
    },
  ])("$name", async ({ codes, ownLines, error }) => {
    const h = await openForm();
    // Each scan is awaited before the next. For the first case the draft goes from no own line to
    // quantity 1, then to 2, although the part after the slash differs.
    for (const code of codes) {
      h.scans.push(code);
      await h.page.scans.scanInitialItem();
    }
    expect(own(h.lines().initial).map((l) => [l.skuId, l.quantity])).toEqual(ownLines);
    // Rina's line of the same SKU is never counted up.
    expect(h.lines().initial.find((l) => l.userId === 11)?.quantity).toBe(10);
    if (error) expect(h.shown).toContain(`error ${error}`);
    // A new line carries no id of its own: removing it must not delete a stored line.
    expect(own(h.lines().initial).every((l) => l.id === undefined && !l.isSaved)).toBe(true);
  });
});

describe("own lines only", () => {
  it("another user's line is neither removed, re-basketed nor changed; an own stored line goes to the deleted ids once", async () => {
    const h = await openForm();
    // Kept as an object, not only as values: `toContain` compares array entries by identity, so
    // even an equal copy in its place would fail the check.
    const rinas = h.lines().final[0];
    await h.page.lines.removeLine(rinas, false);
    await h.page.scans.removeBasketFromLine(rinas);
    await h.page.lines.changeLineQuantity(rinas, 99);
    expect(h.lines().final).toContain(rinas);
    expect(rinas.quantity).toBe(6);
    expect(h.page.lines.canEdit(rinas)).toBe(false);

    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    const saved = own(h.lines().initial)[0];
    expect(saved.id).toBeDefined();
    // Holds the draft from before the removal, so the end of the test can tell a new draft from
    // one edited in place.
    const before = (h.store.state as ConversionUpdatedState).conversion!;
    // Two taps before the first removal was drawn.
    await Promise.all([h.page.lines.removeLine(saved, true), h.page.lines.removeLine(saved, true)]);
    const conversion = (h.store.state as ConversionUpdatedState).conversion!;
    expect(conversion.deletedIds).toEqual([saved.id]);
    expect(h.lines().initial).not.toContain(saved);
    // The draft the page drew before is left as it was: each change is a new draft.
    expect(before.initialItemsV2).toContain(saved);
    expect(before.deletedIds).toEqual([]);
  });

  it("a typed quantity and a note make a new line of a new draft, marked unsaved", async () => {
    const h = await openForm();
    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    const saved = own(h.lines().initial)[0];
    await h.page.lines.changeLineQuantity(saved, 2.5);
    const typed = own(h.lines().initial)[0];
    // The edit lands on a copy: the object taken earlier keeps quantity 1 and its saved mark,
    // while the draft's line reads 2.5 and unsaved.
    expect([saved.quantity, saved.isSaved, typed.quantity, typed.isSaved]).toEqual([1, true, 2.5, false]);
    await h.page.lines.changeLineQuantity(typed, undefined);
    expect(own(h.lines().initial)[0].quantity).toBeUndefined();
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    const stored = own(h.lines().initial)[0];
    await h.page.lines.markLineEdited(stored);
    expect([stored.isSaved, own(h.lines().initial)[0].isSaved]).toEqual([true, false]);
  });

  it("a final scan without a planogram names the planogram", async () => {
    const h = await openForm();
    // Changes the store's held conversion directly. The warehouse stays, so the scan gets past
    // that check and stops at the planogram.
    delete (h.store.state as ConversionUpdatedState).conversion!.warehousePlanogram;
    await h.page.scans.scanFinalItems();
    expect(h.shown).toContain("error Pilih planogram terlebih dahulu");
  });

  /** The admin's own final line without a basket, picked onto the form (its notes typed first, when given). */
  async function pickedFinalLine(h: Harness, notes?: string): Promise<ConversionItemV2> {
    // Borrows the SKU and stage of Rina's first final line. The copied id does no harm, since
    // `addPickedLines` deletes it.
    const line = {
      ...h.lines().final[0],
      userId: ADMIN.id,
      containerId: undefined,
      isSaved: false,
    } as ConversionItemV2;
    // Registered before the line is added: registering a key that already has a field keeps its
    // text, so the picked line finds these notes.
    if (notes !== undefined) h.page.lines.registerConversionLine(ADMIN.id, line.skuId, undefined, "final", notes);
    await h.page.lines.addPickedLines([line], false);
    // Picked lines are appended to the list, so the last final line is the one just added.
    return h.lines().final.at(-1)!;
  }

  it("a basket QR whose id is no number leaves a final line as it was, without a word", async () => {
    const h = await openForm();
    const picked = await pickedFinalLine(h);
    h.scans.push("AB/1");
    await h.page.scans.scanBasketForLine(picked);
    // An empty log rules out the basket sheet as well as any success or error message.
    expect(h.shown).toEqual([]);
    expect(h.lines().final.at(-1)!.containerId).toBeUndefined();
  });

  it("a final line put into a basket and out again keeps its notes and open flag", async () => {
    const h = await openForm();
    const picked = await pickedFinalLine(h, "catatan");
    h.page.lines.toggleLine(picked);
    h.scans.push("6003/A");
    await h.page.scans.scanBasketForLine(picked);
    const inBasket = h.lines().final.at(-1)!;
    // The basket is set on a copy, so the line picked first still has none. Notes are keyed by
    // user, SKU and basket, hence the checks below that they moved to the new key.
    expect([picked.containerId, inBasket.containerId]).toEqual([undefined, 6003]);
    expect(h.page.lines.notesOf(inBasket).text).toBe("catatan");
    await h.page.scans.removeBasketFromLine(inBasket);
    const out = h.lines().final.at(-1)!;
    expect(out.containerId).toBeUndefined();
    expect(h.page.lines.notesOf(out).text).toBe("catatan");
    expect(h.page.lines.isLineOpen(out)).toBe(true);
  });
});

describe("saving and leaving", () => {
  it("nothing pending: the lines are reloaded and told so", async () => {
    const h = await openForm();
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    expect(h.shown).toContain("success Tidak ada data yang belum disimpan");
  });

  it('"Ya" leaves only after the save went through; a refused save keeps the page and its lines', async () => {
    const h = await openForm();
    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    // Answers with a real refusal, so the save is known to have failed; the lost-answer tests use
    // `HttpResponse.error()` instead, which leaves the outcome open.
    server.use(
      http.post(/\/v2\/conversions\/user\/save$/, () =>
        HttpResponse.json({ message: "Konversi terkunci", code: "400" }, { status: 400 }),
      ),
    );
    h.answers.push("yes");
    await h.page.writer.confirmUnsavedChanges(h.page.closePage);
    expect(h.closed).toEqual([]);
    expect(own(h.lines().initial)[0].isSaved).toBe(false);
    // Drops the refusing handler, so the second "yes" reaches the demo backend and can go through.
    server.resetHandlers();
    h.answers.push("yes");
    await h.page.writer.confirmUnsavedChanges(h.page.closePage);
    expect(h.closed).toEqual([1]);
    expect(h.shown).toContain("success Draft tersimpan\nPerubahan data berhasil disimpan sebagai Draft");
  });

  it("a save whose answer was lost after the backend stored it is told as saved, with the stored lines, and sends nothing again", async () => {
    const h = await openForm();
    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    let saves = 0;
    server.use(
      http.post(/\/v2\/conversions\/user\/save$/, async ({ request }) => {
        saves += 1;
        // Lets the demo handlers carry out the save first; only then is the answer replaced by a
        // network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    server.resetHandlers();
    expect(h.shown).toContain("success Draft tersimpan\nPerubahan data berhasil disimpan sebagai Draft");
    expect(h.shown.filter((t) => t.startsWith("error"))).toEqual([]);
    expect(own(h.lines().initial).map((l) => [l.quantity, l.isSaved])).toEqual([[1, true]]);
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    expect(saves).toBe(1);
    const stored = (await ConversionApi.fetchConversionDetailV2(8101)).data!;
    expect(own(stored.initialItems ?? []).length).toBe(1);
  });

  it("a save whose answer was lost before the backend stored it keeps the typed line, and the next save sends it once", async () => {
    const h = await openForm();
    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    let saves = 0;
    server.events.on("request:start", ({ request }) => {
      if (request.method === "POST" && request.url.endsWith("/user/save")) saves += 1;
    });
    // Fails before any demo handler runs, so nothing is stored. `once` limits it to the first
    // request, and the next save reaches the backend.
    server.use(http.post(/\/v2\/conversions\/user\/save$/, () => HttpResponse.error(), { once: true }));
    expect(await h.page.writer.saveDraft(false)).toBe(false);
    expect(h.shown).toContain(`error ${CONNECTION_TROUBLE_MESSAGE}`);
    expect(own(h.lines().initial).map((l) => [l.quantity, l.isSaved])).toEqual([[1, false]]);
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    server.events.removeAllListeners();
    // The listener counts requests whichever handler answers: one lost, one stored. The stored
    // detail must still hold a single line of quantity 1.
    expect(saves).toBe(2);
    const stored = (await ConversionApi.fetchConversionDetailV2(8101)).data!;
    expect(own(stored.initialItems ?? []).map((l) => l.quantity)).toEqual([1]);
  });

  it("deleting one's lines, with the answer lost after the backend deleted them, is told as done and closes the form", async () => {
    const h = await openForm();
    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    expect(await h.page.writer.saveDraft(false)).toBe(true);
    server.use(
      http.get(/\/v2\/conversions\/cancel\/8101\/user$/, async ({ request }) => {
        // The deletion is really done before the connection fails, so the form has to report
        // success despite the error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await h.page.writer.deleteMyLines();
    expect(h.shown).toContain(`success ${FormTexts.userLinesDeleted}`);
    expect(h.shown).not.toContain(`error ${CONNECTION_TROUBLE_MESSAGE}`);
    expect(h.closed).toEqual([1]);
  });

  it("two quick presses save once", async () => {
    const h = await openForm();
    h.scans.push("BWM-CRH/0001");
    await h.page.scans.scanInitialItem();
    let saves = 0;
    server.events.on("request:start", ({ request }) => {
      if (request.method === "POST" && request.url.endsWith("/user/save")) saves += 1;
    });
    // Both calls start before either is awaited, so the second comes while the first save is still
    // under way.
    await Promise.all([h.page.writer.saveDraft(false), h.page.writer.saveDraft(false)]);
    server.events.removeAllListeners();
    expect(saves).toBe(1);
  });

  // An unfinished return keeps the form open and loads the detail once more; a finished one closes
  // it without that request.
  it.each([
    { finished: true, closed: [1], reloaded: 0 },
    { finished: false, closed: [], reloaded: 1 },
  ])(
    '"Lanjut" saves, asks for the summary and opens the finish page; finished $finished',
    async ({ finished, closed, reloaded }) => {
      let opened = 0;
      const h = await openForm(8101, { openFinish: async () => ((opened += 1), { finished }) });
      let details = 0;
      // Attached after `openForm`, so the detail loaded while opening is not counted. The pattern
      // ends at the id, which leaves out longer paths below it.
      server.events.on("request:start", ({ request }) => {
        if (request.method === "GET" && /\/v2\/conversions\/8101$/.test(request.url)) details += 1;
      });
      h.scans.push("BWM-CRH/0001");
      await h.page.scans.scanInitialItem();
      expect(await h.page.writer.saveDraft(true)).toBe(true);
      await h.store.idle();
      // Polled, because the finish page may open only after `saveDraft` has already answered.
      await waitFor(() => expect(opened).toBe(1));
      await waitFor(() => expect(details).toBe(reloaded));
      expect(h.closed).toEqual(closed);
      expect((h.store.state as ConversionUpdatedState).summary?.conversionId).toBe(8101);
      server.events.removeAllListeners();
    },
  );

  it("opened from the search panel, the history closes the form when it returns", async () => {
    const h = await openForm();
    // The fake history returns at once, so the close that follows it is already logged when the
    // call settles.
    await h.page.writer.confirmUnsavedChanges(h.page.openHistory);
    expect(h.closed).toEqual([1]);
  });
});
