import { useEffect, useMemo, useReducer, useRef, type CSSProperties } from "react";
import { useTheme, type Theme } from "@mui/material";
import { useIsRouteCovered } from "@/core/navigation";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";
import { isShown, onEverySecond, watchShown, writeClockText } from "./secondTicker";

const two = (n: number) => String(n).padStart(2, "0");

/** HH:MM:SS of a remaining time; whole days are dropped (25 h 5 s reads 01:00:05). */
export function deadlineCountdownText(remainingMs: number): string {
  const totalSeconds = Math.trunc(remainingMs / 1000);
  const hours = Math.trunc(totalSeconds / 3600) % 24;
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface DeadlineLabelProps {
  deadline?: Date | null;
  /** The task is done: neither a countdown nor the late badge. */
  finished?: boolean;
}

/**
 * The label's parts as plain elements in the theme's body type: a list draws one per card, and they
 * then cost no style processing when drawn or rewritten.
 */
function labelLook(theme: Theme) {
  const body: CSSProperties = { ...(theme.typography.body1 as CSSProperties), margin: 0 };
  return {
    counting: body,
    lead: { color: AppColors.black, fontSize: 18, fontWeight: 700 } satisfies CSSProperties,
    // Digits of one width: a new second leaves the line as wide as it was.
    count: {
      color: AppColors.alertRed,
      fontSize: 22,
      fontWeight: 700,
      fontVariantNumeric: "tabular-nums",
    } satisfies CSSProperties,
    late: { display: "flex", alignItems: "flex-end", justifyContent: "space-between" } satisfies CSSProperties,
    due: { ...body, flex: 1, color: AppColors.alertRed, fontSize: 14, fontWeight: 700 } satisfies CSSProperties,
    badge: { backgroundColor: AppColors.alertRed, borderRadius: 8, padding: 8 } satisfies CSSProperties,
    badgeText: { ...body, color: AppColors.white, fontSize: 17, lineHeight: 1 } satisfies CSSProperties,
  };
}

const dueTexts = new Map<number, string>();

/** The late label's text; a day's cards share a few deadlines, and each is formatted once. */
function dueText(deadline: Date): string {
  const ms = deadline.getTime();
  let text = dueTexts.get(ms);
  if (text === undefined) {
    if (dueTexts.size >= 256) dueTexts.clear();
    text = `Harus sampai sebelum ${formatDate(deadline, "dd/MM/yyyy HH:mm")}`;
    dueTexts.set(ms, text);
  }
  return text;
}

/**
 * Time left before a deadline, following the clock every second; once it has passed (or the task is
 * done) the deadline itself, with "TELAT" unless done. The seconds are written into the text as they
 * pass (from the one shared clock, and only while the label is on the screen), so a ticking list of
 * cards draws nothing again; the label is drawn anew only when it turns late.
 */
export function DeadlineLabel({ deadline, finished = false }: DeadlineLabelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const theme = useTheme();
  const look = useMemo(() => labelLook(theme), [theme]);
  const count = useRef<HTMLSpanElement>(null);
  // Drawn from the clock of its drawing: the label asks for a drawing again exactly when it turns late.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const deadlineMs = deadline?.getTime();
  const counting = deadlineMs !== undefined && !finished && now < deadlineMs;

  // A covered page stays laid out, so the observer still sees its labels: they wait for their page to
  // be on top again, and catch up with the clock at once when it is.
  const covered = useIsRouteCovered();

  useEffect(() => {
    const element = count.current;
    if (!counting || deadlineMs === undefined || !element || covered) return;
    const write = () => {
      const left = deadlineMs - Date.now();
      if (left <= 0) redraw();
      else if (isShown(element)) writeClockText(element, deadlineCountdownText(left));
    };
    write();
    const stopTicks = onEverySecond(write);
    const stopWatching = watchShown(element, write);
    return () => {
      stopTicks();
      stopWatching();
    };
  }, [counting, deadlineMs, covered]);

  if (deadline == null || deadlineMs === undefined) return <span data-testid="deadline-label" style={look.counting} />;

  if (counting) {
    return (
      <div data-testid="deadline-label" style={look.counting}>
        <span style={look.lead}>{"Harus sampai dalam "}</span>
        <span ref={count} style={look.count}>
          {deadlineCountdownText(deadlineMs - now)}
        </span>
      </div>
    );
  }

  return (
    <div data-testid="deadline-label" style={look.late}>
      <p style={look.due}>{dueText(deadline)}</p>
      {finished ? null : (
        <div style={look.badge}>
          <p style={look.badgeText}>TELAT</p>
        </div>
      )}
    </div>
  );
}
