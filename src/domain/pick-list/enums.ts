// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, labelsInOrder, type EnumValue, type EnumLabels } from "@/core/enums/defineEnum";

/**
 * The names taken out must match the keys passed in. Order is part of the data: option lists and
 * sort sheets show the values as listed here, and the functionality labels are matched to them by
 * position.
 */
export const {
  GeneralPickListFunctionalityEnum,
  GeneralPickListProductionStatusEnum,
  GeneralPickListFilterEnum,
  GeneralPickListPlanogramSortingEnum,
  GeneralPickListItemSortingEnum,
  GeneralPickListProductionSortEnum,
  DataAction,
} = defineEnums({
  GeneralPickListFunctionalityEnum: [
    "WAREHOUSE_TRANSFER",
    "REPLENISHMENT",
    "PRODUCTION",
    "TRANSFER_RAW_MATERIAL",
    "OTHERS",
  ],
  GeneralPickListProductionStatusEnum: ["PENDING", "IN_PROGRESS", "INCOMPLETE", "COMPLETE", "FINISHED"],
  GeneralPickListFilterEnum: ["ALL", "NOT_FULL", "GM_OUT"],
  GeneralPickListPlanogramSortingEnum: ["PLANOGRAM", "QUANTITY"],
  GeneralPickListItemSortingEnum: ["PLANOGRAM", "SKU_NAME", "SKU_ID"],
  GeneralPickListProductionSortEnum: ["CSV", "SKU_NAME"],
  DataAction: ["CREATE", "UPDATE", "DELETE"],
});
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * can serve as both.
 */
export type GeneralPickListFunctionalityEnum = EnumValue<typeof GeneralPickListFunctionalityEnum>;
export type GeneralPickListProductionStatusEnum = EnumValue<typeof GeneralPickListProductionStatusEnum>;
export type GeneralPickListFilterEnum = EnumValue<typeof GeneralPickListFilterEnum>;
export type GeneralPickListPlanogramSortingEnum = EnumValue<typeof GeneralPickListPlanogramSortingEnum>;
export type GeneralPickListItemSortingEnum = EnumValue<typeof GeneralPickListItemSortingEnum>;
export type GeneralPickListProductionSortEnum = EnumValue<typeof GeneralPickListProductionSortEnum>;
/**
 * The feature's index exports this name without "type", so other code gets the constant as well as
 * the type.
 */
export type DataAction = EnumValue<typeof DataAction>;

// Display labels.
export const generalPickListFilterLabels: EnumLabels<GeneralPickListFilterEnum> = {
  ALL: "All",
  NOT_FULL: "Kurang RM",
  GM_OUT: "Sudah GM",
};

/**
 * Matched by position, not by name: the second text belongs to REPLENISHMENT. A value added or
 * moved in the enum needs the same change here, or labels shift onto the wrong values.
 */
export const generalPickListFunctionalityLabels = labelsInOrder(GeneralPickListFunctionalityEnum.values, [
  "Warehouse Transfer",
  "Replenishment",
  "Production",
  "Transfer Raw Material",
  "Others",
]);

/**
 * Keyed by value, so the order here has no effect; the sheet takes its order from the enum.
 */
export const generalPickListItemSortingLabels: EnumLabels<GeneralPickListItemSortingEnum> = {
  PLANOGRAM: "Planogram",
  SKU_NAME: "Nama SKU",
  SKU_ID: "SKU ID",
};

/**
 * SKU_NAME has the same text as in the item sorting labels, but the two records are separate and
 * must be changed separately.
 */
export const generalPickListProductionSortLabels: EnumLabels<GeneralPickListProductionSortEnum> = {
  CSV: "CSV Input",
  SKU_NAME: "Nama SKU",
};

/**
 * The form's status options pair each value with its text from here. INCOMPLETE reads the same as
 * NOT_FULL in the filter labels, so compare values, not texts.
 */
export const generalPickListProductionStatusLabels: EnumLabels<GeneralPickListProductionStatusEnum> = {
  PENDING: "Belum Dimulai",
  IN_PROGRESS: "Sedang Picking",
  INCOMPLETE: "Kurang RM",
  COMPLETE: "Sudah Picking",
  FINISHED: "Selesai",
};
