import { OrderPipelineCheckpointTypeEnum, OrderStatusEnum, SpecialRemarkTypeEnum } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { currentUserCodec } from "@/domain/user";
import { recordForm } from "@/core/json/recordForm";

// Records of an order pipeline after picking: the order profile, package counts, the checkpoint and
// the warehouse-outbound bill-of-lading scan. Keys are listed in the order the backend writes them.

const { int, text, bool, dateTime, enumOf, list, record } = wire;

export const warehouseOrderConflictsCodec = record({
  dataChanged: bool,
  orderProductChanged: bool,
  orderStatusChanged: bool,
  buyerUnitApartmentChanged: bool,
  deliveryDateChanged: bool,
  agentChanged: bool,
  deliveryTypeChanged: bool,
  shippingPointChanged: bool,
  customerPaymentTypeChanged: bool,
});
export type WarehouseOrderConflicts = Decoded<typeof warehouseOrderConflictsCodec>;

export const warehouseOrderSpecialRemarkCodec = record({
  title: text,
  type: enumOf(SpecialRemarkTypeEnum),
  body: text,
});
export type WarehouseOrderSpecialRemark = Decoded<typeof warehouseOrderSpecialRemarkCodec>;

export const packageTypeCodec = record({ id: text, packageTypeName: text });
/** One kind of package ("kardus_alfagift", …) and its display name. */
export type PackageTypeRecord = Decoded<typeof packageTypeCodec>;

/** A stored package of an order pipeline: how many of which package type. */
export const orderPipelinePackageCountFields = { id: int, packageType: text, quantity: int };
export const orderPipelinePackageCountCodec = record(orderPipelinePackageCountFields);
/** A stored package count, as the backend answers it. */
export type OrderPipelinePackageCount = Decoded<typeof orderPipelinePackageCountCodec>;

export const orderPipelinePackageCodec = record({ id: int, packageType: text, orderPipelineId: int, quantity: int });
/** A package count as the app sends it; no id for a count not stored yet. */
export type OrderPipelinePackage = Decoded<typeof orderPipelinePackageCodec>;

export const warehouseOrderCodec = record({
  id: int,
  version: int,
  orderId: text,
  orderInternalId: int,
  agentId: int,
  agentName: text,
  shippingPointId: int,
  shippingPointName: text,
  warehouseId: int,
  warehouseName: text,
  deliveryDate: dateTime,
  buyerName: text,
  buyerUnitApartment: text,
  orderProductChanged: bool,
  deliveryType: text,
  orderStatus: enumOf(OrderStatusEnum),
  cxVerifiedAt: dateTime,
  invoicePrintStartAt: dateTime,
  qrBoxingCheckpointAt: dateTime,
  warehouseOutboundCheckpointAt: dateTime,
  stopProcessingAcknowledgedAt: dateTime,
  remarks: text,
  invoiceUrl: text,
  conflicts: warehouseOrderConflictsCodec,
  courierName: text,
  courierCode: text,
  externalChannelId: text,
  externalChannelOrderId: text,
  specialRemarks: list(warehouseOrderSpecialRemarkCodec),
  qrBoxingCheckpointByUser: currentUserCodec,
  warehouseOutboundCheckpointByUser: currentUserCodec,
  orderPipelinePackages: list(orderPipelinePackageCountCodec),
  logisticName: text,
});
/** The order profile of one order pipeline; every field may be empty. */
export type WarehouseOrder = Decoded<typeof warehouseOrderCodec>;

export const WarehouseOrder = {
  ...recordForm(warehouseOrderCodec, "profil order"),
  /** A record with every field empty (the edit-package page starts from one). */
  empty: (): WarehouseOrder => ({}),
};

// Which order pipeline passed which checkpoint: the same in the checkpoint sent and the one answered.
const checkpointOfPipelineFields = { orderPipelineId: int, checkpointType: enumOf(OrderPipelineCheckpointTypeEnum) };

const warehouseOutboundCheckpointRequestCodec = record({
  ...checkpointOfPipelineFields,
  orderPipelinePackages: list(orderPipelinePackageCodec),
});

/** Body of the warehouse-outbound checkpoint; its type is always WAREHOUSE_OUTBOUND. */
export interface WarehouseOutboundCheckpointRequest {
  readonly orderPipelineId?: number;
  readonly checkpointType: typeof OrderPipelineCheckpointTypeEnum.WAREHOUSE_OUTBOUND;
  readonly orderPipelinePackages?: readonly (OrderPipelinePackage | null)[];
}

export const WarehouseOutboundCheckpointRequest = {
  create(orderPipelineId: number | undefined, orderPipelinePackages: readonly OrderPipelinePackage[]) {
    return {
      orderPipelineId,
      checkpointType: OrderPipelineCheckpointTypeEnum.WAREHOUSE_OUTBOUND,
      orderPipelinePackages,
    } satisfies WarehouseOutboundCheckpointRequest;
  },
  toJson(value: WarehouseOutboundCheckpointRequest): Record<string, unknown> {
    return warehouseOutboundCheckpointRequestCodec.encode({
      orderPipelineId: value.orderPipelineId,
      checkpointType: OrderPipelineCheckpointTypeEnum.WAREHOUSE_OUTBOUND,
      orderPipelinePackages: value.orderPipelinePackages?.slice(),
    }) as Record<string, unknown>;
  },
};

export const orderPipelineCheckpointCodec = record({ ...checkpointOfPipelineFields, checkpointAt: dateTime });
export type OrderPipelineCheckpoint = Decoded<typeof orderPipelineCheckpointCodec>;

export const orderProfileResponseCodec = envelopeCodec("int", warehouseOrderCodec);
/** The order-profile answer: its "data" is the order. */
export type OrderProfileResponse = Decoded<typeof orderProfileResponseCodec>;
export const orderPipelineCheckpointResponseCodec = envelopeCodec("int", orderPipelineCheckpointCodec);
export type OrderPipelineCheckpointResponse = Decoded<typeof orderPipelineCheckpointResponseCodec>;
export const orderPipelinePackageListResponseCodec = envelopeListCodec("int", orderPipelinePackageCountCodec);
export type OrderPipelinePackageListResponse = Decoded<typeof orderPipelinePackageListResponseCodec>;
export const updateOrderPipelinePackagesResponseCodec = envelopeListCodec("int", orderPipelinePackageCountCodec);
export type UpdateOrderPipelinePackagesResponse = Decoded<typeof updateOrderPipelinePackagesResponseCodec>;

// Warehouse-outbound bill-of-lading scan ----------------------------------------------------------

export const warehouseOutboundBolScanRequestCodec = record({ noBol: text, deliveryDate: text, shippingPointId: int });
/** The scanned BOL with the delivery date ("yyyy-MM-dd") and shipping point chosen before scanning. */
export type WarehouseOutboundBolScanRequest = Decoded<typeof warehouseOutboundBolScanRequestCodec> & {
  shippingPointId: number;
};
export const WarehouseOutboundBolScanRequest = {
  toJson: (value: WarehouseOutboundBolScanRequest) =>
    warehouseOutboundBolScanRequestCodec.encode(value) as Record<string, unknown>,
};

export const warehouseOutboundBolScanSummaryCodec = record({
  orderId: text,
  externalChannelId: text,
  agentName: text,
  buyerName: text,
  orderStatus: enumOf(OrderStatusEnum),
  deliveryDate: dateTime,
  shippingPointName: text,
  courierCode: text,
  courierName: text,
  packageScanned: int,
  packageTotal: int,
  totalKardusBesar: int,
  totalKardusSedang: int,
  totalKardusKecil: int,
  totalKeranjang: int,
  totalPlastik: int,
  bolScanUser: currentUserCodec,
  bolScanAt: dateTime,
  hasScannedBefore: bool,
});
/** The order behind a scanned bill of lading. */
export type WarehouseOutboundBolScanSummary = Decoded<typeof warehouseOutboundBolScanSummaryCodec>;

export const warehouseOutboundResponseCodec = envelopeCodec("int", warehouseOutboundBolScanSummaryCodec);
export type WarehouseOutboundResponse = Decoded<typeof warehouseOutboundResponseCodec>;
export const WarehouseOutboundResponse = recordForm(warehouseOutboundResponseCodec, "warehouse outbound");

// The fulfilment side names the same two records after the BOL print.
export type BolPrintRequest = WarehouseOutboundBolScanRequest;
export type WarehouseOutboundResult = WarehouseOutboundBolScanSummary;
