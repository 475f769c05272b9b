import { appNavigator, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { ScanModePreference, SoundAssets } from "@/core/scanMode";
import { OrderPipelineApi, type OrderPipelineDetail } from "@/domain/order-pipeline";
import { PickListApi } from "@/domain/picking";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import { BoxingWarningDialog } from "@/features/fulfillment/components/checkerWarnings";
import { showLevelSnackbar } from "@/ui/snackbar";
import { detailOrdersQueryText, type OrderLookupCalls } from "../../state/orderLookupScan";

import { invoiceListPageRoute } from "../../packing/routes";
// The backend calls and dialogs behind the two lookup scan pages.

export function lookupScanCalls(): OrderLookupCalls<OrderPipelineDetail> {
  return {
    readUsingCamera: () => ScanModePreference.isUsingCamera(),
    getActivePickListOrder: (query) => OrderPipelineApi.getActivePickListOrder(query),
    getDetailOrders: async (query) => (await OrderPipelineApi.getDetailOrders(detailOrdersQueryText(query))).data,
    updatePickListOrder: (id, body) => PickListApi.updatePickListOrder(id, body),
    checkBeforeChecking: (detail, onContinue) =>
      BoxingWarningDialog.checkBeforeChecking(detail, (dialog) => onContinue(dialog)),
    showPickingNotFinished: (args) => void BoxingWarningDialog.showPickingNotFinished(args),
    showError: (title, text, options = {}) =>
      void ErrorDialog.show(text, {
        title,
        soundAsset: options.sound ? SoundAssets.scanError : undefined,
        onOk: options.onOk ? () => options.onOk?.() : undefined,
      }),
    showConnectionError: (text) => void ConnectionErrorDialog.show(text),
    showErrorSnackbar: (text) => showLevelSnackbar(text, Level.ERROR),
    openInvoices: () => {
      // The dialog on top gives way to the invoice list; a list that cannot open leaves no dialog stuck.
      const dialog = appNavigator.top;
      void appNavigator.pushReplacement(invoiceListPageRoute).catch((error: unknown) => {
        if (dialog) appNavigator.popEntry(dialog);
        console.error(error);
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
