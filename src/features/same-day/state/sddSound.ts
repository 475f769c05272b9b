import { sharedSoundChannel } from "@/platform/sounds";

/** Plays a scan sound on the app's shared channel without waiting for it. */
export const playSound = (asset: string) =>
  void sharedSoundChannel()
    .play(asset)
    .catch(() => undefined);
