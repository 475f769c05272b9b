import { DecimalMath } from "@/core/utils/quantity";
import type { Product } from "@/domain/product";
import { AdjustmentType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem, SavedEntry } from "../models/items";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import { RowLists } from "./rowLists";
import { documentOf, warehouseIdOf, type DocumentRowsValue } from "./documentPage";
import { countedTotal, itemKeyTypeOf, latestRowTime, signedEntryAmount, weighedNet } from "./documentRows";

type Row = StockOpnameDocumentItem;
/** A row's own number: it stays when a change gives the row a new record. */
type RowId = number;
type Entries = ReadonlyMap<RowId, AdjustmentItem[]>;

/** The first row of each key, in a planogram. */
type FirstRows<K> = Map<number, Map<K, RowId>>;

/** Fields that a patch would change on the row. */
function changes(row: Row, patch: Partial<Row>): boolean {
  for (const key in patch) if (row[key as keyof Row] !== patch[key as keyof Row]) return true;
  return false;
}

const bySku = (row: Row) => row.sku;
const byProduct = (row: Row) => row.productId;

/**
 * The document's rows per planogram, each row's counted entries, and the look-ups of rows and
 * products by key, kept with the rows so that no look-up walks a list. It knows no page: whoever
 * changes a row here tells the page. A row's record is a value: a change makes a new record, and a
 * new list and map of lists around it, the other rows shared; look-ups and entries hold the row's
 * number, so an edit among thousands of rows walks none of them.
 */
export class StockOpnameDocumentRows {
  readonly productsBySku: ReadonlyMap<string, Product>;
  private catalogue: { byId: Map<number, Product>; bySkuId: Map<string, Product> } | undefined;
  private readonly lists = new RowLists<Row>();
  private nextId = 0;
  /** Every record a row has had, so that a caller holding an earlier one still finds its row. */
  private readonly ids = new WeakMap<Row, RowId>();
  private readonly skuIndex: FirstRows<string | undefined> = new Map();
  private readonly productIndex: FirstRows<number | undefined> = new Map();
  /** Where each row stands in its planogram's list; made when first asked for after a new list. */
  private readonly positions = new Map<number, Map<RowId, number>>();
  private entriesMap = new Map<number, Entries>();
  private current: Entries = new Map();
  readonly skusByPlanogram = new Map<number, string[]>();
  private readonly skuSets = new Map<number, Set<string>>();

  constructor(private readonly args: StockOpnameDocumentArgs) {
    this.productsBySku = args.products ?? new Map();
  }

  /** The catalogue's look-ups by id and by SKU, made once, on first use: while the first requests are out. */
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
    return this.lists.all;
  }

  rowsOf(planogramId: number): readonly Row[] {
    return this.lists.of(planogramId);
  }

  /** The rows and their saved entries as the page holds them: new maps once a row or an entry changed. */
  get value(): DocumentRowsValue {
    return { rowsByPlanogram: this.lists.all, entriesByPlanogram: this.entriesMap };
  }

  /** The row's record as it is now; none when the row is no longer listed. */
  currentOf(row: Row): Row | undefined {
    const id = this.ids.get(row);
    if (id === undefined || row.planogramId === undefined) return undefined;
    const at = this.positionsOf(row.planogramId).get(id);
    return at === undefined ? undefined : this.lists.peek(row.planogramId)![at];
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
    this.lists.clear();
    this.positions.clear();
    this.skuIndex.clear();
    this.productIndex.clear();
    this.entriesMap = new Map();
    for (const id of ids) {
      if (this.entriesMap.has(id)) continue;
      this.entriesMap.set(id, new Map());
      this.setRows(id, []);
    }
  }

  /** A planogram added to the document starts with no rows. */
  addPlanogram(id: number): void {
    if (!this.skusByPlanogram.has(id)) this.setSkus(id, []);
    if (!this.entriesMap.has(id)) this.entriesMap = new Map(this.entriesMap).set(id, new Map());
    if (!this.lists.peek(id)) this.setRows(id, []);
  }

  setRows(planogramId: number, rows: Row[]): void {
    for (const row of rows) if (!this.ids.has(row)) this.ids.set(row, this.nextId++);
    this.lists.put(planogramId, rows);
    this.positions.delete(planogramId);
    this.skuIndex.set(planogramId, this.firstRowsOf(rows, bySku));
    this.productIndex.set(planogramId, this.firstRowsOf(rows, byProduct));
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

  private idOf(row: Row): RowId {
    return this.ids.get(row)!;
  }

  private firstRowsOf<K>(rows: readonly Row[], keyOf: (row: Row) => K): Map<K, RowId> {
    const out = new Map<K, RowId>();
    for (const row of rows) if (!out.has(keyOf(row))) out.set(keyOf(row), this.idOf(row));
    return out;
  }

  private push(planogramId: number, row: Row): void {
    this.ids.set(row, this.nextId++);
    if (!this.lists.peek(planogramId)) return this.setRows(planogramId, [row]);
    const rows = this.lists.writable(planogramId);
    rows.push(row);
    this.positions.get(planogramId)?.set(this.idOf(row), rows.length - 1);
    const skus = this.skuIndex.get(planogramId)!;
    if (!skus.has(row.sku)) skus.set(row.sku, this.idOf(row));
    const products = this.productIndex.get(planogramId)!;
    if (!products.has(row.productId)) products.set(row.productId, this.idOf(row));
  }

  private positionsOf(planogramId: number): Map<RowId, number> {
    let positions = this.positions.get(planogramId);
    if (!positions) {
      const rows = this.lists.peek(planogramId) ?? [];
      positions = new Map(rows.map((row, i) => [this.idOf(row), i]));
      this.positions.set(planogramId, positions);
    }
    return positions;
  }

  private rowById(planogramId: number, id: RowId | undefined): Row | undefined {
    if (id === undefined) return undefined;
    const at = this.positionsOf(planogramId).get(id);
    return at === undefined ? undefined : this.lists.peek(planogramId)?.[at];
  }

  /** The row's new record with the fields changed, in its place; the earlier record stays as it was. */
  private replace(row: Row, patch: Partial<Row>): Row {
    const id = this.ids.get(row);
    if (id === undefined || row.planogramId === undefined) return row;
    const at = this.positionsOf(row.planogramId).get(id);
    if (at === undefined) return row;
    const rows = this.lists.writable(row.planogramId);
    const next = { ...rows[at], ...patch };
    this.ids.set(next, id);
    rows[at] = next;
    return next;
  }

  /** Each of the rows given (as it is now) with its patch; a row none or an unchanging patch is for keeps its record. */
  // While `rows` is still the list of `planogramId`, each row is patched in its place, none looked up.
  patchRows(rows: readonly Row[], patchOf: (row: Row) => Partial<Row> | undefined, planogramId?: number): void {
    const inPlace = planogramId !== undefined && rows === this.lists.peek(planogramId);
    rows.forEach((given, at) => {
      const row = inPlace ? given : this.currentOf(given);
      const patch = row && patchOf(row);
      if (!row || !patch || !changes(row, patch)) return;
      if (!inPlace) return void this.replace(row, patch);
      const next = { ...row, ...patch };
      this.ids.set(next, this.idOf(row));
      this.lists.writable(planogramId)[at] = next;
    });
  }

  /** The row's part of the document. */
  setPartition(row: Row, documentPartitionId: number | undefined): void {
    if (row.documentPartitionId !== documentPartitionId) this.replace(row, { documentPartitionId });
  }

  /** The first row of the SKU (exactly) on the planogram. */
  rowOf(skuId: string | null | undefined, planogramId: number | null | undefined): Row | undefined {
    if (skuId === undefined || skuId === null || planogramId === undefined || planogramId === null) return undefined;
    return this.rowById(planogramId, this.skuIndex.get(planogramId)?.get(skuId));
  }

  /** Per planogram, its row of the SKU (exact), in the map's order. */
  rowsMatchingSku(skuId: string): Row[] {
    const out: Row[] = [];
    for (const [planogramId, index] of this.skuIndex) {
      const row = this.rowById(planogramId, index.get(skuId));
      if (row) out.push(row);
    }
    return out;
  }

  /** The row of the saved row's product on its planogram. */
  targetRow(saved: Row): Row | undefined {
    if (saved.planogramId === undefined || saved.productId === undefined || saved.productId === null) return undefined;
    return this.rowById(saved.planogramId, this.productIndex.get(saved.planogramId)?.get(saved.productId));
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
    this.push(planogramId, {
      warehouseId: warehouseIdOf(this.args),
      productId,
      sku,
      adjustmentAt: this.args.adjustmentAt,
      adjustmentReason: "",
      type: this.args.adjustmentType,
      previousQuantity,
      planogramId,
    });
    // A new row has no entries yet; its planogram now reads the entries stored last.
    this.pointEntries(planogramId);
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
    const old = this.rowById(planogramId, this.productIndex.get(planogramId)?.get(row.productId));
    if (!old) {
      this.push(planogramId, row);
    } else {
      if (old.endQuantity !== undefined && old.endQuantity !== null)
        row.endQuantity = DecimalMath.add(old.endQuantity, amount ?? 0);
      // The new row takes the old one's place and number, and so its entries.
      const id = this.idOf(old);
      const rows = this.lists.writable(planogramId);
      rows[this.positionsOf(planogramId).get(id)!] = row;
      this.ids.set(row, id);
      const skus = this.skuIndex.get(planogramId)!;
      // The new row stands where the old one stood: of the same SKU, it is now that SKU's first row.
      if (row.sku !== old.sku && skus.get(old.sku) === id) {
        const first = rows.find((r) => r.sku === old.sku);
        if (first) skus.set(old.sku, this.idOf(first));
        else skus.delete(old.sku);
      }
      if (!skus.has(row.sku)) skus.set(row.sku, id);
    }
    this.addSku(planogramId, sku);
  }

  /** Drops the rows of the SKU from the planogram. */
  removeSku(sku: string, planogramId: number): void {
    const rows = this.lists.peek(planogramId);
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
    const entries = this.entriesMap.get(row.planogramId);
    const target = this.targetRow(row) ?? row;
    const of = (r: Row) => {
      const id = this.ids.get(r);
      return id === undefined ? undefined : entries?.get(id);
    };
    return of(target) ?? of(row) ?? [];
  }

  /** The planogram reads the entries stored last (as it always has once a row of it was added or counted). */
  private pointEntries(planogramId: number | undefined): void {
    if (planogramId === undefined || this.entriesMap.get(planogramId) === this.current) return;
    this.entriesMap = new Map(this.entriesMap).set(planogramId, this.current);
  }

  private storeEntries(target: Row | undefined, planogramId: number | undefined, entries: AdjustmentItem[]): void {
    const id = target && this.ids.get(target);
    if (id !== undefined) {
      const before = this.current;
      this.current = new Map(before).set(id, entries);
      // Every planogram that read the entries stored last reads the new ones.
      const next = new Map(this.entriesMap);
      for (const [planogram, of] of next) if (of === before) next.set(planogram, this.current);
      this.entriesMap = next;
    }
    this.pointEntries(planogramId);
  }

  /** The gap the sheet's stock check left on the saved row (none when it found none). */
  private gapOf(saved: Row): Partial<Row> {
    return { gapQuantity: saved.gapQuantity, inventoryQuantity: saved.inventoryQuantity, accuracy: saved.accuracy };
  }

  /** The sheet's saved entries; the saved row's gap and partition go onto its row. */
  storeRowEntries(entries: AdjustmentItem[], saved: Row): void {
    let target = this.targetRow(saved);
    const partitionEntry = entries.find((e) => e.documentPartitionId !== undefined && e.documentPartitionId !== null);
    if (target) {
      const patch = { ...this.gapOf(saved) };
      if (partitionEntry) patch.documentPartitionId = partitionEntry.documentPartitionId;
      if (changes(target, patch)) target = this.replace(target, patch);
    }
    this.storeEntries(target, saved.planogramId, entries);
  }

  /** The weighing sheet's saved entries: only those still holding a weight. */
  storeWeighedRowEntries(entries: AdjustmentItem[], saved: Row): void {
    let target = this.targetRow(saved);
    const gap = this.gapOf(saved);
    if (target && changes(target, gap)) target = this.replace(target, gap);
    const kept = entries.filter((e) => e.quantity !== undefined && e.quantity !== null && !e.isDeleted);
    this.storeEntries(target, saved.planogramId, kept);
  }

  private pageTime(): Date {
    if (!this.args.adjustmentAt) this.args.adjustmentAt = documentOf(this.args).documentsAdjustmentAt ?? new Date();
    return this.args.adjustmentAt;
  }

  private writeRowCount(row: Row, total: number | undefined, entries: readonly AdjustmentItem[]): void {
    const target = this.rowOf(row.sku, row.planogramId);
    const at = latestRowTime(this.pageTime(), entries);
    // A count that comes to what the row holds leaves its record, and so the page's value, as it is.
    if (target && (target.endQuantity !== total || target.adjustmentAt?.getTime() !== at.getTime()))
      this.replace(target, { endQuantity: total, adjustmentAt: at });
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
