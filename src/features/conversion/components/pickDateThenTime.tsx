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
        <TextField type="time" value={value} onChange={(e) => setValue(e.target.value)} slotProps={{ htmlInput: { "aria-label": "Waktu" } }} sx={{ mt: 1 }} fullWidth />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Batal</Button>
        <Button onClick={() => close(value === "" ? undefined : value)}>OK</Button>
      </DialogActions>
    </>
  );
}

/**
 * A day from 30 days before to 30 days after today (today preselected), then always the time at the
 * current hour and minute; the chosen day at that time, seconds 0, or none when either was cancelled.
 */
export async function pickDateThenTime(now: Date = new Date()): Promise<Date | undefined> {
  const date = await showAppDatePicker({
    initialDate: now,
    firstDate: new Date(now.getTime() - 30 * DAY_MS),
    lastDate: new Date(now.getTime() + 30 * DAY_MS),
  });
  const dialog = openDialog((handle) => <TimeDialog initial={`${pad(now.getHours())}:${pad(now.getMinutes())}`} close={(v) => handle.close(v)} />, {
    backCloses: true,
    outsideCloses: true,
  });
  const text = (await dialog.closed) as string | undefined;
  const time = text ? /^(\d{2}):(\d{2})/.exec(text) : null;
  if (!date || !time) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), Number(time[1]), Number(time[2]), 0, 0);
}
