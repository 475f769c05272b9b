import { afterEach, describe, expect, it } from "vitest";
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
