/*
 * Turns each choice about the list into one `page.change`, so the fields that belong together
 * switch at the same moment. Planogram choices are stored as indexes, ids and labels built by one
 * helper, and a partition choice brings its gap fields along. Counting a row can also move the
 * partition choice.
 */
import type { WarehousePlanogram } from "@/domain/planogram";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { DocumentPage, PartitionOption } from "./documentPage";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameInventoryComparison } from "./StockOpnameInventoryComparison";

/** What the list shows: the chosen planograms, the chosen part, or the rows a search found. */
export class StockOpnameDocumentSelection {
  constructor(
    private readonly page: DocumentPage,
    private readonly planograms: StockOpnameDocumentPlanograms,
    private readonly comparison: StockOpnameInventoryComparison,
  ) {}

  clearItemFilter(): void {
    this.page.change({ isFilterActive: false, filteredRows: [] });
  }

  /** The rows of one SKU found on several planograms. */
  filterRows(rows: StockOpnameDocumentItem[]): void {
    // The flag and the rows are set together; `clearItemFilter` and `selectPlanogramsByIndex` undo
    // both.
    this.page.change({ filteredRows: rows, isFilterActive: true });
  }

  /**
   * A planogram without an id still gets a label, so ids and labels can differ in length.
   */
  private chosen(planograms: readonly WarehousePlanogram[], indexes: readonly number[]) {
    return {
      selectedPlanogramIndexes: [...indexes],
      selectedPlanogramIds: planograms.map((p) => p.id).filter((id): id is number => id !== undefined),
      selectedPlanogramLabels: planograms.map((p) => this.planograms.label(p)),
    };
  }

  selectPlanogramsByIndex(indexes: readonly number[]): void {
    const all = this.page.view.documentPlanograms;
    // Positions outside the list yield no planogram, though the index list keeps them.
    const chosen = indexes.map((i) => all[i]).filter((p): p is WarehousePlanogram => p !== undefined);
    this.page.change({ isFilterActive: false, filteredRows: [], ...this.chosen(chosen, indexes) });
  }

  selectAllPlanograms(): void {
    const all = this.page.view.documentPlanograms;
    if (all.length === 0) return;
    // Sorted first, because the indexes are positions in the sorted list published with them.
    const sorted = this.planograms.sortByLabel(all);
    this.page.args.planogramItemType = "PRODUCT";
    this.page.change({
      documentPlanograms: sorted,
      ...this.chosen(
        sorted,
        sorted.map((_, i) => i),
      ),
    });
  }

  selectPartition(option: PartitionOption | undefined): void {
    // Gaps are computed from the new option, as the view still holds the old one here.
    this.page.change({ selectedPartition: option, ...this.comparison.gapFields(option?.value) });
  }

  /** Follows the part of the row being counted. */
  followRowPartition(row: StockOpnameDocumentItem): void {
    const view = this.page.view;
    if (view.partitionOptions.length === 0 || row.documentPartitionId === undefined || row.documentPartitionId === null)
      return;
    if (row.documentPartitionId === view.selectedPartition?.value) return;
    // A partition missing from the options leaves the choice unchanged.
    const option = view.partitionOptions.find((o) => o.value === row.documentPartitionId);
    if (option) this.selectPartition(option);
  }
}
