import { useEffect, useMemo, useState } from "react";
import { Box, Typography } from "@mui/material";
import { RequestStatusDialog } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { innerFocusRing } from "@/ui/views/tapAreaSx";
import { ThemedTextField } from "@/ui/fields";
import { AppPageScaffold } from "@/ui/scaffold";
import { useCameraOrGun, useScanGunInput } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { packerContainerChecker } from "../state/packerContainerChecker";
import { packerNavigation } from "./packerNavigation";
import { CheckerContainerScanViewState } from "../state/CheckerContainerScanViewState";
import { BusyVeil } from "../components/BusyVeil";

/** The packer's entry into an order: one container of it, scanned or typed. */
export function CheckerContainerScanPage() {
  const state = useMemo(() => new CheckerContainerScanViewState(packerContainerChecker(packerNavigation)), []);
  return (
    <AppPageScaffold
      title="Packer Validation"
      appBarColor={AppColors.darkTeal}
      body={<CheckerContainerScanView state={state} />}
    />
  );
}

function showStatusDialog(status: RequestStatusDialog): void {
  ConnectionErrorDialog.showRequestStatus(status.message, {
    outsideCloses: false,
    onOk: (dialog) => {
      dialog.close();
      status.onConfirm?.();
    },
  });
}

export function CheckerContainerScanView({ state }: { state: CheckerContainerScanViewState }) {
  const ready = useHolderState(state.ready);
  const [text, setText] = useState("");
  // The gun kit's field: a code typed while a dialog is open, or while the last code's check runs,
  // waits and is checked once the dialog has closed, so no dialog is stacked over another unread.
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: false, switchTo: () => undefined, gunText: text, setGunText: setText },
    onCode: (code) => state.submit(code),
  });
  const gunInput = useScanGunInput(scan);

  useEffect(() => {
    state.opened();
    // The listener reacts to each status put, also two equal ones in a row.
    return state.status.subscribe((status) => {
      if (status instanceof RequestStatusDialog) showStatusDialog(status);
    });
  }, [state]);

  return (
    <Box sx={{ position: "relative", flex: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>Checking</Typography>
        <Typography>Scan salah satu container dari order yang ingin di cek.</Typography>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Box component="img" src="assets/icon/scan_logo.svg" alt="" sx={{ height: 140 }} />
        </Box>
        <Typography sx={{ textAlign: "center" }}>atau masukkan container ID disini</Typography>
        {/* The field draws no border of its own when focused: the kit's ring shows where the keys go. */}
        <Box sx={{ borderRadius: 1, ...innerFocusRing() }}>
          <ThemedTextField
            value={text}
            onChange={scan.wiring.setGunText}
            focusNode={gunInput.ref}
            autoFocus
            // An external scanner types here: the soft keyboard stays away and leaves the page seen.
            keyboardType="none"
            filled
            fillColor={AppColors.lightGrey}
            borderColor="transparent"
            focusedBorderColor="transparent"
            aria-label="atau masukkan container ID disini"
            // Cleared at once, so the next scan can follow while this one's check runs.
            onSubmitted={scan.wiring.gunEnter}
          />
        </Box>
      </Box>
      <BusyVeil ready={ready} />
    </Box>
  );
}
