// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, type EnumValue } from "@/core/enums/defineEnum";

export const { InboundRejectActionEnum, TimelinessStatusEnum } = defineEnums({
  InboundRejectActionEnum: ["NO_REJECT", "REJECT_ONLY", "REJECT_AND_INPUT"],
  TimelinessStatusEnum: ["ALL", "SAVED", "COMPLETED"],
});
export type InboundRejectActionEnum = EnumValue<typeof InboundRejectActionEnum>;
export type TimelinessStatusEnum = EnumValue<typeof TimelinessStatusEnum>;
