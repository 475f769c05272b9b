// Fixed choices of this feature, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue, type EnumLabels } from "@/core/enums";

export const InboundStatus = defineEnum("InboundStatus", ["PENDING", "CANCELLED", "WAITING", "CONFIRMED"]);
export type InboundStatus = EnumValue<typeof InboundStatus>;

export const AddInboundType = defineEnum("AddInboundType", ["SUSULAN", "EXTRA"]);
export type AddInboundType = EnumValue<typeof AddInboundType>;

export const GrPaymentStatus = defineEnum("GrPaymentStatus", ["PENDING", "CONFIRMED", "PARTIALLY_PAID", "FULLY_PAID"]);
export type GrPaymentStatus = EnumValue<typeof GrPaymentStatus>;

export const GrShipmentStatus = defineEnum("GrShipmentStatus", ["PENDING", "CONFIRMED", "CANCELLED"]);
export type GrShipmentStatus = EnumValue<typeof GrShipmentStatus>;

export const ImageType = defineEnum("ImageType", ["TRAVEL_IMAGE", "SIGNED_GR_IMAGE"]);
export type ImageType = EnumValue<typeof ImageType>;

export const InboundFillStatus = defineEnum("InboundFillStatus", ["EMPTY", "PARTIAL", "FILLED"]);
export type InboundFillStatus = EnumValue<typeof InboundFillStatus>;

export const InboundType = defineEnum("InboundType", ["OTHERS", "PURCHASE_ORDER", "WAREHOUSE_TRANSFER"]);
export type InboundType = EnumValue<typeof InboundType>;

export const InternalShipmentType = defineEnum("InternalShipmentType", [
  "PURCHASE_RETURN",
  "PURCHASE_ORDER",
  "WAREHOUSE_TRANSFER",
  "OTHERS",
]);
export type InternalShipmentType = EnumValue<typeof InternalShipmentType>;

export const InventoryInboundTonnageType = defineEnum("InventoryInboundTonnageType", ["DEFAULT", "SPECIAL"]);
export type InventoryInboundTonnageType = EnumValue<typeof InventoryInboundTonnageType>;

export const PurchaseOrderStatusEnum = defineEnum("PurchaseOrderStatusEnum", [
  "APPROVED",
  "CANCELLED",
  "PENDING",
  "CLOSED",
]);
export type PurchaseOrderStatusEnum = EnumValue<typeof PurchaseOrderStatusEnum>;

export const ReturnInboundTypeEnum = defineEnum("ReturnInboundTypeEnum", ["ORDER_CANCELLATION", "RETURNABLE_ITEM"]);
export type ReturnInboundTypeEnum = EnumValue<typeof ReturnInboundTypeEnum>;

export const ReturnInboundStatusEnum = defineEnum("ReturnInboundStatusEnum", ["CREATED", "SUBMITTED", "CLOSED"]);
export type ReturnInboundStatusEnum = EnumValue<typeof ReturnInboundStatusEnum>;

// Display labels.
export const inventoryInboundTonnageTypeLabels: EnumLabels<InventoryInboundTonnageType> = {
  DEFAULT: "Default",
  SPECIAL: "Special",
};

export const returnInboundTypeLabels: EnumLabels<ReturnInboundTypeEnum> = {
  ORDER_CANCELLATION: "Order Cancellation",
  RETURNABLE_ITEM: "Returnable Item",
};
