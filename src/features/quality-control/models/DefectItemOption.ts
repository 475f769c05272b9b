import { ItemTypeEnum } from "@/core/enums";
import type { Product, PurchasingProduct } from "@/domain/product";

/** One item of the defect pages' item filter and pickers. */
export interface DefectItemOption {
  readonly label: string;
  readonly itemType: ItemTypeEnum;
  readonly purchasingProduct?: PurchasingProduct;
  readonly product?: Product;
}

export function purchasingProductOption(purchasingProduct: PurchasingProduct): DefectItemOption {
  return {
    label: `${purchasingProduct.purchasingSku ?? ""} - ${purchasingProduct.name ?? ""}`,
    itemType: ItemTypeEnum.PURCHASING_PRODUCT,
    purchasingProduct,
  };
}

export function productOption(product: Product): DefectItemOption {
  return { label: `${product.skuId ?? ""} - ${product.name ?? ""}`, itemType: ItemTypeEnum.PRODUCT, product };
}

/** The item key of an option: the product's SKU for products, else the purchasing SKU. */
export function itemKeyOf(option: Pick<DefectItemOption, "itemType" | "product" | "purchasingProduct">): string {
  return (
    (option.itemType === ItemTypeEnum.PRODUCT ? option.product?.skuId : option.purchasingProduct?.purchasingSku) ?? ""
  );
}

/** The positions of the options whose label holds the query, any case; every position for an empty query. */
export function filterItemOptions(query: string, options: readonly { readonly label: string }[]): number[] {
  const wanted = query.toLowerCase();
  const out: number[] = [];
  options.forEach((option, i) => {
    if (query === "" || option.label.toLowerCase().includes(wanted)) out.push(i);
  });
  return out;
}
