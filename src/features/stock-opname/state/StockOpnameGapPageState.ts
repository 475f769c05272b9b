import { StateHolder } from "@/core/state";
import type { Product } from "@/domain/product";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import {
  filterGapRows,
  GAP_ROW_HEIGHT_DETAILED,
  GAP_ROW_HEIGHT_PLAIN,
  gapListHeight,
  type GapFilter,
} from "./gapFilter";
import type { CountSheetOpening } from "./countSheets";
import type { StockOpnameGapPageBackend } from "./StockOpnameDocumentSheets";

export interface GapPageView {
  rows: StockOpnameDocumentItem[];
  filter: GapFilter;
}

/** What the gap page asks of the screen; its view fills it when it makes the page's state. */
export interface StockOpnameGapPageScreen {
  filterSheet(filter: GapFilter): Promise<GapFilter | undefined>;
  /** A row's count sheet over the gap page; settles when it has closed. */
  openCountSheet(sheet: CountSheetOpening): Promise<void>;
  /** Closes the gap dialog. */
  close(): void;
}

/**
 * The gap dialog's rows and its filter. A saved count hands back its row with the new gap, which takes
 * the old row's place; rows only leave, once a new count has resolved their gap; the dialog closes
 * with the last one.
 */
export class StockOpnameGapPageState extends StateHolder<GapPageView> {
  readonly rowHeight: number;

  constructor(
    readonly inputs: StockOpnameGapPageBackend,
    private readonly screen: StockOpnameGapPageScreen,
  ) {
    super({ rows: [...inputs.gapRows], filter: {} });
    this.rowHeight = inputs.maySeeGapDetails ? GAP_ROW_HEIGHT_DETAILED : GAP_ROW_HEIGHT_PLAIN;
  }

  get shownRows(): StockOpnameDocumentItem[] {
    return filterGapRows(this.state.rows, this.state.filter);
  }

  updateListHeight(shown: readonly StockOpnameDocumentItem[], maxHeight: number): { height: number; scrolls: boolean } {
    return gapListHeight(shown.length, this.inputs.maySeeGapDetails, maxHeight);
  }

  async openFilterSheet(): Promise<void> {
    const next = await this.screen.filterSheet(this.state.filter);
    if (next) this.redraw({ filter: next });
  }

  productOf(row: StockOpnameDocumentItem): Product | undefined {
    return this.inputs.productById(row.productId);
  }

  planogramLabelOf(row: StockOpnameDocumentItem): string {
    return row.planogramId === undefined ? "" : (this.inputs.aliasesByPlanogramId?.get(row.planogramId)?.alias ?? "");
  }

  /** A tap on a row: the option of its product, a scan of the item's own code when it is sellable, then the input. */
  tapRow(row: StockOpnameDocumentItem): void {
    const product = this.productOf(row);
    if (!product) return;
    const alias = this.planogramLabelOf(row);
    const option = StockOpnameProductOption.of(product, row.planogramId, { alias });
    void this.inputs.confirmItemScan(option, product.isSellable === true, () => void this.openInput(row, option));
  }

  /** The plain or the weighing input for the row; a saved count comes back into the rows. */
  async openInput(row: StockOpnameDocumentItem, option: StockOpnameProductOption): Promise<void> {
    const { inputs } = this;
    const user = inputs.currentUser;
    if (!user) return;
    const weighing = inputs.usesWeighingInput(option);
    const onSaved = (entries: AdjustmentItem[], saved: StockOpnameDocumentItem) => {
      if (weighing) {
        inputs.storeWeighedRowEntries(entries, saved);
        inputs.recountWeighedRow(saved);
      } else {
        inputs.storeRowEntries(entries, saved);
        inputs.recountRow(saved);
      }
      this.dropResolvedRows(saved);
    };
    const planogram = row.planogramId === undefined ? undefined : inputs.planogramsById.get(row.planogramId);
    const sheet = inputs.countSheet(
      { args: inputs.args, option, row, currentUser: user, planogram, containerTypes: inputs.containerTypes, onSaved },
      weighing,
    );
    await this.screen.openCountSheet(sheet);
  }

  /** `saved`: the counted row, in the place of the row of its product in its planogram. */
  dropResolvedRows(saved: StockOpnameDocumentItem): void {
    const counted = (row: StockOpnameDocumentItem) =>
      row.productId === saved.productId && row.planogramId === saved.planogramId;
    const rows = this.state.rows
      .map((row) => (counted(row) ? saved : row))
      .filter((row) => row.gapQuantity !== undefined && row.gapQuantity !== null);
    this.redraw({ rows });
    if (rows.length === 0) this.screen.close();
  }
}
