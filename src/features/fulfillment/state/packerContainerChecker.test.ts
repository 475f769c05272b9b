/*
 * Runs the packer's container check with its production backend against the demo server, and reads
 * the outcome from the app-wide navigator, the global session holders and the page's own status
 * holder. A container id goes in; a route on the navigator's stack or a dialog in the status
 * holder comes out. The controller is a single module-level instance that outlives each test, so
 * backend state, route resolver and holders are reset before every one. A last table checks how a
 * failure turns into one text.
 */
import { describe, expect, it, vi } from "vitest";

import { AppException, RequestFailure, ServiceFailure } from "@/core/http";
import { appNavigator } from "@/core/navigation";
import { ReadyStateBusy, ReadyStateHolder, RequestStatusDialog, RequestStatusHolder } from "@/core/pageState";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { PICKING_MESSAGE } from "@/demo/features/fulfillment/packerCheck";
import { activePickOrderHolder, sddPickSessionHolder, SddPickSessionPicked } from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { packerServiceText, productScanController } from "./packerContainerChecker";

useDemoServer();
beforeEach(() => {
  freshBackendState();
  // No page is built unless a test says so.
  appNavigator.setResolver(() => null);
  // The session holders are shared by the whole app, so an order left by one test would otherwise
  // be the starting point of the next.
  forgetGlobalHoldersForTests();
});

// The pages' way along the road, as the packer pages hand it in.
const navigation = {
  // The controller keeps the navigation given at its first use for the rest of the file. These
  // functions therefore hold nothing themselves and go to appNavigator at call time, where the
  // current test's resolver applies.
  push: (route: string, args?: unknown) => void appNavigator.push(route, args),
  replace: (route: string) => void appNavigator.pushReplacement(route),
  pop: () => void appNavigator.pop(),
};

const page = () => ({ ready: new ReadyStateHolder(new ReadyStateBusy()), status: new RequestStatusHolder() });

/** Every route has a page, so the pushes can be read from the stack. */
function withAllPages() {
  appNavigator.setResolver(() => ({ render: () => null }));
  appNavigator.setHome({ render: () => null });
}

describe("the packer's container check on the demo backend", () => {
  it.each([
    [1301, "/picker-check-page", "INV-CHK-2401"],
    [1402, "/picker-sdd-packing-product-page", undefined],
    [1403, "/picker-packing-page", undefined],
    [1404, "/picker-sdd-print-bol-v3", undefined],
    [1405, "/picker-sdd-print-bol-v2", undefined],
  ])("container %i opens %s", async (containerId, route, args) => {
    withAllPages();
    const holders = page();
    await productScanController(navigation).checkContainer(holders, containerId);
    // The push drops the navigator's result, so the end of checkContainer does not prove that the
    // route is on the stack yet; hence the wait.
    await vi.waitFor(() => expect(appNavigator.currentName).toBe(route));
    expect(appNavigator.top?.args).toBe(args);
    expect(holders.status.state.kind).toBe("none");
    expect(activePickOrderHolder().state.app).toBe("PACKER_APP");
  });

  it("a frozen order's products come with the session", async () => {
    withAllPages();
    await productScanController(navigation).checkContainer(page(), 1402);
    const session = sddPickSessionHolder().state as SddPickSessionPicked;
    expect(session).toBeInstanceOf(SddPickSessionPicked);
    expect(session.frozenProducts.map((p) => p.skuId)).toEqual(["SKU-FRZ-1", "SKU-FRZ-2"]);
  });

  it.each([
    [1401, PICKING_MESSAGE],
    [9999, "Container 9999 tidak ditemukan"],
  ])("container %i answers with the server's text in a dialog", async (containerId, text) => {
    const holders = page();
    await productScanController(navigation).checkContainer(holders, containerId);
    expect((holders.status.state as RequestStatusDialog).message).toBe(text);
  });

  it("the pick page behind the PICKING dialog's OK opens", async () => {
    withAllPages();
    const holders = page();
    await productScanController(navigation).checkContainer(holders, 1401);
    (holders.status.state as RequestStatusDialog).onConfirm!();
    await vi.waitFor(() => expect(appNavigator.currentName).toBe("/picker-sdd/pick-page-v2"));
  });
});

describe("packerServiceText", () => {
  // An AppException keeps the "Exception: " prefix of its text form, while a RequestFailure gives
  // only its inner message and a plain string passes through untouched.
  it.each([
    [
      "a request failure's inner text",
      new RequestFailure({ kind: "default", message: "Failed to check container id" }),
      "Failed to check container id",
    ],
    [
      "a service failure as it stands",
      new ServiceFailure("Ada sedikit gangguan, cek kembali koneksi dan coba lagi."),
      "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
    ],
    [
      "a plain failure with its prefix",
      new AppException("Gagal mendapatkan frozen products"),
      "Exception: Gagal mendapatkan frozen products",
    ],
    ["a text unchanged", "Container tidak ditemukan", "Container tidak ditemukan"],
  ])("%s", (_n, error, text) => {
    expect(packerServiceText(error)).toBe(text);
  });
});
