/*
 * Drives the receiving flow from the purchase-order scanner to the item list, with the app's real
 * routes, navigator and store on the demo server. Each test signs in a user, opens the scanner,
 * types a code through the gun field and then works on the list that opens. The navigator,
 * snackbar frames, holders, time source and preferences are global, so the setup installs what a
 * test needs and the teardown resets them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorView } from "@/core/navigation";
import { SessionStore, type CurrentUser } from "@/core/session";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { setNetworkTimeSource } from "@/core/utils";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { resolveRoute } from "@/app/routes";
import { InboundItemListResult } from "../state/InboundItemListResult";
import { inboundStore } from "../stores/InboundStore";
import { openPurchaseOrderQrScanner } from "./PurchaseOrderQrScanner";

const server = startDemoServer();

/**
 * This user carries the create_inbound scope, while satpam below has no scopes. The duplicate-scan
 * test signs in satpam and the other two sign in gudang.
 */
const gudang: CurrentUser = {
  id: 2,
  username: "gudang",
  roles: [{ id: "warehouse_worker" }],
  scopes: [{ id: "create_inbound" }],
};
const satpam: CurrentUser = { id: 5, username: "satpam", roles: [{ id: "warehouse_sec" }], scopes: [] };

/**
 * Returns a live list that is empty at first and grows as requests start, so call it before the
 * action being watched. Repeated slashes are collapsed before the comparison: "//v1/inbounds"
 * counts for "/v1/inbounds", while "/v1/inbounds/7" does not, because the path must end with the
 * given text.
 */
function requestsTo(path: string): string[] {
  const seen: string[] = [];
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.replace(/\/{2,}/g, "/").endsWith(path)) seen.push(request.method);
  });
  return seen;
}

async function signIn(user: CurrentUser) {
  // New in-memory preferences go in before the user is saved, so the save runs with this test's
  // own preferences in place.
  setPlatformPreferences(new MemoryPreferences());
  await SessionStore.saveCurrentUser(user);
}

// The pages load lazily; load them once ahead so that the first test does not wait for the transform.
beforeAll(async () => {
  // The module stays cached after this import, so later lazy imports of it resolve quickly. The
  // hook gets 30 seconds because the first load can be slow.
  await import("./InboundItemListPage");
}, 30_000);

beforeEach(() => {
  // A constant answer of 0 replaces the network time source for the length of the test.
  setNetworkTimeSource(async () => 0);
  // The resolver and the home page are set before the navigator is drawn, so the first render
  // already has something to show.
  appNavigator.setResolver(resolveRoute);
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </>,
  );
});

afterEach(() => {
  // The views go first: a stack or a frame reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
  resetSnackbarFramesForTests();
  forgetGlobalHoldersForTests();
  setNetworkTimeSource(null);
  setPlatformPreferences(null);
  // Takes off the listeners that requestsTo added; otherwise they would go on recording during the
  // next test.
  server.events.removeAllListeners();
});

async function scanWithGun(code: string, times: number) {
  await screen.findByTestId("purchase-order-qr-scanner");
  fireEvent.click(screen.getByRole("switch", { name: "Mode kamera" }));
  const gun = await screen.findByLabelText("QR Gun");
  // Nothing is awaited between rounds, so with times = 2 the second Enter follows the first
  // without giving its lookup time to finish. That is the double scan the first test needs.
  for (let i = 0; i < times; i += 1) {
    fireEvent.change(gun, { target: { value: code } });
    fireEvent.keyDown(gun, { key: "Enter" });
  }
}

describe("the receiving road", () => {
  it("opens one item list and tracks the scan once when the gun sends a code twice", async () => {
    await signIn(satpam);
    const tracked = requestsTo("/v2/purchase-orders/track-scan-qr");
    const searched = requestsTo("/v1/inbounds");
    act(() => void openPurchaseOrderQrScanner(2));
    await scanWithGun("5002/PO-5002", 2);

    await screen.findByTestId("inbound-item-list");
    await screen.findByText("PO Scan process have been tracked");
    // The texts awaited above show that both steps are done, so the lists can be compared now. If
    // the second scan were handled as well, they would hold two entries each.
    expect(tracked).toEqual(["PUT"]);
    expect(searched).toEqual(["GET"]);
    // The scanner replaced itself: home and the item list are all that is left.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/", "/inbounds/item/list"]);
  });

  it("narrows the sections as the search is typed, and a universal barcode's scan writes its SKU into the field", async () => {
    await signIn(gudang);
    act(() => void openPurchaseOrderQrScanner(2));
    await scanWithGun("5003/PO-5003", 1);
    const list = await screen.findByTestId("inbound-item-list");
    await within(list).findByText("Belum terisi (2)");
    const search = within(list).getByLabelText("Cari barang");
    // Of the two unfilled items only the honey matches "madu", so the section count drops from 2
    // to 1.
    fireEvent.change(search, { target: { value: "madu" } });
    await within(list).findByText("Belum terisi (1)");
    expect(within(list).getByRole("button", { name: "Buka Madu Hutan 500 ml" })).toBeInTheDocument();

    // The page sets the scanned SKU as the search: the field shows it, and the list follows it. The
    // serials come with the reference data that the purchase-order page loads.
    const susu = { skuId: "SKU-SSF-800", serialNumber: "8991000000017", type: "SERIAL", quantityMultiplier: 1 };
    // Maps the serial to its SKU in the shared store. Scanning 8991000000017 must therefore put
    // SKU-SSF-800 in the search field, not the serial itself.
    await act(() =>
      inboundStore().add({
        type: "SetInboundPlanogramsEvent",
        options: { universalBarcodes: new Map([["8991000000017", susu]]) },
      }),
    );
    fireEvent.click(within(list).getByRole("button", { name: "Pindai Universal Barcode" }));
    const scanner = await screen.findByTestId("camera-or-gun-scanner");
    fireEvent.click(await within(scanner).findByRole("switch", { name: "Mode kamera" }));
    await within(scanner).findByText("Silahkan scan dengan QR Gun");
    // The selector also accepts an input without a type attribute, because that is a text field by
    // default.
    const gun = scanner.querySelector<HTMLInputElement>('input[type="text"], input:not([type])')!;
    fireEvent.change(gun, { target: { value: "8991000000017" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    await screen.findByText("Serial tersedia");
    expect(screen.getByLabelText("Cari barang")).toHaveValue("SKU-SSF-800");
    expect(within(list).getByRole("button", { name: "Buka Susu Formula Bayi 800 g" })).toBeInTheDocument();
    expect(within(list).queryByRole("button", { name: "Buka Madu Hutan 500 ml" })).toBeNull();

    // Clearing the field must bring back both items, which shows that the scanned SKU acts as an
    // ordinary search text.
    fireEvent.change(screen.getByLabelText("Cari barang"), { target: { value: "" } });
    await within(list).findByText("Belum terisi (2)");
    expect(screen.getByLabelText("Cari barang")).toHaveValue("");
  });

  it("runs the leave question for the device's back exactly as for the back arrow", async () => {
    await signIn(gudang);
    act(() => void openPurchaseOrderQrScanner(2));
    await scanWithGun("5002", 1);
    await screen.findByTestId("inbound-item-list");
    const page = appNavigator.top!;
    let closedWith: unknown;
    const result = new Promise((resolve) => {
      const original = page.settle;
      // Wraps the entry's settle function to catch the value the page closes with. It still calls
      // the original, so the navigator completes the entry as usual. The wrapper must be in place
      // before the page is left.
      page.settle = (value) => {
        closedWith = value;
        original(value);
        resolve(value);
      };
    });

    await act(async () => void (await appNavigator.maybePop()));
    fireEvent.click(await screen.findByRole("button", { name: "Tidak Jadi" }));
    await waitFor(() => expect(screen.queryByText("Yakin Ingin Keluar?")).toBeNull());
    // Compares the entry object itself, so a page that was closed and opened again would fail
    // here.
    expect(appNavigator.top).toBe(page);

    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    await act(() => result);
    expect(closedWith).toBeInstanceOf(InboundItemListResult);
    expect((closedWith as InboundItemListResult).items).toHaveLength(2);
  });
});
