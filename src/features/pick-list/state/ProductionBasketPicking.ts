/*
 * Runs the picking of a scanned basket into one item, from scan to finished row. The basket passes
 * its checks against the loaded pick list, goes through the form, is sent to the backend, and only
 * then appears in the detail as a new, still unsaved pick. The page is shared with the other parts
 * of picking: the detail, the loading flag and the messages all live there, and nothing is kept
 * here between scans. Leaving at any step before the final edit leaves the detail as it was.
 */
import { presentItems } from "@/core/utils/text";
import type { ContainerWithItems } from "@/domain/container";
import type { BasketPickingResult, PickListActualItem, ProductionPickContext } from "@/domain/pick-list";
import type { ProductionPickListItem } from "../models/production";
import { withClientKey, withItemEdited } from "../models/productionPicks";
import type { ProductionPickingPage } from "./productionPickingPage";
import { formatQuantityText, pickedTotal } from "./productionPicking";

/**
 * A basket picked into a row of the production picking page: scanned, checked against the item,
 * filled in its form, its contents saved, and then added as a row of its own.
 */
export class ProductionBasketPicking {
  constructor(private readonly page: ProductionPickingPage) {}

  async scanBasketForRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    const { screen, messages } = this.page;
    const basket = await screen.scanBasket();
    if (!basket) return;
    // Read after the scan has been awaited, so the duplicate check uses the pick list as it stands
    // now, which may be gone.
    const detail = this.page.detail;
    if (!detail) return;
    const items = presentItems(basket.containerItems as ({ sku?: string | null } | null)[] | undefined);
    // A basket without an id can't be recognised again, so it skips the duplicate check.
    if (basket.id != null && presentItems(detail.scannedContainerIds).includes(basket.id))
      return messages.basketScannedBefore();
    if (items.length === 0) return messages.notice("Keranjang kosong", "Keranjang tidak berisi barang");
    // One matching SKU is enough: a basket that also holds other goods passes.
    if (!items.some((i) => i.sku === item.product?.skuId)) {
      return messages.notice("Keranjang tidak valid", "Keranjang tidak berisi barang yang akan di pick");
    }
    const context: ProductionPickContext = {
      basket,
      product: item.product ?? {},
      requestQty: item.requestQty ?? 0,
      pickedQty: pickedTotal(item),
    };
    // The form's promise is awaited only further down, so the snackbar and the focus are cleared
    // while the form is opening. The rescan callback starts the whole flow again for the same row
    // and item.
    const opened = screen.openBasketForm(context, () => void this.scanBasketForRow(row, item));
    screen.hideSnackbar();
    this.page.unfocusAll();
    const result = await opened;
    if (result) await this.takeBasket(result, row, item);
  }

  /** The basket's contents are saved first: a basket the backend did not take adds no row. */
  private async takeBasket(
    result: BasketPickingResult,
    row: PickListActualItem,
    item: ProductionPickListItem,
  ): Promise<void> {
    const basket = result.basket;
    if (!(await this.saveBasketContents(basket))) return;
    const created = withClientKey<PickListActualItem>({
      actualQty: result.quantity,
      planogramId: row.planogramId,
      requestId: row.requestId,
      requestQty: row.requestQty,
      containerId: basket.id ?? undefined,
      containerType: basket.type ?? undefined,
      isMovement: false,
      isSaved: false,
      pickedAt: this.page.now(),
      quantityInput: { text: formatQuantityText(result.quantity) },
    });
    // The edit works on the detail handed to it, not on one read before the form and the save, so
    // changes made meanwhile are kept.
    this.page.editDetail((detail) => {
      const edited = withItemEdited(detail, item, (current) => ({
        ...current,
        actualItems: [...(current.actualItems ?? []), created],
      }));
      // A row for an item the list no longer holds is not added, nor is its basket counted.
      if (edited === detail || basket.id == null) return edited;
      // With ids [3] and basket 8 this gives [3, 8], and the next scan of 8 stops at the duplicate
      // check.
      return { ...edited, scannedContainerIds: [...(edited.scannedContainerIds ?? []), basket.id] };
    });
  }

  /**
   * Failures are reported here and come back as false, so the caller needs no error handling of
   * its own.
   */
  async saveBasketContents(basket: ContainerWithItems): Promise<boolean> {
    this.page.change({ isLoading: true });
    try {
      const items = presentItems(
        basket.containerItems as
          ({ itemType?: string | null; sku?: string | null; quantity?: number | null } | null)[] | undefined,
      );
      await this.page.backend.createContainers({
        id: basket.id ?? 0,
        items: items.map((i) => ({ itemType: i.itemType, sku: i.sku, quantity: i.quantity })),
      });
      return true;
    } catch (error) {
      this.page.messages.failure(error);
      return false;
    } finally {
      this.page.change({ isLoading: false });
    }
  }
}
