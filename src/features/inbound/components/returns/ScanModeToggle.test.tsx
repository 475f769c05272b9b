/*
 * Runs the scanner strip against fake camera, sound and preference back ends, while the return
 * holder is the shared one the component itself reads. Codes come in through the fake camera, and
 * what the strip accepts is gathered in one array. Mode changes are checked twice, on the screen
 * and in the stored preference, since the strip could show one thing and keep another.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ScanModePreference } from "@/core/scanMode";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { SnackbarHost } from "@/ui/snackbar";
import type { ReturnInboundItem } from "../../models";
import { returnInboundHolder } from "../../state/returns/ReturnInboundHolder";
import { ScanModeToggle } from "./ScanModeToggle";

// The scanner strip of the return update-item page under StrictMode: the stored mode, the switch that
// only wakes an unheard gun, the keyboard put away when the gun field takes the focus after a mode
// change, and one count per code on the camera.

let camera: FakeCameraScanner;
const scanned: Array<[string | undefined, number | undefined]> = [];
beforeEach(() => {
  // A new store for each test: the first one relies on no choice having been saved before it.
  setPlatformPreferences(new MemoryPreferences());
  setSoundBackend(new FakeSoundBackend());
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  // Emptied in place, because the array is a constant that the rendered callback pushes into.
  scanned.length = 0;
  const product = (productId: number, skuId: string): ReturnInboundItem => ({
    productId,
    skuId,
    productName: `Barang ${skuId}`,
    scannedOpsIds: [],
  });
  // The catalogue is what scanned codes are looked up in. It has to outlast the second call, which
  // adds the return: the camera test finds SKU1 after both.
  returnInboundHolder().setLoaded({
    scannedItems: { products: [product(1, "SKU1"), product(2, "SKU2")], universalBarcodes: new Map() },
  });
  returnInboundHolder().setLoaded({ returnInbound: { id: 12, orderId: "ORD1", items: [] } });
});
afterEach(() => {
  vi.restoreAllMocks();
  setCameraScanner(null);
  setSoundBackend(null);
  setPlatformPreferences(null);
});

/**
 * The extra input gives the tests somewhere to move the focus away from the gun field. The
 * snackbar host carries the same frame key as the strip, so the strip's messages appear in it.
 */
function renderToggle() {
  render(
    <StrictMode>
      <input aria-label="lain" />
      <ScanModeToggle
        frameKey="toggle-test"
        onItemScanned={(item, opsId) => scanned.push([item.skuId, opsId])}
        onBack={() => {}}
      />
      <SnackbarHost frameKey="toggle-test" />
    </StrictMode>,
  );
}

it("with no stored choice opens on the gun; a flip while the gun is not heard only wakes it, the mode and the stored choice stay", async () => {
  renderToggle();
  await waitFor(() => expect(screen.getByLabelText("QR Gun")).toHaveFocus());
  expect(screen.getByText("QR GUN AKTIF")).toBeVisible();
  const user = userEvent.setup();
  // Taking the focus away is what makes the gun unheard.
  await user.click(screen.getByLabelText("lain"));
  expect(await screen.findByText(/QR GUN TIDAK AKTIF/)).toBeVisible();
  await user.click(screen.getByLabelText("Mode kamera"));
  await waitFor(() => expect(screen.getByLabelText("QR Gun")).toHaveFocus());
  expect(screen.getByText("PDT")).toBeVisible();
  expect(screen.getByText("QR GUN AKTIF")).toBeVisible();
  // Undefined, not false: waking the gun has stored nothing at all.
  expect(await ScanModePreference.isUsingCamera()).toBeUndefined();
});

it("a flip with the gun heard goes to the camera and back, stored each time; back on the gun the keyboard is put away", async () => {
  // Resolves at once, so the switch does not really wait, and the spy records that the delay was
  // asked for.
  const shortDelay = vi.spyOn(ScanModePreference, "shortDelay").mockResolvedValue(undefined);
  renderToggle();
  await waitFor(() => expect(screen.getByLabelText("QR Gun")).toHaveFocus());
  const user = userEvent.setup();
  await user.click(screen.getByLabelText("Mode kamera"));
  expect(await screen.findByText("Phone Scan")).toBeVisible();
  await waitFor(async () => expect(await ScanModePreference.isUsingCamera()).toBe(true));
  // Forgets the calls made so far, so the later check speaks only for the way back to the gun.
  shortDelay.mockClear();
  await user.click(await screen.findByLabelText("Mode kamera"));
  await waitFor(() => expect(screen.getByLabelText("QR Gun")).toHaveFocus());
  expect(shortDelay).toHaveBeenCalled();
  expect(screen.getByText("PDT")).toBeVisible();
  expect(await ScanModePreference.isUsingCamera()).toBe(false);
});

it("on the camera, a code read again and again within the delay counts once; another code counts", async () => {
  // Stored before rendering, because the strip reads the choice when it starts.
  await ScanModePreference.setUsingCamera(true);
  renderToggle();
  expect(await screen.findByText("Phone Scan")).toBeVisible();
  // A code emitted before the camera is running would have no listener.
  await waitFor(() => expect(camera.active.length).toBeGreaterThan(0));
  // Four reads of "SKU1/456" must leave one entry, SKU1 with ops id 456; the different code
  // straight after them is accepted without waiting.
  for (let i = 0; i < 4; i += 1) act(() => camera.emit("SKU1/456"));
  act(() => camera.emit("SKU2/457"));
  expect(scanned).toEqual([
    ["SKU1", 456],
    ["SKU2", 457],
  ]);
  // SKU9 is not in the catalogue, so the read ends in an error message naming it.
  act(() => camera.emit("SKU9/458"));
  expect(await screen.findByText("Item dengan SKU SKU9 tidak ditemukan")).toBeVisible();
});
