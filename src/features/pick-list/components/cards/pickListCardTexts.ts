/*
 * Turns a pick-list entry into the titles, dates, chips and fulfilment note that its card shows.
 * The functions are pure and read a loose entry whose fields may all be missing, so each one
 * settles what an absent value looks like. Chip choices return a label and colour together,
 * leaving the cards to draw them without looking at the status behind them.
 */
import type { GeneralPickListItemTypeEnum } from "@/core/enums";
import { formatDate } from "@/core/utils/dates";
import type { GeneralPickListProductionStatusEnum } from "@/domain/pick-list";
import { AppColors } from "@/ui/theme/themes";

/** The entry fields the cards read. */
export interface PickListCardEntry {
  id?: number | null;
  name?: string | null;
  status?: string | null;
  deliveryDate?: Date | null;
  itemType?: GeneralPickListItemTypeEnum | null;
  groupings?: string | null;
  productionStatus?: GeneralPickListProductionStatusEnum | null;
  itemCategory?: string | null;
  pickingPercentage?: number | null;
  zones?: readonly (string | null)[] | null;
  itemCategoryProduction?: string | null;
  zoneName?: string | null;
}

/** "Senin, 5 Feb 2024" in the device's local time. */
export function formatPickListCardDate(date: Date): string {
  return formatDate(date, "EEEE, d MMM yyyy");
}

/**
 * The match is exact and case-sensitive: "open", null and a missing status all count as not open,
 * and so get the done chip.
 */
export function isPickListOpen(entry: PickListCardEntry): boolean {
  return entry.status === "OPEN";
}

export const OPEN_CHIP = { label: "Belum Selesai", color: AppColors.goldTint } as const;
export const DONE_CHIP = { label: "Sudah Selesai", color: AppColors.progressTrack } as const;

export function statusChip(entry: PickListCardEntry): { label: string; color: string } {
  return isPickListOpen(entry) ? OPEN_CHIP : DONE_CHIP;
}

/**
 * Tests for null and undefined rather than falsiness, so an id of 0 still prints as "0".
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/**
 * Any item type other than "BULK", a missing one included, reads as "Ecer".
 */
export function warehouseTransferTitle(entry: PickListCardEntry): string {
  return `${text(entry.name)} • ${entry.itemType === "BULK" ? "Bulk" : "Ecer"}`;
}

/**
 * A missing zone shows as "-", while a missing id or category leaves its place blank with the
 * bullets kept.
 */
export function transferRmTitle(entry: PickListCardEntry): string {
  return `${text(entry.id)} • ${text(entry.itemCategory)} • ${entry.zoneName ?? "-"}`;
}

/**
 * The production part brings its own bullet, so leaving it out leaves two spaces: id 12, category
 * RM and zones A and B give "12 • RM  • A - B". Without zones the title ends in a bullet and a
 * space.
 */
export function productionTitle(entry: PickListCardEntry): string {
  const production = entry.itemCategoryProduction != null ? `• ${entry.itemCategoryProduction}` : "";
  const zones = entry.zones ? entry.zones.map(text).join(" - ") : "";
  return `${text(entry.id)} • ${text(entry.itemCategory)} ${production} • ${zones}`;
}

/**
 * The Record type makes the compiler demand a chip for each status, so a status added to the enum
 * must get an entry here.
 */
export const productionChips: Record<GeneralPickListProductionStatusEnum, { label: string; color: string }> = {
  PENDING: { label: "Belum Dimulai", color: AppColors.rust },
  IN_PROGRESS: { label: "Sedang Picking", color: AppColors.ochre },
  INCOMPLETE: { label: "Kurang RM", color: AppColors.tangerine },
  COMPLETE: { label: "Sudah Picking", color: AppColors.mossGreen },
  FINISHED: { label: "Selesai", color: AppColors.green },
};
export const NO_PRODUCTION_CHIP = { label: "", color: AppColors.disabledFill } as const;

export function productionChip(entry: PickListCardEntry): { label: string; color: string } {
  return entry.productionStatus ? productionChips[entry.productionStatus] : NO_PRODUCTION_CHIP;
}

/** A number in its shortest form that reads back the same, a whole number keeping ".0". */
function shortestDecimal(value: number): string {
  // 50 becomes "50.0" and 12.5 stays "12.5". Text in exponent form is left alone, since ".0" after
  // an exponent would not be a number.
  const s = String(value);
  return Number.isInteger(value) && !/e/i.test(s) ? `${s}.0` : s;
}

/** "  Terpenuhi 50.0%" for a finished entry picked below 1; empty otherwise. */
export function fulfilmentText(entry: PickListCardEntry): string {
  const p = entry.pickingPercentage;
  // Written as !(p < 1) so that NaN also gives the empty text; p >= 1 would let it through. A
  // percentage of 0 does show, as "0.0%".
  if (entry.productionStatus !== "FINISHED" || p === null || p === undefined || !(p < 1)) return "";
  // The stored value is a fraction, so 0.25 becomes 25 and prints as "25.0%".
  return `  Terpenuhi ${shortestDecimal(p * 100)}%`;
}
