import { SddOrderCountController } from "@/domain/picking";
import type { SddInitialPageBackend } from "./SddInitialPageState";
import type { SddMainPageBackend } from "./SddMainPageState";
import { readyToPickFeedController } from "./sddShell";

// The same-day main page's way to the backend: the order counts and the app's one feed.

export const sddMainPageBackend: SddMainPageBackend = {
  initCounts: (tabHolder, filterHolder, pickListHolder) =>
    SddOrderCountController.initCounts(tabHolder, filterHolder, pickListHolder),
  refreshCounts: (holders) => SddOrderCountController.refreshCounts(holders),
  get feed() {
    return readyToPickFeedController();
  },
};

export const sddInitialPageBackend: SddInitialPageBackend = {
  get feed() {
    return readyToPickFeedController();
  },
};
