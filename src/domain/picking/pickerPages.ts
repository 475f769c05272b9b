import { startupSlot } from "@/core/utils/startupSlot";

// The shared same-day flows end on pages that the same-day and fulfillment features own. This floor
// names them by what they are; the app installs the opener that knows their routes.

/** A page a shared same-day flow leads to. */
export type SddPickerPage = "main" | "pick" | "return" | "packing" | "packingProduct" | "checkerScan" | "tagContainer";

/** Opens the pages of the same-day flows, in the ways those flows open them. */
export interface SddPickerPageOpener {
  /** Opens the page above the current one; completes when it closes. */
  push(page: SddPickerPage): Promise<unknown>;
  /** Opens the page in place of the current one. */
  replace(page: SddPickerPage): Promise<unknown>;
  /** Opens the page as the only one. */
  restart(page: SddPickerPage): Promise<unknown>;
  /** Closes the topmost page or dialog with `result`. */
  pop(result?: unknown): void;
  /** The route name of the page, for a flow that hands it on. */
  routeOf(page: SddPickerPage): string;
}

const opener = startupSlot<SddPickerPageOpener>("same-day page opener");
export const setSddPickerPageOpener = opener.install;
/** The installed opener; a flow that runs before the app installed it is a fault of the start-up. */
export const sddPickerPages = opener.installed;
