// Short sounds that acknowledge scans. The files live under public/audios (our own generated tones).
// On the web they are decoded once into Web Audio buffers so that a scan's sound starts within the
// same task as the scan; where Web Audio is missing an <audio> element per channel plays them.
import { platformLog } from "./log";

/** One player: a new sound on the same channel cuts the one still playing. */
export interface SoundChannel {
  /** Starts the asset; resolves when playback has started (never waits for its end). */
  play(asset: string): Promise<void>;
  stop(): void;
  dispose(): void;
}

interface SoundBackend {
  createChannel(): SoundChannel;
  /** Browsers start audio only after a user gesture: call from a tap handler. */
  unlock(): void;
  /** Makes the output ahead of the first tap (silent until a tap unlocks it), so the tap need not. */
  prepareOutput(): void;
  /** Fetches and decodes the assets ahead of their first use. */
  preload(assets: readonly string[]): void;
}

/** What the demo build records of every started sound (end-to-end tests and the benchmark read it). */
interface PlayedSound {
  asset: string;
  /** `performance.now()` when playback was started. */
  at: number;
}

declare global {
  interface Window {
    __tamuriSounds?: PlayedSound[];
  }
}

const recordPlays = __DEMO_BUILD__;

function recordPlay(asset: string): void {
  if (!recordPlays || typeof window === "undefined") return;
  (window.__tamuriSounds ??= []).push({ asset, at: performance.now() });
}

function assetUrl(asset: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${asset}`;
}

/** Runs `work` in a task after the next frame (at once in a task where frames are not drawn). */
function afterNextDrawing(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => void setTimeout(work, 0));
  else setTimeout(work, 0);
}

type AudioContextCtor = typeof AudioContext;

function audioContextClass(): AudioContextCtor | null {
  if (typeof window === "undefined") return null;
  const w = window as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

class WebAudioBackend implements SoundBackend {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly loading = new Map<string, Promise<AudioBuffer | null>>();
  /** For each decoded sound, the source its next play starts, silent until then. */
  private readonly ready = new Map<AudioBuffer, AudioBufferSourceNode>();
  /** Sounds whose next source is made once the page has drawn. */
  private readonly preparing = new Set<AudioBuffer>();

  constructor(private readonly Ctor: AudioContextCtor) {}

  private ctx(): AudioContext {
    if (!this.context) this.context = new this.Ctor();
    return this.context;
  }

  prepareOutput(): void {
    this.ctx();
  }

  unlock(): void {
    const ctx = this.ctx();
    if (ctx.state === "suspended") void ctx.resume().catch(() => undefined);
    // A silent one-sample buffer started inside the gesture unlocks older mobile browsers too.
    const silent = ctx.createBuffer(1, 1, 22050);
    const source = ctx.createBufferSource();
    source.buffer = silent;
    source.connect(ctx.destination);
    source.start(0);
  }

  preload(assets: readonly string[]): void {
    for (const asset of assets) void this.load(asset);
  }

  load(asset: string): Promise<AudioBuffer | null> {
    const ready = this.buffers.get(asset);
    if (ready) return Promise.resolve(ready);
    let pending = this.loading.get(asset);
    if (!pending) {
      pending = fetch(assetUrl(asset))
        .then((response) => {
          if (!response.ok) throw new Error(`${asset}: HTTP ${response.status}`);
          return response.arrayBuffer();
        })
        .then((data) => this.ctx().decodeAudioData(data))
        .then((buffer) => {
          this.buffers.set(asset, buffer);
          this.prepare(buffer);
          return buffer;
        })
        .catch((error: unknown) => {
          // A missing sound must never break a scan; the next play tries again.
          platformLog.warn("sound not loaded: ", asset, error);
          this.loading.delete(asset);
          return null;
        });
      this.loading.set(asset, pending);
    }
    return pending;
  }

  /** The decoded buffer when it is already there, so that playback starts synchronously. */
  cached(asset: string): AudioBuffer | undefined {
    return this.buffers.get(asset);
  }

  start(buffer: AudioBuffer): AudioBufferSourceNode {
    const ctx = this.ctx();
    if (ctx.state === "suspended") void ctx.resume().catch(() => undefined);
    const source = this.ready.get(buffer) ?? this.sourceOf(buffer);
    this.ready.delete(buffer);
    source.start(0);
    return source;
  }

  /**
   * Makes the next play's source of `buffer` ahead of it (a source plays once): the scan that asks
   * for the sound then only starts it.
   */
  prepare(buffer: AudioBuffer): void {
    if (!this.ready.has(buffer)) this.ready.set(buffer, this.sourceOf(buffer));
  }

  /**
   * The same once the page has drawn what the play answered: made in the play's own turn, the next
   * source would hold up the drawing of the scan it sounds for. A play before then makes its own.
   */
  prepareAfterDrawing(buffer: AudioBuffer): void {
    if (this.ready.has(buffer) || this.preparing.has(buffer)) return;
    this.preparing.add(buffer);
    afterNextDrawing(() => {
      this.preparing.delete(buffer);
      this.prepare(buffer);
    });
  }

  private sourceOf(buffer: AudioBuffer): AudioBufferSourceNode {
    const ctx = this.ctx();
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    return source;
  }

  createChannel(): SoundChannel {
    return new WebAudioChannel(this);
  }
}

class WebAudioChannel implements SoundChannel {
  private current: AudioBufferSourceNode | null = null;
  private generation = 0;
  private disposed = false;

  constructor(private readonly backend: WebAudioBackend) {}

  play(asset: string): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const ticket = ++this.generation;
    const buffer = this.backend.cached(asset);
    if (buffer) {
      this.begin(asset, buffer);
      return Promise.resolve();
    }
    return this.backend.load(asset).then((loaded) => {
      // A later play on this channel, or its end, wins over a sound that was still loading.
      if (!loaded || this.disposed || ticket !== this.generation) return;
      this.begin(asset, loaded);
    });
  }

  private begin(asset: string, buffer: AudioBuffer): void {
    this.stop();
    this.current = this.backend.start(buffer);
    recordPlay(asset);
    this.backend.prepareAfterDrawing(buffer);
  }

  stop(): void {
    const node = this.current;
    this.current = null;
    if (!node) return;
    try {
      node.stop();
    } catch {
      // already ended
    }
    node.disconnect();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

class HtmlAudioBackend implements SoundBackend {
  private unlocked = false;
  unlock(): void {
    this.unlocked = true;
  }
  prepareOutput(): void {}
  preload(assets: readonly string[]): void {
    if (typeof Audio === "undefined") return;
    for (const asset of assets) {
      const a = new Audio(assetUrl(asset));
      a.preload = "auto";
    }
  }
  createChannel(): SoundChannel {
    let element: HTMLAudioElement | null = null;
    let disposed = false;
    return {
      play: async (asset: string) => {
        if (disposed || typeof Audio === "undefined") return;
        element?.pause();
        element = new Audio(assetUrl(asset));
        recordPlay(asset);
        try {
          await element.play();
        } catch (error) {
          if (this.unlocked) platformLog.warn("sound not played: ", asset, error);
        }
      },
      stop: () => element?.pause(),
      dispose: () => {
        disposed = true;
        element?.pause();
        element = null;
      },
    };
  }
}

/** Records what would be played; for tests. */
export class FakeSoundBackend implements SoundBackend {
  readonly played: string[] = [];
  readonly preloaded: string[] = [];
  unlocked = 0;
  prepared = 0;
  channels = 0;
  createChannel(): SoundChannel {
    this.channels += 1;
    let disposed = false;
    return {
      play: async (asset) => {
        if (!disposed) this.played.push(asset);
      },
      stop: () => undefined,
      dispose: () => {
        disposed = true;
      },
    };
  }
  unlock(): void {
    this.unlocked += 1;
  }
  prepareOutput(): void {
    this.prepared += 1;
  }
  preload(assets: readonly string[]): void {
    this.preloaded.push(...assets);
  }
}

let backend: SoundBackend | null = null;

function getSoundBackend(): SoundBackend {
  if (!backend) {
    const Ctor = audioContextClass();
    backend = Ctor ? new WebAudioBackend(Ctor) : new HtmlAudioBackend();
  }
  return backend;
}

/** Tests: install a fake (null brings the platform's own back). */
export function setSoundBackend(next: SoundBackend | null): void {
  backend = next;
  shared = null;
}

export function createSoundChannel(): SoundChannel {
  return getSoundBackend().createChannel();
}

let shared: SoundChannel | null = null;

/** The app-wide player of pages that have none of their own; created on first use. */
export function sharedSoundChannel(): SoundChannel {
  if (!shared) shared = createSoundChannel();
  return shared;
}

/** The sound files of the app (public/audios). */
export const SoundAssets = {
  scan: "audios/scan-sound.mp3",
  scanError: "audios/scan-error-sound.mp3",
  duplication: "audios/scan-duplication-sound.mp3",
  notFound: "audios/scan-not-found-sound.mp3",
  delayError: "audios/scan-delay-error.mp3",
  bin: "audios/scan-bin-sound.mp3",
  evenItem: "audios/scan-even-item-sound.mp3",
  exceedingItem: "audios/scan-exceeding-item-sound.mp3",
  error: "audios/error-sound.mp3",
  issuedContainer: "audios/issued-container.m4a",
} as const;

/** Runs `job` once the next frame is painted and the page is idle, so that it never delays a tap's answer. */
function afterPaintWhenIdle(job: () => void): void {
  if (typeof window === "undefined") return job();
  // The window it was asked in: the later steps never look the global up again (a test's window
  // can be gone by then).
  const w = window;
  const whenIdle = () => {
    if (typeof w.requestIdleCallback === "function") w.requestIdleCallback(job, { timeout: 2000 });
    else w.setTimeout(job, 0);
  };
  if (typeof w.requestAnimationFrame === "function") w.requestAnimationFrame(() => w.setTimeout(whenIdle, 0));
  else whenIdle();
}

function preloadAll(): void {
  try {
    getSoundBackend().preload(Object.values(SoundAssets));
  } catch (error) {
    platformLog.warn("sounds not preloaded: ", error);
  }
}

/**
 * Makes the audio output ahead of the first tap, while the page is idle: creating it is a long step
 * on a slow handheld, and the tap then only unlocks it.
 */
export function prepareAudio(): void {
  try {
    getSoundBackend().prepareOutput();
  } catch (error) {
    platformLog.warn("audio not prepared: ", error);
  }
}

/**
 * Call from the first tap (the login button does), so that camera-only flows still beep. Every
 * sound is then decoded once that tap's answer is painted, well before a scan can ask for one, so
 * that the first scan's sound starts at once.
 */
export function unlockAudio(): void {
  try {
    getSoundBackend().unlock();
  } catch (error) {
    platformLog.warn("audio unlock failed: ", error);
  }
  afterPaintWhenIdle(preloadAll);
}
