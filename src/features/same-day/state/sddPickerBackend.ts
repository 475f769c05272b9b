import { PickerController, type SddPickSessionHolder } from "@/domain/picking";
import { playSound } from "./sddSound";

/**
 * What a same-day picking page takes from the app: the picker controller's calls it makes, the sound
 * channel, and (in tests) a session of its own.
 */
export interface SddPickerBackend<Ops> {
  controller: Ops;
  play: (asset: string) => void;
  session?: SddPickSessionHolder;
}

/** The app-wide picker controller and the shared sound channel. */
export const sddPickerBackend = { controller: PickerController, play: playSound };
