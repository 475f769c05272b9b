import { MenuItem, Select, Typography, type SxProps, type Theme } from "@mui/material";
import { innerFocusRing } from "@/ui/views/tapAreaSx";

export interface HintedSelectProps {
  /** Shown in grey while nothing is chosen; it also names the field. */
  hint: string;
  options: readonly { value: string; label: string }[];
  /** "" while nothing is chosen. */
  value: string;
  onChange: (value: string) => void;
  sx?: SxProps<Theme>;
}

/** A small full-width choice out of a short list, drawn by the chosen option's label. */
export function HintedSelect({ hint, options, value, onChange, sx }: HintedSelectProps) {
  return (
    <Select
      fullWidth
      size="small"
      displayEmpty
      value={value}
      onChange={(e) => onChange(String(e.target.value))}
      SelectDisplayProps={{ "aria-label": hint } as React.HTMLAttributes<HTMLDivElement>}
      renderValue={(v) =>
        v === "" ? (
          <Typography sx={{ color: "text.secondary" }}>{hint}</Typography>
        ) : (
          options.find((o) => o.value === v)?.label
        )
      }
      // A page may turn the field's outline off: the ring still shows the focus.
      sx={[innerFocusRing(), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </Select>
  );
}
