import { formatDate } from "@/core/utils/dates";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import { networkErrorMessage } from "@/core/http";

// Small operations the conversion pages share: the failure text, the deadline, the stage swap and
// the line keys by which a page finds a line's notes field.

export { networkErrorMessage };

/** 07:00 of the given day when the time is before 07:00, otherwise 07:00 of the next day (local time). */
export function nextSevenOClock(time: Date): Date {
  const deadline = new Date(time.getFullYear(), time.getMonth(), time.getDate(), 7, 0, 0, 0);
  if (time.getTime() >= deadline.getTime()) deadline.setDate(deadline.getDate() + 1);
  return deadline;
}

/** "dd MMM yyyy HH:mm" with the app's month names. */
export function formatDayMonthYearTime(time: Date): string {
  return formatDate(time, "dd MMM yyyy HH:mm");
}

/**
 * The conversion's own list (the same list object, [] without one) when `swap` is false; else a new list in which
 * initial lines became final and final lines initial (copies), other stages kept.
 */
export function swapItemStages(conversion: Conversion, swap: boolean): ConversionItem[] {
  const items = conversion.conversionItem ?? [];
  if (!swap) return items;
  return items.map((item) => {
    if (item.itemStage === INITIAL) return ConversionItem.copyWith(item, FINAL);
    if (item.itemStage === FINAL) return ConversionItem.copyWith(item, INITIAL);
    return item;
  });
}

/** The basket a line is in: its container's id, else its stored id; none for 0. */
export function lineContainerId(item: ConversionItem): number | undefined {
  const id = item.container?.id ?? item.containerId;
  return id === 0 || id === null || id === undefined ? undefined : id;
}

/** The SKU id, with "-" and the basket id when there is one (not 0). */
export function lineKey(skuId: string | undefined, containerId?: number | null): string {
  const sku = skuId ?? "";
  return containerId === undefined || containerId === null || containerId === 0 ? sku : `${sku}-${containerId}`;
}

export function lineKeyOf(item: ConversionItem): string {
  return lineKey(ConversionItem.skuOf(item), lineContainerId(item));
}
