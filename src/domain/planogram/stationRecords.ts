/*
 * Builds a codec for each small record, derives its type from that codec with Decoded, and passes
 * the codec to recordForm with an Indonesian label to get the object callers read it through. A
 * field added to a codec therefore reaches the type by itself. The label print request goes the
 * other way: a hand-written interface with nothing but a toJson.
 */
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeListCodec } from "@/core/http/envelope";
import { orderProductLabelCodec, productLabelPrintItemCodec, type ProductLabelPrintItem } from "./neighbours";
import { recordForm } from "@/core/json/recordForm";

// Small records beside the planogram records: printer stations, point-of-sale outlets and the
// order-product label print.

const { int, text, list, record } = wire;

/**
 * Only undefined and null become "null"; 0 and the empty text are shown as they are.
 */
const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));

export const stationDropdownDTOCodec = record({ id: int, name: text });
/** One printer station of the station choice list. */
export type StationDropdownDTO = Decoded<typeof stationDropdownDTOCodec>;
export const StationDropdownDTO = {
  ...recordForm(stationDropdownDTOCodec, "stasiun printer"),
  // Stands after the spread, so it wins over a toString that recordForm might bring. An id of 4
  // without a name gives "StationDropdownDTO{id: 4, name: null}".
  toString: (value: StationDropdownDTO) => `StationDropdownDTO{id: ${shown(value.id)}, name: ${shown(value.name)}}`,
};

/**
 * The codec is built in place here; the type below reaches it through the codec property.
 */
export const StationDropdownResponse = recordForm(
  envelopeListCodec("text", stationDropdownDTOCodec),
  "stasiun printer",
);
export type StationDropdownResponse = Decoded<typeof StationDropdownResponse.codec>;

export const posOutletCodec = record({ id: int, name: text });
/** A point-of-sale outlet. */
export type PosOutlet = Decoded<typeof posOutletCodec>;
export const PosOutlet = recordForm(posOutletCodec, "outlet");

export const posOutletPageCodec = record({ totalPages: int, totalElements: int, data: list(posOutletCodec) });
export type PosOutletPage = Decoded<typeof posOutletPageCodec>;
export const PosOutletPage = recordForm(posOutletPageCodec, "outlet");

/** The body of the order-product label print; encoded only. */
export interface OrderProductScanPrintRequest {
  /**
   * When absent, toJson still writes the key, with null as its value; an empty list goes through
   * the list codec instead.
   */
  printQrList?: (ProductLabelPrintItem | null)[];
}
export const OrderProductScanPrintRequest = {
  toJson: (value: OrderProductScanPrintRequest) => ({
    printQrList: value.printQrList === undefined ? null : list(productLabelPrintItemCodec).encode(value.printQrList),
  }),
};

export const orderProductLabelListResponseCodec = envelopeListCodec("text", orderProductLabelCodec);
export type OrderProductLabelListResponse = Decoded<typeof orderProductLabelListResponseCodec>;
export const OrderProductLabelListResponse = recordForm(orderProductLabelListResponseCodec, "label produk");
