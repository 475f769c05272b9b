import { wire, type Decoded, type RecordCodec, type WireRecord } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { InventoryStatus, ItemTypeEnum } from "@/core/enums";
import {
  GrPaymentStatus,
  GrShipmentStatus,
  InboundFillStatus,
  InboundStatus,
  InternalShipmentType,
  InventoryInboundTonnageType,
} from "./enums";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/container";
import { currentUserCodec } from "@/domain/user";
import { goodsMovementAsReceivedCodec, type GoodsMovement } from "@/domain/goods-movement";
import { productCodec, productImageInternalDtoCodec, purchasingProductCodec } from "@/domain/product";

// The records in which the backend's goods-receipt data reach the app. Each table lists the keys in
// the order the backend's encoder writes them; the encoders write every key in that order.

const { int, decimal, text, bool, dateTime, enumOf, list, record, withDefault } = wire;

export const itemTypeCodec = enumOf(ItemTypeEnum);
export const internalShipmentTypeCodec = enumOf(InternalShipmentType);
export const inventoryStatusCodec = enumOf(InventoryStatus);
export const inboundFillStatusCodec = enumOf(InboundFillStatus);
export const grShipmentStatusCodec = enumOf(GrShipmentStatus);
export const tonnageTypeCodec = enumOf(InventoryInboundTonnageType);
export const inboundStatusCodec = enumOf(InboundStatus);
export const grPaymentStatusCodec = enumOf(GrPaymentStatus);

/** One row of the inbound list (the list call answers a bare array of these). */
export const inboundListItemCodec = record({
  id: int,
  createdTime: dateTime,
  inboundTime: dateTime,
  receivedBy: text,
  receivedById: int,
  notes: text,
  inboundId: text,
  unregisteredSupplier: text,
  internalShipmentId: int,
  supplierName: text,
  purchaseOrderId: int,
  purchaseReturnId: int,
  warehouseId: int,
  warehouseTransferId: int,
  warehouseTransferName: text,
  internalShipmentType: internalShipmentTypeCodec,
  expectedArrivalAt: dateTime,
  warehouseName: text,
  shipmentMethod: text,
  vehicleNumbers: text,
  inboundStatus: inventoryStatusCodec,
  sourceNumber: text,
  inboundFillStatus: inboundFillStatusCodec,
  travelImgUrl: text,
  comments: text,
  grShipmentStatus: grShipmentStatusCodec,
  isReadyToPay: bool,
  tonnageType: tonnageTypeCodec,
  purchaseOrderIsLocked: bool,
  supplierCode: text,
});
export type InboundListItem = Decoded<typeof inboundListItemCodec>;

/** The quantity of an item placed in one container (wadah). */
export const containerItemQuantityCodec = record({
  container: containerWithItemsCodec,
  itemQuantity: decimal,
});
export type ContainerItemQuantity = Decoded<typeof containerItemQuantityCodec>;

const inboundItemContainerFields = {
  arrivedQuantity: decimal,
  acceptedQuantity: decimal,
  acceptedPurchasingUnitQuantity: decimal,
  container: containerWithItemsCodec,
  inboundItemHandlingUnitContainerHistories: withDefault(list(containerItemQuantityCodec), () => []),
  isEqualQuantity: withDefault(bool, () => false),
  batchNumber: int,
  isSubmitted: bool,
};
export const inboundItemContainerCodec = record(
  inboundItemContainerFields,
) as unknown as RecordCodec<InboundItemContainer>;

/** One handling unit (koli) holding part of an item's received quantity. */
export interface InboundItemContainer extends WireRecord<typeof inboundItemContainerFields> {
  /** Identifies the koli within the editing session; never sent. */
  localKey?: string;
}

const inboundItemBatchFields = {
  id: int,
  goodsMovementStagingId: int,
  transferSessionId: int,
  movementHistory: goodsMovementAsReceivedCodec,
  batchNumber: int,
  acceptedPurchasingUnitQuantity: decimal,
  rejectedQuantity: decimal,
  rejectedPurchasingUnitQuantity: decimal,
  reverted: withDefault(bool, () => false),
};

/**
 * One batch of an item: goods checked out to a planogram in one step. A batch read from the backend
 * always has `reverted` (absent or null reads as false); one made on the handheld leaves it absent.
 */
export type InboundItemBatch = Omit<WireRecord<typeof inboundItemBatchFields>, "reverted"> & { reverted?: boolean };
export const inboundItemBatchCodec = record(inboundItemBatchFields) as unknown as RecordCodec<InboundItemBatch>;

/** An inbound item's own fields, the same in what the backend sends and in what is sent back. */
export const inboundItemBaseHead = {
  id: int,
  itemId: text,
  itemType: itemTypeCodec,
  purchasingProduct: purchasingProductCodec,
  product: productCodec,
  purchasingProductQuantity: decimal,
  productQuantity: decimal,
  customPurchasingQuantity: decimal,
  rejectedPurchasingProductQuantity: decimal,
  rejectedProductQuantity: decimal,
  rejectedCustomPurchasingQuantity: decimal,
  pricePerUnit: decimal,
  itemName: text,
  imgUrl: text,
};

/** An item as the detail's "inboundItem" list carries it. */
export const inboundItemBaseCodec = record({ ...inboundItemBaseHead, comments: text });
export type InboundItemBase = Decoded<typeof inboundItemBaseCodec>;

const inboundItemFields = {
  ...inboundItemBaseHead,
  requestedQuantity: decimal,
  customPurchasingUnit: text,
  customPurchasingUnitInnerPackQuantity: decimal,
  totalPurchasingProductQuantity: decimal,
  totalProductQuantity: decimal,
  totalCustomPurchasingQuantity: decimal,
  image: text,
  comments: text,
  handlingUnitType: text,
  handlingUnitIsContainer: bool,
  inboundItemHandlingUnits: withDefault(list(inboundItemContainerCodec), () => []),
  inboundItemBatches: withDefault(list(inboundItemBatchCodec), () => []),
  expiryDate: dateTime,
  isScanned: bool,
  brixs: text,
  hasHalalCertificate: bool,
  hasHalalLogo: bool,
  halalInformation: text,
  productImageUrl: text,
  inboundTemperature: decimal,
  productImageInternalDTO: productImageInternalDtoCodec,
};

type InboundItemWire = WireRecord<typeof inboundItemFields>;
// The hand-written type below must stay a widening of the wire form.
type _SameShape = InboundItemWire extends Omit<InboundItem, "photoFile"> ? true : never;
const _inboundItemShapeCheck: _SameShape = true;

/**
 * An item of an inbound with its received quantities, koli and batches. Records are shared by
 * reference between the pages and the store; pages may change fields in place.
 */
export interface InboundItem extends Omit<InboundItemWire, "inboundItemHandlingUnits"> {
  inboundItemHandlingUnits: (InboundItemContainer | null)[];
  /** The photo taken on the device; never sent. */
  photoFile?: Blob;
}

export const inboundItemCodec = record(inboundItemFields) as unknown as RecordCodec<InboundItem>;

/** One inbound (goods receipt) with its items. */
export const inboundDetailCodec = record({
  id: int,
  inboundTime: dateTime,
  user: currentUserCodec,
  inventoryStatus: inventoryStatusCodec,
  inboundState: inboundStatusCodec,
  paymentStatus: grPaymentStatusCodec,
  notes: text,
  inboundItem: list(inboundItemBaseCodec),
  unregisteredSupplier: text,
  internalShipmentType: internalShipmentTypeCodec,
  completedAt: dateTime,
  travelImgUrl: text,
  signedGrImgUrl: text,
  grShipmentStatus: grShipmentStatusCodec,
  isReadyToPay: bool,
  items: list(inboundItemCodec),
  supplierName: text,
  warehouseTransferName: text,
  warehouseTransferId: int,
  warehouseId: int,
  warehouseName: text,
  purchaseOrderId: int,
  purchaseReturnId: int,
  shipmentSource: text,
  inboundId: text,
  internalShipmentId: int,
  comments: text,
  poRequestorName: text,
  shipmentSourceId: int,
  tonnageType: tonnageTypeCodec,
  purchaseOrderIsLocked: bool,
  purchaseOrderStatus: text,
  supplierCode: text,
});
export type InboundDetail = Decoded<typeof inboundDetailCodec>;

export const inboundDetailResponseCodec = envelopeCodec("int", inboundDetailCodec, "code-first");
export type InboundDetailResponse = Decoded<typeof inboundDetailResponseCodec>;

// Copies ---------------------------------------------------------------------------------------

/** Fields that `copyInboundItem` may replace; a value not given (or undefined) keeps the old one. */
export type InboundItemChanges = Partial<
  Pick<
    InboundItem,
    | "handlingUnitType"
    | "handlingUnitIsContainer"
    | "inboundItemHandlingUnits"
    | "inboundItemBatches"
    | "expiryDate"
    | "brixs"
    | "hasHalalCertificate"
    | "hasHalalLogo"
    | "halalInformation"
    | "inboundTemperature"
  >
>;

function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(changes))
    if (v !== undefined && v !== null) (out as Record<string, unknown>)[k] = v;
  return out;
}

/** A new item with the given fields replaced; every other field (the photo included) is kept. */
export function copyInboundItem(item: InboundItem, changes: InboundItemChanges = {}): InboundItem {
  return { ...item, ...definedOnly(changes) };
}

export type InboundItemContainerChanges = Partial<
  Pick<
    InboundItemContainer,
    | "arrivedQuantity"
    | "acceptedQuantity"
    | "acceptedPurchasingUnitQuantity"
    | "inboundItemHandlingUnitContainerHistories"
    | "isEqualQuantity"
    | "batchNumber"
    | "isSubmitted"
    | "localKey"
  >
>;

/** A new koli with the given fields replaced; "container" is always kept. */
export function copyInboundItemContainer(
  unit: InboundItemContainer,
  changes: InboundItemContainerChanges = {},
): InboundItemContainer {
  return { ...unit, ...definedOnly(changes), container: unit.container };
}

export function copyContainerItemQuantity(
  entry: ContainerItemQuantity,
  changes: { container?: ContainerWithItems; itemQuantity?: number } = {},
): ContainerItemQuantity {
  return { ...entry, ...definedOnly(changes) };
}

export type InboundItemBatchChanges = {
  goodsMovementStagingId?: number;
  movementHistory?: GoodsMovement;
  rejectedQuantity?: number;
  rejectedPurchasingUnitQuantity?: number;
};

/** "goodsMovementStagingId" is always set; the other given values replace the batch's. */
export function copyInboundItemBatch(batch: InboundItemBatch, changes: InboundItemBatchChanges): InboundItemBatch {
  const { goodsMovementStagingId, ...rest } = changes;
  return { ...batch, ...definedOnly(rest), goodsMovementStagingId };
}
