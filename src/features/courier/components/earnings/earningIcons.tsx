import { createContext, useContext } from "react";
import { Box } from "@mui/material";
import { TintedPicture } from "@/ui/images/TintedPicture";
import type { CourierEarningPageContext } from "../../state/earnings/CourierEarningHolders";

// The earnings views name their icons by the app's own pictures; each is drawn from its file, tinted.

export type EarningIconAsset =
  | "assets/icon/wallet_fill.svg"
  | "assets/icon/gift_fill.svg"
  | "assets/icon/box_bold_duotone.svg"
  | "assets/icon/calendar_fill.svg"
  | "assets/icon/list_box.svg"
  | "assets/icon/time_fill.svg"
  | "assets/icon/money_plus.svg"
  | "assets/icon/check_fill.svg"
  | "assets/icon/questionmark_circle_fill.svg";

export function EarningIcon({ asset, size, color }: { asset: EarningIconAsset; size: number; color: string }) {
  return (
    <Box component="span" data-icon={asset} sx={{ display: "inline-flex", flexShrink: 0 }}>
      <TintedPicture asset={asset} width={size} color={color} />
    </Box>
  );
}

const EarningPageContextValue = createContext<CourierEarningPageContext | null>(null);
export const EarningPageProvider = EarningPageContextValue.Provider;

/** The holders of the earnings page the view stands in. */
export function useEarningPage(): CourierEarningPageContext {
  const context = useContext(EarningPageContextValue);
  if (!context) throw new Error("CourierEarningHolder not found above this view");
  return context;
}
