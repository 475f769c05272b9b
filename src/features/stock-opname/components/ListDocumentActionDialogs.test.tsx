/*
 * Exercises completing and correcting a document from the list, with the real action and
 * completion classes and the real dialogs over fake services. setUp wires them to a fixed clock, a
 * host with user 7 and spied messages, and listed builds the document each case starts from. The
 * cases cover repeated presses, requests whose answer is lost, refusals by the backend and the
 * rules that forbid a correction. Where a page would open, the navigator's push is replaced, so
 * its arguments can be read without showing the page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { RequestFailure } from "@/core/http/RequestFailure";
import { appNavigator } from "@/core/navigation";
import { stockOpnameDocumentPageRoute } from "../routes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { AdjustmentDocumentStatus, CreationType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import { StockOpnameDocumentArgs } from "../routeArgs";
import { documentWith, fakeServices } from "@/test/features/stock-opname/testHost";
import {
  StockOpnameListDocumentActions,
  CORRECTION_OF_CORRECTION,
  LATE_REFUSAL,
  OPEN_DOCUMENT_REFUSAL,
} from "../state/StockOpnameListDocumentActions";
import { StockOpnameListCompletion } from "../state/StockOpnameListCompletion";
import { listCompletionDialogs } from "./ListDocumentActionDialogs";

useStrictNavigator();

/**
 * A fixed clock, passed to the actions in setUp, keeps the age checks independent of when the
 * tests run.
 */
const now = new Date(2026, 11, 28, 12, 0, 0);
/**
 * An hour is 3,600,000 ms, so hoursAgo(24) lies exactly 24 hours before now.
 */
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);

/**
 * Pass services to override single backend calls; otherwise each call gets its own fakes. The
 * host's user id 7 is the one expected later as userId and createdByUserId.
 */
function setUp(services = fakeServices()) {
  const host = { currentUser: { id: 7, name: "Rina" }, products: new Map(), markCompleted: vi.fn() };
  const messages = {
    error: vi.fn(),
    levelError: vi.fn(),
    // Goes through the real navigator, which is why the tests that open a document spy on push.
    openDocumentPage: (args: StockOpnameDocumentArgs) => appNavigator.push(stockOpnameDocumentPageRoute.name, args),
  };
  const actions = new StockOpnameListDocumentActions(host, services, messages, () => now);
  return {
    host,
    messages,
    services,
    actions,
    dialogs: new StockOpnameListCompletion(actions, host, listCompletionDialogs()),
  };
}

/**
 * An open planogram document one hour old, with id 21, warehouse 3 and planogram 4. The overrides
 * are spread last, so even an explicit undefined, as in planogram: undefined, replaces a default.
 */
const listed = (more: Partial<StockOpnameDocument> = {}): StockOpnameDocument => ({
  id: 21,
  documentName: "WH1 - PLANOGRAM - Rak A",
  documentStatus: AdjustmentDocumentStatus.INCOMPLETE,
  documentsAdjustmentAt: hoursAgo(1),
  warehouse: { id: 3 },
  planogram: { id: 4, itemType: "PRODUCT" },
  ...more,
});

describe("completing from the list", () => {
  it("Ya closes the document once, however often it is pressed, and marks it COMPLETE", async () => {
    const { dialogs, services, host } = setUp();
    // Not awaited: the promise settles only when the dialog closes, and nothing in this test
    // answers it. The dialog is checked for its texts, and completion is then called directly.
    act(() => void dialogs.confirmCompletion(listed(), CreationType.PLANOGRAM));
    expect(screen.getByText("Complete Confirmation")).toBeTruthy();
    expect(screen.getByText("Rina")).toBeTruthy();
    const first = dialogs.completeDocument(listed(), CreationType.PLANOGRAM);
    // Started before the first call has settled, so the two overlap. Both promises must resolve
    // although only one request goes out.
    const second = dialogs.completeDocument(listed(), CreationType.PLANOGRAM);
    await Promise.all([first, second]);
    expect(services.closeDocument).toHaveBeenCalledTimes(1);
    // The listed document has no flushType, so "NON_FLUSH" is expected in its place.
    expect(services.closeDocument).toHaveBeenCalledWith(
      { userId: 7, flushServiceType: "NON_FLUSH", creationType: "PLANOGRAM" },
      21,
    );
    expect(host.markCompleted).toHaveBeenCalledWith(21);
  });

  it("a partitioned document closes all its partitions in one request", async () => {
    const { actions, services } = setUp();
    // Here flushType is set, and it must arrive unchanged as flushServiceType. The document id
    // moves into the request body instead of being a second argument.
    await actions.completeDocument(listed({ partitioned: true, flushType: "NORMAL" }), CreationType.SCHEDULE_BY_SKU);
    expect(services.closeDocument).not.toHaveBeenCalled();
    expect(services.closeAllPartitions).toHaveBeenCalledWith({
      userId: 7,
      flushServiceType: "NORMAL",
      creationType: "SCHEDULE_BY_SKU",
      documentId: 21,
    });
  });

  it.each([
    ["the backend did not close it", AdjustmentDocumentStatus.INCOMPLETE, false],
    ["the backend closed it", AdjustmentDocumentStatus.COMPLETE, true],
  ])("a time-out is read back: %s", async (_, status, marked) => {
    // A time-out leaves open whether the backend closed the document, so the status read
    // afterwards decides. INCOMPLETE gives one error and no mark; COMPLETE gives one mark and no
    // error.
    const timeout = new RequestFailure({ kind: "connectionTimeout", message: "timeout" });
    const services = fakeServices({
      closeDocument: vi.fn(async () => Promise.reject(timeout)),
      fetchDocument: vi.fn(async () => documentWith(status, { id: 21 })),
    });
    const { actions, host, messages } = setUp(services);
    await actions.completeDocument(listed(), CreationType.PLANOGRAM);
    expect(host.markCompleted).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(messages.error).toHaveBeenCalledTimes(marked ? 0 : 1);
    if (!marked) expect(messages.error).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
  });

  it("a refusal shows the backend's message and leaves the list", async () => {
    // Unlike a time-out, a response is a definite answer: its message is shown and the document is
    // not read back.
    const refusal = new RequestFailure({
      kind: "response",
      message: "Failed to close SO document",
      response: { status: 400, statusText: "", data: {} },
    });
    const { actions, host, messages, services } = setUp(
      fakeServices({ closeDocument: vi.fn(async () => Promise.reject(refusal)) }),
    );
    await actions.completeDocument(listed(), CreationType.PLANOGRAM);
    expect(messages.error).toHaveBeenCalledWith("Failed to close SO document");
    expect(host.markCompleted).not.toHaveBeenCalled();
    expect(services.fetchDocument).not.toHaveBeenCalled();
  });
});

describe("correcting from the list", () => {
  // Each row holds a title, the overrides, the open documents the backend returns and the expected
  // refusal, where null allows the correction. Exactly 24 hours still passes and 25 does not. The
  // row that is 30 hours old and already a correction expects CORRECTION_OF_CORRECTION, so that
  // rule comes before lateness. An open document blocks only when neither it nor the corrected
  // document is named as a SKU one.
  it.each<[string, Partial<StockOpnameDocument>, StockOpnameDocument[], string | null]>([
    ["23 hours later", { documentsAdjustmentAt: hoursAgo(23) }, [], null],
    ["exactly 24 hours later", { documentsAdjustmentAt: hoursAgo(24) }, [], null],
    ["25 hours later", { documentsAdjustmentAt: hoursAgo(25) }, [], LATE_REFUSAL],
    [
      "a correction of a correction, late too",
      { documentsAdjustmentAt: hoursAgo(30), correctionParent: { id: 1 } },
      [],
      CORRECTION_OF_CORRECTION,
    ],
    [
      "an open document on the planogram",
      {},
      [listed({ id: 30, documentName: "WH1 - PLANOGRAM - Rak A" })],
      OPEN_DOCUMENT_REFUSAL,
    ],
    ["an open SKU document", {}, [listed({ id: 30, documentName: "WH1 - SKU - x" })], null],
    ["a SKU document itself", { documentName: "WH1 - SKU - x" }, [listed({ id: 30 })], null],
  ])("%s", async (_, more, open, refusal) => {
    // The fake returns the same list whatever it is asked for, so passing over SKU documents has
    // to happen in the actions.
    const { actions } = setUp(fakeServices({ fetchDocumentsByStatus: vi.fn(async () => open) }));
    await expect(
      actions.checkCorrection(listed({ documentStatus: AdjustmentDocumentStatus.COMPLETE, ...more })),
    ).resolves.toEqual({ refusal });
  });

  it("a document naming no planogram is searched by the first of its list", async () => {
    const open = [listed({ id: 30 })];
    const { actions, services } = setUp(fakeServices({ fetchDocumentsByStatus: vi.fn(async () => open) }));
    // Without a planogram of its own the document offers 12 and 13; the query must use 12,
    // followed by warehouse id 3.
    const document = listed({
      documentStatus: AdjustmentDocumentStatus.COMPLETE,
      planogram: undefined,
      listPlanogram: [{ id: 12 }, { id: 13 }],
    });
    await expect(actions.checkCorrection(document)).resolves.toEqual({ refusal: OPEN_DOCUMENT_REFUSAL });
    expect(services.fetchDocumentsByStatus).toHaveBeenCalledWith(
      [AdjustmentDocumentStatus.INCOMPLETE, AdjustmentDocumentStatus.CORRECTION],
      12,
      3,
    );
  });

  it("a failing open-document query ends the check without a dialog", async () => {
    const { dialogs } = setUp(
      fakeServices({ fetchDocumentsByStatus: vi.fn(async () => Promise.reject(new Error("x"))) }),
    );
    // Awaiting the call also proves that it resolves: a rejection passed on to the caller would
    // fail the test here.
    await act(() => dialogs.checkCorrection(listed()));
    expect(screen.queryByText("Correction Confirmation")).toBeNull();
    expect(screen.queryByText("Cannot create Correction")).toBeNull();
  });

  it("Ya creates one correction and opens it in CORRECTION mode", async () => {
    // The item type BOTH differs from the listed document's PRODUCT, so the later check on
    // planogramItemType shows that it is taken from the created document.
    const created = documentWith(AdjustmentDocumentStatus.CORRECTION, {
      id: 40,
      planogram: { id: 4, itemType: "BOTH" },
      planogramItems: new Map(),
    });
    const services = fakeServices({ createDocument: vi.fn(async () => created) });
    const { dialogs, host } = setUp(services);
    // Records the navigation without opening the page. The finally block restores it, so a failed
    // assertion cannot leave the stub in place for later tests.
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    try {
      // The SKU name goes with the "SCHEDULE_BY_SKU" creation type expected below, and product tag
      // 9 must reach both the request and the page arguments.
      const document = listed({
        documentName: "WH1 - SKU - Schedule 1",
        initialProductTag: { id: 9 },
        documentStatus: AdjustmentDocumentStatus.COMPLETE,
      });
      // Left pending on purpose, since it waits for the answer clicked below.
      act(() => void dialogs.checkCorrection(document));
      expect(await screen.findByText("Apakah anda yakin ingin membuat dokumen koreksi?")).toBeTruthy();
      fireEvent.click(screen.getByText("Ya"));
      // A second, direct call while the click on "Ya" is still being worked off; together they may
      // create only one document.
      void dialogs.createCorrection(document);
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(services.createDocument).toHaveBeenCalledTimes(1);
      expect(services.createDocument).toHaveBeenCalledWith(
        expect.objectContaining({
          warehouseId: 3,
          planogramId: 4,
          initialProductTagId: 9,
          createdByUserId: 7,
          correctionParentId: 21,
          creationType: "SCHEDULE_BY_SKU",
          documentStatus: "CORRECTION",
          documentAdjustmentAt: now,
        }),
      );
      const args = push.mock.calls[0][1] as StockOpnameDocumentArgs;
      expect(push.mock.calls[0][0]).toBe("/stock-opname/create");
      expect(args).toBeInstanceOf(StockOpnameDocumentArgs);
      expect(args).toMatchObject({
        document: created,
        productTagId: 9,
        products: host.products,
        planogramItemType: "BOTH",
        pageType: PageType.CORRECTION,
      });
      // The page receives the created document itself, so no id is passed for loading it.
      expect(args.documentId).toBeUndefined();
    } finally {
      push.mockRestore();
    }
  });

  it("a correction whose answer was lost but which the backend made is opened, not made again", async () => {
    // Its correctionParent is 21, the id of the listed document, which ties the found correction
    // to the one just requested.
    const made = documentWith(AdjustmentDocumentStatus.CORRECTION, { id: 41, correctionParent: { id: 21 } });
    const services = fakeServices({
      createDocument: vi.fn(async () => Promise.reject(new RequestFailure({ kind: "receiveTimeout", message: "t" }))),
      fetchDocumentsByStatus: vi.fn(async () => [made]),
    });
    const { actions, messages } = setUp(services);
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    try {
      await actions.createCorrection(listed());
      // The create call fails with a receive time-out and must not be repeated; the correction
      // found by the status query is opened instead, and no error is shown.
      expect(services.createDocument).toHaveBeenCalledTimes(1);
      expect((push.mock.calls[0][1] as StockOpnameDocumentArgs).document).toBe(made);
      expect(messages.levelError).not.toHaveBeenCalled();
    } finally {
      push.mockRestore();
    }
  });
});
