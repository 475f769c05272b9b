import { useEffect, useState } from "react";
import { kitColors } from "@/ui/views/kitTheme";

const two = (n: number) => String(n).padStart(2, "0");

/** "*telat selama: " and HH:MM:SS of the lateness; whole days are not shown. */
export function lateText(deadline: Date, at: Date): string {
  const totalSeconds = Math.trunc((at.getTime() - deadline.getTime()) / 1000);
  const hours = Math.trunc(totalSeconds / 3600) % 24;
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `*telat selama: ${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface LateTimerProps {
  deadline: Date;
  /** When the task was done; without it the text follows the clock every second. */
  finishedAt?: Date | null;
}

/** How late a task is, in red. */
export function LateTimer({ deadline, finishedAt }: LateTimerProps) {
  const [now, setNow] = useState(() => new Date());
  const running = !finishedAt;
  useEffect(() => {
    if (!running) return;
    // A count started again starts from the clock of now, not from the label's first drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return <span style={{ color: kitColors.red }}>{lateText(deadline, finishedAt ?? now)}</span>;
}
