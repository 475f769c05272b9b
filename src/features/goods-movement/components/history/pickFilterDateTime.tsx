/*
 * Asks for a date and then a time of day, and joins the two into one local Date. pickDateTime
 * awaits the date picker first and opens the time dialog only when a date came back; the dialog
 * hands its text back as the result of its navigator entry. Cancelling either step gives
 * undefined, so the caller gets a whole moment or none.
 */
import { useState } from "react";
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { showAppDatePicker } from "@/ui/datepicker";
import { AppColors } from "@/ui/theme/themes";

// The history filter's moments: a date from the date picker, then a time of day from a small dialog.

const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(3000, 0, 1);

function TimeDialog({ title, initial }: { title: string; initial: string }) {
  // Both buttons and onClose pop this entry; only OK passes a value with it.
  const entry = useRouteEntry();
  const [value, setValue] = useState(initial);
  return (
    <Dialog open onClose={() => appNavigator.popEntry(entry)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": title } }}
          sx={{ mt: 1 }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => appNavigator.popEntry(entry)} sx={{ color: AppColors.green }}>
          Batal
        </Button>
        <Button
          onClick={() => appNavigator.popEntry(entry, value === "" ? undefined : value)}
          sx={{ color: AppColors.green }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A time field accepts "08:05" but not "8:5", so hours and minutes are filled to two digits.
 */
const pad = (n: number) => String(n).padStart(2, "0");

/** The date, then the time of day (08:00 unless one is set); none when either is cancelled. */
export async function pickDateTime(
  current: Date | undefined,
  dateTitle: string,
  timeTitle: string,
): Promise<Date | undefined> {
  const date = await showAppDatePicker({
    initialDate: current ?? new Date(),
    firstDate: FIRST_DATE,
    lastDate: LAST_DATE,
    colors: { primary: AppColors.green },
    helpText: dateTitle,
  });
  if (!date) return undefined;
  const initial = current ? `${pad(current.getHours())}:${pad(current.getMinutes())}` : "08:00";
  const time = await appNavigator.pushBuild<string>({
    kind: "dialog",
    dismissible: true,
    render: () => <TimeDialog title={timeTitle} initial={initial} />,
  });
  // OK on an emptied field sends undefined, which ends here just as "Batal" does.
  const match = time ? /^(\d{2}):(\d{2})/.exec(time) : null;
  if (!match) return undefined;
  // Only the day is taken from the picked date. 5 March with "14:30" gives 5 March, 14:30:00.000
  // local time.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), Number(match[1]), Number(match[2]), 0, 0);
}
