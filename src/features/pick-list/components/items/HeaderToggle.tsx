import type { ReactNode } from "react";
import { ButtonBase, type SxProps, type Theme } from "@mui/material";
import { stretchedTapSx } from "@/ui/views/tapAreaSx";

export interface HeaderToggleProps {
  expanded: boolean;
  onToggle: () => void;
  /** The toggle's name; its content's text when absent. */
  label?: string;
  /** What the toggle holds: the header's title (and what stands with it). */
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * The control that opens and closes a collapsible block. A header row holds the toggle beside its own
 * buttons, never around them: the toggle's tap area stretches over the whole row (the row gives
 * `position: relative`), so a tap anywhere on the row still toggles, and the row's buttons take theirs.
 */
export function HeaderToggle({ expanded, onToggle, label, children, sx }: HeaderToggleProps) {
  return (
    <ButtonBase
      aria-expanded={expanded}
      aria-label={label}
      onClick={onToggle}
      disableRipple
      sx={[{ ...stretchedTapSx, display: "block", textAlign: "start" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </ButtonBase>
  );
}
