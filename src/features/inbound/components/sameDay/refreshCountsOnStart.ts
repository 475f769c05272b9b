import { useEffect, useRef } from "react";
import { log } from "@/core/log";

/** What the start step needs of the same-day order counter; the picker feature supplies it. */
interface SddOrderCountRefresher<Tab, Filter, PickList> {
  refreshCounts(tabHolder: Tab, filterHolder: Filter, pickListHolder: PickList): Promise<void>;
}

/**
 * Has the badge counts of the same-day order tabs counted again, without waiting: the counts reach the
 * tabs through the tab holder. The counter handles its own failures; one that still escapes is logged.
 */
function refreshCountsOnStart<Tab, Filter, PickList>(
  controller: SddOrderCountRefresher<Tab, Filter, PickList>,
  tabHolder: Tab,
  filterHolder: Filter,
  pickListHolder: PickList,
): void {
  try {
    controller.refreshCounts(tabHolder, filterHolder, pickListHolder).catch((error: unknown) => {
      log.error("same-day order count failed", error);
    });
  } catch (error) {
    log.error("same-day order count failed", error);
  }
}

/**
 * The order-list tabs' start step: one count per life of the tabs (so per opening of the page), none
 * for tab changes or redraws. The holders are looked up once, when the step runs.
 */
export function useRefreshCountsOnStart<Tab, Filter, PickList>(
  controller: SddOrderCountRefresher<Tab, Filter, PickList>,
  lookupHolders: () => readonly [Tab, Filter, PickList],
): void {
  const started = useRef(false);
  const latest = useRef({ controller, lookupHolders });
  useEffect(() => {
    latest.current = { controller, lookupHolders };
  });
  useEffect(() => {
    // Development double effects must not count twice for one opening.
    if (started.current) return;
    started.current = true;
    const [tab, filter, pickList] = latest.current.lookupHolders();
    refreshCountsOnStart(latest.current.controller, tab, filter, pickList);
  }, []);
}
