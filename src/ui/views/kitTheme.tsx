import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/material";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

/** A colour written as 0xAARRGGBB, as the design notes give them, in CSS form. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Colours that carry meaning across the kit. */
export const kitColors = {
  green: argb(0xff0c7800),
  grey: argb(0xffa8aaad),
  borderGrey: argb(0xff9e9e9e),
  red: argb(0xffbe3434),
  orange: argb(0xffffa500),
  darkTeal: argb(0xff103a39),
  fillGrey: argb(0xffebebeb),
  stripe: argb(0xfff8f8f8),
  focusGreen: argb(0xc860be34),
  progressTrack: argb(0x96c7e9ad),
  nearBlack: argb(0xff050406),
  white: "#ffffff",
  black: "#000000",
} as const;

/** The GreenWhite look that fields and choice pages always use, whatever theme their page has. */
export const greenWhiteTheme = themeFor(ThemeSelection.GreenWhite).themeData();

export function GreenWhite({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={greenWhiteTheme}>{children}</ThemeProvider>;
}
