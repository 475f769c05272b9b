import type { KeyboardEvent, ReactNode } from "react";
import { Box, ButtonBase, type ButtonBaseProps, type SxProps, type Theme } from "@mui/material";

// ButtonBase draws the box as a div, as ListItemButton does: the box keeps its block layout and may
// hold paragraphs, and ButtonBase makes it the button (its role, its tab stop, Enter and Space).
const BOX_ELEMENT = "div";

/** What ButtonBase sets that a plain box does not: taken back, so the box is drawn as before. */
const BOX_LOOK = {
  display: "block",
  alignItems: "normal",
  justifyContent: "normal",
  boxSizing: "content-box",
  verticalAlign: "baseline",
} as const;

/** A held Enter presses once, as a held finger taps once (Space presses when it is let go). */
function holdOnce(event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }): void {
  if (event.repeat && event.key === "Enter") event.defaultMuiPrevented = true;
}

export interface PressBoxProps extends Omit<
  ButtonBaseProps<typeof BOX_ELEMENT>,
  "component" | "onClick" | "onKeyDown" | "sx" | "children"
> {
  /** What a tap, Enter or Space does; without it the box is drawn alone and takes no press. */
  onPress?: () => void;
  sx?: SxProps<Theme>;
  children?: ReactNode;
  "data-testid"?: string;
}

/**
 * A box of a goods-movement view that a tap presses: the keyboard reaches it and presses it with
 * Enter or Space, and a keyboard focus shows as a ripple in the box's own colour.
 */
export function PressBox({ onPress, sx, children, ...rest }: PressBoxProps) {
  if (!onPress) {
    return (
      <Box sx={sx} data-testid={rest["data-testid"]}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase
      component={BOX_ELEMENT}
      focusRipple
      onClick={() => onPress()}
      onKeyDown={holdOnce}
      sx={[BOX_LOOK, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    >
      {children}
    </ButtonBase>
  );
}
