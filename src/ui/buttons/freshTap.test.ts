import { describe, expect, it, vi } from "vitest";
import { onFreshTap } from "./freshTap";

describe("onFreshTap", () => {
  it.each([
    [0, 1], // a key press
    [1, 1], // a tap
    [2, 0], // the second tap of a double tap
    [3, 0],
  ])("a click of detail %i acts %i times", (detail, times) => {
    const act = vi.fn();
    onFreshTap(act)({ detail });
    expect(act).toHaveBeenCalledTimes(times);
  });
});
