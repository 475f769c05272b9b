/*
 * Gathers in one object the calls the conversion page's state makes: backend requests, session,
 * clock, messages, dialogs, scanners and closing. The state thereby reaches these services through
 * plain functions and holds no reference to the page. Messages go to the snackbar frame of the
 * given key, and the route entry is asked for only at closing time. The pickers, the quantity
 * scanner and the history come from the openers the page passes in.
 */
import { appNavigator, type RouteEntry } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { ContainerApi } from "@/domain/container/api/ContainerApi";
import { ConnectivityCheck, showConnectionLostSnackbar } from "@/ui/connectivity/ConnectivityCheck";
import { openCameraOrGunScanInput } from "@/ui/scanner/CameraOrGunScanInput";
import { showErrorSnackbar, showSnackbarBar, showSuccessSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { ConversionApi } from "../../api/ConversionApi";
import { ConversionTemplateApi } from "../../api/ConversionTemplateApi";
import { showBasketScanField } from "../../components/BasketScanField";
import type { ConversionStore } from "../../stores/ConversionStore";
import type { ConversionV2Dialog, ConversionV2PageDeps } from "../../state/v2/conversionV2Deps";
import * as dialogs from "./conversionV2Dialogs";

/** The opener of what a piece of the page shows over it; the page hands in its pickers and scanners. */
export interface ConversionV2Openers {
  /**
   * The types are taken from ConversionV2PageDeps by member name, so a changed signature there
   * carries over to the openers without an edit here.
   */
  openItemPickerSheet: ConversionV2PageDeps["openItemPickerSheet"];
  openQrQuantityScanner: ConversionV2PageDeps["openQrQuantityScanner"];
  openHistory: ConversionV2PageDeps["openHistory"];
}

/**
 * Maps a dialog request to the dialog that asks it; only "draft" and "finish" pass a deadline on.
 * There is no default branch, so under strict null checks a new kind without a case here fails to
 * compile.
 */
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

/** What the template-based conversion page's state calls, on the live backend and this page's frame. */
export function conversionV2PageDeps(
  store: ConversionStore,
  frameKey: SnackbarFrameKey,
  entry: () => RouteEntry | undefined,
  openers: ConversionV2Openers,
): ConversionV2PageDeps {
  // A new message replaces the one shown, as the page's own scaffold does.
  const shown = { frameKey, persistent: false };
  return {
    store,
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    fetchTemplates: (query) => ConversionTemplateApi.fetchTemplates(query),
    fetchConversionProduct: (skuId) => ConversionApi.fetchConversionProduct(skuId),
    // The backend call takes a list of ids, so one id is sent as a list of one and the first entry
    // is taken. Absent data and an empty list both give undefined.
    fetchContainer: async (id) => (await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined,
    addConversion: (request) => ConversionApi.addWarehouseConversion(request),
    updateConversion: (request) => ConversionApi.updateWarehouseConversion(request),
    // The rows sit two levels deep in the answer. A missing level gives an empty list, whereas a
    // failed request still rejects.
    searchConversions: async (query) => (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [],
    cancelConversion: (id) => ConversionApi.cancelConversionV1(id),
    waitForConnection: () => ConnectivityCheck.waitForConnection(),
    now: () => new Date(),
    success: (text) => showSuccessSnackbar(text, shown),
    error: (text) => showErrorSnackbar(text, shown),
    hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
    connectionLost: () => showConnectionLostSnackbar(shown),
    confirm,
    showInfo: (title, buttonText) => dialogs.showInfoDialog(title, buttonText),
    scanCode: (title) => openCameraOrGunScanInput({ title, initialCamera: false }),
    openQrQuantityScanner: openers.openQrQuantityScanner,
    // The promise is dropped on purpose with void: the caller gets nothing to wait for, and
    // results arrive through onMessage.
    openBasketScanField: (container, onMessage) => void showBasketScanField(container, onMessage),
    openItemPickerSheet: openers.openItemPickerSheet,
    openHistory: openers.openHistory,
    // The message that tells why the page closes ("… berhasil dibatalkan") stays on the page below.
    close: (result) => {
      const page = entry();
      // The bar is read before the pop, while this page's frame still shows it, and is shown again
      // afterwards without this page's key. With no route entry the pop is skipped, but a bar is
      // still shown again.
      const told = snackbarFrame(frameKey).bar;
      if (page) appNavigator.popEntry(page, result);
      if (told) showSnackbarBar(told);
    },
    log: (...values) => console.warn(...values),
  };
}
