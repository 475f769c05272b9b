import type { ReactNode } from "react";
import { Box, CircularProgress, MenuItem, Select, Typography } from "@mui/material";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { AppColors } from "@/ui/theme/themes";
import { flushLabel } from "../state/stockOpnameCreateCommon";
import { FlushServiceType } from "../enums";

// The fields of the stock-opname forms: a labelled searchable single choice, the flush choice and the
// fixed SO time row.

/** Entries whose label contains the typed text, ignoring case (empty text keeps all). */
export function labelSearch<T>(query: string, items: readonly DropdownItem<T>[]): number[] {
  const wanted = query.toLowerCase();
  return items.flatMap((item, i) => (item.label.toLowerCase().includes(wanted) ? [i] : []));
}

export function LabelledChoiceField<T>(props: {
  label: string;
  hint: string;
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  onChanged: (value: T | undefined) => void;
  clearable?: boolean;
  loading?: boolean;
  disabled?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <Box sx={{ mb: 1, opacity: props.disabled ? 0.5 : 1, pointerEvents: props.disabled ? "none" : undefined }}>
      <Typography variant="body2">{props.label}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <DropdownSearchField<T>
            items={props.items}
            hint={props.hint}
            aria-label={props.label}
            value={props.value ?? null}
            onChanged={props.onChanged}
            searchFn={labelSearch}
            showClearButton={props.clearable === true}
            onClear={props.clearable ? () => props.onChanged(undefined) : undefined}
          />
        </Box>
        {props.loading && <CircularProgress size={16} aria-label="Memuat" />}
        {props.trailing}
      </Box>
    </Box>
  );
}

/** NON-FLUSH always; NORMAL only with the permission. With one option it ignores touches, drawn grey. */
export function FlushField(props: {
  options: readonly FlushServiceType[];
  value: FlushServiceType | undefined;
  onChanged: (value: FlushServiceType) => void;
}) {
  // NON_FLUSH is always offered; before the user is known it is the only choice drawn.
  const options = props.options.length > 0 ? props.options : [FlushServiceType.NON_FLUSH];
  const inert = options.length < 2;
  return (
    <Box sx={{ mb: 1 }}>
      <Select
        size="small"
        fullWidth
        value={props.value ?? FlushServiceType.NON_FLUSH}
        disabled={inert}
        inputProps={{ "aria-label": "Flush" }}
        sx={inert ? { color: AppColors.grey } : undefined}
        onChange={(event) => props.onChanged(event.target.value as FlushServiceType)}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option}>
            {flushLabel(option)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

export function SoTimeRow() {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", my: 1 }}>
      <Typography>Waktu SO</Typography>
      <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>Saat ini</Typography>
    </Box>
  );
}
