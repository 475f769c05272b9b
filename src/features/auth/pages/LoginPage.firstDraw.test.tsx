/*
 * Checks what the login page shows in its first frame when the required version was asked for at
 * start-up. Each test starts the request with `prefetchRequiredVersion`, waits in
 * `whenEarlyVersionsSettled` and only then opens the page. One answer arrives in time, the other
 * is held back past the limit.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { setPackageInfoForTests } from "@/platform/device";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { whenEarlyVersionsSettled } from "../version/earlyVersion";
import { openLoginPage } from "@/test/features/auth/openLoginPage";
import { prefetchRequiredVersion, resetVersionPrefetchForTests } from "../state/LoginPageState";

const server = startDemoServer();

beforeEach(() => {
  freshBackendState();
  setPackageInfoForTests({ version: "1.0.0" });
  resetSnackbarFramesForTests();
});
// The prefetched answer outlives a page, so it is dropped here, or the next test would start with
// it.
afterEach(() => {
  resetVersionPrefetchForTests();
  localStorage.clear();
});

describe("the first drawing and the version asked for at start-up", () => {
  it("waits for the answer on its way, so that Login is usable in the first frame; with nothing asked, at once", async () => {
    let requests = 0;
    server.use(
      demo("get", "versions/:key", () => {
        requests += 1;
        return HttpResponse.json({ message: "ok", code: "200", data: "1.0.0" });
      }),
    );
    // Nothing has been asked yet, so this wait must end at once and send no request of its own.
    await whenEarlyVersionsSettled(60_000);
    expect(requests).toBe(0);
    prefetchRequiredVersion();
    await whenEarlyVersionsSettled(60_000);
    openLoginPage();
    // Read without `waitFor`, because a button enabled only in a later frame must fail here.
    expect(screen.getByRole("button", { name: "Login" })).toBeEnabled();
    expect(requests).toBe(1);
  });

  it("held by the backend, goes at the limit: the page shows its spinner until the answer comes", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      demo("get", "versions/:key", async () => {
        await held;
        return HttpResponse.json({ message: "ok", code: "200", data: "1.0.0" });
      }),
    );
    prefetchRequiredVersion();
    // The answer is still held, so this wait can end only through its limit.
    await whenEarlyVersionsSettled(1);
    openLoginPage();
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
    expect(screen.getByLabelText("Memuat")).toBeVisible();
    release();
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
  });
});
