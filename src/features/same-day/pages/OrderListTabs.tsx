import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type PointerEvent } from "react";
import { Badge, BottomNavigation, BottomNavigationAction } from "@mui/material";
import ListAltIcon from "@mui/icons-material/ListAlt";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import type { StateHolder } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { pickerOrderTabHolder, type PickerOrderTabState } from "@/domain/picking";
import { openOrderTab, pressOrderTab } from "../state/SddOrderTabState";
import { sddOrderTabBackend } from "../state/SddOrderTabStateBackend";
import { useSddPageHolders } from "./sddPageHolders";
import { focusRingSx } from "@/ui/views/tapAreaSx";

// Made once: a new style object per drawing is read again by the style engine each time the counts come.
const countLook = {
  "& .MuiBadge-badge": { backgroundColor: AppColors.red, color: AppColors.white, borderRadius: "4px" },
};

/** One value of the tabs' state, drawn again only when that value changes. */
function useTabValue<V>(holder: StateHolder<PickerOrderTabState>, pick: (state: PickerOrderTabState) => V): V {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => pick(holder.state));
}

const inProcessCount = (state: PickerOrderTabState) => state.inProcessCount;
const completedCount = (state: PickerOrderTabState) => state.completedCount;

/** A tab's icon with its count: the counts come with the lists, and only the badges are drawn again. */
function Counted({ count, icon }: { count: (state: PickerOrderTabState) => number; icon: React.ReactNode }) {
  const shown = useTabValue(pickerOrderTabHolder(), count);
  return (
    <Badge badgeContent={shown > 0 ? shown : undefined} max={Number.MAX_SAFE_INTEGER} sx={countLook}>
      {icon}
    </Badge>
  );
}

const inProcessIcon = <Counted count={inProcessCount} icon={<PendingActionsIcon />} />;
const completedIcon = <Counted count={completedCount} icon={<TaskAltIcon />} />;
const listIcon = <ListAltIcon />;

/** A label's text size, and the chosen tab's (px, as the navigation's own labels have them). */
const LABEL_PX = 12;
const CHOSEN_LABEL_PX = 14;

// A label takes its new size at once and eases into it as a scaling of what is drawn, with the
// navigation's own timing: its size as a transition would lay the page out again in every frame,
// and the tapped tab's answer would wait behind those frames.
const labelsEaseBySize = { "& .MuiBottomNavigationAction-label": { transitionProperty: "opacity" } };

function easeFrom(label: Element | undefined, scale: number): void {
  if (!(label instanceof HTMLElement) || typeof label.animate !== "function") return;
  label.animate([{ transform: `scale(${scale})` }, { transform: "none" }], {
    duration: 200,
    delay: 100,
    easing: "ease",
    fill: "backwards",
  });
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

const chosenTab = (state: PickerOrderTabState) => state.tabIndex;
const onTab = (_event: unknown, index: number) => openOrderTab(index, sddOrderTabBackend);
// A press of the main button starts the tab's load; its tap then shows the tab.
const pressOf = (index: number) => (event: PointerEvent<HTMLElement>) => {
  if (event.button === 0) pressOrderTab(index, sddOrderTabBackend);
};
const onPress = [pressOf(0), pressOf(1), pressOf(2)];

/**
 * The bottom tabs of the same-day main page, with the in-process and finished counts. A tap draws no
 * ripple: the tab's own change follows at once, and the ripple's redraws and frames would come first.
 * Without the ripple's focus pulse, the kit's ring shows which tab has the keyboard's focus.
 */
const tabRings = { "& .MuiBottomNavigationAction-root": focusRingSx };

export function OrderListTabs() {
  const { tabs } = useSddPageHolders();
  useEffect(() => tabs.refreshCountsOnStart(), [tabs]);
  const tabIndex = useTabValue(pickerOrderTabHolder(), chosenTab);
  const ref = useLabelEasing(tabIndex);
  return (
    <BottomNavigation ref={ref} showLabels value={tabIndex} onChange={onTab} sx={[labelsEaseBySize, tabRings]}>
      <BottomNavigationAction disableRipple label="Daftar Order" icon={listIcon} onPointerDown={onPress[0]} />
      <BottomNavigationAction disableRipple label="Order Diproses" icon={inProcessIcon} onPointerDown={onPress[1]} />
      <BottomNavigationAction disableRipple label="Order Selesai" icon={completedIcon} onPointerDown={onPress[2]} />
    </BottomNavigation>
  );
}
