import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { reader } from "./codecs";

const { text, decimal, list, record } = wire;

export const universalBarcodeCodec = record({
  skuId: text,
  serialNumber: text,
  type: text,
  quantityMultiplier: decimal,
});
/** A printed code that stands for a SKU; one scan counts `quantityMultiplier` units of it. */
export type UniversalBarcode = Decoded<typeof universalBarcodeCodec>;
export const UniversalBarcode = {
  ...recordForm(universalBarcodeCodec, "universal barcode"),
  listFromJson: reader(list(universalBarcodeCodec), "daftar universal barcode"),
};
