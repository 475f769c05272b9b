import type { ReactNode } from "react";
import { Box, Radio, type SxProps, type Theme } from "@mui/material";
import { PressBox } from "./PressBox";

export interface ChoiceRowProps {
  /** The choice's name, as its text reads it. */
  label: string;
  checked: boolean;
  /** A tap anywhere on the row, Enter or Space. */
  onChoose: () => void;
  /** The radio circle drawn at the start of the row. */
  mark: ReactNode;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * One choice of a list: the whole row is the radio, so a tap on its text chooses as a tap on its circle
 * does, and the keyboard chooses it with Enter or Space. The circle is only the row's picture, inert
 * (and hidden from readers that know no inert), so that no second control sits inside the row.
 */
export function ChoiceRow({ label, checked, onChoose, mark, sx, children }: ChoiceRowProps) {
  return (
    <PressBox role="radio" aria-label={label} aria-checked={checked} onPress={onChoose} sx={sx}>
      <Box component="span" inert aria-hidden sx={{ display: "contents" }}>
        {mark}
      </Box>
      {children}
    </PressBox>
  );
}

/** A row of a page's list of options, led by the kit's radio circle (drawn greyed while `disabled`). */
export function OptionChoiceRow({
  label,
  checked,
  disabled = false,
  onChoose,
  children,
}: Pick<ChoiceRowProps, "label" | "checked" | "onChoose" | "children"> & { disabled?: boolean }) {
  return (
    <ChoiceRow
      label={label}
      checked={checked}
      onChoose={onChoose}
      mark={<Radio checked={checked} disabled={disabled} />}
      sx={{ display: "flex", width: "100%", alignItems: "center", py: 0.5 }}
    >
      {children}
    </ChoiceRow>
  );
}
