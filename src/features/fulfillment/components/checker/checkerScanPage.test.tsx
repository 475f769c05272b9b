/*
 * Checks the checker page's shared tools through their hook, with a fake sound backend for the
 * sounds and fake timers for the snackbar. The hook runs under StrictMode, whose extra effect
 * cleanup disposes the sound players before the tests use them. Sound backend, snackbar frames and
 * timers outlive a single test, so all three are put back afterwards.
 */
import { StrictMode, type ReactNode } from "react";
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeSoundBackend, SoundAssets, setSoundBackend } from "@/platform/sounds";
import { Level, snackbarFrame } from "@/ui/snackbar";
import { SNACKBAR_EXIT_MS, resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { useCheckerPageTools } from "./checkerScanPage";

afterEach(() => {
  setSoundBackend(null);
  resetSnackbarFramesForTests();
  vi.useRealTimers();
});

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe("the checker page tools mounted twice (StrictMode)", () => {
  it("still play the scan, error and duplicate sounds", () => {
    const sounds = new FakeSoundBackend();
    setSoundBackend(sounds);
    const { result } = renderHook(() => useCheckerPageTools(), { wrapper: strict });
    result.current.sounds.scan();
    result.current.sounds.error();
    result.current.sounds.duplicate();
    // The list is exact and ordered, so a silent channel or a sound played twice would fail.
    expect(sounds.played).toEqual([SoundAssets.scan, SoundAssets.scanError, SoundAssets.duplication]);
  });
});

describe("the page snackbar in a burst of scans", () => {
  it("tells a repeat that comes right after a success, and the next success only once the repeat was read", () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useCheckerPageTools(), { wrapper: strict });
    const shown = () => snackbarFrame().bar?.content;
    const { pageSnackbar } = result.current;
    pageSnackbar("Item Beras berhasil ditambahkan.", Level.SUCCESS);
    vi.advanceTimersByTime(300);
    // With no level given, the message counts as a refusal and holds its time; the success before
    // it did not, so it gives way after 300 ms.
    pageSnackbar("Barang Apel sudah pernah di scan. Scan barang lain di keranjang");
    expect(shown()).toBe("Barang Apel sudah pernah di scan. Scan barang lain di keranjang");
    vi.advanceTimersByTime(1000);
    // Only 1000 ms of the refusal's two seconds have passed, so this success has to wait.
    pageSnackbar("Item Jeruk berhasil ditambahkan.", Level.SUCCESS);
    expect(shown()).toBe("Barang Apel sudah pernah di scan. Scan barang lain di keranjang");
    // Another 1000 ms completes the two seconds, and the exit time lets the old bar leave before
    // the waiting one shows.
    vi.advanceTimersByTime(1000 + SNACKBAR_EXIT_MS);
    expect(shown()).toBe("Item Jeruk berhasil ditambahkan.");
    // Two successes in a row: the newer takes the older's place at once.
    pageSnackbar("Item Mangga berhasil ditambahkan.", Level.SUCCESS);
    expect(shown()).toBe("Item Mangga berhasil ditambahkan.");
  });
});
