/*
 * Lets a basket be chosen by scanning or by typing its id, with both ways ending in one state
 * object. The outer component creates that state and shows a spinner in place of the form while it
 * is busy; the inner one passes codes, typed text and Submit to it. The chosen basket leaves
 * through basketChosen, which calls the caller's onResult.
 */
import { useMemo } from "react";
import { Box, Button, Divider, TextField, Typography } from "@mui/material";
import { useHolderState, useLatest } from "@/core/state";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { ContainerIdInputSheetState, type BasketResult } from "../state/ContainerIdInputSheetState";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";

/** The basket panel of the order detail page: scan with the PDT or type the id. */
export function ContainerIdInputSheet({ onResult }: { onResult: BasketResult }) {
  const result = useLatest(onResult);
  // The callback is read through result.current at the moment of the call. A parent that passes a
  // new onResult at each render therefore does not cause a new state, which would lose the typed
  // text and the selected basket.
  const state = useMemo(
    () =>
      new ContainerIdInputSheetState({
        showConnectionError: (text) => void ConnectionErrorDialog.show(text),
        basketChosen: (...values) => result.current(...values),
      }),
    [result],
  );
  const s = useHolderState(state);
  // Going busy unmounts the form together with its scan hook. The typed id and the selection
  // survive because they are held in the state, not in the form.
  if (s.busy) return <CenteredLoadingIndicator />;
  return <InputContent state={state} />;
}

function InputContent({ state }: { state: ContainerIdInputSheetState }) {
  const s = useHolderState(state);
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.handleScan(code) });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, py: 1 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", position: "relative" }}>
        <Box component="img" src="assets/icon/scan_dash.png" alt="" sx={{ width: "30vw" }} />
        <Typography sx={{ fontSize: 20 }}>SCAN QR Container dengan PDT</Typography>
        <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "SCAN QR Container dengan PDT" }} />
      </Box>
      {s.selected.id != null ? (
        <Typography
          sx={{ color: AppColors.green, fontSize: 12 }}
        >{`Keranjang Terpilih - ID: ${s.selected.id} - ${s.selected.type ?? ""}`}</Typography>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ whiteSpace: "pre" }}>{"    atau input manual    "}</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          size="small"
          label="Ketik ID Container..."
          value={s.typed}
          onChange={(e) => state.setTyped(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric", pattern: "[0-9]*" } }}
          sx={{ flex: 2 }}
        />
        <Button variant="contained" sx={{ flex: 1, textTransform: "none" }} onClick={() => void state.submit()}>
          Submit
        </Button>
      </Box>
    </Box>
  );
}
