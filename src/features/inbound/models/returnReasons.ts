import { ReasonOption } from "@/core/records";

// The reasons offered for a returned SKU, built once and kept for the life of the app. An item
// stores the chosen option's label, not its value.

let common: ReasonOption<string>[] | undefined;
let extra: ReasonOption<string>[] | undefined;
let order: ReasonOption<string>[] | undefined;

/** For every item: own words, or no reason. */
export function returnReasonCommonOptions(): ReasonOption<string>[] {
  return (common ??= [new ReasonOption("other", "Alasan lainnya"), new ReasonOption("remove", "Hapus alasan")]);
}

/** For an item outside the order (no order quantity). */
export function returnReasonExtraItemOptions(): ReasonOption<string>[] {
  return (extra ??= [new ReasonOption("nyasar", "Barang nyasar (di luar order list)")]);
}

/** For an item of the order. */
export function returnReasonOrderItemOptions(): ReasonOption<string>[] {
  return (order ??= [new ReasonOption("hilang", "Barang hilang"), new ReasonOption("rusak", "Barang rusak")]);
}

/** The option that the notes dialog reports: the typed text as its label. */
export const customReturnReason = (text: string) => new ReasonOption("custom", text);
