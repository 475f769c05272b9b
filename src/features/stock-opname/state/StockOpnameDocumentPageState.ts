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
  type StockOpnameDocumentView,
} from "./documentPage";
import type { DocumentActionsPageScreen } from "./documentActions";
import type { StockOpnameDocumentPageBackend } from "./documentServices";
import {
  StockOpnameDocumentCompletion,
  type StockOpnameDocumentCompletionScreen,
} from "./StockOpnameDocumentCompletion";
import { StockOpnameDocumentLoader, StockOpnameReferenceData } from "./StockOpnameDocumentLoader";
import {
  StockOpnameDocumentPartitions,
  type StockOpnameDocumentPartitionsScreen,
} from "./StockOpnameDocumentPartitions";
import { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import { StockOpnameDocumentScanner } from "./StockOpnameDocumentScanner";
import { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";
import {
  StockOpnameDocumentSheets,
  type RowCounts,
  type StockOpnameDocumentSheetsScreen,
} from "./StockOpnameDocumentSheets";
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

export type { StockOpnameDocumentPageBackend } from "./documentServices";

/** What the document page asks of the screen: messages, readers, sheets, questions and dialogs, the list. */
export interface StockOpnameDocumentPageScreen
  extends StockOpnameDocumentSheetsScreen, StockOpnameDocumentCompletionScreen, StockOpnameDocumentPartitionsScreen {}

/**
 * The state of the stock-opname document page (`StockOpnameDocumentPage`): its value is what the page
 * draws, and its parts do the work: the rows and their look-ups, the planograms, the loader, the
 * comparison with the inventory, the choice of what is shown, the sheets, the writer, the scanner, and
 * the document's completion, cancellation and split. It reaches the world through its two ports,
 * given when it is made; its parts take slices of them.
 */
export class StockOpnameDocumentPageState
  extends StateHolder<StockOpnameDocumentView>
  implements DocumentPage, RowCounts, DocumentActionsPageScreen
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
  readonly completion: StockOpnameDocumentCompletion;
  readonly partitions: StockOpnameDocumentPartitions;
  /** The shown rows wait for the loading's end: what they are made of changed while the page loaded. */
  private shownRowsStale = false;
  private started: Promise<void> | undefined;

  constructor(
    readonly args: StockOpnameDocumentArgs,
    backend: StockOpnameDocumentPageBackend,
    private readonly screen: StockOpnameDocumentPageScreen,
  ) {
    super(initialDocumentView(args));
    this.rows = new StockOpnameDocumentRows(args);
    const { rows, planograms, reference } = this;
    this.comparison = new StockOpnameInventoryComparison(this, rows, backend, screen);
    this.selection = new StockOpnameDocumentSelection(this, planograms, this.comparison);
    const selection = this.selection;
    this.loader = new StockOpnameDocumentLoader(
      this,
      { rows, planograms, reference, selection, comparison: this.comparison },
      backend,
      screen,
    );
    const sheets = new StockOpnameDocumentSheets(this, screen, backend, {
      rows,
      planograms,
      reference,
      selection,
      counts: this,
    });
    this.sheets = sheets;
    const writer = new StockOpnameDocumentWriter(this, backend, screen, {
      rows,
      planograms,
      selection,
      counts: this,
      sheets,
    });
    this.writer = writer;
    this.scanner = new StockOpnameDocumentScanner(this, screen, {
      rows,
      planograms,
      reference,
      selection,
      sheets,
      writer,
    });
    this.completion = new StockOpnameDocumentCompletion(this, backend, screen);
    this.partitions = new StockOpnameDocumentPartitions(this, backend, screen);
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

  /** A tap on a row's quantity: "Barang Kosong" sets it to zero, "Scan" confirms the item before its count. */
  async showScanToInput(
    option: StockOpnameProductOption,
    product: Product,
    row: StockOpnameDocumentItem,
  ): Promise<void> {
    const choice = await this.screen.askScanToInput(option);
    if (choice === "empty") await this.writer.setQuantityToZero(option);
    else if (choice === "scan")
      await this.scanner.confirmItemScan(
        option,
        product.isSellable === true,
        () => void this.sheets.openQuantityInput(row, option),
        false,
      );
  }

  /** A tap on a row's delete icon: "Ya" deletes it. */
  async confirmDeleteRow(option: StockOpnameProductOption): Promise<void> {
    if (await this.screen.askDeleteRow(option, this)) await this.writer.deleteRow(option);
  }

  /** The gap banner's icon. */
  openGapSheet(): Promise<void> {
    return this.screen.openGapPage(this.sheets.gapPageInputs((...a) => this.scanner.confirmItemScan(...a)));
  }

  // What the document's completion, cancellation and split ask of the page -------------------------

  loadCurrentInventory(): Promise<void> {
    return this.comparison.loadCurrentInventory();
  }

  clearItemFilter(): void {
    this.selection.clearItemFilter();
  }

  setShowScrollToTop(away: boolean): void {
    this.change({ showScrollToTop: away });
  }

  dismissGapBanner(): void {
    this.change({ showGapBanner: false });
  }
}
