/*
 * Checks that loading the icon font early cannot fail its caller, using a stubbed document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadIconFontAhead } from "./iconFont";

describe("the icon font fetched ahead", () => {
  // Puts the real document back, so a stub does not leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it("asks the browser for the face the glyphs are drawn in, and a failed fetch is no failure", async () => {
    // Rejects, so the promise resolves only if loadIconFontAhead catches the error.
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    vi.stubGlobal("document", { fonts: { load } });
    await expect(loadIconFontAhead()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledWith('24px "Material Icons"');
  });

  it("does nothing where the browser has no font loading", async () => {
    vi.stubGlobal("document", {});
    await expect(loadIconFontAhead()).resolves.toBeUndefined();
  });
});
