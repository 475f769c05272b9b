import type { StateHolder } from "@/core/state";
import { SddOrderService, loadedPickList, type SddListHolders } from "./SddOrderService";
import { PickListCompletionChecker } from "./sddOrderRules";
import { pickerOrderTab, withCounts, type PickerOrderTabState } from "./pickerOrderTabs";
import { log } from "@/core/log";

// The two badge counts of the same-day order-list tabs.

type TabHolder = StateHolder<PickerOrderTabState>;

interface Counts {
  inProcess: number;
  completed: number;
}

async function computeCounts(holders: SddListHolders): Promise<Counts> {
  if (!holders.filterHolder.state.date || !loadedPickList(holders.pickListHolder))
    return { inProcess: 0, completed: 0 };
  const response = await SddOrderService.fetchMyPickLists(holders);
  if (!response?.data) throw new Error("pick lists without data");
  return {
    inProcess: PickListCompletionChecker.countNeedingAttention(SddOrderService.inProcessPickLists(response)),
    completed: PickListCompletionChecker.countNeedingAttention(SddOrderService.completedPickLists(response)),
  };
}

export const SddOrderCountController = {
  /** Recomputes both counts and keeps the tab; a failure leaves the tabs as they were. */
  async refreshCounts({ tabHolder, ...holders }: SddListHolders & { tabHolder: TabHolder }): Promise<void> {
    try {
      const counts = await computeCounts(holders);
      tabHolder.put(withCounts(tabHolder, counts.inProcess, counts.completed));
    } catch (error) {
      log.error("refreshing the order counts failed: ", error);
    }
  },

  /** When the tabs are first shown: the list tab, with fresh counts from the initial state. */
  async initCounts(
    tabHolder: TabHolder,
    filterHolder: SddListHolders["filterHolder"],
    pickListHolder: SddListHolders["pickListHolder"],
  ): Promise<void> {
    try {
      const counts = await computeCounts({ filterHolder, pickListHolder });
      const current = tabHolder.state;
      tabHolder.put(
        current.kind === "PickerOrderTabInitial"
          ? pickerOrderTab(0, counts.inProcess, counts.completed)
          : pickerOrderTab(0, current.inProcessCount, current.completedCount),
      );
    } catch (error) {
      log.error("counting the orders failed: ", error);
    }
  },

  /** Shows another tab, carrying both badge counts over. */
  selectTab(tabHolder: TabHolder, tabIndex: 0 | 1 | 2): void {
    const current = tabHolder.state;
    tabHolder.put(pickerOrderTab(tabIndex, current.inProcessCount, current.completedCount));
  },
};
