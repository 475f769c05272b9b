import { Tab, Tabs } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { MD2IndicatorSize, tabIndicatorSx, type TabIndicatorDecoration } from "@/ui/views";

const tabSx = {
  fontWeight: 700,
  textTransform: "none",
  color: AppColors.graphite,
  "&.Mui-selected": { color: AppColors.green },
} as const;

/** The courier tab bars' decoration of the chosen tab: a green bar of 4 across the whole tab. */
const courierTabIndicator: TabIndicatorDecoration = {
  indicatorHeight: 4,
  indicatorColor: AppColors.green,
  indicatorSize: MD2IndicatorSize.full,
};
const indicatorSx = tabIndicatorSx(courierTabIndicator);

/**
 * A scrolling row's tabs are as wide as their labels, as a scrolling tab row draws them, so that on a
 * handheld's narrow screen the first sections show whole and the row scrolls on to the rest.
 */
const scrollingTabSx = { ...tabSx, minWidth: 0, px: 1.5, letterSpacing: 0 } as const;

/** The earnings pages' tab row: bold grey labels, the chosen one green over a thick green line. */
export function GreenTabs({
  labels,
  chosen,
  onChoose,
  variant,
}: {
  labels: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  variant: "scrollable" | "fullWidth";
}) {
  return (
    <Tabs
      value={chosen}
      onChange={(_, i: number) => onChoose(i)}
      variant={variant}
      slotProps={{ indicator: { sx: indicatorSx } }}
    >
      {labels.map((label, i) => (
        <Tab key={label} value={i} label={label} sx={variant === "scrollable" ? scrollingTabSx : tabSx} />
      ))}
    </Tabs>
  );
}
