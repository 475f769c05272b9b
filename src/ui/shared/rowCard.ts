import { AppColors } from "@/ui/theme/themes";

/** A white, lightly raised card as wide as its list, the look of one tappable row. */
export const rowCardSx = {
  display: "block",
  width: "100%",
  textAlign: "left",
  p: 1,
  my: 0.5,
  borderRadius: "8px",
  backgroundColor: AppColors.white,
  boxShadow: 1,
} as const;
