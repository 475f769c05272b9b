import { useState } from "react";
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { openDialog } from "@/ui/dialogs";
import { showAppDatePicker } from "@/ui/datepicker";

const DAY_MS = 24 * 60 * 60 * 1000;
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

/** The time picker "Pilih Waktu" at the given hour and minute; cancelling keeps them. */
async function pickTime(hour: number, minute: number): Promise<{ hour: number; minute: number }> {
  const dialog = openDialog((handle) => <TimeDialog initial={`${pad(hour)}:${pad(minute)}`} close={(v) => handle.close(v)} />, {
    backCloses: true,
    outsideCloses: true,
  });
  const text = (await dialog.closed) as string | undefined;
  const t = text ? /^(\d{2}):(\d{2})/.exec(text) : null;
  return t ? { hour: Number(t[1]), minute: Number(t[2]) } : { hour, minute };
}

/**
 * A date within 30 days of today, then always a time; the picked date at that time (seconds 0), or
 * none when no date was picked.
 */
export async function pickDateTime(current: Date, today: Date = new Date()): Promise<Date | undefined> {
  const date = await showAppDatePicker({
    initialDate: current,
    firstDate: new Date(today.getTime() - 30 * DAY_MS),
    lastDate: new Date(today.getTime() + 30 * DAY_MS),
  });
  const time = await pickTime(current.getHours(), current.getMinutes());
  if (!date) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
