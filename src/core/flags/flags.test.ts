import { useDemoServer as startDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { RequestFailure } from "@/core/http";
import { demo, envelope, errorBody, HttpResponse } from "@/demo/http";
import { FLAG_FAILURE_TEXT, FeatureFlagApi, FeatureFlagReader, GlobalConfigApi, PosApi } from "./FeatureFlagApi";
import { posOutletKey } from "./records";
import { NetworkTimeHelper } from "@/core/utils/networkTime";

const server = startDemoServer();
const requested: string[] = [];
beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => requested.push(request.url));
});

const flag = (policy: string | null) =>
  demo("get", "v1/feature-flags/:key", ({ params }) =>
    envelope(policy === null ? null : { id: params.key, policy }, { code: "200" }),
  );

describe("feature flag readers", () => {
  it.each([
    ["ONGOING", true, true],
    ["DEPRECATED", true, false],
    ["DISABLED", false, false],
  ])("policy %s: self scan %s, customer-detail block %s", async (policy, selfScan, block) => {
    server.use(flag(policy));
    expect(await FeatureFlagReader.isNddSelfScanEnabled()).toBe(selfScan);
    expect(await FeatureFlagReader.isCustomerDetailBlockedWhenNotOtw()).toBe(block);
  });

  it("treat a flag without data, or a failed call, as off", async () => {
    server.use(flag(null));
    expect(await FeatureFlagReader.isNddSelfScanEnabled()).toBe(false);
    server.use(demo("get", "v1/feature-flags/:key", () => errorBody(500, "down")));
    expect(await FeatureFlagReader.isNddSelfScanEnabled()).toBe(false);
    expect(await FeatureFlagReader.isCustomerDetailBlockedWhenNotOtw()).toBe(false);
    server.use(demo("get", "v1/feature-flags/:key", () => HttpResponse.error()));
    expect(await FeatureFlagReader.isNddSelfScanEnabled()).toBe(false);
  });

  it("fail the checkpoint reader when the flag cannot be read", async () => {
    expect(await FeatureFlagReader.isShippingPointCheckpointEnabled(7)).toBe(true);
    expect(requested[0]).toBe(`${settings.backendBaseUrl}v1/feature-flags/SHIPPING_POINT_CHECKPOINT/shipping-points/7`);
    expect(await FeatureFlagReader.isShippingPointCheckpointEnabled(8)).toBe(false);
    server.use(
      demo("get", "v1/feature-flags/SHIPPING_POINT_CHECKPOINT/shipping-points/:id", () =>
        envelope(null, { code: "200" }),
      ),
    );
    await expect(FeatureFlagReader.isShippingPointCheckpointEnabled(7)).rejects.toThrow(FLAG_FAILURE_TEXT);
    server.use(
      demo("get", "v1/feature-flags/SHIPPING_POINT_CHECKPOINT/shipping-points/:id", () =>
        errorBody(500, "Server sibuk"),
      ),
    );
    await expect(FeatureFlagReader.isShippingPointCheckpointEnabled(7)).rejects.toThrow("Server sibuk");
  });

  it.each([
    ["10000", 10000],
    ["abc", 5000],
    ["12a", 5000],
    ["", 5000],
  ])("reads the ping interval %j as %s", async (value, ms) => {
    server.use(demo("get", "v1/global-configs/:key", () => envelope(value, { code: "200" })));
    expect(await FeatureFlagReader.liveTrackingPingIntervalMs()).toBe(ms);
  });

  it("falls back to 5000 ms when the configuration call fails", async () => {
    server.use(demo("get", "v1/global-configs/:key", () => errorBody(503, "down")));
    expect(await FeatureFlagReader.liveTrackingPingIntervalMs()).toBe(5000);
  });
});

describe("flag and configuration calls", () => {
  it("fail a 2xx other than 200 with their own text", async () => {
    server.use(
      demo("get", "v1/feature-flags/:key", () => new HttpResponse(null, { status: 204 })),
      demo("get", "v1/global-configs/:key", () => new HttpResponse(null, { status: 204 })),
    );
    const failure = await FeatureFlagApi.fetchFlag("NDD_SELF_SCAN").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe("default");
    expect((failure as RequestFailure).message).toBe("Failed to get feature flag");
    await expect(GlobalConfigApi.fetchLiveTrackingPingInterval()).rejects.toThrow("Failed to get global config");
  });

  it("encode the flag key as one path segment", async () => {
    await FeatureFlagApi.fetchFlag("A/../B").catch(() => undefined);
    expect(requested[0]).toBe(`${settings.backendBaseUrl}v1/feature-flags/A%2F..%2FB`);
  });
});

describe("PosApi", () => {
  it("lists the outlets and the user's default, or none", async () => {
    const page = await PosApi.fetchOutlets();
    expect(page.data?.map((o) => o?.name)).toEqual(["Toko Kemang", "Toko Serpong", "Toko Bekasi"]);
    expect(await PosApi.fetchUserDefaultOutlet()).toBeNull();
    server.use(demo("get", "v1/pos/outlets/user", () => envelope({ id: 2, name: "Toko Serpong" }, { code: "200" })));
    const outlet = await PosApi.fetchUserDefaultOutlet();
    expect(outlet && posOutletKey(outlet)).toBe("2#Toko Serpong");
  });

  it("passes its failures through the connection mapping", async () => {
    server.use(demo("get", "v1/pos/outlets", () => new HttpResponse(null, { status: 204 })));
    await expect(PosApi.fetchOutlets()).rejects.toThrow("Exception: Failed to get pos outlets");
  });
});

describe("the demo backend's clock", () => {
  it("gives network time close to the device's", async () => {
    const now = await NetworkTimeHelper.now();
    expect(Math.abs(now.getTime() - Date.now())).toBeLessThan(2_000);
  });
});
