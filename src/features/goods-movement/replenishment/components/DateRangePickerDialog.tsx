import { useState } from "react";
import { Box, Button, DialogActions, DialogContent, TextField } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { openDialog, type DialogHandle } from "@/ui/dialogs";

// A plain from / to picker in a dialog until the app's shared date-range field exists: it hands the
// chosen days to the page's apply action (a day left empty comes as none) or runs its reset action.

export interface DateRangePickerOptions {
  start: Date;
  end: Date;
  firstDay: Date;
  lastDay: Date;
  onApply: (start: Date | null, end: Date | null) => void;
  onReset: () => void;
}

const dayText = (date: Date) => formatDate(date, "yyyy-MM-dd");

function readDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function RangeView({ options, dialog }: { options: DateRangePickerOptions; dialog: DialogHandle }) {
  const [start, setStart] = useState(dayText(options.start));
  const [end, setEnd] = useState(dayText(options.end));
  const limits = { min: dayText(options.firstDay), max: dayText(options.lastDay) };
  return (
    <>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 2 }}>
        <TextField type="date" label="Dari" value={start} onChange={(e) => setStart(e.target.value)} slotProps={{ htmlInput: limits, inputLabel: { shrink: true } }} />
        <TextField type="date" label="Sampai" value={end} onChange={(e) => setEnd(e.target.value)} slotProps={{ htmlInput: limits, inputLabel: { shrink: true } }} />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            dialog.close();
            options.onReset();
          }}
        >
          Reset
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          onClick={() => {
            dialog.close();
            options.onApply(readDay(start), readDay(end));
          }}
        >
          Terapkan
        </Button>
      </DialogActions>
    </>
  );
}

export function showDateRangePickerDialog(options: DateRangePickerOptions): DialogHandle {
  return openDialog((dialog) => <RangeView options={options} dialog={dialog} />, { backCloses: true, outsideCloses: true });
}
