import type { ReactNode } from "react";
import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { FulfillmentAppEnum } from "@/core/enums/enums";
import { useHolderState } from "@/core/state";
import { activePickOrderHolder, type ActivePickOrder } from "../session/activePickOrder";
import { sddPickerPages } from "../pickerPages";
import { showLeavePageDialog } from "./LeavePageGuard";
import { AppBarIconButton } from "./PickerActionControls";
import { PriorityBadge, RescueBadge } from "./PickListOrderTile";
import { AppColors } from "@/ui/theme/themes";

// The packer's order check fills the same holder, so it lives with the shared picking records.
export { ActivePickOrderHolder, activePickOrderHolder, type ActivePickOrder } from "../session/activePickOrder";

export function activeOrderFirstLine(order: ActivePickOrder): string {
  return order.orderId == null ? "Mengambil Order..." : `Order ${order.orderId}`;
}

/** The counts line under the order id; none while nothing about the order is known. */
export function activeOrderSecondLine(order: ActivePickOrder): string | null {
  const zone = order.logisticZone?.trim() ? order.logisticZone : "";
  if (order.skuCount == null && order.itemCount == null && !zone) return null;
  const prefix = zone ? `${zone} | ` : "";
  return `${prefix} ${order.skuCount ?? 0} SKU | ${order.itemCount ?? 0} barang`;
}

/** The active order's id and counts, then the rescue and priority badges; `grow` lets it take the bar's free room. */
export function ActiveOrderTitle({ gap = 1, grow = false }: { gap?: number; grow?: boolean }) {
  const order = useHolderState(activePickOrderHolder());
  const second = activeOrderSecondLine(order);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap, minWidth: 0, ...(grow ? { flex: 1 } : null) }}>
      <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <Typography component="h1" className="app-bar-title" noWrap sx={{ fontSize: 18, color: AppColors.white }}>
          {activeOrderFirstLine(order)}
        </Typography>
        {second !== null ? (
          <Typography noWrap sx={{ fontSize: 14, color: AppColors.white, whiteSpace: "pre" }}>
            {second}
          </Typography>
        ) : null}
      </Box>
      {order.isOrderRescue === true ? <RescueBadge /> : null}
      {order.isPriority === true ? <PriorityBadge /> : null}
    </Box>
  );
}

/** Back button of the active-order pages: the packer flow closes the page, the picker flow goes to the main page. */
export function AppModeBackButton({ guard }: { guard: boolean }) {
  const app = useHolderState(activePickOrderHolder()).app;
  const step = () => {
    const pages = sddPickerPages();
    if (app === FulfillmentAppEnum.PACKER_APP) pages.pop();
    else void pages.replace("main");
  };
  const onPressed = () => {
    if (!guard) return step();
    void showLeavePageDialog(step);
  };
  return (
    <AppBarIconButton
      icon={<ArrowBackIcon sx={{ fontSize: 24 }} />}
      color={AppColors.white}
      size={24}
      onPressed={onPressed}
    />
  );
}

/** The dark teal bar of the active-order pages, holding a back button, the order's title and an action. */
export function ActiveOrderAppBar({ children }: { children: ReactNode }) {
  return (
    <AppBar position="static" sx={{ backgroundColor: `${AppColors.darkTeal} !important` }}>
      <Toolbar sx={{ gap: 1 }}>{children}</Toolbar>
    </AppBar>
  );
}

/** App bar of the same-day picker pages; `guard` asks before a back tap leaves the page. */
export function SddPickerAppBar({ guard }: { guard: boolean }) {
  return (
    <ActiveOrderAppBar>
      <AppModeBackButton guard={guard} />
      <ActiveOrderTitle />
    </ActiveOrderAppBar>
  );
}
