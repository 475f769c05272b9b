import { AuthService } from "@/core/access/AuthService";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { PlanogramAlias, WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import type { StockOpnameDocumentArgs, StockOpnameQrReaderArgs } from "../routeArgs";
import { warehouseIdOf, type DocumentPage, type StockOpnameDocumentMessages } from "./documentPage";
import { isBulkRawMaterialOption, weighsInZone } from "./documentRows";
import type { StockOpnameReferenceData } from "./StockOpnameDocumentLoader";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import type { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";

export const GAP_DETAIL_PERMISSION = "list_inventory_adjustment_gap_detail";

/** What a count sheet is given; its save hands back the row's entries and the saved row. */
export interface CountSheetProps {
  onSaved: (entries: AdjustmentItem[], saved: StockOpnameDocumentItem) => void;
  args: StockOpnameDocumentArgs;
  option: StockOpnameProductOption;
  row: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram: WarehousePlanogram | undefined;
  /** The chosen partition (quantity input only). */
  documentPartitionId?: number;
  /** Weighing only. */
  containerTypes: readonly string[];
}

/** The page's readers, sheets and dialogs, as the page opens them. */
export interface StockOpnameDocumentUi extends StockOpnameDocumentMessages {
  readStockOpnameQr(args: StockOpnameQrReaderArgs): Promise<StockOpnameScanResult | undefined>;
  readSingleQr(): Promise<string | undefined>;
  showInputDialog(props: CountSheetProps): void;
  showWeighingInput(props: CountSheetProps): void;
  showScanToInput(option: StockOpnameProductOption, onEmpty: () => void, onScan: () => void): void;
  /** The "Delete Row Confirmation" dialog; `onYes` gets the dialog's closer. */
  confirmDeleteRow(option: StockOpnameProductOption, onYes: (close: () => void) => void): void;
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

/** What the gap page is handed by the document page; it calls no backend itself. */
export interface StockOpnameGapPageInputs extends RowCounts {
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
    private readonly ui: StockOpnameDocumentUi,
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

  openQuantityInput(row: StockOpnameDocumentItem, option: StockOpnameProductOption): void {
    const user = this.page.view.currentUser;
    if (!user) {
      // Counts are stored in the user's name: without one nothing can be saved.
      this.ui.error("Gagal mendapatkan data user");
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
    if (this.usesWeighingInput(option)) {
      this.ui.showWeighingInput({
        ...base,
        onSaved: (entries, saved) => {
          counts.storeWeighedRowEntries(entries, saved);
          counts.recountWeighedRow(row);
        },
      });
      return;
    }
    this.ui.showInputDialog({
      ...base,
      documentPartitionId: this.page.view.selectedPartition?.value,
      onSaved: (entries, saved) => {
        counts.storeRowEntries(entries, saved);
        counts.recountRow(row);
      },
    });
  }

  /** A tap on a row's quantity: "Barang Kosong" sets it to zero, "Scan" confirms the item first. */
  showScanToInput(
    option: StockOpnameProductOption,
    product: Product,
    row: StockOpnameDocumentItem,
    actions: { setZero: () => void; confirmItemScan: ConfirmItemScan },
  ): void {
    this.ui.showScanToInput(
      option,
      actions.setZero,
      () =>
        void actions.confirmItemScan(
          option,
          product.isSellable === true,
          () => this.openQuantityInput(row, option),
          false,
        ),
    );
  }

  /** The gap banner's icon: the gap page in a dialog, with the rows and the operations it calls back. */
  gapPageInputs(confirmItemScan: ConfirmItemScan): StockOpnameGapPageInputs {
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
      storeRowEntries: (entries, saved) => counts.storeRowEntries(entries, saved),
      recountRow: (row) => counts.recountRow(row),
      storeWeighedRowEntries: (entries, saved) => counts.storeWeighedRowEntries(entries, saved),
      recountWeighedRow: (row) => counts.recountWeighedRow(row),
    };
  }

  confirmDeleteRow(option: StockOpnameProductOption, onYes: (close: () => void) => void): void {
    this.ui.confirmDeleteRow(option, onYes);
  }
}
