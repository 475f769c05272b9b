/*
 * Checks which of the page's callbacks loadEndingSpinner calls when the work fails, succeeds or
 * outlives its page, with spies standing in for the callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { loadEndingSpinner } from "./pageLoad";

describe("loadEndingSpinner", () => {
  it("hands a failure to the page and still ends the spinner", async () => {
    const onFailure = vi.fn();
    const endSpinner = vi.fn();
    const error = new Error("down");
    // The rejection is caught inside the call, so this await must resolve; a rethrow would fail
    // the test before either expectation ran.
    await loadEndingSpinner(() => Promise.reject(error), onFailure, endSpinner);
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(endSpinner).toHaveBeenCalledTimes(1);
  });

  it("ends the spinner after a load that succeeds, without a failure", async () => {
    const onFailure = vi.fn();
    const endSpinner = vi.fn();
    await loadEndingSpinner(() => Promise.resolve(), onFailure, endSpinner);
    expect(onFailure).not.toHaveBeenCalled();
    expect(endSpinner).toHaveBeenCalledTimes(1);
  });

  it("draws nothing once the page has gone", async () => {
    const onFailure = vi.fn();
    const endSpinner = vi.fn();
    // The fourth argument answers false from the start, so the rejection is still swallowed but
    // neither callback runs.
    await loadEndingSpinner(
      () => Promise.reject(new Error("down")),
      onFailure,
      endSpinner,
      () => false,
    );
    expect(onFailure).not.toHaveBeenCalled();
    expect(endSpinner).not.toHaveBeenCalled();
  });
});
