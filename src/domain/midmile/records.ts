import { BoolResponseSchema, envelopeCodec, envelopeListCodec, type BoolResponse } from "@/core/http/envelope";
import { decode } from "@/core/json";
import { wire, withLocalFields, type Codec, type Decoded } from "@/core/json/wire";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { containsIgnoreCase } from "@/core/records/SearchableDropdownItem";
import { formatQuantityText } from "@/core/utils/quantity";
import { MutationTypeEnum, StatusEnum } from "./enums";
import { TextFieldController } from "./textField";

// The records of the mid-mile transfer: documents, trucks of a document, their transfers, the
// receiving side's documents, product lines of goods without basket and the truck catalogue. Every
// field may be absent (a missing key and null read as absent) and is written as null when absent; a
// value of the wrong JSON type fails the whole decode.

const { int, decimal, text, setOf, list, record, dateTime, enumOf } = wire;

/** A document row of the outbound list and of the truck search. */
export const midmileTransferListItemCodec = record({
  midmileTransferId: int,
  destination: text,
  documentName: text,
  fleets: setOf(text),
  sources: setOf(text),
  status: enumOf(StatusEnum),
  productTags: setOf(text),
});
export type MidmileTransferListItem = Decoded<typeof midmileTransferListItemCodec>;

/** A truck of a document; every per-truck call and the live updates use its midmileTransferFleetId. */
export const midmileTransferFleetCodec = record({
  midmileTransferFleetId: int,
  fleetLabel: text,
  source: text,
  status: enumOf(StatusEnum),
});
export type MidmileTransferFleet = Decoded<typeof midmileTransferFleetCodec>;

export const midmileTransferWarehouseTransferCodec = record({
  midmileTransferWarehouseTransferId: int,
  warehouseTransferId: int,
  warehouseTransferLabel: text,
});
export type MidmileTransferWarehouseTransfer = Decoded<typeof midmileTransferWarehouseTransferCodec>;

/** A document's detail. */
export const midmileTransferCodec = record({
  midmileTransferId: int,
  deliveryDate: dateTime,
  warehouseToId: int,
  destination: text,
  documentName: text,
  fleets: list(midmileTransferFleetCodec),
  sources: setOf(text),
  warehouseTransfers: list(midmileTransferWarehouseTransferCodec),
});
export type MidmileTransfer = Decoded<typeof midmileTransferCodec>;

/** A document as the receiving warehouse sees it; its delivery date stays the text received. */
export const midmileInboundDocumentCodec = record({
  mmtDocId: int,
  mmtDocName: text,
  warehouseFrom: text,
  warehouseTo: text,
  deliveryDate: text,
  fleets: list(midmileTransferFleetCodec),
});
export type MidmileInboundDocument = Decoded<typeof midmileInboundDocumentCodec>;

const productItemFields = record({
  productId: int,
  skuId: text,
  name: text,
  internalName: text,
  sellingUnit: text,
  quantity: decimal,
});
type ProductItemFields = Decoded<typeof productItemFields>;

/** A product line of goods that arrived without basket; its quantity text is edited on the page. */
export class MidmileProductItem implements SearchableDropdownItem<MidmileProductItem>, ProductItemFields {
  productId?: number;
  skuId?: string;
  name?: string;
  internalName?: string;
  sellingUnit?: string;
  quantity?: number;
  /** Not exchanged: the quantity as typed. */
  quantityText = new TextFieldController();

  constructor(fields: ProductItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MidmileProductItem {
    return new MidmileProductItem(decode(productItemFields.schema, json, "produk"));
  }

  toJson(): Record<string, unknown> {
    return productItemFields.encode(this) as Record<string, unknown>;
  }

  /** The quantity text the page starts with: three decimals at most, trailing zeros dropped. */
  fillQuantityText(): void {
    this.quantityText.text = this.quantity === undefined ? "" : formatQuantityText(this.quantity);
  }

  get label(): string {
    return `${this.skuId ?? ""} - ${this.sellingUnit ?? ""}`;
  }

  get displayName(): string {
    return this.internalName ? this.internalName : (this.name ?? "");
  }

  get title(): string {
    return this.displayName;
  }
  get subtitle(): string {
    return this.label;
  }
  get keyText(): string {
    return this.skuId ?? "";
  }
  get value(): MidmileProductItem {
    return this;
  }
  matches(query: string): boolean {
    return containsIgnoreCase(this.displayName, query) || containsIgnoreCase(this.label, query);
  }
}

export const midmileProductItemCodec: Codec<MidmileProductItem> = withLocalFields(
  productItemFields,
  (fields) => new MidmileProductItem(fields),
);

const fleetOptionFields = record({ fleetId: int, fleetLabel: text });
type FleetOptionFields = Decoded<typeof fleetOptionFields>;

/** A truck of the catalogue that may be added to a document. */
export class FleetOption implements SearchableDropdownItem<FleetOption>, FleetOptionFields {
  fleetId?: number;
  fleetLabel?: string;

  constructor(fields: FleetOptionFields = {}) {
    this.fleetId = fields.fleetId;
    this.fleetLabel = fields.fleetLabel;
  }

  static fromJson(json: unknown): FleetOption {
    return new FleetOption(decode(fleetOptionFields.schema, json, "truk"));
  }

  toJson(): Record<string, unknown> {
    return fleetOptionFields.encode(this) as Record<string, unknown>;
  }

  get label(): string {
    return "";
  }
  get title(): string {
    return this.fleetLabel ?? "";
  }
  get subtitle(): string {
    return this.label;
  }
  get keyText(): string {
    return this.fleetLabel ?? "";
  }
  get value(): FleetOption {
    return this;
  }
  matches(query: string): boolean {
    return containsIgnoreCase(this.fleetLabel, query);
  }
}

export const fleetOptionCodec: Codec<FleetOption> = withLocalFields(
  fleetOptionFields,
  (fields) => new FleetOption(fields),
);

// Answers --------------------------------------------------------------------------------------------

export const midmileTransferListResponseCodec = envelopeListCodec("int", midmileTransferListItemCodec);
export type MidmileTransferListResponse = Decoded<typeof midmileTransferListResponseCodec>;
export const midmileTransferListItemResponseCodec = envelopeCodec("int", midmileTransferListItemCodec);
export type MidmileTransferListItemResponse = Decoded<typeof midmileTransferListItemResponseCodec>;
export const midmileTransferDetailResponseCodec = envelopeCodec("int", midmileTransferCodec);
export type MidmileTransferDetailResponse = Decoded<typeof midmileTransferDetailResponseCodec>;
export const midmileInboundDocumentListResponseCodec = envelopeListCodec("int", midmileInboundDocumentCodec);
export type MidmileInboundDocumentListResponse = Decoded<typeof midmileInboundDocumentListResponseCodec>;
export const midmileProductListResponseCodec = envelopeListCodec("int", midmileProductItemCodec);
export type MidmileProductListResponse = Decoded<typeof midmileProductListResponseCodec>;
export const fleetListResponseCodec = envelopeListCodec("int", fleetOptionCodec);
export type FleetListResponse = Decoded<typeof fleetListResponseCodec>;
/** "data": the basket ids bound to the truck, as a set. */
export const midmileContainerIdsResponseCodec = envelopeCodec("int", setOf(int));
export type MidmileContainerIdsResponse = Decoded<typeof midmileContainerIdsResponseCodec>;

/** The answer of every yes/no check. */
export type BoolEnvelope = BoolResponse;
export function decodeBoolEnvelope(json: unknown): BoolEnvelope {
  return decode(BoolResponseSchema, json, "respons");
}

export { MutationTypeEnum, StatusEnum };
export { TextFieldController };
