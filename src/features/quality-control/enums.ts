// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const QualityControlVerificationSourceEnum = defineEnum("QualityControlVerificationSourceEnum", [
  "QC_APP",
  "SUPERVISOR_APP",
]);
export type QualityControlVerificationSourceEnum = EnumValue<typeof QualityControlVerificationSourceEnum>;
