import type { ReactNode } from "react";
import { Box, Button, CircularProgress, TextField } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { showNullableInitialDatePicker } from "@/ui/datepicker";
import { AppColors } from "@/ui/theme/themes";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { BUSY_SELECTOR, busyPress } from "@/ui/buttons";

// The rows the dispatcher pages build their forms of: an icon before a field, a dropdown of option
// values, the date button and the search button.

const DAY_MS = 24 * 3600 * 1000;

export function IconRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export interface OptionEntry {
  value: string;
  label: string;
}

/** A dropdown whose label is also its hint; once a value is chosen there is no way back to none. */
export function OptionDropdown({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string | undefined;
  options: readonly OptionEntry[];
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value ?? ""}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      {value === undefined ? <option value="">{label}</option> : null}
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </TextField>
  );
}

/** The white date button; the picker opens with today chosen, from 30 days before to `daysAfter` after. */
export function DateButton({
  date,
  daysAfter,
  onPicked,
}: {
  date: Date;
  daysAfter: number;
  onPicked: (date: Date) => void;
}) {
  const pick = async () => {
    const now = new Date();
    const picked = await showNullableInitialDatePicker({
      initialDate: now,
      firstDate: new Date(now.getTime() - 30 * DAY_MS),
      lastDate: new Date(now.getTime() + daysAfter * DAY_MS),
      currentDate: now,
    });
    if (picked) onPicked(picked);
  };
  return (
    <Button
      fullWidth
      onClick={() => void pick()}
      sx={{ bgcolor: AppColors.white, color: AppColors.black, justifyContent: "flex-start", textTransform: "none" }}
    >
      {formatDate(date, "dd MMM yyyy")}
    </Button>
  );
}

/** "Cari": a small white spinner before the word while busy (its answer to the press, without a ripple), and no second search meanwhile. */
export function SearchButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Button
      fullWidth
      {...busyPress(busy, onPress)}
      disableRipple
      sx={{
        bgcolor: AppColors.blue,
        color: AppColors.white,
        textTransform: "none",
        "&:hover": { bgcolor: AppColors.blue },
        [BUSY_SELECTOR]: { bgcolor: AppColors.blue, color: AppColors.white, opacity: 0.8 },
        ...focusRingSx,
      }}
    >
      {busy ? <CircularProgress size={16} sx={{ color: AppColors.white, mr: 1 }} aria-label="Memuat" /> : null}
      Cari
    </Button>
  );
}
