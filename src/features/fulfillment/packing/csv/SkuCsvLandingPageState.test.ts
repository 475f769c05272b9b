import { describe, expect, it, vi } from "vitest";
import { SkuCsvLandingPageState } from "./SkuCsvLandingPageState";

function make(connected: boolean) {
  let answer!: (ok: boolean) => void;
  const backend = {
    fetchProducts: vi.fn(async () => ({ data: { data: [] } }) as never),
    fetchDropdownProducts: vi.fn(async () => ({ data: { data: [] } }) as never),
  };
  const screen = {
    waitForConnection: vi.fn(() => new Promise<boolean>((r) => (answer = r))),
    showConnectionError: vi.fn(),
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
    state.reloadProducts();
    expect(screen.showConnectionError).toHaveBeenLastCalledWith({ reopenForm: false });
    expect(backend.fetchDropdownProducts).toHaveBeenCalledTimes(1);
  });
});
