/*
 * Runs the browser's permission answers through the shared getter against a stubbed Notification
 * global. Both cases are settled without a prompt, so request takes its answer from status instead
 * of asking the browser.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getRuntimePermissions, setRuntimePermissions } from "./permissions";

describe("the browser's runtime permissions", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setRuntimePermissions(null);
  });

  it("asks nothing for photos and storage, and answers a missing notification service as restricted", async () => {
    vi.stubGlobal("Notification", undefined);
    setRuntimePermissions(null);
    const answers = await getRuntimePermissions().request(["photos", "storage", "notification"]);
    expect([...answers]).toEqual([
      ["photos", "granted"],
      ["storage", "granted"],
      ["notification", "restricted"],
    ]);
    expect(await getRuntimePermissions().status("notification")).toBe("restricted");
  });

  it("tells a notification grant already given or refused without asking again", async () => {
    const requestPermission = vi.fn(() => Promise.resolve("granted"));
    // Only a permission of "default" reaches requestPermission. A "denied" goes to status, where
    // fromBrowser turns it into permanentlyDenied because the browser will not ask again.
    vi.stubGlobal("Notification", { permission: "denied", requestPermission });
    setRuntimePermissions(null);
    expect((await getRuntimePermissions().request(["notification"])).get("notification")).toBe("permanentlyDenied");
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
