/** The internal name unless it is missing or empty, else the name. */
export function productTitle(product: {
  readonly name?: string | null;
  readonly internalName?: string | null;
}): string {
  return product.internalName ? product.internalName : (product.name ?? "");
}
