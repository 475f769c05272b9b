/*
 * Turns a height, a colour and a size into styles that leave the indicator element transparent and
 * paint the bar in its ::after, which can thus be narrower than the element.
 */
import type { SxProps, Theme } from "@mui/material";

export const MD2IndicatorSize = { tiny: "tiny", normal: "normal", full: "full" } as const;
export type MD2IndicatorSize = (typeof MD2IndicatorSize)[keyof typeof MD2IndicatorSize];

export interface TabIndicatorDecoration {
  indicatorHeight: number;
  indicatorColor: string;
  indicatorSize: MD2IndicatorSize;
}

/** The selected-tab bar of a tab strip, as indicator styles of the toolkit's tabs. */
export function tabIndicatorSx({
  indicatorHeight,
  indicatorColor,
  indicatorSize,
}: TabIndicatorDecoration): SxProps<Theme> {
  // Applied on both sides: "normal" leaves 70% of the width for the bar, "tiny" 30%.
  const inset = indicatorSize === "full" ? "0%" : indicatorSize === "normal" ? "15%" : "35%";
  return {
    height: indicatorHeight,
    backgroundColor: "transparent",
    "&::after": {
      content: '""',
      position: "absolute",
      left: inset,
      right: inset,
      bottom: 0,
      height: indicatorHeight,
      backgroundColor: indicatorColor,
      borderTopLeftRadius: indicatorHeight,
      borderTopRightRadius: indicatorHeight,
    },
  };
}
