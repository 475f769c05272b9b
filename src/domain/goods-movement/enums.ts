// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "@/core/enums";

export const GoodsMovementItemInputType = defineEnum("GoodsMovementItemInputType", [
  "OUTBOUND",
  "INBOUND_WITH_CODE",
  "INBOUND_WITHOUT_CODE",
]);
export type GoodsMovementItemInputType = EnumValue<typeof GoodsMovementItemInputType>;

export const GoodsMovementMenu = defineEnum("GoodsMovementMenu", ["NORMAL", "BYPASS"]);
export type GoodsMovementMenu = EnumValue<typeof GoodsMovementMenu>;

export const InventoryEventLogNameEnum = defineEnum("InventoryEventLogNameEnum", ["GOODS_MOVEMENT"]);
export type InventoryEventLogNameEnum = EnumValue<typeof InventoryEventLogNameEnum>;

export const InventoryEventLogPageNameEnum = defineEnum("InventoryEventLogPageNameEnum", [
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
]);
export type InventoryEventLogPageNameEnum = EnumValue<typeof InventoryEventLogPageNameEnum>;

export const InventoryEventLogButtonNameEnum = defineEnum("InventoryEventLogButtonNameEnum", [
  "GM_NAVIGATE_OUT",
  "GM_NAVIGATE_IN",
  "GM_NAVIGATE_OUT_CORRECTION",
  "GM_NAVIGATE_IN_RECOMMENDATION",
  "GM_NEXT_STEP",
  "GM_PREV_STEP",
  "GM_CONFIRM_POPUP",
  "GM_FINISH",
]);
export type InventoryEventLogButtonNameEnum = EnumValue<typeof InventoryEventLogButtonNameEnum>;

export const InventoryEventLogTypeEnum = defineEnum("InventoryEventLogTypeEnum", ["BUTTON_PRESS"]);
export type InventoryEventLogTypeEnum = EnumValue<typeof InventoryEventLogTypeEnum>;

export const PlanogramTransferType = defineEnum("PlanogramTransferType", [
  "IN",
  "OUT",
  "MOVEMENT",
  "CONTAINER_TAKEOUT",
  "CONTAINER_INSERT",
]);
export type PlanogramTransferType = EnumValue<typeof PlanogramTransferType>;
