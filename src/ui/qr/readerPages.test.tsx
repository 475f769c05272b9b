/*
 * Runs both reader pages inside a real navigator, with fake camera, sound and preference backends
 * behind them. Each test pushes a page, feeds it codes through the gun field or a camera session,
 * and then awaits the push promise to see what the page closed with. The navigator and the
 * backends are shared module state, which is why they are set before each test and reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { QrCounterReaderArgs, QrReaderMultiPageModeEnum, SingleQrReaderArgs, type QrCounterReaderResult } from "./args";
import { SingleQrReaderPage } from "./SingleQrReaderPage";
import { QrCounterReaderPage } from "./QrCounterReaderPage";

let camera: FakeCameraScanner;
let sounds: FakeSoundBackend;

// The fakes go in before the navigator renders, so a page never mounts against a real device.
// Fresh preferences mean that no scan mode is stored at the start of a test.
beforeEach(() => {
  setPlatformPreferences(new MemoryPreferences());
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  sounds = new FakeSoundBackend();
  setSoundBackend(sounds);
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
  setSoundBackend(null);
  setPlatformPreferences(null);
});

function openSingle(args: SingleQrReaderArgs): { result: Promise<unknown> } {
  let result!: Promise<unknown>;
  // `void` keeps the push promise from becoming act's return value. That promise settles when the
  // page closes, and act would treat it as asynchronous work to be awaited. The callback itself
  // runs synchronously, so `result` is assigned before the return.
  act(() => void (result = appNavigator.pushBuild({ kind: "page", render: () => <SingleQrReaderPage args={args} /> })));
  return { result };
}

describe("the single QR reader", () => {
  it("without a stored mode it opens in QR-gun mode and closes with the typed text, slashes kept", async () => {
    const { result } = openSingle(new SingleQrReaderArgs({ prompt: "Scan QR yang terdapat pada surat jalan" }));
    const field = (await screen.findByLabelText("Input QR Gun")) as HTMLInputElement;
    expect(screen.getByText("Catatan: gunakan External QR Scanner untuk memasukkan data")).toBeTruthy();
    fireEvent.change(field, { target: { value: "MMT-1/7/FL-2/9" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await expect(result).resolves.toBe("MMT-1/7/FL-2/9");
  });

  it("forced camera: no switch, the stored mode untouched, the first camera code closes the page once", async () => {
    // Stores gun mode first, the opposite of what is forced, so the last expectation can tell an
    // untouched preference from an overwritten one.
    await ScanModePreference.setUsingCamera(false);
    const { result } = openSingle(new SingleQrReaderArgs({ forceCamera: true }));
    expect(screen.queryByLabelText("Mode kamera")).toBeNull();
    await waitFor(() => expect(camera.active).toHaveLength(1));
    // Both codes arrive within one act, as when a camera reports again before the page is gone.
    // The page must close with the first and ignore the second.
    act(() => {
      camera.sessions[0].onCode("A/1/2");
      camera.sessions[0].onCode("B");
    });
    await expect(result).resolves.toBe("A/1/2");
    // One entry left means the home page alone: the second code has not popped anything further.
    expect(appNavigator.stack).toHaveLength(1);
    expect(await ScanModePreference.isUsingCamera()).toBe(false);
  });

  it("Back runs the page's action and closes with nothing; the switch stores the chosen mode", async () => {
    const onBack = vi.fn();
    const { result } = openSingle(new SingleQrReaderArgs({ onBack }));
    fireEvent.click(await screen.findByLabelText("Mode kamera"));
    // Storing the mode is asynchronous, so the preference is polled before Back is pressed.
    await waitFor(async () => expect(await ScanModePreference.isUsingCamera()).toBe(true));
    await act(() => appNavigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("the counter page", () => {
  it("counts gun codes typed faster than they are checked, then hands the counts back", async () => {
    const args = new QrCounterReaderArgs({
      mode: QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
      outboundItems: [{ name: "Minyak 2 L", skuId: "MYK", sellingUnit: "pcs" }],
    });
    let release!: () => void;
    // Holds every connection check until release() is called, which keeps the first code
    // unfinished while the second is typed. The promise executor runs synchronously, so `release`
    // is set by the time it is used.
    const gate = new Promise<void>((r) => (release = r));
    const deps = {
      ensureOnline: vi.fn(async () => {
        await gate;
        return true;
      }),
      checkSerial: vi.fn(async () => true),
      findProduct: vi.fn(async () => null),
      isTimeout: () => false,
    };
    let result!: Promise<QrCounterReaderResult | undefined>;
    act(() => {
      result = appNavigator.pushBuild({ kind: "page", render: () => <QrCounterReaderPage args={args} deps={deps} /> });
    });
    const field = (await screen.findByLabelText("Input QR Gun")) as HTMLInputElement;
    for (const code of ["MYK/1", "MYK/2"]) {
      fireEvent.change(field, { target: { value: code } });
      fireEvent.keyDown(field, { key: "Enter" });
      // The field must be empty again although no check has finished; otherwise the next code
      // would be appended to the previous one on a real gun.
      expect(field.value).toBe("");
    }
    release();
    await waitFor(() => expect(screen.getByTestId("counter-row").textContent).toContain("2"));
    // The order proves that the codes were counted one after the other: count 1 is odd and plays
    // the scan sound, count 2 is even and plays the other one.
    expect(sounds.played).toEqual(["audios/scan-sound.mp3", "audios/scan-even-item-sound.mp3"]);
    fireEvent.click(screen.getByRole("button", { name: "Simpan Ganti" }));
    const counted = await result;
    expect(counted?.action).toBe("REPLACE");
    // Two serials of the same SKU add up to one entry of 2, while the serials themselves come back
    // as the numbers 1 and 2.
    expect([...(counted?.counts ?? new Map()).entries()]).toEqual([["MYK", 2]]);
    expect(counted?.serialNumbers).toEqual([1, 2]);
  });

  it("draws only the counted rows in view when hundreds of products are counted", async () => {
    const outboundItems = Array.from({ length: 1000 }, (_, i) => ({
      name: `Barang ${i}`,
      skuId: `S${i}`,
      sellingUnit: "pcs",
    }));
    const args = new QrCounterReaderArgs({
      mode: QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
      outboundItems,
    });
    const deps = {
      ensureOnline: vi.fn(async () => true),
      // Plain functions suffice here; just ensureOnline is a spy, because its call count shows how
      // far the queue has come.
      checkSerial: async () => true,
      findProduct: async () => null,
      isTimeout: () => false,
    };
    act(
      () =>
        void appNavigator.pushBuild({ kind: "page", render: () => <QrCounterReaderPage args={args} deps={deps} /> }),
    );
    const field = (await screen.findByLabelText("Input QR Gun")) as HTMLInputElement;
    for (let i = 0; i < 200; i++) {
      fireEvent.change(field, { target: { value: `S${i}` } });
      fireEvent.keyDown(field, { key: "Enter" });
    }
    // The connection check is the first step of handling a code, so the 200th call means that the
    // last code has started, not that it is counted. The empty act below lets the remaining
    // promise steps and redraws finish.
    await waitFor(() => expect(deps.ensureOnline).toHaveBeenCalledTimes(200));
    await act(async () => undefined);
    const drawn = screen.getAllByTestId("counter-row").length;
    // The lower bound matters as well: a list that drew nothing would pass the upper one.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });
});
