import { ItemTypeEnum } from "@/core/enums";
import type { InboundItem } from "@/domain/inbound";

// What the item pages show of an item: its name, SKU, unit and ordered quantity.

/** The item's name as the entry page's title and the submit summary show it. */
export function itemTitle(item: InboundItem | undefined): string {
  if (!item) return "";
  if (item.product) {
    const internal = item.product.internalName;
    return internal ? internal : (item.product.name ?? "");
  }
  return item.purchasingProduct?.name ?? "";
}

/** The SKU of the product, else the purchasing product's. */
export function itemSku(item: InboundItem | undefined): string {
  return item?.product?.skuId ?? item?.purchasingProduct?.purchasingSku ?? "";
}

/** The item's inventory unit: the selling unit of a product, else the purchasing unit. */
export function itemUnitName(item: InboundItem | undefined): string | undefined {
  if (!item) return undefined;
  return item.itemType === ItemTypeEnum.PRODUCT
    ? (item.product?.sellingUnit ?? undefined)
    : (item.purchasingProduct?.purchasingUnit ?? undefined);
}

/** The ordered quantity in the inventory unit (a custom unit with its inner pack multiplies). */
export function itemPoQuantity(item: InboundItem | undefined): number | undefined {
  if (!item) return undefined;
  const requested = item.requestedQuantity ?? undefined;
  const inner = item.customPurchasingUnitInnerPackQuantity;
  if (requested !== undefined && item.customPurchasingUnit && inner !== null && inner !== undefined) {
    return requested * inner;
  }
  return requested;
}
