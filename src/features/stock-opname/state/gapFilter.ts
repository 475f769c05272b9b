import Decimal from "decimal.js";
import { StateHolder } from "@/core/state";

/** The gap page's filter: "minAbsGap", "maxAccuracy" (decimal texts) and "gapType". */
export type GapFilter = Readonly<Record<string, string>>;

export const GAP_TYPES = [
  { label: "All", value: "all" },
  { label: "Positive", value: "positive" },
  { label: "Negative", value: "negative" },
] as const;

/** What the filter reads of a gap row. */
export interface GapFields {
  gapQuantity?: number | null;
  accuracy?: number | null;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number, optionally signed and with an exponent, spaces at either end aside. */
export function isNumber(text: string): boolean {
  return DECIMAL_TEXT.test(text.trim());
}

function decimalOf(value: number | null | undefined): Decimal | null {
  return value === null || value === undefined || !Number.isFinite(value) ? null : new Decimal(String(value));
}

function limitOf(text: string | undefined): Decimal | null {
  return text !== undefined && isNumber(text) ? new Decimal(text.trim()) : null;
}

/** The rows the filter keeps, in their order; a row without a value is kept only where no limit asks for it. */
export function filterGapRows<R extends GapFields>(rows: readonly R[], filter: GapFilter): R[] {
  const minAbsGap = limitOf(filter["minAbsGap"]);
  const maxAccuracy = limitOf(filter["maxAccuracy"]);
  const gapType = filter["gapType"];
  return rows.filter((row) => {
    const gap = decimalOf(row.gapQuantity);
    if (minAbsGap && !(gap && gap.abs().gte(minAbsGap))) return false;
    if (maxAccuracy) {
      const accuracy = decimalOf(row.accuracy);
      if (!(accuracy && accuracy.lte(maxAccuracy))) return false;
    }
    if (gapType === "positive") return gap !== null && gap.gt(0);
    if (gapType === "negative") return gap !== null && gap.lt(0);
    return true;
  });
}

export const GAP_ROW_HEIGHT_DETAILED = 130;
export const GAP_ROW_HEIGHT_PLAIN = 77;
const FILTER_BUTTON_HEIGHT = 48;

/** The list's height for the shown rows, and whether it must scroll within the dialog's maximum. */
export function gapListHeight(
  rowCount: number,
  maySeeDetails: boolean,
  maxHeight: number,
): { height: number; scrolls: boolean } {
  const rowHeight = maySeeDetails ? GAP_ROW_HEIGHT_DETAILED : GAP_ROW_HEIGHT_PLAIN;
  const height = 16 + rowCount * rowHeight + (maySeeDetails ? FILTER_BUTTON_HEIGHT : 0);
  return height > maxHeight ? { height: maxHeight, scrolls: true } : { height, scrolls: false };
}

/** "87.50%": an accuracy with exactly two decimals. */
export function accuracyText(accuracy: number | null | undefined): string {
  const value = decimalOf(accuracy) ?? new Decimal(0);
  return value.toFixed(2) + "%";
}

export interface GapFilterSheetView {
  minAbsGapText: string;
  maxAccuracyText: string;
  gapType: string;
  filter: GapFilter;
}

/** The filter sheet: works on its own copy; the gap page takes the filter only on "Terapkan". */
export class StockOpnameGapFilterSheetState extends StateHolder<GapFilterSheetView> {
  constructor(given: GapFilter) {
    super({
      minAbsGapText: given["minAbsGap"] ?? "",
      maxAccuracyText: given["maxAccuracy"] ?? "",
      gapType: given["gapType"] ?? "all",
      filter: { ...given },
    });
  }

  isNumber(text: string): boolean {
    return isNumber(text);
  }

  setMinAbsGapText(text: string): void {
    this.redraw({ minAbsGapText: text });
  }

  setMaxAccuracyText(text: string): void {
    this.redraw({ maxAccuracyText: text });
  }

  setGapType(gapType: string): void {
    this.redraw({ gapType });
  }

  reset(): void {
    this.redraw({ minAbsGapText: "", maxAccuracyText: "", gapType: "all", filter: {} });
  }

  /** The filter to hand to the gap page: a text that is no number keeps the key as it was. */
  apply(): GapFilter {
    const s = this.state;
    const next: Record<string, string> = { ...s.filter };
    const take = (key: string, text: string) => {
      if (text === "") delete next[key];
      else if (this.isNumber(text)) next[key] = text;
    };
    take("minAbsGap", s.minAbsGapText);
    take("maxAccuracy", s.maxAccuracyText);
    next["gapType"] = s.gapType;
    this.redraw({ filter: next });
    return next;
  }
}
