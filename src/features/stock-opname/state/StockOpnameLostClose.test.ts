/*
 * Checks what happens when a close, cancel or split request reaches the backend but its answer is
 * lost. A one-time handler on the demo server either lets the demo backend do the work or skips
 * it, then answers with a network error. The code under test must find out which of the two
 * happened and report what the backend really holds. Each test therefore compares the messages
 * told with the state read back from the server, and the close tests also count requests to rule
 * out a silent second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { appNavigator } from "@/core/navigation";
import { stockOpnameDocumentPageRoute } from "../routes";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { AdjustmentDocumentStatus, CreationType } from "../enums";
import { StockOpnameDocumentArgs } from "../routeArgs";
import { stockOpnameDocumentActionsBackend } from "./documentActions";
import { StockOpnameDocumentCompletion } from "./StockOpnameDocumentCompletion";
import { StockOpnameDocumentPartitions } from "./StockOpnameDocumentPartitions";
import { StockOpnameListDocumentActions } from "./StockOpnameListDocumentActions";
import { FakeDocumentPage } from "@/test/features/stock-opname/testHost";

const server = useDemoServer();
const OPEN_DOCUMENT = 5103;

/**
 * Matches PUT paths such as /close/5103, /wh-app/close/5103 and /close-all, with or without a
 * trailing slash. Testing the pathname alone keeps a query string from breaking the match.
 */
const isClose = (request: Request) =>
  request.method === "PUT" && /\/(wh-app\/close|close)\/[^/]+\/?$|\/close-all\/?$/.test(new URL(request.url).pathname);
const closes = { count: 0 };
beforeEach(() => {
  freshBackendState();
  closes.count = 0;
  // The listener sees each request, including those answered by the failing handler, so lost
  // closes are counted too.
  server.events.on("request:start", ({ request }) => {
    if (isClose(request)) closes.count += 1;
  });
});
// Without this, listeners would pile up from test to test and a single close would be counted
// several times.
afterEach(() => server.events.removeAllListeners());

const isCancel = (request: Request) =>
  request.method === "PUT" && /\/cancel\/[^/]+\/?$/.test(new URL(request.url).pathname);

/** The close reaches the backend, which does it; its answer never comes back. */
function loseTheCloseAnswer(after: "done" | "not done", matches: (request: Request) => boolean = isClose) {
  // Applies to the first matching request only; a repeated one falls through to the normal demo
  // handlers and gets a real answer.
  server.use(
    http.put(
      ({ request }) => matches(request),
      async ({ request }) => {
        // Running the demo handlers here changes the backend's data, but their response is thrown
        // away. The caller sees the same network error in both cases.
        if (after === "done") await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}

/**
 * Asks the server rather than the page, so the tests compare against what was really stored. A
 * document that is not listed gives undefined.
 */
async function statusOf(documentId: number) {
  const listed = (await StockOpnameDocumentApi.fetchDocuments({ documentId })).data ?? [];
  return listed.find((d) => d?.id === documentId)?.documentStatus;
}

function documentPage() {
  const host = new FakeDocumentPage({
    args: new StockOpnameDocumentArgs({
      documentId: OPEN_DOCUMENT,
      document: { id: OPEN_DOCUMENT, documentStatus: AdjustmentDocumentStatus.INCOMPLETE },
    }),
    creationType: CreationType.PLANOGRAM,
  });
  // The dialogs resolve at once and the messages are only recorded, so a test can await the whole
  // action and then look at what was told.
  const effects = {
    success: vi.fn(),
    error: vi.fn(),
    toListAfter: vi.fn(),
    showCompletionDialog: vi.fn(async () => undefined),
    showCancelConfirmation: vi.fn(async () => undefined),
    closeDialog: vi.fn(),
  };
  return {
    host,
    effects,
    completion: new StockOpnameDocumentCompletion(host, stockOpnameDocumentActionsBackend, effects),
  };
}

describe("a close whose answer was lost", () => {
  it("after the backend closed the document, the page reads it back and tells success once", async () => {
    const { completion, effects } = documentPage();
    loseTheCloseAnswer("done");
    await completion.closeDocument();
    expect(effects.success).toHaveBeenCalledWith("Berhasil menyelesaikan dokumen");
    expect(effects.error).not.toHaveBeenCalled();
    expect(effects.toListAfter).toHaveBeenCalledTimes(1);
    // Success must come from reading the document back: a count of 2 would mean that the close had
    // been sent again.
    expect(closes.count).toBe(1);
    expect(await statusOf(OPEN_DOCUMENT)).toBe(AdjustmentDocumentStatus.COMPLETE);
  });

  it("before the backend closed it, the connection text is told and the page may send it again", async () => {
    const { completion, effects, host } = documentPage();
    loseTheCloseAnswer("not done");
    await completion.closeDocument();
    expect(effects.error).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
    expect(effects.success).not.toHaveBeenCalled();
    // The submitting flag has to be released after the failure, or the second attempt below could
    // be blocked.
    expect(host.state.isSubmitting).toBe(false);
    expect(await statusOf(OPEN_DOCUMENT)).toBe(AdjustmentDocumentStatus.INCOMPLETE);

    // The one-time handler is used up, so this close reaches the demo backend normally and brings
    // the total to two requests.
    await completion.closeDocument();
    expect(effects.success).toHaveBeenCalledWith("Berhasil menyelesaikan dokumen");
    expect(closes.count).toBe(2);
  });

  it("from the list, a lost close of all partitions that the backend did marks the card COMPLETE", async () => {
    // Stands in for the list page: markCompleted is the call by which the list turns a card
    // COMPLETE.
    const host = { currentUser: { id: 1, name: "Demo" }, markCompleted: vi.fn() };
    const messages = {
      error: vi.fn(),
      levelError: vi.fn(),
      openDocumentPage: (args: StockOpnameDocumentArgs) => appNavigator.push(stockOpnameDocumentPageRoute.name, args),
    };
    const actions = new StockOpnameListDocumentActions(host, stockOpnameDocumentActionsBackend, messages);
    loseTheCloseAnswer("done");
    // The partitioned flag makes this a close of all partitions, which isClose counts as well.
    await actions.completeDocument(
      { id: OPEN_DOCUMENT, partitioned: true, documentStatus: AdjustmentDocumentStatus.INCOMPLETE },
      CreationType.SCHEDULE_BY_PLANOGRAM,
    );
    expect(host.markCompleted).toHaveBeenCalledWith(OPEN_DOCUMENT);
    expect(messages.error).not.toHaveBeenCalled();
    expect(closes.count).toBe(1);
  });

  // Each row pairs what the backend did with the message expected and the status it must hold
  // afterwards.
  it.each([
    ["done", "success", AdjustmentDocumentStatus.CANCELLED],
    ["not done", "error", AdjustmentDocumentStatus.INCOMPLETE],
  ] as const)(
    "a cancel the backend had %s before its answer was lost tells what the backend holds",
    async (after, told, status) => {
      const { completion, effects, host } = documentPage();
      // Passes isCancel in place of the default matcher, so the cancel request is the one that
      // loses its answer.
      loseTheCloseAnswer(after, isCancel);
      await completion.cancelDocument();
      if (told === "success") {
        expect(effects.success).toHaveBeenCalledWith(
          "Berhasil cancel dokumen, akan kembali ke menu utama dalam 3 detik",
        );
        // The delay is in milliseconds and agrees with the 3 seconds named in the message.
        expect(effects.toListAfter).toHaveBeenCalledWith(3000);
        expect(effects.error).not.toHaveBeenCalled();
      } else {
        expect(effects.error).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
        expect(effects.success).not.toHaveBeenCalled();
        expect(host.state.isSubmitting).toBe(false);
      }
      expect(await statusOf(OPEN_DOCUMENT)).toBe(status);
    },
  );
});

describe("a split whose answer was lost", () => {
  const SCHEDULED = 5104;
  // Checks the end of the path, so the host and any prefix before /v1 do not matter.
  const isSplit = (request: Request) =>
    request.method === "POST" && new URL(request.url).pathname.endsWith("/v1/inventory-adjustment-document-partition");

  function split(after: "done" | "not done") {
    server.use(
      http.post(
        ({ request }) => isSplit(request),
        async ({ request }) => {
          // As with the close, the demo backend creates the parts first in the done case, and only
          // the answer is lost.
          if (after === "done") await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const page = new FakeDocumentPage({
      args: new StockOpnameDocumentArgs({
        documentId: SCHEDULED,
        document: { id: SCHEDULED, documentStatus: AdjustmentDocumentStatus.INCOMPLETE },
      }),
      creationType: CreationType.SCHEDULE_BY_PLANOGRAM,
    });
    // The confirmation answers "save" straight away, as if the user had accepted the dialog, so
    // createPartitions runs through without input.
    const screen = {
      showPartitionDialog: vi.fn(async () => undefined),
      confirmPartitions: vi.fn(async () => "save" as const),
      closePartitionDialog: vi.fn(),
      error: vi.fn(),
      reopenPage: vi.fn(async () => undefined),
    };
    const partitions = new StockOpnameDocumentPartitions(page, stockOpnameDocumentActionsBackend, screen);
    // The count is passed as text and must be set before createPartitions; the done case then
    // expects two parts on the server.
    partitions.setCount("2");
    return { partitions, screen };
  }

  // Counts the partition statuses the backend reports for the document; zero means that it is
  // still whole.
  const partsOf = async () => (await stockOpnameDocumentActionsBackend.fetchPartitionStatuses(SCHEDULED)).size;

  it("after the backend split the document, the page opens again on its parts and tells no failure", async () => {
    const { partitions, screen } = split("done");
    await partitions.createPartitions();
    expect(screen.error).not.toHaveBeenCalled();
    // Reopening is how the page shows the new parts, so it must happen once although the request
    // itself failed.
    expect(screen.reopenPage).toHaveBeenCalledTimes(1);
    expect(await partsOf()).toBe(2);
  });

  it("before the backend split it, the failure is told and the document stays whole", async () => {
    const { partitions, screen } = split("not done");
    await partitions.createPartitions();
    expect(screen.error).toHaveBeenCalledWith("Gagal membuat dokumen split");
    expect(screen.reopenPage).not.toHaveBeenCalled();
    // The server holds no parts, so the failure message matches the real state and the page has no
    // reason to reopen.
    expect(await partsOf()).toBe(0);
  });
});
