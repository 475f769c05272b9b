import { useState } from "react";
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { showAppDatePicker } from "@/ui/datepicker";

// The date-time choice of the receiving pages: the app's date picker first, then always a time.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The device clock's hour and minute. */
export function currentTimeOfDay(now: Date = new Date()): { hour: number; minute: number } {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

function PickerDialog(props: { title: string; initial: string; label: string }) {
  const entry = useRouteEntry();
  const [value, setValue] = useState(props.initial);
  return (
    <Dialog open onClose={() => appNavigator.popEntry(entry)} aria-labelledby={`picker-${entry.id}`}>
      <DialogTitle id={`picker-${entry.id}`}>{props.title}</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": props.label } }}
          sx={{ mt: 1 }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => appNavigator.popEntry(entry)}>Batal</Button>
        <Button onClick={() => appNavigator.popEntry(entry, value === "" ? undefined : value)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

function pushPicker(props: Parameters<typeof PickerDialog>[0]): Promise<string | undefined> {
  return appNavigator.pushBuild<string>({
    kind: "dialog",
    dismissible: true,
    render: () => <PickerDialog {...props} />,
  });
}

interface PickedDateTime {
  /** Midnight of the chosen day; none when the date picker was cancelled. */
  date?: Date;
  time?: { hour: number; minute: number };
}

/** The date picker (30 days either side of `initial`), then the time picker "Pilih Waktu". */
export async function pickDateThenTime(initial: Date = new Date()): Promise<PickedDateTime> {
  const date = await showAppDatePicker({
    initialDate: initial,
    currentDate: initial,
    firstDate: new Date(initial.getTime() - 30 * DAY_MS),
    lastDate: new Date(initial.getTime() + 30 * DAY_MS),
  });
  const now = currentTimeOfDay();
  const pad = (n: number) => String(n).padStart(2, "0");
  const timeText = await pushPicker({
    title: "Pilih Waktu",
    initial: `${pad(now.hour)}:${pad(now.minute)}`,
    label: "Waktu",
  });
  const result: PickedDateTime = {};
  if (date) result.date = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const t = timeText ? /^(\d{2}):(\d{2})/.exec(timeText) : null;
  if (t) result.time = { hour: Number(t[1]), minute: Number(t[2]) };
  return result;
}

/** The local date-time of a picked day at a picked hour and minute (seconds 0). */
export function atTime(date: Date, time: { hour: number; minute: number }): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
