import { SddOrderCountController } from "@/domain/picking";
import type { SddOrderTabBodyStateBackend } from "./SddOrderTabBodyState";
import { readyToPickFeedController } from "./sddShell";

// The order tabs' body's way to the backend: the order counts and the app's one feed.

export const sddOrderTabBodyBackend: SddOrderTabBodyStateBackend = {
  initCounts: (tabHolder, filterHolder, pickListHolder) =>
    SddOrderCountController.initCounts(tabHolder, filterHolder, pickListHolder),
  refreshCounts: (holders) => SddOrderCountController.refreshCounts(holders),
  get feed() {
    return readyToPickFeedController();
  },
};
