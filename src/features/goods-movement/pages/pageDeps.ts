import { loadingOverlay } from "@/ui/overlay/loadingOverlay";
import { showConnectionLostSnackbar, waitForConnection } from "@/ui/connectivity";
import type { SnackbarFrameKey } from "@/ui/snackbar";

// What several goods-movement pages hand their states alike.

/** The loading veil over the app while a page's work runs. */
export const loadingVeil = { showLoading: () => loadingOverlay.show(), hideLoading: () => loadingOverlay.hide() };

/** The connection check before a send, and the page's message when there is none. */
export function connectionCheck(frameKey: SnackbarFrameKey) {
  return {
    waitForConnection: () => waitForConnection(),
    showConnectionLost: () => showConnectionLostSnackbar({ frameKey }),
  };
}
