/*
 * Takes the id of a delivery note, either scanned or typed, and moves on once
 * PutAwayTaskScanPageState accepts it. A scanned code goes straight to state.scanned, while typed
 * text is first stored through setEnteredId and sent by submitTaskId. The state object then picks
 * the way out through one of two callbacks, forward to the next put-away page or back to the
 * choice of kind.
 */
import { useState } from "react";
import { Box, CircularProgress, TextField, Typography } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { PageButtonBar } from "../components/pageLayout";
import { ContainerScanPanel } from "../components/putAway/ContainerScanPanel";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { PutAwayTaskScanPageState, putAwayTaskScanPageBackend } from "../state/PutAwayTaskScanPageState";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useGoodsMovementPage } from "./useGoodsMovementPage";

/** "Input ID Surat Jalan": the delivery note of a put-away kind that needs a source. */
export function PutAwayTaskScanPage() {
  const { store, storeState, frameKey, replaceWith } = useGoodsMovementPage("PUT_AWAY_TASK_SCAN");
  const [state] = useState(
    () =>
      new PutAwayTaskScanPageState(store, putAwayTaskScanPageBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        // With the source step done here, only noPlanogramScan is left to decide: true opens the
        // create page, false the manual add page.
        openNext: (noPlanogramScan) => replaceWith((p) => (noPlanogramScan ? p.putAwayCreate() : p.putAwayManualAdd())),
        openTypePage: () => replaceWith((p) => p.putAwayType()),
      }),
  );
  const s = useHolderState(state);
  useHolderLifetime(state);
  useWillPop(() => false);

  if (!(storeState instanceof GoodsMovementLoaded)) return <Box />;
  // Falls back to an empty text when no kind is chosen, so the heading row still draws.
  const label = storeState.putAwaySession?.kind?.label ?? "";
  // Saving by button needs some text and no submit in progress.
  const canSave = s.enteredId !== "" && !s.isSubmitting;

  // The field has no value prop, so the input keeps its own text and setEnteredId only mirrors it.
  const bottom = (
    <PageButtonBar sx={{ px: 2, py: 2, flexDirection: "column", gap: 1 }}>
      <TextField
        label="Input ID Manual"
        size="small"
        fullWidth
        onChange={(event) => state.setEnteredId(event.target.value)}
        onKeyDown={(event) => {
          // Enter is ignored while a submit runs, which prevents a second call; whether the text
          // is usable is left to submitTaskId.
          if (event.key === "Enter" && !s.isSubmitting) void state.submitTaskId();
        }}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <SharedAppButton
          type={canSave ? ButtonType.NORMAL : ButtonType.DISABLED}
          label="Simpan"
          onPressed={canSave ? () => void state.submitTaskId() : undefined}
          sx={{ flex: 1, height: 40 }}
        />
        {s.isSubmitting ? <CircularProgress size={20} /> : null}
      </Box>
    </PageButtonBar>
  );

  return (
    <GreenWhiteScaffold
      frameKey={frameKey}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="put-away-task-scan-page">
          <ContainerScanPanel
            frameKey={frameKey}
            onBack={() => state.back()}
            onIdScanned={(code) => state.scanned(code)}
            refuseWhileBusy
          />
          <Box sx={{ display: "flex", justifyContent: "space-between", px: 2, py: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Input ID Surat Jalan</Typography>
            <Typography>{label}</Typography>
          </Box>
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 2 }}>
            <Typography sx={{ fontWeight: 700, textAlign: "center" }}>Silakan Scan QR Surat Jalan</Typography>
          </Box>
        </Box>
      }
      bottomView={bottom}
    />
  );
}
