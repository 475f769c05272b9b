// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, labelsInOrder, type EnumValue } from "@/core/enums/defineEnum";

export const { ConversionType, ConversionStatus } = defineEnums({
  ConversionType: ["PROCESSING", "PROCESSING_IMPERFECT", "UNPACK", "DOWNGRADE_TO_IMPERFECT"],
  ConversionStatus: ["IN_PROGRESS", "DRAFT", "SUBMITTED", "CANCELLED", "CLOSED"],
});
export type ConversionType = EnumValue<typeof ConversionType>;
export type ConversionStatus = EnumValue<typeof ConversionStatus>;

// Display labels.
export const conversionStatusLabels = labelsInOrder(ConversionStatus.values, [
  "In Progress",
  "Draft",
  "Submitted",
  "Cancelled",
  "Closed",
]);

export const conversionTypeLabels = labelsInOrder(ConversionType.values, [
  "Processing",
  "Imperfect Processing",
  "Unpack",
  "Downgrade to Imperfect, Unpack Bahan Giling",
]);

/** The lower-case keys by which the conversion pages also name the types. */
export const conversionTypeKeys = labelsInOrder(ConversionType.values, [
  "processing",
  "processing_imperfect",
  "unpack",
  "downgrade_to_imperfect",
]);
