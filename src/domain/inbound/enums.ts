// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnums, type EnumValue, type EnumLabels } from "@/core/enums/defineEnum";

/**
 * The destructured names must match the keys of the object passed in. An index has meaning only
 * within its own enum: CONFIRMED is 3 in `InboundStatus` but 1 in `GrPaymentStatus`, and OTHERS is
 * 0 in `InboundType` but 3 in `InternalShipmentType`. Inserting a value anywhere but at the end
 * shifts the index of those after it, and renaming one changes what is exchanged with the backend.
 */
export const {
  InboundStatus,
  AddInboundType,
  GrPaymentStatus,
  GrShipmentStatus,
  ImageType,
  InboundFillStatus,
  InboundType,
  InternalShipmentType,
  InventoryInboundTonnageType,
  PurchaseOrderStatusEnum,
  ReturnInboundTypeEnum,
  ReturnInboundStatusEnum,
} = defineEnums({
  InboundStatus: ["PENDING", "CANCELLED", "WAITING", "CONFIRMED"],
  AddInboundType: ["SUSULAN", "EXTRA"],
  GrPaymentStatus: ["PENDING", "CONFIRMED", "PARTIALLY_PAID", "FULLY_PAID"],
  GrShipmentStatus: ["PENDING", "CONFIRMED", "CANCELLED"],
  ImageType: ["TRAVEL_IMAGE", "SIGNED_GR_IMAGE"],
  InboundFillStatus: ["EMPTY", "PARTIAL", "FILLED"],
  InboundType: ["OTHERS", "PURCHASE_ORDER", "WAREHOUSE_TRANSFER"],
  InternalShipmentType: ["PURCHASE_RETURN", "PURCHASE_ORDER", "WAREHOUSE_TRANSFER", "OTHERS"],
  InventoryInboundTonnageType: ["DEFAULT", "SPECIAL"],
  PurchaseOrderStatusEnum: ["APPROVED", "CANCELLED", "PENDING", "CLOSED"],
  ReturnInboundTypeEnum: ["ORDER_CANCELLATION", "RETURNABLE_ITEM"],
  ReturnInboundStatusEnum: ["CREATED", "SUBMITTED", "CLOSED"],
});
/**
 * Types and values live in separate namespaces, so each type can share its constant's name and one
 * import brings both. A new enum needs its line here as well as its entry above.
 */
export type InboundStatus = EnumValue<typeof InboundStatus>;
export type AddInboundType = EnumValue<typeof AddInboundType>;
export type GrPaymentStatus = EnumValue<typeof GrPaymentStatus>;
export type GrShipmentStatus = EnumValue<typeof GrShipmentStatus>;
export type ImageType = EnumValue<typeof ImageType>;
export type InboundFillStatus = EnumValue<typeof InboundFillStatus>;
export type InboundType = EnumValue<typeof InboundType>;
export type InternalShipmentType = EnumValue<typeof InternalShipmentType>;
export type InventoryInboundTonnageType = EnumValue<typeof InventoryInboundTonnageType>;
export type PurchaseOrderStatusEnum = EnumValue<typeof PurchaseOrderStatusEnum>;
export type ReturnInboundTypeEnum = EnumValue<typeof ReturnInboundTypeEnum>;
export type ReturnInboundStatusEnum = EnumValue<typeof ReturnInboundStatusEnum>;

// Display labels.
export const inventoryInboundTonnageTypeLabels: EnumLabels<InventoryInboundTonnageType> = {
  DEFAULT: "Default",
  SPECIAL: "Special",
};

/**
 * These texts stand apart from the value lists, so rewording one leaves the names sent to the
 * backend unchanged.
 */
export const returnInboundTypeLabels: EnumLabels<ReturnInboundTypeEnum> = {
  ORDER_CANCELLATION: "Order Cancellation",
  RETURNABLE_ITEM: "Returnable Item",
};
