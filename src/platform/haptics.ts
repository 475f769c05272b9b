// Haptic feedback. The web form vibrates where the browser allows it; elsewhere it does nothing.

import { replaceable } from "./replaceable";

export type HapticKind = "light" | "medium" | "heavy" | "selection" | "vibrate";

export interface Haptics {
  feedback(kind: HapticKind): void;
}

const PATTERNS: Record<HapticKind, number | number[]> = {
  light: 10,
  medium: 20,
  heavy: 40,
  selection: 5,
  vibrate: 400,
};

class WebHaptics implements Haptics {
  feedback(kind: HapticKind): void {
    if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
    try {
      navigator.vibrate(PATTERNS[kind]);
    } catch {
      // a browser may refuse vibration without a user gesture; the feedback is only a courtesy
    }
  }
}

const shared = replaceable<Haptics>(() => new WebHaptics());
export const getHaptics = shared.get;

export function hapticFeedback(kind: HapticKind = "medium"): void {
  getHaptics().feedback(kind);
}
