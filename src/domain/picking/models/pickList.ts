import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { codeCheckedEnvelope, reader } from "./codecs";
import { pickListOrderSummaryCodec } from "@/domain/order-pipeline";

// The pick list a picker takes, its side data (picking time, freebies, SKUs in several planograms,
// pending-order checks, check-in).

const { int, text, bool, list, record } = wire;

export const takenPickListOrderCodec = record({ id: int, orderId: text, originalOrderId: int });
/** One order of a taken pick list; `id` is the pick-list order id. */
export type TakenPickListOrder = Decoded<typeof takenPickListOrderCodec>;

export const takenPickListCodec = record({ id: int, pickListOrders: list(takenPickListOrderCodec) });
/** The pick list created when a picker takes orders. */
export type TakenPickList = Decoded<typeof takenPickListCodec>;

export const TakePickListResponse = recordForm(envelopeCodec("int", takenPickListCodec), "pick list");
export type TakePickListResponse = Decoded<typeof TakePickListResponse.codec>;

export const pickListCodec = record({
  id: int,
  creatorId: int,
  creatorName: text,
  currentPickerId: int,
  currentPickerName: text,
  warehouse: text,
  deliveryDate: text,
  status: text,
  pickListOrders: list(pickListOrderSummaryCodec),
});
/** A pick list as answered after a product return. */
export type PickList = Decoded<typeof pickListCodec>;

export const PickListResponse = recordForm(envelopeCodec("int", pickListCodec), "pick list");
export type PickListResponse = Decoded<typeof PickListResponse.codec>;

export const pickingTimeCodec = record({ timerStartAtInSeconds: int, maxPickingTimeInSeconds: int });
/** When the picking timer started and how long picking may take. */
export type PickingTime = Decoded<typeof pickingTimeCodec>;

export const PickingTimeResponse = recordForm(envelopeCodec("int", pickingTimeCodec), "waktu picking");
export type PickingTimeResponse = Decoded<typeof PickingTimeResponse.codec>;

export const pickListFreebieItemCodec = record({ orderId: text, skuId: text, quantity: int, freebieOnlyQuantity: int });
/** A freebie share of an order; `freebieOnlyQuantity` units are free gifts only. */
export type PickListFreebieItem = Decoded<typeof pickListFreebieItemCodec>;

const pickListFreebieListResponseSchema = codeCheckedEnvelope(list(pickListFreebieItemCodec));
export type PickListFreebieListResponse = { message?: string; data?: (PickListFreebieItem | null)[] };
export const PickListFreebieListResponse = {
  schema: pickListFreebieListResponseSchema,
  fromJson: reader({ schema: pickListFreebieListResponseSchema }, "freebie"),
};

export const skuPlanogramStockCodec = record({ id: int, name: text, inventoryQty: int, areaColor: text });
/** One planogram a SKU is stocked in; `id` is the planogram id. */
export type SkuPlanogramStock = Decoded<typeof skuPlanogramStockCodec>;

export const multiPlanogramSkuCodec = record({ skuId: text, planogramList: list(skuPlanogramStockCodec) });
/** A SKU stocked in several planograms. */
export type MultiPlanogramSku = Decoded<typeof multiPlanogramSkuCodec>;

const multiPlanogramSkuListResponseSchema = codeCheckedEnvelope(list(multiPlanogramSkuCodec));
export type MultiPlanogramSkuListResponse = { message?: string; data?: (MultiPlanogramSku | null)[] };
export const MultiPlanogramSkuListResponse = {
  schema: multiPlanogramSkuListResponseSchema,
  fromJson: reader({ schema: multiPlanogramSkuListResponseSchema }, "planogram SKU"),
};

export const pendingOrderCheckCodec = record({
  pickListId: int,
  pickListOrderId: int,
  orderId: text,
  specialTreatment: bool,
  onlyOrderId: int,
  shippingPointName: text,
});
/** The pending order found by an order or container check. */
export type PendingOrderCheck = Decoded<typeof pendingOrderCheckCodec>;

export const PendingOrderCheckResponse = recordForm(envelopeCodec("int", pendingOrderCheckCodec), "order pending");
export type PendingOrderCheckResponse = Decoded<typeof PendingOrderCheckResponse.codec>;

export const pickerCheckInCodec = record({
  deliveryDate: text,
  warehouseId: int,
  warehouseName: text,
  shippingPointId: int,
  shippingPointName: text,
  deliveryServiceType: text,
});
/** Where and for which delivery date a picker checked in. */
export type PickerCheckIn = Decoded<typeof pickerCheckInCodec>;

export const PickerCheckInResponse = recordForm(envelopeCodec("int", pickerCheckInCodec), "check-in");
export type PickerCheckInResponse = Decoded<typeof PickerCheckInResponse.codec>;
/** The check-in answer under the name the picker pages give it. */
export type CheckInResponse = PickerCheckInResponse;
export const CheckInResponse = PickerCheckInResponse;

/** An answer whose data is a flag (has boxes, box finish, has container). */
export const PickerBoolResponse = recordForm(envelopeCodec("int", bool), "jawaban");
export type PickerBoolResponse = Decoded<typeof PickerBoolResponse.codec>;
