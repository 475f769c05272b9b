import { WarehouseTransferTypeEnum, warehouseTransferTypeLabel } from "@/core/enums";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { universalBarcodeCodec } from "@/domain/picking";

// Transfer types as the document lists offer them, and the small list records of transfers.
// The outbound-side documents are the outbound feature's records, re-exported here for the pages.

const { int, text, json, record, setOf } = wire;

export {
  outboundTransferDocumentCodec,
  outboundTransferDocumentsResponseCodec,
  outboundTransferCompletableCodec,
  outboundTransferCompletableResponseCodec,
  outboundTransferDetailCodec,
  outboundDocumentCheckCodec,
  outboundItemQuantityCodec,
  type OutboundTransferDocument,
  type OutboundTransferDocumentsResponse,
  type OutboundTransferCompletable,
  type OutboundTransferCompletableResponse,
  type OutboundTransferDetail,
  type OutboundDocumentCheck,
  type OutboundItemQuantity,
} from "@/domain/outbound";

/** Types no longer offered in the type dropdowns (still read when the backend sends them). */
export const hiddenTransferTypes: readonly WarehouseTransferTypeEnum[] = [
  "BERDASARKAN_PENGANTARAN_NORMAL",
  "BSP_NDD",
  "BSP_SDD",
  "PENGANTARAN_NORMAL",
  "PENGANTARAN_SAME_DAY",
  "RETUR_DLL",
  "RETUR_EXCLUSION",
  "SAME_DAY_DELIVERY_ALOKASI",
  "TRANSFER_ALOKASI_MMT",
];

let selectable: readonly WarehouseTransferTypeEnum[] | undefined;

/** The offered types in declaration order; built once. */
export function selectableTransferTypes(): readonly WarehouseTransferTypeEnum[] {
  selectable ??= WarehouseTransferTypeEnum.values.filter((type) => !hiddenTransferTypes.includes(type));
  return selectable;
}

/** A search for these types may name category tags. */
export function transferTypeHasTags(type: WarehouseTransferTypeEnum | undefined | null): boolean {
  return type === "TRANSFER_ALOKASI" || type === "TRANSFER_RAW_MATERIAL";
}

export interface TransferTypeChoice {
  label: string;
  type: WarehouseTransferTypeEnum;
}

export function transferTypeChoices(): TransferTypeChoice[] {
  return selectableTransferTypes().map((type) => ({ label: warehouseTransferTypeLabel(type), type }));
}

/** The value-to-wire-text map the list pages send a chosen type through. */
export const warehouseTransferTypeTexts = Object.fromEntries(
  WarehouseTransferTypeEnum.values.map((v) => [v, v]),
) as Record<WarehouseTransferTypeEnum, string>;

/** The answer of the transfer lookup by destination and date; "data" is held undecoded. */
export const warehouseTransferListResponseCodec = envelopeCodec("int", json);
export type WarehouseTransferListResponse = Decoded<typeof warehouseTransferListResponseCodec>;

/** One transfer of that lookup with the product tags of its goods. */
export const warehouseTransferListEntryCodec = record({
  id: int,
  // The transfer's document code.
  warehouseTransferId: text,
  productTagIds: setOf(int),
});
export type WarehouseTransferListEntry = Decoded<typeof warehouseTransferListEntryCodec> & { isSelected: boolean };

/** Reads an entry; isSelected starts false and is never written. */
export function readWarehouseTransferListEntry(
  value: Decoded<typeof warehouseTransferListEntryCodec>,
): WarehouseTransferListEntry {
  return { ...value, isSelected: false };
}

export const universalBarcodeListResponseCodec = envelopeListCodec("text", universalBarcodeCodec);
export type UniversalBarcodeListResponse = Decoded<typeof universalBarcodeListResponseCodec>;

/** A product tag (category) as a search choice. */
export const transferTagCodec = wire.looseRecord({ id: int, name: text });
export type TransferTag = Decoded<typeof transferTagCodec>;

export const tagListResponseCodec = envelopeListCodec("any", transferTagCodec);
export type TagListResponse = Decoded<typeof tagListResponseCodec>;
