/*
 * Drives the return scan page through the app's navigator against the demo handlers and checks
 * which entries are left on the stack after each way of leaving the order-id sheet. The page is
 * opened over a landing page, so a pop too many shows up as a missing scan entry. Look-up requests
 * are recorded as they start, which lets a test tell one sent request from two while the answer is
 * still held back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getResponse, http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { SessionStore } from "@/core/session";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ReturnInboundScanPage } from "./ReturnInboundScanPage";

// The return scan page under StrictMode on the demo backend: the order-id sheet opens by itself, stays
// while its look-up runs (nothing sent twice, no way to close it) and closes only itself.

const server = useDemoServer();
useStrictNavigator({ preferences: true, sound: true, camera: true });

/**
 * One array serves the whole file, so it is emptied in place before each test and not replaced.
 */
const lookups: string[] = [];
beforeEach(async () => {
  // The navigator is drawn already: its reset is an update of the drawn view.
  act(() => void freshBackendState());
  lookups.length = 0;
  await AuthService.saveToken("demo.gudang.test");
  await SessionStore.saveCurrentUser({ id: 1, name: "Gudang", username: "gudang" });
  // Replacing a page by route name needs a resolver; only the detail name gets a page here, any
  // other name resolves to null.
  appNavigator.setResolver((name) => (name === "/return-inbound/detail" ? { render: () => <p>detail</p> } : null));
  server.events.on("request:start", ({ request }) => {
    // The pattern takes exactly one segment after return-inbound: a PUT to
    // /v1/return-inbound/ORD-RET-001 is counted, a deeper path or another method is not.
    if (request.method === "PUT" && /\/v1\/return-inbound\/[^/]+$/.test(new URL(request.url).pathname))
      lookups.push(request.url);
  });
});
afterEach(() => {
  appNavigator.setResolver(() => null);
  // The server is shared by all tests here; a listener left on it would record each later look-up
  // once more per earlier test.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const SHEET = "Atau Input Manual (Order ID)";
/**
 * An entry pushed without a name falls back to its kind, which is why the sheet appears as "sheet"
 * in the expected stacks.
 */
const stackNames = () => appNavigator.stack.map((e) => e.name ?? e.kind);

/** Opened over a landing page, as from the menu. */
async function openPage() {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>landing</p> }, "/warehouse_onboard"));
  act(
    () =>
      void appNavigator.pushBuild({ kind: "page", render: () => <ReturnInboundScanPage /> }, "/return-inbound/scan"),
  );
  // The sheet comes only after the reference data has loaded and the page's own delay has passed,
  // hence the long timeout.
  await screen.findByText(SHEET, {}, { timeout: 10_000 });
}

/** The order look-up answers only when `release` is called. */
function heldLookup() {
  // A Promise runs its executor at once, so release already holds the real resolve when heldLookup
  // returns; the empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.put(/\/v1\/return-inbound\/[^/]+$/, async ({ request }) => {
      await held;
      // Once released, the request goes through the demo handlers, so the answer is the usual one,
      // only late.
      return getResponse(handlers, request);
    }),
  );
  return () => act(() => release());
}

it("keeps the sheet while the order is looked up: Escape, a tap outside, a second Lanjut and Enter do nothing; then only the sheet closes", async () => {
  await openPage();
  const release = heldLookup();
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Order ID"), "ORD-RET-001");
  await user.click(screen.getByRole("button", { name: /Lanjut/ }));
  await waitFor(() => expect(lookups).toHaveLength(1));

  fireEvent.keyDown(screen.getByLabelText("Order ID"), { key: "Escape" });
  await user.click(document.querySelector<HTMLElement>(".MuiBackdrop-root")!);
  // fireEvent sends the click straight to the element, whereas user.click refuses one styled with
  // pointer-events: none, as MUI styles a disabled button.
  fireEvent.click(screen.getByRole("button", { name: /Lanjut/ }));
  fireEvent.keyDown(screen.getByLabelText("Order ID"), { key: "Enter" });
  await act(() => appNavigator.maybePop());
  expect(screen.getByText(SHEET)).toBeVisible();
  expect(stackNames()).toEqual(["/warehouse_onboard", "/return-inbound/scan", "sheet"]);

  release();
  // The sheet is popped first and the detail page then replaces the scan page, so the landing page
  // is still at the bottom.
  await waitFor(() => expect(stackNames()).toEqual(["/warehouse_onboard", "/return-inbound/detail"]));
  expect(lookups).toHaveLength(1);
});

it("Escape with the sheet idle closes the sheet only; the scan page stays", async () => {
  await openPage();
  await userEvent.keyboard("{Escape}");
  await waitFor(() => expect(screen.queryByText(SHEET)).toBeNull());
  // 700 ms outlasts the 500 ms the page waits after the sheet closes, so a late pop or a sheet
  // opening again would show in the stack.
  await act(() => new Promise((r) => setTimeout(r, 700)));
  expect(stackNames()).toEqual(["/warehouse_onboard", "/return-inbound/scan"]);
  expect(screen.getByText("Scan BoL")).toBeInTheDocument();
});

it("a failed look-up is told in the sheet, which stays with an empty field and may be closed again", async () => {
  await openPage();
  const user = userEvent.setup();
  // Two blanks count as no order id: the refusal is shown inside the sheet and the field ends up
  // empty.
  await user.type(screen.getByLabelText("Order ID"), "  ");
  await user.keyboard("{Enter}");
  expect(await screen.findByText("Order ID tidak boleh kosong")).toBeVisible();
  expect(screen.getByLabelText("Order ID")).toHaveValue("");
  await user.keyboard("{Escape}");
  await waitFor(() => expect(stackNames()).toEqual(["/warehouse_onboard", "/return-inbound/scan"]));
});

it("the gun field taking the focus after a mode change puts the keyboard away", async () => {
  const shortDelay = vi.spyOn(ScanModePreference, "shortDelay").mockResolvedValue(undefined);
  await openPage();
  await userEvent.keyboard("{Escape}");
  await waitFor(() => expect(screen.queryByText(SHEET)).toBeNull());
  const user = userEvent.setup();
  await user.click(screen.getByLabelText("Mode kamera"));
  await screen.findByText("Camera");
  // Drops the calls made while opening and during the first mode change, so the last wait can be
  // met only by the switch back to the gun.
  shortDelay.mockClear();
  await user.click(screen.getByLabelText("Mode kamera"));
  await waitFor(() => expect(screen.getByLabelText("QR Gun")).toHaveFocus());
  await waitFor(() => expect(shortDelay).toHaveBeenCalled());
  expect(screen.getByText("QR GUN AKTIF")).toBeVisible();
});
