import { AppColors } from "@/ui/theme/themes";

/** A column that centres what it holds, both ways. */
export const centeredStackSx = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** A column as tall as its parent. */
export const fullHeightColumnSx = { display: "flex", flexDirection: "column", height: "100%" } as const;

/** A centred column that takes the room its parent leaves: an empty, waiting or failed view. */
export const centeredColumnSx = { flex: 1, ...centeredStackSx } as const;

/** A box that takes the room its parent leaves and centres what it holds. */
export const centeredFillSx = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** A layer over the whole of its positioned parent that centres what it holds: a spinner or a cover. */
export const centeredOverlaySx = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** A text cut after `lines` lines, with an ellipsis. */
export const lineClampSx = (lines: number) =>
  ({ display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical", overflow: "hidden" }) as const;

/** A text cut after its second line. */
export const twoLinesSx = lineClampSx(2);

/** A white panel with its top corners rounded, the look of a scan panel over a page. */
export const roundedPanelSx = {
  display: "flex",
  flexDirection: "column",
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 40,
  borderTopRightRadius: 40,
  overflow: "hidden",
} as const;
