/*
 * Checks what the inbound page state tells, keeps and sends when a save's answer is lost or the
 * backend refuses the save. A test builds a page with inboundPage, loads it, types a quantity as
 * text and, where an HTTP answer has to change, puts a one-time handler in front of the demo
 * handlers. The demo handlers keep the booked quantities, so the page's view can be compared with
 * what was really booked. Messages collect in shown, requests in sent. One-time handlers go in
 * after loadPage, because the first matching request uses them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { inboundContainerStub } from "@/test/features/warehouse-transfer/inboundTransferDetailFixture";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import {
  InboundTransferDetailPageState,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
} from "./InboundTransferDetailPageState";

const server = useDemoServer();
// Transfer 9002 has no inbound yet; SKU-TMT-500 expects 10, nothing booked.
const TRANSFER = 9002;
const SKU = "SKU-TMT-500";

/**
 * Runs of slashes collapse to one, so "//warehouse-transfer//9002" still ends with
 * "/warehouse-transfer/9002" and the matchers below do not depend on how the base address and the
 * path were joined.
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/{2,}/g, "/");
const isCreate = (request: Request) =>
  request.method === "POST" && path(request).endsWith("/v1/inbounds/createInbound-revadarev-evi");
/**
 * The id must be digits and must end the path: a PUT to /v1/inbounds/12 counts as an update, one
 * to /v1/inbounds/12/items does not.
 */
const isUpdate = (request: Request) => request.method === "PUT" && /\/v1\/inbounds\/\d+$/.test(path(request));
const isSave = (request: Request) => isCreate(request) || isUpdate(request);

/**
 * Shared by the tests and reset before each one. saves keeps the HTTP methods in sending order,
 * which tells a create (POST) from an update (PUT).
 */
const sent = { saves: [] as string[], fetches: 0 };
beforeEach(() => {
  freshBackendState();
  sent.saves = [];
  sent.fetches = 0;
  // The event fires when a request starts, before it is answered, so a save counts even if its
  // answer is lost. The inner getResponse run in loseAnswerAfterWork adds no second entry.
  server.events.on("request:start", ({ request }) => {
    if (isSave(request)) sent.saves.push(request.method);
    if (request.method === "GET" && path(request).endsWith(`/warehouse-transfer/${TRANSFER}`)) sent.fetches += 1;
  });
});
// beforeEach attaches a fresh listener for each test; left in place, the old ones would record the
// same save several times.
afterEach(() => server.events.removeAllListeners());

/** The backend books the save; its answer never reaches the page. */
function loseAnswerAfterWork(lostAnswer: () => Response) {
  // Handlers added with use are tried before the demo ones. The predicate lets fetches pass, and
  // once makes the following save reach the demo backend normally.
  server.use(
    http.all(
      ({ request }) => isSave(request),
      async ({ request }) => {
        // Awaited before the failure is returned, so the booking is complete by the time the page
        // reloads to look for it. The real response is dropped.
        await getResponse(handlers, request);
        return lostAnswer();
      },
      { once: true },
    ),
  );
}

/**
 * over is spread last, so a test can replace a single dependency, such as createInbound, and keep
 * the rest.
 */
function inboundPage(over: Partial<InboundTransferDetailPageBackend & InboundTransferDetailPageScreen> = {}) {
  // Holds messages in call order. Tests empty it with length = 0, because the closures below keep
  // pushing to this same array.
  const shown: string[] = [];
  const deps: InboundTransferDetailPageBackend & InboundTransferDetailPageScreen = {
    fetchTransfer: (id) => InboundWarehouseTransferApi.fetchTransfer(id),
    loadCurrentUser: async () => ({ id: 7, name: "Budi Inbound" }),
    fetchTags: async () => [],
    loadUniversalBarcodes: async () => new Map(),
    fetchContainers: async () => [],
    checkMissingContainers: async () => undefined,
    checkConnection: async () => true,
    checkInbound: async (id) => {
      const response = await InboundWarehouseTransferApi.checkInbound(id);
      // No response gives undefined, which differs from a response whose data is not true: that
      // gives false.
      return response ? response.data === true : undefined;
    },
    createInbound: (body) => InboundWarehouseTransferApi.createInbound(body),
    updateInbound: (id, body) => InboundWarehouseTransferApi.updateInbound(id, body),
    fetchInputHistory: async () => undefined,
    showInputHistory: vi.fn(),
    openItemReader: async () => undefined,
    openCounter: async () => undefined,
    closeSaveDialog: vi.fn(),
    showOutboundIncompleteDialog: vi.fn(),
    showErrorMessage: (m) => void shown.push(`error ${m}`),
    showSuccessMessage: (m) => void shown.push(`success ${m}`),
    // The bar appears only when a detail was passed, so an expected text without it also proves
    // that there was no detail.
    showConnectivityError: (m, detail) =>
      void shown.push(detail === undefined ? `connectivity ${m}` : `connectivity ${m} | ${detail}`),
    playScanError: vi.fn(),
    now: () => new Date(),
    ...inboundContainerStub(),
    ...over,
  };
  const state = new InboundTransferDetailPageState(TRANSFER, 0, deps, deps);
  // Looks the item up at call time, so a call after a reload reads the current state and not an
  // object kept from before it.
  const item = () => state.state.items.find((i) => i.skuId === SKU)!;
  const input = () => state.state.inputs.get(SKU)!;
  return { state, shown, item, input };
}

/**
 * Asks the backend anew instead of reading the page state, so it would reveal a double booking
 * that the page does not show.
 */
const booked = async () =>
  (await InboundWarehouseTransferApi.fetchTransfer(TRANSFER))!.data!.expectationItems!.find((i) => i?.skuId === SKU)!
    .inboundProductQuantity;

describe("an inbound save whose answer was lost after the backend booked it", () => {
  // The first row makes the request fail with no response at all; the other two deliver a real
  // HTTP response with a gateway status and no JSON. Factories are used so that each test gets its
  // own Response.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
    ["a gateway answers 504", () => new HttpResponse("", { status: 504 })],
  ])(
    "when %s, the page says the save went through, shows the booked 4 and saving again adds nothing",
    async (_, lostAnswer) => {
      const { state, shown, item, input } = inboundPage();
      await state.loadPage();
      state.setQuantity(item(), "4");
      loseAnswerAfterWork(lostAnswer);

      await state.saveInbound("ADD");
      // The reload shows the save booked: the page says so, never "coba lagi".
      expect(shown).toEqual(["success Sukses Create Inbound"]);
      // What the backend holds: 4 booked, the field empty, the created inbound known.
      expect(item().inboundProductQuantity).toBe(4);
      // The empty field is what protects the next "ADD": a 4 left here would be added to the
      // booked 4 and make 8.
      expect(input()).toMatchObject({ productQuantity: "", edited: false, productFilled: true });
      expect(state.state.summary?.inboundId).toBeGreaterThan(0);
      expect(state.state.busy).toBe(false);

      await state.saveInbound("ADD");
      // The reload taught the page the inbound's id, so the second save is a PUT to it and not a
      // second create.
      expect(sent.saves).toEqual(["POST", "PUT"]);
      expect(await booked()).toBe(4);
    },
  );

  it("a lost update of an existing inbound is not added twice either", async () => {
    const { state, shown, item } = inboundPage();
    await state.loadPage();
    state.setQuantity(item(), "3");
    await state.saveInbound("ADD");
    state.setQuantity(item(), "4");
    // Installed only now, since the first save of 3 would otherwise have used it up.
    loseAnswerAfterWork(() => HttpResponse.error());
    shown.length = 0;
    await state.saveInbound("ADD");
    expect(shown).toEqual(["success Sukses Update Inbound"]);
    // 3 booked earlier plus the 4 whose answer was lost. Adding the 4 twice would show 11.
    expect(item().inboundProductQuantity).toBe(7);
    await state.saveInbound("ADD");
    expect(await booked()).toBe(7);
  });

  it("a client time-out after the backend booked it shows the booked quantity as saved", async () => {
    // Here the request itself succeeds and the failure is thrown afterwards, so the page sees a
    // connection time-out although the booking is done. No server handler is needed.
    const { state, shown, item, input } = inboundPage({
      createInbound: async (body) => {
        await InboundWarehouseTransferApi.createInbound(body);
        throw new WrappedFailure(
          new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE }),
        );
      },
    });
    await state.loadPage();
    state.setQuantity(item(), "4");
    await state.saveInbound("ADD");
    expect(shown).toEqual(["success Sukses Create Inbound"]);
    expect(item().inboundProductQuantity).toBe(4);
    expect(input().productQuantity).toBe("");
  });
});

describe("when the answer is lost and the backend did nothing", () => {
  it("the failure is told, the typed quantity stays, and saving again sends it once", async () => {
    const { state, shown, item, input } = inboundPage();
    await state.loadPage();
    state.setQuantity(item(), "4");
    // Unlike loseAnswerAfterWork, this handler does not run the demo handlers, so nothing is
    // booked.
    server.use(
      http.all(
        ({ request }) => isSave(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await state.saveInbound("ADD");
    expect(shown).toEqual([`connectivity ${CONNECTION_TROUBLE_MESSAGE}`]);
    // Accepts both undefined and null as "nothing booked", but not 0.
    expect(item().inboundProductQuantity ?? null).toBeNull();
    // The quantity stays marked as edited, so the next press has something to send.
    expect(input()).toMatchObject({ productQuantity: "4", edited: true });
    await state.saveInbound("ADD");
    expect(await booked()).toBe(4);
  });

  it("when even the lines cannot be fetched, the next save learns them first and sends nothing already booked", async () => {
    const { state, shown, item, input } = inboundPage();
    await state.loadPage();
    state.setQuantity(item(), "4");
    loseAnswerAfterWork(() => HttpResponse.error());
    // Together with the lost save answer, this makes the reload that follows the save fail as
    // well. The handler is spent after that one fetch, so the next press can read the transfer.
    server.use(
      http.get(
        ({ request }) => path(request).endsWith(`/warehouse-transfer/${TRANSFER}`),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await state.saveInbound("ADD");
    // Nothing is known of the save yet: its failure is told.
    expect(shown).toEqual([`connectivity ${CONNECTION_TROUBLE_MESSAGE}`]);
    expect(input()).toMatchObject({ productQuantity: "4", edited: true });
    expect(state.state.busy).toBe(false);

    shown.length = 0;
    await state.saveInbound("ADD");
    // The second press finds the 4 booked and reports the first save, hence the create text.
    expect(shown).toEqual(["success Sukses Create Inbound"]);
    expect(input().productQuantity).toBe("");
    expect(item().inboundProductQuantity).toBe(4);
    // Still the single POST from the first press: the second one only read.
    expect(sent.saves).toEqual(["POST"]);
    expect(await booked()).toBe(4);
  });
});

describe("a save the backend refused", () => {
  it("shows the backend's text, keeps the typed quantity and fetches nothing", async () => {
    const { state, shown, input, item } = inboundPage();
    await state.loadPage();
    state.setQuantity(item(), "4");
    // Taken after loadPage, which has already fetched the transfer, so only fetches caused by the
    // save would change the count.
    const fetchesBefore = sent.fetches;
    server.use(
      http.all(
        ({ request }) => isSave(request),
        () => HttpResponse.json({ message: "Jumlah tidak boleh negatif", code: 400, data: null }, { status: 400 }),
        { once: true },
      ),
    );
    await state.saveInbound("ADD");
    expect(shown).toEqual(["connectivity Jumlah tidak boleh negatif"]);
    expect(input()).toMatchObject({ productQuantity: "4", edited: true });
    // A 400 is a definite answer. The outcome is known, so there is no reason to reload.
    expect(sent.fetches).toBe(fetchesBefore);
    expect(state.state.busy).toBe(false);
  });
});
