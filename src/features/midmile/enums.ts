// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const StatusEnum = defineEnum("StatusEnum", ["NOT_STARTED", "IN_PROGRESS", "PARTIALLY_COMPLETED", "COMPLETED"]);
export type StatusEnum = EnumValue<typeof StatusEnum>;

export const MutationTypeEnum = defineEnum("MutationTypeEnum", ["OUTBOUND", "INBOUND"]);
export type MutationTypeEnum = EnumValue<typeof MutationTypeEnum>;

export const FleetTypeEnum = defineEnum("FleetTypeEnum", ["THERMO", "NON_THERMO"]);
export type FleetTypeEnum = EnumValue<typeof FleetTypeEnum>;
