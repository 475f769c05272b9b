/*
 * Covers the version rules end to end: comparing two version texts, the two requests, the
 * controller that publishes a check result, the store page and the courier gate. The tests run
 * against a demo server; a test changes what is required through a "demo.requiredVersion" key in
 * localStorage, or replaces an answer with server.use. Each test starts with 1.0.0 as the
 * installed version, so the outcome follows from the required one. The courier service is reset as
 * well, because its last rating outlives the component that showed it.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { setPackageInfoForTests } from "@/platform/device";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { AppVersionApi, AppVersionCheckHolder, AppVersionController, isVersionAtLeast } from "@/domain/app-version";
import { CourierAppVersionService, courierAppUpdateStatus, useCourierAppGate } from "./CourierAppVersionService";

const server = startDemoServer();

beforeEach(() => {
  freshBackendState();
  setPackageInfoForTests({ version: "1.0.0" });
  CourierAppVersionService.resetForTests();
});

describe("isVersionAtLeast", () => {
  it.each([
    ["1.10.0", "1.9.9", true],
    ["1.9.9", "1.10.0", false],
    ["2.0.0", "2.0.0", true],
    ["2.0.0.5", "2.0.0.9", true],
    ["2.0", "1.0.0", false],
    ["3.0.0", "2.0", false],
    [undefined, "1.0.0", false],
    ["1.0.0", null, false],
    ["1.x.0", "1.0.0", false],
    ["1.0.0", "1.0.beta", false],
  ])("%s against %s → %s", (installed, required, expected) => {
    expect(isVersionAtLeast(installed, required)).toBe(expected);
  });
});

describe("version requests", () => {
  it("fail with their own text on a 2xx other than 200; the profile is still decoded", async () => {
    // Both bodies are well formed and both statuses are 2xx, so only the status rule of each call
    // can make the outcomes differ.
    server.use(
      demo("get", "versions/:key", () =>
        HttpResponse.json({ message: "ok", code: "200", data: "1.0.0" }, { status: 202 }),
      ),
      demo("get", "v1/auth/me", () =>
        HttpResponse.json({ message: "ok", code: "200", data: { id: 5, name: "A" } }, { status: 203 }),
      ),
    );
    await expect(AppVersionApi.fetchWarehouseAppVersion()).rejects.toThrow("Failed to get version");
    await expect(AppVersionApi.fetchCurrentUserProfile()).resolves.toMatchObject({ data: { id: 5, name: "A" } });
  });
});

describe("AppVersionController.checkVersion", () => {
  it("publishes whether the installed version is accepted", async () => {
    // The installed 1.0.0 is below this 1.2.0, hence allowed: false. The finally block removes the
    // key even when an expectation throws, so the requirement does not reach later tests.
    localStorage.setItem("demo.requiredVersion.FULFILLMENT_APP", "1.2.0");
    try {
      const holder = new AppVersionCheckHolder();
      await new AppVersionController(() => holder).checkVersion();
      expect(holder.state).toMatchObject({ allowed: false, installedVersion: "1.0.0", requiredVersion: "1.2.0" });
    } finally {
      localStorage.removeItem("demo.requiredVersion.FULFILLMENT_APP");
    }
  });

  it("leaves the features open and keeps the versions it had when the fetch fails", async () => {
    const holder = new AppVersionCheckHolder();
    // The starting state is the opposite of the expected one: allowed has to turn from false to
    // true. The installed version is read afresh, 0.9.0 becoming 1.0.0, while the required 1.0.0
    // stays because no new one arrived.
    holder.put(holder.state.copyWith({ allowed: false, installedVersion: "0.9.0", requiredVersion: "1.0.0" }));
    server.use(demo("get", "versions/:key", () => HttpResponse.json({ message: "down" }, { status: 503 })));
    await new AppVersionController(() => holder).checkVersion();
    expect(holder.state).toMatchObject({ allowed: true, installedVersion: "1.0.0", requiredVersion: "1.0.0" });
  });

  it("opens the store page only when it can be opened", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await new AppVersionController().openStorePage();
    launcher.openable = false;
    await new AppVersionController().openStorePage();
    // One launch after two calls shows both halves: the first call opened the page and the second,
    // with openable false, did not.
    expect(launcher.launched).toHaveLength(1);
    // This app's own listing: its package id, not another app's.
    const link = new URL(launcher.launched[0]);
    expect(link.pathname).toBe("/store/apps/details");
    expect(link.search).toBe("?id=id.tamuri.loramix");
    setUrlLauncher(null);
  });
});

describe("courier gate", () => {
  function Gate() {
    return <p>{useCourierAppGate()}</p>;
  }

  it("needs an update before any fetch, and rates the fetched versions", async () => {
    // Before any fetch the plain status call already answers NEED_UPDATE, whereas the rendered
    // gate shows LOADING until its own fetch is rated.
    expect(courierAppUpdateStatus()).toBe("NEED_UPDATE");
    render(<Gate />);
    expect(screen.getByText("LOADING")).toBeVisible();
    expect(await screen.findByText("ALLOWED")).toBeVisible();
  });

  it("does not spin for ever when the fetch fails: last rating, or open when there was none", async () => {
    server.use(demo("get", "versions/:key", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const { unmount } = render(<Gate />);
    expect(await screen.findByText("ALLOWED")).toBeVisible();
    unmount();

    // Dropping the failing handler lets the next fetch succeed, so that the service holds a
    // rating: 1.0.0 installed against 2.0.0 required gives NEED_UPDATE.
    server.resetHandlers();
    localStorage.setItem("demo.requiredVersion.COURIER_APP", "2.0.0");
    await act(() => CourierAppVersionService.fetchLatestVersion());
    localStorage.removeItem("demo.requiredVersion.COURIER_APP");
    server.use(demo("get", "versions/:key", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    // The key is gone and the server fails again, so NEED_UPDATE can only come from the rating
    // kept by the earlier fetch.
    render(<Gate />);
    expect(await screen.findByText("NEED_UPDATE")).toBeVisible();
  });
});
