import type { Product, PurchasingProduct } from "@/domain/product";

/** One choosable product or purchasing product of the inbound pages; exactly one of the two is set. */
export interface SkuOption {
  readonly code: string;
  readonly label: string;
  readonly purchasingProduct?: PurchasingProduct;
  readonly product?: Product;
}
