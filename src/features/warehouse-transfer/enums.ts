// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const InboundRejectActionEnum = defineEnum("InboundRejectActionEnum", [
  "NO_REJECT",
  "REJECT_ONLY",
  "REJECT_AND_INPUT",
]);
export type InboundRejectActionEnum = EnumValue<typeof InboundRejectActionEnum>;

export const TimelinessStatusEnum = defineEnum("TimelinessStatusEnum", ["ALL", "SAVED", "COMPLETED"]);
export type TimelinessStatusEnum = EnumValue<typeof TimelinessStatusEnum>;
