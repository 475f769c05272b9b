/*
 * Drives the price sticker page through the real navigator against the demo server. A request
 * listener gathers the outlet calls in a shared array, which the tests count to prove that loading
 * happens once at the start and once more for each reload the operator asks for.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, expect, it } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { PriceStickerPrintPage } from "./PriceStickerPrintPage";

const server = useDemoServer();
const outletLoads: string[] = [];
beforeEach(() => {
  freshBackendState();
  // Emptied in place, because the listener and the tests hold on to this same array.
  outletLoads.length = 0;
  server.events.on("request:start", ({ request }) => {
    // The pattern has no end anchor, so calls below `/pos/outlets` are recorded too; the tests
    // pick out the list itself with `endsWith`.
    if (/\/pos\/outlets/.test(new URL(request.url).pathname))
      outletLoads.push(new URL(request.url).pathname.replace(/\/{2,}/g, "/"));
  });
});
// Without this, listeners would pile up and each request would be recorded several times in later
// tests.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator({ preferences: true, camera: true });

it("loads the outlets once under StrictMode and offers the search view", async () => {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PriceStickerPrintPage /> }));
  expect(await screen.findByText("Stiker Harga")).toBeInTheDocument();
  expect(await screen.findByRole("button", { name: /Scan QR Tamuri \/ Universal Barcode/ })).toBeInTheDocument();
  // Two recorded calls are expected, and just one of them is the outlet list. A doubled start
  // under StrictMode would break the count.
  await waitFor(() => expect(outletLoads.length).toBe(2));
  expect(outletLoads.filter((p) => p.endsWith("/pos/outlets"))).toHaveLength(1);
});

it("its scan opens the scan input with the camera running", async () => {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PriceStickerPrintPage /> }));
  fireEvent.click(await screen.findByRole("button", { name: /Scan QR Tamuri \/ Universal Barcode/ }));
  expect(await screen.findByText("Scan QR Product / Universal Barcode")).toBeInTheDocument();
  expect(screen.getByText("Camera")).toBeInTheDocument();
  expect(screen.queryByText("Silakan scan dengan QR Gun")).toBeNull();
});

it("tells outlets that failed to load, and the outlet field asks again by a tap and by Enter", async () => {
  let cut = true;
  // The handler reads `cut` on each request, so flipping the variable is enough to end the
  // failure. Returning undefined lets the request fall through to the demo server's own handler.
  server.use(http.get(/\/pos\/outlets$/, () => (cut ? HttpResponse.error() : undefined)));
  render(<SnackbarHost />);
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PriceStickerPrintPage /> }));
  const outlet = await screen.findByRole("combobox", { name: "Pilih Outlet" });
  expect(screen.getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
  expect(outlet).not.toHaveAttribute("aria-disabled");
  expect(screen.getByText("Pilih Outlet terlebih dulu")).toBeInTheDocument();
  // Reloads are counted from this baseline, whatever the first load took.
  const before = outletLoads.filter((p) => p.endsWith("/pos/outlets")).length;

  fireEvent.click(outlet);
  // Seeing the spinner first makes sure the field found next is the newly drawn one, not the one
  // just clicked.
  await screen.findByLabelText("Memuat");
  const again = await screen.findByRole("combobox", { name: "Pilih Outlet" });
  expect(again).toHaveFocus();
  expect(outletLoads.filter((p) => p.endsWith("/pos/outlets"))).toHaveLength(before + 1);

  cut = false;
  fireEvent.keyDown(again, { key: "Enter" });
  await screen.findByLabelText("Memuat");
  // With the outlets loaded, a click opens the options instead of asking for another reload, so
  // the final count stays at two above the baseline.
  fireEvent.click(await screen.findByRole("combobox", { name: "Pilih Outlet" }));
  expect((await screen.findAllByRole("option")).length).toBeGreaterThan(0);
  expect(outletLoads.filter((p) => p.endsWith("/pos/outlets"))).toHaveLength(before + 2);
});
