import { DecimalMath, formatDate } from "@/core/utils";
import type { TransferInputHistoryEntry } from "../../models/inboundTransfer";

/** The last two totals of an item's inputs; rejected inputs count for neither. */
export function inputHistoryTotals(entries: readonly (TransferInputHistoryEntry | null | undefined)[]) {
  let total = 0;
  let previousTotal = 0;
  let previousTime = "";
  let lastTime = "";
  for (const entry of entries) {
    if (!entry || entry.isRejected === true) continue;
    previousTotal = total;
    previousTime = lastTime;
    total = entry.action === "REPLACE" ? (entry.quantity ?? 0) : DecimalMath.add(total, entry.quantity ?? 0);
    lastTime = inputTimeText(entry.inputTime);
  }
  return { total, previousTotal, previousTime, lastTime };
}

/** Hour and minute in local time; "" without a time. */
export function inputTimeText(time: Date | null | undefined): string {
  return time ? formatDate(time, "HH:mm") : "";
}
