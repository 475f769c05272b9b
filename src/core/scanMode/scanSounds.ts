import { useEffect, useState } from "react";
import { SoundAssets, createSoundChannel, sharedSoundChannel, type SoundChannel } from "@/platform/sounds";

export { SoundAssets } from "@/platform/sounds";

/**
 * A scanner page's own sound player: created with the page, disposed with it. Callers start sounds
 * without waiting for them.
 */
export class ScanErrorSound {
  private channel: SoundChannel | null;

  constructor(player?: SoundChannel) {
    this.channel = player ?? null;
  }

  /** Made on first use; a disposed player is made again (StrictMode mounts a view twice). */
  get player(): SoundChannel {
    if (!this.channel) this.channel = createSoundChannel();
    return this.channel;
  }

  /** Starts "audios/scan-error-sound.mp3". */
  play(): Promise<void> {
    return this.player.play(SoundAssets.scanError);
  }

  /** Starts any asset on this page's player. */
  playAsset(asset: string): Promise<void> {
    return this.player.play(asset);
  }

  dispose(): void {
    this.channel?.dispose();
    this.channel = null;
  }
}

/** Starts "audios/scan-sound.mp3" on the page's player. */
export function playScanSound(sound: ScanErrorSound): Promise<void> {
  return sound.playAsset(SoundAssets.scan);
}

/** Starts "audios/error-sound.mp3" on the app-wide player. */
export function playErrorSound(): Promise<void> {
  return sharedSoundChannel().play(SoundAssets.error);
}

/** The page's own player for as long as the view lives. */
export function useScanErrorSound(): ScanErrorSound {
  const [sound] = useState(() => new ScanErrorSound());
  useEffect(() => () => sound.dispose(), [sound]);
  return sound;
}

/** What a scanner page exposes for `restartScannerCamera`. */
interface ScannerCameraHolder {
  readonly cameraController?: { pause(): void; resume(): void } | null;
}

/** After a refused code: pause then resume the camera, without waiting between them; nothing in gun mode. */
export function restartScannerCamera(page: ScannerCameraHolder): void {
  const controller = page.cameraController;
  if (!controller) return;
  controller.pause();
  controller.resume();
}
