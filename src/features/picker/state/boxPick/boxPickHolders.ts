import { ServiceFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { type BoxPickOosItem, type BoxProduct, PickScanTexts } from "@/domain/picking";

// The page-local state of one box pick: what each box must receive, what has been scanned into it,
// the active box and planogram, and the boxes reported out of stock. The box-pick page creates these
// holders and drops them with itself; the box-pick controller fills them.

/** A product a box must receive, with its "quantity". */
export type BoxPickProduct = BoxProduct;

/** One box of the order; boxes are looked up by SKU alone. */
export interface Box {
  skuId: string;
  name?: string;
}

/** One unit put into a box. Two scans taken at different moments are two entries. */
export interface BoxItemScan {
  /** True for a universal-barcode scan, absent for an order-product label. */
  usingUniversalBarcode?: boolean;
  /** The label's order-product scan id; absent for a universal barcode. */
  orderProductScanId?: string;
  planogramId?: number;
  /** When it was scanned (UTC). */
  scannedAt: Date;
}

/** The scans of one SKU in one box, in the order they were taken. */
export interface BoxSkuScans {
  details: ReadonlySet<BoxItemScan>;
}

/** The planogram goods are taken from; every field absent when none is active. */
export interface ActivePlanogram {
  id?: number;
  name?: string;
  functionality?: string;
}

export const NO_ACTIVE_PLANOGRAM: ActivePlanogram = {};

/** The order being box-picked, as its title shows it. */
export interface BoxPickOrderState {
  orderOrderId?: string;
  pickListId?: number;
  isPriority: boolean;
  skuVariant?: number;
  totalQty?: number;
}

/** A box with what it must receive, product SKU → product. */
export interface BoxContentsEntry {
  box: Box;
  items: ReadonlyMap<string, BoxProduct>;
}

/** Keyed by box SKU; insertion order is the order of the backend's list. */
export type BoxContents = ReadonlyMap<string, BoxContentsEntry>;

/** A box reported out of stock with its own product. */
export interface BoxPickOosEntry {
  item: BoxPickOosItem;
  product: BoxProduct | undefined;
}

/** Keyed by the box SKU. */
export type BoxPickOosMap = ReadonlyMap<string, BoxPickOosEntry>;

/** Box SKU → (product SKU → scans). */
export type BoxScanDetails = ReadonlyMap<string, ReadonlyMap<string, BoxSkuScans>>;

export class ActiveBoxHolder extends StateHolder<string> {
  constructor() {
    super("");
  }
}

export class ActivePlanogramHolder extends StateHolder<ActivePlanogram> {
  constructor() {
    super(NO_ACTIVE_PLANOGRAM);
  }
}

export class BoxPickOrderHolder extends StateHolder<BoxPickOrderState> {
  constructor() {
    super({ isPriority: false });
  }
}

export class BoxPickOosHolder extends StateHolder<BoxPickOosMap> {
  constructor() {
    super(new Map());
  }
}

export class BoxContentsHolder extends StateHolder<BoxContents> {
  private names: ReadonlyMap<string, string> = new Map();
  private skus: ReadonlySet<string> = new Set();

  constructor() {
    super(new Map());
  }

  /** A load's contents, with the names and box SKUs that go with them. */
  load(contents: BoxContents, names: ReadonlyMap<string, string>, boxSkus: ReadonlySet<string>): void {
    this.names = names;
    this.skus = boxSkus;
    this.put(contents);
  }

  /** SKU id → display name: every box, and the products of the boxes not out of stock. */
  get nameBySku(): ReadonlyMap<string, string> {
    return this.names;
  }

  /** The SKU ids of every box of the order. */
  get boxSkus(): ReadonlySet<string> {
    return this.skus;
  }

  get productNames(): ReadonlyMap<string, string> {
    return this.names;
  }

  hasBox(skuId: string): boolean {
    return this.state.has(skuId);
  }

  /** The sum of the quantities of every product of every box; 0 when there are none. */
  totalQuantity(): number {
    let total = 0;
    for (const entry of this.state.values()) for (const item of entry.items.values()) total += item.quantity ?? 0;
    return total;
  }
}

export const BoxScanTexts = {
  invalid: PickScanTexts.invalidScan,
  alreadyScanned: PickScanTexts.alreadyScanned,
} as const;

export class BoxScanDetailsHolder extends StateHolder<BoxScanDetails> {
  /** The order-product scan ids now placed in a box. */
  readonly recordedScanIds = new Set<string>();
  /** Ids a check named as invalid; they may not be scanned in again. */
  readonly invalidScanIds = new Set<string>();
  /** Ids a check named as duplicates; scanning one again takes it back. */
  readonly duplicateScanIds = new Set<string>();

  constructor() {
    super(new Map());
  }

  get scannedScanIds(): Set<string> {
    return this.recordedScanIds;
  }

  /** The number of scans of one SKU in one box; 0 when there are none. */
  countBoxSkuScans(boxSku: string, skuId: string): number {
    return this.state.get(boxSku)?.get(skuId)?.details.size ?? 0;
  }

  /** The scans in every box whose SKU is not excluded. */
  countScans(excludedBoxSkus: ReadonlySet<string> = new Set()): number {
    let count = 0;
    for (const [boxSku, skus] of this.state) {
      if (excludedBoxSkus.has(boxSku)) continue;
      for (const scans of skus.values()) count += scans.details.size;
    }
    return count;
  }

  /** Adds one scan; an invalid or already placed label is refused and nothing changes. */
  addScan(boxSku: string, skuId: string, scan: BoxItemScan): void {
    const id = scan.orderProductScanId;
    if (id !== undefined) {
      if (this.invalidScanIds.has(id)) throw new ServiceFailure(BoxScanTexts.invalid);
      if (this.recordedScanIds.has(id)) throw new ServiceFailure(BoxScanTexts.alreadyScanned);
      this.recordedScanIds.add(id);
    }
    this.publish(boxSku, skuId, (details) => [...details, scan]);
  }

  /** Takes back every scan of the box and SKU that carries the scan's id, and forgets the id. */
  removeScanById(boxSku: string, skuId: string, scan: BoxItemScan): void {
    const id = scan.orderProductScanId;
    if (id === undefined || id === "") return;
    this.recordedScanIds.delete(id);
    this.publish(boxSku, skuId, (details) => details.filter((d) => d.orderProductScanId !== id));
  }

  /** Takes back the first universal-barcode scan of the box and SKU, if any. */
  removeUniversalScan(boxSku: string, skuId: string, scan: BoxItemScan): void {
    const details = [...(this.state.get(boxSku)?.get(skuId)?.details ?? [])];
    const index = details.findIndex((d) => d.usingUniversalBarcode === true);
    if (index < 0) return;
    if (scan.orderProductScanId !== undefined) this.recordedScanIds.delete(scan.orderProductScanId);
    this.publish(boxSku, skuId, (all) => all.filter((_, i) => i !== index));
  }

  // The names of the same operations as the checker's holders call them.
  add = (boxSku: string, skuId: string, scan: BoxItemScan) => this.addScan(boxSku, skuId, scan);
  removeScan = (boxSku: string, skuId: string, scan: BoxItemScan) => this.removeScanById(boxSku, skuId, scan);

  /** A new copy of the map with one SKU's scans replaced, so every view sees a new state. */
  private publish(boxSku: string, skuId: string, change: (details: BoxItemScan[]) => BoxItemScan[]): void {
    const outer = new Map(this.state);
    const inner = new Map(outer.get(boxSku) ?? []);
    inner.set(skuId, { details: new Set(change([...(inner.get(skuId)?.details ?? [])])) });
    outer.set(boxSku, inner);
    this.emit(outer);
  }
}

/** The reason chosen in the out-of-stock sheet: "OOS_GENERAL", "DEFECT_FC", "OOS_EXTERNAL_CHANNEL" or "". */
export class OosReportReasonHolder extends StateHolder<string> {
  constructor(initial: string | undefined) {
    super(initial ?? "");
  }
}

/** The holders of one box-pick page. */
export interface BoxPickHolders {
  order: BoxPickOrderHolder;
  contents: BoxContentsHolder;
  oos: BoxPickOosHolder;
  scans: BoxScanDetailsHolder;
  activeBox: ActiveBoxHolder;
  activePlanogram: ActivePlanogramHolder;
}

export function createBoxPickHolders(): BoxPickHolders {
  return {
    order: new BoxPickOrderHolder(),
    contents: new BoxContentsHolder(),
    oos: new BoxPickOosHolder(),
    scans: new BoxScanDetailsHolder(),
    activeBox: new ActiveBoxHolder(),
    activePlanogram: new ActivePlanogramHolder(),
  };
}

/** Required and scanned units: "Lanjut" may be pressed when they are equal or nothing is required. */
export function boxPickProgress(holders: Pick<BoxPickHolders, "contents" | "scans" | "oos">): {
  required: number;
  scanned: number;
  canFinish: boolean;
} {
  const required = holders.contents.totalQuantity();
  const scanned = holders.scans.countScans(new Set(holders.oos.state.keys()));
  return { required, scanned, canFinish: required === 0 || scanned === required };
}
