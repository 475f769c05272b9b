import { ItemTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { DecimalMath, formatDate, QuantityFormat } from "@/core/utils";
import type { OutboundInputHistoryEntry } from "@/domain/outbound";

// The input history of one outbound line: every saved input as a row, then the totals before and
// after the latest input. REPLACE sets the running total, ADD adds to it.

export interface HistoryRow {
  name: string;
  qty: string;
  time: string;
  /** The head row, and the "Qty Terakhir" row that opens the totals. */
  kind: "head" | "entry" | "previous" | "total";
}

// Hours and minutes of the 24-hour clock with a colon (14:05), as on the inbound side's history; the
// Indonesian skeleton would print 14.05.
const timeOf = (e: OutboundInputHistoryEntry | null | undefined) =>
  e?.inputTime ? formatDate(e.inputTime, "HH:mm") : "";

export function buildHistoryTable(
  entries: readonly (OutboundInputHistoryEntry | null | undefined)[],
  itemType: ItemTypeEnum,
): HistoryRow[] {
  // An entry without the quantity of the line's kind counts as 0; one without a user has an empty name.
  const qty = (e: OutboundInputHistoryEntry | null | undefined) =>
    (itemType === ItemTypeEnum.PRODUCT ? e?.productQuantity : e?.purchasingProductQuantity) ?? 0;
  const rows: HistoryRow[] = [{ name: "Name", qty: "Qty", time: "Time", kind: "head" }];
  let total = 0;
  let previousTotal = 0;
  let previousTime = "";
  const p = Math.max(0, entries.length - 2);
  entries.forEach((e, i) => {
    const replace = e?.action === WarehouseTransferInputActionEnum.REPLACE;
    rows.push({
      name: `${e?.user?.name ?? ""}${replace ? "\n(Replace)" : ""}`,
      qty: QuantityFormat.format(qty(e)),
      time: timeOf(e),
      kind: "entry",
    });
    if (i === entries.length - 1) {
      previousTotal = total;
      previousTime = timeOf(entries[p]);
    }
    total = replace ? qty(e) : DecimalMath.add(total, qty(e));
  });
  rows.push({ name: "Qty\nTerakhir", qty: QuantityFormat.format(previousTotal), time: previousTime, kind: "previous" });
  rows.push({
    name: "Total",
    qty: QuantityFormat.format(total),
    time: entries.length ? timeOf(entries[entries.length - 1]) : "",
    kind: "total",
  });
  return rows;
}
