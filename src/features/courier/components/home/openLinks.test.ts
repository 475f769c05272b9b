/*
 * Runs openWhatsApp against a fake launcher that records links, so no real chat opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { openWhatsApp } from "./openLinks";

describe("the courier's WhatsApp link", () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // The launcher is set module-wide, so it is cleared after each test.
  afterEach(() => setUrlLauncher(null));

  it.each([[""], ["   "], [undefined]])("with no number (%j) fails and opens nothing", async (phone) => {
    await expect(openWhatsApp(phone, "Maya", "Jl. Mawar 1", "on_going")).rejects.toThrow();
    expect(launcher.launched).toEqual([]);
  });

  it("with a number opens the chat with it in international form", async () => {
    await openWhatsApp("0812 3456 789", "Maya", "Jl. Mawar 1", "picked_up");
    expect(launcher.launched).toHaveLength(1);
    // Either link form may appear, since onAndroid depends on the user agent; %2B is the encoded
    // plus sign.
    expect(launcher.launched[0]).toMatch(/(wa\.me\/|phone=)%2B628123456789/);
  });
});
