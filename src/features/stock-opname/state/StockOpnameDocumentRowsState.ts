/*
 * Keeps a document's rows grouped by planogram id and derives labels, the selection, rule checks
 * and inventory gaps around them. The fields are changed in place, and listeners hear of it
 * through `redraw`, which emits a new number. The selection holds positions in
 * `documentPlanograms`, so that list is sorted before positions are taken from it. An added
 * planogram goes to the backend first, then into the maps, and then the whole list is selected
 * again. `loadCurrentInventory` writes gap fields onto the rows, from which `rebuildGapRows` takes
 * the gap list for the chosen partition.
 */
import { textForm } from "@/core/http/failures";
import { outcomeUnknown } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { ReasonOption } from "@/core/records/options";
import { DecimalMath } from "@/core/utils/quantity";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { PlanogramAlias, PlanogramItemRule, WarehousePlanogram } from "@/domain/planogram/planogram";
import type { Product } from "@/domain/product/product";
import type { UniversalBarcode } from "@/domain/product/ProductApi";
import { AdjustmentDocumentStatus, FlushServiceType, type CreationType } from "../enums";
import type { StockOpnameDocument, StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import type { StockOpnameDocumentServices } from "./documentServices";
import {
  chunksOf,
  gapRowsOf,
  indexOfSku,
  isAllowedByRule,
  itemKeyTypeOf,
  pathLabelOf,
  productKeyOf,
  ruleOwnerOf,
  sameQuantity,
  sortRowsInPlace,
} from "./documentRows";

/** The messages of the document page: each replaces the bar on screen. */
export interface StockOpnameDocumentMessages {
  error(text: string): void;
  success(text: string): void;
}

/**
 * The numeric value is the key into `partitionStatuses` and is what the gap list is narrowed by.
 */
export type PartitionOption = ReasonOption<number>;

/**
 * The document page's rows and what every part of the page shares about them: the row look-ups,
 * planogram labels and selection, the item rules, the partition choice and the comparison with the
 * current inventory. Fields are the page's state; each change is published by `redraw`.
 */
export class StockOpnameDocumentRowsState extends StateHolder<number> {
  args: StockOpnameDocumentArgs;
  /**
   * Undefined until it is set; the product look-ups then find nothing instead of throwing.
   */
  productsBySku: Map<string, Product> | undefined;
  products: Product[] = [];
  rowsByPlanogram = new Map<number, StockOpnameDocumentItem[]>();
  /**
   * The inner maps are keyed by the row object itself, not by an id, so replacing a row with a
   * copy loses its entries. Change rows in place.
   */
  entriesByPlanogram = new Map<number, Map<StockOpnameDocumentItem, AdjustmentItem[]>>();
  currentEntries = new Map<StockOpnameDocumentItem, AdjustmentItem[]>();
  skusByPlanogram = new Map<number, string[]>();
  /**
   * The order matters: `selectedPlanogramIndexes` are positions in this list, so reordering it
   * without selecting again makes them point at other planograms.
   */
  documentPlanograms: WarehousePlanogram[] = [];
  planogramsById = new Map<number, WarehousePlanogram>();
  planogramCompleted = new Map<number, boolean>();
  zones: WarehousePlanogram[] = [];
  storageContainers: WarehousePlanogram[] = [];
  sections: WarehousePlanogram[] = [];
  planogramsByPath = new Map<string, WarehousePlanogram>();
  aliasesByPlanogramId: Map<number, PlanogramAlias> | undefined;
  itemRulesByPlanogram = new Map<number, PlanogramItemRule>();
  universalBarcodes: ReadonlyMap<string, UniversalBarcode> = new Map();
  rawMaterialZones: ReadonlyMap<number, ReadonlySet<number> | undefined> | undefined;
  /** A code the backend hands out; kept in memory only, never shown, logged or reported. */
  historyKey = "";
  containerTypes: readonly string[] = [];
  currentUser: CurrentUser | undefined;
  creationType: CreationType | undefined;
  selectedPlanogramIndexes: number[] = [];
  selectedPlanogramIds: number[] = [];
  /**
   * Texts copied when the selection is made; aliases that arrive later do not change them until
   * the next selection.
   */
  selectedPlanogramLabels: string[] = [];
  partitionOptions: PartitionOption[] = [];
  selectedPartition: PartitionOption | undefined;
  partitionStatuses: ReadonlyMap<number, AdjustmentDocumentStatus> = new Map();
  isLoading = false;
  isSubmitting = false;
  isFilterActive = false;
  filteredRows: StockOpnameDocumentItem[] = [];
  showScrollToTop = false;
  /**
   * The gap list and its two flags are derived by `rebuildGapRows`; a value set by hand lasts
   * until the next rebuild.
   */
  gapRows: StockOpnameDocumentItem[] = [];
  hasGap = false;
  showGapBanner = false;
  accuracy = 0;
  mismatchCount = 0;

  constructor(
    args: StockOpnameDocumentArgs,
    protected readonly services: StockOpnameDocumentServices,
    protected readonly messages: StockOpnameDocumentMessages,
  ) {
    super(0);
    this.args = args;
  }

  /**
   * Fields are mutated in place, so the higher number is what tells listeners that something
   * changed. Call it after the fields are set, not before.
   */
  redraw(): void {
    this.emit(this.revision + 1);
  }

  /**
   * Without a document this returns a new empty object on each call: reads give undefined, and
   * anything written to it is lost.
   */
  get document(): StockOpnameDocument {
    return this.args.document ?? {};
  }

  /** The document's warehouse: the arguments', else the document's own. */
  get warehouseId(): number | undefined {
    return this.args.warehouseId ?? this.document.warehouse?.id ?? undefined;
  }

  get isPartitioned(): boolean {
    return this.partitionOptions.length > 0;
  }

  /**
   * A partition whose status is not in the map counts as open, as does having no partition chosen.
   */
  get isSelectedPartitionClosed(): boolean {
    if (!this.isPartitioned || !this.selectedPartition) return false;
    const status = this.partitionStatuses.get(this.selectedPartition.value);
    return status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED;
  }

  /**
   * A closed document locks the page whatever partition is chosen; in an open document the answer
   * can change with each partition choice.
   */
  get isReadOnly(): boolean {
    const status = this.document.documentStatus;
    return status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED || this.isSelectedPartitionClosed;
  }

  /**
   * Rules are stored under the owner's id, which may differ from the planogram's own, so resolve
   * the owner here before asking `isItemAllowedByRule`.
   */
  ruleOwnerPlanogramId(planogramId: number | null | undefined): number | undefined {
    return ruleOwnerOf(planogramId, this.aliasesByPlanogramId);
  }

  productKey(product: Product | null | undefined): string | undefined {
    return productKeyOf(product);
  }

  // Rows and look-ups ---------------------------------------------------------------------------------

  itemKeyType(key: string | null | undefined): string | undefined {
    return itemKeyTypeOf(key);
  }

  /**
   * The SKU is the part of the key before the first "&&": "A1&&7" looks for "A1", and a key
   * without the separator is used whole. It compares each product's `skuId` and does not rely on
   * the map's keys, so the cost grows with the number of products.
   */
  productOfKey(key: string | null | undefined): Product | undefined {
    if (!key) return undefined;
    const sku = key.split("&&")[0];
    for (const product of this.productsBySku?.values() ?? []) if (product.skuId === sku) return product;
    return undefined;
  }

  productById(id: number | null | undefined): Product | undefined {
    if (id === undefined || id === null) return undefined;
    for (const product of this.productsBySku?.values() ?? []) if (product.id === id) return product;
    return undefined;
  }

  /** Adds a row for the product of the key to the planogram unless it has one there. */
  ensureRow(key: string | null | undefined, planogramId: number, previousQuantity?: number): boolean {
    if (!key) return false;
    // A planogram not seen before starts with a new list, which joins the map only once a row has
    // really been added.
    const rows = this.rowsByPlanogram.get(planogramId) ?? [];
    const kind = this.itemKeyType(key);
    let productId: number | undefined;
    let sku: string | undefined = "";
    if (kind === "Product") {
      const product = this.productOfKey(key);
      // A product key that matches no known product adds nothing, so false means the planogram got
      // no row from this call.
      if (!product) return false;
      productId = product.id ?? undefined;
      sku = product.skuId ?? undefined;
    } else if (kind === "Purchasing") {
      return false;
    }
    // Duplicates are recognised by product id. An existing row also answers true, but it is left
    // as it is: the given `previousQuantity` is not applied and nothing is redrawn. A key that
    // yields no product id skips this check.
    if (productId !== undefined && rows.some((row) => row.productId === productId)) return true;
    const row: StockOpnameDocumentItem = {
      warehouseId: this.warehouseId,
      productId,
      sku,
      adjustmentAt: this.args.adjustmentAt,
      adjustmentReason: "",
      type: this.args.adjustmentType,
      previousQuantity,
      planogramId,
    };
    rows.push(row);
    this.currentEntries.set(row, []);
    this.rowsByPlanogram.set(planogramId, rows);
    this.entriesByPlanogram.set(planogramId, this.currentEntries);
    this.redraw();
    return true;
  }

  /** The row of the SKU on the planogram, found by the exact SKU; -1 when none. */
  rowIndexOf(skuId: string | null | undefined, planogramId: number | null | undefined): number {
    if (skuId === undefined || skuId === null || planogramId === undefined || planogramId === null) return -1;
    return indexOfSku(this.rowsByPlanogram.get(planogramId) ?? [], skuId);
  }

  /** Per planogram, its row of the SKU (exact), in the map's order. */
  rowsMatchingSku(skuId: string): StockOpnameDocumentItem[] {
    const out: StockOpnameDocumentItem[] = [];
    for (const rows of this.rowsByPlanogram.values()) {
      // One index per planogram is taken, so the result has at most one row from each, and two
      // results mean two planograms.
      const index = indexOfSku(rows, skuId);
      if (index >= 0) out.push(rows[index]);
    }
    return out;
  }

  /**
   * Reorders the given array itself. Planogram ids are turned into the labels the page shows,
   * aliases included; an unknown id gets an empty label.
   */
  sortRows(rows: StockOpnameDocumentItem[]): void {
    sortRowsInPlace(rows, (id) => {
      const planogram = id === undefined ? undefined : this.planogramsById.get(id);
      return planogram ? this.planogramLabel(planogram) : "";
    });
  }

  planogramPathLabel(planogram: WarehousePlanogram): string {
    return pathLabelOf(planogram, this);
  }

  /**
   * The alias wins over the path. Until the aliases are loaded, or for a planogram without an id,
   * the path label is used.
   */
  planogramLabel(planogram: WarehousePlanogram): string {
    const alias = planogram.id === undefined ? undefined : this.aliasesByPlanogramId?.get(planogram.id);
    return alias?.alias ?? this.planogramPathLabel(planogram);
  }

  clearItemFilter(): void {
    this.isFilterActive = false;
    this.filteredRows = [];
    this.redraw();
  }

  /**
   * Positions outside the list are dropped from ids and labels but stay in the indexes: with two
   * planograms, [0, 5] keeps both indexes and gives one label. A planogram without an id has a
   * label but no id, so do not pair the three lists by position.
   */
  selectPlanogramsByIndex(indexes: readonly number[]): void {
    this.clearItemFilter();
    const chosen = indexes.map((i) => this.documentPlanograms[i]).filter((p): p is WarehousePlanogram => p !== undefined);
    this.selectedPlanogramIndexes = [...indexes];
    this.selectedPlanogramIds = chosen.map((p) => p.id).filter((id): id is number => id !== undefined);
    this.selectedPlanogramLabels = chosen.map((p) => this.planogramLabel(p));
    this.redraw();
  }

  selectPartition(option: PartitionOption | undefined): void {
    this.selectedPartition = option;
    this.redraw();
    // Must follow the assignment above, because the rebuild reads the partition from
    // `selectedPartition`.
    this.rebuildGapRows();
  }

  // Item rules and added planograms ----------------------------------------------------------------

  isItemAllowedByRule(skuId: string, ownerId: number | null | undefined): boolean {
    // `ownerId` is the id from `ruleOwnerPlanogramId`; the answer depends on what
    // `refreshItemRules` has stored so far.
    return isAllowedByRule(skuId, ownerId, this.itemRulesByPlanogram);
  }

  /**
   * Merges the fetched rules into the map and removes none. Failure is reported by a message and
   * false, not by a throw.
   */
  async refreshItemRules(ownerId: number): Promise<boolean> {
    try {
      const rules = await this.services.fetchItemRules([ownerId]);
      for (const rule of rules) {
        // The id inside the rule is the key, not the requested `ownerId`; a rule without one is
        // skipped.
        const id = rule.planogram?.planogramId;
        if (id !== undefined && id !== null) this.itemRulesByPlanogram.set(id, rule);
      }
      this.redraw();
      return true;
    } catch {
      this.messages.error(`Gagal mengupdate item rule Zone: ${ownerId}`);
      return false;
    }
  }

  async addDocumentPlanogram(planogram: WarehousePlanogram): Promise<boolean> {
    try {
      // The backend goes first: if it refuses, the catch below runs before the page's lists have
      // been touched.
      await this.sendAddPlanogram(planogram);
      const owner = this.ruleOwnerPlanogramId(planogram.id);
      // Rules are fetched once per owner. The result is not checked, so a failed fetch shows its
      // message and the planogram is still added.
      if (owner !== undefined && !this.itemRulesByPlanogram.has(owner)) await this.refreshItemRules(owner);
      this.documentPlanograms.push(planogram);
      this.sortDocumentPlanograms();
      const id = planogram.id;
      if (id !== undefined) {
        // The `has` checks keep rows, entries and the completed mark that the id may already have.
        if (!this.planogramCompleted.has(id)) this.planogramCompleted.set(id, false);
        if (!this.skusByPlanogram.has(id)) this.skusByPlanogram.set(id, []);
        if (!this.entriesByPlanogram.has(id)) this.entriesByPlanogram.set(id, new Map());
        if (!this.rowsByPlanogram.has(id)) this.rowsByPlanogram.set(id, []);
        if (!this.planogramsById.has(id)) this.planogramsById.set(id, planogram);
      }
      this.document.listPlanogram?.push(planogram);
      this.redraw();
      // Sorting has moved positions, so the old indexes no longer fit; selecting everything
      // rebuilds them and includes the new planogram.
      this.selectAllPlanograms();
      return true;
    } catch (error) {
      this.messages.error(`Gagal menambah planogam : ${textForm(error)}`);
      return false;
    }
  }

  /**
   * Adds the planogram to the document on the backend. When the answer is lost the document is read
   * back: a planogram the backend took counts as added, so a retry does not add it twice.
   */
  private async sendAddPlanogram(planogram: WarehousePlanogram): Promise<void> {
    try {
      await this.services.addPlanogram(this.document.id, planogram.id);
    } catch (error) {
      const documentId = this.document.id;
      // Reading back makes sense only for an unknown outcome and needs both ids; a definite
      // refusal goes straight to the caller.
      if (!outcomeUnknown(error) || documentId === undefined || planogram.id === undefined) throw error;
      const ids = await this.services.fetchDocumentPlanogramIds(documentId).catch(() => {
        // If reading back fails too, the caller gets the first error, since that one tells why the
        // add failed.
        throw error;
      });
      if (!ids.includes(planogram.id)) throw error;
    }
  }

  selectAllPlanograms(): void {
    // With no planograms the earlier selection and the item type are left alone.
    if (this.documentPlanograms.length === 0) return;
    // Has to run before the indexes are made, as they are simply 0 to length - 1 of the sorted
    // list.
    this.sortDocumentPlanograms();
    this.args.itemType = "PRODUCT";
    this.selectedPlanogramIndexes = this.documentPlanograms.map((_, i) => i);
    this.selectedPlanogramIds = this.documentPlanograms.map((p) => p.id).filter((id): id is number => id !== undefined);
    this.selectedPlanogramLabels = this.documentPlanograms.map((p) => this.planogramLabel(p));
    this.redraw();
  }

  private sortDocumentPlanograms(): void {
    // Each label is computed once and carried along, not recomputed in each comparison. The order
    // is plain string order, so "Rak 10" comes before "Rak 2", and equal labels keep their order.
    // The field gets a new array.
    const labelled = this.documentPlanograms.map((p) => [this.planogramLabel(p), p] as const);
    labelled.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    this.documentPlanograms = labelled.map(([, p]) => p);
  }

  // The comparison with the current inventory --------------------------------------------------------

  async loadCurrentInventory(): Promise<void> {
    // On a non-flush document, rows without an `endQuantity` are not asked about. They still pass
    // through the comparison below, where a missing count and a missing stock figure both read as
    // 0.
    const nonFlush = this.document.flushType === FlushServiceType.NON_FLUSH;
    let totalGap = 0;
    let totalCurrent = 0;
    let count = 0;
    try {
      for (const [planogramId, rows] of this.rowsByPlanogram) {
        const ids = rows
          .filter((row) => !nonFlush || row.endQuantity !== undefined)
          .map((row) => row.productId)
          .filter((id): id is number => id !== undefined && id !== null);
        // Nothing to ask for, so this planogram's rows keep the gap fields they have and add
        // nothing to the totals.
        if (ids.length === 0) continue;
        const current = new Map<number, number>();
        // The chunks are fetched one after another and merged, so rows are compared once all of
        // their planogram's ids have been answered.
        for (const chunk of chunksOf(ids, 200)) {
          const answer = await this.services.fetchBulkCurrentInventory(planogramId, chunk, this.warehouseId);
          for (const [id, quantity] of answer) current.set(id, quantity);
        }
        rows.forEach((row) => {
          // A product absent from the answer, or a row without a product id, counts as a stock of
          // 0.
          const have = (row.productId !== undefined ? current.get(row.productId) : undefined) ?? 0;
          const counted = row.endQuantity ?? 0;
          if (sameQuantity(counted, have)) {
            // Clears a gap left by an earlier comparison, so that a recount that now matches drops
            // it.
            row.gapQuantity = undefined;
            return;
          }
          const gap = DecimalMath.subtract(counted, have);
          totalGap = DecimalMath.add(totalGap, Math.abs(gap));
          totalCurrent = DecimalMath.add(totalCurrent, have);
          count += 1;
          // A count of 8 against a stock of 10 gives a gap of -2 and 100 * (1 - 2 / 10) = 80. A
          // count of 25 against 10 gives -50, so the figure can be negative. A stock of 0 gives 0
          // and avoids dividing by zero.
          const accuracy = have === 0 ? 0 : 100 * (1 - Math.abs(gap) / have);
          Object.assign(row, { gapQuantity: gap, inventoryQuantity: have, accuracy });
        });
      }
    } catch {
      // Rows compared before the failure keep their new gaps, while the page's accuracy, mismatch
      // count and gap list stay as they were, because they are set after the loop.
      this.messages.error("Error saat mengambil data inventory saat ini");
      this.redraw();
      return;
    }
    // Gaps are summed without their signs, so a surplus does not cancel a shortage: gaps of -2 and
    // +3 on stocks of 10 and 10 give 100 * (1 - 5 / 20) = 75.
    this.accuracy = totalCurrent === 0 ? 0 : 100 * (1 - totalGap / totalCurrent);
    this.mismatchCount = count;
    this.redraw();
    this.rebuildGapRows();
  }

  /**
   * Works from the `gapQuantity` values already on the rows and fetches nothing, so it can run on
   * each partition change. The banner is shown again whenever gaps exist, even if it was hidden
   * before.
   */
  rebuildGapRows(): void {
    this.gapRows = gapRowsOf(this.rowsByPlanogram, this.selectedPartition?.value);
    this.hasGap = this.gapRows.length > 0;
    this.showGapBanner = this.hasGap;
    this.redraw();
  }
}
