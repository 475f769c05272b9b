import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "@/ui/theme/themes";

/** The size of a button in the bar. */
export const BAR_BUTTON_SIZE = { width: 160, height: 40 } as const;

const BAR_SX = {
  display: "flex",
  justifyContent: "center",
  py: 1,
  bgcolor: AppColors.white,
  boxShadow: `0 -1px 4px ${AppColors.shadow}`,
} as const;

/** The white bar under a page with its buttons side by side; `sx` changes the spacing. */
export function PageButtonBar({ children, sx }: { children: ReactNode; sx?: Record<string, string | number> }) {
  return <Box sx={{ ...BAR_SX, ...sx }}>{children}</Box>;
}

/** The body column of a page that takes no tap while the page is busy. */
export function busyColumnSx(busy: boolean) {
  return {
    display: "flex",
    flexDirection: "column",
    flex: 1,
    minHeight: 0,
    pointerEvents: busy ? "none" : undefined,
  } as const;
}

/** The whole height of a page as a column that takes no tap while the page is busy. */
export function busyPageColumnSx(busy: boolean) {
  return {
    display: "flex",
    flexDirection: "column",
    height: "100%",
    pointerEvents: busy ? "none" : undefined,
  } as const;
}

/** A filled button in one colour, kept on hover; `width` in pixels, or the label's own. */
export function filledButtonSx(colour: string, width?: number) {
  return {
    width,
    backgroundColor: colour,
    color: AppColors.white,
    textTransform: "none",
    "&:hover": { backgroundColor: colour },
  } as const;
}
