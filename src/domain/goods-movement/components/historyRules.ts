import { GoodsMovementStatus } from "@/core/enums";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";

export const RANGE_BACKWARDS_TEXT = "Tanggal akhir tidak boleh lebih kecil dari tanggal mulai";
export const RANGE_TOO_LONG_TEXT = "Rentang tanggal tidak boleh lebih dari 7 hari";
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The date-range message after a date change. With a date missing the previous message stays,
 * so the caller passes it in; an end exactly seven days after the start still passes.
 */
export function validateDateRange(
  start: Date | undefined,
  end: Date | undefined,
  current: string | undefined,
): string | undefined {
  if (!start || !end) return current;
  if (start.getTime() > end.getTime()) return RANGE_BACKWARDS_TEXT;
  if (end.getTime() > start.getTime() + SEVEN_DAYS_MS) return RANGE_TOO_LONG_TEXT;
  return undefined;
}

/** "Maret 5 2024 08:00": month name, day, year, then the time. */
export function formatFilterDateTime(date: Date): string {
  return formatDate(date, "MMMM d yyyy HH:mm");
}

/** The first two entries, then "+n lainnya" for the rest; "-" for none. */
export function summarizeList(entries: readonly string[]): string {
  if (entries.length === 0) return "-";
  const shown = entries.slice(0, 2);
  if (entries.length > 2) shown.push(`+${entries.length - 2} lainnya`);
  return shown.join(", ");
}

export function statusBadge(status: GoodsMovementStatus): { text: string; color: string } {
  switch (status) {
    case GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK:
      return { text: "Pending", color: AppColors.orange };
    case GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN:
      return { text: "Barang masuk sedang dicatat", color: AppColors.orange };
    case GoodsMovementStatus.SELESAI:
      return { text: "SELESAI", color: AppColors.green };
    default:
      return { text: "Dibatalkan", color: AppColors.red };
  }
}

export function movementKindText(movementType: string): string {
  if (movementType === "OUT") return "Keluar tanpa planogram tujuan";
  if (movementType === "IN") return "Masuk tanpa planogram asal";
  return "Perpindahan Antar Planogram";
}

/**
 * The card's continue button matches the detail page's own continue action: only a movement whose
 * receiving is still open (neither finished nor cancelled) offers it, and only when the page gives
 * an action.
 */
export function showsContinueInbound(status: GoodsMovementStatus, hasAction: boolean): boolean {
  return hasAction && status !== GoodsMovementStatus.SELESAI && status !== GoodsMovementStatus.BATAL;
}
