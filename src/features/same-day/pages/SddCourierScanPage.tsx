/*
 * Shows a scanner above a message area and hands each code read to the page's state, which answers
 * through its message and colour. HandoverScanPage makes that state and draws ScanContent inside
 * the version-gated frame. The camera travels the other way: the content hands it to the state
 * once the scanner hook has provided it.
 */
import { useEffect } from "react";
import { Box } from "@mui/material";
import { useNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { HandoverMessageBox, ToDeliveriesButton } from "@/domain/courier";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { sddCourierScanPageBackend } from "../state/handover/handoverBackend";
import { SddCourierScanPageState } from "../state/handover/SddCourierScanPageState";
import { HandoverScanPage } from "./HandoverScanScaffold";

function ScanContent({ state }: { state: SddCourierScanPageState }) {
  const s = useHolderState(state);
  const scan = useCameraOrGun({ start: "camera", onCode: (code) => state.onScanned(code) });
  // Runs again when the scanner hook returns another camera object, so the state keeps the current
  // one.
  useEffect(() => {
    state.attachCamera(scan.camera);
  }, [state, scan.camera]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ScanFrame scan={scan} camera={{ viewKey: "SameDay-courier-scan", scanWindow: ScanWindows.red300 }} />
      </Box>
      <Box
        sx={{
          height: "40vh",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 2,
          p: 1,
        }}
      >
        <HandoverMessageBox message={s.message} color={s.messageColor} />
        <ToDeliveriesButton onClick={() => void state.openDeliveries()} />
      </Box>
    </Box>
  );
}

/** "/same-date-courier-scan": the same-day rider takes packed orders out by their labels. */
export function SddCourierScanPage() {
  // The hook has to be called here: make runs inside a state initializer, where hooks are not
  // allowed. The page state then keeps this navigator for its whole life.
  const navigator = useNavigator();
  return (
    <HandoverScanPage
      title="same day courier scan"
      make={(beep) =>
        new SddCourierScanPageState(sddCourierScanPageBackend, {
          playScanSound: beep,
          openPage: (route) => navigator.push(route),
        })
      }
      Content={ScanContent}
    />
  );
}

export default SddCourierScanPage;
