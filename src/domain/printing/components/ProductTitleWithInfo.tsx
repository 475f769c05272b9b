/*
 * Renders the title text and the information tooltip side by side in a fragment, adding no
 * wrapping element. productTitle picks one name for the title, while the tooltip gets both names
 * separately.
 */
import { ProductInfoTooltip } from "@/domain/product";
import { productTitle } from "./productTitle";

export interface TitledProduct {
  readonly skuId?: string | null;
  readonly name?: string | null;
  readonly internalName?: string | null;
  readonly sellingUnit?: string | null;
}

/** The product's title followed by its information icon. */
export function ProductTitleWithInfo({ product }: { product: TitledProduct }) {
  return (
    <>
      {productTitle(product)}
      <ProductInfoTooltip
        skuId={product.skuId ?? ""}
        productName={product.name}
        productInternalName={product.internalName}
        sellingUnit={product.sellingUnit}
      />
    </>
  );
}
