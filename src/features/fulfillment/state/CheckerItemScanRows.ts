import { bySku, num, type CheckerOrder, type CheckerProduct, type ScanSets } from "./checkerItemScanModel";

/** Each SKU of the targets with no piece scanned yet. */
function emptyScans(targets: ReadonlyMap<string, CheckerProduct>): ScanSets {
  return new Map([...targets.keys()].map((sku) => [sku, new Set<string>()]));
}

const sizes = (scans: ScanSets) => [...scans.values()].reduce((n, keys) => n + keys.size, 0);

/**
 * The rows of one order's check: its products, the surplus pieces to scan back and the missing ones
 * to scan in, per SKU. The pieces scanned so far are the page's value; the rows count from them.
 */
export class CheckerItemScanRows {
  readonly productsBySku = new Map<string, CheckerProduct>();
  readonly returnTargets: ReadonlyMap<string, CheckerProduct>;
  readonly addTargets: ReadonlyMap<string, CheckerProduct>;
  /** The pieces the order had when the check opened. */
  readonly startTotal: number;

  constructor(order: CheckerOrder) {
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
  }

  emptyReturnScans(): ScanSets {
    return emptyScans(this.returnTargets);
  }

  emptyAddScans(): ScanSets {
    return emptyScans(this.addTargets);
  }

  /** The pieces scanned back and scanned in so far. */
  counts(returnScans: ScanSets, addScans: ScanSets): { returnedCount: number; addedCount: number } {
    return { returnedCount: sizes(returnScans), addedCount: sizes(addScans) };
  }

  /** The count a product row shows. */
  rowCount(skuId: string, returnScans: ScanSets, addScans: ScanSets): number {
    const product = this.productsBySku.get(skuId);
    const scanned = num(product?.scannedQuantity);
    const returned = returnScans.get(skuId);
    if (returned) return scanned - returned.size;
    const added = addScans.get(skuId);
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

/** The scans with one more piece of one SKU: a new set for it, the others kept. */
export function withScan(scans: ScanSets, sku: string, key: string): ScanSets {
  return new Map(scans).set(sku, new Set(scans.get(sku)).add(key));
}
