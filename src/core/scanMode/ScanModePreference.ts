import { PreferenceStore } from "@/core/session/PreferenceStore";

/** Stored scan mode: true = camera, false = QR gun; absent until the user chose once. */
export const IS_USE_CAM_KEY = "is_use_cam";

const KEYBOARD_SETTLE_MS = 500;

export const ScanModePreference = {
  /** The stored choice, or undefined when the user never chose. */
  isUsingCamera(): Promise<boolean | undefined> {
    return PreferenceStore.getBool(IS_USE_CAM_KEY);
  },

  /** Stores the choice; the returned promise is the write, which callers need not wait for. */
  setUsingCamera(useCamera: boolean): Promise<void> {
    return PreferenceStore.setBool(IS_USE_CAM_KEY, useCamera);
  },

  /**
   * Waits half a second, after which a keyboard that popped up for the gun field would be hidden.
   * The web's gun field asks for no on-screen keyboard at all (inputMode "none"), so nothing is left
   * to hide; the wait stays so that callers keep their timing.
   */
  shortDelay(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, KEYBOARD_SETTLE_MS));
  },
};
