import type { CurrentUser } from "@/core/session/CurrentUser";
import { emptyLineBook, type LineBook } from "../v2/conversionV2Lines";

// What the multi-user conversion form draws besides the store's conversion (whose line lists the
// store publishes anew at each change): the page's value, changed through the page.

export interface ConversionFormView {
  readonly currentUser: CurrentUser | undefined;
  /** The conversion may no longer change: no add rows, no edits. */
  readonly isReadOnly: boolean;
  /** In progress or submitted: a final line's basket may still change. */
  readonly isEntryOpen: boolean;
  /** Saving or deleting: the page shows its spinner. */
  readonly isBusy: boolean;
  readonly initialSectionExpanded: boolean;
  readonly finalSectionExpanded: boolean;
  readonly conversionTypeLabels: ReadonlyMap<string, string>;
  /** Each line's notes field and whether it is open, by the line's user, SKU and basket. */
  readonly lines: LineBook;
  /** Baskets the final-item scanner answered. */
  readonly scannedFinalBasketIds: readonly number[];
}

export const initialFormView: ConversionFormView = {
  currentUser: undefined,
  isReadOnly: false,
  isEntryOpen: false,
  isBusy: false,
  initialSectionExpanded: true,
  finalSectionExpanded: true,
  conversionTypeLabels: new Map(),
  lines: emptyLineBook,
  scannedFinalBasketIds: [],
};
