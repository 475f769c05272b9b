/*
 * Fills the state behind a stock opname document page: it takes the page's arguments, then runs
 * loaders whose results land in shared maps of rows, SKUs and entries keyed by planogram id. The
 * loading runs in stages, because the aliases and item rules decide which products may become
 * rows, and the maps must be reset before a loader adds to them. Rows come from affected
 * inventory, from the SKUs given per planogram and from saved entries. Loaders report failures
 * separately, so a page can end up partly filled, and the current inventory is loaded last.
 */
import { DecimalMath } from "@/core/utils/quantity";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import { ReasonOption } from "@/core/records/options";
import { AdjustmentDocumentStatus, AdjustmentType, CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { signedEntryAmount } from "./documentRows";
import { StockOpnameDocumentRowsState } from "./StockOpnameDocumentRowsState";

/** Which planograms a loader visits: the document's list, else its one planogram. */
function visitedPlanograms(state: StockOpnameDocumentLoadState): WarehousePlanogram[] {
  const document = state.document;
  const list = (document.listPlanogram ?? []).filter((p): p is WarehousePlanogram => p !== null && p !== undefined);
  if (list.length === 0 && document.planogram) {
    // Writes the fallback back into the document, so later readers of listPlanogram see it too.
    // With no list and a planogram 7, the document's list becomes [7] and the next call returns
    // from the list. With neither, the result is empty and nothing is written.
    document.listPlanogram = [...(document.listPlanogram ?? []), document.planogram];
    return [document.planogram];
  }
  return list;
}

/**
 * The document page's start: what it takes from its arguments and the loading sequence. Each loader
 * catches its own failure, tells it with its own text and lets the sequence go on.
 */
export class StockOpnameDocumentLoadState extends StockOpnameDocumentRowsState {
  private started = false;

  /** Runs the first load once; a page mounted again (React's double mount) gets its state back. */
  start(): void {
    // Stands before the guard, so a repeated mount passes through here too although it loads
    // nothing again.
    this.reopen();
    if (this.started) return;
    this.started = true;
    this.initialize();
  }

  /**
   * The arguments come first because collectProducts reads the productsBySku they set. The loading
   * is not awaited: the caller gets control back while isLoading is still true.
   */
  initialize(): void {
    this.takeArguments();
    this.collectProducts();
    void this.loadAll();
  }

  takeArguments(): void {
    const args = this.args;
    this.productsBySku = args.products;
    if (args.planogramItems) {
      // A missing SKU list becomes an empty one and entries that aren't strings are dropped: 5 →
      // ["A", null] is kept as 5 → ["A"]. Without planogramItems the map stays as it was, and
      // loadItemRules fills it if it is empty.
      this.skusByPlanogram = new Map(
        [...args.planogramItems].map(([id, skus]) => [id, (skus ?? []).filter((s): s is string => typeof s === "string")]),
      );
    }
    this.creationType = args.creationType;
    this.redraw();
  }

  collectProducts(): void {
    // Appends to the list, so a second call would add the same products twice; the guard in start
    // keeps the first load to one run.
    for (const product of this.productsBySku?.values() ?? []) this.products.push(product);
  }

  async loadAll(): Promise<void> {
    this.isLoading = true;
    this.redraw();
    try {
      await this.loadCurrentUser();
      await this.loadPlanogramAliases();
      // Must run after the arguments are taken and before any loader that adds rows, since it
      // replaces the row and entry maps with empty ones. loadItemRules then reads the keys it
      // leaves.
      this.preparePlanogramMaps();
      await this.loadItemRules();
      // These loaders need the aliases and rules but not each other's results. They share the row
      // and SKU maps and finish in no fixed order, so each must cope with what another has already
      // put there. A failure caught by guarded doesn't reject the group.
      await Promise.all([
        this.loadUniversalBarcodes(),
        this.loadRawMaterialZoneConfig(),
        this.loadHistoryKey(),
        this.loadDocumentItemTypes(),
        this.loadProductTagItems(),
        this.loadAffectedInventory(),
        this.loadPlanograms(),
        this.loadDocumentItems(),
        this.loadPartitions(),
      ]);
      await this.loadCurrentInventory();
    } finally {
      // In the finally block so that an error outside the guarded loaders can't leave the page
      // loading forever.
      this.isLoading = false;
      this.redraw();
    }
  }

  /** Runs a loader's work; a failure becomes its text and the loader ends normally. */
  private async guarded(failureText: string, work: () => Promise<void> | void): Promise<void> {
    try {
      // The await inside the try catches both a direct throw and a rejected promise. State that
      // the work had set before it failed stays set.
      await work();
    } catch {
      this.messages.error(failureText);
    }
  }

  loadCurrentUser(): Promise<void> {
    return this.guarded("Gagal mendapatkan data user", async () => {
      this.currentUser = await this.services.loadCurrentUser();
      this.redraw();
    });
  }

  loadPlanogramAliases(): Promise<void> {
    return this.guarded("Gagal mendapatkan data planogram alias", async () => {
      const aliases = await this.services.fetchPlanogramAliases(this.warehouseId);
      const byId = new Map<number, (typeof aliases)[number]>();
      // With two aliases for one planogram the later one wins; aliases without a planogram id are
      // left out.
      for (const alias of aliases) if (alias.planogramId !== undefined && alias.planogramId !== null) byId.set(alias.planogramId, alias);
      this.aliasesByPlanogramId = byId;
      this.redraw();
    });
  }

  preparePlanogramMaps(): void {
    const planograms = visitedPlanograms(this);
    const entries = new Map<number, Map<StockOpnameDocumentItem, AdjustmentItem[]>>();
    const rows = new Map<number, StockOpnameDocumentItem[]>();
    for (const planogram of planograms) {
      // A planogram listed twice gets one pair of maps; one without an id gets none, as the id is
      // the key.
      if (planogram.id === undefined || entries.has(planogram.id)) continue;
      entries.set(planogram.id, new Map());
      rows.set(planogram.id, []);
    }
    this.entriesByPlanogram = entries;
    this.rowsByPlanogram = rows;
    // The first planogram alone decides the item type, and the value passed in is overwritten even
    // when there is no planogram.
    this.args.itemType = planograms[0]?.itemType ?? undefined;
    this.redraw();
  }

  loadItemRules(): Promise<void> {
    return this.guarded("Gagal mendapatkan info planogram item rule", async () => {
      if (this.skusByPlanogram.size === 0) {
        // With no SKUs given, the document's planograms stand in so their rules are still fetched:
        // planograms 4 and 9 give 4 → [] and 9 → [].
        this.skusByPlanogram = new Map([...this.rowsByPlanogram.keys()].map((id) => [id, []]));
        this.redraw();
      }
      // A set, because several planograms may have the same rule owner, whose rules are then asked
      // for once.
      const owners = new Set<number>();
      for (const id of this.skusByPlanogram.keys()) {
        // Ends this loader with its own failure text when the aliases never arrived. Planograms
        // without an alias are merely skipped.
        if (!this.aliasesByPlanogramId) throw new Error("no aliases");
        if (!this.aliasesByPlanogramId.has(id)) continue;
        const owner = this.ruleOwnerPlanogramId(id);
        if (owner !== undefined) owners.add(owner);
      }
      if (owners.size === 0) return;
      const rules = await this.services.fetchItemRules([...owners]);
      const byOwner = new Map<number, (typeof rules)[number]>();
      for (const rule of rules) {
        const id = rule.planogram?.planogramId;
        // The first rule for an owner wins, unlike the aliases, where the last one does.
        if (id !== undefined && id !== null && !byOwner.has(id)) byOwner.set(id, rule);
      }
      this.itemRulesByPlanogram = byOwner;
      this.redraw();
    });
  }

  loadUniversalBarcodes(): Promise<void> {
    return this.guarded("Gagal mendapatkan data universal barcode", async () => {
      this.universalBarcodes = await this.services.loadUniversalBarcodeMap();
      this.redraw();
    });
  }

  loadRawMaterialZoneConfig(): Promise<void> {
    return this.guarded("Gagal mendapatkan data RM warehouse zone map config", async () => {
      this.rawMaterialZones = await this.services.fetchRawMaterialZoneConfig();
      this.redraw();
    });
  }

  loadHistoryKey(): Promise<void> {
    // The key stays in this field only: no message, log or report carries it.
    return this.guarded("Gagal mendapatkan data history secret key", async () => {
      this.historyKey = await this.services.fetchHistoryKey();
      this.redraw();
    });
  }

  loadDocumentItemTypes(): Promise<void> {
    return this.guarded("Gagal mendapatkan data document item types", async () => {
      this.containerTypes = await this.services.fetchDocumentItemTypes();
      this.redraw();
    });
  }

  /** Adds the rows of the affected-inventory items of each visited planogram, one planogram after another. */
  private async addAffectedRows(skuFilter: ReadonlySet<string> | undefined, previousCount: boolean): Promise<void> {
    // A failed fetch ends the whole loop, yet the rows of the planograms before it remain.
    for (const planogram of visitedPlanograms(this)) {
      const items = await this.services.fetchAffectedInventory(this.document.flushType, planogram.id, this.warehouseId);
      for (const item of items) {
        const sku = item.product?.skuId;
        if (skuFilter && (sku === undefined || sku === null || !skuFilter.has(sku))) continue;
        let previous: number | undefined;
        if (previousCount && item.quantity !== undefined && item.quantity !== null) {
          // The count is turned into single units before it is passed on: quantity 3 with inner
          // pack 12 gives 36, and a missing inner pack counts as 1. The item's own quantity is
          // then cleared.
          previous = DecimalMath.multiply(item.quantity, item.innerPackQuantity ?? 1);
          item.quantity = undefined;
        }
        if (item.itemType !== "PRODUCT" || planogram.id === undefined) continue;
        const owner = this.ruleOwnerPlanogramId(planogram.id);
        if (owner === undefined) continue;
        if (this.isItemAllowedByRule(sku ?? "", owner)) this.ensureRow(this.productKey(item.product), planogram.id, previous);
      }
    }
  }

  loadProductTagItems(): Promise<void> {
    return this.guarded("Gagal mendapatkan data product", async () => {
      const tagId = this.document.initialProductTag?.id;
      if (tagId === undefined || tagId === null) return;
      if (this.document.documentStatus !== AdjustmentDocumentStatus.INCOMPLETE) return;
      if (tagId === -999 || this.creationType === CreationType.SKU) return;
      const products = await this.services.fetchProductsByTag(tagId);
      if (!products || products.length === 0) return;
      // Deactivated products are left out. If none remain, the set is empty but still counts as a
      // filter, so no item passes it; passing undefined instead would let all items through.
      const skus = new Set(
        products.filter((p) => !p.deactivatedAt).map((p) => p.skuId).filter((s): s is string => typeof s === "string"),
      );
      await this.addAffectedRows(skus, false);
    });
  }

  loadAffectedInventory(): Promise<void> {
    return this.guarded("Gagal mendapatkan data inventory", async () => {
      const status = this.document.documentStatus;
      if (status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED) return;
      const noTag = this.document.initialProductTag?.id === undefined || this.document.initialProductTag?.id === null;
      // A PLANOGRAM document with a product tag is left to loadProductTagItems. A scheduled one
      // with NORMAL flush runs here whether or not it has a tag.
      const runs =
        (this.creationType === CreationType.PLANOGRAM && noTag) ||
        (this.creationType === CreationType.SCHEDULE_BY_PLANOGRAM && this.document.flushType === FlushServiceType.NORMAL);
      if (!runs) return;
      // Only a correction carries the inventory quantity along as the previous count; for other
      // statuses the rows are added without it.
      await this.addAffectedRows(undefined, status === AdjustmentDocumentStatus.CORRECTION);
    });
  }

  loadPlanograms(): Promise<void> {
    return this.guarded("Gagal mendapatkan data planogram", async () => {
      const zones = this.args.zones ?? [];
      const containers = this.args.storageContainers ?? [];
      const sections = this.args.sections ?? [];
      // All three lists must be filled. If just one is empty, all three are fetched and the given
      // ones are not used.
      if (zones.length > 0 && containers.length > 0 && sections.length > 0) {
        this.zones = [...zones];
        this.storageContainers = [...containers];
        this.sections = [...sections];
      } else {
        // The answers wait in constants until the third has arrived, so a failed request leaves
        // all three state lists unchanged.
        const fetchedZones = await this.services.fetchPlanogramsByType(this.warehouseId, "ZONE");
        const fetchedContainers = await this.services.fetchPlanogramsByType(this.warehouseId, "STORAGE_CONTAINER");
        const fetchedSections = await this.services.fetchPlanogramsByType(this.warehouseId, "SECTION");
        this.zones = [...fetchedZones];
        this.storageContainers = [...fetchedContainers];
        this.sections = [...fetchedSections];
      }
      this.redraw();
      for (const planogram of [...this.zones, ...this.storageContainers, ...this.sections]) {
        const label = this.planogramPathLabel(planogram);
        // On equal path labels the first planogram stays, with zones before storage containers and
        // sections.
        if (!this.planogramsByPath.has(label)) this.planogramsByPath.set(label, planogram);
      }
      const list = (this.document.listPlanogram ?? []).filter((p): p is WarehousePlanogram => !!p);
      const own = list.length > 0 ? list : this.document.planogram ? [this.document.planogram] : [];
      for (const planogram of own) {
        this.documentPlanograms.push(planogram);
        if (planogram.id === undefined) continue;
        if (!this.planogramCompleted.has(planogram.id)) this.planogramCompleted.set(planogram.id, false);
        // Saved entries may have been merged by now, so an existing SKU list must not be replaced
        // by an empty one. The completed flag above is kept for the same reason.
        if (!this.skusByPlanogram.has(planogram.id)) this.skusByPlanogram.set(planogram.id, []);
        if (!this.planogramsById.has(planogram.id)) this.planogramsById.set(planogram.id, planogram);
      }
      this.selectAllPlanograms();
      for (const [planogramId, skus] of this.skusByPlanogram) {
        const owner = this.ruleOwnerPlanogramId(planogramId);
        for (const sku of skus) {
          const product = this.productsBySku?.get(sku);
          // A SKU gives a row only if its product was passed in the arguments and the planogram's
          // rule owner allows it.
          if (!product || owner === undefined || !this.isItemAllowedByRule(sku, owner)) continue;
          this.ensureRow(this.productKey(product), planogramId);
        }
      }
      this.redraw();
    });
  }

  loadDocumentItems(): Promise<void> {
    return this.guarded("Gagal mendapatkan data document item", async () => {
      if (this.args.pageType !== PageType.DETAIL) return;
      const items = await this.services.fetchDocumentItems(this.args.documentId);
      const partitionIds: number[] = [];
      for (const item of items) this.mergeSavedItem(item, partitionIds);
      // The compare function keeps the order numeric; the default sort would put 10 before 9. Ids
      // 31, 7, 31 become 7 and 31, shown as "Part 1" and "Part 2".
      const distinct = [...new Set(partitionIds)].sort((a, b) => a - b);
      this.partitionOptions = distinct.map((id, i) => new ReasonOption(id, `Part ${i + 1}`));
      this.redraw();
      if (this.partitionOptions.length > 0) this.selectPartition(this.partitionOptions[0]);
    });
  }

  /**
   * One saved entry into the rows: a product counted in several entries becomes one row holding the
   * sum of quantity × inner pack, container weights taken off (the first entry included).
   */
  private mergeSavedItem(item: AdjustmentItem, partitionIds: number[]): void {
    const planogramId = item.planogram?.id ?? this.document.planogram?.id;
    const sku = item.itemType === "PRODUCT" ? (item.product?.skuId ?? undefined) : undefined;
    // Collected before the checks below, so a partition appears among the options even if its
    // entries give no row.
    if (item.documentPartitionId !== undefined && item.documentPartitionId !== null) partitionIds.push(item.documentPartitionId);
    const amount = signedEntryAmount(item);
    const row: StockOpnameDocumentItem = {
      warehouseId: this.warehouseId,
      productId: item.product?.id ?? undefined,
      adjustmentAt: item.adjustmentAt,
      endQuantity: amount,
      adjustmentReason: item.adjustmentReason,
      type: AdjustmentType.STOCK_OPNAME,
      sku,
      planogramId,
      documentPartitionId: item.documentPartitionId,
    };
    if (sku === undefined || planogramId === undefined) return;
    // Thrown out of the loop in loadDocumentItems, so the entries after this one are not merged
    // and no partition options are set.
    if (!this.aliasesByPlanogramId) throw new Error("no aliases");
    const owner = this.ruleOwnerPlanogramId(planogramId);
    if (owner === undefined || !this.isItemAllowedByRule(sku, owner)) return;
    const rows = this.rowsByPlanogram.get(planogramId);
    if (!rows) {
      this.rowsByPlanogram.set(planogramId, [row]);
    } else {
      const index = rows.findIndex((r) => r.productId === row.productId);
      if (index < 0) {
        rows.push(row);
      } else {
        const old = rows[index].endQuantity;
        // Saved amounts of 24 and 6 give 30. A missing new amount adds 0; a missing old one leaves
        // the new amount as it is.
        if (old !== undefined && old !== null) row.endQuantity = DecimalMath.add(old, amount ?? 0);
        // The old row's entries move to the row that replaces it.
        const entries = this.entriesByPlanogram.get(planogramId);
        // The map is keyed by the row object itself, so this must happen while rows[index] is
        // still the old row; afterwards its entries could not be found through the list.
        if (entries?.has(rows[index])) {
          entries.set(row, entries.get(rows[index])!);
          entries.delete(rows[index]);
        }
        // Apart from the summed quantity, the fields come from the later entry, such as its
        // reason, time and partition id.
        rows[index] = row;
      }
    }
    const skus = this.skusByPlanogram.get(planogramId);
    if (!skus) this.skusByPlanogram.set(planogramId, [sku]);
    else if (!skus.includes(sku)) skus.push(sku);
    if (!this.planogramCompleted.has(planogramId)) this.planogramCompleted.set(planogramId, false);
  }

  loadPartitions(): Promise<void> {
    return this.guarded("Gagal mendapatkan data document partition", async () => {
      // A document that is not yet saved has no id: there is nothing to ask for.
      const documentId = this.args.documentId;
      if (documentId === undefined || documentId === null) return;
      // Depends on the document id alone, so a page type other than DETAIL gets the statuses too,
      // although it loads no saved entries.
      this.partitionStatuses = await this.services.fetchPartitionStatuses(documentId);
      this.redraw();
    });
  }
}
