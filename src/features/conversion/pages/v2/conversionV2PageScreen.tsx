import { appNavigator, type RouteEntry } from "@/core/navigation";
import { ConnectivityCheck, showConnectionLostSnackbar } from "@/ui/connectivity/ConnectivityCheck";
import { openCameraOrGunScanInput } from "@/ui/scanner/CameraOrGunScanInput";
import {
  showErrorSnackbar,
  showSnackbarBar,
  showSuccessSnackbar,
  snackbarFrame,
  type SnackbarFrameKey,
} from "@/ui/snackbar";
import { showBasketScanField } from "../../components/BasketScanField";
import type { ConversionV2Dialog, ConversionV2PageScreen } from "../../state/v2/conversionV2Deps";
import * as dialogs from "../../components/conversionV2Dialogs";
import { log } from "@/core/log";

/** The opener of what a piece of the page shows over it; the page hands in its pickers and scanners. */
export interface ConversionV2Openers {
  openItemPickerSheet: ConversionV2PageScreen["openItemPickerSheet"];
  openQrQuantityScanner: ConversionV2PageScreen["openQrQuantityScanner"];
  openHistory: ConversionV2PageScreen["openHistory"];
}

function confirm(dialog: ConversionV2Dialog): Promise<string | undefined> {
  switch (dialog.kind) {
    case "draft":
      return dialogs.confirmDraft(dialog.deadline);
    case "finish":
      return dialogs.confirmFinish(dialog.deadline);
    case "leftover":
      return dialogs.confirmLeftoverRecalculation();
    case "deleteAll":
      return dialogs.askDeleteAllItems();
    case "cancel":
      return dialogs.askCancelConversion();
    case "rechooseTemplate":
      return dialogs.askRechooseTemplate();
  }
}

/** What the template-based conversion page's state asks of this page's frame, its dialogs and openers. */
export function conversionV2PageScreen(
  frameKey: SnackbarFrameKey,
  entry: () => RouteEntry | undefined,
  openers: ConversionV2Openers,
): ConversionV2PageScreen {
  // A new message replaces the one shown, as the page's own scaffold does.
  const shown = { frameKey, persistent: false };
  return {
    waitForConnection: () => ConnectivityCheck.waitForConnection(),
    success: (text) => showSuccessSnackbar(text, shown),
    error: (text) => showErrorSnackbar(text, shown),
    hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
    connectionLost: () => showConnectionLostSnackbar(shown),
    confirm,
    showInfo: (title, buttonText) => dialogs.showInfoDialog(title, buttonText),
    scanCode: (title) => openCameraOrGunScanInput({ title, initialCamera: false }),
    openQrQuantityScanner: openers.openQrQuantityScanner,
    openBasketScanField: (container, onMessage) => void showBasketScanField(container, onMessage),
    openItemPickerSheet: openers.openItemPickerSheet,
    openHistory: openers.openHistory,
    // The message that tells why the page closes ("… berhasil dibatalkan") stays on the page below.
    close: (result) => {
      const page = entry();
      const told = snackbarFrame(frameKey).bar;
      if (page) appNavigator.popEntry(page, result);
      if (told) showSnackbarBar(told);
    },
    log: (...values) => log.warn(...values),
  };
}
