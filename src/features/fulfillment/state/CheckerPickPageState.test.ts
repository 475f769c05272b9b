/*
 * Checks how the source string picks the title and the container scan target, and that the guard
 * ignores further taps until the promise of the page it opened has settled.
 */
import { describe, expect, it, vi } from "vitest";
import { checkerPickTitle, onePageAtATime, scanContainerTarget } from "./CheckerPickPageState";

describe("checker method choice", () => {
  it.each([
    { source: "PRINT_BOL", title: "Print Bol", target: "checkpoint" },
    { source: "DAFTAR_INVOICE", title: "Checking v22.1", target: "containerId" },
    { source: "LAINNYA", title: "Print Bol", target: "containerId" },
    { source: "", title: "Print Bol", target: "containerId" },
  ])("$source: title $title, Scan Container opens the $target scan", ({ source, title, target }) => {
    expect(checkerPickTitle(source)).toBe(title);
    expect(scanContainerTarget(source)).toBe(target);
  });
});

describe("checker method choice buttons", () => {
  it("open one scan page until it has closed", async () => {
    let close: () => void = () => undefined;
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const guard = onePageAtATime();
    guard(open);
    guard(open);
    await Promise.resolve();
    guard(open);
    expect(open).toHaveBeenCalledTimes(1);
    close();
    // The guard resets in a finally chained behind a catch, so it frees itself a few microtask
    // turns after close(); reopening at once would still be ignored.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    guard(open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
