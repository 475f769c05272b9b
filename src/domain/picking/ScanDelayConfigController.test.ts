/*
 * Checks how the fetched scan delay ends up in the preferences and what is read back from there.
 * Each case gets its own in-memory store, sets the demo server's answer, and only then refreshes,
 * so the outcome depends on that answer and the value stored beforehand.
 */
import { describe, expect, it } from "vitest";
import { AppException } from "@/core/http";
import { demo, envelope, HttpResponse } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { MemoryPreferences } from "@/platform/preferences";
import { ScanDelayConfigController } from "./ScanDelayConfigController";

const server = useDemoServer();
beforeEach(() => freshBackendState());

const answer = (respond: () => Response) =>
  server.use(demo("get", "v2/order-pipelines/pick-list/scan-delays", respond));

describe("ScanDelayConfigController", () => {
  it.each([
    ["the backend's delay is stored and read back", () => envelope(3000, { code: 200 }), 3000, true],
    ["a delay of 0 is kept as 0", () => envelope(0, { code: 200 }), 0, true],
    ["an answer without a delay removes the stored one", () => envelope(null, { code: 200 }), 0, false],
  ])("%s", async (_n, respond, delay, stored) => {
    const preferences = new MemoryPreferences();
    // An older value is present first, so the rows prove that it is overwritten or removed, not
    // merely that an empty store is filled.
    await preferences.set("product_scan_delay", 1500);
    const controller = new ScanDelayConfigController(preferences);
    answer(respond);
    await controller.refreshScanDelay();
    expect(controller.scanDelayMs).toBe(delay);
    // `scanDelayMs` is 0 both for a stored 0 and for no entry, so only the key tells these two
    // rows apart.
    expect(preferences.containsKey("product_scan_delay")).toBe(stored);
  });

  it("reads 0 while nothing is stored, and a failed fetch reaches the caller with the stored value kept", async () => {
    const preferences = new MemoryPreferences();
    const controller = new ScanDelayConfigController(preferences);
    expect(controller.scanDelayMs).toBe(0);
    await preferences.set("product_scan_delay", 2000);
    // The body is well formed and carries a delay of 1; the 201 status alone makes the fetch fail,
    // and the stored 2000 must survive it.
    answer(() => HttpResponse.json({ message: "ok", code: 200, data: 1 }, { status: 201 }));
    const failure = await controller.refreshScanDelay().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect(String(failure)).toBe("Exception: Gagal mendapatkan delay config");
    expect(controller.scanDelayMs).toBe(2000);
  });
});
