/*
 * Checks that the backend's base address answers HEAD and GET with a 204 and a readable Date
 * header, that the connection check accepts it, and that an unanswered path gives 404.
 */
import { describe, expect, it } from "vitest";
import { apiUrl } from "@/core/http";
import { settings } from "@/core/settings";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";
import { useDemoServer } from "@/test/msw";

useDemoServer();

describe("the demo backend's own address", () => {
  it.each(["HEAD", "GET"])("answers a %s with no failure status and the backend's clock", async (method) => {
    const answer = await fetch(settings.backendBaseUrl, { method });
    expect(answer.status).toBe(204);
    // A missing header becomes an empty text, which parses to NaN and fails here.
    expect(Number.isNaN(Date.parse(answer.headers.get("date") ?? ""))).toBe(false);
  });

  it("is reachable for the connection check, and a path no part answers is still the backend's 404", async () => {
    await expect(ConnectivityCheck.isBackendReachable()).resolves.toBe(true);
    expect((await fetch(apiUrl("v1/no-such-thing"))).status).toBe(404);
  });
});
