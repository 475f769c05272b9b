import type { SddInitialPageBackend } from "./SddInitialPageState";
import { readyToPickFeedController } from "./sddShell";

// The list tab's way to the backend: the app's one ready-to-pick feed.

export const sddInitialPageBackend: SddInitialPageBackend = {
  get feed() {
    return readyToPickFeedController();
  },
};
