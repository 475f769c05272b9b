/*
 * Shows the last step of same-day packing, where the outbound planogram of the order is scanned
 * and confirmed. The page creates one view state and shares it with the app bar and the body.
 * Codes from the camera or gun go into state.scan(), and the results come back through the holders
 * for readiness, planograms and status. The body only displays; finishing is started from the app
 * bar.
 */
import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { ReadyStateBusy, RequestStatusMessage } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { showTopMessageBar } from "@/domain/picking";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { SddPlanogramOutboundBolAppBar } from "../components/SddBolAppBars";
import {
  sddPlanogramOutboundBolBackend,
  SddPlanogramOutboundBolViewState,
  type SddPlanogramOutboundBolViewStateScreen,
} from "../state/sddBolPageState";
import { bolBodyColumn, ScanPrompt } from "../components/sddBolParts";

/** Where the packed order is put down: one FC-outbound planogram, then "Selesai" registers it. */
export function SddPlanogramOutboundBolPage({ screen }: { screen?: SddPlanogramOutboundBolViewStateScreen }) {
  // The initializer keeps one view state for the life of the mounted page, so a different screen
  // prop on a later render has no effect.
  const [state] = useState(() => new SddPlanogramOutboundBolViewState(sddPlanogramOutboundBolBackend, screen));
  return (
    <AppPageScaffold
      appBar={<SddPlanogramOutboundBolAppBar state={state} />}
      body={<SddPlanogramOutboundBolView state={state} />}
    />
  );
}

export function SddPlanogramOutboundBolView({ state }: { state: SddPlanogramOutboundBolViewState }) {
  const ready = useHolderState(state.ready);
  const planograms = useHolderState(state.planograms);
  // Scanning starts in gun mode, and codes from either source end in the same scan() call.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.scan(code) });
  useEffect(() => {
    // Attach and detach come in pairs. In development, StrictMode runs attach, detach and attach
    // again on the same state, so attach has to work after a detach.
    state.attach();
    return () => state.detach();
  }, [state]);
  // The value subscribe returns is handed to React as the cleanup. Listening on the holder itself
  // handles each status as an event and causes no redraw.
  useEffect(
    () =>
      state.status.subscribe((s) => {
        // Other kinds of status pass without any display here.
        if (s instanceof RequestStatusMessage) showTopMessageBar(s.level, s.message);
      }),
    [state],
  );
  // An empty set shows the prompt, and a filled one shows the list with the done sign. The scan
  // frame stands outside that choice, so its field stays mounted when the first planogram arrives.
  // A planogram without an id is keyed by its position, "i0" for the first, and one without a name
  // leaves an empty box.
  return (
    <Box sx={{ ...bolBodyColumn, minHeight: 0 }}>
      {ready instanceof ReadyStateBusy ? <CircularProgress aria-label="Memuat" /> : null}
      {planograms.size === 0 ? (
        <ScanPrompt text="Scan planogram outbound" />
      ) : (
        <>
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Planogram Outbound</Typography>
          <Box
            sx={{
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1,
              maxHeight: "40vh",
            }}
          >
            {[...planograms].map((p, i) => (
              <Box
                key={p.id ?? `i${i}`}
                sx={{
                  width: "55vw",
                  backgroundColor: AppColors.lightGrey,
                  borderRadius: 1,
                  p: 1.5,
                  textAlign: "center",
                }}
              >
                <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{p.name ?? ""}</Typography>
              </Box>
            ))}
          </Box>
          <CheckCircleIcon aria-label="Proses selesai" sx={{ fontSize: 96, color: AppColors.green }} />
          <Typography sx={{ fontSize: 24, textAlign: "center" }}>Proses selesai</Typography>
        </>
      )}
      <Box sx={{ width: "100%" }}>
        <ScanFrame scan={scan} gun={{ "aria-label": "Input QR Gun" }} />
      </Box>
    </Box>
  );
}
