import { DecimalMath } from "@/core/utils/quantity";
import type { Product } from "@/domain/product";
import { AdjustmentType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem, SavedEntry } from "../models/items";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import { documentOf, warehouseIdOf } from "./documentPage";
import { countedTotal, itemKeyTypeOf, latestRowTime, signedEntryAmount, weighedNet } from "./documentRows";

type Row = StockOpnameDocumentItem;

/** The first row of each key, in a planogram. */
type FirstRows<K> = Map<number, Map<K, Row>>;

function firstRowsOf<K>(rows: readonly Row[], keyOf: (row: Row) => K): Map<K, Row> {
  const out = new Map<K, Row>();
  for (const row of rows) if (!out.has(keyOf(row))) out.set(keyOf(row), row);
  return out;
}

const bySku = (row: Row) => row.sku;
const byProduct = (row: Row) => row.productId;

/**
 * The document's rows per planogram, each row's counted entries, and the look-ups of rows and
 * products by key, kept with the rows so that no look-up walks a list. It knows no page: whoever
 * changes a row here tells the page.
 */
export class StockOpnameDocumentRows {
  readonly productsBySku: ReadonlyMap<string, Product>;
  private catalogue: { byId: Map<number, Product>; bySkuId: Map<string, Product> } | undefined;
  private readonly byPlanogram = new Map<number, Row[]>();
  private readonly skuIndex: FirstRows<string | undefined> = new Map();
  private readonly productIndex: FirstRows<number | undefined> = new Map();
  /** Where each row stands in its planogram's list; made when first asked for after a new list. */
  private readonly positions = new Map<number, Map<Row, number>>();
  entriesByPlanogram = new Map<number, Map<Row, AdjustmentItem[]>>();
  currentEntries = new Map<Row, AdjustmentItem[]>();
  readonly skusByPlanogram = new Map<number, string[]>();
  private readonly skuSets = new Map<number, Set<string>>();

  constructor(private readonly args: StockOpnameDocumentArgs) {
    this.productsBySku = args.products ?? new Map();
  }

  /**
   * The catalogue's look-ups by id and by SKU, made once, on first use: the page makes them while its
   * first requests are out, not before they leave.
   */
  indexProducts(): { byId: ReadonlyMap<number, Product>; bySkuId: ReadonlyMap<string, Product> } {
    if (this.catalogue) return this.catalogue;
    const byId = new Map<number, Product>();
    const bySkuId = new Map<string, Product>();
    for (const product of this.productsBySku.values()) {
      if (product.id !== undefined && product.id !== null && !byId.has(product.id)) byId.set(product.id, product);
      if (product.skuId !== undefined && product.skuId !== null && !bySkuId.has(product.skuId))
        bySkuId.set(product.skuId, product);
    }
    this.catalogue = { byId, bySkuId };
    return this.catalogue;
  }

  get products(): Iterable<Product> {
    return this.productsBySku.values();
  }

  get rowsByPlanogram(): ReadonlyMap<number, readonly Row[]> {
    return this.byPlanogram;
  }

  rowsOf(planogramId: number): readonly Row[] {
    return this.byPlanogram.get(planogramId) ?? [];
  }

  productOfKey(key: string | null | undefined): Product | undefined {
    if (!key) return undefined;
    return this.indexProducts().bySkuId.get(key.split("&&")[0]);
  }

  productById(id: number | null | undefined): Product | undefined {
    return id === undefined || id === null ? undefined : this.indexProducts().byId.get(id);
  }

  /** An empty list of rows (and of entries) for each planogram, instead of what was there. */
  resetPlanograms(ids: Iterable<number>): void {
    this.byPlanogram.clear();
    this.positions.clear();
    this.skuIndex.clear();
    this.productIndex.clear();
    this.entriesByPlanogram = new Map();
    for (const id of ids) {
      if (this.entriesByPlanogram.has(id)) continue;
      this.entriesByPlanogram.set(id, new Map());
      this.setRows(id, []);
    }
  }

  /** A planogram added to the document starts with no rows. */
  addPlanogram(id: number): void {
    if (!this.skusByPlanogram.has(id)) this.setSkus(id, []);
    if (!this.entriesByPlanogram.has(id)) this.entriesByPlanogram.set(id, new Map());
    if (!this.byPlanogram.has(id)) this.setRows(id, []);
  }

  setRows(planogramId: number, rows: Row[]): void {
    this.byPlanogram.set(planogramId, rows);
    this.positions.delete(planogramId);
    this.skuIndex.set(planogramId, firstRowsOf(rows, bySku));
    this.productIndex.set(planogramId, firstRowsOf(rows, byProduct));
  }

  setSkus(planogramId: number, skus: string[]): void {
    this.skusByPlanogram.set(planogramId, skus);
    this.skuSets.set(planogramId, new Set(skus));
  }

  private addSku(planogramId: number, sku: string): void {
    const set = this.skuSets.get(planogramId);
    if (!set) return this.setSkus(planogramId, [sku]);
    if (set.has(sku)) return;
    set.add(sku);
    this.skusByPlanogram.get(planogramId)?.push(sku);
  }

  private push(planogramId: number, row: Row): void {
    const rows = this.byPlanogram.get(planogramId);
    if (!rows) return this.setRows(planogramId, [row]);
    rows.push(row);
    this.positions.get(planogramId)?.set(row, rows.length - 1);
    const skus = this.skuIndex.get(planogramId)!;
    if (!skus.has(row.sku)) skus.set(row.sku, row);
    const products = this.productIndex.get(planogramId)!;
    if (!products.has(row.productId)) products.set(row.productId, row);
  }

  private positionsOf(planogramId: number, rows: readonly Row[]): Map<Row, number> {
    let positions = this.positions.get(planogramId);
    if (!positions) {
      positions = new Map(rows.map((row, i) => [row, i]));
      this.positions.set(planogramId, positions);
    }
    return positions;
  }

  /** The first row of the SKU (exactly) on the planogram. */
  rowOf(skuId: string | null | undefined, planogramId: number | null | undefined): Row | undefined {
    if (skuId === undefined || skuId === null || planogramId === undefined || planogramId === null) return undefined;
    return this.skuIndex.get(planogramId)?.get(skuId);
  }

  /** Per planogram, its row of the SKU (exact), in the map's order. */
  rowsMatchingSku(skuId: string): Row[] {
    const out: Row[] = [];
    for (const index of this.skuIndex.values()) {
      const row = index.get(skuId);
      if (row) out.push(row);
    }
    return out;
  }

  /** The row of the saved row's product on its planogram. */
  targetRow(saved: Row): Row | undefined {
    if (saved.planogramId === undefined || saved.productId === undefined || saved.productId === null) return undefined;
    return this.productIndex.get(saved.planogramId)?.get(saved.productId);
  }

  /** Adds a row for the product of the key to the planogram unless it has one there; false when it cannot. */
  ensureRow(key: string | null | undefined, planogramId: number, previousQuantity?: number): boolean {
    if (!key) return false;
    const kind = itemKeyTypeOf(key);
    let productId: number | undefined;
    let sku: string | undefined = "";
    if (kind === "Product") {
      const product = this.productOfKey(key);
      if (!product) return false;
      productId = product.id ?? undefined;
      sku = product.skuId ?? undefined;
    } else if (kind === "Purchasing") {
      return false;
    }
    if (productId !== undefined && this.productIndex.get(planogramId)?.has(productId)) return true;
    const row: Row = {
      warehouseId: warehouseIdOf(this.args),
      productId,
      sku,
      adjustmentAt: this.args.adjustmentAt,
      adjustmentReason: "",
      type: this.args.adjustmentType,
      previousQuantity,
      planogramId,
    };
    this.push(planogramId, row);
    this.currentEntries.set(row, []);
    this.entriesByPlanogram.set(planogramId, this.currentEntries);
    return true;
  }

  /**
   * One saved entry into the rows: a product counted in several entries becomes one row holding the
   * sum of quantity × inner pack, container weights taken off (the first entry included).
   */
  mergeSavedItem(item: SavedEntry, planogramId: number, sku: string): void {
    const amount = signedEntryAmount(item);
    const row: Row = {
      warehouseId: warehouseIdOf(this.args),
      productId: item.product?.id ?? undefined,
      adjustmentAt: item.adjustmentAt,
      endQuantity: amount,
      adjustmentReason: item.adjustmentReason,
      type: AdjustmentType.STOCK_OPNAME,
      sku,
      planogramId,
      documentPartitionId: item.documentPartitionId,
    };
    const old = this.productIndex.get(planogramId)?.get(row.productId);
    if (!old) {
      this.push(planogramId, row);
    } else {
      if (old.endQuantity !== undefined && old.endQuantity !== null)
        row.endQuantity = DecimalMath.add(old.endQuantity, amount ?? 0);
      // The old row's entries move to the row that replaces it.
      const entries = this.entriesByPlanogram.get(planogramId);
      if (entries?.has(old)) {
        entries.set(row, entries.get(old)!);
        entries.delete(old);
      }
      const rows = this.byPlanogram.get(planogramId)!;
      const positions = this.positionsOf(planogramId, rows);
      const at = positions.get(old) ?? rows.indexOf(old);
      rows[at] = row;
      positions.delete(old);
      positions.set(row, at);
      this.productIndex.get(planogramId)!.set(row.productId, row);
      const skus = this.skuIndex.get(planogramId)!;
      // The new row stands where the old one stood: of the same SKU, it is now that SKU's first row.
      if (skus.get(old.sku) === old)
        skus.set(old.sku, row.sku === old.sku ? row : firstRowsOf(rows, bySku).get(old.sku)!);
      if (!skus.has(row.sku)) skus.set(row.sku, row);
    }
    this.addSku(planogramId, sku);
  }

  /** Drops the rows of the SKU from the planogram. */
  removeSku(sku: string, planogramId: number): void {
    const rows = this.byPlanogram.get(planogramId);
    if (rows)
      this.setRows(
        planogramId,
        rows.filter((row) => row.sku !== sku),
      );
  }

  // The counted entries of a row -------------------------------------------------------------------

  /** The row's entries as stored for it. */
  private entriesOf(row: Row): AdjustmentItem[] {
    if (row.planogramId === undefined) return [];
    const entries = this.entriesByPlanogram.get(row.planogramId);
    const target = this.targetRow(row) ?? row;
    return entries?.get(target) ?? entries?.get(row) ?? [];
  }

  private storeEntries(target: Row | undefined, planogramId: number | undefined, entries: AdjustmentItem[]): void {
    if (target) this.currentEntries.set(target, entries);
    if (planogramId !== undefined) this.entriesByPlanogram.set(planogramId, this.currentEntries);
  }

  /** The sheet's saved entries; the saved row's gap and partition go onto its row. */
  storeRowEntries(entries: AdjustmentItem[], saved: Row): void {
    const target = this.targetRow(saved);
    const partitionEntry = entries.find((e) => e.documentPartitionId !== undefined && e.documentPartitionId !== null);
    if (target) {
      if (saved.gapQuantity !== undefined && saved.gapQuantity !== null) {
        Object.assign(target, {
          gapQuantity: saved.gapQuantity,
          inventoryQuantity: saved.inventoryQuantity,
          accuracy: saved.accuracy,
        });
      }
      if (partitionEntry) target.documentPartitionId = partitionEntry.documentPartitionId;
    }
    this.storeEntries(target, saved.planogramId, entries);
  }

  /** The weighing sheet's saved entries: only those still holding a weight. */
  storeWeighedRowEntries(entries: AdjustmentItem[], saved: Row): void {
    const target = this.targetRow(saved);
    if (target && saved.gapQuantity !== undefined && saved.gapQuantity !== null) {
      Object.assign(target, {
        gapQuantity: saved.gapQuantity,
        inventoryQuantity: saved.inventoryQuantity,
        accuracy: saved.accuracy,
      });
    }
    const kept = entries.filter((e) => e.quantity !== undefined && e.quantity !== null && !e.isDeleted);
    this.storeEntries(target, saved.planogramId, kept);
  }

  private pageTime(): Date {
    if (!this.args.adjustmentAt) this.args.adjustmentAt = documentOf(this.args).documentsAdjustmentAt ?? new Date();
    return this.args.adjustmentAt;
  }

  private writeRowCount(row: Row, total: number | undefined, entries: readonly AdjustmentItem[]): void {
    const target = this.rowOf(row.sku, row.planogramId);
    if (!target) return;
    target.endQuantity = total;
    target.adjustmentAt = latestRowTime(this.pageTime(), entries);
  }

  recountRow(row: Row): void {
    const entries = this.entriesOf(row);
    this.writeRowCount(row, countedTotal(entries), entries);
  }

  recountWeighedRow(row: Row): void {
    const entries = this.entriesOf(row);
    this.writeRowCount(row, weighedNet(entries), entries);
  }
}
