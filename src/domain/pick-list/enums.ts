// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, labelsInOrder, type EnumValue, type EnumLabels } from "@/core/enums";

export const GeneralPickListFunctionalityEnum = defineEnum("GeneralPickListFunctionalityEnum", [
  "WAREHOUSE_TRANSFER",
  "REPLENISHMENT",
  "PRODUCTION",
  "TRANSFER_RAW_MATERIAL",
  "OTHERS",
]);
export type GeneralPickListFunctionalityEnum = EnumValue<typeof GeneralPickListFunctionalityEnum>;

export const GeneralPickListProductionStatusEnum = defineEnum("GeneralPickListProductionStatusEnum", [
  "PENDING",
  "IN_PROGRESS",
  "INCOMPLETE",
  "COMPLETE",
  "FINISHED",
]);
export type GeneralPickListProductionStatusEnum = EnumValue<typeof GeneralPickListProductionStatusEnum>;

export const GeneralPickListFilterEnum = defineEnum("GeneralPickListFilterEnum", ["ALL", "NOT_FULL", "GM_OUT"]);
export type GeneralPickListFilterEnum = EnumValue<typeof GeneralPickListFilterEnum>;

export const GeneralPickListPlanogramSortingEnum = defineEnum("GeneralPickListPlanogramSortingEnum", [
  "PLANOGRAM",
  "QUANTITY",
]);
export type GeneralPickListPlanogramSortingEnum = EnumValue<typeof GeneralPickListPlanogramSortingEnum>;

export const GeneralPickListItemSortingEnum = defineEnum("GeneralPickListItemSortingEnum", [
  "PLANOGRAM",
  "SKU_NAME",
  "SKU_ID",
]);
export type GeneralPickListItemSortingEnum = EnumValue<typeof GeneralPickListItemSortingEnum>;

export const GeneralPickListProductionSortEnum = defineEnum("GeneralPickListProductionSortEnum", ["CSV", "SKU_NAME"]);
export type GeneralPickListProductionSortEnum = EnumValue<typeof GeneralPickListProductionSortEnum>;

export const DataAction = defineEnum("DataAction", ["CREATE", "UPDATE", "DELETE"]);
export type DataAction = EnumValue<typeof DataAction>;

// Display labels.
export const generalPickListFilterLabels: EnumLabels<GeneralPickListFilterEnum> = {
  ALL: "All",
  NOT_FULL: "Kurang RM",
  GM_OUT: "Sudah GM",
};

export const generalPickListFunctionalityLabels = labelsInOrder(GeneralPickListFunctionalityEnum.values, [
  "Warehouse Transfer",
  "Replenishment",
  "Production",
  "Transfer Raw Material",
  "Others",
]);

export const generalPickListItemSortingLabels: EnumLabels<GeneralPickListItemSortingEnum> = {
  PLANOGRAM: "Planogram",
  SKU_NAME: "Nama SKU",
  SKU_ID: "SKU ID",
};

export const generalPickListProductionSortLabels: EnumLabels<GeneralPickListProductionSortEnum> = {
  CSV: "CSV Input",
  SKU_NAME: "Nama SKU",
};

export const generalPickListProductionStatusLabels: EnumLabels<GeneralPickListProductionStatusEnum> = {
  PENDING: "Belum Dimulai",
  IN_PROGRESS: "Sedang Picking",
  INCOMPLETE: "Kurang RM",
  COMPLETE: "Sudah Picking",
  FINISHED: "Selesai",
};
