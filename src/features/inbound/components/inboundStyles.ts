/*
 * Gathers the receiving pages' colours and text styles into constants built once, when the module
 * loads. The theme palettes feed the colour tables, and the style table reads its greens, reds and
 * greys from the first of them, so that table has to be declared before it. Pages pass an entry to
 * a component as it is, or spread it into a new object to add margins.
 */
import type { CSSProperties } from "react";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

// The text styles and button outlines of the receiving home, which the other receiving pages share.

const s = (style: CSSProperties): Readonly<CSSProperties> => Object.freeze(style);

/**
 * Keys are local to this table: `border` here is AppColors.grey, while `border` in EntryColors is
 * AppColors.lightGrey, so swapping one table for the other changes the shade.
 */
export const InboundColors = Object.freeze({
  green: AppColors.green,
  lightGreen: AppColors.successGreen,
  orange: AppColors.orangeAccent,
  redAccent: AppColors.errorRed,
  teal: AppColors.teal,
  grey: AppColors.darkGrey,
  lightGrey: AppColors.lightGrey,
  border: AppColors.grey,
});

/** The item pages' colours. */
export const EntryColors = {
  dark: AppColors.nearBlack,
  grey: AppColors.hintGrey,
  green: AppColors.green,
  red: AppColors.red,
  buttonGrey: AppColors.grey,
  border: AppColors.lightGrey,
} as const;

/**
 * Object.freeze reaches one level only, so the outer call fixes the set of entries and `s` freezes
 * each style. An assignment to a shared entry throws in module code; spread it to vary it.
 */
export const InboundStyles = Object.freeze({
  plainButtonShape: s({ border: "0 none" }),
  outlinedButtonShape: s({ border: `1px solid ${InboundColors.green}` }),
  greyTextStyle: s({ color: InboundColors.grey, fontSize: 16 }),
  titleStyle: s({ color: AppColors.black, fontSize: 18, fontWeight: 700 }),
  greenTitleStyle: s({ color: InboundColors.lightGreen, fontSize: 18, fontWeight: 700 }),
  orangeTitleStyle: s({ color: InboundColors.orange, fontSize: 18, fontWeight: 700 }),
  redTitleStyle: s({ color: InboundColors.redAccent, fontSize: 18, fontWeight: 700 }),
  italicStyle: s({ fontStyle: "italic" }),
  faintBoldStyle: s({ color: Shades.black12, fontSize: 16, fontWeight: 700 }),
  greenBoldStyle: s({ color: InboundColors.lightGreen, fontSize: 16, fontWeight: 700 }),
  redBoldStyle: s({ color: InboundColors.redAccent, fontSize: 16, fontWeight: 700 }),
  tealStyle: s({ color: InboundColors.teal, fontSize: 16 }),
  bodyStyle: s({ fontSize: 16 }),
  blackBodyStyle: s({ color: AppColors.black, fontSize: 16 }),
  primaryTitleStyle: s({ color: InboundColors.green, fontSize: 18, fontWeight: 700 }),
  sectionTitleStyle: s({ color: AppColors.black, fontSize: 16, fontWeight: 600 }),
});

/** The frame of the container sheets: three quarters of the screen, its content in a column. */
export const containerSheetSx = Object.freeze({
  height: "75dvh",
  backgroundColor: AppColors.white,
  display: "flex",
  flexDirection: "column",
  position: "relative",
} as const);
