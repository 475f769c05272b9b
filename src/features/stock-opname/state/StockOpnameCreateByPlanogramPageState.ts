import type { PlanogramAlias } from "@/domain/planogram";
import { AdjustmentDocumentStatus, CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import {
  StockOpnameCreateFormState,
  type StockOpnameCreateFormBackend,
  type StockOpnameCreateFormScreen,
  type StockOpnameCreateFormFields,
} from "./StockOpnameCreateFormState";
import { LOAD_FAILED_TEXT, createFailureBar, sameMoment } from "./stockOpnameCreateCommon";
import { log } from "@/core/log";

export const ALL_TAG_ID = -999;
export const NO_TAG_TEXT = "Harap pilih product tag";
export const INCOMPLETE_DOCUMENT_TEXT =
  "Terdapat SO document yang belum selesai pada planogram terpilih, tidak bisa membuat dokumen baru!";
export const OPEN_STATUSES = [AdjustmentDocumentStatus.INCOMPLETE, AdjustmentDocumentStatus.CORRECTION] as const;

export interface StockOpnameCreateByPlanogramFields extends StockOpnameCreateFormFields {
  planogramAliases: PlanogramAlias[];
  selectedPlanogramAlias?: PlanogramAlias;
  /** The scanned planogram's alias text, shown read-only. */
  planogramName: string;
  flushOptions: FlushServiceType[];
  isAliasLoading: boolean;
}

/** What the page asks of the backend, the session and the clock. */
export interface StockOpnameCreateByPlanogramPageBackend extends StockOpnameCreateFormBackend {
  fetchAliases(warehouseId: number): Promise<readonly (PlanogramAlias | null | undefined)[] | undefined>;
  /** The open documents on the planogram of the warehouse; none when the answer holds no list. */
  fetchDocumentsByStatus(
    statuses: readonly string[],
    planogramId: number,
    warehouseId: number,
  ): Promise<readonly (StockOpnameDocument | null | undefined)[] | undefined>;
}

/** What the page asks of the screen: its messages, the unfinished-document question, the document page. */
export interface StockOpnameCreateByPlanogramPageScreen extends StockOpnameCreateFormScreen {
  showIncompleteDocumentDialog(): Promise<boolean | undefined>;
  showWarning(text: string): void;
  openDocumentPage(args: StockOpnameDocumentArgs): void;
}

/** A name marks an SKU document when its second "-" part is "SKU" and it has at least three parts. */
export function isSkuDocumentName(name: string | null | undefined): boolean {
  const parts = (name ?? "").split("-");
  return parts.length >= 3 && parts[1].trim() === "SKU";
}

/** Starts a count of one scanned planogram. */
export class StockOpnameCreateByPlanogramPageState extends StockOpnameCreateFormState<
  StockOpnameCreateByPlanogramFields,
  StockOpnameCreateByPlanogramPageBackend,
  StockOpnameCreateByPlanogramPageScreen
> {
  private warehouseRun = 0;

  constructor(backend: StockOpnameCreateByPlanogramPageBackend, screen: StockOpnameCreateByPlanogramPageScreen) {
    super(backend, screen, {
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

  override applyDefaults(): void {
    super.applyDefaults();
    this.choose({ productTagId: ALL_TAG_ID });
    this.args.creationType = CreationType.PLANOGRAM;
  }

  async selectWarehouse(warehouseId: number | undefined): Promise<void> {
    if (warehouseId === undefined) return;
    const run = ++this.warehouseRun;
    this.redraw({ isAliasLoading: true });
    try {
      const aliases = await this.backend.fetchAliases(warehouseId);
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
      log.error(error);
      if (run === this.warehouseRun) this.redraw({ isAliasLoading: false });
      this.screen.showFormBar({ text: LOAD_FAILED_TEXT, durationMs: 3000 });
    }
  }

  selectItemTag(value: string | undefined): void {
    const id = value === undefined || value === "" ? undefined : Number.parseInt(value, 10);
    this.choose({ productTagId: id === undefined || Number.isNaN(id) ? undefined : id });
  }

  selectPlanogram(alias: PlanogramAlias): void {
    this.args.selectedPlanogramId = alias.planogramId;
    this.redraw({ selectedPlanogramAlias: alias, planogramName: alias.alias ?? "" });
  }

  showPlanogramFailure(text: string): void {
    this.screen.showWarning(text);
  }

  isNotSkuDocument(document: StockOpnameDocument): boolean {
    return !isSkuDocumentName(document.documentName);
  }

  showIncompleteDocumentDialog(): Promise<boolean | undefined> {
    return this.screen.showIncompleteDocumentDialog();
  }

  get canSubmit(): boolean {
    const s = this.state;
    return (
      !s.isLoading &&
      !s.isSubmitting &&
      this.args.warehouseId !== undefined &&
      this.args.selectedPlanogramId !== undefined
    );
  }

  protected missingTagMessage(): string | undefined {
    return this.args.productTagId === undefined ? NO_TAG_TEXT : undefined;
  }

  private async openDocuments(): Promise<StockOpnameDocument[]> {
    const list = await this.backend.fetchDocumentsByStatus(
      OPEN_STATUSES,
      this.args.selectedPlanogramId!,
      this.args.warehouseId!,
    );
    if (!Array.isArray(list)) throw new Error("no document list");
    return list.filter((d): d is StockOpnameDocument => !!d);
  }

  protected creationTypeOfRequest(): CreationType | undefined {
    return this.args.creationType;
  }

  /** Refuses while the planogram has an open planogram document. */
  protected override async mayCreate(): Promise<boolean> {
    let open: StockOpnameDocument[];
    try {
      open = await this.openDocuments();
    } catch (error) {
      // The guard could not be asked: nothing is created, and the user may press again.
      this.screen.showFormBar(createFailureBar(error));
      return false;
    }
    if (open.length > 0 && open.some((d) => this.isNotSkuDocument(d))) {
      if ((await this.showIncompleteDocumentDialog()) !== true) return false;
    }
    return true;
  }

  /** The document made for this form's moment is among the open ones if it was made. */
  protected async findMadeDocument(): Promise<StockOpnameDocument | undefined> {
    return (await this.openDocuments()).find((d) => sameMoment(d.documentsAdjustmentAt, this.args.adjustmentAt));
  }

  protected open(document: StockOpnameDocument): void {
    this.args.document = document;
    this.args.planogramItemType = document.planogram?.itemType ?? undefined;
    this.args.pageType = PageType.CREATE;
    // What is handed on is nothing this page draws: no redraw.
    this.screen.openDocumentPage(this.args);
  }
}
