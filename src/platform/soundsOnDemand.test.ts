/*
 * Checks when a tap unlocks audio, both while the sound code is still being fetched and once it is
 * in. A fake backend counts the unlocks, so 0, 1 and 2 tell apart waiting, arrived and unlocked
 * within the call itself. The second suite also holds the idle callback back and runs it by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeSoundBackend, setSoundBackend } from "./sounds";
import { loadSoundLayer, unlockAudioFromTap } from "./soundsOnDemand";

describe("unlockAudioFromTap", () => {
  afterEach(() => setSoundBackend(null));

  it("unlocks once the layer arrives, and inside the tap itself after that", async () => {
    const fake = new FakeSoundBackend();
    setSoundBackend(fake);
    unlockAudioFromTap();
    await loadSoundLayer();
    await Promise.resolve();
    expect(fake.unlocked).toBe(1);
    unlockAudioFromTap();
    expect(fake.unlocked).toBe(2);
  });
});

describe("fetchSoundLayerAhead", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts the fetch in an idle moment after the focus, once however often the form is focused", async () => {
    // The layer, its promise and the asked flag are module variables the first suite has already
    // filled. Both modules are imported after the reset, so the fake lands in the same instance
    // the loader imports.
    vi.resetModules();
    const idle: (() => void)[] = [];
    const requestIdleCallback = vi.fn((callback: () => void) => idle.push(callback));
    vi.stubGlobal("requestIdleCallback", requestIdleCallback);
    const onDemand = await import("./soundsOnDemand");
    const sounds = await import("./sounds");
    const fake = new sounds.FakeSoundBackend();
    sounds.setSoundBackend(fake);
    onDemand.fetchSoundLayerAhead();
    onDemand.fetchSoundLayerAhead();
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    // Nothing was asked for inside the focus: a tap before the idle moment still waits for the layer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    onDemand.unlockAudioFromTap();
    expect(fake.unlocked).toBe(0);
    idle.splice(0).forEach((callback) => callback());
    await onDemand.loadSoundLayer();
    await Promise.resolve();
    expect(fake.unlocked).toBe(1);
    onDemand.unlockAudioFromTap();
    expect(fake.unlocked).toBe(2);
    sounds.setSoundBackend(null);
  });
});
