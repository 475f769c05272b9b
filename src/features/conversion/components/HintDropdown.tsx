import { MenuItem, Select, Typography } from "@mui/material";

export interface HintDropdownProps {
  label: string;
  hint: string;
  entries: readonly { value: string; label: string }[];
  onChosen: (value: string) => void;
  onOpened?: () => void;
}

/** A drop-down that shows only its hint; the page's hint names the choice. */
export function HintDropdown({ label, hint, entries, onChosen, onOpened }: HintDropdownProps) {
  return (
    <Select
      value=""
      displayEmpty
      fullWidth
      size="small"
      inputProps={{ "aria-label": label }}
      onOpen={onOpened}
      renderValue={() => <Typography sx={{ fontSize: 14 }}>{hint}</Typography>}
      onChange={(e) => onChosen(String(e.target.value))}
      sx={{ my: 0.5 }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.value} value={entry.value}>
          {entry.label}
        </MenuItem>
      ))}
    </Select>
  );
}
