import { StateHolder } from "@/core/state";
import { AdjustmentDocumentStatus } from "../enums";
import type { StockOpnameDocument, StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { Product } from "@/domain/product";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import {
  documentOf,
  initialDocumentView,
  isPartitionedView,
  type DocumentPage,
  type ShownRow,
  type StockOpnameDocumentView,
} from "./documentPage";
import type { StockOpnameDocumentServices } from "./documentServices";
import { StockOpnameDocumentLoader, StockOpnameReferenceData } from "./StockOpnameDocumentLoader";
import { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import { StockOpnameDocumentScanner } from "./StockOpnameDocumentScanner";
import { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";
import {
  StockOpnameDocumentSheets,
  type RowCounts,
  type StockOpnameDocumentUi,
  type StockOpnameGapPageInputs,
} from "./StockOpnameDocumentSheets";
import { StockOpnameDocumentWriter } from "./StockOpnameDocumentWriter";
import { StockOpnameInventoryComparison } from "./StockOpnameInventoryComparison";
import { refreshedShownRows, shownRowsOf } from "./StockOpnameShownRows";

/** The fields whose change changes which rows the list shows. */
const SELECTION_FIELDS: readonly (keyof StockOpnameDocumentView)[] = [
  "isFilterActive",
  "filteredRows",
  "selectedPlanogramIds",
  "selectedPartition",
];

/**
 * The state of the stock-opname document page (`StockOpnameDocumentPage`): its value is what the page
 * draws, and its parts do the work: the rows and their look-ups, the planograms, the loader, the
 * comparison with the inventory, the choice of what is shown, the scanner, the writer and the sheets.
 * The document's completion, cancellation and split work on it through `documentActionsHost`.
 */
export class StockOpnameDocumentPageState
  extends StateHolder<StockOpnameDocumentView>
  implements DocumentPage, RowCounts
{
  readonly rows: StockOpnameDocumentRows;
  readonly planograms = new StockOpnameDocumentPlanograms();
  readonly reference = new StockOpnameReferenceData();
  readonly comparison: StockOpnameInventoryComparison;
  readonly selection: StockOpnameDocumentSelection;
  readonly loader: StockOpnameDocumentLoader;
  readonly sheets: StockOpnameDocumentSheets;
  readonly writer: StockOpnameDocumentWriter;
  readonly scanner: StockOpnameDocumentScanner;
  private shownRowsStale = false;
  /** The shown rows made ahead while loading, for the redraw that ends it. */
  private preparedShownRows: readonly ShownRow[] | undefined;
  private started: Promise<void> | undefined;

  constructor(
    readonly args: StockOpnameDocumentArgs,
    services: StockOpnameDocumentServices,
    private readonly ui: StockOpnameDocumentUi,
  ) {
    super(initialDocumentView(args));
    this.rows = new StockOpnameDocumentRows(args);
    const { rows, planograms, reference } = this;
    this.comparison = new StockOpnameInventoryComparison(this, rows, services);
    this.selection = new StockOpnameDocumentSelection(this, planograms, this.comparison);
    const selection = this.selection;
    this.loader = new StockOpnameDocumentLoader(
      this,
      { rows, planograms, reference, selection, comparison: this.comparison },
      services,
    );
    this.sheets = new StockOpnameDocumentSheets(this, ui, { rows, planograms, reference, selection, counts: this });
    const usesWeighingInput = (option: StockOpnameProductOption) => this.sheets.usesWeighingInput(option);
    this.writer = new StockOpnameDocumentWriter(this, services, {
      rows,
      planograms,
      selection,
      counts: this,
      usesWeighingInput,
    });
    this.scanner = new StockOpnameDocumentScanner(
      this,
      ui,
      { rows, planograms, reference, selection },
      {
        openQuantityInput: (row, option) => this.sheets.openQuantityInput(row, option),
        setQuantityToZero: (option) => this.writer.setQuantityToZero(option),
        addDocumentPlanogram: (planogram) => this.writer.addDocumentPlanogram(planogram),
      },
    );
  }

  get messages(): StockOpnameDocumentUi {
    return this.ui;
  }

  get view(): StockOpnameDocumentView {
    return this.state;
  }

  /**
   * The one way the value changes: one redraw per call. The shown rows are made again when the rows
   * or the choice of them changed, and not while the page is loading (it shows its spinner then); rows
   * made ahead while loading (`prepareShownRows`) are taken as they are unless either changed since.
   */
  change(fields: Partial<StockOpnameDocumentView>, rowsChanged = false): void {
    const next = { ...this.state, ...fields };
    if (rowsChanged || SELECTION_FIELDS.some((key) => key in fields)) {
      this.shownRowsStale = true;
      this.preparedShownRows = undefined;
    }
    if (this.shownRowsStale && !next.isLoading) {
      const prepared = this.preparedShownRows && refreshedShownRows(this.rows, this.preparedShownRows);
      next.shownRows = prepared ?? shownRowsOf(this.rows, this.planograms, next, this.state.shownRows);
      this.shownRowsStale = false;
      this.preparedShownRows = undefined;
    }
    this.emit(next);
  }

  prepareShownRows(): void {
    this.preparedShownRows = shownRowsOf(this.rows, this.planograms, this.state, this.state.shownRows);
    this.shownRowsStale = true;
  }

  /** Runs the first load once; a page mounted again (React's double mount) gets its state back. */
  start(): Promise<void> {
    this.reopen();
    this.started ??= (async () => {
      this.loader.takeArguments();
      await this.loader.loadAll();
    })();
    return this.started;
  }

  get document(): StockOpnameDocument {
    return documentOf(this.args);
  }

  get isPartitioned(): boolean {
    return isPartitionedView(this.state);
  }

  get isReadOnly(): boolean {
    const status = this.document.documentStatus;
    if (status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED) return true;
    const partition = this.state.selectedPartition;
    if (!this.isPartitioned || !partition) return false;
    const partStatus = this.state.partitionStatuses.get(partition.value);
    return partStatus === AdjustmentDocumentStatus.COMPLETE || partStatus === AdjustmentDocumentStatus.CANCELLED;
  }

  // What a saved count does: the row counted again, the gap list made again, one redraw. -------------

  storeRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void {
    this.rows.storeRowEntries(entries, saved);
    this.change(this.comparison.gapFields(), true);
  }

  storeWeighedRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void {
    this.rows.storeWeighedRowEntries(entries, saved);
    this.change(this.comparison.gapFields(), true);
  }

  recountRow(row: StockOpnameDocumentItem): void {
    this.rows.recountRow(row);
    this.change({}, true);
  }

  recountWeighedRow(row: StockOpnameDocumentItem): void {
    this.rows.recountWeighedRow(row);
    this.change({}, true);
  }

  // What the page's rows and banners ask for ---------------------------------------------------------

  /** A tap on a row's quantity. */
  showScanToInput(option: StockOpnameProductOption, product: Product, row: StockOpnameDocumentItem): void {
    this.sheets.showScanToInput(option, product, row, {
      setZero: () => void this.writer.setQuantityToZero(option),
      confirmItemScan: (...a) => this.scanner.confirmItemScan(...a),
    });
  }

  confirmDeleteRow(option: StockOpnameProductOption): void {
    this.sheets.confirmDeleteRow(option, (close) => void this.writer.deleteRow(option, close));
  }

  openGapSheet(show: (inputs: StockOpnameGapPageInputs) => void): void {
    show(this.sheets.gapPageInputs((...a) => this.scanner.confirmItemScan(...a)));
  }

  setShowScrollToTop(away: boolean): void {
    if (away !== this.state.showScrollToTop) this.change({ showScrollToTop: away });
  }

  dismissGapBanner(): void {
    this.change({ showGapBanner: false });
  }
}
