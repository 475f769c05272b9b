/*
 * Takes serials from the camera or a gun and hands each, with the inbound store's current state,
 * to a page state that decides what to do with it. That state reaches the screen through functions
 * given to it when it is built: notices, the photo sheet, clearing the gun's field and waiting.
 * The app bar's back, the system's back and the photo sheet all leave through one closePage, which
 * pops this page's own entry with the serial as the result.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { InboundItem } from "@/domain/inbound";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun, type ScanWindow } from "@/ui/scanner";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { TwoLineAppBar } from "../../components/TwoLineAppBar";
import { openItemPhotoSheet } from "../../components/photos/itemPhotoSheet";
import type { InboundStore } from "../../stores/InboundStore";
import { pageNoticesIn } from "../../components/shared/pageNoticesIn";
import { SerialBarcodeScanPageState } from "../../state/serial/SerialBarcodeScanPageState";
import { centeredColumnSx } from "@/ui/views";

const SCAN_WINDOW: ScanWindow = {
  borderColor: AppColors.white,
  borderRadius: 10,
  borderLength: 30,
  borderWidth: 8,
  cutOutSize: 250,
};

/** Checks scanned serials against the item; resolves with the last serial of its SKU (none without one). */
export function openSerialBarcodeScanPage(
  item: InboundItem,
  itemKey: number,
  store: InboundStore,
  onPhotosSaved?: (item: InboundItem) => void,
): Promise<string | undefined> {
  // The value given to popEntry in closePage becomes the result of this promise.
  return appNavigator.pushBuild<string>({
    kind: "page",
    render: () => <SerialBarcodeScanPage item={item} itemKey={itemKey} store={store} onPhotosSaved={onPhotosSaved} />,
  });
}

/** The serial map is the inbound store's, the one of the item list that opened the page. */
export function SerialBarcodeScanPage({
  item,
  itemKey,
  store,
  onPhotosSaved,
}: {
  item: InboundItem;
  itemKey: number;
  store: InboundStore;
  /** The photo sheet saved the item's photos: the item, as a new record, for the list that holds it. */
  onPhotosSaved?: (item: InboundItem) => void;
}) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("serial-barcode-scan");
  // One mutable object for the page's whole life: closePage is created once, and through it sees
  // the current flag without a redraw.
  const [closed] = useState(() => ({ done: false }));
  // The state is built before useCameraOrGun has returned the gun, so clearGunText goes through
  // this ref, which an effect fills in later; until then clearing does nothing.
  const gunRef = useRef<{ setText(text: string): void } | null>(null);
  // eslint-disable-next-line react-hooks/refs -- the state's screen port reads the ref when the state calls it, never while drawing
  const [state] = useState(() => {
    const messages = pageNoticesIn(frameKey);
    const holder: { state?: SerialBarcodeScanPageState } = {};
    const closePage = (serial: string | undefined) => {
      // The sheet and a back press may both ask to close; only the first one pops and sets the
      // result.
      if (closed.done) return;
      closed.done = true;
      // Names this page's entry and not the top one, since the photo sheet may still lie over it.
      void appNavigator.popEntry(entry, serial);
    };
    holder.state = new SerialBarcodeScanPageState(item, {
      showWarning: messages.warning,
      showError: messages.error,
      // Returns the sheet's promise, so the state can wait for the sheet to close. The sheet
      // receives closePage and can thus end this page with a serial of its choice.
      openPhotoSheet: (matches, serial) =>
        openItemPhotoSheet(item, itemKey, {
          serialScan: { hostFrameKey: frameKey, editable: matches, serial, closeSerialPage: closePage },
          onSaved: onPhotosSaved,
        }),
      clearGunText: () => gunRef.current?.setText(""),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    return { holder: holder.state, closePage };
  });
  const page = state.holder;
  const s = useHolderState(page);
  // Called for the subscription alone: the page is redrawn when the store changes.
  useHolderState(store);
  useHolderLifetime(page);

  const scan = useCameraOrGun({
    start: "camera",
    // A serial read while the last one is handled (its sheet open, its pause) is not taken.
    refuseWhileBusy: true,
    // store.state is read when the code arrives, not when the page opened, so serials loaded in
    // the meantime are found.
    onCode: (code, from) =>
      from === "camera" ? page.onCameraCode(code, store.state) : page.submitGunText(code, store.state),
    state: { useCamera: s.cameraMode, switchTo: (on) => page.setCameraMode(on) },
  });
  useEffect(() => {
    gunRef.current = scan.gun;
  }, [scan.gun]);
  useEffect(() => {
    page.onQrViewCreated(scan.camera);
  }, [page, scan.camera]);
  // closePage has popped the entry with the last matching serial; false keeps the navigator from
  // popping again without a result.
  useWillPop(() => {
    state.closePage(page.result);
    return false;
  });

  const [title, subtitle] = page.titleLines;
  // page.result is read when back is pressed, not when the bar is built, so the memoised bar still
  // returns the latest serial.
  const appBar = useMemo(
    () => <TwoLineAppBar title={title} subtitle={subtitle} onBack={() => state.closePage(page.result)} />,
    [title, subtitle, state, page],
  );
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="serial-barcode-scan-page">
      <ScanFrame
        scan={scan}
        modeSwitch={{ at: "before", after: "mode" }}
        camera={{ viewKey: page.qrViewKey, scanWindow: SCAN_WINDOW, sx: { flex: 1, minHeight: 0 } }}
        gun={{
          sx: {
            ...centeredColumnSx,
            px: 3,
            gap: 2,
          },
          above: <Typography>Silahkan scan dengan QR Gun</Typography>,
          "aria-label": "Serial barcode",
        }}
      />
    </Box>
  );
  return <AppPageScaffold appBar={appBar} body={body} frameKey={frameKey} background={AppColors.white} />;
}
