import {
  cloneElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
} from "react";
import { Badge, BottomNavigation, BottomNavigationAction } from "@mui/material";
import { decomposeColor, recomposeColor, useTheme, type Theme } from "@mui/material/styles";
import ListAltIcon from "@mui/icons-material/ListAlt";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import type { StateHolder } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { pickerOrderTabHolder, type PickerOrderTabState } from "@/domain/picking";
import { openOrderTab, pressOrderTab } from "../state/SddOrderTabState";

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

// A tab's colour fades as a cross-fade of its icon and label with a copy of them in the colour it had,
// laid over them: a fade of the colour itself draws the tabs again in every frame, and the tapped tab's
// answer would wait behind those frames. The copy is added to what is below it (not laid over it), so
// that the edges of the letters mix as the colour would. It takes no room, no pointer and no place in
// what is read out.
const TINT = "order-tab-tint";
const BASE = "order-tab-base";
const tintLook: CSSProperties = { position: "absolute", inset: 0, display: "flex", pointerEvents: "none" };
// Where the icon's copy lies: the box of the icon (a count's badge is one already).
const iconBox: CSSProperties = {
  position: "relative",
  display: "inline-flex",
  verticalAlign: "middle",
  flexShrink: 0,
  isolation: "isolate",
};

/** The icon (marked as the base) with its copy over it. */
const withTint = (icon: ReactElement<{ className?: string }>) => (
  <span style={iconBox}>
    {icon}
    <span aria-hidden className={TINT} style={tintLook}>
      {cloneElement(icon, { className: undefined })}
    </span>
  </span>
);

/** A label whose copy is drawn by the style rules from its data, so that its text is there once. */
const labelOf = (text: string) => (
  <>
    <span className={BASE}>{text}</span>
    <span aria-hidden className={TINT} data-label={text} />
  </>
);

/** A tab's icon with its count: the counts come with the lists, and only the badges are drawn again. */
function Counted({
  count,
  icon,
}: {
  count: (state: PickerOrderTabState) => number;
  icon: ReactElement<{ className?: string }>;
}) {
  const shown = useTabValue(pickerOrderTabHolder(), count);
  return (
    <Badge badgeContent={shown > 0 ? shown : undefined} max={Number.MAX_SAFE_INTEGER} sx={countLook}>
      {withTint(icon)}
    </Badge>
  );
}

const inProcessIcon = <Counted count={inProcessCount} icon={<PendingActionsIcon className={BASE} />} />;
const completedIcon = <Counted count={completedCount} icon={<TaskAltIcon className={BASE} />} />;
const listIcon = withTint(<ListAltIcon className={BASE} />);
const labels = [labelOf("Daftar Order"), labelOf("Order Diproses"), labelOf("Order Selesai")];

/** A label's text size, and the chosen tab's (px, as the navigation's own labels have them). */
const LABEL_PX = 12;
const CHOSEN_LABEL_PX = 14;

/** A colour over the navigation's background, as one opaque colour (a copy laid over must hide what is below). */
function overPaper(theme: Theme, color: string): string {
  const over = decomposeColor(color);
  const paper = decomposeColor(theme.palette.background.paper).values;
  const a = over.type.endsWith("a") ? (over.values[3] ?? 1) : 1;
  const rgb = [0, 1, 2].map((i) => Math.round(paper[i] * (1 - a) + over.values[i] * a));
  return recomposeColor({ type: "rgb", values: [rgb[0], rgb[1], rgb[2]] });
}

// A label takes its new size at once and eases into it as a scaling of what is drawn, with the
// navigation's own timing: its size as a transition would lay the page out again in every frame.
// A tab takes its new colour at once; its copy shows the colour it had, the chosen tab's the other's.
function tabsLook(theme: Theme) {
  return {
    "& .MuiBottomNavigationAction-root": { transitionProperty: "padding-top" },
    "& .MuiBottomNavigationAction-label": { transitionProperty: "opacity", position: "relative", isolation: "isolate" },
    [`& .${TINT}`]: { opacity: 0, mixBlendMode: "plus-lighter", color: theme.palette.primary.main },
    [`& .Mui-selected .${TINT}`]: { color: overPaper(theme, theme.palette.text.secondary) },
    [`& .${TINT}[data-label]`]: { position: "absolute", inset: 0, pointerEvents: "none" },
    [`& .${TINT}[data-label]::before`]: { content: "attr(data-label)" },
  };
}

function easeFrom(label: Element | undefined, scale: number): void {
  if (!(label instanceof HTMLElement) || typeof label.animate !== "function") return;
  label.animate([{ transform: `scale(${scale})` }, { transform: "none" }], {
    duration: 200,
    delay: 100,
    easing: "ease",
    fill: "backwards",
  });
}

/** A tab's colour fading from the one it had, with the timing the navigation's own colour change has. */
function crossFade(tab: Element | undefined, theme: Theme): void {
  const timing = { duration: theme.transitions.duration.short, easing: theme.transitions.easing.easeInOut };
  const fade = (selector: string, from: number) => {
    for (const part of tab?.querySelectorAll(selector) ?? [])
      if (typeof part.animate === "function") part.animate([{ opacity: from }, { opacity: 1 - from }], timing);
  };
  fade(`.${BASE}`, 0);
  fade(`.${TINT}`, 1);
}

/** The navigation's element; when the chosen tab changes, its old and new tabs ease into their sizes and colours. */
function useTabEasing(tabIndex: number, theme: Theme) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(tabIndex);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = tabIndex;
    if (before === tabIndex) return;
    const labels = ref.current?.querySelectorAll(".MuiBottomNavigationAction-label");
    easeFrom(labels?.[tabIndex], LABEL_PX / CHOSEN_LABEL_PX);
    easeFrom(labels?.[before], CHOSEN_LABEL_PX / LABEL_PX);
    const tabs = ref.current?.children;
    crossFade(tabs?.[tabIndex], theme);
    crossFade(tabs?.[before], theme);
  }, [tabIndex, theme]);
  return ref;
}

const chosenTab = (state: PickerOrderTabState) => state.tabIndex;
const onTab = (_event: unknown, index: number) => openOrderTab(index);
// A press of the main button starts the tab's load; its tap then shows the tab.
const pressOf = (index: number) => (event: PointerEvent<HTMLElement>) => {
  if (event.button === 0) pressOrderTab(index);
};
const onPress = [pressOf(0), pressOf(1), pressOf(2)];

/**
 * The bottom tabs of the same-day main page, with the in-process and finished counts. A tap draws no
 * ripple: the tab's own change follows at once, and the ripple's redraws and frames would come first.
 */
export function OrderListTabs() {
  const tabIndex = useTabValue(pickerOrderTabHolder(), chosenTab);
  const theme = useTheme();
  const ref = useTabEasing(tabIndex, theme);
  const look = useMemo(() => tabsLook(theme), [theme]);
  return (
    <BottomNavigation ref={ref} showLabels value={tabIndex} onChange={onTab} sx={look}>
      <BottomNavigationAction disableRipple label={labels[0]} icon={listIcon} onPointerDown={onPress[0]} />
      <BottomNavigationAction disableRipple label={labels[1]} icon={inProcessIcon} onPointerDown={onPress[1]} />
      <BottomNavigationAction disableRipple label={labels[2]} icon={completedIcon} onPointerDown={onPress[2]} />
    </BottomNavigation>
  );
}
