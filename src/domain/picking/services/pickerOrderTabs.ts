import { StateHolder } from "@/core/state";

// The tab shown on the same-day order lists and the two badge counts beside it.

export type PickerOrderTabKind =
  "PickerOrderTabInitial" | "PickerOrderListTab" | "PickerOrderProcessingTab" | "PickerOrderFinishedTab";

export interface PickerOrderTabState {
  readonly kind: PickerOrderTabKind;
  readonly tabIndex: number;
  readonly inProcessCount: number;
  readonly completedCount: number;
}

export const pickerOrderTabInitial: PickerOrderTabState = {
  kind: "PickerOrderTabInitial",
  tabIndex: 0,
  inProcessCount: 0,
  completedCount: 0,
};

const TAB_KINDS: readonly PickerOrderTabKind[] = [
  "PickerOrderListTab",
  "PickerOrderProcessingTab",
  "PickerOrderFinishedTab",
];

export function pickerOrderTab(
  tabIndex: 0 | 1 | 2,
  inProcessCount: number,
  completedCount: number,
): PickerOrderTabState {
  return { kind: TAB_KINDS[tabIndex], tabIndex, inProcessCount, completedCount };
}

export class PickerOrderTabHolder extends StateHolder<PickerOrderTabState> {
  constructor() {
    super(pickerOrderTabInitial);
  }
}

/** The list and finished tabs keep their kind; any other state becomes the processing tab; the index is kept. */
export function withCounts(
  holder: Pick<StateHolder<PickerOrderTabState>, "state">,
  inProcessCount: number,
  completedCount: number,
): PickerOrderTabState {
  const current = holder.state;
  const kind =
    current.kind === "PickerOrderListTab" || current.kind === "PickerOrderFinishedTab"
      ? current.kind
      : "PickerOrderProcessingTab";
  return { kind, tabIndex: current.tabIndex, inProcessCount, completedCount };
}
