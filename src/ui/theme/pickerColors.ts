import { argb } from "./themes";

/** Shades that only the picker's order cards and buttons draw in. */
export const PickerColors = {
  /** The turbo mark and the out-of-stock tag. */
  coralMark: argb(0xbcf65750),
  /** The box behind an order's tags. */
  tagBox: argb(0xbcde6464),
  /** The add-basket button: a shade off marigold. */
  addBasket: argb(0xfff1ac48),
  /** A planogram badge without an area colour. */
  badgeGrey: argb(0xfff3f4f6),
  /** Black at alpha 80 over a busy page. */
  busyDim: argb(0x50000000),
} as const;
