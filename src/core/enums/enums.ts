// The app's shared fixed choices, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "./defineEnum";

/** The names with `suffix` appended, in the same order. */
function withSuffix<V extends string, S extends string>(names: readonly V[], suffix: S) {
  return names.map((name): `${V}${S}` => `${name}${suffix}`) as [`${V}${S}`, ...`${V}${S}`[]];
}

export const CourierType = defineEnum("CourierType", [
  "driver",
  "rider",
  "rider_same_day",
  "driver_lm",
  "rider_dtc",
  "rider_dta",
  "resign",
  "rider_3pl",
  "kapten",
]);
export type CourierType = EnumValue<typeof CourierType>;

export const CsvType = defineEnum("CsvType", ["WAREHOUSE_TRANSFER"]);
export type CsvType = EnumValue<typeof CsvType>;

export const DeliveryServiceTypeEnum = defineEnum("DeliveryServiceTypeEnum", [
  "NEXT_DAY_DELIVERY",
  "SAME_DAY_DELIVERY",
]);
export type DeliveryServiceTypeEnum = EnumValue<typeof DeliveryServiceTypeEnum>;

export const OrderChatStatusEnum = defineEnum("OrderChatStatusEnum", ["OPEN", "CLOSED"]);
export type OrderChatStatusEnum = EnumValue<typeof OrderChatStatusEnum>;

export const OrderChatMessageTypeEnum = defineEnum("OrderChatMessageTypeEnum", [
  "TEXT",
  "IMAGE",
  "CENSORED",
  "TEMPLATE",
  "WHATSAPP",
]);
export type OrderChatMessageTypeEnum = EnumValue<typeof OrderChatMessageTypeEnum>;

export const OrderChatMessageStatusEnum = defineEnum("OrderChatMessageStatusEnum", ["SENT", "READ"]);
export type OrderChatMessageStatusEnum = EnumValue<typeof OrderChatMessageStatusEnum>;

export const FulfillmentAppEnum = defineEnum("FulfillmentAppEnum", ["PICKER_APP", "PACKER_APP"]);
export type FulfillmentAppEnum = EnumValue<typeof FulfillmentAppEnum>;

export const FulfillmentProductToPickStatus = defineEnum("FulfillmentProductToPickStatus", [
  "UNFULFILLED",
  "ONGOING_FULFILLED",
  "FULFILLED",
  "OOS",
  "EXCESS_FULFILLED",
]);
export type FulfillmentProductToPickStatus = EnumValue<typeof FulfillmentProductToPickStatus>;

export const GeneralPickListItemTypeEnum = defineEnum("GeneralPickListItemTypeEnum", ["BULK", "RETAIL"]);
export type GeneralPickListItemTypeEnum = EnumValue<typeof GeneralPickListItemTypeEnum>;

export const GeneralPickListReplenishmentStatusEnum = defineEnum("GeneralPickListReplenishmentStatusEnum", [
  "PENDING",
  "IN_PROCESS",
  "FINISHED",
  "CANCELLED",
]);
export type GeneralPickListReplenishmentStatusEnum = EnumValue<typeof GeneralPickListReplenishmentStatusEnum>;

export const GoodsMovementStatus = defineEnum("GoodsMovementStatus", [
  "SELESAI",
  "SEDANG_DALAM_PERPINDAHAN",
  "BARANG_KELUAR_BELUM_MASUK",
  "BATAL",
]);
export type GoodsMovementStatus = EnumValue<typeof GoodsMovementStatus>;

export const GoodsMovementType = defineEnum("GoodsMovementType", ["IN", "OUT", "MOVEMENT"]);
export type GoodsMovementType = EnumValue<typeof GoodsMovementType>;

export const InventoryStatus = defineEnum("InventoryStatus", ["ALL", "LOCKED", "UNLOCKED"]);
export type InventoryStatus = EnumValue<typeof InventoryStatus>;

export const InventoryTransactionTypeEnum = defineEnum("InventoryTransactionTypeEnum", [
  "INBOUND_PURCHASE_ORDER",
  "INBOUND_PURCHASE_RETURN",
  "INBOUND_WAREHOUSE_TRANSFER",
  "INBOUND_RETURN_INBOUND",
  "INBOUND_OTHERS",
]);
export type InventoryTransactionTypeEnum = EnumValue<typeof InventoryTransactionTypeEnum>;

export const ItemTypeEnum = defineEnum("ItemTypeEnum", ["PURCHASING_PRODUCT", "PRODUCT", "BOTH"]);
export type ItemTypeEnum = EnumValue<typeof ItemTypeEnum>;

export const OrderPipelineCheckpointTypeEnum = defineEnum("OrderPipelineCheckpointTypeEnum", [
  "INVOICE_PRINT",
  "QR_BOXING",
  "WAREHOUSE_OUTBOUND",
]);
export type OrderPipelineCheckpointTypeEnum = EnumValue<typeof OrderPipelineCheckpointTypeEnum>;

export const OrderStatusEnum = defineEnum("OrderStatusEnum", ["PENDING", "CANCELLED", "CONFIRMED"]);
export type OrderStatusEnum = EnumValue<typeof OrderStatusEnum>;

export const OutboundTypeEnum = defineEnum("OutboundTypeEnum", ["SALES", "SALES_SDD", "WAREHOUSE_TRANSFER", "OTHERS"]);
export type OutboundTypeEnum = EnumValue<typeof OutboundTypeEnum>;

export const PickListBatchEnum = defineEnum("PickListBatchEnum", [
  "ONGOING_PICKING",
  "SELESAI_PICKING",
  "KELEBIHAN_PICKING",
]);
export type PickListBatchEnum = EnumValue<typeof PickListBatchEnum>;

export const PickListOrderStatusEnum = defineEnum("PickListOrderStatusEnum", [
  "ONGOING",
  "PENDING",
  "UNFULFILLED",
  "CONFLICTED",
  "COMPLETED",
]);
export type PickListOrderStatusEnum = EnumValue<typeof PickListOrderStatusEnum>;

export const PickListProductItemStatusEnum = defineEnum("PickListProductItemStatusEnum", [
  "UNAVAILABLE",
  "AVAILABLE",
  "ONGOING",
  "COMPLETE",
  "OVERPICK",
]);
export type PickListProductItemStatusEnum = EnumValue<typeof PickListProductItemStatusEnum>;

export const ProductImageInternalType = defineEnum("ProductImageInternalType", [
  "IMG_OPS",
  "IMG_OPS_BULK",
  "IMG_OPS_BUNDLE",
]);
export type ProductImageInternalType = EnumValue<typeof ProductImageInternalType>;

export const PushNotificationEventEnum = defineEnum("PushNotificationEventEnum", [
  "GENERAL",
  "SDD_COURIER_CLOCKOUT",
  "SDD_COURIER_CLOCKIN",
  "SDD_ORDER_ASSIGNED",
  "SDD_ORDER_CANCELLED",
  "NDD_ORDER_ASSIGNED",
  "NDD_ORDER_CANCELLED",
  "COURIER_PUNISHMENT",
  "COURIER_KYC_STATUS",
  "SDD_ORDER_TO_PICK",
  "SDD_ORDER_AUTO_ASSIGN",
  "SDD_IDLE_THRESHOLD",
  "COD_PAYMENT_CONFIRMATION",
  "COD_PAYMENT_UPLOAD_REMINDER",
  "COURIER_SCHEDULED_NOTIFICATION",
  "INBOUND_COMPLETE_REMINDER",
  "ORDER_CHAT",
]);
export type PushNotificationEventEnum = EnumValue<typeof PushNotificationEventEnum>;

export const ReplenishmentType = defineEnum("ReplenishmentType", ["PICKING", "PUT_AWAY"]);
export type ReplenishmentType = EnumValue<typeof ReplenishmentType>;

export const SameDayDeliveryVariantEnum = defineEnum("SameDayDeliveryVariantEnum", [
  "TAMURI_INSTAN",
  "TAMURI_TURBO",
  "TAMURI_EXTENSION",
  "PRIORITY_30",
  "PRIORITY_45",
  "PRIORITY_60",
  "PRIORITY_75",
]);
export type SameDayDeliveryVariantEnum = EnumValue<typeof SameDayDeliveryVariantEnum>;

/** One batching timeout setting per variant, in the variants' order. */
export const SameDayDeliveryAutoAssignConfigEnum = defineEnum(
  "SameDayDeliveryAutoAssignConfigEnum",
  withSuffix(SameDayDeliveryVariantEnum.values, "_BATCHING_TIMEOUT_IN_SECONDS"),
);
export type SameDayDeliveryAutoAssignConfigEnum = EnumValue<typeof SameDayDeliveryAutoAssignConfigEnum>;

export const SpecialRemarkTypeEnum = defineEnum("SpecialRemarkTypeEnum", ["NORMAL", "DANGER", "WARNING", "SUCCESS"]);
export type SpecialRemarkTypeEnum = EnumValue<typeof SpecialRemarkTypeEnum>;

export const TransferTypeEnum = defineEnum("TransferTypeEnum", ["ALL", "OUTBOUND", "INBOUND"]);
export type TransferTypeEnum = EnumValue<typeof TransferTypeEnum>;

export const TransferSortTypeEnum = defineEnum("TransferSortTypeEnum", ["SKU_NAME", "CATEGORY", "LOCATION"]);
export type TransferSortTypeEnum = EnumValue<typeof TransferSortTypeEnum>;

export const WarehouseTransferInputActionEnum = defineEnum("WarehouseTransferInputActionEnum", ["REPLACE", "ADD"]);
export type WarehouseTransferInputActionEnum = EnumValue<typeof WarehouseTransferInputActionEnum>;

export const WarehouseTransferTypeEnum = defineEnum("WarehouseTransferTypeEnum", [
  "ASSET",
  "BERDASARKAN_PENGANTARAN_NORMAL",
  "BSP_NDD",
  "BSP_SDD",
  "KEBUTUHAN_4R",
  "NEXT_DAY_DELIVERY",
  "PENGANTARAN_NORMAL",
  "PENGANTARAN_SAME_DAY",
  "RESTOCK_PC",
  "RETUR",
  "RETUR_DEFECT_TMR",
  "RETUR_DLL",
  "RETUR_EXCLUSION",
  "SAME_DAY_DELIVERY",
  "SAME_DAY_DELIVERY_ALOKASI",
  "ZEVEZAZO_DEZO",
  "SUBSTITUSI",
  "TRANSFER_ALOKASI",
  "TRANSFER_ALOKASI_MMT",
  "TRANSFER_RAW_MATERIAL",
  "UPSTREAM",
  "LAINNYA",
]);
export type WarehouseTransferTypeEnum = EnumValue<typeof WarehouseTransferTypeEnum>;
