import { StateHolder, globalHolder } from "@/core/state";
import { Level } from "@/core/pageState/Level";

// Apart from the other page helpers: the app root draws these bars, and the start-up chunk should
// carry nothing more than the bars themselves.

export const TOP_MESSAGE_BAR_MS = 3000;

export const TopMessageBarColors = {
  error: "#BE3434",
  success: "#0C7800",
  other: "#303235",
} as const;

export function topMessageBarColor(level: Level | string): string {
  if (level === Level.ERROR) return TopMessageBarColors.error;
  if (level === Level.SUCCESS) return TopMessageBarColors.success;
  return TopMessageBarColors.other;
}

export interface TopMessageBar {
  readonly id: number;
  readonly level: Level | string;
  readonly text: string;
}

/** The top message bars on screen, oldest first; each leaves on its own after 3 seconds. */
export class TopMessageBarHolder extends StateHolder<readonly TopMessageBar[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  show(level: Level | string, text: string): void {
    const bar: TopMessageBar = { id: this.nextId++, level, text };
    this.emit([...this.state, bar]);
    setTimeout(() => this.emit(this.state.filter((b) => b.id !== bar.id)), TOP_MESSAGE_BAR_MS);
  }
}

export const topMessageBars = globalHolder("TopMessageBarHolder", () => new TopMessageBarHolder());

/**
 * Shows a floating bar at the top of the screen for 3 seconds and returns at once. A bar left by
 * an earlier call stays until its own time ends; the newest is drawn on top.
 */
export function showTopMessageBar(level: Level | string, text: string): void {
  topMessageBars().show(level, text);
}
