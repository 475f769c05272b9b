import DecimalBase from "decimal.js";
import { QuantityFormat } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import { toThreeDecimals } from "../../models";
import type { ProductionPickContext } from "@/domain/pick-list";

/** One line of goods in a basket, as the basket form reads and writes it. */
export interface ContainerItem {
  sku?: string | null;
  name?: string | null;
  unit?: string | null;
  quantity?: number | null;
  [key: string]: unknown;
}

export const formatQuantityText = QuantityFormat.format;

export interface BasketPickingStart {
  basketItem: ContainerItem;
  otherItems: ContainerItem[];
  quantityText: string;
  currentQty: number | null;
  maxQty: number;
}

const itemsOf = (basket: ContainerWithItems): ContainerItem[] =>
  ((basket.containerItems ?? []) as (ContainerItem | null)[]).filter((item): item is ContainerItem => item != null);

export function startBasketPicking(context: ProductionPickContext): BasketPickingStart {
  const skuId = context.product.skuId;
  const items = itemsOf(context.basket);
  // The page opens the form only for a basket holding the product; an empty line keeps it drawable.
  const basketItem = items.find((item) => item.sku === skuId) ?? { sku: skuId };
  const quantity = typeof basketItem.quantity === "number" ? basketItem.quantity : null;
  return {
    basketItem,
    otherItems: items.filter((item) => item.sku !== skuId),
    quantityText: formatQuantityText(quantity),
    currentQty: quantity,
    // Exact decimals, so 0.3 − 0.1 leaves 0.2 and not a hair below it.
    maxQty: new DecimalBase(context.requestQty ?? 0).minus(context.pickedQty ?? 0).toNumber(),
  };
}

export interface QuantityEdit {
  /** The field's new text when it is rewritten; absent when it keeps the typed text. */
  text?: string;
  currentQty: number | null;
}

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

export function editQuantity(text: string): QuantityEdit {
  if (text === "") return { currentQty: 0 };
  // A lone point or minus sign reads as no quantity: "Simpan" stays off.
  if (!NUMBER.test(text.trim())) return { currentQty: null };
  const n = Number(text.trim());
  if (n < 0) return { text: "0", currentQty: 0 };
  if (/\.\d{4,}/.test(String(n))) {
    const rounded = toThreeDecimals(n) ?? 0;
    return { text: formatQuantityText(rounded), currentQty: rounded };
  }
  return { currentQty: n };
}

export const isQuantityFlagged = (current: number | null, max: number) => (current ?? 0) <= 0 || (current ?? 0) > max;

export const canSaveBasket = (current: number | null, max: number, otherItems: readonly ContainerItem[]) =>
  current !== null && current > 0 && current <= max && otherItems.length === 0;

export function quantityMessage(current: number | null, max: number): { text: string; figure?: string } {
  if ((current ?? 0) <= 0) return { text: "ⓘ Barang di keranjang tidak boleh kosong" };
  if ((current ?? 0) > max)
    return {
      text: "ⓘ Barang di keranjang melebihi request pick list, Maximum qty dipick: ",
      figure: formatQuantityText(max),
    };
  return { text: "ⓘ Maximum qty dipick: ", figure: formatQuantityText(max) };
}

/** Leaves only the picked product in the basket, at the chosen quantity; changes the page's objects in place. */
export function saveBasket(basket: ContainerWithItems, basketItem: ContainerItem, current: number | null): number {
  basketItem.quantity = current ?? 0;
  basket.containerItems = [basketItem as ContainerWithItems["containerItems"][number]];
  return current ?? 0;
}
