/*
 * Draws the bill-of-lading scan and passes each code to a page state object, which talks to the
 * backend and holds what is shown. Codes come from the camera, from the gun, from Enter in the
 * text field or from the Cek button. The state answers through callbacks given to it here, for
 * dialogs, focus and the checker page, and its changes redraw the page through useHolderState. A
 * date and shipping point are fixed when the page is opened, and they decide the lifetime of the
 * state.
 */
import { useCallback, useEffect, useMemo, useRef, type KeyboardEvent } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import type { OrderPipelineDetail, WarehouseOutboundResult } from "@/domain/order-pipeline";
import { SoundAssets } from "@/platform/sounds";
import { ConnectionErrorDialog, dismissTopDialog, ErrorDialog } from "@/ui/dialogs";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { ManualInputDivider } from "@/ui/scanner/ManualInputDivider";
import { AppColors } from "@/ui/theme/themes";
import { WarehouseOutboundOrderCard } from "../components/outbound/WarehouseOutboundOrderCard";
import { outboundFailureText } from "../outbound/outboundFailureText";
import { WarehouseOutboundBolScanPageState } from "../state/WarehouseOutboundBolScanPageState";
import { warehouseOutboundBolScanBackend } from "../state/warehouseOutboundBolScanServices";
import { openCheckerItemScan } from "./CheckerItemScanPage";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";

export interface WarehouseOutboundBolScanArgs {
  deliveryDate: string;
  shippingPointId: number;
}

/**
 * Joins the state to the screen: the state never touches dialogs, navigation or the DOM directly
 * but calls these functions. Promises of the two dialogs are dropped with void, so the state does
 * not wait for them to close.
 */
function newBolScanState(args: WarehouseOutboundBolScanArgs, focusField: () => void) {
  return new WarehouseOutboundBolScanPageState<WarehouseOutboundResult, OrderPipelineDetail>(
    args,
    warehouseOutboundBolScanBackend,
    {
      failureText: outboundFailureText,
      showConnectionError: (text) => void ConnectionErrorDialog.show(text),
      // onOk is passed on only when the state gave one; otherwise the dialog gets undefined and
      // has no follow-up of the page's own.
      showErrorDialog: (text, onOk) =>
        void ErrorDialog.show(text, {
          iconTitle: true,
          soundAsset: SoundAssets.notFound,
          onOk: onOk ? () => onOk() : undefined,
        }),
      closeDialog: () => dismissTopDialog(),
      // A new page over the dialog, with the order's warning shown.
      openChecker: (detail) => openCheckerItemScan(null, detail, undefined, true),
      focusField,
    },
  );
}

/** Records each package's bill of lading at the warehouse exit, one order after another. */
export function WarehouseOutboundBolScanPage(args: WarehouseOutboundBolScanArgs) {
  const field = useRef<HTMLInputElement | null>(null);
  // Kept the same across renders, because the state below is rebuilt whenever this function
  // changes. It does nothing while the field is not mounted, as during loading.
  const focusField = useCallback(() => field.current?.focus(), []);
  // Depends on the two values and not on args, since React passes a new props object on a new
  // render and the state would be lost with its field text and result. A different date or
  // shipping point does give a fresh state.
  const state = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the state reads the field only after a scan, never while drawing
    () => newBolScanState({ deliveryDate: args.deliveryDate, shippingPointId: args.shippingPointId }, focusField),
    [args.deliveryDate, args.shippingPointId, focusField],
  );
  const s = useHolderState(state);
  // One scan object serves both ScanFrames below, the one with the camera and the one with the
  // switch, so they agree on the mode.
  const scan = useCameraOrGun({
    start: "camera",
    // The page's state owns the mode: its switch shows or removes the camera.
    state: { useCamera: s.cameraMode, switchTo: (on) => state.setCameraMode(on) },
    // Camera codes have their own entry in the state; codes from the gun take the same path as
    // typed ones.
    onCode: (code, from) => (from === "camera" ? state.onCameraCode(code) : state.handleBolCode(code)),
  });

  // Runs again if the state is replaced, so each new state loads the stored scan mode for itself.
  useEffect(() => {
    void state.loadScanMode();
  }, [state]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") {
      event.preventDefault();
      // Takes the value from the input and not from s.codeField, so it is the text in the field at
      // the moment of Enter, whatever the last render held.
      void state.handleBolCode((event.target as HTMLInputElement).value);
    }
  };

  // Replaces the whole page, the field included. When loading ends the field is mounted anew, and
  // autoFocus puts the cursor back so the next gun code lands in it.
  if (s.loading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress sx={{ color: AppColors.warningOrange }} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Typography sx={{ fontWeight: 700, textAlign: "center", p: 1 }}>SCAN QR</Typography>
      {s.cameraMode && (
        <Box sx={{ height: 300, position: "relative" }}>
          <ScanFrame
            scan={scan}
            camera={{ viewKey: "qr-Bol", scanWindow: { ...ScanWindows.red300, cutOutSize: 250, borderRadius: 8 } }}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: "auto", p: 1 }}>
        <ScanFrame
          scan={scan}
          modeSwitch={{ at: "after", color: "success", before: "Camera", "aria-label": "Camera" }}
        />
        <ManualInputDivider my={1} />
        <Typography sx={{ mt: 1 }}>No. BoL</Typography>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder="Fill Here"
          value={s.codeField}
          inputRef={field}
          onChange={(e) => state.setCodeField(e.target.value)}
          onKeyDown={onKeyDown}
          slotProps={{ htmlInput: { "aria-label": "No. BoL" } }}
          sx={{ "& fieldset": { borderRadius: "4px" } }}
        />
        <Button fullWidth variant="contained" sx={{ mt: 1 }} onClick={() => void state.handleBolCode(s.codeField)}>
          Cek
        </Button>
        {s.result && <WarehouseOutboundOrderCard detail={s.result} />}
      </Box>
    </Box>
  );
}

/** The frame of the bill-of-lading scan. */
export function WarehouseOutboundBolScanScreen(args: WarehouseOutboundBolScanArgs) {
  return <OrangeBarScaffold title="Scan BoL" body={<WarehouseOutboundBolScanPage {...args} />} />;
}

/**
 * The args are captured by render, so the page keeps its date and shipping point for as long as it
 * is open.
 */
export function openWarehouseOutboundBolScan(args: WarehouseOutboundBolScanArgs): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <WarehouseOutboundBolScanScreen {...args} /> });
}
