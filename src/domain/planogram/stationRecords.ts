import { wire, type Decoded } from "@/core/json/wire";
import { envelopeListCodec } from "@/core/http/envelope";
import { orderProductLabelCodec, productLabelPrintItemCodec, type ProductLabelPrintItem } from "@/domain/goods-movement/neighbours";
import { reader } from "@/domain/goods-movement/codecs";

// Small records beside the planogram records: printer stations, point-of-sale outlets, warehouse tag
// groups and the order-product label print.

const { int, text, list, record } = wire;

const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));

export const stationDropdownDTOCodec = record({ id: int, name: text });
/** One printer station of the station choice list. */
export type StationDropdownDTO = Decoded<typeof stationDropdownDTOCodec>;
export const StationDropdownDTO = {
  codec: stationDropdownDTOCodec,
  fromJson: reader(stationDropdownDTOCodec, "stasiun printer"),
  toJson: (value: StationDropdownDTO) => stationDropdownDTOCodec.encode(value),
  toString: (value: StationDropdownDTO) => `StationDropdownDTO{id: ${shown(value.id)}, name: ${shown(value.name)}}`,
};

export const stationDropdownResponseCodec = envelopeListCodec("text", stationDropdownDTOCodec);
export type StationDropdownResponse = Decoded<typeof stationDropdownResponseCodec>;
export const StationDropdownResponse = {
  codec: stationDropdownResponseCodec,
  fromJson: reader(stationDropdownResponseCodec, "stasiun printer"),
  toJson: (value: StationDropdownResponse) => stationDropdownResponseCodec.encode(value),
};

export const posOutletCodec = record({ id: int, name: text });
/** A point-of-sale outlet. */
export type PosOutlet = Decoded<typeof posOutletCodec>;
export const PosOutlet = {
  codec: posOutletCodec,
  fromJson: reader(posOutletCodec, "outlet"),
  toJson: (value: PosOutlet) => posOutletCodec.encode(value),
};

export const posOutletPageCodec = record({ totalPages: int, totalElements: int, data: list(posOutletCodec) });
export type PosOutletPage = Decoded<typeof posOutletPageCodec>;
export const PosOutletPage = {
  codec: posOutletPageCodec,
  fromJson: reader(posOutletPageCodec, "outlet"),
  toJson: (value: PosOutletPage) => posOutletPageCodec.encode(value),
};

/** The body of the order-product label print; encoded only. */
export interface OrderProductScanPrintRequest {
  printQrList?: (ProductLabelPrintItem | null)[];
}
export const OrderProductScanPrintRequest = {
  toJson: (value: OrderProductScanPrintRequest) => ({
    printQrList: value.printQrList === undefined ? null : list(productLabelPrintItemCodec).encode(value.printQrList),
  }),
};

export const orderProductLabelListResponseCodec = envelopeListCodec("text", orderProductLabelCodec);
export type OrderProductLabelListResponse = Decoded<typeof orderProductLabelListResponseCodec>;
export const OrderProductLabelListResponse = {
  codec: orderProductLabelListResponseCodec,
  fromJson: reader(orderProductLabelListResponseCodec, "label produk"),
  toJson: (value: OrderProductLabelListResponse) => orderProductLabelListResponseCodec.encode(value),
};

export const warehouseTagGroupCodec = record({ id: int, name: text, whTagNames: text, functionality: text });
/** A warehouse tag group. */
export type WarehouseTagGroup = Decoded<typeof warehouseTagGroupCodec>;
export const WarehouseTagGroup = {
  codec: warehouseTagGroupCodec,
  fromJson: reader(warehouseTagGroupCodec, "grup tag gudang"),
  toJson: (value: WarehouseTagGroup) => warehouseTagGroupCodec.encode(value),
};

export const warehouseTagGroupDetailListResponseCodec = envelopeListCodec("int", warehouseTagGroupCodec);
export type WarehouseTagGroupDetailListResponse = Decoded<typeof warehouseTagGroupDetailListResponseCodec>;
export const WarehouseTagGroupDetailListResponse = {
  codec: warehouseTagGroupDetailListResponseCodec,
  fromJson: reader(warehouseTagGroupDetailListResponseCodec, "grup tag gudang"),
  toJson: (value: WarehouseTagGroupDetailListResponse) => warehouseTagGroupDetailListResponseCodec.encode(value),
};
