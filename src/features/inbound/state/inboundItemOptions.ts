import type { PurchasingProduct } from "@/domain/product";
import type { Product } from "@/domain/product";

// The item choices of the inbound search filter and of the creation page.

/** One choice of the item filter (and of the creation page's items). */
export interface InboundItemOption {
  readonly code: string;
  readonly label: string;
  readonly purchasingProduct?: PurchasingProduct;
  readonly product?: Product;
}

export function purchasingOption(p: PurchasingProduct): InboundItemOption {
  const code = p.purchasingSku ?? "";
  return { code, label: `${code} - ${p.name ?? ""}`, purchasingProduct: p };
}

export function productOption(p: Product): InboundItemOption {
  const code = p.skuId ?? "";
  const name = p.internalName ? p.internalName : (p.name ?? "");
  return { code, label: `${code} - ${name}`, product: p };
}

/** Positions of the entries whose label contains the typed text, ignoring case; every one for "". */
export function filterOptionIndices(text: string, labels: readonly string[]): number[] {
  if (text === "") return labels.map((_, i) => i);
  const needle = text.toLowerCase();
  return labels.flatMap((label, i) => (label.toLowerCase().includes(needle) ? [i] : []));
}
