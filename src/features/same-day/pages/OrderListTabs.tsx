import { Badge, BottomNavigation, BottomNavigationAction } from "@mui/material";
import ListAltIcon from "@mui/icons-material/ListAlt";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import { useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { pickerOrderTabHolder } from "@/domain/picking";
import { openOrderTab } from "../state/SddOrderTabState";

function counted(count: number, icon: React.ReactNode) {
  return (
    <Badge
      badgeContent={count > 0 ? count : undefined}
      max={Number.MAX_SAFE_INTEGER}
      sx={{ "& .MuiBadge-badge": { backgroundColor: AppColors.red, color: AppColors.white, borderRadius: "4px" } }}
    >
      {icon}
    </Badge>
  );
}

/**
 * The bottom tabs of the same-day main page, with the in-process and finished counts. A tap draws no
 * ripple: the tab's own change follows at once, and the ripple's redraws and frames would come first.
 */
export function OrderListTabs() {
  const holder = pickerOrderTabHolder();
  const tab = useHolderState(holder);
  return (
    <BottomNavigation showLabels value={tab.tabIndex} onChange={(_e, index: number) => openOrderTab(index)}>
      <BottomNavigationAction disableRipple label="Daftar Order" icon={<ListAltIcon />} />
      <BottomNavigationAction disableRipple label="Order Diproses" icon={counted(tab.inProcessCount, <PendingActionsIcon />)} />
      <BottomNavigationAction disableRipple label="Order Selesai" icon={counted(tab.completedCount, <TaskAltIcon />)} />
    </BottomNavigation>
  );
}
