// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const AdjustmentType = defineEnum("AdjustmentType", ["OTHERS", "STOCK_OPNAME"]);
export type AdjustmentType = EnumValue<typeof AdjustmentType>;

export const FlushServiceType = defineEnum("FlushServiceType", ["NORMAL", "NON_FLUSH"]);
export type FlushServiceType = EnumValue<typeof FlushServiceType>;
