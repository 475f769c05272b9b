// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, type EnumValue } from "@/core/enums/defineEnum";

/**
 * The destructured names must equal the keys of the argument, so a new enum has to be added in
 * both places to be exported. Append new values at the end of a list: one inserted before
 * CONTAINER_TAKEOUT would shift the index of it and of CONTAINER_INSERT. Renaming a value changes
 * what is exchanged with the backend.
 */
export const {
  GoodsMovementItemInputType,
  GoodsMovementMenu,
  InventoryEventLogNameEnum,
  InventoryEventLogPageNameEnum,
  InventoryEventLogButtonNameEnum,
  InventoryEventLogTypeEnum,
  PlanogramTransferType,
} = defineEnums({
  GoodsMovementItemInputType: ["OUTBOUND", "INBOUND_WITH_CODE", "INBOUND_WITHOUT_CODE"],
  GoodsMovementMenu: ["NORMAL", "BYPASS"],
  InventoryEventLogNameEnum: ["GOODS_MOVEMENT"],
  InventoryEventLogPageNameEnum: [
    "GM_ITEM_IN_OUT",
    "GM_HISTORY_DETAIL",
    "GM_OUT_1",
    "GM_OUT_2",
    "GM_OUT_CORRECTION_2",
    "GM_OUT_3",
    "GM_OUT_CORRECTION_3",
    "GM_OUT_4",
    "GM_OUT_CORRECTION_4",
    "GM_IN_1",
    "GM_IN_2",
    "GM_IN_3",
    "GM_IN_RECOMMENDATION",
  ],
  InventoryEventLogButtonNameEnum: [
    "GM_NAVIGATE_OUT",
    "GM_NAVIGATE_IN",
    "GM_NAVIGATE_OUT_CORRECTION",
    "GM_NAVIGATE_IN_RECOMMENDATION",
    "GM_NEXT_STEP",
    "GM_PREV_STEP",
    "GM_CONFIRM_POPUP",
    "GM_FINISH",
  ],
  InventoryEventLogTypeEnum: ["BUTTON_PRESS"],
  PlanogramTransferType: ["IN", "OUT", "MOVEMENT", "CONTAINER_TAKEOUT", "CONTAINER_INSERT"],
});
/**
 * Each type shares its name with a constant above. TypeScript keeps types and values apart, so a
 * single import serves both, as where containerUpdate types actionType with PlanogramTransferType
 * and also passes it to enumOf.
 */
export type GoodsMovementItemInputType = EnumValue<typeof GoodsMovementItemInputType>;
export type GoodsMovementMenu = EnumValue<typeof GoodsMovementMenu>;
export type InventoryEventLogNameEnum = EnumValue<typeof InventoryEventLogNameEnum>;
export type InventoryEventLogPageNameEnum = EnumValue<typeof InventoryEventLogPageNameEnum>;
export type InventoryEventLogButtonNameEnum = EnumValue<typeof InventoryEventLogButtonNameEnum>;
export type InventoryEventLogTypeEnum = EnumValue<typeof InventoryEventLogTypeEnum>;
export type PlanogramTransferType = EnumValue<typeof PlanogramTransferType>;
