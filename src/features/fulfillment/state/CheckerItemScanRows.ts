import { bySku, num, type CheckerOrder, type CheckerProduct } from "./checkerItemScanModel";
import type { CheckedProductScan } from "@/domain/order-pipeline";

/**
 * The rows of one order's check: its products, the surplus pieces scanned back and the missing
 * pieces scanned in, per SKU, and the count each row shows.
 */
export class CheckerItemScanRows {
  readonly productsBySku = new Map<string, CheckerProduct>();
  readonly returnTargets: Map<string, CheckerProduct>;
  readonly addTargets: Map<string, CheckerProduct>;
  readonly returnScans = new Map<string, Set<string>>();
  readonly addScans = new Map<string, Set<string>>();
  readonly addedProductScans = new Map<string, CheckedProductScan[]>();
  /** The pieces the order had when the check opened. */
  readonly startTotal: number;

  constructor(private readonly order: CheckerOrder) {
    let total = 0;
    for (const p of order.products ?? []) {
      if (!p) continue;
      const sku = p.skuId ?? "";
      if (!this.productsBySku.has(sku)) this.productsBySku.set(sku, p);
      total += num(p.scannedQuantity);
    }
    this.startTotal = total;
    this.returnTargets = bySku(order.overPickList);
    this.addTargets = bySku(order.underPickList);
    this.resetReturnScans();
    this.resetAddScans();
  }

  resetReturnScans(): void {
    this.returnScans.clear();
    for (const sku of this.returnTargets.keys()) this.returnScans.set(sku, new Set());
  }

  resetAddScans(): void {
    this.addScans.clear();
    this.addedProductScans.clear();
    for (const sku of this.addTargets.keys()) this.addScans.set(sku, new Set());
    for (const p of this.order.underPickList ?? []) if (p) this.addedProductScans.set(p.skuId ?? "", []);
  }

  /** The pieces scanned back and scanned in so far. */
  counts(): { returnedCount: number; addedCount: number } {
    const sizes = (scans: Map<string, Set<string>>) => [...scans.values()].reduce((n, keys) => n + keys.size, 0);
    return { returnedCount: sizes(this.returnScans), addedCount: sizes(this.addScans) };
  }

  /** The count a product row shows. */
  rowCount(skuId: string): number {
    const product = this.productsBySku.get(skuId);
    const scanned = num(product?.scannedQuantity);
    const returned = this.returnScans.get(skuId);
    if (returned) return scanned - returned.size;
    const added = this.addScans.get(skuId);
    if (added) return scanned + added.size;
    return scanned;
  }

  /** Unfinished SKUs first (the last of them on top), matched ones after in list order. */
  rowOrder(): string[] {
    const rows: string[] = [];
    for (const [sku, p] of this.productsBySku) {
      if (num(p.scannedQuantity) === num(p.quantity)) rows.push(sku);
      else rows.unshift(sku);
    }
    return rows;
  }
}
