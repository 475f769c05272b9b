import { createContext, useContext } from "react";
import { Box } from "@mui/material";
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import AccessTimeFilledIcon from "@mui/icons-material/AccessTimeFilled";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import HelpIcon from "@mui/icons-material/Help";
import Inventory2Icon from "@mui/icons-material/Inventory2";
import ListAltIcon from "@mui/icons-material/ListAlt";
import PaidIcon from "@mui/icons-material/Paid";
import type { CourierEarningPageContext } from "../../state/earnings/CourierEarningHolders";

// The earnings views name their icons by asset path; each is drawn with one of our own icons, tinted.

const ICONS = {
  "assets/icon/wallet_fill.svg": AccountBalanceWalletIcon,
  "assets/icon/gift_fill.svg": CardGiftcardIcon,
  "assets/icon/box_bold_duotone.svg": Inventory2Icon,
  "assets/icon/calendar_fill.svg": CalendarMonthIcon,
  "assets/icon/list_box.svg": ListAltIcon,
  "assets/icon/time_fill.svg": AccessTimeFilledIcon,
  "assets/icon/money_plus.svg": PaidIcon,
  "assets/icon/check_fill.svg": CheckCircleIcon,
  "assets/icon/questionmark_circle_fill.svg": HelpIcon,
} as const;

export type EarningIconAsset = keyof typeof ICONS;

export function EarningIcon({ asset, size, color }: { asset: EarningIconAsset; size: number; color: string }) {
  const Icon = ICONS[asset];
  return (
    <Box component="span" data-icon={asset} sx={{ display: "inline-flex", flexShrink: 0 }}>
      <Icon sx={{ width: size, height: size, color }} />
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
