import type { CSSProperties } from "react";
import { AppColors } from "@/ui/theme/themes";

// Named text styles. A style sets only what it lists; colour, weight and family otherwise come from the
// surrounding text and theme.

export type TextStyle = Readonly<CSSProperties>;

const ROBOTO = '"Roboto", sans-serif';

function style(s: CSSProperties): TextStyle {
  return Object.freeze(s);
}

/** Colours of the text styles, as CSS colours. */
export const AppTextColours = Object.freeze({
  colourBlack: AppColors.nearBlack,
  colourDarkGrey: AppColors.darkGrey,
  colourGreen: AppColors.green,
  colourGrey: AppColors.hintGrey,
  colourLightGrey: AppColors.grey,
  colourPaleGrey: AppColors.lightGrey,
  colourPurple: AppColors.royalPurple,
  colourRed: AppColors.red,
  colourWhite: AppColors.white,
});

export const RobotoTextStyles = Object.freeze({
  robotoHeavy10Green: style({ fontFamily: ROBOTO, fontSize: 10, fontWeight: 900, color: AppColors.green }),
  robotoMedium11: style({ fontFamily: ROBOTO, fontSize: 11, fontWeight: 500 }),
  robotoMedium11White: style({ fontFamily: ROBOTO, fontSize: 11, fontWeight: 500, color: AppColors.white }),
  robotoRegular12: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 400 }),
  robotoRegular12Dark: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 400, color: AppColors.charcoal }),
  robotoRegular12Charcoal: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 400, color: AppColors.graphite }),
  robotoRegular12DarkGrey: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 400, color: AppColors.darkGrey }),
  robotoRegular12Grey: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 400, color: AppColors.hintGrey }),
  robotoRegular12White: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 400, color: AppColors.white }),
  robotoMedium12: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500 }),
  robotoMedium12Black: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.nearBlack }),
  robotoMedium12Green: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.green }),
  robotoMedium12Ink: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.ink }),
  robotoMedium12Dark: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.charcoal }),
  robotoMedium12LeafGreen: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.grassGreen }),
  robotoMedium12DarkGrey: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.darkGrey }),
  robotoMedium12Grey: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.hintGrey }),
  robotoMedium12Orange: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.rust }),
  robotoMedium12White: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 500, color: AppColors.white }),
  robotoSemiBold12Ink: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 600, color: AppColors.ink }),
  robotoBold12Grey: style({ fontFamily: ROBOTO, fontSize: 12, fontWeight: 700, color: AppColors.hintGrey }),
  robotoRegular14: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400 }),
  robotoRegular14Black: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.nearBlack }),
  robotoRegular14Green: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.green }),
  robotoRegular14Dark: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.charcoal }),
  robotoRegular14Charcoal: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.graphite }),
  robotoRegular14DarkGrey: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.darkGrey }),
  robotoRegular14Purple: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.royalPurple }),
  robotoRegular14Grey: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.hintGrey }),
  robotoRegular14LightGrey: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 400, color: AppColors.grey }),
  robotoMedium14: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500 }),
  robotoMedium14Black: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.nearBlack }),
  robotoMedium14Green: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.green }),
  robotoMedium14Ink: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.ink }),
  robotoMedium14Dark: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.charcoal }),
  robotoMedium14Charcoal: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.graphite }),
  robotoMedium14DarkGrey: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.darkGrey }),
  robotoMedium14Purple: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.royalPurple }),
  robotoMedium14Grey: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.hintGrey }),
  robotoMedium14Red: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.red }),
  robotoMedium14Orange: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.rust }),
  robotoMedium14White: style({ fontFamily: ROBOTO, fontSize: 14, fontWeight: 500, color: AppColors.white }),
  robotoMedium15: style({ fontFamily: ROBOTO, fontSize: 15, fontWeight: 500 }),
  robotoRegular16Black: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 400, color: AppColors.nearBlack }),
  robotoMedium16: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 500 }),
  robotoMedium16Spaced: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 500, letterSpacing: "0.32px", lineHeight: 2, verticalAlign: "baseline" }),
  robotoMedium16Black: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 500, color: AppColors.nearBlack }),
  robotoMedium16Green: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 500, color: AppColors.green }),
  robotoMedium16Dark: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 500, color: AppColors.charcoal }),
  robotoSemiBold16Black: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 600, color: AppColors.nearBlack }),
  robotoBold16: style({ fontFamily: ROBOTO, fontSize: 16, fontWeight: 700 }),
  robotoRegular18: style({ fontFamily: ROBOTO, fontSize: 18, fontWeight: 400 }),
  robotoMedium18: style({ fontFamily: ROBOTO, fontSize: 18, fontWeight: 500 }),
  robotoMedium20: style({ fontFamily: ROBOTO, fontSize: 20, fontWeight: 500 }),
});

export type RobotoTextStyleKey = keyof typeof RobotoTextStyles;

/** Styles without a family of their own (they take the theme's), and the shared text colours. */
export const AppTextStyles = Object.freeze({
  appMedium13: style({ fontSize: 13, fontWeight: 500 }),
  appPlain14: style({ fontSize: 14 }),
  appPlain14DarkGrey: style({ fontSize: 14, color: AppTextColours.colourDarkGrey }),
  appPlain14MidGrey: style({ fontSize: 14, color: AppColors.borderGrey }),
  appPlain14LightGrey: style({ fontSize: 14, color: AppTextColours.colourLightGrey }),
  appMedium14: style({ fontSize: 14, fontWeight: 500 }),
  appRegular15: style({ fontSize: 15, fontWeight: 400 }),
  appMedium16: style({ fontSize: 16, fontWeight: 500 }),
  appMedium18: style({ fontSize: 18, fontWeight: 500 }),
  appMedium18Shadow: style({ fontSize: 18, fontWeight: 500, color: "rgba(0, 0, 0, 0.45)" }),
  appMedium20: style({ fontSize: 20, fontWeight: 500 }),
  ...AppTextColours,
});
