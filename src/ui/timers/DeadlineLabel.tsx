import { useEffect, useReducer } from "react";
import { Box, Typography } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";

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
 * Time left before a deadline, redrawn every second; once it has passed (or the task is done) the
 * deadline itself, with "TELAT" unless done.
 */
export function DeadlineLabel({ deadline, finished = false }: DeadlineLabelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = Date.now();
  const counting = deadline != null && !finished && now < deadline.getTime();

  // One timer per label while it counts; it stops with the first drawing that no longer counts.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [counting]);

  if (deadline == null) return <Typography component="span" data-testid="deadline-label" />;

  if (counting) {
    return (
      <Typography component="div" data-testid="deadline-label">
        <Box component="span" sx={{ color: AppColors.black, fontSize: 18, fontWeight: 700 }}>
          {"Harus sampai dalam "}
        </Box>
        <Box component="span" sx={{ color: AppColors.alertRed, fontSize: 22, fontWeight: 700 }}>
          {deadlineCountdownText(deadline.getTime() - now)}
        </Box>
      </Typography>
    );
  }

  return (
    <Box data-testid="deadline-label" sx={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
      <Typography sx={{ flex: 1, color: AppColors.alertRed, fontSize: 14, fontWeight: 700 }}>
        {`Harus sampai sebelum ${formatDate(deadline, "dd/MM/yyyy HH:mm")}`}
      </Typography>
      {finished ? null : (
        <Box sx={{ backgroundColor: AppColors.alertRed, borderRadius: "8px", p: "8px" }}>
          <Typography sx={{ color: AppColors.white, fontSize: 17, lineHeight: 1 }}>TELAT</Typography>
        </Box>
      )}
    </Box>
  );
}
