/*
 * Presses "bind" on the outbound input page state with real requests to the demo handlers, while
 * the pages and dialogs around it are replaced by simple functions. A press takes the baskets from
 * openContainerBind, their weights from queryBoundWeights, then sends the bind and reloads. The
 * tests lose the bind's answer before or after the backend has worked, and in one case the reload
 * too. They compare three things: the messages in shown, the number of binds sent, and the
 * containers and lines the page ends up with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { ContainerApi, type ContainerWithItems, presentContainers, QrContainerQueryState } from "@/domain/container";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { containerDepsStub } from "@/test/features/warehouse-transfer/outboundContainerTestDeps";
import {
  OutboundTransferInputPageState,
  SUBMIT_FAILURE_TEXT,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
} from "./OutboundTransferInputPageState";
import { outboundTransferInputRequests } from "./OutboundTransferInputServices";

// Binding baskets to an outbound on the demo backend, the bind's answer lost after the backend bound
// them and booked their goods, as a handheld on a weak network sees it.

const server = useDemoServer();
const pathOf = (request: Request) => new URL(request.url).pathname.replace(/\/{2,}/g, "/");
const isBind = (request: Request) =>
  request.method === "POST" && pathOf(request).endsWith("/v1/warehouse-transfer-containers/bind-outbound");

/**
 * Raised when a bind request starts, whether or not it reaches the demo handlers or gets an
 * answer.
 */
let binds = 0;
beforeEach(() => {
  freshBackendState();
  binds = 0;
  server.events.on("request:start", ({ request }) => {
    if (isBind(request)) binds += 1;
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * openContainerBind returns the same baskets on each press, so a second press is a true repeat of
 * the first.
 */
async function boundPage(containers: ContainerWithItems[]) {
  const shown: string[] = [];
  // Order matters in this object: bindOutbound is set again after containerDepsStub, whose own
  // version would otherwise replace the real request.
  const deps: OutboundTransferInputPageBackend & OutboundTransferInputPageScreen = {
    ...outboundTransferInputRequests,
    ...containerDepsStub(),
    bindOutbound: outboundTransferInputRequests.bindOutbound,
    fetchPickListContainerIds: async () => [],
    loadBarcodeMap: async () => new Map(),
    checkConnection: async () => true,
    now: () => new Date(),
    showErrorMessage: (t) => shown.push(`snackbar ${t}`),
    showFailureDialog: (t) => shown.push(`failure ${t}`),
    showSuccessDialog: (t) => shown.push(`success ${t}`),
    showError: (message, detail) => shown.push(`error ${message} | ${detail}`),
    playScanError: () => undefined,
    openSaveDialog: () => ({ close: vi.fn() }),
    openQrCounter: async () => undefined,
    scanSingle: async () => undefined,
    showHistory: () => undefined,
    clearOutboundBinding: () => shown.push("binding dropped"),
    openContainerBind: async () => containers,
    // Only basket 6001 has a weight, stored under transfer 7101. The side must be "OUTBOUND",
    // since the flow saves nothing for another one.
    queryBoundWeights: async (id, totals, sent) =>
      new QrContainerQueryState(id ?? 0, new Map([[7101, new Map([[6001, 3.1]])]]), totals, sent, "OUTBOUND"),
  };
  const state = new OutboundTransferInputPageState({ warehouseTransferId: 7101 }, deps, deps);
  // The flow matches basket goods against the loaded lines; without them it would find nothing to
  // bind.
  await state.loadTransfer();
  return { state, shown };
}

/** The next bind reaches the demo backend, which binds; its answer is lost on the way back. */
const bindDoneAnswerLost = () =>
  http.all(
    ({ request }) => isBind(request),
    async ({ request }) => {
      // The bind is finished before the error goes back, so the reload that follows already finds
      // the baskets.
      await getResponse(handlers, request);
      return HttpResponse.error();
    },
    { once: true },
  );

/**
 * Reads the baskets from the demo backend, so their ids and goods are ones it knows when the bind
 * arrives.
 */
const demoBaskets = async (ids: number[]) =>
  presentContainers((await ContainerApi.fetchSpecificContainers(ids)).data ?? []);
const line = (state: OutboundTransferInputPageState, sku: string) => state.state.lines.find((l) => l.skuId === sku);

describe("a bind whose answer was lost after the backend bound the baskets", () => {
  it("is told as saved, the page shows both baskets and their goods as the backend holds them, and nothing is sent again", async () => {
    const baskets = await demoBaskets([6001, 6002]);
    const { state, shown } = await boundPage(baskets);
    server.use(bindDoneAnswerLost());

    await state.containerFlow.openContainerBinding();
    // The reload shows both baskets bound and neither was bound before, which the flow takes as
    // proof of success.
    expect(binds).toBe(1);
    expect(shown).toEqual(["success Simpan Data Outbound berhasil", "binding dropped"]);
    // 3.1 comes from the weights given in boundPage; 6002 had none there, so it was sent without a
    // weight.
    expect(state.state.containers.map((c) => [c.containerId, c.weight ?? null])).toEqual([
      [6001, 3.1],
      [6002, null],
    ]);
    expect(line(state, "SKU-BYM-001")?.outboundedQuantity).toBe(10);
    expect(line(state, "SKU-TLR-010")?.outboundedQuantity).toBe(5);
    expect(state.state).toMatchObject({ saving: false, loading: false });
  });

  it("a bind that answers books the goods once and says so", async () => {
    const baskets = await demoBaskets([6003]);
    const { state, shown } = await boundPage(baskets);
    await state.containerFlow.openContainerBinding();
    expect(shown).toEqual(["success Simpan Data Outbound berhasil", "binding dropped"]);
    expect(binds).toBe(1);
    expect(state.state.containers.map((c) => c.containerId)).toEqual([6003]);
    expect([line(state, "SKU-BYM-001")?.outboundedQuantity, line(state, "SKU-TLR-010")?.outboundedQuantity]).toEqual([
      4, 2,
    ]);
  });

  it("lost before the backend bound anything, it is told with the connection text and the next press binds once", async () => {
    const baskets = await demoBaskets([6001]);
    const { state, shown } = await boundPage(baskets);
    // Fails the bind without running the demo handlers, so the reload finds no basket bound and
    // the failure is told.
    server.use(
      http.all(
        ({ request }) => isBind(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );

    await state.containerFlow.openContainerBinding();
    expect(shown).toEqual([`error ${SUBMIT_FAILURE_TEXT} | ${CONNECTION_TROUBLE_MESSAGE}`, "binding dropped"]);
    expect(state.state.containers).toEqual([]);

    shown.length = 0;
    await state.containerFlow.openContainerBinding();
    // Counts both attempts, though only the second reached the demo backend.
    expect(binds).toBe(2);
    expect(shown).toEqual(["success Simpan Data Outbound berhasil", "binding dropped"]);
    expect(state.state.containers.map((c) => c.containerId)).toEqual([6001]);
  });

  it("when the reload after the lost answer fails too, the next press reads first and binds nothing twice", async () => {
    const baskets = await demoBaskets([6001]);
    const { state, shown } = await boundPage(baskets);
    // Limited to GET because the bind's own POST path contains the same text and must not be
    // caught here.
    const isContainerList = (request: Request) =>
      request.method === "GET" && pathOf(request).includes("/v1/warehouse-transfer-containers");
    // Added after boundPage has loaded the page; otherwise its first container read would use up
    // the failure meant for the reload.
    server.use(
      bindDoneAnswerLost(),
      http.all(
        ({ request }) => isContainerList(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );

    await state.containerFlow.openContainerBinding();
    expect(shown[0]).toMatch(/^error /);
    // The user must get readable text, not the name of an error class.
    expect(shown.join()).not.toMatch(/RequestFailure|Exception/);

    shown.length = 0;
    await state.containerFlow.openContainerBinding();
    // The second press reloads before sending. Basket 6001 is now bound and was not before the
    // first press, so the flow reports success with the first press's label and sends nothing.
    expect(binds).toBe(1);
    expect(shown).toEqual(["success Simpan Data Outbound berhasil", "binding dropped"]);
    expect(state.state.containers.map((c) => c.containerId)).toEqual([6001]);
  });
});
