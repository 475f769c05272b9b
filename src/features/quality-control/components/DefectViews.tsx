import type { ReactNode } from "react";
import { Box, MenuItem, Select, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

// Small views that the defect pages share: a drop-down with a hint, and a label row.

export interface HintSelectProps<T> {
  hint: string;
  options: readonly T[];
  labelOf: (option: T) => string;
  value: T | undefined;
  onChosen: (option: T) => void;
  disabled?: boolean;
}

/** A drop-down that shows its hint until an option is chosen; options are told apart by position. */
export function HintSelect<T>({ hint, options, labelOf, value, onChosen, disabled }: HintSelectProps<T>) {
  const position = value === undefined ? -1 : options.indexOf(value);
  return (
    <Select
      fullWidth
      variant="standard"
      displayEmpty
      disabled={disabled}
      value={position < 0 ? "" : String(position)}
      inputProps={{ "aria-label": hint }}
      renderValue={(v) =>
        v === "" ? <span style={{ color: AppColors.hintGrey }}>{hint}</span> : labelOf(options[Number(v)])
      }
      onChange={(e) => {
        const chosen = options[Number(e.target.value)];
        if (chosen !== undefined) onChosen(chosen);
      }}
      sx={{ my: 1 }}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {labelOf(option)}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The label in bold and the value beside it, widths 2 : 4. */
export function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", my: 0.5 }}>
      <Typography sx={{ flex: 2, fontWeight: 700 }}>{label}</Typography>
      <Box sx={{ flex: 4 }}>{children}</Box>
    </Box>
  );
}

/** A white, lightly shadowed card. */
export function WhiteCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        boxShadow: `0 1px 3px ${AppColors.shadow}`,
        borderRadius: 1,
        p: 1,
        my: 1,
      }}
    >
      {children}
    </Box>
  );
}

export interface DefectItemCardProps {
  item: { name: string; code: string; unit: string };
  /** The quantity field, or the stored quantity as text. */
  quantity: ReactNode;
  /** The delete icon, when shown. */
  deleteButton?: ReactNode;
  /** The notes field, or the stored notes as text. */
  notes: ReactNode;
}

/** One item's defect: name over code, the quantity beside the unit, the delete icon (8 : 8 : 2), the notes below. */
export function DefectItemCard({ item, quantity, deleteButton, notes }: DefectItemCardProps) {
  return (
    <WhiteCard>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 8 }}>
          <Typography sx={{ fontWeight: 700 }}>{item.name}</Typography>
          <Typography>{item.code}</Typography>
        </Box>
        <Box sx={{ flex: 8, display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 1 }}>{quantity}</Box>
          <Typography sx={{ flex: 1, pl: 1 }}>{item.unit}</Typography>
        </Box>
        <Box sx={{ flex: 2 }}>{deleteButton}</Box>
      </Box>
      {notes}
    </WhiteCard>
  );
}

/** The underlined text field of the defect cards. */
export const defectFieldSx = { borderBottom: `1px solid ${AppColors.borderGrey}`, width: "100%" };
