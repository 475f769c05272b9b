import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import type { DialogHandle } from "@/ui/dialogs";
import type { InboundTransferDetailPageState } from "../../state/InboundTransferDetailPageState";

/** The save dialog: replace or add to what was booked, then the confirmation. */
export function TransferSaveDialog({ state, dialog }: { state: InboundTransferDetailPageState; dialog: DialogHandle }) {
  const s = useHolderState(state);
  if (s.confirmStep) {
    return (
      <Box sx={{ p: 2 }}>
        <Typography variant="h6">Pastikan angka yang anda masukkan sudah benar</Typography>
        <Typography sx={{ my: 2 }}>Apa anda yakin akan menyimpan data sekarang?</Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button sx={{ flex: 1 }} variant="outlined" onClick={() => dialog.close()}>
            Cek Kembali
          </Button>
          <Button sx={{ flex: 1 }} variant="contained" onClick={() => void state.confirmSave()}>
            Ya
          </Button>
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Simpan Inbound</Typography>
      {s.busy ? (
        <CircularProgress aria-label="Menyimpan" />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mt: 2 }}>
          <Button variant="contained" disabled={s.busy} onClick={() => state.chooseSaveAction("REPLACE")}>
            Ganti
          </Button>
          <Button variant="contained" disabled={s.busy} onClick={() => state.chooseSaveAction("ADD")}>
            Tambah
          </Button>
        </Box>
      )}
    </Box>
  );
}
