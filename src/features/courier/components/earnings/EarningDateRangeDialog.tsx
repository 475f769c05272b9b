import { useState } from "react";
import { Button, Dialog, DialogActions, DialogContent, TextField, Typography } from "@mui/material";
import { format, isAfter, isBefore, isValid, parse } from "date-fns";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";

// The date-range picker of the earnings tab, in its web form: a start and an end day between the
// first and the last selectable day, nothing chosen at first. Cancelling gives nothing.

export interface EarningDateRange {
  start: Date;
  end: Date;
}

interface Options {
  firstDate: Date;
  lastDate: Date;
  helpText: string;
  confirmText: string;
}

const DAY = "yyyy-MM-dd";

function RangeDialog({ options }: { options: Options }) {
  const entry = useRouteEntry();
  const [start, setStart] = useState("");
  const [end, setEnd] = useState("");
  const close = (range?: EarningDateRange) => appNavigator.popEntry(entry, range);
  const read = (text: string) => {
    const d = parse(text, DAY, new Date());
    return isValid(d) && !isBefore(d, options.firstDate) && !isAfter(d, options.lastDate) ? d : null;
  };
  const from = read(start);
  const to = read(end);
  const ready = from !== null && to !== null && !isAfter(from, to);
  const bounds = { min: format(options.firstDate, DAY), max: format(options.lastDate, DAY) };
  return (
    <Dialog open onClose={() => close()} aria-label={options.helpText}>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 2 }}>
        <Typography sx={{ fontSize: 14, color: AppColors.graphite }}>{options.helpText}</Typography>
        {[
          { label: "Mulai", value: start, set: setStart },
          { label: "Sampai", value: end, set: setEnd },
        ].map((day) => (
          <TextField
            key={day.label}
            type="date"
            label={day.label}
            value={day.value}
            onChange={(e) => day.set(e.target.value)}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: bounds }}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.green }}>
          Batal
        </Button>
        <Button
          disabled={!ready}
          onClick={() => from && to && close({ start: from, end: to })}
          sx={{ color: AppColors.green }}
        >
          {options.confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function showEarningDateRangePicker(options: Options): Promise<EarningDateRange | undefined> {
  return appNavigator.pushBuild<EarningDateRange>({ kind: "dialog", render: () => <RangeDialog options={options} /> });
}
