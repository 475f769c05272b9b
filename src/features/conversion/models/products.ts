import { wire, type Decoded, type RecordCodec } from "@/core/json/wire";
import { type ConversionPurchasingProduct, conversionPurchasingProductCodec, type Product } from "@/domain/product";

// A product and a purchasing product as the conversion lines refer to them.

const { int, text, record } = wire;

export const conversionProductCodec = record({
  id: int,
  name: text,
  skuId: text,
  sellingUnit: text,
  internalName: text,
});
export type ConversionProduct = Decoded<typeof conversionProductCodec>;

export { conversionPurchasingProductCodec, type ConversionPurchasingProduct };

const PRODUCT_MARK = "[Product]";

export const ConversionProduct = {
  codec: conversionProductCodec as RecordCodec<ConversionProduct>,
  /** The product's identity fields, copied. */
  fromProduct(product: Product): ConversionProduct {
    return {
      id: product.id ?? undefined,
      name: product.name ?? undefined,
      skuId: product.skuId ?? undefined,
      sellingUnit: product.sellingUnit ?? undefined,
      internalName: product.internalName ?? undefined,
    };
  },
  /** "PRODUCT" for a catalogue product (its name carries "[Product]"), else "PURCHASING_PRODUCT". */
  itemTypeOfName(name: string | null | undefined): "PRODUCT" | "PURCHASING_PRODUCT" {
    return (name ?? "").includes(PRODUCT_MARK) ? "PRODUCT" : "PURCHASING_PRODUCT";
  },
};

/**
 * The product a line shows: without a product, one made from the purchasing product; with one, that
 * same product, its name marked "[Product]-" unless it carries the mark already.
 */
export function toConversionProduct(
  purchasingProduct: ConversionPurchasingProduct | null | undefined,
  product: ConversionProduct | null | undefined,
): ConversionProduct {
  if (!product) {
    return {
      id: purchasingProduct?.id ?? undefined,
      name: purchasingProduct?.name ?? undefined,
      skuId: purchasingProduct?.purchasingSku ?? undefined,
      sellingUnit: purchasingProduct?.purchasingUnit ?? undefined,
    };
  }
  if (!(product.name ?? "").includes(PRODUCT_MARK)) product.name = `${PRODUCT_MARK}-${product.name ?? ""}`;
  return product;
}
