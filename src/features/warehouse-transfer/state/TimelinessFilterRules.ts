import { formatDate } from "@/core/utils/dates";
import type { TimelinessTransferFilter } from "../models/timelinessForm";

// The filter sheet's rules, without React.

export const DATE_RANGE_ERROR = "Tanggal akhir tidak boleh lebih kecil dari tanggal mulai";

/** "Maret 5 2024", by the app's one Indonesian date writer. */
export function formatFilterDate(date: Date): string {
  return formatDate(date, "MMMM d yyyy");
}

export interface FilterSheetFlags {
  dateError?: string;
  qrError?: string;
  hasInternalShipmentIdText: boolean;
  hasWarehouseTransferIdText: boolean;
}

/** The error of the date pair; unchanged (the given one) while a date is missing. */
export function validateDateRange(filter: TimelinessTransferFilter, current: string | undefined): string | undefined {
  if (!filter.startDate || !filter.endDate) return current;
  return filter.startDate.getTime() > filter.endDate.getTime() ? DATE_RANGE_ERROR : undefined;
}

function anyId(filter: TimelinessTransferFilter, flags: FilterSheetFlags): boolean {
  return (
    flags.hasInternalShipmentIdText ||
    flags.hasWarehouseTransferIdText ||
    filter.internalShipmentId !== undefined ||
    filter.warehouseTransferId !== undefined ||
    filter.internalShipmentIdText !== "" ||
    filter.warehouseTransferIdText !== ""
  );
}

/** "Reset" is enabled: a date or an id; type and status do not count. */
export function hasAnyFilter(filter: TimelinessTransferFilter, flags: FilterSheetFlags): boolean {
  return filter.startDate !== undefined || filter.endDate !== undefined || anyId(filter, flags);
}

/** "Tampilkan" is enabled: no date error, and both dates or an id. */
export function canApplyFilter(filter: TimelinessTransferFilter, flags: FilterSheetFlags): boolean {
  if (flags.dateError) return false;
  return (filter.startDate !== undefined && filter.endDate !== undefined) || anyId(filter, flags);
}
