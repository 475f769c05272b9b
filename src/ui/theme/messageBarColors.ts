import { AppColors, argb } from "./themes";

/** Colours of the bars that float at the top of a page. */
export const TopBarColors = {
  error: AppColors.red,
  success: AppColors.green,
  /** The shared bar at any other level. */
  neutral: argb(0xff303235),
  /** A page's own bar at any level but error. */
  plain: AppColors.black,
  text: AppColors.white,
} as const;
