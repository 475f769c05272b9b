import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundAssets, createSoundChannel, prepareAudio, setSoundBackend, unlockAudio } from "./sounds";

/** A source as a browser's audio device has it: it plays once, and only with a buffer and an output. */
class FakeSource {
  buffer: { asset: string } | null = null;
  output: unknown = null;
  starts = 0;
  stopped = false;
  constructor(readonly device: FakeAudioContext) {}
  connect(output: unknown) {
    this.output = output;
  }
  disconnect() {
    this.output = null;
  }
  start() {
    if (this.starts > 0) throw new DOMException("cannot call start more than once", "InvalidStateError");
    if (!this.buffer || this.output !== this.device.destination) throw new Error("started without a buffer or output");
    this.starts += 1;
    this.device.heard.push(this.buffer.asset);
    this.device.started.push(this);
  }
  stop() {
    this.stopped = true;
  }
}

class FakeAudioContext {
  static last: FakeAudioContext | null = null;
  static made = 0;
  // Made outside a gesture, a browser's context waits silent until one resumes it.
  state = "suspended";
  readonly destination = { speaker: true };
  readonly sources: FakeSource[] = [];
  readonly heard: string[] = [];
  /** The sources in the order they were started. */
  readonly started: FakeSource[] = [];
  constructor() {
    FakeAudioContext.last = this;
    FakeAudioContext.made += 1;
  }
  createBuffer() {
    return { asset: "silence" };
  }
  createBufferSource() {
    const source = new FakeSource(this);
    this.sources.push(source);
    return source;
  }
  decodeAudioData(data: ArrayBuffer) {
    return Promise.resolve({ asset: new TextDecoder().decode(data) });
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
}

describe("sounds on the browser's audio device", () => {
  beforeEach(() => {
    vi.stubGlobal("AudioContext", FakeAudioContext);
    // Each file's bytes name it, so the decoded buffer tells which sound it is.
    vi.stubGlobal("fetch", (url: string) =>
      Promise.resolve({
        ok: true,
        status: 200,
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(url.replace(/^\//, "")).buffer),
      }),
    );
    setSoundBackend(null);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setSoundBackend(null);
  });

  it("plays every sound asked for, each time on a source of its own, cutting the one still playing", async () => {
    const channel = createSoundChannel();
    await channel.play(SoundAssets.scan);
    await channel.play(SoundAssets.scan);
    await channel.play(SoundAssets.evenItem);
    await channel.play(SoundAssets.scan);

    const device = FakeAudioContext.last!;
    expect(device.heard).toEqual([SoundAssets.scan, SoundAssets.scan, SoundAssets.evenItem, SoundAssets.scan]);
    expect(new Set(device.started).size).toBe(4);
    // Each later sound stopped the one before it; the last still plays.
    expect(device.started.map((s) => s.stopped)).toEqual([true, true, true, false]);
    // What is made ahead of the next play stays silent.
    expect(device.sources.filter((s) => s.starts === 0).every((s) => !s.stopped)).toBe(true);
  });

  it("makes the next play's source once the page has drawn, not in the turn of the play it follows", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    try {
      const channel = createSoundChannel();
      const first = channel.play(SoundAssets.scan);
      await vi.advanceTimersByTimeAsync(0);
      await first;
      const device = FakeAudioContext.last!;
      await vi.runAllTimersAsync();
      const made = device.sources.length;
      // A play in a turn of its own: its source is the one made ahead, and the next is not made yet.
      await channel.play(SoundAssets.scan);
      expect(device.sources.length).toBe(made);
      expect(device.sources.filter((s) => s.starts === 0)).toHaveLength(0);
      await vi.runAllTimersAsync();
      expect(device.sources.length).toBe(made + 1);
      expect(device.heard).toEqual([SoundAssets.scan, SoundAssets.scan]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a disposed channel plays nothing more, also a sound made ready before", async () => {
    const channel = createSoundChannel();
    await channel.play(SoundAssets.bin);
    channel.dispose();
    await channel.play(SoundAssets.bin);
    expect(FakeAudioContext.last!.heard).toEqual([SoundAssets.bin]);
  });

  it("an output made ahead of the tap is the one the tap unlocks and the sounds play on", async () => {
    FakeAudioContext.made = 0;
    prepareAudio();
    const ahead = FakeAudioContext.last!;
    expect(ahead.state).toBe("suspended");
    unlockAudio();
    expect(ahead.state).toBe("running");
    // The silent start that unlocks older browsers comes inside the tap.
    expect(ahead.heard).toEqual(["silence"]);
    await createSoundChannel().play(SoundAssets.scan);
    expect(ahead.heard).toEqual(["silence", SoundAssets.scan]);
    expect(FakeAudioContext.made).toBe(1);
  });
});
