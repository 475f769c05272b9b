/*
 * Holds a fixed palette and the style objects built from it, all frozen at module load. The
 * palette has to be defined before the styles, because they read its colours while they are being
 * created.
 */
import type { CSSProperties } from "react";

// The text styles and button outlines of the receiving home, which the other receiving pages share.

const s = (style: CSSProperties): Readonly<CSSProperties> => Object.freeze(style);

export const InboundColors = Object.freeze({
  green: "#0C7800",
  lightGreen: "#4CAF50",
  orange: "#FFAB40",
  redAccent: "#FF5252",
  teal: "#009688",
  grey: "#545454",
  lightGrey: "#EBEBEB",
  border: "#A8AAAD",
});

/**
 * Object.freeze is shallow, so freezing this table alone would leave the style objects inside it
 * writable. Passing each one through s freezes it too. To vary a style, spread it into a new
 * object; assigning to a shared one throws in module code.
 */
export const InboundStyles = Object.freeze({
  plainButtonShape: s({ border: "0 none" }),
  outlinedButtonShape: s({ border: `1px solid ${InboundColors.green}` }),
  greyTextStyle: s({ color: InboundColors.grey, fontSize: 16 }),
  titleStyle: s({ color: "#000000", fontSize: 18, fontWeight: 700 }),
  greenTitleStyle: s({ color: InboundColors.lightGreen, fontSize: 18, fontWeight: 700 }),
  orangeTitleStyle: s({ color: InboundColors.orange, fontSize: 18, fontWeight: 700 }),
  redTitleStyle: s({ color: InboundColors.redAccent, fontSize: 18, fontWeight: 700 }),
  italicStyle: s({ fontStyle: "italic" }),
  faintBoldStyle: s({ color: "rgba(0,0,0,0.12)", fontSize: 16, fontWeight: 700 }),
  greenBoldStyle: s({ color: InboundColors.lightGreen, fontSize: 16, fontWeight: 700 }),
  redBoldStyle: s({ color: InboundColors.redAccent, fontSize: 16, fontWeight: 700 }),
  tealStyle: s({ color: InboundColors.teal, fontSize: 16 }),
  bodyStyle: s({ fontSize: 16 }),
  blackBodyStyle: s({ color: "#000000", fontSize: 16 }),
  primaryTitleStyle: s({ color: InboundColors.green, fontSize: 18, fontWeight: 700 }),
  sectionTitleStyle: s({ color: "#000000", fontSize: 16, fontWeight: 600 }),
});
