import { useLayoutEffect, useRef } from "react";
import { Badge, BottomNavigation, BottomNavigationAction } from "@mui/material";
import ListAltIcon from "@mui/icons-material/ListAlt";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import { useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { pickerOrderTabHolder } from "@/domain/picking";
import { openOrderTab } from "../state/SddOrderTabState";

// Made once: a new style object per drawing is read again by the style engine each time the counts come.
const countLook = { "& .MuiBadge-badge": { backgroundColor: AppColors.red, color: AppColors.white, borderRadius: "4px" } };

function counted(count: number, icon: React.ReactNode) {
  return (
    <Badge badgeContent={count > 0 ? count : undefined} max={Number.MAX_SAFE_INTEGER} sx={countLook}>
      {icon}
    </Badge>
  );
}

/** A label's text size, and the chosen tab's (px, as the navigation's own labels have them). */
const LABEL_PX = 12;
const CHOSEN_LABEL_PX = 14;

// A label takes its new size at once and eases into it as a scaling of what is drawn, with the
// navigation's own timing: its size as a transition would lay the page out again in every frame,
// and the tapped tab's answer would wait behind those frames.
const labelsEaseBySize = { "& .MuiBottomNavigationAction-label": { transitionProperty: "opacity" } };

function easeFrom(label: Element | undefined, scale: number): void {
  if (!(label instanceof HTMLElement) || typeof label.animate !== "function") return;
  label.animate([{ transform: `scale(${scale})` }, { transform: "none" }], { duration: 200, delay: 100, easing: "ease", fill: "backwards" });
}

/** The navigation's element; when the chosen tab changes, its old and new labels ease into their sizes. */
function useLabelEasing(tabIndex: number) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(tabIndex);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = tabIndex;
    if (before === tabIndex) return;
    const labels = ref.current?.querySelectorAll(".MuiBottomNavigationAction-label");
    easeFrom(labels?.[tabIndex], LABEL_PX / CHOSEN_LABEL_PX);
    easeFrom(labels?.[before], CHOSEN_LABEL_PX / LABEL_PX);
  }, [tabIndex]);
  return ref;
}

/**
 * The bottom tabs of the same-day main page, with the in-process and finished counts. A tap draws no
 * ripple: the tab's own change follows at once, and the ripple's redraws and frames would come first.
 */
export function OrderListTabs() {
  const holder = pickerOrderTabHolder();
  const tab = useHolderState(holder);
  const ref = useLabelEasing(tab.tabIndex);
  return (
    <BottomNavigation ref={ref} showLabels value={tab.tabIndex} onChange={(_e, index: number) => openOrderTab(index)} sx={labelsEaseBySize}>
      <BottomNavigationAction disableRipple label="Daftar Order" icon={<ListAltIcon />} />
      <BottomNavigationAction disableRipple label="Order Diproses" icon={counted(tab.inProcessCount, <PendingActionsIcon />)} />
      <BottomNavigationAction disableRipple label="Order Selesai" icon={counted(tab.completedCount, <TaskAltIcon />)} />
    </BottomNavigation>
  );
}
