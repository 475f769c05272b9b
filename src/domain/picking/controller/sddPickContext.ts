import type { PageHolders } from "@/core/pageState";
import { readReadyStateHolder, readRequestStatusHolder, ReadyStateReady } from "@/core/pageState";
import { sharedSoundChannel, SoundAssets } from "@/platform/sounds";
import { sddPickerPages, type SddPickerPageOpener } from "../pickerPages";
import { activePickOrderHolder, type ActivePickOrderHolder } from "../session/activePickOrder";
import {
  currentPickListHolder,
  sddPickSessionHolder,
  SddPickSessionPicking,
  type CurrentPickListHolder,
  type SddPickSessionHolder,
} from "../session/sddPickSession";

// What a same-day pick page hands the picker controller: its own busy and message holders, and,
// where a test or page wants its own, the app-wide session holders and the page opener.

export interface SddPickContext extends PageHolders {
  session?: SddPickSessionHolder;
  pickList?: CurrentPickListHolder;
  activeOrder?: ActivePickOrderHolder;
  pages?: SddPickerPageOpener;
  /** Plays a scan sound; the app's shared channel unless the page brings its own. */
  play?: (asset: string) => void;
}

export const readSddPickSessionHolder = (ctx: SddPickContext) => ctx.session ?? sddPickSessionHolder();
export const readCurrentPickListHolder = (ctx: SddPickContext) => ctx.pickList ?? currentPickListHolder();
export const readActivePickOrderHolder = (ctx: SddPickContext) => ctx.activeOrder ?? activePickOrderHolder();
export { readReadyStateHolder, readRequestStatusHolder };

export const pagesOf = (ctx: SddPickContext) => ctx.pages ?? sddPickerPages();

/** Whether the page accepts a scan now: only a ready page does. */
export const isReady = (ctx: SddPickContext) => readReadyStateHolder(ctx).state instanceof ReadyStateReady;

/** isSDDX of the order being picked; false when anything on the way is missing. */
export function readSddOrderFlag(ctx: SddPickContext): boolean {
  const state = readSddPickSessionHolder(ctx).state;
  return state instanceof SddPickSessionPicking && state.currentItem?.order?.isSDDX === true;
}

function play(ctx: SddPickContext, asset: string): void {
  if (ctx.play) return ctx.play(asset);
  void sharedSoundChannel()
    .play(asset)
    .catch(() => undefined);
}

export const playScanNotFoundSound = (ctx: SddPickContext) => play(ctx, SoundAssets.notFound);

/** The bin sound for a failure that names a bin, the not-found sound for any other. */
export const playFailureSound = (ctx: SddPickContext, message: string) =>
  play(ctx, message.includes("bin") ? SoundAssets.bin : SoundAssets.notFound);
