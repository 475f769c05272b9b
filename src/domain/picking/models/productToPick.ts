import { recordForm } from "@/core/json/recordForm";
import { wire, withLocalFields, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { PickListProductItemStatusEnum, ProductSpecialTypeEnum } from "./enums";
import { oosRequestByOrderCodec } from "@/domain/oos";

// What a picker has to pick: products with their per-order shares, and containers of pick-list
// orders with the products in them.

const { int, text, bool, enumOf, list, record } = wire;

export const productOrderToPickCodec = record({
  orderId: text,
  totalQty: int,
  realQty: int,
  toBeReturnedQty: int,
  fulfilledQty: int,
  orderNo: int,
});
/** One order's share of a product. */
export type ProductOrderToPick = Decoded<typeof productOrderToPickCodec>;
export const ProductOrderToPick = {
  codec: productOrderToPickCodec,
  /** Shares are the same share when their order ids are equal; the quantities play no part. */
  equals(share: ProductOrderToPick, other: unknown): boolean {
    if (typeof other !== "object" || other === null) return false;
    return (other as ProductOrderToPick).orderId === share.orderId && isShare(other);
  },
};

const shareKeys = new Set(productOrderToPickCodec.keys);
function isShare(value: object): boolean {
  return Object.keys(value).every((key) => shareKeys.has(key));
}

/** Working values the picking rules keep on a product; never read from or written to JSON. */
export interface ProductToPickLocal {
  sortRank?: number;
  planogramIds: number[];
  planogramNames: string[];
  freebieQty: number;
  freebieFulfilledQty: number;
  freebieExcessQty: number;
  regularEntryKept?: boolean;
  position: number;
}

const freshLocal = (): ProductToPickLocal => ({
  planogramIds: [],
  planogramNames: [],
  freebieQty: 0,
  freebieFulfilledQty: 0,
  freebieExcessQty: 0,
  position: 0,
});

const productToPickWireCodec = record({
  productSkuId: text,
  productName: text,
  productInternalName: text,
  sellingUnit: text,
  locationName: text,
  areaColor: text,
  warehousePlanogramId: int,
  orderToPicks: list(productOrderToPickCodec),
  imageUrl: text,
  itemStatus: enumOf(PickListProductItemStatusEnum),
  oosQuota: bool,
  oosQuotaQty: int,
  inventoryFulfillmentQuantity: int,
  isFreebie: bool,
  productSpecialType: enumOf(ProductSpecialTypeEnum),
});
export const productToPickCodec = withLocalFields(productToPickWireCodec, (product) => ({
  ...product,
  ...freshLocal(),
}));
/** One product of a pick list, with its share in each order. */
export type ProductToPick = Decoded<typeof productToPickCodec>;
type ProductToPickFields = Omit<ProductToPick, keyof ProductToPickLocal> & Partial<ProductToPickLocal>;
export const ProductToPick = {
  ...recordForm(productToPickCodec, "produk pick list"),
  keys: productToPickWireCodec.keys,
  /** A new product; its working values start fresh unless given. */
  create: (fields: ProductToPickFields): ProductToPick => ({ ...freshLocal(), ...fields }),
  /** Every field and working value of `source`, with `orderToPicks` replaced when given. */
  copy(source: ProductToPick, orderToPicks?: (ProductOrderToPick | null)[]): ProductToPick {
    return {
      ...source,
      planogramIds: [...source.planogramIds],
      planogramNames: [...source.planogramNames],
      orderToPicks: orderToPicks ?? source.orderToPicks,
    };
  },
};

export const pickListOrderProductCodec = record({
  pickListOrderProductId: int,
  skuId: text,
  totalQty: int,
  fulfilledQty: int,
  productName: text,
  pickerName: text,
  toBeReturnedQty: int,
  warehousePlanogramId: int,
  locationName: text,
  sellingUnit: text,
});
/** One product in a container of a pick-list order. */
export type PickListOrderProduct = Decoded<typeof pickListOrderProductCodec>;

/** On the device only: the tower detail page marks the containers of the orders chosen there. */
export interface PickListOrderContainerLocal {
  isSelected: boolean;
}

/** The fields of a container bound to a pick-list order, in the backend's order. */
export const pickListOrderContainerFields = {
  pickListOrderContainerId: int,
  containerId: int,
  containerAlias: text,
  pickerId: int,
  pickerName: text,
  sequence: int,
  fulfilledQty: int,
  totalQty: int,
  toBeReturnedQty: int,
  orderId: int,
  isUnstacked: bool,
  productToPicks: list(pickListOrderProductCodec),
  longerOrderId: text,
  pickListId: int,
  pickListOrderId: int,
} as const;

const pickListOrderContainerWire = record(pickListOrderContainerFields);
export const pickListOrderContainerCodec = withLocalFields(
  pickListOrderContainerWire,
  (container): Decoded<typeof pickListOrderContainerWire> & PickListOrderContainerLocal => ({
    ...container,
    isSelected: false,
  }),
);
/** A container bound to a pick-list order, with the products in it. */
export type PickListOrderContainer = Decoded<typeof pickListOrderContainerCodec>;
export const PickListOrderContainer = recordForm(pickListOrderContainerCodec, "kontainer order");

export const ProductToPickListResponse = recordForm(envelopeListCodec("int", productToPickCodec), "produk pick list");
export type ProductToPickListResponse = Decoded<typeof ProductToPickListResponse.codec>;

export const sddProductsToPickCodec = record({
  pickListProductToPickDTOList: list(productToPickCodec),
  oosRequestByOrderDTO: oosRequestByOrderCodec,
});
/** The products of a same-day pick list and its order's out-of-stock request summary. */
export type SddProductsToPick = Decoded<typeof sddProductsToPickCodec>;

export const SddProductsToPickResponse = recordForm(envelopeCodec("int", sddProductsToPickCodec), "produk pick list");
export type SddProductsToPickResponse = Decoded<typeof SddProductsToPickResponse.codec>;

export const PickListOrderContainerListResponse = recordForm(
  envelopeListCodec("int", pickListOrderContainerCodec),
  "kontainer tower",
);
export type PickListOrderContainerListResponse = Decoded<typeof PickListOrderContainerListResponse.codec>;

/** The products of one batch group with their summed quantities; never exchanged. */
export interface PickBatchGroup {
  realQty: number;
  fulfilledQty: number;
  totalQty: number;
  toBeReturnedQty: number;
  products: ProductToPick[];
}

export function newPickBatchGroup(): PickBatchGroup {
  return { realQty: 0, fulfilledQty: 0, totalQty: 0, toBeReturnedQty: 0, products: [] };
}
