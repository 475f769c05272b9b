import { DecimalMath } from "@/core/utils";
import { parseStrictInt } from "@/core/utils/integers";
import type { TimelinessContainer, TimelinessTransfer } from "../models/timeliness";
import { TimelinessTransferFilter, type TimelinessTransferForm } from "../models/timelinessForm";

// A timeliness save whose answer was lost may have been stored. These rules find the record such a
// save made and tell whether a record already holds what the form would send.

/** What a save of the form sends that a stored record shows again. */
export interface TimelinessSaveContent {
  sealCode?: string;
  containers?: (TimelinessContainer | null | undefined)[];
  isComplete?: boolean;
}

const sealOf = (code: string | undefined | null) => (code ?? "").trim();

/** Per container type its total quantity; rows without a type or a quantity count for nothing. */
function totals(containers: readonly (TimelinessContainer | null | undefined)[] | undefined): Map<string, number> {
  const out = new Map<string, number>();
  for (const c of containers ?? []) {
    if (!c?.containerType || c.quantity === undefined || c.quantity === null) continue;
    out.set(c.containerType, DecimalMath.add(out.get(c.containerType) ?? 0, c.quantity));
  }
  return out;
}

/** Whether the record holds exactly what the save sends: seal code, container counts and completion. */
export function recordHolds(record: TimelinessTransfer, content: TimelinessSaveContent): boolean {
  if (sealOf(record.sealCode) !== sealOf(content.sealCode)) return false;
  if ((record.completedBy !== undefined && record.completedBy !== null) !== (content.isComplete === true)) return false;
  const held = totals(record.containers);
  const sent = totals(content.containers);
  if (held.size !== sent.size) return false;
  for (const [type, quantity] of sent) {
    const stored = held.get(type);
    if (stored === undefined || DecimalMath.subtract(stored, quantity) !== 0) return false;
  }
  return true;
}

/** The list query that finds the records of the form's transfer, shipment and direction. */
export function savedRecordFilter(form: TimelinessTransferForm): TimelinessTransferFilter {
  const filter = new TimelinessTransferFilter();
  filter.warehouseTransferId = parseStrictInt(form.warehouseTransferIdText) ?? undefined;
  filter.internalShipmentId = form.internalShipmentId;
  filter.transferType = form.transferType;
  return filter;
}

/**
 * The record a lost create of the form made: one of its shipment and direction that holds what was
 * sent (the newest, should there be more). A record that holds something else was there before.
 */
export function createdRecord(
  records: readonly (TimelinessTransfer | null | undefined)[],
  form: TimelinessTransferForm,
  sent: TimelinessSaveContent,
): TimelinessTransfer | undefined {
  return records
    .filter((r): r is TimelinessTransfer => !!r && r.id !== undefined)
    .filter(
      (r) =>
        r.internalShipmentId === form.internalShipmentId &&
        r.transferType === form.transferType &&
        recordHolds(r, sent),
    )
    .sort((a, b) => (b.id ?? 0) - (a.id ?? 0))[0];
}
