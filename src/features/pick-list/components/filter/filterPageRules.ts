import { formatDate } from "@/core/utils/dates";
import {
  functionalityOptions,
  type GeneralPickListFunctionalityEnum,
  type LabeledIdOption,
  type PickListFilterForm,
} from "@/domain/pick-list";

/** The rows of the sheet shown for a functionality, in order. */
export function visibleFilterRows(functionality: GeneralPickListFunctionalityEnum | undefined): number[] {
  const rows = [1, 2, 3];
  switch (functionality) {
    case "TRANSFER_RAW_MATERIAL":
      return [...rows, 4, 11];
    case "WAREHOUSE_TRANSFER":
      return [...rows, 5, 6, 7];
    case "PRODUCTION":
      return [...rows, 4, 8, 9, 10];
    default:
      return rows;
  }
}

/** The filter page offers every functionality but replenishment, which has a list of its own. */
export function filterFunctionalityOptions() {
  return functionalityOptions().filter((o) => o.value !== "REPLENISHMENT");
}

export function canApplyFilter(form: PickListFilterForm): boolean {
  return form.generalPickListId !== undefined || (form.deliveryDate !== undefined && form.functionality !== undefined);
}

export function canResetFilter(form: PickListFilterForm): boolean {
  return form.countActiveFilters() > 0;
}

/** "Maret 7 2025". */
export function formatFilterDate(date: Date): string {
  return formatDate(date, "MMMM d yyyy");
}

/** Chips of the chosen categories: all keys up to two, else the first two and "+ n". */
export function categoryChips(options: readonly LabeledIdOption[]): string[] {
  if (options.length <= 2) return options.map((o) => o.key);
  return [options[0].key, options[1].key, `+ ${options.length - 2}`];
}

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^0x[0-9a-f]+$/i;

/** A scanned id: an optional sign and decimal digits, or "0x" and hexadecimal digits; blanks ignored. */
export function readScannedId(text: string): number | null {
  const t = text.trim();
  let n: number;
  if (DECIMAL.test(t)) n = Number(t);
  else if (HEX.test(t)) n = parseInt(t.slice(2), 16);
  else return null;
  return Number.isSafeInteger(n) ? n : null;
}

export const INVALID_QR_TEXT = "QR memilki nilai yang tidak valid : ";

/**
 * Writes a scanned pick-list id into the form; returns the error text for the id field (none when the
 * scan was read). A refused scan empties the field but keeps the id the form already holds.
 */
export function applyScannedId(form: PickListFilterForm, text: string): string | undefined {
  const id = readScannedId(text);
  if (id === null) {
    form.generalPickListIdText.text = "";
    return INVALID_QR_TEXT + text;
  }
  form.generalPickListIdText.text = text;
  form.generalPickListId = id;
  return undefined;
}
