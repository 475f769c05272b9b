// Dialog sounds are asset paths such as "audios/scan-error-sound.mp3". Each dialog plays its sound
// once, with a player of its own. The sound layer may install its own player at start-up.

export type SoundPlayer = (asset: string) => void;

const browserPlayer: SoundPlayer = (asset) => {
  if (typeof Audio === "undefined") return;
  try {
    const base = import.meta.env.BASE_URL ?? "/";
    const audio = new Audio(`${base}${asset}`);
    audio.play().catch(() => {
      // The browser refuses sound before the first tap; the dialog itself still shows.
    });
  } catch {
    // No audio on this device.
  }
};

let player: SoundPlayer = browserPlayer;

export function setDialogSoundPlayer(next: SoundPlayer | null): void {
  player = next ?? browserPlayer;
}

export function playDialogSound(asset: string | null | undefined): void {
  if (asset) player(asset);
}
