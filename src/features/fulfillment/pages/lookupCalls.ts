import { appNavigator, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { SoundAssets } from "@/core/scanMode";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import { showLevelSnackbar } from "@/ui/snackbar";
import { lookupScanServices } from "../state/lookupScanServices";
import type { OrderLookupScanScreen } from "../state/orderLookupScan";
import { BoxingWarningDialog } from "../components/checkerWarnings";

import { invoiceListPageRoute } from "../packing/routes";
import { log } from "@/core/log";
// The dialogs of the two lookup scan pages, and their backend calls beside them.

export { lookupScanServices as lookupScanBackend };

export function lookupScanScreen(): OrderLookupScanScreen<OrderPipelineDetail> {
  return {
    checkBeforeChecking: (detail) =>
      new Promise((goOn) => BoxingWarningDialog.checkBeforeChecking(detail, (dialog) => goOn({ dialog }))),
    showPickingNotFinished: (args) => void BoxingWarningDialog.showPickingNotFinished(args),
    showError: (title, text, options = {}) =>
      void ErrorDialog.show(text, {
        title,
        soundAsset: options.sound ? SoundAssets.scanError : undefined,
        onOk: options.onOk ? () => options.onOk?.() : undefined,
      }),
    showConnectionError: (text) => void ConnectionErrorDialog.show(text),
    errorMessage: (text) => showLevelSnackbar(text, Level.ERROR),
    openInvoices: () => {
      // The dialog on top gives way to the invoice list; a list that cannot open leaves no dialog stuck.
      const dialog = appNavigator.top;
      void appNavigator.pushReplacement(invoiceListPageRoute).catch((error: unknown) => {
        if (dialog) appNavigator.popEntry(dialog);
        log.error(error);
      });
    },
  };
}

/** The next page in place of the scan page, or of the boxing dialog when one was shown over it. */
export function replaceScanPage(page: RouteEntry, dialog: unknown, build: RouteBuild): void {
  const top = appNavigator.top;
  const target = dialog !== undefined && top && top.kind !== "page" ? top : page;
  void appNavigator.replaceEntry(target, build);
}
