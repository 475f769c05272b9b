import type { ReactNode } from "react";
import { Box, Radio, type SxProps, type Theme } from "@mui/material";
import { radioTaps } from "@/ui/inputs";

export interface ChoiceRowProps {
  /** The row's radio, the platform's own, named by the choice (e.g. `RadioOption` with the group's name). */
  radio: ReactNode;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * One choice of a list: the row is its radio's label, so a tap on its text chooses as a tap on its
 * circle does. Radios that share a group name are one tab stop, and the arrows move the choice.
 */
export function ChoiceRow({ radio, sx, children }: ChoiceRowProps) {
  return (
    <Box component="label" sx={[{ cursor: "pointer" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {radio}
      {children}
    </Box>
  );
}

/** The toolkit's own circle drawn greyed: the row still chooses (busy or not, as a tap). */
const GREYED = { "&, &.Mui-checked": { color: "action.disabled" } } as const;

/**
 * A row of a page's list of options, led by the toolkit's radio circle (drawn greyed while
 * `disabled`); `group` names the list, whose rows are one tab stop.
 */
export function OptionChoiceRow({
  label,
  group,
  checked,
  disabled = false,
  onChoose,
  children,
}: {
  label: string;
  group: string;
  checked: boolean;
  disabled?: boolean;
  /** A tap anywhere on the row, Space, or an arrow reaching it; a tap on the chosen row too. */
  onChoose: () => void;
  children: ReactNode;
}) {
  return (
    <ChoiceRow
      radio={
        <Radio
          name={group}
          checked={checked}
          {...radioTaps(checked, onChoose)}
          slotProps={{ input: { "aria-label": label } }}
          sx={disabled ? GREYED : undefined}
        />
      }
      sx={{ display: "flex", width: "100%", alignItems: "center", py: 0.5 }}
    >
      {children}
    </ChoiceRow>
  );
}
