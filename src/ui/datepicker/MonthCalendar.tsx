import { useRef, useState, type KeyboardEvent } from "react";
import { isSameMonth } from "date-fns";
import { Box, ButtonBase, IconButton, Typography, useMediaQuery } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { formatDate, mondayFirstWeekday } from "@/core/utils/dates";
import { DAY_MS } from "@/core/utils/durations";
import { AppColors } from "@/ui/theme/themes";
import { focusVisibleRing } from "@/ui/views/tapAreaSx";
import { dateOnly, dayForKey, firstChoosableDay } from "./pickerDates";
import { useRovingFocus } from "./useRovingFocus";

// A one-month grid on which a start and an end day are picked; every change goes to the owner at once.

const GRID_CELLS = 42;

/** The 42 cells (six weeks, Monday first) of the month that holds `date`, as local midnights. */
export function buildMonthGrid(date: Date): Date[] {
  // Day 0 is the last day of the month before.
  const anchor = new Date(date.getFullYear(), date.getMonth(), 0);
  const w = mondayFirstWeekday(anchor) + 1;
  const days: Date[] = [];
  if (w <= 6) for (let k = w - 1; k >= 0; k -= 1) days.push(new Date(anchor.getTime() - k * DAY_MS));
  for (let k = 1; days.length < GRID_CELLS; k += 1) days.push(new Date(anchor.getTime() + k * DAY_MS));
  return days;
}

export const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Day of month and month only: the year does not count. */
const sameDayAndMonth = (a: Date, b: Date) => a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A cell can be picked when it lies in the shown month and from `firstDate`'s day up to the day before `lastDate`'s. */
export function isSelectableDay(cell: Date, shownMonth: Date, firstDate: Date, lastDate: Date): boolean {
  const low = new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate() - 1);
  const high = new Date(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate());
  return cell.getMonth() === shownMonth.getMonth() && cell.getTime() > low.getTime() && cell.getTime() < high.getTime();
}

export interface DayRange {
  start?: Date;
  end?: Date;
}

/** The selection after a tap on `d`. */
export function selectDayInRange({ start, end }: DayRange, d: Date): DayRange {
  const at = d.getTime();
  if (!start && end && end.getTime() === at) start = d;
  else if (start && start.getTime() === at && !end) end = d;
  else if (!start) start = d;
  else if (start.getTime() !== at && !end) end = d;
  else if (start && end) {
    if (sameDayAndMonth(start, d)) start = undefined;
    else if (sameDayAndMonth(end, d)) end = undefined;
  }
  if (!start && end) {
    start = end;
    end = undefined;
  }
  if (start && end) {
    if (end.getTime() <= start.getTime()) [start, end] = [end, start];
    if (at < start.getTime()) start = d;
    if (at > end.getTime()) end = d;
  }
  return { start, end };
}

const lastDayOf = (year: number, month: number) => new Date(year, month, 0);

export interface MonthCalendarProps {
  firstDate: Date;
  /** Exclusive: its own day cannot be picked. */
  lastDate: Date;
  initialStart?: Date;
  initialEnd?: Date;
  onChanged?: (start: Date | undefined, end: Date | undefined) => void;
}

interface MonthCalendarState {
  days: Date[];
  shownMonth: Date;
  rangeStart?: Date;
  rangeEnd?: Date;
}

/**
 * The inputs are read once, when the view is created. The days are one tab stop: the day the keys
 * moved to, else the start, the end or today, else the shown month's first day that can be picked;
 * the arrows move it a day or a week, Page Up and Page Down a month (showing that month), and Enter
 * or Space picks it as a tap does. Days that cannot be picked are neither tapped nor focused.
 */
export function MonthCalendar({ firstDate, lastDate, initialStart, initialEnd, onChanged }: MonthCalendarProps) {
  const theme = useTheme();
  const wide = useMediaQuery("(min-width: 361px)");
  const [s, setS] = useState<MonthCalendarState>(() => {
    const now = new Date();
    return { days: buildMonthGrid(now), shownMonth: now, rangeStart: initialStart, rangeEnd: initialEnd };
  });
  const primary = theme.palette.primary.main;
  // The days that can be picked, from `firstDate`'s day to the day before `lastDate`'s.
  const firstDay = dateOnly(firstDate);
  const lastDay = new Date(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate() - 1);
  const grid = useRef<HTMLDivElement>(null);
  const roving = useRovingFocus<Date>(grid, (d, key) => dayForKey(d, key, firstDay, lastDay), sameCalendarDay);

  const showMonth = (shownMonth: Date) => setS((prev) => ({ ...prev, shownMonth, days: buildMonthGrid(shownMonth) }));
  const showPreviousMonth = () => showMonth(lastDayOf(s.shownMonth.getFullYear(), s.shownMonth.getMonth()));
  const showNextMonth = () => showMonth(lastDayOf(s.shownMonth.getFullYear(), s.shownMonth.getMonth() + 2));

  const choosable = (d: Date) => isSelectableDay(d, s.shownMonth, firstDate, lastDate);
  const onDayKeyDown = (d: Date, e: KeyboardEvent) => {
    const next = roving.onKeyDown(d, e);
    if (next && !isSameMonth(next, s.shownMonth)) showMonth(lastDayOf(next.getFullYear(), next.getMonth() + 1));
  };

  const selectDay = (d: Date) => {
    if (!choosable(d)) return;
    roving.setMoved(d);
    const next = selectDayInRange({ start: s.rangeStart, end: s.rangeEnd }, d);
    setS((prev) => ({ ...prev, rangeStart: next.start, rangeEnd: next.end }));
    try {
      onChanged?.(next.start, next.end);
    } catch {
      // The owner's failure does not stop the calendar.
    }
  };

  const { rangeStart, rangeEnd } = s;
  const both = rangeStart !== undefined && rangeEnd !== undefined;
  const now = new Date();
  const tabDay = roving.tabStop(
    choosable,
    [rangeStart, rangeEnd, now],
    firstChoosableDay(s.shownMonth, firstDay, lastDay),
  );
  const isEndpoint = (d: Date) =>
    (rangeStart !== undefined && sameCalendarDay(rangeStart, d)) ||
    (rangeEnd !== undefined && sameCalendarDay(rangeEnd, d));
  const strictlyInside = (d: Date) => both && d.getTime() > rangeStart.getTime() && d.getTime() < rangeEnd.getTime();

  const pagingButton = (label: string, icon: React.ReactNode, onClick: () => void) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ width: 38, height: 38, border: 1, borderColor: "divider" }}>
      {icon}
    </IconButton>
  );

  return (
    <Box sx={{ px: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 1 }}>
        {pagingButton("Bulan sebelumnya", <ChevronLeftIcon />, showPreviousMonth)}
        <Typography sx={{ fontSize: 20, fontWeight: 500, textAlign: "center" }}>
          {formatDate(s.shownMonth, "MMMM, yyyy")}
        </Typography>
        {pagingButton("Bulan berikutnya", <ChevronRightIcon />, showNextMonth)}
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
        {s.days.slice(0, 7).map((d) => (
          <Typography key={d.getTime()} sx={{ fontSize: 16, fontWeight: 500, color: primary, textAlign: "center" }}>
            {formatDate(d, "EEE")}
          </Typography>
        ))}
      </Box>
      <Box
        ref={grid}
        role="group"
        aria-label={formatDate(s.shownMonth, "MMMM, yyyy")}
        sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}
      >
        {s.days.map((d) => {
          const endpoint = isEndpoint(d);
          const inside = strictlyInside(d);
          const inMonth = d.getMonth() === s.shownMonth.getMonth();
          const weekday = mondayFirstWeekday(d);
          const stripStart = (rangeStart !== undefined && sameDayAndMonth(rangeStart, d)) || weekday === 0;
          const stripEnd = (rangeEnd !== undefined && sameDayAndMonth(rangeEnd, d)) || weekday === 6;
          const today = sameCalendarDay(d, now);
          return (
            <Box key={d.getTime()} sx={{ position: "relative", aspectRatio: "1 / 1" }}>
              {both && (endpoint || inside) ? (
                <Box
                  data-testid="range-strip"
                  sx={{
                    position: "absolute",
                    top: "12%",
                    bottom: "12%",
                    left: stripStart ? "4px" : 0,
                    right: stripEnd ? "4px" : 0,
                    bgcolor: alpha(primary, 102 / 255),
                    borderTopLeftRadius: stripStart ? 24 : 0,
                    borderBottomLeftRadius: stripStart ? 24 : 0,
                    borderTopRightRadius: stripEnd ? 24 : 0,
                    borderBottomRightRadius: stripEnd ? 24 : 0,
                  }}
                />
              ) : null}
              <ButtonBase
                aria-label={formatDate(d, "dd-MM-yyyy")}
                aria-pressed={endpoint}
                disabled={!choosable(d)}
                tabIndex={tabDay !== null && sameCalendarDay(d, tabDay) ? 0 : -1}
                onClick={() => selectDay(d)}
                onKeyDown={(e) => onDayKeyDown(d, e)}
                sx={{
                  ...focusVisibleRing(primary, 1),
                  position: "absolute",
                  inset: "12%",
                  borderRadius: "50%",
                  bgcolor: endpoint ? primary : "transparent",
                  border: endpoint ? `2px solid ${AppColors.white}` : "none",
                  boxShadow: endpoint ? `0 0 4px ${alpha(AppColors.grey, 153 / 255)}` : "none",
                }}
              >
                <Typography
                  sx={{
                    fontSize: wide ? 18 : 16,
                    fontWeight: endpoint ? 700 : 400,
                    color: endpoint ? AppColors.white : inMonth ? AppColors.black : alpha(AppColors.grey, 153 / 255),
                  }}
                >
                  {d.getDate()}
                </Typography>
              </ButtonBase>
              {today ? (
                <Box
                  data-testid="today-marker"
                  sx={{
                    position: "absolute",
                    width: 6,
                    height: 6,
                    borderRadius: "50%",
                    bottom: 9,
                    left: "calc(50% - 3px)",
                    bgcolor: inside ? AppColors.white : primary,
                    pointerEvents: "none",
                  }}
                />
              ) : null}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
