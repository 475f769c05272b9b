import type { ReactNode } from "react";
import { Box, type SxProps, type Theme } from "@mui/material";
import { PressBox } from "./PressBox";

export interface TapRowProps {
  /** A tap anywhere on the row, or Enter or Space on its button; none: the row takes no taps. */
  onTap?: () => void;
  /** The name of the row's button. */
  label: string;
  sx?: SxProps<Theme>;
  "data-testid"?: string;
  children: ReactNode;
}

/** Lifts a control of a `TapRow` (an image, a quantity box) above the row's button: it keeps its own taps. */
export const aboveTapRowSx = { position: "relative", zIndex: 1 } as const;

/**
 * A row whose whole face is one button, holding controls of its own: the button lies under the row's
 * content, first in the tab order, and the controls stand above it (`aboveTapRowSx`) beside it rather
 * than inside it, so that no control sits in another and a tap on a control stays the control's.
 */
export function TapRow({ onTap, label, sx, children, ...rest }: TapRowProps) {
  return (
    <Box data-testid={rest["data-testid"]} sx={[{ position: "relative" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {onTap ? <PressBox aria-label={label} onPress={onTap} sx={{ position: "absolute", inset: 0 }} /> : null}
      {children}
    </Box>
  );
}
