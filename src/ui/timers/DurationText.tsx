import type { Ref } from "react";
import { kitColors } from "@/ui/views/kitTheme";

const two = (n: number) => String(n).padStart(2, "0");

/** HH:MM:SS from one hour on (hours not limited to 24), MM:SS below; durations in milliseconds. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours === 0 ? `${two(minutes)}:${two(seconds)}` : `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface DurationTextProps {
  /** Milliseconds. */
  duration: number;
  color?: string;
  fontSize?: number;
  /** The text's element, for a view that rewrites it as the time goes by. */
  ref?: Ref<HTMLSpanElement>;
}

/** One duration as clock text. */
export function DurationText({ duration, color = kitColors.black, fontSize = 14, ref }: DurationTextProps) {
  return (
    <span ref={ref} data-testid="duration-text" style={{ color, fontSize, fontVariantNumeric: "tabular-nums" }}>
      {formatDuration(duration)}
    </span>
  );
}

DurationText.format = formatDuration;
