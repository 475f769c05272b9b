// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const AdjustmentType = defineEnum("AdjustmentType", ["OTHERS", "STOCK_OPNAME"]);
export type AdjustmentType = EnumValue<typeof AdjustmentType>;

export const FlushServiceType = defineEnum("FlushServiceType", ["NORMAL", "NON_FLUSH"]);
export type FlushServiceType = EnumValue<typeof FlushServiceType>;

/** State of a count document. */
export const AdjustmentDocumentStatus = defineEnum("AdjustmentDocumentStatus", [
  "INCOMPLETE",
  "COMPLETE",
  "CANCELLED",
  "REOPEN",
  "CORRECTION",
]);
export type AdjustmentDocumentStatus = EnumValue<typeof AdjustmentDocumentStatus>;

/** How a count document was made. */
export const CreationType = defineEnum("CreationType", [
  "SKU",
  "PLANOGRAM",
  "SCHEDULE_BY_PLANOGRAM",
  "SCHEDULE_BY_SKU",
  "BACKDATE",
]);
export type CreationType = EnumValue<typeof CreationType>;

/** Mode of the document page; never sent. */
export const PageType = defineEnum("PageType", ["CREATE", "DETAIL", "CORRECTION"]);
export type PageType = EnumValue<typeof PageType>;
