import { StateHolder, globalHolder } from "@/core/state";
import { Level } from "@/core/pageState/Level";
import { formatDate } from "@/core/utils/dates";
import type { PickerHomeArgs } from "../routeArgs";

const SHORT_CODES: Readonly<Record<string, string>> = {
  RABBIT_24: "RB24",
  RABBIT_28: "RB28",
  SHOPPING: "SP",
  OTHERS: "OTH",
  RABBIT_22: "RB22",
  DUS: "DUS",
  KARUNG: "KRG",
  PETI: "PT",
  TOTE_BOX: "TB",
  BUAH: "BA",
  PALET: "PLT",
};

/** The short code put in front of a container id ("RB24" + 1234 names RB241234); case-sensitive. */
export function containerTypeShortCode(typeName?: string | null): string {
  if (typeName == null || !Object.prototype.hasOwnProperty.call(SHORT_CODES, typeName)) return "UNKNOWN";
  return SHORT_CODES[typeName];
}

/** A five-character location code A0102 is shown as A-010-2; any other code stays as it is. */
export function formatLocationCode(code: string): string;
export function formatLocationCode(code?: string | null): string | undefined;
export function formatLocationCode(code?: string | null): string | undefined {
  if (code == null) return undefined;
  if (code.length !== 5) return code;
  return `${code.slice(0, 1)}-${code.slice(1, 4)}-${code.slice(4)}`;
}

/** The text of a location list: one location, two or all when expanded, else the first two and "..". */
export function locationListText(
  location: string | null | undefined,
  locations: readonly string[] | null | undefined,
  expanded: boolean,
): string {
  const formatted = (locations ?? []).map((code) => formatLocationCode(code));
  let text: string | undefined;
  if (!locations || locations.length < 2) text = formatLocationCode(location);
  else if (locations.length === 2 || expanded) text = formatted.join(", ");
  else text = `${formatted.slice(0, 2).join(", ")}..`;
  return text ?? "-";
}

/** Second line of a picker page's app bar: the delivery date as "dd MMMM yyyy" in local time. */
export function deliveryDateLine(args: PickerHomeArgs): string {
  return args.deliveryDate ? formatDate(args.deliveryDate, "dd MMMM yyyy") : "";
}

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
