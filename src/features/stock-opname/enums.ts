// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, type EnumValue } from "@/core/enums/defineEnum";

export const { AdjustmentType, FlushServiceType, AdjustmentDocumentStatus, CreationType, PageType } = defineEnums({
  AdjustmentType: ["OTHERS", "STOCK_OPNAME"],
  FlushServiceType: ["NORMAL", "NON_FLUSH"],
  /** State of a count document. */
  AdjustmentDocumentStatus: ["INCOMPLETE", "COMPLETE", "CANCELLED", "REOPEN", "CORRECTION"],
  /** How a count document was made. */
  CreationType: ["SKU", "PLANOGRAM", "SCHEDULE_BY_PLANOGRAM", "SCHEDULE_BY_SKU", "BACKDATE"],
  /** Mode of the document page; never sent. */
  PageType: ["CREATE", "DETAIL", "CORRECTION"],
});
export type AdjustmentType = EnumValue<typeof AdjustmentType>;
export type FlushServiceType = EnumValue<typeof FlushServiceType>;
export type AdjustmentDocumentStatus = EnumValue<typeof AdjustmentDocumentStatus>;
export type CreationType = EnumValue<typeof CreationType>;
export type PageType = EnumValue<typeof PageType>;
