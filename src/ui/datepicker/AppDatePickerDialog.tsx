/*
 * Shows a date picker as a navigator dialog and hands the confirmed day back through the promise
 * of the pushed entry. The dialog view owns the chosen day, the typed text and the switch between
 * calendar and text input. The calendar keeps its own copy of the day and reports each change
 * upwards, so the header and OK follow it. Typed text stays separate from the chosen day until the
 * user switches back or confirms. Closing without a value is how a cancelled dialog gives
 * undefined.
 */
import { useId, useState } from "react";
import { addMonths, format, isAfter, isBefore, isSameMonth, startOfMonth } from "date-fns";
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  IconButton,
  TextField,
  ThemeProvider,
  Tooltip,
  Typography,
  createTheme,
  useTheme,
} from "@mui/material";
import EditIcon from "@mui/icons-material/Edit";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";
import { formatDate } from "@/core/utils/dates";
import { INPUT_PATTERN, clampDate, dateOnly, readTypedDate, withYear } from "./pickerDates";
import { twoLinesSx } from "@/ui/views/layoutSx";
import { DayGrid, monthTitle } from "./DayGrid";
import { YearGrid } from "./YearGrid";

/**
 * `primary` recolours the whole dialog through a derived theme, while `buttonText` touches only
 * "Batal" and "OK".
 */
export interface DatePickerColors {
  primary?: string;
  buttonText?: string;
}

export interface DatePickerOptions {
  /** The day the dialog opens on; today when absent. */
  initialDate?: Date | null;
  /**
   * Both bounds are selectable themselves, and their time of day is ignored.
   */
  firstDate: Date;
  lastDate: Date;
  /** The day marked as today; today when absent. */
  currentDate?: Date | null;
  colors?: DatePickerColors;
  /** The line over the chosen date; "SELECT DATE" when absent. */
  helpText?: string;
}

/**
 * The dates arrive already cut to their day. `initialDate` is read only when the calendar mounts;
 * later values of it are ignored.
 */
interface NullableInitialDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  onDateChanged: (day: Date) => void;
}

/** The calendar: a month grid or a year list; it holds its mode, the month shown and the chosen day. */
function NullableInitialDatePicker(props: NullableInitialDatePickerProps) {
  const { firstDate: first, lastDate: last, currentDate: current } = props;
  const [pickerMode, setPickerMode] = useState<"day" | "year">("day");
  // Kept at the first day of the month, because the arrow limits below compare it with the first
  // day of the bounds' months.
  const [month, setMonth] = useState(() => startOfMonth(props.initialDate));
  const [selected, setSelectedDay] = useState(props.initialDate);
  // A year chosen takes its grid, and the focus with it, away: the days' tab stop takes the focus.
  const [daysTakeFocus, setDaysTakeFocus] = useState(false);
  // Updates the calendar's own day and the dialog's together; with only one of them set, the
  // marked day and the day OK returns would differ.
  const setSelected = (day: Date) => {
    setSelectedDay(day);
    props.onDateChanged(day);
  };
  // Compares months, not days: with a first date of 15 March, April can go back to March, though 1
  // March itself is not selectable, and March can go no further.
  const canPrev = isAfter(month, startOfMonth(first));
  const canNext = isBefore(month, startOfMonth(last));
  return (
    <Box sx={{ minHeight: 346 }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 1, py: 0.5 }}>
        <Button
          onClick={() => {
            // Only choosing a year should move the focus into the days. Without this reset, a flag
            // left from an earlier year choice would pull the focus off this button when the days
            // return.
            setDaysTakeFocus(false);
            setPickerMode((m) => (m === "day" ? "year" : "day"));
          }}
          endIcon={<ArrowDropDownIcon />}
          sx={{ color: "text.primary", textTransform: "none", fontSize: 14 }}
          aria-label={`${monthTitle(month)}, pilih tahun`}
        >
          {monthTitle(month)}
        </Button>
        <Box sx={{ flex: 1 }} />
        {pickerMode === "day" && (
          <>
            <IconButton
              aria-label="Previous month"
              disabled={!canPrev}
              onClick={() => setMonth((m) => addMonths(m, -1))}
            >
              <ChevronLeftIcon />
            </IconButton>
            <IconButton aria-label="Next month" disabled={!canNext} onClick={() => setMonth((m) => addMonths(m, 1))}>
              <ChevronRightIcon />
            </IconButton>
          </>
        )}
      </Box>
      {pickerMode === "day" ? (
        <DayGrid
          month={month}
          selected={selected}
          current={current}
          first={first}
          last={last}
          onPick={(d) => {
            setSelected(d);
            if (!isSameMonth(d, month)) setMonth(startOfMonth(d));
          }}
          onShowMonth={setMonth}
          takeFocus={daysTakeFocus}
        />
      ) : (
        <YearGrid
          selected={selected}
          first={first}
          last={last}
          onPick={(year) => {
            // The bounds go along because the same day in another year may lie outside them: 20
            // August moved to a year whose last date is 10 June, for example.
            const chosen = withYear(selected, year, first, last);
            setSelected(chosen);
            // The month shown is separate state, so it has to follow the chosen year or the grid
            // would still show the old one.
            setMonth(startOfMonth(chosen));
            setDaysTakeFocus(true);
            setPickerMode("day");
          }}
        />
      )}
    </Box>
  );
}

function DatePickerView({ options }: { options: DatePickerOptions }) {
  // Identifies this dialog's own stack entry, so closing removes this dialog even if something
  // else lies on top.
  const entry = useRouteEntry();
  // The grid compares days at midnight with the bounds. A first date of 5 May 14:00, left uncut,
  // would make 5 May count as too early.
  const first = dateOnly(options.firstDate);
  const last = dateOnly(options.lastDate);
  const current = dateOnly(options.currentDate ?? new Date());
  // Opens on the given day or today, kept within the selectable days so that OK never gives one outside them.
  const initial = clampDate(dateOnly(options.initialDate ?? new Date()), first, last);

  // The day in the header and the one OK gives in calendar mode. Typing does not change it;
  // switching back to the calendar with a valid date does.
  const [selected, setSelected] = useState<Date>(initial);
  const [entryMode, setEntryMode] = useState<"calendar" | "input">("calendar");
  // A new calendar opens on the day typed in the input mode.
  const [calendarKey, setCalendarKey] = useState(0);
  const [text, setText] = useState(format(initial, INPUT_PATTERN));
  // Turned on by the first OK on unusable text and never turned off, so a half-typed date shows no
  // error before that, and afterwards the error follows each keystroke.
  const [autoValidate, setAutoValidate] = useState(false);

  const close = (result?: Date) => appNavigator.popEntry(entry, result);
  // Worked out on each render: a Date when the text is usable within the bounds, otherwise the
  // error message as a string. The `typeof` checks below rely on this.
  const typed = readTypedDate(text, first, last);
  const inputError = autoValidate && typeof typed === "string" ? typed : null;

  const switchEntry = () => {
    if (entryMode === "calendar") {
      // Rewrites the field from the chosen day, so text rejected earlier does not come back.
      setText(format(selected, INPUT_PATTERN));
      setEntryMode("input");
    } else {
      // Unusable text is dropped without a message, and the calendar returns to the day chosen
      // before.
      if (typeof typed !== "string") {
        setSelected(typed);
        setCalendarKey((k) => k + 1);
      }
      setEntryMode("calendar");
    }
  };

  const ok = () => {
    if (entryMode === "input") {
      if (typeof typed === "string") {
        // The dialog stays open and the message appears under the field.
        setAutoValidate(true);
        return;
      }
      // Gives the typed day directly, since `selected` may still hold the earlier one.
      close(typed);
      return;
    }
    close(selected);
  };

  const helpText = options.helpText ?? "SELECT DATE";
  const titleId = useId();

  // Escape and a tap outside arrive through `onClose` and end like "Batal", with no day given.
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} slotProps={{ paper: { sx: { width: 328, m: 2 } } }}>
      <Box sx={{ bgcolor: "primary.main", color: "primary.contrastText", px: 3, pt: 2, pb: 1.5 }}>
        <Typography id={titleId} sx={{ fontSize: 12, letterSpacing: 1 }}>
          {helpText}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography
            data-testid="picker-header-date"
            sx={{
              fontSize: 28,
              lineHeight: 1.3,
              ...twoLinesSx,
            }}
          >
            {formatDate(selected, "d MMM yyyy")}
          </Typography>
          <Tooltip title={entryMode === "calendar" ? "Switch to input" : "Switch to calendar"}>
            <IconButton
              aria-label={entryMode === "calendar" ? "Switch to input" : "Switch to calendar"}
              onClick={switchEntry}
              sx={{ color: "inherit" }}
            >
              {entryMode === "calendar" ? <EditIcon /> : <CalendarTodayIcon />}
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      {entryMode === "calendar" ? (
        <NullableInitialDatePicker
          key={calendarKey}
          initialDate={selected}
          firstDate={first}
          lastDate={last}
          currentDate={current}
          onDateChanged={setSelected}
        />
      ) : (
        <Box sx={{ px: 3, pt: 2, height: 98, boxSizing: "border-box" }}>
          <TextField
            fullWidth
            autoFocus
            label="Date"
            placeholder="mm/dd/yyyy"
            value={text}
            onChange={(e) => setText(e.target.value)}
            error={inputError !== null}
            helperText={inputError ?? " "}
            slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
          />
        </Box>
      )}
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: options.colors?.buttonText }}>
          Batal
        </Button>
        <Button onClick={ok} sx={{ color: options.colors?.buttonText }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function Themed({ options }: { options: DatePickerOptions }) {
  const outer = useTheme();
  const primary = options.colors?.primary;
  if (!primary) return <DatePickerView options={options} />;
  // Merges into the surrounding theme, so only the primary colour and the text on it change.
  const theme = createTheme(outer, { palette: { primary: { main: primary, contrastText: AppColors.white } } });
  return (
    <ThemeProvider theme={theme}>
      <DatePickerView options={options} />
    </ThemeProvider>
  );
}

/**
 * Opens the app's calendar dialog (Indonesian month and day names) and gives the day confirmed with "OK", or
 * nothing when it is cancelled or dismissed. The dates are cut to their day.
 */
export function showNullableInitialDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // Resolves with whatever `close` passes to `popEntry`.
  return appNavigator.pushBuild<Date>({ kind: "dialog", render: () => <Themed options={options} /> });
}

/** The same dialog under the name some pages use; callers pass the chosen day as initial and current date. */
export const showAppDatePicker = showNullableInitialDatePicker;
