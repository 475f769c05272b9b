import { useState, type ReactNode } from "react";
import { Box, Button, Divider, Typography } from "@mui/material";
import { createTheme, ThemeProvider, useTheme } from "@mui/material/styles";
import { formatDate } from "@/core/utils/dates";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";
import { hideSoftKeyboard } from "@/ui/views/softKeyboard";
import { MonthCalendar } from "./MonthCalendar";

// The date-range card ("From" / "To" over a month grid, "Cancel" and "Apply"), shown as a dialog.

const EMPTY_DATE = "--/-- ";

/** The bounds of a range and what its two buttons do. */
interface DateRangeChoice {
  firstDate: Date;
  lastDate: Date;
  onApply?: (start: Date | undefined, end: Date | undefined) => void;
  onCancel?: () => void;
}

/** What a page may change of the card's look: a line over it, its apply label, its main colour. */
export interface DateRangeLook {
  /** A line above "From" / "To"; none when absent. */
  helpText?: string;
  /** "Apply" when absent. */
  applyLabel?: string;
  /** The card's main colour (its buttons and the chosen days); the theme's when absent. */
  primary?: string;
}

export interface DateRangeFieldProps extends DateRangeChoice, DateRangeLook {
  initialStart?: Date;
  initialEnd?: Date;
  /** The dialog the card is shown in. */
  dialog?: DialogHandle;
  /** Id of the "From" / "To" header, which names the dialog. */
  headerId?: string;
}

/** Runs an owner's action; a failing or missing one keeps the dialog open. */
function runThenClose(action: (() => void) | undefined, dialog: DialogHandle | undefined): void {
  if (!action) return;
  try {
    action();
  } catch {
    return;
  }
  dialog?.close();
}

function DateHalf({ label, date }: { label: string; date: Date | undefined }) {
  return (
    <Box sx={{ flex: 1, px: 2, py: 1.5 }}>
      <Typography sx={{ fontSize: 16, color: AppColors.darkGrey }}>{label}</Typography>
      <Typography sx={{ mt: "4px", fontSize: 16, fontWeight: 700, color: AppColors.darkGrey, whiteSpace: "pre" }}>
        {date ? formatDate(date, "EEE, dd MMM") : EMPTY_DATE}
      </Typography>
    </Box>
  );
}

export function DateRangeField({
  firstDate,
  lastDate,
  initialStart,
  initialEnd,
  onApply,
  onCancel,
  dialog,
  headerId,
  helpText,
  applyLabel = "Apply",
}: DateRangeFieldProps) {
  const [range, setRange] = useState<{ rangeStart?: Date; rangeEnd?: Date }>({
    rangeStart: initialStart,
    rangeEnd: initialEnd,
  });
  const button = (label: string, onClick: () => void) => (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        flex: 1,
        height: 48,
        borderRadius: "24px",
        fontSize: 18,
        fontWeight: 500,
        bgcolor: "primary.main",
        color: AppColors.white,
        textTransform: "none",
      }}
    >
      {label}
    </Button>
  );
  return (
    <Box
      data-testid="date-range-field"
      sx={{ bgcolor: AppColors.white, borderRadius: "24px", boxShadow: 3, overflow: "hidden" }}
    >
      {helpText ? (
        <Typography sx={{ px: 2, pt: 1.5, fontSize: 14, color: AppColors.darkGrey }}>{helpText}</Typography>
      ) : null}
      <Box id={headerId} sx={{ display: "flex", alignItems: "center" }}>
        <DateHalf label="From" date={range.rangeStart} />
        <Box sx={{ width: "1px", height: 74, bgcolor: "divider" }} />
        <DateHalf label="To" date={range.rangeEnd} />
      </Box>
      <Divider />
      <MonthCalendar
        firstDate={firstDate}
        lastDate={lastDate}
        initialStart={initialStart}
        initialEnd={initialEnd}
        onChanged={(rangeStart, rangeEnd) => setRange({ rangeStart, rangeEnd })}
      />
      <Box sx={{ display: "flex", gap: "16px", px: 2, pt: 1, pb: 2 }}>
        {button("Cancel", () => runThenClose(onCancel, dialog))}
        {button(applyLabel, () => runThenClose(onApply && (() => onApply(range.rangeStart, range.rangeEnd)), dialog))}
      </Box>
    </Box>
  );
}

export interface DateRangeDialogOptions extends DateRangeChoice, DateRangeLook {
  start?: Date;
  end?: Date;
}

/** The card in its own main colour, when the page gives one. */
function InColour({ primary, children }: { primary?: string; children: ReactNode }) {
  const outer = useTheme();
  if (!primary) return children;
  const theme = createTheme(outer, { palette: { primary: { main: primary, contrastText: AppColors.white } } });
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

// Each opening names its own dialog by its own header.
let opened = 0;

/**
 * Hides the soft keyboard and shows the date-range card as a dialog; a tap beside the card closes it
 * without either action. Settles when the dialog has gone, the focus back on what opened it.
 */
export function showDateRangeDialog(options: DateRangeDialogOptions): Promise<unknown> {
  hideSoftKeyboard();
  opened += 1;
  const headerId = `date-range-header-${opened}`;
  const handle = openDialog(
    (dialog) => (
      <InColour primary={options.primary}>
        <DateRangeField
          headerId={headerId}
          firstDate={options.firstDate}
          lastDate={options.lastDate}
          initialStart={options.start}
          initialEnd={options.end}
          onApply={options.onApply}
          onCancel={options.onCancel}
          dialog={dialog}
          helpText={options.helpText}
          applyLabel={options.applyLabel}
        />
      </InColour>
    ),
    { backCloses: true, outsideCloses: true, labelledBy: headerId },
  );
  return handle.closed;
}

/** A range chosen on the card: its first and last day (a single day picked is both). */
export interface ChosenDateRange {
  start: Date;
  end: Date;
}

/**
 * The card as a question: gives the range applied, or nothing when the card was cancelled, closed
 * beside it, or applied with no day picked.
 */
export async function pickDateRange(
  options: Omit<DateRangeDialogOptions, "onApply" | "onCancel">,
): Promise<ChosenDateRange | undefined> {
  let chosen: ChosenDateRange | undefined;
  await showDateRangeDialog({
    ...options,
    onApply: (start, end) => {
      if (start) chosen = { start, end: end ?? start };
    },
    onCancel: () => undefined,
  });
  return chosen;
}
