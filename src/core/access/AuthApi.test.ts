// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { AuthApi, AuthService } from "@/core/access";
import { CourierApi } from "@/domain/courier";

// Called at file level, so the server set-up covers every test below.
startDemoServer();
// The second test relies on this: it must not find the token that the first one saved.
beforeEach(() => {
  freshBackendState();
});

describe("authentication calls against the demo backend", () => {
  it("refreshes and hands out a chat sign-in token for a signed-in user", async () => {
    await AuthService.saveToken("demo-token-1");
    expect((await AuthApi.refreshToken()).data?.token).toBe("demo-token-1");
    // Both calls take the token from what AuthService saved, not from a parameter. Just the prefix
    // is checked here, so the rest may vary.
    expect((await AuthApi.fetchCustomToken()).data?.customToken).toMatch(/^demo-custom-/);
  });

  it("refuses both without a token, with the server's message", async () => {
    await expect(AuthApi.refreshToken()).rejects.toThrow("Unauthorized");
    await expect(AuthApi.fetchCustomToken()).rejects.toThrow("Unauthorized");
  });

  it("reads a courier's type and shipping point", async () => {
    const courier = (await CourierApi.fetchCourier(102)).data;
    expect(courier?.courierType?.id).toBe("rider_same_day");
    expect(courier?.shippingPoint?.id).toBe(9);
    // An unknown id must reject with the server's own text rather than resolve with empty data.
    await expect(CourierApi.fetchCourier(999)).rejects.toThrow("Courier tidak ditemukan");
  });
});
