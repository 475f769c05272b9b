import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { idID } from "@mui/material/locale";

// The see-through shades stand beside the palette: a view may take both from here.
export { Shades } from "./shades";

/** Colour given as 32-bit ARGB (0xAARRGGBB) → CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Colours that carry meaning across the kit. */
export const AppColors = {
  green: argb(0xff0c7800),
  grey: argb(0xffa8aaad),
  lightGrey: argb(0xffebebeb),
  /** The box behind a form's dropdown (the logistics-partner choice). */
  formGrey: argb(0xffefefef),
  red: argb(0xffbe3434),
  orange: argb(0xffffa500),
  darkTeal: argb(0xff103a39),
  barGreen: argb(0xc860be34),
  white: "#FFFFFF",
  black: "#000000",
  charcoal: argb(0xff1c1e21),
  darkGrey: argb(0xff545454),
  outlineGrey: argb(0xffd9d9d9),
  mistGrey: argb(0xfff0f0f0),
  sectionGrey: argb(0xfff2f2f2),
  chipGrey: argb(0xfff6f6f7),
  disabledFill: argb(0xfff8fafd),
  greenAccent: argb(0xff69f0ae),
  teal: argb(0xff009688),
  pureRed: argb(0xffff0000),
  salmon: argb(0xffffb0ab),
  orangeAccent: argb(0xffffab40),
  deepOrangeAccent: argb(0xffff6e40),
  amber: argb(0xffffc107),
  blueAccent: argb(0xff448aff),
  purple: argb(0xff7b1fa2),
  yellow: argb(0xffffff00),
  nearBlack: argb(0xff050406),
  alertRed: argb(0xfff44336),
  errorRed: argb(0xffff5252),
  successGreen: argb(0xff4caf50),
  warningOrange: argb(0xffff9800),
  blue: argb(0xff2196f3),
  borderGrey: argb(0xff9e9e9e),
  labelGrey: argb(0xff757575),
  hintGrey: argb(0xff767676),
  /** The toolkit's placeholder colour, black at 60 %: legible on white and on a disabled field's fill. */
  placeholder: "rgba(0, 0, 0, 0.6)",
  lineGrey: argb(0xffe0e0e0),
  dividerGrey: argb(0xffeeeeee),
  stripe: argb(0xfff8f8f8),
  progressTrack: argb(0x96c7e9ad),
  silver: argb(0xffbdbdbd),
  paleGrey: argb(0xffdddddd),
  smokeGrey: argb(0xfff6f6f6),
  /** The light grey of the text menu tiles. */
  tileGrey: argb(0xfff5f5f5),
  offWhite: argb(0xfffafafa),
  paleYellow: argb(0xfffffaa0),
  brightYellow: argb(0xffffeb3b),
  darkYellow: argb(0xfffbc02d),
  goldTint: argb(0x96fdcd1f),
  paleGreen: argb(0xffc8e6c9),
  lightGreen: argb(0xffaed581),
  leafGreen: argb(0xffa7e18c),
  slateGrey: argb(0xff4b5563),
  mossGreen: argb(0xff48744d),
  fadedGreen: argb(0x800c7800),
  greenWash: "rgba(12, 120, 0, 0.05)",
  redWash: "rgba(190, 52, 52, 0.1)",
  blush: argb(0xfffff0f0),
  ivory: argb(0xfffffef7),
  sunYellow: argb(0xfffdcd25),
  shadow: "rgba(0, 0, 0, 0.12)",
  paleOrange: argb(0xffffe0b2),
  deepOrange: argb(0xffff5722),
  rust: argb(0xffdf6106),
  ochre: argb(0xffdf9506),
  tangerine: argb(0xfffd8d25),
  skyBlue: argb(0xffb3e5fc),
  violet: argb(0xff7134be),
  forestGreen: argb(0xff015a00),
  pumpkin: argb(0xffdf6207),
  apricot: argb(0xffffe1b6),
  lightBlue: argb(0xffbbdefb),
  /** The midmile document badge of a partly completed document. */
  midmileBlue: argb(0xff03a9f4),
  softRed: argb(0xffef5350),
  limeGreen: argb(0xff9ccc65),
  lightRed: argb(0xffef9a9a),
  lemonYellow: argb(0xffffee58),
  pink: argb(0xffffcdd2),
  halfBlack: "rgba(0, 0, 0, 0.5)",
  whiteVeil: "rgba(255, 255, 255, 0.6)",
  coral: argb(0xfff65750),
  warmRed: argb(0xffe65c5c),
  /** A shade off `red`: the remove buttons of the put-away pages. */
  brickRed: argb(0xffbe3534),
  crimson: argb(0xffb3261e),
  dustyRed: argb(0xffe57373),
  dimGrey: argb(0xff616161),
  graphite: argb(0xff303235),
  ink: argb(0xff19181a),
  steelBlue: argb(0xff2966a9),
  cornflower: argb(0xff6cbbf9),
  marigold: argb(0xfff2ad48),
  goldenrod: argb(0xffdf9607),
  /** The badges of replenishment documents and the excess mark of their planograms. */
  blushPink: argb(0xffffcaca),
  lemonWash: argb(0xfffefae7),
  pistachio: argb(0xffc7e9ad),
  /** The in-progress label of the conversion history. */
  butter: argb(0xffffe9b1),
  mustard: argb(0xffe3a11e),
  cream: argb(0xfffff3bd),
  orangeWash: argb(0xfffff3e0),
  grassGreen: argb(0xff2a960c),
  /** A shade off `green`: the bulk-unit label of product photos. */
  jungleGreen: argb(0xff0e7800),
  freshGreen: argb(0xff8bc34a),
  sageGreen: argb(0xffa5d6a7),
  paleLime: argb(0xffdcf3c9),
  greenMist: argb(0xffe8f5e9),
  mintWash: argb(0xffebf5e9),
  royalPurple: argb(0xff7034bd),
  purpleAccent: argb(0xff7c4dff),
  maroon: argb(0xff991b1b),
  /** The same-day packing steps' dark green (buttons, the outbound planogram hint). */
  darkGreen: argb(0xff005a00),
  /** The card of a scanned outbound planogram. */
  periwinkleWash: argb(0xffeff1fc),
  /** The open badge of complaint reports: text and border on a cream fill. */
  saffron: argb(0xfffca004),
  vanillaWash: argb(0xfffff5e6),
} as const;

/**
 * The ring a keyboard's focus draws round a control: the kit's green by default, drawn inside the
 * control's edge unless `offset` sets it elsewhere.
 */
export const focusRing = (colour: string = AppColors.green, offset: number | string = "-2px") =>
  ({ outline: `2px solid ${colour}`, outlineOffset: offset }) as const;

export interface AppBarTokens {
  background: string;
  elevation: number;
  shadowColor?: string;
  /** Colour of the bar's icons; absent = the toolkit's default. */
  iconColor?: string;
  titleColor?: string;
  titleSize?: number;
  titleWeight?: number;
}

export interface IconTokens {
  color: string;
  size: number;
}

/** What the page frame and kit read from the theme beyond MUI's own palette. */
export interface AppThemeTokens {
  selection: ThemeSelection;
  appBar: AppBarTokens;
  /** Ambient icon look; absent = the toolkit's default. */
  icon?: IconTokens;
  /** Colour of raised buttons that do not choose their own; absent = the toolkit's default. */
  buttonColor?: string;
}

declare module "@mui/material/styles" {
  interface Theme {
    app: AppThemeTokens;
  }
  interface ThemeOptions {
    app?: AppThemeTokens;
  }
}

export const ThemeSelection = {
  GreenWhite: "GreenWhite",
  Fulfillment: "Fulfillment",
  DarkCyan: "DarkCyan",
  QualityControl: "QualityControl",
} as const;
export type ThemeSelection = (typeof ThemeSelection)[keyof typeof ThemeSelection];

const ROBOTO = '"Roboto", "Helvetica", "Arial", sans-serif';
const NOTO_SANS = '"NotoSans", "Noto Sans", "Roboto", "Helvetica", "Arial", sans-serif';

function appBarStyle(bar: AppBarTokens): NonNullable<ThemeOptions["components"]>["MuiAppBar"] {
  return {
    defaultProps: { elevation: bar.elevation, color: "inherit" },
    styleOverrides: {
      root: {
        backgroundColor: bar.background,
        ...(bar.shadowColor && bar.elevation > 0
          ? { boxShadow: `0 ${bar.elevation / 2}px ${bar.elevation * 1.5}px ${bar.shadowColor}` }
          : bar.elevation === 0
            ? { boxShadow: "none" }
            : {}),
        ...(bar.iconColor
          ? { "& .MuiIconButton-root, & .MuiIcon-root, & .MuiSvgIcon-root": { color: bar.iconColor } }
          : {}),
        ...(bar.titleColor || bar.titleSize || bar.titleWeight
          ? {
              "& .app-bar-title": {
                ...(bar.titleColor ? { color: bar.titleColor } : {}),
                ...(bar.titleSize ? { fontSize: bar.titleSize } : {}),
                ...(bar.titleWeight ? { fontWeight: bar.titleWeight } : {}),
              },
            }
          : {}),
      },
    },
  };
}

/**
 * Ambient icon look: a bare font icon takes it, as icons without their own size and colour do on the
 * phone; buttons keep drawing their icons in their own text colour.
 */
function iconStyle(icon: IconTokens): NonNullable<ThemeOptions["components"]> {
  return {
    MuiIcon: {
      variants: [
        { props: { fontSize: "medium", color: "inherit" }, style: { fontSize: icon.size, color: icon.color } },
      ],
    },
    MuiButton: {
      styleOverrides: { root: { "& .MuiIcon-root": { color: "inherit", fontSize: 18 } } },
    },
  };
}

/**
 * Every theme speaks Indonesian: the toolkit's own labels ("Buka", "Tutup"…) come from its locale.
 * A label shows in the case it is written in: the toolkit would put buttons and tabs in capitals.
 */
export function buildTheme(options: ThemeOptions): Theme {
  return createTheme(options, idID, {
    typography: { button: { textTransform: "none" } },
    // Every tap area shows the keyboard's focus: a plain one, or one without its ripple, draws nothing else.
    components: { MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing() } } } },
  });
}

/** Base of the four themes; `themeData` builds a fresh MUI theme on every call. */
export abstract class AppTheme {
  abstract readonly selection: ThemeSelection;
  abstract themeData(): Theme;
}

export class GreenWhiteTheme extends AppTheme {
  readonly selection = ThemeSelection.GreenWhite;
  themeData(): Theme {
    return greenWhiteLike(ThemeSelection.GreenWhite, {
      accent: AppColors.black,
      appBar: { background: AppColors.white, elevation: 0, iconColor: AppColors.black },
    });
  }
}

export class QualityControlTheme extends AppTheme {
  readonly selection = ThemeSelection.QualityControl;
  themeData(): Theme {
    return greenWhiteLike(ThemeSelection.QualityControl, {
      accent: AppColors.white,
      appBar: {
        background: AppColors.green,
        elevation: 0,
        iconColor: AppColors.white,
        titleColor: AppColors.white,
        titleSize: 20,
      },
    });
  }
}

function greenWhiteLike(selection: ThemeSelection, look: { accent: string; appBar: AppBarTokens }): Theme {
  const icon: IconTokens = { color: AppColors.green, size: 40 };
  return buildTheme({
    app: { selection, appBar: look.appBar, icon, buttonColor: AppColors.green },
    palette: {
      primary: { main: AppColors.barGreen },
      secondary: { main: look.accent },
      background: { default: AppColors.white },
    },
    typography: {
      fontFamily: ROBOTO,
      h4: { fontFamily: ROBOTO, fontSize: 16, fontWeight: 700, color: AppColors.black },
    },
    components: { MuiAppBar: appBarStyle(look.appBar), ...iconStyle(icon) },
  });
}

export class DarkCyanTheme extends AppTheme {
  readonly selection = ThemeSelection.DarkCyan;
  themeData(): Theme {
    const appBar: AppBarTokens = {
      background: AppColors.darkTeal,
      elevation: 4,
      shadowColor: AppColors.grey,
      titleColor: AppColors.white,
      titleSize: 20,
      titleWeight: 700,
    };
    const black = AppColors.black;
    const faint = AppColors.lightGrey;
    const style = (fontSize: number, color: string, fontWeight?: number) => ({
      fontFamily: ROBOTO,
      fontSize,
      color,
      ...(fontWeight ? { fontWeight } : {}),
    });
    return buildTheme({
      app: { selection: ThemeSelection.DarkCyan, appBar },
      palette: {
        primary: { main: AppColors.darkTeal },
        secondary: { main: argb(0xff1c1e21) },
        background: { default: AppColors.white },
      },
      typography: {
        fontFamily: ROBOTO,
        h1: style(32, black, 700),
        h2: style(28, black, 700),
        h3: style(24, black, 700),
        h4: style(20, black, 700),
        h5: style(18, black, 700),
        h6: style(16, black, 700),
        subtitle1: style(14, black),
        subtitle2: style(12, black),
        body1: style(16, black),
        body2: style(14, black),
        caption: style(12, faint),
        button: style(14, black, 700),
        overline: style(10, faint),
      },
      components: { MuiAppBar: appBarStyle(appBar) },
    });
  }
}

export class FulfillmentTheme extends AppTheme {
  readonly selection = ThemeSelection.Fulfillment;
  themeData(): Theme {
    const appBar: AppBarTokens = { background: argb(0xff015a00), elevation: 0, iconColor: AppColors.white };
    return buildTheme({
      app: { selection: ThemeSelection.Fulfillment, appBar },
      palette: {
        mode: "light",
        primary: { main: argb(0xff015a00), dark: AppColors.green, contrastText: AppColors.white },
        secondary: { main: argb(0xfffd8d25), dark: argb(0xff018786), contrastText: AppColors.black },
        error: { main: argb(0xffb00020), contrastText: AppColors.white },
        background: { default: AppColors.white, paper: AppColors.white },
        text: { primary: AppColors.black },
      },
      typography: { fontFamily: NOTO_SANS },
      components: {
        MuiAppBar: appBarStyle(appBar),
        MuiButton: { styleOverrides: { root: { fontFamily: NOTO_SANS, fontWeight: 600 } } },
      },
    });
  }
}

/** A new theme object of the chosen kind on every call. */
export function themeFor(selection: ThemeSelection): AppTheme {
  switch (selection) {
    case ThemeSelection.GreenWhite:
      return new GreenWhiteTheme();
    case ThemeSelection.Fulfillment:
      return new FulfillmentTheme();
    case ThemeSelection.DarkCyan:
      return new DarkCyanTheme();
    case ThemeSelection.QualityControl:
      return new QualityControlTheme();
  }
}

/** Locator singleton: the Fulfillment theme data, built once when the holder is first looked up. */
export class FulfillmentThemeHolder {
  readonly themeData: Theme = themeFor(ThemeSelection.Fulfillment).themeData();
}
