import { ItemTypeEnum, TransferTypeEnum } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { containerWithItemsCodec } from "./container";
import { productCodec, purchasingProductCodec } from "@/domain/product";
import { outboundItemInputCodec, type OutboundItemInput } from "@/domain/outbound";

// The containers (baskets) bound to a transfer on one side, and the bodies of their calls.

const { int, decimal, bool, json, enumOf, list, record, withDefault } = wire;

export const transferContainerItemCodec = record({
  id: int,
  itemType: enumOf(ItemTypeEnum),
  purchasingProduct: purchasingProductCodec,
  product: productCodec,
  quantity: decimal,
  isEditable: withDefault(bool, () => false),
});
export type TransferContainerItem = Decoded<typeof transferContainerItemCodec>;

/** A container's place on one side of a transfer, as both the container record and its binding carry it. */
const transferSideFields = {
  warehouseTransferId: int,
  containerId: int,
  transferType: enumOf(TransferTypeEnum),
  weight: decimal,
  // Unconfirmed containers must be examined again.
  confirmed: bool,
};

export const transferContainerCodec = record({
  id: int,
  ...transferSideFields,
  container: containerWithItemsCodec,
  warehouseTransferContainerItems: list(transferContainerItemCodec),
  isMissingDimensionWeight: bool,
  isExpanded: withDefault(bool, () => true),
  addConfirmation: withDefault(bool, () => false),
});
export type TransferContainer = Decoded<typeof transferContainerCodec>;

export interface TransferContainerListQuery {
  id?: number;
  warehouseTransferId: number;
  transferType: TransferTypeEnum;
}

export interface TransferContainerWeightRequest {
  warehouseTransferId: number;
  containerId: number;
  transferType: TransferTypeEnum;
  weight?: number;
}

export const transferContainerWeightInputCodec = record({
  id: int,
  weight: decimal,
  confirmed: bool,
  isMissingDimensionWeight: bool,
});
export type TransferContainerWeightInput = Decoded<typeof transferContainerWeightInputCodec>;

/** One container of a bind body. */
export const transferContainerBindingCodec = record({ ...transferSideFields, isMissingDimensionWeight: bool });
export type TransferContainerBinding = Decoded<typeof transferContainerBindingCodec>;
/** The same record under the name the transfer pages give it. */
export type TransferContainerBindEntry = TransferContainerBinding;

export interface TransferContainerBindRequest {
  warehouseId?: number;
  warehouseTransferId?: number;
  outboundItems?: OutboundItemInput[];
  saveMethod?: string;
  containers?: TransferContainerBinding[];
}

/** The same body under the name the container service gives it. */
export type BindOutboundRequest = TransferContainerBindRequest;

/** The outbound bind body; the backend only adds to a bound outbound, so the method is always ADD. */
export function bindOutboundRequestJson(request: TransferContainerBindRequest): Record<string, unknown> {
  return {
    warehouseId: request.warehouseId ?? null,
    warehouseTransferId: request.warehouseTransferId ?? null,
    outboundItems: request.outboundItems?.map((item) => outboundItemInputCodec.encode(item)) ?? null,
    saveMethod: "ADD",
    containers: request.containers?.map((c) => transferContainerBindingCodec.encode(c)) ?? null,
  };
}

export const transferContainerWeightCheckCodec = record({
  confirmed: bool,
  isMissingDimensionWeight: bool,
  products: list(productCodec),
});
export type TransferContainerWeightCheck = Decoded<typeof transferContainerWeightCheckCodec>;

export const missingContainersInfoCodec = record({
  containerIds: list(int),
  // Container items are the container feature's records, kept as received.
  totalContainerItems: list(json),
});
export type MissingContainersInfo = Decoded<typeof missingContainersInfoCodec>;
/** The same answer data under the name the transfer pages give it. */
export type MissingTransferContainers = MissingContainersInfo;

export const transferContainerListResponseCodec = envelopeListCodec("text", transferContainerCodec);
export type TransferContainerListResponse = Decoded<typeof transferContainerListResponseCodec>;

export const transferContainerResponseCodec = envelopeCodec("text", transferContainerCodec);
export type TransferContainerResponse = Decoded<typeof transferContainerResponseCodec>;

export const bindInboundResponseCodec = envelopeCodec("text", bool);
export type BindInboundResponse = Decoded<typeof bindInboundResponseCodec>;

export const transferContainerWeightCheckResponseCodec = envelopeCodec("text", transferContainerWeightCheckCodec);
export type TransferContainerWeightCheckResponse = Decoded<typeof transferContainerWeightCheckResponseCodec>;

export const missingTransferContainersResponseCodec = envelopeCodec("text", missingContainersInfoCodec);
export type MissingTransferContainersResponse = Decoded<typeof missingTransferContainersResponseCodec>;

export const missingDimensionWeightResponseCodec = envelopeListCodec("text", productCodec);
export type MissingDimensionWeightResponse = Decoded<typeof missingDimensionWeightResponseCodec>;

/** Items of a container correction: {"id", "items": [{"itemType", "sku", "quantity"}]}. */
export interface ContainerItemsRequest {
  id?: number;
  items: { itemType?: string; sku?: string; quantity?: number }[];
}
