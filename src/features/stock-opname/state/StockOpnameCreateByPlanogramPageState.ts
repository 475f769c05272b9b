import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { PlanogramAlias } from "@/domain/planogram/planogram";
import type { Warehouse } from "@/domain/warehouse/warehouse";
import type { TagOption } from "@/domain/product/catalogueApis";
import { AdjustmentDocumentStatus, AdjustmentType, CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { CreateStockOpnameDocumentRequest } from "../models/items";
import { StockOpnameDocumentArgs, type StockOpnameSkuArgs } from "../routeArgs";
import {
  FUTURE_TIME_TEXT,
  LOAD_FAILED_TEXT,
  NO_WAREHOUSE_TEXT,
  flushOptionsFor,
  sameMoment,
  showCreateFailure,
  showFormSnackbar,
  showLostCreate,
  warehousesByIdOf,
} from "./stockOpnameCreateCommon";

export const ALL_TAG_ID = -999;
export const NO_TAG_TEXT = "Harap pilih product tag";
export const INCOMPLETE_DOCUMENT_TEXT =
  "Terdapat SO document yang belum selesai pada planogram terpilih, tidak bisa membuat dokumen baru!";
export const OPEN_STATUSES = [AdjustmentDocumentStatus.INCOMPLETE, AdjustmentDocumentStatus.CORRECTION] as const;

export interface StockOpnameCreateByPlanogramFields {
  warehousesById: Map<number, Warehouse>;
  tagsById: Map<number, TagOption>;
  planogramAliases: PlanogramAlias[];
  selectedPlanogramAlias?: PlanogramAlias;
  /** The scanned planogram's alias text, shown read-only. */
  planogramName: string;
  currentUser?: CurrentUser;
  flushOptions: FlushServiceType[];
  isLoading: boolean;
  isAliasLoading: boolean;
  isSubmitting: boolean;
}

export interface StockOpnameCreateByPlanogramDeps {
  fetchWarehouses(): Promise<readonly (Warehouse | null | undefined)[] | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchAliases(warehouseId: number): Promise<readonly (PlanogramAlias | null | undefined)[] | undefined>;
  /** The open documents on the planogram of the warehouse; none when the answer holds no list. */
  fetchDocumentsByStatus(statuses: readonly string[], planogramId: number, warehouseId: number): Promise<readonly (StockOpnameDocument | null | undefined)[] | undefined>;
  createDocument(request: CreateStockOpnameDocumentRequest): Promise<StockOpnameDocument | undefined>;
  showIncompleteDocumentDialog(): Promise<boolean | undefined>;
  showWarning(text: string): void;
  openDocumentPage(args: StockOpnameDocumentArgs): void;
  now(): Date;
}

/** A name marks an SKU document when its second "-" part is "SKU" and it has at least three parts. */
export function isSkuDocumentName(name: string | null | undefined): boolean {
  const parts = (name ?? "").split("-");
  return parts.length >= 3 && parts[1].trim() === "SKU";
}

/** Starts a count of one scanned planogram. */
export class StockOpnameCreateByPlanogramPageState extends StateHolder<StockOpnameCreateByPlanogramFields> {
  readonly args = new StockOpnameDocumentArgs();
  private readonly creates = new UnknownOutcomeWrites();
  private warehouseRun = 0;
  private started = false;

  constructor(
    private readonly deps: StockOpnameCreateByPlanogramDeps,
    private readonly frameKey?: SnackbarFrameKey,
  ) {
    super({
      warehousesById: new Map(),
      tagsById: new Map(),
      planogramAliases: [],
      planogramName: "",
      flushOptions: [FlushServiceType.NON_FLUSH],
      isLoading: false,
      isAliasLoading: false,
      isSubmitting: false,
    });
  }

  /** Runs once per page, however often the view mounts. */
  initialize(skuArgs: StockOpnameSkuArgs): void {
    if (this.started) return;
    this.started = true;
    void this.loadAll();
    this.takeArguments(skuArgs);
    this.applyDefaults();
  }

  async loadAll(): Promise<void> {
    this.redraw({ isLoading: true });
    try {
      const [warehouses, currentUser] = await Promise.all([this.deps.fetchWarehouses(), this.deps.loadCurrentUser()]);
      this.redraw({ warehousesById: warehousesByIdOf(warehouses), currentUser, flushOptions: flushOptionsFor(currentUser) });
    } catch (error) {
      // A failed load ends the spinner and says so; the form stays unusable without a warehouse.
      console.error(error);
      showFormSnackbar(LOAD_FAILED_TEXT, 3000, this.frameKey);
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  takeArguments(skuArgs: StockOpnameSkuArgs): void {
    this.args.products = skuArgs.products;
    this.redraw({ tagsById: skuArgs.productTags ?? new Map() });
  }

  applyDefaults(): void {
    this.args.adjustmentType = AdjustmentType.STOCK_OPNAME;
    this.args.adjustmentAt = this.deps.now();
    this.args.selectedPlanogramId = undefined;
    this.args.productTagId = ALL_TAG_ID;
    this.args.flushType = FlushServiceType.NON_FLUSH;
    this.args.creationType = CreationType.PLANOGRAM;
  }

  async selectWarehouse(warehouseId: number | undefined): Promise<void> {
    if (warehouseId === undefined) return;
    const run = ++this.warehouseRun;
    this.redraw({ isAliasLoading: true });
    try {
      const aliases = await this.deps.fetchAliases(warehouseId);
      // The answer that arrives last decides, as each is applied when it comes.
      this.args.warehouseId = warehouseId;
      this.args.selectedPlanogramId = undefined;
      this.redraw({
        planogramAliases: (aliases ?? []).filter((a): a is PlanogramAlias => !!a),
        selectedPlanogramAlias: undefined,
        planogramName: "",
        isAliasLoading: false,
      });
    } catch (error) {
      console.error(error);
      if (run === this.warehouseRun) this.redraw({ isAliasLoading: false });
      showFormSnackbar(LOAD_FAILED_TEXT, 3000, this.frameKey);
    }
  }

  selectItemTag(value: string | undefined): void {
    const id = value === undefined || value === "" ? undefined : Number.parseInt(value, 10);
    this.args.productTagId = id === undefined || Number.isNaN(id) ? undefined : id;
    this.redraw({});
  }

  setFlushServiceType(type: FlushServiceType): void {
    this.args.flushType = type;
    this.redraw({});
  }

  selectPlanogram(alias: PlanogramAlias): void {
    this.args.selectedPlanogramId = alias.planogramId;
    this.redraw({ selectedPlanogramAlias: alias, planogramName: alias.alias ?? "" });
  }

  showPlanogramFailure(text: string): void {
    this.deps.showWarning(text);
  }

  isNotSkuDocument(document: StockOpnameDocument): boolean {
    return !isSkuDocumentName(document.documentName);
  }

  showIncompleteDocumentDialog(): Promise<boolean | undefined> {
    return this.deps.showIncompleteDocumentDialog();
  }

  get canSubmit(): boolean {
    const s = this.state;
    return !s.isLoading && !s.isSubmitting && this.args.warehouseId !== undefined && this.args.selectedPlanogramId !== undefined;
  }

  private validationMessage(): string | undefined {
    let message: string | undefined;
    if (this.args.warehouseId === undefined) message = NO_WAREHOUSE_TEXT;
    if (this.args.productTagId === undefined) message = NO_TAG_TEXT;
    if (this.args.adjustmentAt && this.args.adjustmentAt.getTime() > this.deps.now().getTime()) message = FUTURE_TIME_TEXT;
    return message;
  }

  private async openDocuments(): Promise<StockOpnameDocument[]> {
    const list = await this.deps.fetchDocumentsByStatus(OPEN_STATUSES, this.args.selectedPlanogramId!, this.args.warehouseId!);
    if (!Array.isArray(list)) throw new Error("no document list");
    return list.filter((d): d is StockOpnameDocument => !!d);
  }

  private request(): CreateStockOpnameDocumentRequest {
    return {
      warehouseId: this.args.warehouseId,
      planogramId: this.args.selectedPlanogramId,
      initialProductTagId: this.args.productTagId,
      createdByUserId: this.state.currentUser?.id ?? undefined,
      creationType: this.args.creationType,
      documentAdjustmentAt: this.args.adjustmentAt,
      flushType: this.args.flushType,
    };
  }

  private open(document: StockOpnameDocument): void {
    this.args.document = document;
    this.args.itemType = document.planogram?.itemType ?? undefined;
    this.args.pageType = PageType.CREATE;
    this.redraw({});
    this.deps.openDocumentPage(this.args);
  }

  /** "Lanjut": validates, refuses while the planogram has an open planogram document, creates and opens it. */
  async createDocument(): Promise<void> {
    if (this.state.isSubmitting) return;
    this.redraw({ isSubmitting: true });
    try {
      const message = this.validationMessage();
      if (message) {
        showFormSnackbar(message, 2000, this.frameKey);
        return;
      }
      let open: StockOpnameDocument[];
      try {
        open = await this.openDocuments();
      } catch (error) {
        // The guard could not be asked: nothing is created, and the user may press again.
        showCreateFailure(error, this.frameKey);
        return;
      }
      if (open.length > 0 && open.some((d) => this.isNotSkuDocument(d))) {
        if ((await this.showIncompleteDocumentDialog()) !== true) return;
      }
      let found: StockOpnameDocument | undefined;
      const outcome = await this.creates.send(
        () => this.deps.createDocument(this.request()),
        // A lost answer: the document made for this form's moment is among the open ones if it was made.
        async () => {
          found = (await this.openDocuments()).find((d) => sameMoment(d.documentsAdjustmentAt, this.args.adjustmentAt));
        },
      );
      if (outcome.kind === "done") {
        if (outcome.value) this.open(outcome.value);
        else showCreateFailure(undefined, this.frameKey);
      } else if (outcome.kind === "refused") {
        showCreateFailure(outcome.error, this.frameKey);
      } else if (outcome.kind === "unknown") {
        if (found) this.open(found);
        else showLostCreate(outcome.error, this.frameKey);
      }
    } finally {
      this.redraw({ isSubmitting: false });
    }
  }
}
