import { wire, type Decoded } from "@/core/json/wire";

// Records of the out-of-stock exchange between pickers and supervisors: one request row of the
// supervisor dashboard, the products of a request, the reasons a supervisor filters by, and the
// order's summary that the picker's products-to-pick answer carries.

const { int, text, bool, dateTime, list, record } = wire;

export const oosRequestRowCodec = record({
  id: int,
  orderId: text,
  approved: bool,
  createdAt: dateTime,
  issuerName: text,
  acknowledgerName: text,
  shippingPointName: text,
  productNames: list(text),
  oosReason: text,
});
export type OosRequestRow = Decoded<typeof oosRequestRowCodec>;

export const oosRequestItemCodec = record({
  approved: bool,
  quantity: int,
  productImage: text,
  productName: text,
  skuId: text,
  sellingUnit: text,
  // The backend spells it with a capital F in "FulFillment".
  inventoryFulFillmentQty: int,
  fulfilledQty: int,
  totalQty: int,
  locationName: text,
  oosReason: text,
});
export type OosRequestItem = Decoded<typeof oosRequestItemCodec>;

export const oosReasonOptionCodec = record({ id: text, label: text });
export type OosReasonOption = Decoded<typeof oosReasonOptionCodec>;

export const oosRequestByOrderCodec = record({
  totalStokHabis: int,
  oosRequestDetailDTOList: list(oosRequestItemCodec),
});
export type OosRequestByOrder = Decoded<typeof oosRequestByOrderCodec>;

/** Body of the picker's new request; keys in this order. */
export interface OosRequestItemCreate {
  orderId: string;
  skuId: string;
  oosReason: string;
  quantity: number;
}

/** Body of the supervisor's cancel of one product. */
export interface OosRequestItemCancel {
  orderId: string;
  skuId: string;
}
