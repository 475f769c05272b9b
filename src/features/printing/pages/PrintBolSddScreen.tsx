/*
 * Draws a page that prints a bill of lading from a scanned code or a typed order id. One
 * PrintBolByOrderIdPageState, made with the backend and two dialog callbacks, holds the field
 * text, the scan mode and the busy flag, and the page redraws from its view. Codes go through
 * handleScan, while the button and Enter go through printByOrderId. Both paths end in afterAnswer,
 * which readies the camera or the field for the next order.
 */
import { useMemo, useRef } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { PrinterLog } from "@/domain/printing";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { ManualInputDivider } from "@/ui/scanner/ManualInputDivider";
import { AppColors } from "@/ui/theme/themes";
import { showPrintResultDialog } from "../components/PrintResultDialog";
import { PrintBolByOrderIdPageState } from "../state/PrintBolByOrderIdPageState";
import { printBolByOrderIdBackend } from "../state/printBolBackend";

const scanWindow = { ...ScanWindows.red300, cutOutSize: 250 };

/** "Print Bol SDD": a same-day order's bill of lading by its invoice QR or typed order id. */
export function PrintBolSddScreen() {
  return <AppPageScaffold title="Print Bol SDD" appBarColor={AppColors.green} body={<PrintBolByOrderIdPage />} />;
}

export function PrintBolByOrderIdPage() {
  const field = useRef<HTMLInputElement | null>(null);
  // The empty dependency list keeps one state across redraws; a new one would lose the typed text
  // and a print under way.
  const state = useMemo(
    () =>
      new PrintBolByOrderIdPageState(printBolByOrderIdBackend, {
        showResult: (message, success) => showPrintResultDialog(message, success),
        // The promise resolves once the dialog is closed and drops the dialog's own result, so the
        // state can wait for the user.
        showConnectionError: (message) => ConnectionErrorDialog.show(message).closed.then(() => undefined),
      }),
    [],
  );
  const view = useHolderState(state);
  useHolderLifetime(state, () => state.start());

  // Back from an answer: the camera looks again, or the field takes the gun's next code.
  const afterAnswer = () => {
    // Reads the state directly, not view: the answer can come after later redraws, and the view
    // caught by this closure may be old. The field is unmounted while the spinner shows, hence the
    // optional call.
    if (state.state.useCamera) scan.camera.resume();
    else field.current?.focus();
  };
  const scan = useCameraOrGun({
    state: { useCamera: view.useCamera, switchTo: (on) => state.switchCamera(on) },
    // finally readies the page after a failure as well as a success.
    onCode: (code) => state.handleScan(code).finally(afterAnswer),
  });
  const print = () => void state.printByOrderId().finally(afterAnswer);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (view.busy) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <CircularProgress sx={{ color: AppColors.warningOrange, width: 50, height: 50 }} aria-label="Memuat" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1, overflowY: "auto" }}>
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>PRINT BOL</Typography>
      <Typography sx={{ textAlign: "center" }}>Scan QR</Typography>
      <ScanFrame
        scan={scan}
        camera={
          view.useCamera
            ? { viewKey: "qr-Order", scanWindow: scanWindow, sx: { flex: 1, minHeight: 260, position: "relative" } }
            : undefined
        }
        modeSwitch={{
          at: "after",
          sx: { display: "flex", alignItems: "center", justifyContent: "space-between" },
          before: "Camera",
        }}
      />
      <ManualInputDivider my={1} />
      <Typography>Order Id</Typography>
      <TextField
        inputRef={field}
        value={view.orderIdField}
        placeholder="Isi disini"
        size="small"
        onChange={(e) => state.setOrderIdField(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== "Enter") return;
          e.preventDefault();
          print();
        }}
        slotProps={{ htmlInput: { "aria-label": "Order Id" } }}
        sx={{ "& .MuiOutlinedInput-root": { borderRadius: "4px" } }}
      />
      <Button variant="contained" sx={{ mt: 1, backgroundColor: AppColors.green }} onClick={print}>
        Print
      </Button>
      <PrinterLog limit={3} />
    </Box>
  );
}

export default PrintBolSddScreen;
