import { wire, type Decoded } from "@/core/json/wire";
import {
  grPaymentStatusCodec,
  grShipmentStatusCodec,
  inboundItemBaseHead,
  inboundStatusCodec,
  internalShipmentTypeCodec,
  itemTypeCodec,
  tonnageTypeCodec,
} from "@/domain/inbound";
import { currentUserCodec } from "@/domain/user";
import { productImageCodec } from "@/domain/product";
import { inboundMovementItemCodec } from "./movement";

// Bodies sent to the inbound service. Every key of a body is written, in the order below, an absent
// value as null. Keys that the app never fills are left out of the types and always sent as null.

const { int, decimal, text, bool, dateTime, localDateTime, list, record } = wire;

export const containerQuantityPayloadCodec = record({ containerId: int, itemQuantity: decimal });
export type ContainerQuantityPayload = Decoded<typeof containerQuantityPayloadCodec>;

export const batchRejectionPayloadCodec = record({
  batchNumber: int,
  rejectedQuantity: decimal,
  rejectedPurchasingUnitQuantity: decimal,
});
export type BatchRejectionPayload = Decoded<typeof batchRejectionPayloadCodec>;

export const inboundItemContainerPayloadCodec = record({
  containerId: int,
  arrivedQuantity: decimal,
  acceptedQuantity: decimal,
  acceptedPurchasingUnitQuantity: decimal,
  inboundItemHandlingUnitContainerHistories: list(containerQuantityPayloadCodec),
  batchNumber: int,
  isSubmitted: bool,
});
export type InboundItemContainerPayload = Decoded<typeof inboundItemContainerPayloadCodec>;

/** One item as it is sent. */
export const inboundItemPayloadCodec = record({
  ...inboundItemBaseHead,
  purchasingSku: text,
  skuId: text,
  totalPurchasingProductQuantity: decimal,
  totalProductQuantity: decimal,
  totalCustomPurchasingQuantity: decimal,
  changedBy: currentUserCodec,
  image: text,
  comments: text,
  handlingUnitType: text,
  handlingUnitIsContainer: bool,
  inboundItemHandlingUnits: list(inboundItemContainerPayloadCodec),
  inboundItemBatches: list(batchRejectionPayloadCodec),
  // A UTC expiry is written in local time, without "Z".
  expiryDate: localDateTime,
  isScanned: bool,
  inboundTemperature: decimal,
  brixs: text,
  hasHalalCertificate: bool,
  hasHalalLogo: bool,
  halalInformation: text,
});
export type InboundItemPayload = Decoded<typeof inboundItemPayloadCodec>;

const createInboundRequestCodec = record({
  inboundTime: dateTime,
  warehouseTransferId: int,
  grPaidStatus: grPaymentStatusCodec,
  receivedById: int,
  receivedBy: text,
  status: inboundStatusCodec,
  notes: text,
  unregisteredSupplier: text,
  internalShipmentId: int,
  warehouseId: int,
  warehousePlanogramId: int,
  internalShipmentType: internalShipmentTypeCodec,
  items: list(inboundItemPayloadCodec),
  inboundParentId: int,
  travelImage: text,
  signedGrImage: text,
  comments: text,
  inboundProcessStartTime: dateTime,
  partialSubmit: bool,
  selectedSkuId: text,
  tonnageType: tonnageTypeCodec,
});

/** A new goods receipt with its items. */
export type CreateInboundRequest = Omit<
  Decoded<typeof createInboundRequestCodec>,
  "warehouseTransferId" | "grPaidStatus" | "receivedBy" | "status"
>;

export function encodeCreateInboundRequest(request: CreateInboundRequest): Record<string, unknown> {
  const out = createInboundRequestCodec.encode(request) as Record<string, unknown>;
  out.warehouseTransferId = null;
  out.grPaidStatus = null;
  out.receivedBy = null;
  out.status = null;
  // Only a real parent is named; 0 means "none".
  if (!(typeof request.inboundParentId === "number" && request.inboundParentId > 0)) out.inboundParentId = null;
  return out;
}

const updateInboundRequestCodec = record({
  inboundTime: dateTime,
  notes: text,
  internalShipmentType: internalShipmentTypeCodec,
  items: list(inboundItemPayloadCodec),
  complete: bool,
  comments: text,
  travelImageUrl: text,
  signedGrImageUrl: text,
  partialSubmit: bool,
  selectedSkuId: text,
  tonnageType: tonnageTypeCodec,
});

/** Changes to an existing receipt or handling-unit draft. */
export type UpdateInboundRequest = Omit<Decoded<typeof updateInboundRequestCodec>, "complete">;

export function encodeUpdateInboundRequest(request: UpdateInboundRequest): Record<string, unknown> {
  const out = updateInboundRequestCodec.encode(request) as Record<string, unknown>;
  out.complete = null;
  out.partialSubmit = request.partialSubmit ?? false;
  return out;
}

const createExtraInboundRequestCodec = record({
  warehouseId: int,
  warehousePlanogramId: int,
  unregisteredSupplier: text,
  inboundTime: dateTime,
  receivedById: int,
  notes: text,
  travelImage: text,
  signedGrImage: text,
  items: list(inboundItemPayloadCodec),
  comments: text,
});
/** An extra receipt without a purchase order or transfer behind it. */
export type CreateExtraInboundRequest = Decoded<typeof createExtraInboundRequestCodec>;
export const encodeCreateExtraInboundRequest = (request: CreateExtraInboundRequest) =>
  createExtraInboundRequestCodec.encode(request) as Record<string, unknown>;

const inboundImageUploadCodec = record({
  base64: text,
  isTravelImage: bool,
  isSignedGrImage: bool,
  productImageInternalDTO: productImageCodec,
});
/** One photo to upload (an item photo: "isTravelImage" false, the other two absent). */
export type InboundImageUpload = Decoded<typeof inboundImageUploadCodec>;
export const encodeInboundImageUpload = (upload: InboundImageUpload) =>
  inboundImageUploadCodec.encode(upload) as Record<string, unknown>;

const inboundSignatureIdsCodec = record({
  inboundId: int,
  inventoryInboundSignatureId: int,
  qcInboundSignatureId: int,
  inventoryAdminSignatureId: int,
  supplierDriverSignatureId: int,
});
/** The signatures of a receipt by id; a role without a signature is sent as null. */
export type InboundSignatureIds = Decoded<typeof inboundSignatureIdsCodec>;
export const encodeInboundSignatureIds = (ids: InboundSignatureIds) =>
  inboundSignatureIdsCodec.encode(ids) as Record<string, unknown>;

const signedGrImageCodec = record({
  signedGrImgBase64: text,
  inboundId: int,
  grShipmentStatus: grShipmentStatusCodec,
});
/** The signed goods-receipt photo that confirms a receipt; always sent as CONFIRMED. */
export type SignedGrImage = Decoded<typeof signedGrImageCodec>;
export function encodeSignedGrImage(image: SignedGrImage): Record<string, unknown> {
  const out = signedGrImageCodec.encode(image) as Record<string, unknown>;
  out.grShipmentStatus = "CONFIRMED";
  return out;
}

const signedGrEmailRequestCodec = record({ inboundId: int, receiverAddress: text });
export type SignedGrEmailRequest = Decoded<typeof signedGrEmailRequestCodec>;
export const encodeSignedGrEmailRequest = (request: SignedGrEmailRequest) =>
  signedGrEmailRequestCodec.encode(request) as Record<string, unknown>;

const inboundMovementRequestCodec = record({
  destinationPlanogram: int,
  items: list(inboundMovementItemCodec),
});
/** Moves received goods from the receiving area to a planogram. */
export type InboundMovementRequest = Decoded<typeof inboundMovementRequestCodec>;
export const encodeInboundMovementRequest = (request: InboundMovementRequest) =>
  inboundMovementRequestCodec.encode(request) as Record<string, unknown>;

/** Checks one batch of one item out to a planogram. */
export interface BatchCheckoutRequest {
  /** The follow-up receipt's parent id; sent only when it is 1 or more. */
  id?: number;
  skuId?: string;
  itemType?: Decoded<typeof itemTypeCodec>;
  batchNumber?: number;
  destinationPlanogram?: number;
  inbound?: CreateInboundRequest;
}

export function encodeBatchCheckoutRequest(request: BatchCheckoutRequest): Record<string, unknown> {
  return {
    id: typeof request.id === "number" && request.id >= 1 ? request.id : null,
    skuId: request.skuId ?? null,
    itemType: request.itemType ?? null,
    batchNumber: request.batchNumber ?? null,
    destinationPlanogram: request.destinationPlanogram ?? null,
    inbound: request.inbound ? encodeCreateInboundRequest(request.inbound) : null,
  };
}
