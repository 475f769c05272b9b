/*
 * Drives the connectivity helpers through the real navigator and its rendered view, with a fake
 * probe in place of the network. The first suite runs on fake timers because the wait pauses for a
 * second after each failed probe; the second suite has nothing timed. Outcomes are read from the
 * navigator's stack and from the screen. The navigator is shared between tests, so each suite sets
 * a home page before a test and resets the stack after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { settings } from "@/core/settings";
import { setConnectivityProbe } from "@/platform/connectivity";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { ConnectivityCheck } from "./ConnectivityCheck";

/**
 * Gives the whole stack, bottom entry first: ["page"] is the home page alone, ["page", "dialog"]
 * is a dialog over it.
 */
function topKinds(): string[] {
  return appNavigator.stack.map((e) => e.kind);
}

describe("waiting for the backend", () => {
  let probe: FakeConnectivityProbe;
  beforeEach(() => {
    // Must come before a wait starts, or its pauses would run on the real clock.
    vi.useFakeTimers();
    probe = new FakeConnectivityProbe();
    setConnectivityProbe(probe);
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.resetForTests());
    setConnectivityProbe(null);
    vi.useRealTimers();
  });

  // Moves the clock by `ms` and lets the resulting promises and renders settle inside `act`. It
  // does not await `wait`, which may still be pending; 0 ms is enough for the first probe's answer
  // to arrive.
  async function run(wait: Promise<boolean>, ms: number): Promise<void> {
    await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    void wait;
  }

  it("a backend reachable at once: true, no dialog, no pause", async () => {
    probe.answers = [true];
    await expect(ConnectivityCheck.waitForConnection()).resolves.toBe(true);
    expect(probe.probed).toEqual([settings.backendBaseUrl]);
    expect(topKinds()).toEqual(["page"]);
  });

  it("the connection back at the fifth probe: the dialog shows after the first failure and closes by itself", async () => {
    // The probes run at 0, 1000, 2000, 3000 and 4000 ms, and the success at 4000 ends the wait
    // without another pause.
    probe.answers = [false, false, false, false, true];
    let result: boolean | undefined;
    const wait = ConnectivityCheck.waitForConnection().then((r) => (result = r));
    await run(wait, 0);
    expect(screen.getByText("Mengecek Koneksi")).toBeTruthy();
    await run(wait, 4000);
    expect(result).toBe(true);
    expect(probe.probed).toHaveLength(5);
    expect(topKinds()).toEqual(["page"]);
  });

  it("no connection: 30 probes, then false; a page opened meanwhile is not the one closed", async () => {
    probe.answers = [false];
    let result: boolean | undefined;
    const wait = ConnectivityCheck.waitForConnection().then((r) => (result = r));
    await run(wait, 1000);
    // Another page lands on top of the waiting dialog while the probes go on.
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>halaman lain</p> }));
    // The thirtieth probe runs at 29,000 ms and is still followed by a pause, so the wait ends at
    // 30,000 ms; this step takes the clock to 31,000.
    await run(wait, 30_000);
    expect(result).toBe(false);
    expect(probe.probed).toHaveLength(30);
    // Popping the top entry would have taken the new page; the dialog has to go from beneath it.
    expect(topKinds()).toEqual(["page", "page"]);
    expect(screen.getByText("halaman lain")).toBeTruthy();
  });

  it("Cancel shows after five seconds, closes the dialog at once and ends the wait with false", async () => {
    probe.answers = [false];
    let result: boolean | undefined;
    const wait = ConnectivityCheck.waitForConnection().then((r) => (result = r));
    await run(wait, 4000);
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    await run(wait, 1100);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(topKinds()).toEqual(["page"]);
    // The click sets a flag that the loop reads only after its current pause. The sixth probe ran
    // at 5000 ms, so the result comes at 6000 ms, without a seventh probe.
    await run(wait, 1000);
    expect(result).toBe(false);
    expect(probe.probed.length).toBeLessThan(30);
  });
});

describe("the shared error dialog", () => {
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("shows its message and detail; Back closes it only when allowed; Kembali closes it", async () => {
    act(() => void ConnectivityCheck.showErrorDialog({ detail: "RequestFailure [unknown]: x" }));
    expect(screen.getByText("Error")).toBeTruthy();
    expect(screen.getByText("Cek Koneksi Kembali")).toBeTruthy();
    expect(screen.getByTestId("error-dialog-detail").textContent).toBe("RequestFailure [unknown]: x");
    await act(() => appNavigator.maybePop());
    expect(topKinds()).toEqual(["page", "dialog"]);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(topKinds()).toEqual(["page"]);

    act(() => void ConnectivityCheck.showErrorDialog({ message: "Gagal validasi berat keranjang", allowBack: true }));
    await act(() => appNavigator.maybePop());
    expect(topKinds()).toEqual(["page"]);
  });

  it("a page's own back action gets the dialog and decides what closes", () => {
    // A given handler replaces the default close, so it has to close the dialog itself. The order
    // matters: popping first would take the dialog and leave the form page.
    const onBack = vi.fn((dialog: { close(): void }) => {
      dialog.close();
      appNavigator.pop();
    });
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>form</p> }));
    act(() => void ConnectivityCheck.showErrorDialog({ message: "x", onBack }));
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(topKinds()).toEqual(["page"]);
  });
});
