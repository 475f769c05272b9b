/*
 * Draws the two dialogs of the item list page, each tied to the navigation entry it was opened
 * under. The leave dialog hands its answer back through that entry and changes nothing itself. The
 * submit dialog works on the page's state holder instead: it writes the chosen inbound time there,
 * redraws from it, and then either starts the submission or drops the time.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from "@mui/material";
import ScheduleIcon from "@mui/icons-material/Schedule";
import { AppColors } from "@/ui/theme/themes";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { DateFormats, formatDate } from "@/core/utils";
import type { InboundItemListPageState, LeaveAnswer } from "../../state/InboundItemListPageState";
import { InboundColors } from "../inboundStyles";
import { atTime, pickDateThenTime } from "../pickers/pickDateThenTime";
import { Shades } from "@/ui/theme/shades";

// The item list page's two dialogs: before leaving, and the submission with its inbound time.

export function LeaveDialog() {
  // The entry's id keeps the title's DOM id unique among open dialogs, and popping by entry closes
  // this dialog rather than whichever is on top.
  const entry = useRouteEntry();
  // Three outcomes reach the opener: "return", "exit", and undefined when the dialog is dismissed
  // by Escape or a tap outside.
  const answer = (value: LeaveAnswer) => appNavigator.popEntry(entry, value);
  return (
    <Dialog open onClose={() => answer(undefined)} aria-labelledby={`leave-${entry.id}`}>
      <DialogTitle id={`leave-${entry.id}`}>Yakin Ingin Keluar?</DialogTitle>
      <DialogContent>
        <Typography>Proses belum selesai, jangan lupa untuk kembali menyelesaikannya.</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: AppColors.charcoal, textTransform: "none" }} onClick={() => answer("return")}>
          Tidak Jadi
        </Button>
        <Button sx={{ color: InboundColors.redAccent, textTransform: "none" }} onClick={() => answer("exit")}>
          Keluar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Has no onClose, so Escape and outside taps do nothing here and the two buttons are its ways out.
 * The time lives in the page state, not in the dialog.
 */
export function SubmitDialog({ state }: { state: InboundItemListPageState }) {
  const entry = useRouteEntry();
  const s = useHolderState(state);
  const { filled, total } = state.filledCount;
  const pickTime = async () => {
    const picked = await pickDateThenTime(new Date());
    // Without a date the earlier inbound time stays as it was.
    if (!picked.date) return;
    // A date without a time takes the current hour and minute: picking the 5th and no time at
    // 14:07 gives the 5th at 14:07.
    const now = new Date();
    state.setInboundTime(atTime(picked.date, picked.time ?? { hour: now.getHours(), minute: now.getMinutes() }));
  };
  const green = { color: InboundColors.lightGreen, fontSize: 18, fontWeight: 700, textAlign: "center" } as const;
  return (
    <Dialog open aria-labelledby={`submit-${entry.id}`}>
      <DialogTitle id={`submit-${entry.id}`} sx={{ textAlign: "center" }}>
        Kamu memilih inbound yang sudah memiliki data
      </DialogTitle>
      <DialogContent>
        <Typography sx={green}>
          Jumlah Item terisi: {filled} dari {total}
        </Typography>
        <Typography sx={{ ...green, mt: 2 }}>Tetapkan waktu inbound:</Typography>
        <TextField
          fullWidth
          placeholder="Pilih waktu inbound"
          value={s.inboundTime ? formatDate(s.inboundTime, DateFormats.dateTime) : ""}
          onClick={() => void pickTime()}
          slotProps={{
            htmlInput: { readOnly: true, "aria-label": "Waktu inbound" },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <ScheduleIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ flexDirection: "column", alignItems: "stretch" }}>
        <Button
          sx={{ textTransform: "none", color: s.inboundTime ? InboundColors.teal : Shades.black12 }}
          onClick={() => {
            // The button is only coloured pale while no time is set, not disabled, so the tap has
            // to be stopped here.
            if (!s.inboundTime) return;
            // The dialog closes first and the submission runs on without it; its progress shows on
            // the page behind.
            appNavigator.popEntry(entry);
            void state.submitInbound();
          }}
        >
          Simpan
        </Button>
        <Button
          sx={{ textTransform: "none", color: InboundColors.redAccent }}
          onClick={() => {
            appNavigator.popEntry(entry);
            // Clearing the time empties the field, so the next opening needs a new choice before
            // Simpan does anything.
            state.clearInboundTime();
          }}
        >
          Kembali dan ubah data inbound
        </Button>
      </DialogActions>
    </Dialog>
  );
}
