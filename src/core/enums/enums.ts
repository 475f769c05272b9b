// The app's shared fixed choices, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, defineEnums, type EnumValue } from "./defineEnum";

/** The names with `suffix` appended, in the same order. */
function withSuffix<V extends string, S extends string>(names: readonly V[], suffix: S) {
  // The template type keeps every joined name as a literal instead of a plain string. The cast is
  // needed because map returns an ordinary array type, while defineEnum asks for at least one
  // name. The compiler does not check that claim, so names must not be empty.
  return names.map((name): `${V}${S}` => `${name}${suffix}`) as [`${V}${S}`, ...`${V}${S}`[]];
}

/**
 * Each table key becomes the enum's type name and so the prefix of its text forms. A value
 * inserted in the middle shifts the index of those after it: one placed before ORDER_CHAT moves
 * that from 16 to 17. Values must be unique within an enum, since a repeated one would stay twice
 * in values but keep only its last index. No value may be called values, is, indexOf, textOf or
 * enumTypeName, because defineEnum spreads those members over the value names.
 */
export const {
  CourierType,
  CsvType,
  DeliveryServiceTypeEnum,
  OrderChatStatusEnum,
  OrderChatMessageTypeEnum,
  OrderChatMessageStatusEnum,
  FulfillmentAppEnum,
  FulfillmentProductToPickStatus,
  GeneralPickListItemTypeEnum,
  GeneralPickListReplenishmentStatusEnum,
  GoodsMovementStatus,
  GoodsMovementType,
  InventoryStatus,
  InventoryTransactionTypeEnum,
  ItemTypeEnum,
  OrderPipelineCheckpointTypeEnum,
  OrderStatusEnum,
  OutboundTypeEnum,
  PickListBatchEnum,
  PickListOrderStatusEnum,
  PickListProductItemStatusEnum,
  ProductImageInternalType,
  PushNotificationEventEnum,
  ReplenishmentType,
  SameDayDeliveryVariantEnum,
  SpecialRemarkTypeEnum,
  TransferTypeEnum,
  TransferSortTypeEnum,
  WarehouseTransferInputActionEnum,
  WarehouseTransferTypeEnum,
} = defineEnums({
  CourierType: [
    "driver",
    "rider",
    "rider_same_day",
    "driver_lm",
    "rider_dtc",
    "rider_dta",
    "resign",
    "rider_3pl",
    "kapten",
  ],
  CsvType: ["WAREHOUSE_TRANSFER"],
  DeliveryServiceTypeEnum: ["NEXT_DAY_DELIVERY", "SAME_DAY_DELIVERY"],
  OrderChatStatusEnum: ["OPEN", "CLOSED"],
  OrderChatMessageTypeEnum: ["TEXT", "IMAGE", "CENSORED", "TEMPLATE", "WHATSAPP"],
  OrderChatMessageStatusEnum: ["SENT", "READ"],
  FulfillmentAppEnum: ["PICKER_APP", "PACKER_APP"],
  FulfillmentProductToPickStatus: ["UNFULFILLED", "ONGOING_FULFILLED", "FULFILLED", "OOS", "EXCESS_FULFILLED"],
  GeneralPickListItemTypeEnum: ["BULK", "RETAIL"],
  GeneralPickListReplenishmentStatusEnum: ["PENDING", "IN_PROCESS", "FINISHED", "CANCELLED"],
  GoodsMovementStatus: ["SELESAI", "SEDANG_DALAM_PERPINDAHAN", "BARANG_KELUAR_BELUM_MASUK", "BATAL"],
  GoodsMovementType: ["IN", "OUT", "MOVEMENT"],
  InventoryStatus: ["ALL", "LOCKED", "UNLOCKED"],
  InventoryTransactionTypeEnum: [
    "INBOUND_PURCHASE_ORDER",
    "INBOUND_PURCHASE_RETURN",
    "INBOUND_WAREHOUSE_TRANSFER",
    "INBOUND_RETURN_INBOUND",
    "INBOUND_OTHERS",
  ],
  ItemTypeEnum: ["PURCHASING_PRODUCT", "PRODUCT", "BOTH"],
  OrderPipelineCheckpointTypeEnum: ["INVOICE_PRINT", "QR_BOXING", "WAREHOUSE_OUTBOUND"],
  OrderStatusEnum: ["PENDING", "CANCELLED", "CONFIRMED"],
  OutboundTypeEnum: ["SALES", "SALES_SDD", "WAREHOUSE_TRANSFER", "OTHERS"],
  PickListBatchEnum: ["ONGOING_PICKING", "SELESAI_PICKING", "KELEBIHAN_PICKING"],
  PickListOrderStatusEnum: ["ONGOING", "PENDING", "UNFULFILLED", "CONFLICTED", "COMPLETED"],
  PickListProductItemStatusEnum: ["UNAVAILABLE", "AVAILABLE", "ONGOING", "COMPLETE", "OVERPICK"],
  ProductImageInternalType: ["IMG_OPS", "IMG_OPS_BULK", "IMG_OPS_BUNDLE"],
  PushNotificationEventEnum: [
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
  ],
  ReplenishmentType: ["PICKING", "PUT_AWAY"],
  SameDayDeliveryVariantEnum: [
    "TAMURI_INSTAN",
    "TAMURI_TURBO",
    "TAMURI_EXTENSION",
    "PRIORITY_30",
    "PRIORITY_45",
    "PRIORITY_60",
    "PRIORITY_75",
  ],
  SpecialRemarkTypeEnum: ["NORMAL", "DANGER", "WARNING", "SUCCESS"],
  TransferTypeEnum: ["ALL", "OUTBOUND", "INBOUND"],
  TransferSortTypeEnum: ["SKU_NAME", "CATEGORY", "LOCATION"],
  WarehouseTransferInputActionEnum: ["REPLACE", "ADD"],
  WarehouseTransferTypeEnum: [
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
  ],
});
/**
 * The type shares its name with the constant, which TypeScript allows as types and values live
 * apart, so one import brings both. These values are lower case and is compares exactly: "DRIVER"
 * would be refused.
 */
export type CourierType = EnumValue<typeof CourierType>;
/**
 * With one value declared, this is the single literal "WAREHOUSE_TRANSFER".
 */
export type CsvType = EnumValue<typeof CsvType>;
/**
 * Both values also occur in WarehouseTransferTypeEnum. They are the same plain strings, so the
 * compiler accepts one of these where a transfer type is wanted; only the text form tells the
 * enums apart.
 */
export type DeliveryServiceTypeEnum = EnumValue<typeof DeliveryServiceTypeEnum>;
export type OrderChatStatusEnum = EnumValue<typeof OrderChatStatusEnum>;
export type OrderChatMessageTypeEnum = EnumValue<typeof OrderChatMessageTypeEnum>;
export type OrderChatMessageStatusEnum = EnumValue<typeof OrderChatMessageStatusEnum>;
export type FulfillmentAppEnum = EnumValue<typeof FulfillmentAppEnum>;
export type FulfillmentProductToPickStatus = EnumValue<typeof FulfillmentProductToPickStatus>;
export type GeneralPickListItemTypeEnum = EnumValue<typeof GeneralPickListItemTypeEnum>;
/**
 * A value added to this enum needs an entry in generalPickListReplenishmentStatusLabels, or that
 * table no longer compiles.
 */
export type GeneralPickListReplenishmentStatusEnum = EnumValue<typeof GeneralPickListReplenishmentStatusEnum>;
export type GoodsMovementStatus = EnumValue<typeof GoodsMovementStatus>;
export type GoodsMovementType = EnumValue<typeof GoodsMovementType>;
export type InventoryStatus = EnumValue<typeof InventoryStatus>;
export type InventoryTransactionTypeEnum = EnumValue<typeof InventoryTransactionTypeEnum>;
export type ItemTypeEnum = EnumValue<typeof ItemTypeEnum>;
export type OrderPipelineCheckpointTypeEnum = EnumValue<typeof OrderPipelineCheckpointTypeEnum>;
/**
 * The index is not a measure of progress: CANCELLED has 1 and CONFIRMED has 2.
 */
export type OrderStatusEnum = EnumValue<typeof OrderStatusEnum>;
export type OutboundTypeEnum = EnumValue<typeof OutboundTypeEnum>;
export type PickListBatchEnum = EnumValue<typeof PickListBatchEnum>;
export type PickListOrderStatusEnum = EnumValue<typeof PickListOrderStatusEnum>;
/**
 * The last step but one is spelled COMPLETE here and COMPLETED in PickListOrderStatusEnum, so a
 * decoder for one enum rejects the other's spelling.
 */
export type PickListProductItemStatusEnum = EnumValue<typeof PickListProductItemStatusEnum>;
export type ProductImageInternalType = EnumValue<typeof ProductImageInternalType>;
/**
 * The tests fix the count at 17 and two of the indexes, so a new event has to be matched there.
 */
export type PushNotificationEventEnum = EnumValue<typeof PushNotificationEventEnum>;
export type ReplenishmentType = EnumValue<typeof ReplenishmentType>;
/**
 * The setting names below are built from these values, so a new variant gets its timeout setting
 * at the same index without a second edit.
 */
export type SameDayDeliveryVariantEnum = EnumValue<typeof SameDayDeliveryVariantEnum>;
export type SpecialRemarkTypeEnum = EnumValue<typeof SpecialRemarkTypeEnum>;
export type TransferTypeEnum = EnumValue<typeof TransferTypeEnum>;
/**
 * Its label table is complete by type, so a new value also needs a label.
 */
export type TransferSortTypeEnum = EnumValue<typeof TransferSortTypeEnum>;
export type WarehouseTransferInputActionEnum = EnumValue<typeof WarehouseTransferInputActionEnum>;
/**
 * Its label table is partial, so a new value compiles without a label and is shown as "Unknown".
 */
export type WarehouseTransferTypeEnum = EnumValue<typeof WarehouseTransferTypeEnum>;

/** One batching timeout setting per variant, in the variants' order. */
export const SameDayDeliveryAutoAssignConfigEnum = defineEnum(
  "SameDayDeliveryAutoAssignConfigEnum",
  withSuffix(SameDayDeliveryVariantEnum.values, "_BATCHING_TIMEOUT_IN_SECONDS"),
);
/**
 * A union of the joined names. PRIORITY_30 has index 3 among the variants, so
 * PRIORITY_30_BATCHING_TIMEOUT_IN_SECONDS has index 3 here.
 */
export type SameDayDeliveryAutoAssignConfigEnum = EnumValue<typeof SameDayDeliveryAutoAssignConfigEnum>;
