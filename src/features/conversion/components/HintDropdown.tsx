import { Box, MenuItem, Select, Typography } from "@mui/material";
import { OptionsLoading, optionsLoadingRow } from "@/ui/dropdown/OptionsLoading";

export interface HintDropdownProps {
  label: string;
  hint: string;
  entries: readonly { value: string; label: string }[];
  onChosen: (value: string) => void;
  onOpened?: () => void;
  /** The entries are still on their way: the field and its open list show the wait. */
  loading?: boolean;
}

/** A drop-down that shows only its hint; the page's hint names the choice. */
export function HintDropdown({ label, hint, entries, onChosen, onOpened, loading = false }: HintDropdownProps) {
  return (
    <Select
      value=""
      displayEmpty
      fullWidth
      size="small"
      inputProps={{ "aria-label": label }}
      onOpen={onOpened}
      renderValue={() => (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontSize: 14 }}>{hint}</Typography>
          {loading && <OptionsLoading />}
        </Box>
      )}
      onChange={(e) => onChosen(String(e.target.value))}
      sx={{ my: 0.5 }}
    >
      {loading && entries.length === 0
        ? optionsLoadingRow()
        : entries.map((entry) => (
            <MenuItem key={entry.value} value={entry.value}>
              {entry.label}
            </MenuItem>
          ))}
    </Select>
  );
}
