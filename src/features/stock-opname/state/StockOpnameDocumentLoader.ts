import { ReasonOption } from "@/core/records/options";
import { DecimalMath } from "@/core/utils/quantity";
import type { PlanogramAlias, WarehousePlanogram } from "@/domain/planogram";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { AdjustmentDocumentStatus, CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { SavedEntry } from "../models/items";
import {
  documentOf,
  warehouseIdOf,
  type DocumentPage,
  type DocumentPageScreen,
  type ShownRow,
  type StockOpnameDocumentView,
} from "./documentPage";
import { productKeyOf } from "./documentRows";
import type { StockOpnameDocumentPageBackend } from "./documentServices";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import type { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";
import type { StockOpnameInventoryComparison } from "./StockOpnameInventoryComparison";
import { refreshedShownRows, shownRowsOf } from "./StockOpnameShownRows";

/** What the page's readers and sheets look up, as loaded. */
export class StockOpnameReferenceData {
  universalBarcodes: ReadonlyMap<string, UniversalBarcode> = new Map();
  rawMaterialZones: ReadonlyMap<number, ReadonlySet<number> | undefined> | undefined;
  /** A code the backend hands out; kept in memory only, never shown, logged or reported. */
  historyKey = "";
  containerTypes: readonly string[] = [];
}

/** Which planograms a loader visits: the document's list, else its one planogram. */
function visitedPlanograms(document: StockOpnameDocument): WarehousePlanogram[] {
  const list = (document.listPlanogram ?? []).filter((p): p is WarehousePlanogram => p !== null && p !== undefined);
  if (list.length === 0 && document.planogram) {
    document.listPlanogram = [...(document.listPlanogram ?? []), document.planogram];
    return [document.planogram];
  }
  return list;
}

/** The answers of the look-ups of the readers and sheets, asked for as the page opens. */
interface ReferenceAnswers {
  universalBarcodes: Promise<ReadonlyMap<string, UniversalBarcode>>;
  rawMaterialZones: Promise<ReadonlyMap<number, ReadonlySet<number> | undefined>>;
  historyKey: Promise<string>;
  containerTypes: Promise<readonly string[]>;
}

export interface DocumentLoaderParts {
  rows: StockOpnameDocumentRows;
  planograms: StockOpnameDocumentPlanograms;
  reference: StockOpnameReferenceData;
  selection: StockOpnameDocumentSelection;
  comparison: StockOpnameInventoryComparison;
}

/** Starts a request now; its loader takes the answer (or the failure, with its own text) later. */
function asked<T>(request: () => Promise<T>): Promise<T> {
  const answer = request();
  answer.catch(() => undefined);
  return answer;
}

const LEVEL_TYPES = ["ZONE", "STORAGE_CONTAINER", "SECTION"] as const;

/**
 * The document page's start: what it takes from its arguments and the loading sequence. Each loader
 * catches its own failure, tells it with its own text and lets the sequence go on. The requests that
 * need no earlier answer leave together at the start; the sequence takes their answers where it did
 * ask for them. The rows are drawn once, when all is loaded.
 */
export class StockOpnameDocumentLoader {
  constructor(
    private readonly page: DocumentPage,
    private readonly parts: DocumentLoaderParts,
    private readonly backend: StockOpnameDocumentPageBackend,
    private readonly screen: DocumentPageScreen,
  ) {}

  private get document(): StockOpnameDocument {
    return documentOf(this.page.args);
  }

  private get creationType(): CreationType | undefined {
    return this.page.view.creationType;
  }

  takeArguments(): void {
    const items = this.page.args.planogramItems;
    if (!items) return;
    for (const [id, skus] of items)
      this.parts.rows.setSkus(
        id,
        (skus ?? []).filter((s): s is string => typeof s === "string"),
      );
  }

  /** The requests whose asking depends on the page's arguments only. */
  private askIndependent(): ReferenceAnswers & {
    aliases: Promise<readonly PlanogramAlias[]>;
    levels?: Promise<(readonly WarehousePlanogram[])[]>;
    items?: Promise<readonly SavedEntry[]>;
    partitions?: Promise<ReadonlyMap<number, AdjustmentDocumentStatus>>;
  } {
    const { backend, page } = this;
    const args = page.args;
    const warehouseId = warehouseIdOf(args);
    const documentId = args.documentId;
    const levelsGiven = [args.zones, args.storageContainers, args.sections].every(
      (levels) => (levels ?? []).length > 0,
    );
    return {
      aliases: asked(() => backend.fetchPlanogramAliases(warehouseId)),
      universalBarcodes: asked(() => backend.loadUniversalBarcodeMap()),
      rawMaterialZones: asked(() => backend.fetchRawMaterialZoneConfig()),
      historyKey: asked(() => backend.fetchHistoryKey()),
      containerTypes: asked(() => backend.fetchDocumentItemTypes()),
      levels: levelsGiven
        ? undefined
        : asked(() => Promise.all(LEVEL_TYPES.map((type) => backend.fetchPlanogramsByType(warehouseId, type)))),
      items: args.pageType === PageType.DETAIL ? asked(() => backend.fetchDocumentItems(documentId)) : undefined,
      // A document that is not yet saved has no id: there is nothing to ask for.
      partitions:
        documentId === undefined || documentId === null
          ? undefined
          : asked(() => backend.fetchPartitionStatuses(documentId)),
    };
  }

  async loadAll(): Promise<void> {
    this.page.change({ isLoading: true });
    let compared: Partial<StockOpnameDocumentView> = {};
    let prepared: readonly ShownRow[] | undefined;
    try {
      const answers = this.askIndependent();
      this.parts.rows.indexProducts();
      await this.loadCurrentUser();
      await this.loadPlanogramAliases(answers.aliases);
      this.preparePlanogramMaps();
      await this.loadItemRules();
      await Promise.all([
        this.loadReference(answers),
        this.loadProductTagItems(),
        this.loadAffectedInventory(),
        this.loadPlanograms(answers.levels),
        this.loadDocumentItems(answers.items),
        this.loadPartitions(answers.partitions),
      ]);
      // While the current stock is on its way, the rows are made as the list will show them: the
      // comparison changes their gaps only, which the list does not show.
      compared = await this.parts.comparison.currentInventoryFields(() => {
        const { rows, planograms } = this.parts;
        prepared = shownRowsOf(rows, planograms, { ...this.page.view, ...rows.value }, this.page.view.shownRows);
      });
    } finally {
      // The rows loaded come into the page's value in one go, with the shown rows made ahead, each
      // with its row as it is now (unless a row now shows something else: then they are made again).
      const shownRows = prepared && refreshedShownRows(this.parts.rows, prepared);
      this.page.change({ ...compared, ...this.parts.rows.value, isLoading: false, ...(shownRows && { shownRows }) });
    }
  }

  /** Runs a loader's work; a failure becomes its text and the loader ends normally. */
  private async guarded(failureText: string, work: () => Promise<void> | void): Promise<void> {
    try {
      await work();
    } catch {
      this.screen.error(failureText);
    }
  }

  private loadCurrentUser(): Promise<void> {
    return this.guarded("Gagal mendapatkan data user", async () => {
      this.page.change({ currentUser: await this.backend.loadCurrentUser() });
    });
  }

  private loadPlanogramAliases(aliases: Promise<readonly PlanogramAlias[]>): Promise<void> {
    return this.guarded("Gagal mendapatkan data planogram alias", async () => {
      this.parts.planograms.setAliases(await aliases);
    });
  }

  private preparePlanogramMaps(): void {
    const planograms = visitedPlanograms(this.document);
    this.parts.rows.resetPlanograms(planograms.map((p) => p.id).filter((id): id is number => id !== undefined));
    this.page.args.planogramItemType = planograms[0]?.itemType ?? undefined;
  }

  private loadItemRules(): Promise<void> {
    return this.guarded("Gagal mendapatkan info planogram item rule", async () => {
      const { rows, planograms } = this.parts;
      if (rows.skusByPlanogram.size === 0) for (const id of rows.rowsByPlanogram.keys()) rows.setSkus(id, []);
      const owners = new Set<number>();
      for (const id of rows.skusByPlanogram.keys()) {
        if (!planograms.aliasesById) throw new Error("no aliases");
        if (!planograms.aliasesById.has(id)) continue;
        const owner = planograms.ruleOwner(id);
        if (owner !== undefined) owners.add(owner);
      }
      if (owners.size === 0) return;
      planograms.setItemRules(await this.backend.fetchItemRules([...owners]));
    });
  }

  /** The look-ups of the readers and sheets, each with its own failure text. */
  private loadReference(answers: ReferenceAnswers): Promise<unknown> {
    const reference = this.parts.reference;
    return Promise.all([
      this.guarded("Gagal mendapatkan data universal barcode", async () => {
        reference.universalBarcodes = await answers.universalBarcodes;
      }),
      this.guarded("Gagal mendapatkan data RM warehouse zone map config", async () => {
        reference.rawMaterialZones = await answers.rawMaterialZones;
      }),
      // The key stays in this field only: no message, log or report carries it.
      this.guarded("Gagal mendapatkan data history secret key", async () => {
        reference.historyKey = await answers.historyKey;
      }),
      this.guarded("Gagal mendapatkan data document item types", async () => {
        reference.containerTypes = await answers.containerTypes;
      }),
    ]);
  }

  /** Adds the rows of the affected-inventory items of each visited planogram, one planogram after another. */
  private async addAffectedRows(skuFilter: ReadonlySet<string> | undefined, previousCount: boolean): Promise<void> {
    const { rows, planograms } = this.parts;
    for (const planogram of visitedPlanograms(this.document)) {
      const items = await this.backend.fetchAffectedInventory(
        this.document.flushType,
        planogram.id,
        warehouseIdOf(this.page.args),
      );
      for (const item of items) {
        const sku = item.product?.skuId;
        if (skuFilter && (sku === undefined || sku === null || !skuFilter.has(sku))) continue;
        let previous: number | undefined;
        if (previousCount && item.quantity !== undefined && item.quantity !== null) {
          previous = DecimalMath.multiply(item.quantity, item.innerPackQuantity ?? 1);
          item.quantity = undefined;
        }
        if (item.itemType !== "PRODUCT" || planogram.id === undefined) continue;
        const owner = planograms.ruleOwner(planogram.id);
        if (owner === undefined) continue;
        if (planograms.isItemAllowedByRule(sku ?? "", owner))
          rows.ensureRow(productKeyOf(item.product), planogram.id, previous);
      }
    }
  }

  private loadProductTagItems(): Promise<void> {
    return this.guarded("Gagal mendapatkan data product", async () => {
      const tagId = this.document.initialProductTag?.id;
      if (tagId === undefined || tagId === null) return;
      if (this.document.documentStatus !== AdjustmentDocumentStatus.INCOMPLETE) return;
      if (tagId === -999 || this.creationType === CreationType.SKU) return;
      const products = await this.backend.fetchProductsByTag(tagId);
      if (!products || products.length === 0) return;
      const skus = new Set(
        products
          .filter((p) => !p.deactivatedAt)
          .map((p) => p.skuId)
          .filter((s): s is string => typeof s === "string"),
      );
      await this.addAffectedRows(skus, false);
    });
  }

  private loadAffectedInventory(): Promise<void> {
    return this.guarded("Gagal mendapatkan data inventory", async () => {
      const status = this.document.documentStatus;
      if (status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED) return;
      const noTag = this.document.initialProductTag?.id === undefined || this.document.initialProductTag?.id === null;
      const runs =
        (this.creationType === CreationType.PLANOGRAM && noTag) ||
        (this.creationType === CreationType.SCHEDULE_BY_PLANOGRAM &&
          this.document.flushType === FlushServiceType.NORMAL);
      if (!runs) return;
      await this.addAffectedRows(undefined, status === AdjustmentDocumentStatus.CORRECTION);
    });
  }

  /** `levels`: the asked zones, storage containers and sections, when the arguments hold none. */
  private loadPlanograms(levels: Promise<(readonly WarehousePlanogram[])[]> | undefined): Promise<void> {
    return this.guarded("Gagal mendapatkan data planogram", async () => {
      const { rows, planograms } = this.parts;
      const args = this.page.args;
      if (levels) {
        const [zones, containers, sections] = await levels;
        planograms.setLevels(zones, containers, sections);
      } else {
        planograms.setLevels(args.zones ?? [], args.storageContainers ?? [], args.sections ?? []);
      }
      const list = (this.document.listPlanogram ?? []).filter((p): p is WarehousePlanogram => !!p);
      const own = list.length > 0 ? list : this.document.planogram ? [this.document.planogram] : [];
      for (const planogram of own) {
        planograms.know(planogram);
        if (planogram.id !== undefined && !rows.skusByPlanogram.has(planogram.id)) rows.setSkus(planogram.id, []);
      }
      this.page.change({ documentPlanograms: [...this.page.view.documentPlanograms, ...own] });
      this.parts.selection.selectAllPlanograms();
      for (const [planogramId, skus] of rows.skusByPlanogram) {
        const owner = planograms.ruleOwner(planogramId);
        for (const sku of skus) {
          const product = rows.productsBySku.get(sku);
          if (!product || owner === undefined || !planograms.isItemAllowedByRule(sku, owner)) continue;
          rows.ensureRow(productKeyOf(product), planogramId);
        }
      }
    });
  }

  /** `saved`: the asked entries of a document opened for its detail. */
  private loadDocumentItems(saved: Promise<readonly SavedEntry[]> | undefined): Promise<void> {
    return this.guarded("Gagal mendapatkan data document item", async () => {
      if (!saved) return;
      const items = await saved;
      const partitionIds = new Set<number>();
      // The merged rows reach the page's value when the loading ends.
      for (const item of items) this.mergeSavedItem(item, partitionIds);
      const distinct = [...partitionIds].sort((a, b) => a - b);
      const partitionOptions = distinct.map((id, i) => new ReasonOption(id, `Part ${i + 1}`));
      this.page.change({ partitionOptions });
      if (partitionOptions.length > 0) this.parts.selection.selectPartition(partitionOptions[0]);
    });
  }

  /** One saved entry into the rows, when its planogram's item rule allows its product. */
  private mergeSavedItem(item: SavedEntry, partitionIds: Set<number>): void {
    const { rows, planograms } = this.parts;
    const planogramId = item.planogram?.id ?? this.document.planogram?.id;
    const sku = item.itemType === "PRODUCT" ? (item.product?.skuId ?? undefined) : undefined;
    if (item.documentPartitionId !== undefined && item.documentPartitionId !== null)
      partitionIds.add(item.documentPartitionId);
    if (sku === undefined || planogramId === undefined) return;
    if (!planograms.aliasesById) throw new Error("no aliases");
    const owner = planograms.ruleOwner(planogramId);
    if (owner === undefined || !planograms.isItemAllowedByRule(sku, owner)) return;
    rows.mergeSavedItem(item, planogramId, sku);
    if (!planograms.completed.has(planogramId)) planograms.completed.set(planogramId, false);
  }

  private loadPartitions(statuses: Promise<ReadonlyMap<number, AdjustmentDocumentStatus>> | undefined): Promise<void> {
    return this.guarded("Gagal mendapatkan data document partition", async () => {
      if (!statuses) return;
      this.page.change({ partitionStatuses: await statuses });
    });
  }
}
