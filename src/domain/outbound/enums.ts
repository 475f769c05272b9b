// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const ItemNoteEnum = defineEnum("ItemNoteEnum", ["KOSONG", "UNDER_GRAMASI", "OVER_GRAMASI", "OOS", "OTHERS"]);
export type ItemNoteEnum = EnumValue<typeof ItemNoteEnum>;

export const OutboundFillStatusEnum = defineEnum("OutboundFillStatusEnum", ["FILLED", "PARTIAL", "EMPTY"]);
export type OutboundFillStatusEnum = EnumValue<typeof OutboundFillStatusEnum>;

export const OutboundInputModeEnum = defineEnum("OutboundInputModeEnum", ["ADD", "ADD_FOLLOW_UP", "EDIT", "OTHERS"]);
export type OutboundInputModeEnum = EnumValue<typeof OutboundInputModeEnum>;
