/*
 * Runs `NetworkTimeHelper.now` against a mocked backend answering at the base address, and against
 * a stub source whose failure must reach the caller. The chosen source is module state, so it goes
 * back to the backend's clock after each test, together with the mocked handlers.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { settings } from "@/core/settings";
import { NetworkTimeHelper, setNetworkTimeSource } from "./networkTime";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  setNetworkTimeSource(null);
});
afterAll(() => server.close());

describe("NetworkTimeHelper.now", () => {
  it("corrects the device clock by the backend's Date header", async () => {
    // One hour ahead (3,600,000 ms), far beyond the 2,000 ms tolerance, so an uncorrected device
    // clock cannot pass.
    const serverNow = Date.now() + 3_600_000;
    server.use(
      http.get(settings.backendBaseUrl, () =>
        HttpResponse.text("", { status: 404, headers: { Date: new Date(serverNow).toUTCString() } }),
      ),
    );
    const now = await NetworkTimeHelper.now();
    // whole seconds in the header, plus the round trip
    expect(Math.abs(now.getTime() - serverNow)).toBeLessThan(2_000);
  });

  it("passes a failure of the source to the caller", async () => {
    setNetworkTimeSource(async () => {
      throw new Error("no clock");
    });
    await expect(NetworkTimeHelper.now()).rejects.toThrow("no clock");
  });

  it("fails when the answer carries no readable clock", async () => {
    // Without a Date header the parser gets an empty text, which gives NaN and so the error.
    server.use(http.get(settings.backendBaseUrl, () => HttpResponse.text("ok")));
    await expect(NetworkTimeHelper.now()).rejects.toThrow("Waktu server tidak dapat dibaca");
  });
});
