/*
 * Draws one dialog in two steps, chosen by the page state and not by the component. Until
 * `confirmStep` is set it offers replacing or adding, and reports the choice to the state; once
 * set, the same dialog asks for confirmation. Only the button for checking again closes the dialog
 * from here; the confirming one just calls the state.
 */
import type { ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import AutorenewIcon from "@mui/icons-material/Autorenew";
import AddIcon from "@mui/icons-material/Add";
import { useHolderState } from "@/core/state";
import type { DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { InboundTransferDetailPageState } from "../../state/InboundTransferDetailPageState";

/**
 * The hover colour is repeated because a contained button would otherwise take the theme's own on
 * hover.
 */
const filled = (colour: string) => ({ backgroundColor: colour, "&:hover": { backgroundColor: colour } });

/** The save dialog: replace or add to what was booked, then the confirmation. */
export function TransferSaveDialog({ state, dialog }: { state: InboundTransferDetailPageState; dialog: DialogHandle }) {
  const s = useHolderState(state);
  // Tested first, so the confirmation wins over the choice and its spinner whatever `busy` says.
  if (s.confirmStep) {
    return (
      <Box sx={{ p: 2 }}>
        <Typography variant="h6">Pastikan angka yang anda masukkan sudah benar</Typography>
        <Typography sx={{ my: 2 }}>Apa anda yakin akan menyimpan data sekarang?</Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button sx={{ flex: 1, ...filled(AppColors.blue) }} variant="contained" onClick={() => dialog.close()}>
            Cek Kembali
          </Button>
          <Button
            sx={{ flex: 1, ...filled(AppColors.successGreen) }}
            variant="contained"
            onClick={() => void state.confirmSave()}
          >
            Ya
          </Button>
        </Box>
      </Box>
    );
  }
  // Builds either choice, so both share size and behaviour and differ in label, colour, icon and
  // the action sent.
  const choice = (label: string, colour: string, icon: ReactNode, action: "REPLACE" | "ADD") => (
    <Button
      fullWidth
      variant="contained"
      startIcon={icon}
      disabled={s.busy}
      onClick={() => state.chooseSaveAction(action)}
      sx={{ height: 60, ...filled(colour) }}
    >
      {label}
    </Button>
  );
  // While busy, a spinner takes the place of both choices, so no second action can be picked
  // meanwhile.
  return (
    <Box sx={{ p: 2, width: 300, maxWidth: "100%", boxSizing: "border-box" }}>
      <Typography variant="h6">Simpan Inbound</Typography>
      {s.busy ? (
        <CircularProgress aria-label="Menyimpan" />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, mt: 2 }}>
          {choice("Ganti", AppColors.amber, <AutorenewIcon />, "REPLACE")}
          {choice("Tambah", AppColors.successGreen, <AddIcon />, "ADD")}
        </Box>
      )}
    </Box>
  );
}
