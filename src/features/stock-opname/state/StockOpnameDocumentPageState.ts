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
  type StockOpnameDocumentMessages,
  type StockOpnameDocumentView,
} from "./documentPage";
import type { StockOpnameDocumentServices } from "./documentServices";
import { StockOpnameDocumentLoader, StockOpnameReferenceData } from "./StockOpnameDocumentLoader";
import { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import { StockOpnameDocumentScanner } from "./StockOpnameDocumentScanner";
import { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";
import { StockOpnameDocumentSheets, type RowCounts, type StockOpnameDocumentScreen } from "./StockOpnameDocumentSheets";
import { StockOpnameDocumentWriter } from "./StockOpnameDocumentWriter";
import { StockOpnameInventoryComparison } from "./StockOpnameInventoryComparison";
import { shownRowsOf } from "./StockOpnameShownRows";

/** The fields whose change changes which rows the list shows. */
const SHOWN_FROM: ReadonlySet<keyof StockOpnameDocumentView> = new Set<keyof StockOpnameDocumentView>([
  "rowsByPlanogram",
  "isFilterActive",
  "filteredRows",
  "selectedPlanogramIds",
  "selectedPartition",
]);

/**
 * The state of the stock-opname document page (`StockOpnameDocumentPage`): its value is what the page
 * draws, and its parts do the work: the rows and their look-ups, the planograms, the loader, the
 * comparison with the inventory, the choice of what is shown, the scanner, the writer and the sheets.
 * What it needs of the screen it asks through `screen`, given when it is made. The document's
 * completion, cancellation and split work on it through `documentActionsHost`.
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
  /** The shown rows wait for the loading's end: what they are made of changed while the page loaded. */
  private shownRowsStale = false;
  private started: Promise<void> | undefined;

  constructor(
    readonly args: StockOpnameDocumentArgs,
    services: StockOpnameDocumentServices,
    private readonly screen: StockOpnameDocumentScreen,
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
    this.sheets = new StockOpnameDocumentSheets(this, screen, services, {
      rows,
      planograms,
      reference,
      selection,
      counts: this,
    });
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
      screen,
      { rows, planograms, reference, selection },
      {
        openQuantityInput: (row, option) => this.sheets.openQuantityInput(row, option),
        setQuantityToZero: (option) => this.writer.setQuantityToZero(option),
        addDocumentPlanogram: (planogram) => this.writer.addDocumentPlanogram(planogram),
      },
    );
  }

  get messages(): StockOpnameDocumentMessages {
    return this.screen;
  }

  get view(): StockOpnameDocumentView {
    return this.state;
  }

  /**
   * The one way the value changes: one redraw per call, none when every field given is as it was.
   * The shown rows are made again when the rows or the choice of them changed, and not while the
   * page is loading (it shows its spinner then); shown rows handed in (made ahead while loading) are
   * taken as they are.
   */
  change(fields: Partial<StockOpnameDocumentView>): void {
    const keys = Object.keys(fields) as (keyof StockOpnameDocumentView)[];
    const changed = keys.filter((key) => !Object.is(fields[key], this.state[key]));
    if (changed.length === 0) return;
    const next = { ...this.state, ...fields };
    if ("shownRows" in fields) this.shownRowsStale = false;
    else if (changed.some((key) => SHOWN_FROM.has(key))) this.shownRowsStale = true;
    if (this.shownRowsStale && !next.isLoading) {
      next.shownRows = shownRowsOf(this.rows, this.planograms, next, this.state.shownRows);
      this.shownRowsStale = false;
    }
    this.emit(next);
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
    this.change({ ...this.comparison.gapFields(), ...this.rows.value });
  }

  storeWeighedRowEntries(entries: AdjustmentItem[], saved: StockOpnameDocumentItem): void {
    this.rows.storeWeighedRowEntries(entries, saved);
    this.change({ ...this.comparison.gapFields(), ...this.rows.value });
  }

  recountRow(row: StockOpnameDocumentItem): void {
    this.rows.recountRow(row);
    this.change(this.rows.value);
  }

  recountWeighedRow(row: StockOpnameDocumentItem): void {
    this.rows.recountWeighedRow(row);
    this.change(this.rows.value);
  }

  // What the page's rows and banners ask for ---------------------------------------------------------

  /** A tap on a row's quantity. */
  showScanToInput(option: StockOpnameProductOption, product: Product, row: StockOpnameDocumentItem): Promise<void> {
    return this.sheets.showScanToInput(option, product, row, {
      setZero: () => this.writer.setQuantityToZero(option),
      confirmItemScan: (...a) => this.scanner.confirmItemScan(...a),
    });
  }

  /** A tap on a row's delete icon: "Ya" deletes it. */
  async confirmDeleteRow(option: StockOpnameProductOption): Promise<void> {
    if (await this.sheets.askDeleteRow(option)) await this.writer.deleteRow(option);
  }

  /** The gap banner's icon. */
  openGapSheet(): Promise<void> {
    return this.sheets.openGapPage(this.sheets.gapPageInputs((...a) => this.scanner.confirmItemScan(...a)));
  }

  setShowScrollToTop(away: boolean): void {
    this.change({ showScrollToTop: away });
  }

  dismissGapBanner(): void {
    this.change({ showGapBanner: false });
  }
}
