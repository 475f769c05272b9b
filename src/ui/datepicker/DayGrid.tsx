import { useRef, type KeyboardEvent } from "react";
import { format, getDaysInMonth, isAfter, isBefore, isSameDay, isSameMonth, startOfMonth } from "date-fns";
import { Box, Button, Typography, useTheme } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { ID_WEEKDAY_NAMES, formatDate } from "@/core/utils/dates";
import { dayForKey, firstChoosableDay } from "./pickerDates";
import { useRovingFocus } from "./useRovingFocus";
import { focusVisibleRing } from "@/ui/views/tapAreaSx";

/** The calendar's columns, Sunday first as its grid is laid out. */
const WEEKDAYS = [ID_WEEKDAY_NAMES[6], ...ID_WEEKDAY_NAMES.slice(0, 6)];
export const monthTitle = (month: Date) => formatDate(month, "MMMM yyyy");
const dayKey = (day: Date) => format(day, "yyyy-MM-dd");

export interface DayGridProps {
  month: Date;
  selected: Date | null;
  current: Date;
  first: Date;
  last: Date;
  onPick: (d: Date) => void;
  /** The keys moved the focus into another month: that month is shown. */
  onShowMonth: (month: Date) => void;
  /** The day that is the tab stop takes the focus as soon as the grid is drawn. */
  takeFocus?: boolean;
}

/**
 * The days of one month. The days are one tab stop: the day the keys moved to, else the chosen day,
 * else the month's first choosable day; the arrows move it a day or a week, Page Up and Page Down a
 * month (showing that month), and Enter or Space chooses it. Days outside `first`..`last` cannot be
 * chosen nor focused.
 */
export function DayGrid({ month, selected, current, first, last, onPick, onShowMonth, takeFocus }: DayGridProps) {
  const theme = useTheme();
  const grid = useRef<HTMLDivElement>(null);
  const roving = useRovingFocus<Date>(grid, (d, key) => dayForKey(d, key, first, last), isSameDay, takeFocus);
  const choosable = (d: Date) => isSameMonth(d, month) && !isBefore(d, first) && !isAfter(d, last);
  const tabDay = roving.tabStop(choosable, [selected], firstChoosableDay(month, first, last));

  const onKeyDown = (day: Date, e: KeyboardEvent) => {
    const next = roving.onKeyDown(day, e);
    if (next && !isSameMonth(next, month)) onShowMonth(startOfMonth(next));
  };
  const choose = (day: Date) => {
    roving.setMoved(day);
    onPick(day);
  };

  const lead = startOfMonth(month).getDay();
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= getDaysInMonth(month); d += 1) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  return (
    <Box
      ref={grid}
      role="group"
      aria-label={monthTitle(month)}
      sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", px: 1, rowGap: 0.5 }}
    >
      {WEEKDAYS.map((w) => (
        <Typography
          key={w}
          component="abbr"
          title={w}
          sx={{
            textAlign: "center",
            fontSize: 12,
            color: "text.secondary",
            lineHeight: "32px",
            textDecoration: "none",
          }}
        >
          {w[0]}
        </Typography>
      ))}
      {cells.map((day, i) => {
        if (!day) return <span key={`e${i}`} />;
        const isSelected = selected !== null && isSameDay(day, selected);
        const isToday = isSameDay(day, current);
        return (
          <Box key={day.getDate()} sx={{ display: "flex", justifyContent: "center" }}>
            <Button
              disabled={!choosable(day)}
              tabIndex={tabDay !== null && isSameDay(day, tabDay) ? 0 : -1}
              data-day={dayKey(day)}
              onClick={() => choose(day)}
              onKeyDown={(e) => onKeyDown(day, e)}
              aria-label={formatDate(day, "d MMMM yyyy")}
              aria-pressed={isSelected}
              aria-current={isToday ? "date" : undefined}
              sx={{
                minWidth: 0,
                width: 36,
                height: 36,
                borderRadius: "50%",
                p: 0,
                fontSize: 13,
                color: isSelected ? AppColors.white : isToday ? theme.palette.primary.main : "text.primary",
                bgcolor: isSelected ? theme.palette.primary.main : "transparent",
                border: isToday && !isSelected ? `1px solid ${theme.palette.primary.main}` : "none",
                "&:hover": { bgcolor: isSelected ? theme.palette.primary.main : undefined },
                // A day focused by the keyboard is ringed, so the one the arrows moved to shows.
                ...focusVisibleRing(theme.palette.primary.main, 1),
              }}
            >
              {day.getDate()}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
