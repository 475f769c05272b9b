/*
 * Tests the launcher with the navigator's push replaced by a spy, so no reader page opens, and
 * tests the row comparison on plain objects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { QrReaderLauncher } from "./QrReaderLauncher";

describe("the single-QR launcher", () => {
  // The spies sit on the shared navigator and console, so they must be undone before the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // The undefined row stands for a reader left without a text.
  it.each([
    ["ORD-123/4", "ORD-123"],
    ["ORD-123", "ORD-123"],
    [undefined, ""],
  ])("a reader result %s gives %s", async (text, expected) => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(text);
    expect(await QrReaderLauncher.scanSingle()).toBe(expected);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: "/qr-reader/single" }),
      expect.objectContaining({ forceCamera: false, prompt: " " }),
    );
  });

  it("a reader that cannot open gives the empty text", async () => {
    vi.spyOn(appNavigator, "push").mockRejectedValue(new Error("no route"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await QrReaderLauncher.scanSingle()).toBe("");
  });

  it("conversion rows: marked names first, then by name", () => {
    const row = (name: string) => ({ item: { product: { name } } });
    const rows = [row("Gula"), row("[Product] Beras"), row("Apel")];
    // By plain string order "[" (91) comes after "A" (65) and "G" (71), so without the mark rule
    // the bracketed name would be last.
    expect(rows.sort(QrReaderLauncher.compareConversionRows).map((r) => r.item.product.name)).toEqual([
      "[Product] Beras",
      "Apel",
      "Gula",
    ]);
  });
});
