import type { PlanogramAlias } from "@/domain/planogram";
import type { Product } from "@/domain/product";

// One product of one planogram as the counting components show it; never sent.

export interface StockOpnameProductOption {
  /** Product id. */
  id?: number;
  skuId?: string;
  /** The product's internal name when it has a non-empty one, else its name. */
  displayName?: string;
  sellingUnit?: string;
  /** Always "Product". */
  itemType?: string;
  planogramId?: number;
  planogramAlias?: string;
  imageUrl?: string;
  uomType?: string;
  uomUnit?: string;
  secondaryUomUnit?: string;
  isRawMaterial?: boolean;
}

export const StockOpnameProductOption = {
  empty: (): StockOpnameProductOption => ({}),

  /** The option of `product` in `planogramId`, named by that planogram's alias. */
  of(
    product: Product,
    planogramId: number | undefined,
    alias: Pick<PlanogramAlias, "alias"> | null | undefined,
  ): StockOpnameProductOption {
    const internalName = product.internalName;
    return {
      id: product.id,
      skuId: product.skuId,
      displayName: internalName !== undefined && internalName !== "" ? internalName : product.name,
      sellingUnit: product.sellingUnit,
      itemType: "Product",
      planogramId,
      planogramAlias: alias?.alias,
      imageUrl: product.imageUrl,
      uomType: product.uomType,
      uomUnit: product.uomUnit,
      secondaryUomUnit: product.secondaryUomUnit,
      isRawMaterial: product.isRawMaterial,
    };
  },
};
