/*
 * Checks the stored choice between camera and QR gun, the sounds played around a scan, and the
 * camera restart. A fake sound backend and in-memory preferences are put in before each test and
 * removed afterwards, so no state carries over. The tests call the real functions and then read
 * what the fake backend recorded as played, preloaded or unlocked.
 */
import { StrictMode } from "react";
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { FakeSoundBackend, SoundAssets, setSoundBackend, unlockAudio } from "@/platform/sounds";
import { ScanModePreference } from "./ScanModePreference";
import { ScanErrorSound, playErrorSound, playScanSound, restartScannerCamera, useScanErrorSound } from "./scanSounds";

let sounds: FakeSoundBackend;
beforeEach(() => {
  sounds = new FakeSoundBackend();
  setSoundBackend(sounds);
  setPlatformPreferences(new MemoryPreferences());
});
afterEach(() => {
  setSoundBackend(null);
  setPlatformPreferences(null);
});

describe("scan mode and scan sounds", () => {
  it("a fresh installation has no stored mode; a stored false reads back false", async () => {
    // Undefined means the user never chose and false means the QR gun, so callers must not treat
    // the two alike.
    expect(await ScanModePreference.isUsingCamera()).toBeUndefined();
    await ScanModePreference.setUsingCamera(false);
    expect(await ScanModePreference.isUsingCamera()).toBe(false);
  });

  it("the page's player plays the accepted and refused sounds; the shared one the general error", async () => {
    const sound = new ScanErrorSound();
    await playScanSound(sound);
    await sound.play();
    await sound.play();
    await playErrorSound();
    // The list keeps call order: the accepted sound through the page's player, its own refused
    // sound twice, then the general error, which needs no player.
    expect(sounds.played).toEqual([SoundAssets.scan, SoundAssets.scanError, SoundAssets.scanError, SoundAssets.error]);
  });

  it("a page's player still plays after StrictMode mounted the view twice", async () => {
    let sound!: ScanErrorSound;
    function Page() {
      // Assigned on every render, so the test plays through the player from the latest one, after
      // StrictMode has run the effects, their cleanup and the effects again.
      sound = useScanErrorSound();
      return null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await sound.play();
    expect(sounds.played).toEqual([SoundAssets.scanError]);
  });

  it("unlocking decodes every sound ahead of the first scan, after the tap's own task", async () => {
    unlockAudio();
    expect(sounds.unlocked).toBe(1);
    expect(sounds.preloaded).toEqual([]);
    // Nothing is preloaded right after the unlock, so this retries until it is. arrayContaining
    // accepts further sounds and any order.
    await vi.waitFor(() =>
      expect(sounds.preloaded).toEqual(
        expect.arrayContaining([SoundAssets.scan, SoundAssets.scanError, SoundAssets.issuedContainer]),
      ),
    );
  });

  it("restarting the camera pauses then resumes it; in QR-gun mode it does nothing", () => {
    const calls: string[] = [];
    restartScannerCamera({
      cameraController: { pause: () => calls.push("pause"), resume: () => calls.push("resume") },
    });
    expect(calls).toEqual(["pause", "resume"]);
    expect(() => restartScannerCamera({ cameraController: null })).not.toThrow();
  });

  it("the short delay waits half a second", async () => {
    // Fake timers go in before shortDelay is called, otherwise its timeout would be a real one
    // that advancing the clock cannot reach.
    vi.useFakeTimers();
    let done = false;
    const wait = ScanModePreference.shortDelay().then(() => (done = true));
    // The delay is 500 ms, so 499 must leave it pending and 1 more must end it. The async form
    // also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await wait;
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});
