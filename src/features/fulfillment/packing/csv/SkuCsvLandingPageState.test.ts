/*
 * Exercises the form state with a mocked backend and screen, where the connection check stays open
 * until the test answers it. Calling `start` begins the check, `answer` settles it, and only then
 * is the product list asked, so the tests wait for that request before they look at its effects.
 * The later tests go on to the scan page and check what it is given and how its result is taken
 * back.
 */
import { describe, expect, it, vi } from "vitest";
import type { CsvItemEditResult, CsvItemInput } from "../models/csvRecords";
import type { SkuCsvScanArgs } from "../routeArgs";
import { SkuCsvLandingPageState } from "./SkuCsvLandingPageState";

function make(connected: boolean) {
  // Set only when `waitForConnection` is called, so `start` must run before `answer`. Another
  // start replaces it, and `answer` then settles the newest check.
  let answer!: (ok: boolean) => void;
  const backend = {
    fetchProducts: vi.fn(async () => ({ data: { data: [] } }) as never),
    fetchDropdownProducts: vi.fn(async () => ({ data: { data: [] } }) as never),
  };
  const screen = {
    waitForConnection: vi.fn(() => new Promise<boolean>((r) => (answer = r))),
    showConnectionError: vi.fn(),
    openScan: vi.fn(async (_args: SkuCsvScanArgs): Promise<CsvItemEditResult | undefined> => undefined),
  };
  const state = new SkuCsvLandingPageState(backend, screen);
  return { state, backend, screen, answer: () => answer(connected) };
}

describe("SkuCsvLandingPageState", () => {
  it("a showing left before its connection check ends asks nothing; the next showing asks the list once", async () => {
    const { state, backend, screen, answer } = make(true);
    const leave = state.start();
    leave();
    state.start();
    answer();
    await vi.waitFor(() => expect(backend.fetchProducts).toHaveBeenCalledTimes(1));
    expect(screen.showConnectionError).not.toHaveBeenCalled();
    expect(state.products).toBeDefined();
  });

  it("no connection is said with the way back to the form, and the list is still asked", async () => {
    const { state, backend, screen, answer } = make(false);
    state.start();
    answer();
    await vi.waitFor(() => expect(backend.fetchProducts).toHaveBeenCalledTimes(1));
    expect(screen.showConnectionError).toHaveBeenCalledWith({ reopenForm: true });
    // A reload uses the dropdown request, not `fetchProducts`, and its dialog does not lead back
    // to the form.
    state.reloadProducts();
    expect(screen.showConnectionError).toHaveBeenLastCalledWith({ reopenForm: false });
    expect(backend.fetchDropdownProducts).toHaveBeenCalledTimes(1);
  });

  it("Lanjut with a name missing opens nothing; with both the scan page gets the file, the list and the form's rows", async () => {
    const { state, screen, answer } = make(true);
    state.start();
    answer();
    await vi.waitFor(() => expect(state.products).toBeDefined());
    // The slashes go first, leaving " stok pagi", and then the leading blank, leaving "stok pagi".
    // In the other order a text such as "/ stok" would keep its blank.
    state.setFileName(" /stok\\ pagi");
    // The creator is still empty, so this stops right after setting `tried`.
    await state.continueToScan();
    expect(state.state).toMatchObject({ fileName: "stok pagi", tried: true });
    expect(screen.openScan).not.toHaveBeenCalled();

    const row: CsvItemInput = { productId: 1, itemId: "S1", name: "Beras", quantityController: { text: "2" } };
    screen.openScan.mockResolvedValueOnce({ reloadProducts: false, items: [row] });
    state.setCreator("Budi");
    await state.continueToScan();
    const args = screen.openScan.mock.calls[0][0];
    expect(args.file).toEqual({ fileName: "stok pagi", fileCreatorName: "Budi", type: "WAREHOUSE_TRANSFER" });
    // `toBe` checks identity: the scan page awaits the same promise and edits the same row holder
    // as the form, not copies.
    expect(args.products).toBe(state.products);
    expect(args.items).toBe(state.rows);
    expect(state.rows.state).toEqual([row]);
  });

  it("a scan page that could not use the list has the dropdown list asked, with the connection dialog", async () => {
    const { state, backend, screen, answer } = make(true);
    state.start();
    answer();
    state.setFileName("f");
    state.setCreator("c");
    // With `reloadProducts` true the returned items are not put into the form's rows; the empty
    // list here would otherwise wipe them.
    screen.openScan.mockResolvedValueOnce({ reloadProducts: true, items: [] });
    await state.continueToScan();
    // No waiting is needed, as the reload starts its request before `continueToScan` resolves.
    expect(backend.fetchDropdownProducts).toHaveBeenCalledTimes(1);
    expect(screen.showConnectionError).toHaveBeenLastCalledWith({ reopenForm: false });
  });
});
