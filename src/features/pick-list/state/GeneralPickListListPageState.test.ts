/*
 * Tests the list page's state against mocked backend and screen functions, without rendering
 * anything. The cases follow a failed reference load, a remount during a load, and the opening of
 * the three kinds of pick list, which share one `opening` flag. Promises settled by hand hold a
 * load or an opened page midway, so that calls made in the meantime can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException, RequestFailure } from "@/core/http";
import { PickListResultMessage } from "@/domain/pick-list";
import {
  GeneralPickListListPageState,
  type GeneralPickListListPageBackend,
  type GeneralPickListListPageScreen,
} from "./GeneralPickListListPageState";

/**
 * One object plays both backend and screen, which is why the tests pass it twice; `over` replaces
 * single defaults.
 */
function deps(
  over: Partial<GeneralPickListListPageBackend & GeneralPickListListPageScreen> = {},
): GeneralPickListListPageBackend & GeneralPickListListPageScreen {
  return {
    resetStore: vi.fn(),
    loadReferenceData: vi.fn(() => Promise.resolve()),
    referenceLoadFailed: vi.fn(),
    openWarehouseTransfer: vi.fn(() => Promise.resolve(undefined)),
    openProduction: vi.fn(() => Promise.resolve()),
    openTransferRm: vi.fn(() => Promise.resolve()),
    refetch: vi.fn(),
    showSuccess: vi.fn(),
    showWarning: vi.fn(),
    showError: vi.fn(),
    transferRmFailureText: () => "Koneksi bermasalah",
    ...over,
  };
}

describe("GeneralPickListListPageState", () => {
  // A request failure shows its message as it is, while the other exception gets a heading line
  // and an "Exception: " prefix.
  it.each([
    [new RequestFailure({ kind: "default", message: "Failed host lookup" }), "Failed host lookup"],
    [new AppException("Failed to get list"), "INTERNET BERMASALAH!\nException: Failed to get list"],
  ])("a failed reference load keeps its text", async (error, text) => {
    const d = deps({ loadReferenceData: () => Promise.reject(error) });
    const s = new GeneralPickListListPageState(d, d);
    await s.loadReferenceData();
    expect(d.resetStore).toHaveBeenCalledTimes(1);
    expect(s.state.loadFailure).toBe(text);
    expect(d.referenceLoadFailed).toHaveBeenCalledWith(text);
  });

  it("started again after a dispose (a remount), it loads once and still draws a failed load", async () => {
    let fail: (error: unknown) => void = () => undefined;
    // The load stays pending until `fail` is called, so the dispose and the second start both
    // happen while it runs.
    const d = deps({ loadReferenceData: vi.fn(() => new Promise<void>((_, reject) => (fail = reject))) });
    const s = new GeneralPickListListPageState(d, d);
    s.start();
    s.dispose();
    // This start loads nothing, but it clears the disposed flag; without that the failure below
    // would reach the store and never be drawn.
    s.start();
    fail(new RequestFailure({ kind: "default", message: "Failed host lookup" }));
    await vi.waitFor(() => expect(s.state.loadFailure).toBe("Failed host lookup"));
    expect(d.loadReferenceData).toHaveBeenCalledTimes(1);
    // The button has to be hidden first, as `scrollRested` redraws only a hidden one. The wait
    // passed in resolves at once in place of the 2 seconds.
    s.setFilterButtonShown(false);
    s.scrollRested(() => Promise.resolve());
    await vi.waitFor(() => expect(s.state.filterButtonShown).toBe(true));
  });

  it("a warehouse transfer closed with success shows it and reloads; an error result only warns", async () => {
    const results = [
      new PickListResultMessage("Picklist ID 4 berhasil di complete!", "SUCCESS"),
      new PickListResultMessage("sedang", "ERROR"),
    ];
    // Each opening takes the next result: first the success, then the error.
    const d = deps({ openWarehouseTransfer: vi.fn(() => Promise.resolve(results.shift())) });
    const s = new GeneralPickListListPageState(d, d);
    await s.openWarehouseTransfer(4);
    expect(d.showSuccess).toHaveBeenCalledWith("Picklist ID 4 berhasil di complete!");
    // The page was never started, so this one load comes from the success; the count staying at 1
    // further down shows that the error result loads nothing.
    expect(d.loadReferenceData).toHaveBeenCalledTimes(1);
    await s.openWarehouseTransfer(4);
    expect(d.showWarning).toHaveBeenCalledWith("sedang");
    expect(d.loadReferenceData).toHaveBeenCalledTimes(1);
    expect(s.state.opening).toBe(false);
  });

  it("a second tap while a pick list opens opens nothing more, and after it closes a tap opens again", async () => {
    let close: (v: unknown) => void = () => undefined;
    const d = deps({ openWarehouseTransfer: vi.fn(() => new Promise((r) => (close = r))) });
    const s = new GeneralPickListListPageState(d, d);
    // Not awaited: the method sets `opening` before its first await, so the two taps below already
    // find it true, the production one included.
    const first = s.openWarehouseTransfer(1);
    void s.openWarehouseTransfer(1);
    void s.openProduction(1);
    expect(d.openWarehouseTransfer).toHaveBeenCalledTimes(1);
    expect(d.openProduction).not.toHaveBeenCalled();
    close(undefined);
    await first;
    // The flag is cleared once the first page has closed, so this tap gets through.
    const second = s.openWarehouseTransfer(1);
    expect(d.openWarehouseTransfer).toHaveBeenCalledTimes(2);
    close(undefined);
    await second;
  });

  it("production and transfer-RM pick lists fetch again after they close; a transfer-RM failure is shown", async () => {
    const d = deps({ openTransferRm: vi.fn(() => Promise.reject(new Error("x"))) });
    const s = new GeneralPickListListPageState(d, d);
    await s.openProduction(2);
    expect(d.refetch).toHaveBeenCalledTimes(1);
    await s.openTransferRm(3);
    expect(d.showError).toHaveBeenCalledWith("Koneksi bermasalah");
    // Still the one refetch from production: the rejection skips the refetch that follows the
    // await.
    expect(d.refetch).toHaveBeenCalledTimes(1);
    expect(s.state).toMatchObject({ opening: false, openingTransferRm: false });
  });
});
