/*
 * Drives the complete and cancel buttons of the document page from the press, through the drawn
 * dialog, to the outcome. showPage joins a real StockOpnameDocumentCompletion to a fake page, fake
 * services, mocked outcome effects and the real dialogs. Buttons and dialogs both draw from the
 * fake page's state, so a redraw there decides what they show and whether they can be pressed. The
 * tests then check which service calls went out, which message was told and whether the page is
 * still submitting.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { RequestFailure } from "@/core/http/RequestFailure";
import { useStrictNavigator } from "@/test/strictNavigator";
import { AdjustmentDocumentStatus } from "../enums";
import { StockOpnameDocumentArgs } from "../routeArgs";
import {
  StockOpnameDocumentCompletion,
  type StockOpnameDocumentCompletionScreen,
} from "../state/StockOpnameDocumentCompletion";
import { documentWith, fakeServices, FakeDocumentPage } from "@/test/features/stock-opname/testHost";
import { buildCancelButton, buildCompleteButton, completionDialogs } from "./DocumentCompletionActions";

useStrictNavigator();

/**
 * Only the outcome effects are mocked; showPage adds the dialog effects from completionDialogs, so
 * the dialogs are really drawn and pressed. Using satisfies checks the names against the screen
 * type while the mock types stay readable to the tests.
 */
function recordingEffects() {
  return { success: vi.fn(), error: vi.fn(), toListAfter: vi.fn() } satisfies Pick<
    StockOpnameDocumentCompletionScreen,
    "success" | "error" | "toListAfter"
  >;
}

/**
 * Default services and effects are built anew for each call, so call counts don't carry over
 * between tests. The void inside act drops what pushBuild returns, which keeps act synchronous.
 */
function showPage(host: FakeDocumentPage, services = fakeServices(), effects = recordingEffects()) {
  const completion = new StockOpnameDocumentCompletion(host, services, { ...effects, ...completionDialogs() });
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <div>
            {buildCancelButton(host, completion)}
            {buildCompleteButton(host, completion)}
          </div>
        ),
      }),
  );
  return { services, effects, completion };
}

/**
 * A failure without a response: the client stopped waiting, so it doesn't tell whether the backend
 * closed the document.
 */
const timeout = () => new RequestFailure({ kind: "receiveTimeout", message: "timeout" });

describe("completing on the document page", () => {
  it("below 95 % with gap rows the comparison is refreshed first and the warning asks; Ya twice closes once", async () => {
    const host = new FakeDocumentPage();
    // The values arrive only through this refresh, so the warning asserted below depends on the
    // press having loaded them first. With 80 below 95 and gap rows present the warning is chosen,
    // and its text carries the count 3.
    host.loadCurrentInventory.mockImplementation(async () =>
      host.redraw({ accuracy: 80, hasGap: true, mismatchCount: 3 }),
    );
    const { services, effects } = showPage(host);
    fireEvent.click(screen.getByText("Complete"));
    expect(await screen.findByText("Yakin Ingin menyelesaikan data?")).toBeTruthy();
    expect(host.loadCurrentInventory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("so-completion-dialog").textContent).toContain(
      "Masih ada 3 Data yang tidak sesuai stock Opname",
    );
    // The element is kept for both clicks, because a busy dialog draws the ring in place of "Ya"
    // and a second lookup by text could find nothing.
    const yes = screen.getByText("Ya");
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(effects.success).toHaveBeenCalledWith("Berhasil menyelesaikan dokumen"));
    expect(services.closeDocument).toHaveBeenCalledTimes(1);
    expect(services.closeDocument).toHaveBeenCalledWith(
      { userId: 7, flushServiceType: "NORMAL", creationType: "SCHEDULE_BY_SKU" },
      11,
    );
    // The delay is in milliseconds. The mock never leaves the page, which lets the checks below
    // look at the state during the wait.
    expect(effects.toListAfter).toHaveBeenCalledWith(500);
    // After a success the flag stays set, unlike after a failure; releasing it here would open the
    // buttons again before the page has left.
    expect(host.state.isSubmitting).toBe(true);
    // Pressed again after the answer, while the page waits to leave: nothing more is sent.
    const complete = screen.getAllByRole("button").at(-1) as HTMLButtonElement;
    // The button is found by position, since the ring has replaced its label; showPage draws it
    // after the cancel button.
    expect(complete.disabled).toBe(true);
    fireEvent.click(complete);
    // Lets pending promise work run, so that a request started by the extra press would already be
    // counted below.
    await act(async () => undefined);
    expect(host.loadCurrentInventory).toHaveBeenCalledTimes(1);
    expect(services.closeDocument).toHaveBeenCalledTimes(1);
  });

  // Each case misses one condition of the warning: 10 % is low but has no gap rows, 95 is not
  // below 95, and a missing accuracy is not treated as a low one.
  it.each([
    ["no gap rows", { accuracy: 10, hasGap: false }],
    ["95 % exactly", { accuracy: 95, hasGap: true }],
    ["no accuracy", { accuracy: undefined, hasGap: true }],
  ])("with %s the plain confirmation carries the user's statement", async (_, after) => {
    const host = new FakeDocumentPage();
    host.loadCurrentInventory.mockImplementation(async () => host.redraw(after));
    showPage(host);
    fireEvent.click(screen.getByText("Complete"));
    expect(await screen.findByText("Complete Confirmation")).toBeTruthy();
    expect(screen.getByTestId("so-completion-dialog").textContent).toContain(
      "Saya Rina yakin telah menyelesaikan dan melakukan stock opname dengan benar tanpa adanya kesalahan input",
    );
  });

  it("a close that times out and was not done is told with the connection text; the page stays usable", async () => {
    const host = new FakeDocumentPage();
    const services = fakeServices({ closeDocument: vi.fn(async () => Promise.reject(timeout())) });
    const { effects } = showPage(host, services);
    fireEvent.click(screen.getByText("Complete"));
    fireEvent.click(await screen.findByText("Ya"));
    await waitFor(() => expect(effects.error).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE));
    // After a time-out the document is read again to learn what really happened. Here the answer
    // doesn't show it as complete, so the failure is told.
    expect(services.fetchDocument).toHaveBeenCalledWith(11);
    expect(effects.success).not.toHaveBeenCalled();
    expect(effects.toListAfter).not.toHaveBeenCalled();
    expect(host.state.isSubmitting).toBe(false);
  });

  it("a close that times out but the backend did is success, read back from the document", async () => {
    const host = new FakeDocumentPage();
    // The close rejects exactly as in the previous test; only the status read back differs, and
    // COMPLETE turns the time-out into a success.
    const services = fakeServices({
      closeDocument: vi.fn(async () => Promise.reject(timeout())),
      fetchDocument: vi.fn(async () => documentWith(AdjustmentDocumentStatus.COMPLETE)),
    });
    const { effects } = showPage(host, services);
    fireEvent.click(screen.getByText("Complete"));
    fireEvent.click(await screen.findByText("Ya"));
    await waitFor(() => expect(effects.success).toHaveBeenCalledWith("Berhasil menyelesaikan dokumen"));
    expect(effects.toListAfter).toHaveBeenCalledWith(500);
    expect(effects.error).not.toHaveBeenCalled();
  });

  it("a correction without counted rows is refused and the dialog stays", async () => {
    // Planogram 1 does have a row, but the row holds only a product id and no counted value, so
    // having rows is not enough to pass.
    const host = new FakeDocumentPage({
      args: new StockOpnameDocumentArgs({
        document: documentWith(AdjustmentDocumentStatus.CORRECTION, { listPlanogram: [{ id: 1 }] }),
      }),
      rowsByPlanogram: new Map([[1, [{ productId: 5 }]]]),
    });
    const { services, effects } = showPage(host);
    fireEvent.click(screen.getByText("Complete Koreksi"));
    fireEvent.click(await screen.findByText("Ya"));
    await waitFor(() =>
      expect(effects.error).toHaveBeenCalledWith(
        "Gagal membuat Dokumen Stock Opname, pastikan ada data yang sudah diisi",
      ),
    );
    // The dialog is closed when a write starts, so its presence shows that the refusal came before
    // any write.
    expect(screen.getByTestId("so-completion-dialog")).toBeTruthy();
    expect(services.closeDocument).not.toHaveBeenCalled();
  });

  it("a partitioned document closes its selected partition; a refusal to set COMPLETE is told by label", async () => {
    // Part 2 is selected and still open while Part 1 is already complete, so the same host serves
    // both the close and the disabled button at the end.
    const host = new FakeDocumentPage({
      partitionOptions: [
        { label: "Part 1", value: 31 },
        { label: "Part 2", value: 32 },
      ],
      selectedPartition: { label: "Part 2", value: 32 },
      partitionStatuses: new Map([
        [31, AdjustmentDocumentStatus.COMPLETE],
        [32, AdjustmentDocumentStatus.INCOMPLETE],
      ]),
    });
    // An answered refusal, not a time-out. The user is told the label "Part 2" instead of this
    // message or the id 32.
    const refusal = new RequestFailure({
      kind: "response",
      message: "Cannot set COMPLETE for partition",
      response: { status: 400, statusText: "", data: {} },
    });
    const services = fakeServices({ closePartition: vi.fn(async () => Promise.reject(refusal)) });
    const { effects } = showPage(host, services);
    fireEvent.click(screen.getByText("Complete"));
    fireEvent.click(await screen.findByText("Ya"));
    await waitFor(() => expect(effects.error).toHaveBeenCalledWith("Tidak dapat complete partisi dokumen: Part 2"));
    // For a partition the document id travels inside the first argument and the partition id
    // stands alone, whereas closeDocument takes the document id second.
    expect(services.closePartition).toHaveBeenCalledWith(
      { userId: 7, flushServiceType: "NORMAL", creationType: "SCHEDULE_BY_SKU", documentId: 11 },
      32,
    );
    expect(host.state.isSubmitting).toBe(false);
    // The page is no longer submitting, so the button is disabled by the COMPLETE status of
    // partition 31 alone.
    act(() => host.redraw({ selectedPartition: { label: "Part 1", value: 31 } }));
    expect((screen.getByText("Complete").closest("button") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("cancelling on the document page", () => {
  it("Ya cancels once and returns to the list after 3 seconds", async () => {
    const host = new FakeDocumentPage();
    const { services, effects } = showPage(host);
    fireEvent.click(screen.getByText("Cancel SO"));
    expect(await screen.findByText("Cancel Confirmation")).toBeTruthy();
    const yes = screen.getByText("Ya");
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() =>
      expect(effects.success).toHaveBeenCalledWith("Berhasil cancel dokumen, akan kembali ke menu utama dalam 3 detik"),
    );
    expect(services.cancelDocument).toHaveBeenCalledTimes(1);
    // Cancelling passes just the user id beside the document id, without the flush and creation
    // types that a close carries.
    expect(services.cancelDocument).toHaveBeenCalledWith({ userId: 7 }, 11);
    // 3000 ms has to agree with the "3 detik" promised in the message above.
    expect(effects.toListAfter).toHaveBeenCalledWith(3000);
  });
});
