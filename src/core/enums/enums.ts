// The app's shared fixed choices, values in declaration order (the order gives each value its index).
// Values travel to and from the backend by their names.
import { defineEnum, type EnumValue } from "./defineEnum";

export const InboundStatus = defineEnum("InboundStatus", ["PENDING", "CANCELLED", "WAITING", "CONFIRMED"]);
export type InboundStatus = EnumValue<typeof InboundStatus>;

export const AddInboundType = defineEnum("AddInboundType", ["SUSULAN", "EXTRA"]);
export type AddInboundType = EnumValue<typeof AddInboundType>;

export const AdjustmentType = defineEnum("AdjustmentType", ["OTHERS", "STOCK_OPNAME"]);
export type AdjustmentType = EnumValue<typeof AdjustmentType>;

export const ConversionType = defineEnum("ConversionType", [
  "PROCESSING",
  "PROCESSING_IMPERFECT",
  "UNPACK",
  "DOWNGRADE_TO_IMPERFECT",
]);
export type ConversionType = EnumValue<typeof ConversionType>;

export const ConversionStatus = defineEnum("ConversionStatus", [
  "IN_PROGRESS",
  "DRAFT",
  "SUBMITTED",
  "CANCELLED",
  "CLOSED",
]);
export type ConversionStatus = EnumValue<typeof ConversionStatus>;

export const CourierKycStatusEnum = defineEnum("CourierKycStatusEnum", [
  "MATCH",
  "REJECTED",
  "PENDING",
  "COMPLETE",
  "CANCELLED",
]);
export type CourierKycStatusEnum = EnumValue<typeof CourierKycStatusEnum>;

export const CourierKycVerificationItemStatusEnum = defineEnum("CourierKycVerificationItemStatusEnum", [
  "NOT_UPLOADED",
  "PENDING",
  "REJECTED",
  "ACCEPTED",
]);
export type CourierKycVerificationItemStatusEnum = EnumValue<typeof CourierKycVerificationItemStatusEnum>;

export const CourierOrderScannerType = defineEnum("CourierOrderScannerType", ["PICKUP", "DROP"]);
export type CourierOrderScannerType = EnumValue<typeof CourierOrderScannerType>;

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

export const FlushServiceType = defineEnum("FlushServiceType", ["NORMAL", "NON_FLUSH"]);
export type FlushServiceType = EnumValue<typeof FlushServiceType>;

export const FulfillmentAppEnum = defineEnum("FulfillmentAppEnum", ["PICKER_APP", "PACKER_APP"]);
export type FulfillmentAppEnum = EnumValue<typeof FulfillmentAppEnum>;

export const FulfillmentCheckStateEnum = defineEnum("FulfillmentCheckStateEnum", [
  "PICKING",
  "CHECKING",
  "FROZEN",
  "PACKING",
  "PRINT",
]);
export type FulfillmentCheckStateEnum = EnumValue<typeof FulfillmentCheckStateEnum>;

export const FulfillmentProductToPickStatus = defineEnum("FulfillmentProductToPickStatus", [
  "UNFULFILLED",
  "ONGOING_FULFILLED",
  "FULFILLED",
  "OOS",
  "EXCESS_FULFILLED",
]);
export type FulfillmentProductToPickStatus = EnumValue<typeof FulfillmentProductToPickStatus>;

export const GeneralPickListFunctionalityEnum = defineEnum("GeneralPickListFunctionalityEnum", [
  "WAREHOUSE_TRANSFER",
  "REPLENISHMENT",
  "PRODUCTION",
  "TRANSFER_RAW_MATERIAL",
  "OTHERS",
]);
export type GeneralPickListFunctionalityEnum = EnumValue<typeof GeneralPickListFunctionalityEnum>;

export const GeneralPickListItemTypeEnum = defineEnum("GeneralPickListItemTypeEnum", ["BULK", "RETAIL"]);
export type GeneralPickListItemTypeEnum = EnumValue<typeof GeneralPickListItemTypeEnum>;

export const GeneralPickListProductionStatusEnum = defineEnum("GeneralPickListProductionStatusEnum", [
  "PENDING",
  "IN_PROGRESS",
  "INCOMPLETE",
  "COMPLETE",
  "FINISHED",
]);
export type GeneralPickListProductionStatusEnum = EnumValue<typeof GeneralPickListProductionStatusEnum>;

export const GeneralPickListFilterEnum = defineEnum("GeneralPickListFilterEnum", ["ALL", "NOT_FULL", "GM_OUT"]);
export type GeneralPickListFilterEnum = EnumValue<typeof GeneralPickListFilterEnum>;

export const GeneralPickListPlanogramSortingEnum = defineEnum("GeneralPickListPlanogramSortingEnum", [
  "PLANOGRAM",
  "QUANTITY",
]);
export type GeneralPickListPlanogramSortingEnum = EnumValue<typeof GeneralPickListPlanogramSortingEnum>;

export const GeneralPickListItemSortingEnum = defineEnum("GeneralPickListItemSortingEnum", [
  "PLANOGRAM",
  "SKU_NAME",
  "SKU_ID",
]);
export type GeneralPickListItemSortingEnum = EnumValue<typeof GeneralPickListItemSortingEnum>;

export const GeneralPickListProductionSortEnum = defineEnum("GeneralPickListProductionSortEnum", ["CSV", "SKU_NAME"]);
export type GeneralPickListProductionSortEnum = EnumValue<typeof GeneralPickListProductionSortEnum>;

export const GeneralPickListReplenishmentStatusEnum = defineEnum("GeneralPickListReplenishmentStatusEnum", [
  "PENDING",
  "IN_PROCESS",
  "FINISHED",
  "CANCELLED",
]);
export type GeneralPickListReplenishmentStatusEnum = EnumValue<typeof GeneralPickListReplenishmentStatusEnum>;

export const GoodsMovementItemInputType = defineEnum("GoodsMovementItemInputType", [
  "OUTBOUND",
  "INBOUND_WITH_CODE",
  "INBOUND_WITHOUT_CODE",
]);
export type GoodsMovementItemInputType = EnumValue<typeof GoodsMovementItemInputType>;

export const GoodsMovementStatus = defineEnum("GoodsMovementStatus", [
  "SELESAI",
  "SEDANG_DALAM_PERPINDAHAN",
  "BARANG_KELUAR_BELUM_MASUK",
  "BATAL",
]);
export type GoodsMovementStatus = EnumValue<typeof GoodsMovementStatus>;

export const GoodsMovementType = defineEnum("GoodsMovementType", ["IN", "OUT", "MOVEMENT"]);
export type GoodsMovementType = EnumValue<typeof GoodsMovementType>;

export const GoodsMovementMenu = defineEnum("GoodsMovementMenu", ["NORMAL", "BYPASS"]);
export type GoodsMovementMenu = EnumValue<typeof GoodsMovementMenu>;

export const GrPaymentStatus = defineEnum("GrPaymentStatus", [
  "PENDING",
  "CONFIRMED",
  "PARTIALLY_PAID",
  "FULLY_PAID",
]);
export type GrPaymentStatus = EnumValue<typeof GrPaymentStatus>;

export const GrShipmentStatus = defineEnum("GrShipmentStatus", ["PENDING", "CONFIRMED", "CANCELLED"]);
export type GrShipmentStatus = EnumValue<typeof GrShipmentStatus>;

export const ImageType = defineEnum("ImageType", ["TRAVEL_IMAGE", "SIGNED_GR_IMAGE"]);
export type ImageType = EnumValue<typeof ImageType>;

export const InboundFillStatus = defineEnum("InboundFillStatus", ["EMPTY", "PARTIAL", "FILLED"]);
export type InboundFillStatus = EnumValue<typeof InboundFillStatus>;

export const InboundRejectActionEnum = defineEnum("InboundRejectActionEnum", [
  "NO_REJECT",
  "REJECT_ONLY",
  "REJECT_AND_INPUT",
]);
export type InboundRejectActionEnum = EnumValue<typeof InboundRejectActionEnum>;

export const InboundType = defineEnum("InboundType", ["OTHERS", "PURCHASE_ORDER", "WAREHOUSE_TRANSFER"]);
export type InboundType = EnumValue<typeof InboundType>;

export const IncentiveTimelinessTypeEnum = defineEnum("IncentiveTimelinessTypeEnum", ["OVERALL", "LAST_MILE"]);
export type IncentiveTimelinessTypeEnum = EnumValue<typeof IncentiveTimelinessTypeEnum>;

export const InternalShipmentType = defineEnum("InternalShipmentType", [
  "PURCHASE_RETURN",
  "PURCHASE_ORDER",
  "WAREHOUSE_TRANSFER",
  "OTHERS",
]);
export type InternalShipmentType = EnumValue<typeof InternalShipmentType>;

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

export const InventoryInboundTonnageType = defineEnum("InventoryInboundTonnageType", ["DEFAULT", "SPECIAL"]);
export type InventoryInboundTonnageType = EnumValue<typeof InventoryInboundTonnageType>;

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

export const ItemNoteEnum = defineEnum("ItemNoteEnum", ["KOSONG", "UNDER_GRAMASI", "OVER_GRAMASI", "OOS", "OTHERS"]);
export type ItemNoteEnum = EnumValue<typeof ItemNoteEnum>;

export const ItemTypeEnum = defineEnum("ItemTypeEnum", ["PURCHASING_PRODUCT", "PRODUCT", "BOTH"]);
export type ItemTypeEnum = EnumValue<typeof ItemTypeEnum>;

export const StatusEnum = defineEnum("StatusEnum", [
  "NOT_STARTED",
  "IN_PROGRESS",
  "PARTIALLY_COMPLETED",
  "COMPLETED",
]);
export type StatusEnum = EnumValue<typeof StatusEnum>;

export const MutationTypeEnum = defineEnum("MutationTypeEnum", ["OUTBOUND", "INBOUND"]);
export type MutationTypeEnum = EnumValue<typeof MutationTypeEnum>;

export const FleetTypeEnum = defineEnum("FleetTypeEnum", ["THERMO", "NON_THERMO"]);
export type FleetTypeEnum = EnumValue<typeof FleetTypeEnum>;

export const OrderDeliveryDropReturnProductMethodEnum = defineEnum("OrderDeliveryDropReturnProductMethodEnum", [
  "BARCODE_SCAN",
  "BARCODE_MANUAL_INPUT",
  "SKU_ID_MANUAL_INPUT",
]);
export type OrderDeliveryDropReturnProductMethodEnum = EnumValue<typeof OrderDeliveryDropReturnProductMethodEnum>;

export const OrderPipelineCheckpointTypeEnum = defineEnum("OrderPipelineCheckpointTypeEnum", [
  "INVOICE_PRINT",
  "QR_BOXING",
  "WAREHOUSE_OUTBOUND",
]);
export type OrderPipelineCheckpointTypeEnum = EnumValue<typeof OrderPipelineCheckpointTypeEnum>;

export const OrderStatusEnum = defineEnum("OrderStatusEnum", ["PENDING", "CANCELLED", "CONFIRMED"]);
export type OrderStatusEnum = EnumValue<typeof OrderStatusEnum>;

export const OutboundTypeEnum = defineEnum("OutboundTypeEnum", [
  "SALES",
  "SALES_SDD",
  "WAREHOUSE_TRANSFER",
  "OTHERS",
]);
export type OutboundTypeEnum = EnumValue<typeof OutboundTypeEnum>;

export const OutboundFillStatusEnum = defineEnum("OutboundFillStatusEnum", ["FILLED", "PARTIAL", "EMPTY"]);
export type OutboundFillStatusEnum = EnumValue<typeof OutboundFillStatusEnum>;

export const OutboundInputModeEnum = defineEnum("OutboundInputModeEnum", ["ADD", "ADD_FOLLOW_UP", "EDIT", "OTHERS"]);
export type OutboundInputModeEnum = EnumValue<typeof OutboundInputModeEnum>;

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

export const PlanogramTransferType = defineEnum("PlanogramTransferType", [
  "IN",
  "OUT",
  "MOVEMENT",
  "CONTAINER_TAKEOUT",
  "CONTAINER_INSERT",
]);
export type PlanogramTransferType = EnumValue<typeof PlanogramTransferType>;

export const ProductImageInternalType = defineEnum("ProductImageInternalType", [
  "IMG_OPS",
  "IMG_OPS_BULK",
  "IMG_OPS_BUNDLE",
]);
export type ProductImageInternalType = EnumValue<typeof ProductImageInternalType>;

export const PurchaseOrderStatusEnum = defineEnum("PurchaseOrderStatusEnum", [
  "APPROVED",
  "CANCELLED",
  "PENDING",
  "CLOSED",
]);
export type PurchaseOrderStatusEnum = EnumValue<typeof PurchaseOrderStatusEnum>;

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

export const QualityControlVerificationSourceEnum = defineEnum("QualityControlVerificationSourceEnum", [
  "QC_APP",
  "SUPERVISOR_APP",
]);
export type QualityControlVerificationSourceEnum = EnumValue<typeof QualityControlVerificationSourceEnum>;

export const ReplenishmentType = defineEnum("ReplenishmentType", ["PICKING", "PUT_AWAY"]);
export type ReplenishmentType = EnumValue<typeof ReplenishmentType>;

export const DataAction = defineEnum("DataAction", ["CREATE", "UPDATE", "DELETE"]);
export type DataAction = EnumValue<typeof DataAction>;

export const ReturnInboundTypeEnum = defineEnum("ReturnInboundTypeEnum", ["ORDER_CANCELLATION", "RETURNABLE_ITEM"]);
export type ReturnInboundTypeEnum = EnumValue<typeof ReturnInboundTypeEnum>;

export const ReturnInboundStatusEnum = defineEnum("ReturnInboundStatusEnum", ["CREATED", "SUBMITTED", "CLOSED"]);
export type ReturnInboundStatusEnum = EnumValue<typeof ReturnInboundStatusEnum>;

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

export const SameDayDeliveryAutoAssignConfigEnum = defineEnum("SameDayDeliveryAutoAssignConfigEnum", [
  "TAMURI_INSTAN_BATCHING_TIMEOUT_IN_SECONDS",
  "TAMURI_TURBO_BATCHING_TIMEOUT_IN_SECONDS",
  "TAMURI_EXTENSION_BATCHING_TIMEOUT_IN_SECONDS",
  "PRIORITY_30_BATCHING_TIMEOUT_IN_SECONDS",
  "PRIORITY_45_BATCHING_TIMEOUT_IN_SECONDS",
  "PRIORITY_60_BATCHING_TIMEOUT_IN_SECONDS",
  "PRIORITY_75_BATCHING_TIMEOUT_IN_SECONDS",
]);
export type SameDayDeliveryAutoAssignConfigEnum = EnumValue<typeof SameDayDeliveryAutoAssignConfigEnum>;

export const SpecialRemarkTypeEnum = defineEnum("SpecialRemarkTypeEnum", ["NORMAL", "DANGER", "WARNING", "SUCCESS"]);
export type SpecialRemarkTypeEnum = EnumValue<typeof SpecialRemarkTypeEnum>;

export const TimelinessStatusEnum = defineEnum("TimelinessStatusEnum", ["ALL", "SAVED", "COMPLETED"]);
export type TimelinessStatusEnum = EnumValue<typeof TimelinessStatusEnum>;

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
