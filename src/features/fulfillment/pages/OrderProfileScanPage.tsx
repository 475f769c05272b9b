/*
 * Draws a scan frame above a result area and hands scanned codes to a page state object kept for
 * the life of the page. A camera code is parsed and goes to `onCode`, while a gun code is parsed
 * and goes straight to `lookUpOrderProfile`. The state then redraws the page through
 * `useHolderState`, and the result area shows a spinner, the order's warnings or a not-found text.
 */
import { useMemo } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { parseInvoiceQrOrderId } from "@/domain/order-pipeline";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { DoubleProcessWarning } from "../components/checkerWarnings";
import type { WarehouseOrderLike } from "../models/warehouseOrder";
import { showLevelSnackbar } from "@/ui/snackbar";
import { orderProfileScanPageBackend } from "../state/orderProfileServices";
import { OrderProfileScanPageState } from "../state/OrderProfilePageState";

/** Order profile look-up from invoice QR codes, by camera or QR gun. Always opens in QR-gun mode. */
export function OrderProfileScanPage() {
  // The empty dependency list keeps one state object across redraws, so the mode, the gun text and
  // the last result are not lost when the page draws again.
  const state = useMemo(
    () =>
      new OrderProfileScanPageState<WarehouseOrderLike>(orderProfileScanPageBackend, {
        message: (text, level) => showLevelSnackbar(text, level),
        parseOrderId: (text) => parseInvoiceQrOrderId(text),
        // The camera view is shown only in camera mode, so switching shows or removes it.
        camera: () => {},
      }),
    [],
  );
  const view = useHolderState(state);
  // Mode and gun text are read from the view and written back through the state, so the scanner
  // and the page cannot disagree about them.
  const scan = useCameraOrGun({
    start: "gun",
    pauseOnCode: false,
    state: {
      useCamera: view.cameraMode,
      switchTo: (on) => state.setCameraMode(on),
      gunText: view.gunField,
      setGunText: (text) => state.onGunChange(text),
    },
    onCode: (code, from) =>
      from === "camera"
        ? state.onCode(parseInvoiceQrOrderId(code))
        : state.lookUpOrderProfile(parseInvoiceQrOrderId(code)),
  });

  // The order of the tests matters: a running look-up hides an earlier order, and an order wins
  // over the last code. With no order and an empty `lastCode` nothing is drawn, so the not-found
  // text does not show on a freshly opened page.
  let result = null;
  if (view.loading) result = <CircularProgress />;
  else if (view.order) result = <DoubleProcessWarning order={view.order} />;
  else if (view.lastCode !== "") result = <Typography>Profil Order tidak ditemukan</Typography>;

  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1, gap: 1 }}>
      <ScanFrame
        scan={scan}
        camera={{ viewKey: "QR-order-profile", scanWindow: ScanWindows.red300 }}
        gun={{
          "aria-label": "QR Gun",
          below: (
            <Typography sx={{ fontStyle: "italic", textAlign: "center" }}>
              Catatan: gunakan External QR Scanner untuk memasukkan data.
            </Typography>
          ),
        }}
        modeSwitch={{ at: "after", color: "success", before: "Camera", "aria-label": "Camera" }}
      />
      <Box sx={{ flex: 1, overflowY: "auto" }}>{result}</Box>
    </Box>
  );

  return <AppPageScaffold body={body} />;
}
