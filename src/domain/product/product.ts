import { wire, type Decoded } from "@/core/json/wire";

// Products as inbound receiving reads them; the catalogue feature owns them.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

const { int, text, bool, looseRecord } = wire;

export const productCodec = looseRecord({
  id: int,
  skuId: text,
  name: text,
  internalName: text,
  sellingUnit: text,
  isPurchasable: bool,
});
export type Product = Decoded<typeof productCodec>;

export interface UniversalBarcode {
  skuId?: string;
  serialNumber?: string;
  type?: string;
  quantityMultiplier?: number;
}

export const productImageCodec = looseRecord({ imageUrl: text, type: text, base64: text });
export type ProductImage = Decoded<typeof productImageCodec>;

/** The operations photos of a product, as an inbound item carries them. */
export const productImageInternalDtoCodec = looseRecord({});
export type ProductImageInternalDTO = Decoded<typeof productImageInternalDtoCodec>;
