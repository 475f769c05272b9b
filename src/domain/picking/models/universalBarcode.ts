import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { universalBarcodeCodec } from "@/domain/product";
import { reader } from "./codecs";

// The picker reads the product master's universal barcode record; only its list reader is its own.

export { universalBarcodeCodec };
/** A printed code that stands for a SKU; one scan counts `quantityMultiplier` units of it. */
export type UniversalBarcode = Decoded<typeof universalBarcodeCodec>;
export const UniversalBarcode = {
  ...recordForm(universalBarcodeCodec, "universal barcode"),
  listFromJson: reader(wire.list(universalBarcodeCodec), "daftar universal barcode"),
};
