import { DecimalMath } from "@/core/utils/quantity";
import { FlushServiceType } from "../enums";
import {
  documentOf,
  warehouseIdOf,
  type DocumentPage,
  type DocumentPageScreen,
  type StockOpnameDocumentView,
} from "./documentPage";
import { chunksOf, gapRowsOf, sameQuantity } from "./documentRows";
import type { StockOpnameDocumentPageBackend } from "./documentServices";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";

/** The comparison of the counted rows with the current inventory: each row's gap, the accuracy, the gap list. */
export class StockOpnameInventoryComparison {
  constructor(
    private readonly page: DocumentPage,
    private readonly rows: StockOpnameDocumentRows,
    private readonly backend: Pick<StockOpnameDocumentPageBackend, "fetchBulkCurrentInventory">,
    private readonly screen: Pick<DocumentPageScreen, "error">,
  ) {}

  async loadCurrentInventory(): Promise<void> {
    const fields = await this.currentInventoryFields();
    this.page.change({ ...fields, ...this.rows.value });
  }

  /**
   * Compares the rows with the current inventory; gives the page's fields that follow from it (none
   * after a failure, which is told). The loader takes them into its one closing redraw; `whileAsked`
   * runs once, as soon as the first request has left (or when there is nothing to ask).
   */
  async currentInventoryFields(whileAsked?: () => void): Promise<Partial<StockOpnameDocumentView>> {
    const nonFlush = documentOf(this.page.args).flushType === FlushServiceType.NON_FLUSH;
    const warehouseId = warehouseIdOf(this.page.args);
    let totalGap = 0;
    let totalCurrent = 0;
    let count = 0;
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      whileAsked?.();
    };
    try {
      // One request at a time, planogram after planogram, so a big count does not flood the backend.
      for (const [planogramId, rows] of [...this.rows.rowsByPlanogram]) {
        const ids = rows
          .filter((row) => !nonFlush || row.endQuantity !== undefined)
          .map((row) => row.productId)
          .filter((id): id is number => id !== undefined && id !== null);
        if (ids.length === 0) continue;
        const current = new Map<number, number>();
        for (const chunk of chunksOf(ids, 200)) {
          const answer = this.backend.fetchBulkCurrentInventory(planogramId, chunk, warehouseId);
          tell();
          for (const [id, quantity] of await answer) current.set(id, quantity);
        }
        this.rows.patchRows(
          rows,
          (row) => {
            const have = (row.productId !== undefined ? current.get(row.productId) : undefined) ?? 0;
            const counted = row.endQuantity ?? 0;
            if (sameQuantity(counted, have)) return { gapQuantity: undefined };
            const gap = DecimalMath.subtract(counted, have);
            totalGap = DecimalMath.add(totalGap, Math.abs(gap));
            totalCurrent = DecimalMath.add(totalCurrent, have);
            count += 1;
            const accuracy = have === 0 ? 0 : 100 * (1 - Math.abs(gap) / have);
            return { gapQuantity: gap, inventoryQuantity: have, accuracy };
          },
          planogramId,
        );
      }
      tell();
    } catch {
      tell();
      this.screen.error("Error saat mengambil data inventory saat ini");
      return {};
    }
    return {
      ...this.gapFields(),
      accuracy: totalCurrent === 0 ? 0 : 100 * (1 - totalGap / totalCurrent),
      mismatchCount: count,
    };
  }

  /** The gap list of the chosen part, largest gap first, and the banner over the action bar. */
  gapFields(partitionKey: unknown = this.page.view.selectedPartition?.value) {
    const gapRows = gapRowsOf(this.rows.rowsByPlanogram, partitionKey);
    return { gapRows, hasGap: gapRows.length > 0, showGapBanner: gapRows.length > 0 };
  }

  rebuildGapRows(): void {
    this.page.change(this.gapFields());
  }
}
