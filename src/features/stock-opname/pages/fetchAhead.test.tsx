import { StrictMode, type ReactNode } from "react";
import { renderHook } from "@testing-library/react";
import { useFetchedAhead } from "./fetchAhead";

// The code of the next page is fetched in an idle moment once, and not while the page still loads:
// a load longer than the idle wait's limit had it fetched in the middle of its own work.

let idle: Array<() => void> = [];
const own = { request: window.requestIdleCallback, cancel: window.cancelIdleCallback };

beforeEach(() => {
  idle = [];
  window.requestIdleCallback = (run: IdleRequestCallback) => idle.push(() => run({} as IdleDeadline));
  window.cancelIdleCallback = (id: number) => {
    idle[id - 1] = () => {};
  };
});
afterAll(() => {
  window.requestIdleCallback = own.request;
  window.cancelIdleCallback = own.cancel;
});

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe("fetching the next page's code ahead", () => {
  it("waits for the page's loading, then fetches once in an idle moment", () => {
    const load = vi.fn(() => Promise.resolve());
    const { rerender } = renderHook(({ loading }) => useFetchedAhead(load, loading), {
      initialProps: { loading: true },
      wrapper: strict,
    });
    expect(idle).toHaveLength(0);
    rerender({ loading: false });
    for (const run of idle) run();
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ loading: true });
    rerender({ loading: false });
    for (const run of idle) run();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches in an idle moment when the page has no loading to wait for", () => {
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    renderHook(() => useFetchedAhead(load), { wrapper: strict });
    expect(load).not.toHaveBeenCalled();
    for (const run of idle) run();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
