/*
 * Builds the named text style tables once, when the module loads, for use as React style objects.
 * Roboto entries go through a helper that adds the family and an optional colour; entries without
 * a family are written out directly, and both kinds end in the same freezing step. Everything is
 * shared by reference, so a component that needs a variation spreads a style into a new object.
 * AppTextStyles also holds the plain colour strings beside its style objects, so code that walks
 * its values meets both kinds.
 */
import type { CSSProperties } from "react";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

// Named text styles. A style sets only what it lists; colour, weight and family otherwise come from the
// surrounding text and theme.

export type TextStyle = Readonly<CSSProperties>;

/**
 * Must stay above the tables: their entries are built during loading, and reading a const before
 * its declaration has run throws.
 */
const ROBOTO = '"Roboto", sans-serif';

/**
 * Freezes the very object it is given, without copying, so callers hand over a fresh literal. The
 * styles are flat, which makes the shallow freeze enough; in a module, writing to a frozen style
 * throws instead of changing the text everywhere it is used.
 */
function style(s: CSSProperties): TextStyle {
  return Object.freeze(s);
}

/** A Roboto style: size, weight, and a colour only where one is given. */
function roboto(fontSize: number, fontWeight: number, color?: string, more: CSSProperties = {}): TextStyle {
  // The colour key is left out altogether when no colour is given: spreading a style with an
  // undefined colour over another would erase that one's colour. So roboto(11, 500) has three keys
  // and roboto(10, 900, green) has four. The extras are spread last, which lets them override the
  // earlier values and puts their keys at the end.
  return style({ fontFamily: ROBOTO, fontSize, fontWeight, ...(color === undefined ? {} : { color }), ...more });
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
  robotoHeavy10Green: roboto(10, 900, AppColors.green),
  robotoMedium11: roboto(11, 500),
  robotoMedium11White: roboto(11, 500, AppColors.white),
  robotoRegular12: roboto(12, 400),
  robotoRegular12Dark: roboto(12, 400, AppColors.charcoal),
  robotoRegular12Charcoal: roboto(12, 400, AppColors.graphite),
  robotoRegular12DarkGrey: roboto(12, 400, AppColors.darkGrey),
  robotoRegular12Grey: roboto(12, 400, AppColors.hintGrey),
  robotoRegular12White: roboto(12, 400, AppColors.white),
  robotoMedium12: roboto(12, 500),
  robotoMedium12Black: roboto(12, 500, AppColors.nearBlack),
  robotoMedium12Green: roboto(12, 500, AppColors.green),
  robotoMedium12Ink: roboto(12, 500, AppColors.ink),
  robotoMedium12Dark: roboto(12, 500, AppColors.charcoal),
  robotoMedium12LeafGreen: roboto(12, 500, AppColors.grassGreen),
  robotoMedium12DarkGrey: roboto(12, 500, AppColors.darkGrey),
  robotoMedium12Grey: roboto(12, 500, AppColors.hintGrey),
  robotoMedium12Orange: roboto(12, 500, AppColors.rust),
  robotoMedium12White: roboto(12, 500, AppColors.white),
  robotoSemiBold12Ink: roboto(12, 600, AppColors.ink),
  robotoBold12Grey: roboto(12, 700, AppColors.hintGrey),
  robotoRegular14: roboto(14, 400),
  robotoRegular14Black: roboto(14, 400, AppColors.nearBlack),
  robotoRegular14Green: roboto(14, 400, AppColors.green),
  robotoRegular14Dark: roboto(14, 400, AppColors.charcoal),
  robotoRegular14Charcoal: roboto(14, 400, AppColors.graphite),
  robotoRegular14DarkGrey: roboto(14, 400, AppColors.darkGrey),
  robotoRegular14Purple: roboto(14, 400, AppColors.royalPurple),
  robotoRegular14Grey: roboto(14, 400, AppColors.hintGrey),
  robotoRegular14LightGrey: roboto(14, 400, AppColors.grey),
  robotoMedium14: roboto(14, 500),
  robotoMedium14Black: roboto(14, 500, AppColors.nearBlack),
  robotoMedium14Green: roboto(14, 500, AppColors.green),
  robotoMedium14Ink: roboto(14, 500, AppColors.ink),
  robotoMedium14Dark: roboto(14, 500, AppColors.charcoal),
  robotoMedium14Charcoal: roboto(14, 500, AppColors.graphite),
  robotoMedium14DarkGrey: roboto(14, 500, AppColors.darkGrey),
  robotoMedium14Purple: roboto(14, 500, AppColors.royalPurple),
  robotoMedium14Grey: roboto(14, 500, AppColors.hintGrey),
  robotoMedium14Red: roboto(14, 500, AppColors.red),
  robotoMedium14Orange: roboto(14, 500, AppColors.rust),
  robotoMedium14White: roboto(14, 500, AppColors.white),
  robotoMedium15: roboto(15, 500),
  robotoRegular16Black: roboto(16, 400, AppColors.nearBlack),
  robotoMedium16: roboto(16, 500),
  robotoMedium16Spaced: roboto(16, 500, undefined, {
    letterSpacing: "0.32px",
    lineHeight: 2,
    verticalAlign: "baseline",
  }),
  robotoMedium16Black: roboto(16, 500, AppColors.nearBlack),
  robotoMedium16Green: roboto(16, 500, AppColors.green),
  robotoMedium16Dark: roboto(16, 500, AppColors.charcoal),
  robotoSemiBold16Black: roboto(16, 600, AppColors.nearBlack),
  robotoBold16: roboto(16, 700),
  robotoRegular18: roboto(18, 400),
  robotoMedium18: roboto(18, 500),
  robotoMedium20: roboto(20, 500),
});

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
  appMedium18Shadow: style({ fontSize: 18, fontWeight: 500, color: Shades.black45 }),
  appMedium20: style({ fontSize: 20, fontWeight: 500 }),
  ...AppTextColours,
});
