// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, labelsInOrder, type EnumValue } from "@/core/enums/defineEnum";

export const { QualityControlVerificationSourceEnum, QualityControlStatusEnum, QualityControlRoleEnum } = defineEnums({
  QualityControlVerificationSourceEnum: ["QC_APP", "SUPERVISOR_APP"],
  /** ALL is a filter value only: the list query sends no status for it. */
  QualityControlStatusEnum: ["ALL", "OPEN", "RESOLVED", "IGNORED"],
  QualityControlRoleEnum: ["QC_STAFF", "PICKER"],
});
export type QualityControlVerificationSourceEnum = EnumValue<typeof QualityControlVerificationSourceEnum>;
export type QualityControlStatusEnum = EnumValue<typeof QualityControlStatusEnum>;
export type QualityControlRoleEnum = EnumValue<typeof QualityControlRoleEnum>;

// A report's type is declared with the product records it travels beside.
export { QualityControlTypeEnum } from "@/domain/product";

/** The names shown for each status, in the list's status choice and the filter's status text. */
export const qualityControlStatusLabels = labelsInOrder(QualityControlStatusEnum.values, [
  "All",
  "Open",
  "Resolved",
  "Ignored",
]);

/** The names shown for each role on the landing page. */
export const qualityControlRoleLabels = labelsInOrder(QualityControlRoleEnum.values, ["QC Staff", "Picker"]);
