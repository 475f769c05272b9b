/*
 * Checks how BatchPickViewState recovers when a request fails without an answer, so that nobody
 * knows whether the backend acted on it. A lost pick report is settled by loading the product list
 * again, a lost finish by asking for the pick list's status. The lists given to setup are the
 * successive answers of the product fetch, and the second argument replaces single backend or
 * screen functions.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { lost, product, setup, share } from "@/test/features/picker/batchPickTestSupport";

describe("BatchPickViewState: a pick report whose answer was lost", () => {
  const before = () => [product("A", 5, share("O1", 2, 0))];
  const moved = () => [product("A", 5, share("O1", 2, 1))];

  // The lists serve the start, the read-back and the reload after A/2. O1 going from 0 to 1 of 2
  // proves that the first report was taken.
  it("reads the list back: the report was taken, so nothing is told and the next label is sent once", async () => {
    const { state, deps } = setup([before(), moved(), moved()], {
      checkPickReturn: vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue(true),
    });
    await state.start();
    await state.onScannerSubmitted("A/1");
    expect(deps.showFailure).not.toHaveBeenCalled();
    // One fetch for the start and one for the read-back: the read-back already shows the new
    // count, so no further reload follows.
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
    expect(state.progressText).toBe("1/2");
    await state.onScannerSubmitted("A/2");
    expect(deps.checkPickReturn).toHaveBeenCalledTimes(2);
    expect(deps.checkPickReturn).toHaveBeenLastCalledWith(expect.objectContaining({ orderProductScanId: 2 }));
  });

  // O1 still stands at 0 of 2 after the read-back, so the report counts as not taken and the
  // picker has to scan the label again.
  it("the list shows nothing taken: the connection text is told and the same label is sent again once", async () => {
    const { state, deps } = setup([before(), before(), before()], {
      checkPickReturn: vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue(true),
    });
    await state.start();
    await state.onScannerSubmitted("A/1");
    expect(deps.showFailure).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
    await state.onScannerSubmitted("A/1");
    expect(deps.checkPickReturn).toHaveBeenCalledTimes(2);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
  });

  it("when the list cannot be read back either, only the load's failure is told", async () => {
    const failed = new Error("load gagal");
    const { state, deps } = setup([before()], { checkPickReturn: vi.fn().mockRejectedValue(lost()) });
    await state.start();
    // Replaced only after start, so the first load succeeds and just the read-back fails. That
    // load tells its own failure, and adding the connection text would give two messages for one
    // scan.
    (deps.fetchProductsToPick as ReturnType<typeof vi.fn>).mockRejectedValue(failed);
    await state.onScannerSubmitted("A/1");
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(deps.showFailure).toHaveBeenCalledWith(failed);
  });
});

describe("BatchPickViewState: a finish whose answer was lost", () => {
  // 1 of 1 is picked, so canFinish lets finish go ahead.
  const done = () => [product("A", 1, share("O1", 1, 1))];

  it("goes on to my orders when the backend closed the pick list", async () => {
    const { state, deps } = setup([done()], {
      updateAllPickListOrders: vi.fn().mockRejectedValue(lost()),
      fetchPickListStatus: vi.fn(async () => "COMPLETED"),
      checkBoxingAvailability: vi.fn(async () => "boxing dulu"),
    });
    await state.start();
    await state.finish();
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(deps.updateAllPickListOrders).toHaveBeenCalledTimes(1);
    // The warning was lost with the answer, so the notice consists of the boxing note alone.
    expect(deps.openMyOrdersWithNotice).toHaveBeenCalledWith("boxing dulu");
  });

  it("stays with the connection text when the backend did not close it; the retry sends once", async () => {
    const { state, deps } = setup([done()], {
      updateAllPickListOrders: vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue(""),
    });
    await state.start();
    await state.finish();
    expect(deps.openMyOrdersWithNotice).not.toHaveBeenCalled();
    // The failure is an exception built around the connection text, hence the search within its
    // string form.
    expect(String((deps.showFailure as ReturnType<typeof vi.fn>).mock.calls[0][0])).toContain(
      CONNECTION_TROUBLE_MESSAGE,
    );
    // Works only because the failed attempt cleared both the finishing flag and isLoading; finish
    // returns at once while either is set.
    await state.finish();
    expect(deps.updateAllPickListOrders).toHaveBeenCalledTimes(2);
    expect(deps.openMyOrdersWithNotice).toHaveBeenCalledTimes(1);
  });
});
