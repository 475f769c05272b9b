/*
 * Drives the completion steps of a transfer list against mocked backend and screen calls, then
 * checks the requests sent, the dialogs opened or closed and the page state left behind. The first
 * argument of setup picks the inbound page when true, and the second replaces single backend
 * calls. The dialog buttons do nothing until startCompletion has stored a check in the page state,
 * so tests of a button call it first. Search counts include the search a test runs itself before
 * completing.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import { blankListText } from "./TransferListPageState";
import { deferred, setup, type Doc } from "@/test/features/warehouse-transfer/transferListFixture";

describe("completion", () => {
  // With seven products the fifth line is S4 and the dots stand for S5 and S6; with exactly five
  // nothing is left out, so no dots appear.
  it("blank list: five lines, dots only past five", () => {
    const products = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `S${i}`, name: `N${i}` }));
    expect(blankListText(products(7))).toContain("● S4 - N4 \n● .......... \n\nSistem akan");
    expect(blankListText(products(7))).not.toContain("S5");
    expect(blankListText(products(5))).not.toContain("..........");
  });

  it("no connection: the default error and no request", async () => {
    const { page, side, ui } = setup(false);
    ui.checkConnection.mockResolvedValueOnce(false);
    await page.completion.startCompletion({ id: 1 });
    // The call without arguments matters: a failed connection check ends the step before busy is
    // set, and passes no text of its own.
    expect(ui.showError).toHaveBeenCalledWith();
    expect(side.fetchCompletable).not.toHaveBeenCalled();
  });

  it("a completed document does nothing", async () => {
    const { page, side } = setup(false);
    await page.completion.startCompletion({ id: 1, completedAt: "2026-05-03T10:00:00", completedBy: "ani" });
    expect(side.fetchCompletable).not.toHaveBeenCalled();
  });

  // The second press is stopped by a flag set before the connection check is awaited; busy alone
  // would come too late, as it is set only after that check.
  it("pressed twice while the check runs: one request", async () => {
    const check = deferred<OutboundTransferCompletable>();
    const { page, side } = setup(false, { fetchCompletable: vi.fn(() => check.promise) });
    const a = page.completion.startCompletion({ id: 1 });
    const b = page.completion.startCompletion({ id: 1 });
    // Lets the first press get past the connection check, so that busy is already true while the
    // request is still held open.
    await Promise.resolve();
    expect(page.state.busy).toBe(true);
    check.resolve({ allItemFilled: true, allItemCompleted: true });
    await Promise.all([a, b]);
    expect(side.fetchCompletable).toHaveBeenCalledOnce();
    expect(page.state.busy).toBe(false);
    expect(page.state.completion?.check.allItemFilled).toBe(true);
  });

  it("an answer without a check: the server-error dialog, no completion dialog", async () => {
    const { page, ui } = setup(false, { fetchCompletable: () => Promise.resolve(undefined) });
    await page.completion.startCompletion({ id: 1 });
    // The explicit undefined is the detail argument: an answer without a check has no error text
    // to show, unlike a thrown error, which passes its string form.
    expect(ui.showError).toHaveBeenCalledWith("Internal Server Error!\nMohon info ke supervisi terkait!\n", undefined);
    expect(ui.openCompletionDialog).not.toHaveBeenCalled();
    expect(page.state.busy).toBe(false);
  });

  it("a connect time-out carried by the failure: no answer from the server", async () => {
    // The time-out is wrapped so that the test fails if only the outermost error is looked at.
    const timeout = new RequestFailure({ kind: "connectionTimeout", message: "t" });
    const { page, ui } = setup(true, { fetchCompletable: () => Promise.reject(new WrappedFailure(timeout)) });
    await page.completion.startCompletion({ id: 1 });
    expect(ui.showError).toHaveBeenCalledWith("Tidak ada balikan dari server");
  });

  it("Set qty = 0: success closes, tells and opens the fresh check's dialog", async () => {
    const fetchCompletable = vi
      .fn<(d: Doc) => Promise<OutboundTransferCompletable>>()
      .mockResolvedValueOnce({ allItemFilled: false, allItemCompleted: false, productBlankList: [{ skuId: "A" }] })
      .mockResolvedValueOnce({ allItemFilled: true, allItemCompleted: true, productBlankList: [] });
    const { page, ui, dialogs } = setup(false, { fetchCompletable });
    await page.completion.startCompletion({ id: 1 });
    // The second check can start only because the fill step has released its running flag by then;
    // started inside that step, it would be dropped as a second press.
    await page.completion.fillBlankQuantities({ id: 1 });
    expect(dialogs[0]!.close).toHaveBeenCalled();
    expect(ui.showSuccessMessage).toHaveBeenCalledWith("Berhasil mengisi qty dengan 0");
    expect(dialogs).toHaveLength(2);
    expect(page.state.completion?.check.allItemFilled).toBe(true);
    expect(page.state.busy).toBe(false);
  });

  it.each([
    ["false keeps the dialog open and shows nothing", () => Promise.resolve(false), false, 0],
    ["a failure closes it, reloads and shows the error", () => Promise.reject(new Error("boom")), true, 1],
  ])("Lanjut Complete: %s; never shown as done", async (_n, completeTransfer, closed, reloads) => {
    const { page, side, ui, dialogs } = setup(false, { completeTransfer });
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    await page.completion.startCompletion({ id: 1 });
    await page.completion.completeDocument({ id: 1 });
    expect(dialogs[0]!.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A plain false is an answer, not a failure, so the count stays at 1; the failure adds one
    // reload and makes it 2.
    expect(side.search).toHaveBeenCalledTimes(1 + reloads);
    if (closed)
      expect(ui.showError).toHaveBeenCalledWith(expect.stringContaining("Internal Server Error"), "Error: boom");
    else expect(page.state.completion).toBeDefined();
    expect(page.state.busy).toBe(false);
  });

  it.each([
    ["the list shows it completed: the dialog closes as after the answer, and nothing is told", true],
    ["the list shows it open: the failure is told, and the list searched once", false],
  ])("Lanjut Complete whose answer is lost: %s", async (_n, completed) => {
    const lost = new RequestFailure({ kind: "connectionTimeout", message: "t" });
    const { page, side, ui, dialogs } = setup(false, { completeTransfer: vi.fn(() => Promise.reject(lost)) });
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    await page.completion.startCompletion({ id: 1 });
    // Set after the first search, so only later ones see it, and not just once, because the
    // completed case searches twice more.
    vi.mocked(side.search).mockResolvedValue([
      completed ? { id: 1, completedAt: "2026-05-03T10:00:00", completedBy: "ani" } : { id: 1 },
    ]);
    await page.completion.completeDocument({ id: 1 });
    expect(dialogs[0]!.close).toHaveBeenCalledTimes(1);
    expect(ui.showError).toHaveBeenCalledTimes(completed ? 0 : 1);
    // The read-back, and after a completion the list's own reload.
    expect(side.search).toHaveBeenCalledTimes(completed ? 3 : 2);
    // A lost answer is settled by reading the list; the completion request is not sent again.
    expect(side.completeTransfer).toHaveBeenCalledOnce();
    expect(page.state.busy).toBe(false);
  });

  it("Lanjut Complete pressed twice: one request; success reloads the list", async () => {
    const done = deferred<boolean>();
    const { page, side } = setup(false, { completeTransfer: vi.fn(() => done.promise) });
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    await page.completion.startCompletion({ id: 1 });
    vi.mocked(side.search).mockResolvedValueOnce([{ id: 1, completedAt: "2026-05-03T10:00:00", completedBy: "ani" }]);
    const a = page.completion.completeDocument({ id: 1 });
    const b = page.completion.completeDocument({ id: 1 });
    done.resolve(true);
    await Promise.all([a, b]);
    // This press comes after the dialog has closed, so the missing completion state stops it, not
    // the running flag that stopped the second one.
    await page.completion.completeDocument({ id: 1 });
    expect(side.completeTransfer).toHaveBeenCalledOnce();
    expect(page.state.results[0]!.completedBy).toBe("ani");
  });

  it("inbound: after completing, the basket check opens its dialog only with baskets", async () => {
    const { page, ui, side } = setup(true);
    await page.completion.startCompletion({ id: 1 });
    await page.completion.completeDocument({ id: 1 });
    // The basket check is started without being awaited by completeDocument, so its answer needs a
    // turn to be handled before the dialog is ruled out.
    await Promise.resolve();
    expect(side.checkMissingContainers).toHaveBeenCalledWith({ id: 1 });
    expect(ui.openBasketDialog).not.toHaveBeenCalled();
    vi.mocked(side.checkMissingContainers!).mockResolvedValueOnce({ containerIds: [1, 2, 3, 4, 5, 6, 7] });
    await page.completion.checkMissingBaskets({ id: 1 });
    expect(ui.openBasketDialog).toHaveBeenCalledOnce();
    expect(page.state.baskets?.containerIds).toHaveLength(7);
  });
});
