import { presentItems } from "@/core/utils/text";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListItem } from "../models/production";
import { ProductionPickingTexts, type ProductionPickingPage } from "./productionPickingPage";
import { OneOpenAtATime } from "./oneOpenAtATime";
import { currentItem, isSamePick, withClientKey, withItemEdited } from "../models/productionPicks";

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
    return !!row && presentItems(item.actualItems).some((each) => isSamePick(each, row)) && row.isMovement !== true;
  }

  async confirmDeleteRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    if (!this.canDeleteRow(row, item)) return;
    if ((await this.openOnce(() => this.page.screen.confirmDelete())) !== true) return;
    // The item as it is now: the list may have changed while the question was open.
    const detail = this.page.detail;
    const nowItem = detail && currentItem(detail, item);
    if (nowItem && this.canDeleteRow(row, nowItem)) this.deleteRow(row, nowItem);
  }

  /** New picks (a planogram registered for the item) added to the item's rows. */
  addRows(item: ProductionPickListItem, picks: readonly PickListActualItem[]): void {
    const keyed = picks.map((pick) => withClientKey(pick));
    this.page.editDetail((detail) =>
      withItemEdited(detail, item, (current) => ({
        ...current,
        actualItems: [...(current.actualItems ?? []), ...keyed],
      })),
    );
  }

  deleteRow(row: PickListActualItem, item: ProductionPickListItem): void {
    if (!item.actualItems || !this.page.detail) return;
    this.page.editDetail((detail) => {
      const deletedActualIds =
        row.actualId !== null && row.actualId !== undefined
          ? [...(detail.deletedActualIds ?? []), row.actualId]
          : detail.deletedActualIds;
      const scanned = detail.scannedContainerIds;
      const basketAt = presentItems(scanned).indexOf(row.containerId ?? Number.NaN);
      const scannedContainerIds =
        basketAt >= 0 && scanned ? scanned.filter((_id, at) => at !== basketAt) : detail.scannedContainerIds;
      const edited = withItemEdited(detail, item, (current) => ({
        ...current,
        actualItems: (current.actualItems ?? []).filter((r) => !r || !isSamePick(r, row)),
      }));
      return { ...edited, deletedActualIds, scannedContainerIds };
    });
    this.page.messages.success(ProductionPickingTexts.deleted);
  }
}
