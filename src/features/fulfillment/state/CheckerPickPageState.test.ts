import { describe, expect, it } from "vitest";
import { checkerPickTitle, scanContainerTarget } from "./CheckerPickPageState";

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
