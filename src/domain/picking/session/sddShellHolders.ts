import { StateHolder, globalHolder } from "@/core/state";
import { PickerOrderTabHolder, type PickerOrderTabState, pickerOrderTab } from "../services/pickerOrderTabs";

// App-wide holders of the same-day picker's shell: the order filter (service type, delivery date,
// whether the date may be chosen) and the selected order-list tab with its two badge counts.

export interface SddOrderFilter {
  readonly deliveryServiceType: string;
  /** Absent until the picker's shell first opens. */
  readonly date?: Date;
  readonly flag: boolean;
}

class SddOrderFilterHolder extends StateHolder<SddOrderFilter> {
  constructor() {
    super({ deliveryServiceType: "SDD", flag: true });
  }
}

export const sddOrderFilterHolder = globalHolder("SddOrderFilterHolder", () => new SddOrderFilterHolder());
export const pickerOrderTabHolder = globalHolder("PickerOrderTabHolder", () => new PickerOrderTabHolder());

/** The same type and date with the given flag. */
export function setSddOrderFilterFlag(holder: StateHolder<SddOrderFilter>, flag: boolean): void {
  holder.put({ ...holder.state, flag });
}

/** Today's "SDD" filter, only while the filter has no date yet. */
export function ensureDefaultSddFilter(holder: StateHolder<SddOrderFilter>, now: Date = new Date()): void {
  if (holder.state.date) return;
  holder.put({ deliveryServiceType: "SDD", date: now, flag: true });
}

/** The tab of `index` (0 list, 1 in process, any other finished), the badge counts kept. */
export function forTab(index: number, current: PickerOrderTabState): PickerOrderTabState {
  const tab = index === 0 ? 0 : index === 1 ? 1 : 2;
  return { ...pickerOrderTab(tab, current.inProcessCount, current.completedCount), tabIndex: index };
}

export function selectTab(holder: StateHolder<PickerOrderTabState>, index: number): void {
  holder.put(forTab(index, holder.state));
}
