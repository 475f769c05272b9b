/*
 * Runs the page state against the demo backend while the answer to a save is lost, and checks what
 * the user is told, what stays typed and what the backend holds. A case loads a transfer, types a
 * quantity, installs one-shot overrides on the server and then saves with ADD. An override either
 * lets the demo handlers record the write first or drops it unrecorded, so the same failure can
 * hide two different outcomes. The request counts are shared by the cases and start from zero in
 * each, as does the backend's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { handlers } from "@/demo/handlers";
import { OutboundWarehouseTransferApi } from "@/domain/outbound";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import {
  lineKey,
  NOTHING_FILLED_TEXT,
  OutboundTransferInputPageState,
  SUBMIT_FAILURE_TEXT,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
} from "./OutboundTransferInputPageState";
import { outboundTransferInputRequests } from "./OutboundTransferInputServices";

// "Tambah" on the outbound input page with the demo backend doing the save and its answer lost on the
// way back, as a handheld on a weak network sees it.

const server = useDemoServer();

/**
 * Only the path is compared, with runs of slashes collapsed: "//v1/outbounds/7" reads as
 * "/v1/outbounds/7".
 */
const pathOf = (request: Request) => new URL(request.url).pathname.replace(/\/{2,}/g, "/");
/**
 * Both ways a save can leave the page: the POST that creates the outbound and the PUT that updates
 * it. The end anchor keeps longer paths below an outbound's id out of the count.
 */
const isWrite = (request: Request) =>
  (request.method === "POST" && pathOf(request).endsWith("/v1/outbounds/createOutbound-revadarev-evi")) ||
  (request.method === "PUT" && /\/v1\/outbounds\/\d+$/.test(pathOf(request)));
const isDetail = (request: Request) =>
  request.method === "GET" && /\/v1\/outbounds\/warehouse-transfers\/\d+$/.test(pathOf(request));

const counts = { writes: 0, details: 0 };
beforeEach(() => {
  freshBackendState();
  counts.writes = 0;
  counts.details = 0;
  // Counted as the request starts, so a write whose answer is lost counts as well.
  server.events.on("request:start", ({ request }) => {
    if (isWrite(request)) counts.writes += 1;
    if (isDetail(request)) counts.details += 1;
  });
});
// The server outlives a single test; a listener left behind would count each later request twice.
afterEach(() => server.events.removeAllListeners());

/**
 * One object plays both backend and screen. Messages land in `shown` in the order they appear,
 * prefixed with the channel used, so a test can check order and kind together.
 */
function inputPage(warehouseTransferId: number) {
  const shown: string[] = [];
  const deps: OutboundTransferInputPageBackend & OutboundTransferInputPageScreen = {
    ...outboundTransferInputRequests,
    // These entries must follow the spread, or the real requests would replace them.
    fetchPickListContainerIds: async () => [],
    loadBarcodeMap: async () => new Map(),
    checkConnection: async () => true,
    now: () => new Date(),
    showErrorMessage: (t) => shown.push(`snackbar ${t}`),
    showFailureDialog: (t) => shown.push(`failure ${t}`),
    showSuccessDialog: (t) => shown.push(`success ${t}`),
    showError: (message, detail) => shown.push(`error ${message} | ${detail}`),
    playScanError: () => undefined,
    // Without a `closed` promise, the writer forgets this dialog only when a save closes it.
    openSaveDialog: () => ({ close: vi.fn() }),
    openQrCounter: async () => undefined,
    scanSingle: async () => undefined,
    showHistory: () => undefined,
    clearOutboundBinding: () => undefined,
    openContainerBind: async () => undefined,
    queryBoundWeights: async () => undefined,
    showMissingDimensionDialog: () => undefined,
    showOutboundBindInProgressDialog: () => undefined,
    openContainerDelete: async () => undefined,
    openContainerWeighing: async () => undefined,
  };
  return { state: new OutboundTransferInputPageState({ warehouseTransferId }, deps, deps), shown };
}

/**
 * Looked up afresh each time, because typing and reloading replace the line objects.
 */
const lineOf = (state: OutboundTransferInputPageState, code: string) =>
  state.state.lines.find((l) => (l.skuId ?? l.purchasingSku) === code)!;

/**
 * Asks the backend rather than the page. The result is a list, so an item recorded twice would
 * show as two entries. This read raises `counts.details` too, so check that count first.
 */
async function recorded(warehouseTransferId: number, itemId: number) {
  const detail = (await OutboundWarehouseTransferApi.fetchTransferDetail(warehouseTransferId)).data;
  const items = (detail?.outboundItems ?? []).filter((i) => (i?.purchasingProductId ?? i?.productId) === itemId);
  return items.map((i) => i?.purchasingProductQuantity ?? i?.productQuantity);
}

describe("Tambah whose answer was lost after the backend saved it", () => {
  // `typed` is what the user enters and `total` what the backend must hold afterwards: the first
  // transfer goes from 0 to 3.5, the second from 20 to 24 by adding 4.
  it.each<[string, number, string, number, string, number, () => Response, string]>([
    // A first save creates the outbound; a dropped connection loses the answer.
    ["a dropped connection, first save", 7101, "PP-BRS-25", 601, "3.5", 3.5, () => HttpResponse.error(), "Simpan"],
    // The outbound exists: the update's answer is replaced by a gateway's page.
    [
      "a 502, later save",
      7103,
      "SKU-MNY-2L",
      504,
      "4",
      24,
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502, headers: { "Content-Type": "text/html" } }),
      "Update",
    ],
  ])(
    "%s: the page says the save went through, shows the backend's quantity with the field empty, and Tambah again sends nothing",
    async (_, transferId, code, itemId, typed, total, lostAnswer, label) => {
      const { state, shown } = inputPage(transferId);
      await state.loadTransfer();
      state.typeQuantity(lineKey(lineOf(state, code)), typed);
      server.use(
        http.all(
          ({ request }) => isWrite(request),
          async ({ request }) => {
            // The demo handlers record the save first; only then is their answer thrown away.
            await getResponse(handlers, request);
            return lostAnswer();
          },
          { once: true },
        ),
      );

      state.openSaveDialog();
      // Resolves after the reload has ended, so the checks below need no waiting.
      await state.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
      // The reload shows the save: the page says so, never "coba lagi".
      expect(shown).toEqual([`success ${label} Data Outbound berhasil`]);
      // Reloaded before the next try: "(Terakhir Update)" holds what the backend holds, the field is empty.
      expect(counts.details).toBe(2);
      expect(lineOf(state, code)).toMatchObject({
        outboundedQuantity: total,
        filled: false,
        productQuantityText: "",
        purchasingQuantityText: "",
      });
      expect(state.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false, scanIds: [] });

      state.openSaveDialog();
      await state.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
      // The reload left no line filled, so the save stops before anything is sent.
      expect(shown.at(-1)).toBe(`failure ${NOTHING_FILLED_TEXT}`);
      expect(counts.writes).toBe(1);
      // A repeated ADD would have given 7 or 28 here.
      expect(await recorded(transferId, itemId)).toEqual([total]);
    },
  );

  it("a connection that dropped before the backend saved: the typed quantity stays and the retry saves it once", async () => {
    const { state, shown } = inputPage(7101);
    await state.loadTransfer();
    state.typeQuantity(lineKey(lineOf(state, "PP-BRS-25")), "3.5");
    server.use(
      http.all(
        ({ request }) => isWrite(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );

    // No dialog was opened, so closing it during the save does nothing.
    await state.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(shown).toEqual([`error ${SUBMIT_FAILURE_TEXT} | ${CONNECTION_TROUBLE_MESSAGE}`]);
    expect(counts.details).toBe(2);
    // The reload shows 0 where 0 + 3.5 was expected, so the typed text is put back.
    expect(lineOf(state, "PP-BRS-25")).toMatchObject({
      outboundedQuantity: 0,
      filled: true,
      purchasingQuantityText: "3.5",
    });
    expect(state.state.saving).toBe(false);

    // The override is used up, so this write reaches the demo handlers. No outbound exists yet,
    // hence "Simpan" again.
    await state.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(shown.at(-1)).toBe("success Simpan Data Outbound berhasil");
    expect(counts.writes).toBe(2);
    expect(lineOf(state, "PP-BRS-25")).toMatchObject({ outboundedQuantity: 3.5, filled: false });
    expect(await recorded(7101, 601)).toEqual([3.5]);
  });
});

describe("a lost Tambah whose reload cannot be read either", () => {
  it("shows the fixed texts, offers no lines until a refresh, and the refresh shows the quantity once", async () => {
    const { state, shown } = inputPage(7101);
    await state.loadTransfer();
    state.typeQuantity(lineKey(lineOf(state, "PP-BRS-25")), "3.5");
    server.use(
      http.all(
        ({ request }) => isWrite(request),
        async ({ request }) => {
          // The save is recorded here, yet the page cannot learn it: the next detail read, its
          // reload, gets an HTML page.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
      http.get(
        ({ request }) => isDetail(request),
        () => new HttpResponse("<html>maintenance</html>", { headers: { "Content-Type": "text/html" } }),
        { once: true },
      ),
    );

    await state.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    // Nothing is known of the save: the reload's failure and the save's own are told.
    expect(shown).toEqual([
      `snackbar ${REFRESH_PAGE_MESSAGE}`,
      `error ${SUBMIT_FAILURE_TEXT} | ${CONNECTION_TROUBLE_MESSAGE}`,
    ]);
    // After a failed reload the sent lines are not compared, so no typed quantity is put back.
    expect(state.state).toMatchObject({ loadFailed: true, saving: false, loading: false });

    // The second detail override is spent, and the fresh lines carry 3.5 as recorded with empty
    // fields, so another ADD cannot make it 7.
    await state.loadTransfer();
    expect(lineOf(state, "PP-BRS-25")).toMatchObject({ outboundedQuantity: 3.5, filled: false });
    await state.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(shown.at(-1)).toBe(`failure ${NOTHING_FILLED_TEXT}`);
    expect(counts.writes).toBe(1);
  });
});
