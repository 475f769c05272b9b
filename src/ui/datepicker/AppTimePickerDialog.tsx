/*
 * Asks for a time in a dialog around the browser's time field, carrying it as "HH:mm" text inside
 * the dialog and as numbers outside.
 */
import { useState } from "react";
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { openDialog } from "@/ui/dialogs";

/**
 * On the 24-hour clock, as the time field's value is: hour 0 to 23, minute 0 to 59.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * A time field accepts only two-digit parts, so 7:05 has to go in as "07:05".
 */
const pad = (n: number) => String(n).padStart(2, "0");

function TimeDialog({ initial, close }: { initial: string; close: (value?: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DialogTitle>Pilih Waktu</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Waktu" } }}
          sx={{ mt: 1 }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Batal</Button>
        <Button onClick={() => close(value === "" ? undefined : value)}>OK</Button>
      </DialogActions>
    </>
  );
}

/** The time picker "Pilih Waktu" at the given hour and minute; none when it was cancelled. */
export async function showAppTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const dialog = openDialog(
    (handle) => <TimeDialog initial={`${pad(initial.hour)}:${pad(initial.minute)}`} close={(v) => handle.close(v)} />,
    {
      backCloses: true,
      outsideCloses: true,
    },
  );
  const text = (await dialog.closed) as string | undefined;
  // "07:05" gives hour 7 and minute 5. Cancelling, dismissing or confirming an empty field leaves
  // no text and so gives undefined, while midnight is still an object with two zeros.
  const t = text ? /^(\d{2}):(\d{2})/.exec(text) : null;
  return t ? { hour: Number(t[1]), minute: Number(t[2]) } : undefined;
}
