import { beforeFirstSlash } from "@/core/utils/scannedCode";

// Matching rules of the pick-list product search: names ignore case, SKU texts do not.

export interface SearchableProduct {
  name?: string | null;
  skuId?: string | null;
  productReferenceSkuId?: string | null;
  sellingUnit?: string | null;
}

export interface SkuBarcode {
  skuId?: string | null;
}

/** The SKU a scan must end with: the reference SKU when the product has one. */
export function matchKeyOf(product: SearchableProduct): string {
  return product.productReferenceSkuId ?? product.skuId ?? "";
}

export function productSubtitle(product: SearchableProduct): string {
  return `${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`;
}

export function filterProducts<P extends SearchableProduct>(
  products: readonly P[],
  text: string | null | undefined,
): P[] {
  if (!text) return [...products];
  const lower = text.toLowerCase();
  return products.filter((p) => (p.name ?? "").toLowerCase().includes(lower) || productSubtitle(p).includes(text));
}

/** The product a scanned text names, through a universal barcode first, else by a SKU suffix. */
export function productForCode<P extends SearchableProduct>(
  products: readonly P[],
  universalBarcodes: ReadonlyMap<string, SkuBarcode>,
  text: string,
): P | undefined {
  const code = beforeFirstSlash(text);
  for (const [serial, barcode] of universalBarcodes) {
    if (code.endsWith(serial)) return products.find((p) => matchKeyOf(p) === barcode.skuId);
  }
  return products.find((p) => code.endsWith(matchKeyOf(p)));
}
