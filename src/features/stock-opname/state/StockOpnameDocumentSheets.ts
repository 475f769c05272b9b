import { AuthService } from "@/core/access/AuthService";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { PlanogramAlias, WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { inputSheetOpening, weighingSheetOpening, type CountSheetOpening, type CountSheetProps } from "./countSheets";
import type { StockOpnameDocumentPageBackend } from "./documentServices";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import type { StockOpnameDocumentArgs, StockOpnameQrReaderArgs } from "../routeArgs";
import { warehouseIdOf, type DocumentPage, type DocumentPageScreen } from "./documentPage";
import { isBulkRawMaterialOption, weighsInZone } from "./documentRows";
import type { StockOpnameReferenceData } from "./StockOpnameDocumentLoader";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import type { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";

export const GAP_DETAIL_PERMISSION = "list_inventory_adjustment_gap_detail";

/** The page's busy flag as a question over the page watches it. */
export interface WatchedBusy {
  readonly state: { readonly isSubmitting: boolean };
  subscribe(listener: () => void): () => void;
}

/** The page's readers, sheets and questions over it: each is awaited. */
export interface StockOpnameDocumentSheetsScreen extends DocumentPageScreen {
  readStockOpnameQr(args: StockOpnameQrReaderArgs): Promise<StockOpnameScanResult | undefined>;
  readSingleQr(): Promise<string | undefined>;
  /** A count sheet over the page; settles when it has closed. */
  openCountSheet(sheet: CountSheetOpening): Promise<void>;
  /** A tapped row's product: "Barang Kosong" ("empty"), "Scan" ("scan"), or nothing when closed otherwise. */
  askScanToInput(option: StockOpnameProductOption): Promise<"empty" | "scan" | undefined>;
  /** "Delete Row Confirmation", its buttons waiting while the page writes: true for "Ya". */
  askDeleteRow(option: StockOpnameProductOption, page: WatchedBusy): Promise<boolean>;
  /** The gap page in its dialog; settles when it has closed. */
  openGapPage(inputs: StockOpnameGapPageBackend): Promise<void>;
}

/** What a saved count does to the page's rows. */
export interface RowCounts {
  storeRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void;
  recountRow(row: StockOpnameDocumentItem): void;
  storeWeighedRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void;
  recountWeighedRow(row: StockOpnameDocumentItem): void;
}

/** The item's own code asked for before its count opens (see the scanner). */
export type ConfirmItemScan = (
  option: StockOpnameProductOption,
  requireScan: boolean,
  then: () => void,
  showEmptyButton?: boolean,
) => Promise<void>;

/**
 * What the gap page asks of the document page below it: the rows, their lookups, the counts and their
 * sheets; it calls no API itself.
 */
export interface StockOpnameGapPageBackend extends RowCounts {
  maySeeGapDetails: boolean;
  /** 80 % of the screen height. */
  maxHeightFactor: number;
  gapRows: StockOpnameDocumentItem[];
  productById: (id: number | null | undefined) => Product | undefined;
  aliasesByPlanogramId: ReadonlyMap<number, PlanogramAlias> | undefined;
  currentUser: CurrentUser | undefined;
  planogramsById: ReadonlyMap<number, WarehousePlanogram>;
  args: StockOpnameDocumentArgs;
  containerTypes: readonly string[];
  confirmItemScan: ConfirmItemScan;
  usesWeighingInput: (option: StockOpnameProductOption) => boolean;
  /** The sheet that counts the row: weighing or quantities, as `usesWeighingInput` says. */
  countSheet: (props: CountSheetProps, weighing: boolean) => CountSheetOpening;
}

export interface DocumentSheetParts {
  rows: StockOpnameDocumentRows;
  planograms: StockOpnameDocumentPlanograms;
  reference: StockOpnameReferenceData;
  selection: StockOpnameDocumentSelection;
  counts: RowCounts;
}

/** The count sheets, the gap page and the questions the page opens over itself. */
export class StockOpnameDocumentSheets {
  constructor(
    private readonly page: DocumentPage,
    private readonly screen: Pick<StockOpnameDocumentSheetsScreen, "error" | "openCountSheet">,
    private readonly backend: Pick<StockOpnameDocumentPageBackend, "countBackend">,
    private readonly parts: DocumentSheetParts,
  ) {}

  private planogramOf(option: StockOpnameProductOption): WarehousePlanogram | undefined {
    return this.page.view.documentPlanograms.find((p) => p.id === option.planogramId);
  }

  /** Bulk raw material weighs where its warehouse's configuration says; a missing configuration does not weigh. */
  usesWeighingInput(option: StockOpnameProductOption): boolean {
    const { reference, planograms } = this.parts;
    return (
      isBulkRawMaterialOption(option) &&
      weighsInZone(reference.rawMaterialZones, warehouseIdOf(this.page.args), () =>
        planograms.zoneIdOf(this.planogramOf(option)),
      )
    );
  }

  /** The sheet that counts a row; its first requests leave now. */
  countSheet(props: CountSheetProps, weighing: boolean): CountSheetOpening {
    const { countBackend } = this.backend;
    return weighing ? weighingSheetOpening(props, countBackend) : inputSheetOpening(props, countBackend);
  }

  /** The row's count sheet; settles when it has closed. */
  async openQuantityInput(row: StockOpnameDocumentItem, option: StockOpnameProductOption): Promise<void> {
    const user = this.page.view.currentUser;
    if (!user) {
      // Counts are stored in the user's name: without one nothing can be saved.
      this.screen.error("Gagal mendapatkan data user");
      return;
    }
    this.parts.selection.followRowPartition(row);
    const counts = this.parts.counts;
    const base = {
      args: this.page.args,
      option,
      row,
      currentUser: user,
      planogram: this.planogramOf(option),
      containerTypes: this.parts.reference.containerTypes,
    };
    const sheet = this.usesWeighingInput(option)
      ? this.countSheet(
          {
            ...base,
            onSaved: (entries, saved) => {
              counts.storeWeighedRowEntries(entries, saved);
              counts.recountWeighedRow(row);
            },
          },
          true,
        )
      : this.countSheet(
          {
            ...base,
            documentPartitionId: this.page.view.selectedPartition?.value,
            onSaved: (entries, saved) => {
              counts.storeRowEntries(entries, saved);
              counts.recountRow(row);
            },
          },
          false,
        );
    await this.screen.openCountSheet(sheet);
  }

  /** The gap banner's icon: the gap page in a dialog, with the rows and the operations it calls back. */
  gapPageInputs(confirmItemScan: ConfirmItemScan): StockOpnameGapPageBackend {
    const { rows, planograms, reference, counts } = this.parts;
    const user = this.page.view.currentUser;
    return {
      maySeeGapDetails: user ? AuthService.hasAccess(user, { permissions: [GAP_DETAIL_PERMISSION] }) : false,
      maxHeightFactor: 0.8,
      gapRows: this.page.view.gapRows,
      productById: (id) => rows.productById(id),
      aliasesByPlanogramId: planograms.aliasesById,
      currentUser: user,
      planogramsById: planograms.byId,
      args: this.page.args,
      containerTypes: reference.containerTypes,
      confirmItemScan,
      usesWeighingInput: (option) => this.usesWeighingInput(option),
      countSheet: (props, weighing) => this.countSheet(props, weighing),
      storeRowEntries: (entries, saved) => counts.storeRowEntries(entries, saved),
      recountRow: (row) => counts.recountRow(row),
      storeWeighedRowEntries: (entries, saved) => counts.storeWeighedRowEntries(entries, saved),
      recountWeighedRow: (row) => counts.recountWeighedRow(row),
    };
  }
}
