import { presentItems } from "@/core/utils/text";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListItem } from "../models/production";
import { ProductionPickingTexts, type ProductionPickingPage } from "./productionPickingPage";
import { OneOpenAtATime } from "./oneOpenAtATime";

/**
 * What a row of the production picking page opens: its scan page or its delete question, one at a
 * time (a second tap opens no second one), and the row's delete.
 */
export class ProductionRowActions {
  private readonly opener = new OneOpenAtATime();

  constructor(private readonly page: ProductionPickingPage) {}

  /** Runs what a row's button opens, unless something a row opened is still open. */
  openOnce<T>(open: () => Promise<T>): Promise<T | undefined> {
    return this.opener.run(open);
  }

  canDeleteRow(row: PickListActualItem | null | undefined, item: ProductionPickListItem): boolean {
    return !!row && presentItems(item.actualItems).includes(row) && row.isMovement !== true;
  }

  async confirmDeleteRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    if (!this.canDeleteRow(row, item)) return;
    if ((await this.openOnce(() => this.page.deps.confirmDelete())) === true) this.deleteRow(row, item);
  }

  deleteRow(row: PickListActualItem, item: ProductionPickListItem): void {
    const detail = this.page.detail;
    if (!item.actualItems || !detail) return;
    if (row.actualId !== null && row.actualId !== undefined) (detail.deletedActualIds ??= []).push(row.actualId);
    const basketAt = presentItems(detail.scannedContainerIds).indexOf(row.containerId ?? Number.NaN);
    if (basketAt >= 0) detail.scannedContainerIds?.splice(basketAt, 1);
    item.actualItems = item.actualItems.filter((r) => r !== row);
    this.page.change({}, true);
    this.page.messages.success(ProductionPickingTexts.deleted);
  }
}
