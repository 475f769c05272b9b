/*
 * Drives `useCameraOrGun` through the drawn scanner parts, with a fake camera and preferences kept
 * in memory, and checks which codes reach `onCode`, how often and in what order. Small pages
 * differ in start mode, options and who holds the gun text. `gatedHandler` keeps the work of a
 * code open until the test calls `answer`, so a test decides how long the hook stays busy. Gun
 * codes read in that time are queued, refused or dropped, depending on the options; camera frames
 * are dropped.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { ScanWindows } from "./QrCameraView";
import { SnackbarHost } from "@/ui/snackbar";
import { refusedWhileBusyText, useCameraOrGun, type CameraOrGunOptions } from "./useCameraOrGun";
import { ScanCamera, ScanGunField } from "./scanParts";

/** A handler whose answers the test gives one by one; the code "NO…" stands for a refused one. */
function gatedHandler() {
  const seen: string[] = [];
  const answers: Array<() => void> = [];
  const onCode = vi.fn((code: string) => {
    seen.push(code);
    return new Promise<void>((resolve) => answers.push(resolve));
  });
  // Settles the oldest open work first. The `act` lets the hook's release and the redraws it
  // causes run before the test goes on; with no work open it settles nothing.
  const answer = async () => {
    await act(async () => answers.shift()?.());
  };
  return { seen, onCode, answer };
}

function GunPage({ onCode }: Pick<CameraOrGunOptions, "onCode">) {
  const scan = useCameraOrGun({ start: "gun", onCode });
  return <ScanGunField scan={scan} />;
}

/** A page whose state owns the gun text, as the scan pages with state classes do. */
function StateOwnedGunPage({ onCode }: Pick<CameraOrGunOptions, "onCode">) {
  // Giving both `gunText` and `setGunText` is what makes the hook treat the text as the state's;
  // with the setter missing, the field's controller would keep it.
  const [gunText, setGunText] = useState("");
  const scan = useCameraOrGun({
    state: { useCamera: false, switchTo: () => undefined, gunText, setGunText },
    onCode,
  });
  return <ScanGunField scan={scan} />;
}

function CameraPage({ onCode }: Pick<CameraOrGunOptions, "onCode">) {
  const scan = useCameraOrGun({ start: "camera", onCode });
  return <ScanCamera scan={scan} scanWindow={ScanWindows.red300} />;
}

/**
 * The change replaces the field's whole value instead of appending to it, so a leftover code would
 * not show up in the next one handed on. That is why the tests check `field.value` themselves
 * after an Enter.
 */
function gunScan(field: HTMLInputElement, code: string) {
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

let camera: FakeCameraScanner;
// Both fakes must be in place before a page is rendered, since the hook and the camera view reach
// for them once mounted. A new scanner per test also makes `sessions[0]` the session of that
// test's own page.
beforeEach(() => {
  setPlatformPreferences(new MemoryPreferences());
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
});
afterEach(() => {
  setCameraScanner(null);
  setPlatformPreferences(null);
});

describe("the gun field", () => {
  it.each([
    ["its own text", GunPage],
    ["a state's text", StateOwnedGunPage],
  ])("is empty after each Enter, accepted or refused, so codes never join (%s)", async (_, Page) => {
    const h = gatedHandler();
    render(<Page onCode={h.onCode} />);
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;

    gunScan(field, "NO-5001");
    expect(field.value).toBe("");
    await h.answer();
    expect(field.value).toBe("");

    gunScan(field, "5002");
    expect(field.value).toBe("");
    await h.answer();
    gunScan(field, "5003");
    expect(field.value).toBe("");
    expect(h.seen).toEqual(["NO-5001", "5002", "5003"]);
  });

  it.each([
    ["its own text", GunPage],
    ["a state's text", StateOwnedGunPage],
  ])(
    "hands on every code typed while the previous one is handled, once and in order, each after the last answer (%s)",
    async (_, Page) => {
      const h = gatedHandler();
      render(<Page onCode={h.onCode} />);
      const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
      // A is handed on and its work stays open. B finds the hook busy and is kept; C and D find a
      // kept code and line up behind it, leaving B, C, D waiting.
      for (const code of ["A", "B", "C", "D"]) gunScan(field, code);
      expect(field.value).toBe("");
      expect(h.seen).toEqual(["A"]);
      await h.answer();
      // Polled, because the settled work hands on the next kept code through a 0 ms timer, which
      // may run after `answer` has returned.
      await vi.waitFor(() => expect(h.seen).toEqual(["A", "B"]));
      // A code typed now still waits behind those typed before it.
      gunScan(field, "E");
      for (const next of ["C", "D", "E"]) {
        await h.answer();
        await vi.waitFor(() => expect(h.seen.at(-1)).toBe(next));
      }
      await h.answer();
      expect(h.seen).toEqual(["A", "B", "C", "D", "E"]);
      expect(h.onCode).toHaveBeenCalledTimes(5);
    },
  );

  it("a page that takes one code at a time refuses a code read meanwhile by name, and takes the next one after", async () => {
    const h = gatedHandler();
    function OneAtATimePage() {
      // B is refused before it gets to the queue, so nothing is left to hand on when A settles,
      // and C goes straight to the handler.
      const scan = useCameraOrGun({ start: "gun", refuseWhileBusy: true, onCode: h.onCode });
      return (
        <>
          <SnackbarHost />
          <ScanGunField scan={scan} />
        </>
      );
    }
    render(<OneAtATimePage />);
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    gunScan(field, "A");
    gunScan(field, "B");
    expect(await screen.findByText(refusedWhileBusyText("B"))).toBeTruthy();
    await h.answer();
    gunScan(field, "C");
    await h.answer();
    expect(h.seen).toEqual(["A", "C"]);
  });

  it("a page that closes with its first code takes no code typed after it", async () => {
    // This work never settles, so the hook stays busy for good. With `once` the second code must
    // still be dropped, not queued: A marks the page as done, and B then ends in `deliver` without
    // reaching the handler.
    const onCode = vi.fn(() => new Promise<void>(() => undefined));
    function OncePage() {
      const scan = useCameraOrGun({ start: "gun", once: true, onCode });
      return <ScanGunField scan={scan} />;
    }
    render(<OncePage />);
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    gunScan(field, "A");
    gunScan(field, "B");
    expect(onCode.mock.calls).toEqual([["A", "gun"]]);
  });

  it("an Enter on an empty field is no code", () => {
    const onCode = vi.fn();
    render(<GunPage onCode={onCode} />);
    fireEvent.keyDown(screen.getByLabelText("Input QR Gun"), { key: "Enter" });
    expect(onCode).not.toHaveBeenCalled();
  });
});

describe("spaces around a code", () => {
  function OptionsGunPage(props: Pick<CameraOrGunOptions, "onCode" | "acceptEmpty" | "asRead">) {
    const scan = useCameraOrGun({ start: "gun", ...props });
    return <ScanGunField scan={scan} />;
  }

  // typed, handed on (none: no code); then with `acceptEmpty`, then with `asRead`
  it.each([
    [" SKU-1001/1 ", "SKU-1001/1", "SKU-1001/1", " SKU-1001/1 "],
    ["\tSKU-1001/1\t", "SKU-1001/1", "SKU-1001/1", "\tSKU-1001/1\t"],
    ["A 1/2", "A 1/2", "A 1/2", "A 1/2"],
    ["   ", null, "", null],
  ])("the gun's %j is handed on as %j (%j when empty Enters count, %j as read)", (typed, plain, withEmpty, asRead) => {
    const runs: Array<[Partial<CameraOrGunOptions>, string | null]> = [
      [{}, plain],
      [{ acceptEmpty: true }, withEmpty],
      [{ asRead: true }, asRead],
    ];
    // A fresh page for each option set, unmounted at the end of its round, so that the label
    // matches one field. For the row of three spaces the rounds expect no call, one call with "",
    // and no call, since `asRead: true` alone does not let spaces count as a code.
    for (const [options, expected] of runs) {
      const onCode = vi.fn();
      const { unmount } = render(<OptionsGunPage onCode={onCode} {...options} />);
      const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
      gunScan(field, typed);
      expect(field.value).toBe("");
      expect(onCode.mock.calls).toEqual(expected === null ? [] : [[expected, "gun"]]);
      unmount();
    }
  });

  it("the camera hands on a code without its spaces and keeps looking past a frame of spaces only", async () => {
    const h = gatedHandler();
    render(<CameraPage onCode={h.onCode} />);
    // The session appears only some time after the first render, so it has to be awaited before a
    // frame can be fed to it.
    await waitFor(() => expect(camera.active).toHaveLength(1));
    const session = camera.sessions[0];
    // Trimmed, this frame is empty, and the hook returns before it pauses the camera; pausing here
    // would stop the scan with no code handed on.
    act(() => session.onCode("  "));
    expect(session.paused).toBe(false);
    act(() => session.onCode(" X/1 "));
    expect(session.paused).toBe(true);
    await h.answer();
    expect(h.seen).toEqual(["X/1"]);
  });
});

describe("the camera", () => {
  it("pauses at each code and hands on one code per answer, however many frames decode it", async () => {
    const h = gatedHandler();
    render(<CameraPage onCode={h.onCode} />);
    await waitFor(() => expect(camera.active).toHaveLength(1));
    const session = camera.sessions[0];
    // Two frames of one code within a single `act`: the first pauses the camera and makes the hook
    // busy, so the second is dropped and not kept for later, as a gun code would be.
    act(() => {
      session.onCode("X/1");
      session.onCode("X/1");
    });
    expect(session.paused).toBe(true);
    await h.answer();
    // The hook does not resume the camera after an answer; the test does it in the page's place.
    // The answer has to come first, because a frame read while X/1 is still being handled would be
    // lost.
    act(() => session.resume());
    act(() => {
      session.onCode("Y/2");
      session.onCode("Y/2");
    });
    await h.answer();
    expect(h.seen).toEqual(["X/1", "Y/2"]);
  });
});
