/*
 * Asks the user to confirm a manual goods movement and lets them edit its note in the same dialog.
 * The result and the note travel separately: the promise carries only the answer, while each edit
 * of the note goes straight to the caller's callback. A caller therefore has to keep the latest
 * text itself.
 */
import { useState } from "react";
import { Box, Divider, TextField, Typography } from "@mui/material";
import EditNoteIcon from "@mui/icons-material/EditNote";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";

const FINAL_QUESTION = "Kamu yakin jumlah barang & SKU sudah sesuai dan melakukan perpindahan?";
const NEW_TITLE = "Kamu yakin jumlah barang & SKU sudah sesuai? ";
const NEW_BODY = "Klik “Ya” untuk menyimpan perpindahan ini dan membuat transaksi baru";

/**
 * Keeps its own copy of the text because the dialog content receives only the starting value; a
 * later change of `initial` does not reach the field.
 */
function NoteField({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <TextField
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Reported on each change, not on "Ya", so the caller has received the edits even when the
        // dialog ends with "Tidak".
        onChanged(event.target.value);
      }}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { "aria-label": "Catatan Perpindahan Barang", style: { height: 40, boxSizing: "border-box" } },
      }}
    />
  );
}

/** The save question with the movement note; "continue" for "Ya", nothing otherwise. */
export function confirmManualMovement(
  final: boolean,
  note: { initial: string; onChanged: (text: string) => void },
): Promise<"continue" | undefined> {
  // Stays undefined unless "Ya" is pressed, so "Tidak", the back action and a tap outside give the
  // same result.
  let answer: "continue" | undefined;
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        content={
          <Box data-testid="manual-movement-confirm">
            {final ? (
              <Typography>{FINAL_QUESTION}</Typography>
            ) : (
              <Typography sx={{ fontWeight: 700, whiteSpace: "pre-line" }}>
                {`${NEW_TITLE}\n\n`}
                <Typography component="span" sx={{ fontWeight: 400 }}>
                  {NEW_BODY}
                </Typography>
              </Typography>
            )}
            <Divider sx={{ my: 1 }} />
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mb: 0.5 }}>
              <Typography sx={{ fontSize: 14 }}>Catatan Perpindahan Barang</Typography>
              <EditNoteIcon sx={{ fontSize: 16 }} />
            </Box>
            <NoteField initial={note.initial} onChanged={note.onChanged} />
          </Box>
        }
        actions={
          <>
            <AppButton
              type={ButtonType.OUTLINED}
              label="Tidak"
              size={{ width: 60, height: 40 }}
              onPressed={() => handle.close()}
            />
            <AppButton
              type={ButtonType.NORMAL}
              label="Ya"
              size={{ width: 70, height: 40 }}
              onPressed={() => {
                // A second press of "Ya" stops here, so close is requested only once from this
                // button.
                if (answer) return;
                answer = "continue";
                handle.close();
              }}
            />
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
  // The answer is read when the dialog has closed, not when this line runs; reading it now would
  // give undefined.
  return dialog.closed.then(() => answer);
}
