// The login's first screen carries no sound code: the sound layer is fetched after that screen is
// drawn (the start-up asks for it), and the first tap unlocks audio through it.
import { platformLog } from "./log";

type SoundLayer = typeof import("./sounds");

let layer: SoundLayer | null = null;
let loading: Promise<SoundLayer> | null = null;

/** The sound layer, fetched once. */
export function loadSoundLayer(): Promise<SoundLayer> {
  loading ??= import("./sounds").then((loaded) => (layer = loaded));
  return loading;
}

let asked = false;

/** An idle moment comes at the latest this long after the focus: a busy page still gets the layer. */
export const FETCH_AHEAD_TIMEOUT_MS = 1000;

/**
 * Fetches the layer ahead of the first tap (from the first focus), so that the tap finds it in. It
 * starts in an idle moment after the focus: asked for inside the focus, it lengthened the focus's
 * own task into the user's first keystroke.
 */
export function fetchSoundLayerAhead(): void {
  if (asked || loading) return;
  asked = true;
  const fetchNow = () =>
    void loadSoundLayer().catch((error: unknown) => platformLog.warn("sound layer not fetched: ", error));
  const host = globalThis.window;
  if (typeof host?.requestIdleCallback === "function")
    host.requestIdleCallback(fetchNow, { timeout: FETCH_AHEAD_TIMEOUT_MS });
  else setTimeout(fetchNow, 0);
}

/**
 * Call from the first tap. When the layer is already in (the usual case: the start-up fetched it
 * while the user typed), audio is unlocked inside the tap itself; otherwise as soon as it arrives,
 * which browsers that remember an earlier gesture still allow.
 */
export function unlockAudioFromTap(): void {
  if (layer) return layer.unlockAudio();
  loadSoundLayer().then(
    (loaded) => loaded.unlockAudio(),
    (error: unknown) => platformLog.warn("audio unlock failed: ", error),
  );
}
