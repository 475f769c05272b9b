/*
 * Shows the page where a scanned station code has the packed order's bills of lading printed. The
 * page makes one view state from the backend and a set of screen actions, and hands it to the app
 * bar and the body. Scans go into the state; its holders drive the spinner, the quantity box and
 * the messages. From here the flow goes on to the planogram page, changes to the QR print page, or
 * resumes the order after a failure dialog.
 */
import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import PrintIcon from "@mui/icons-material/Print";
import { appNavigator } from "@/core/navigation";
import { ReadyStateBusy, RequestStatusDialog, RequestStatusMessage } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { resumeSddOrder, showTopMessageBar, StationCodeScanned } from "@/domain/picking";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { SddPrintBolV3AppBar } from "../components/SddBolAppBars";
import { SddPlanogramOutboundBolPage } from "./SddPlanogramOutboundBolPage";
import {
  sddPrintBolV3Backend,
  SddPrintBolV3ViewState,
  type SddPrintBolV3ViewStateScreen,
} from "../state/sddBolPageState";

import { sddPrintBolPageRoute } from "../../routes";
import { bolBodyColumn, ScanPrompt } from "../components/sddBolParts";
/**
 * An alias of the route slot, so it leads to whichever page the app has put there.
 */
export const PRINT_BOL_V2_ROUTE = sddPrintBolPageRoute;

const printBolScreen: SddPrintBolV3ViewStateScreen = {
  // The planogram page is pushed on top, so this page stays in the stack below it.
  openPlanogramPage: () => void appNavigator.pushBuild({ kind: "page", render: () => <SddPlanogramOutboundBolPage /> }),
  resumeOrder: (message) => resumeSddOrder(message, "main"),
};

/** The packed order's bills of lading, printed by the warehouse printer station whose code is scanned. */
export function SddPrintBolV3Page({ screen }: { screen?: Partial<SddPrintBolV3ViewStateScreen> }) {
  // Given actions are laid over the defaults one by one: a caller passing only openPlanogramPage
  // keeps the default resumeOrder. A key passed explicitly as undefined would still replace its
  // default.
  const [state] = useState(() => new SddPrintBolV3ViewState(sddPrintBolV3Backend, { ...printBolScreen, ...screen }));
  return <AppPageScaffold appBar={<SddPrintBolV3AppBar state={state} />} body={<SddPrintBolV3View state={state} />} />;
}

function StationCountSection({ state }: { state: SddPrintBolV3ViewState }) {
  const s = useHolderState(state.station);
  // Until the station holder has this class there is no quantity to show, and an empty box takes
  // the place.
  if (!(s instanceof StationCodeScanned)) return <Box />;
  // The quantity and the printed sign are separate: a quantity of 2 reads "2 pcs" while bolPrinted
  // is false, and the tick and instructions join it once that turns true. An unknown quantity
  // leaves just the unit.
  return (
    <>
      <Box
        sx={{
          width: "55vw",
          backgroundColor: AppColors.lightGrey,
          borderRadius: 1,
          p: 1.5,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
        }}
      >
        <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{`${s.packageQuantity ?? ""} pcs`}</Typography>
        {s.bolPrinted ? <CheckCircleIcon aria-label="BOL sudah di-print" sx={{ color: AppColors.green }} /> : null}
      </Box>
      {s.bolPrinted ? (
        <Typography sx={{ fontSize: 14, whiteSpace: "pre-line", textAlign: "left", mt: 1 }}>
          {
            "1. BOL berhasil di-print. Silakan ditempel pada kemasan\n2. Scan Planogram Outbound untuk langsung menyelesaikan proses packing atau tekan Lanjut"
          }
        </Typography>
      ) : null}
    </>
  );
}

export function SddPrintBolV3View({ state }: { state: SddPrintBolV3ViewState }) {
  const ready = useHolderState(state.ready);
  // The same field takes station codes and, after printing, outbound planogram codes; telling them
  // apart is left to the view state.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.scan(code) });
  // Whatever start() returns is given to React as the cleanup for unmounting or a change of state.
  useEffect(() => state.start(), [state]);
  useEffect(
    () =>
      // The holder itself: two statuses in one tick are both shown.
      state.status.subscribe((s) => {
        // A plain message goes to the top bar and needs no answer, unlike the dialog status below.
        if (s instanceof RequestStatusMessage) showTopMessageBar(s.level, s.message);
        else if (s instanceof RequestStatusDialog) {
          ConnectionErrorDialog.showRequestStatus(s.message, {
            outsideCloses: true,
            // OK passes the dialog's own message on to resume(), so the resumed order can be told
            // why it was interrupted.
            onOk: () => void state.resume(s.message),
          });
        }
      }),
    [state],
  );
  // "Munculkan QR" replaces this page instead of stacking on it, so going back from the QR page
  // does not return here. The station prompt stays on screen after a scan, with the quantity and
  // the printing result below it.
  return (
    <Box sx={{ ...bolBodyColumn, overflowY: "auto" }}>
      <Box sx={{ width: "100%" }}>
        <ScanFrame scan={scan} gun={{ "aria-label": "Input QR Gun" }} />
      </Box>
      {ready instanceof ReadyStateBusy ? <CircularProgress aria-label="Memuat" /> : null}
      <ScanPrompt text="Scan station code untuk print BOL" />
      <Button
        variant="outlined"
        startIcon={<PrintIcon />}
        onClick={() => void appNavigator.pushReplacement(PRINT_BOL_V2_ROUTE)}
        sx={{ width: 165, height: 40, color: AppColors.darkTeal, borderColor: AppColors.darkTeal }}
      >
        Munculkan QR
      </Button>
      <Typography sx={{ fontSize: 18, color: AppColors.labelGrey }}>Jumlah BOL yang akan di-print</Typography>
      <StationCountSection state={state} />
    </Box>
  );
}
