/*
 * Turns a tap on a group's basket button, or a scanned basket, into an edit of the pick list's
 * save state. The menu opens the basket list and acts on the value it closes with, or goes
 * straight to binding when a retail group has no active basket. Binding scans, checks and then
 * splits: a retail basket becomes the group's active one, while a bulk basket is booked as one
 * pick of the active row. Both ways end in a single `backend.edit`, whose callback works on the
 * state it is handed.
 */
import type { ContainerWithItems } from "@/domain/container";
import {
  type PickListContainerGroup,
  type PickListSaveState,
  PickListActualItem as ActualItem,
} from "@/domain/pick-list";
import { withEmptyCellsFilled } from "../models/generalCells";
import { withEntryEdited, withGroupEdited } from "../models/generalPicks";
import { withClientKey } from "../models/productionPicks";
import { failureTextForm } from "../stores/failureText";
import type { PickListPickingPage } from "./pickListPickingPage";
import type { PickListPickingRows } from "./PickListPickingRows";
import { basketLabel, checkBulkBasket } from "./pickListPicking";

/**
 * The general picking page's baskets: a group's menu (its basket list, or the binding of a retail
 * group's first basket) and a scanned basket taken into a group, flushed first when asked.
 */
export class PickListBasketMenu {
  constructor(
    private readonly page: PickListPickingPage,
    private readonly rows: PickListPickingRows,
  ) {}

  /**
   * Without a view this is false, so a missing pick list follows the bulk branches.
   */
  private get isRetail(): boolean {
    return this.page.view?.saveState.pickList?.itemType === "RETAIL";
  }

  /**
   * The list's result means different things per type: for retail a number is a productId to jump
   * to and a string is a text to show, while for bulk a string is a sku and a number is ignored.
   */
  async openBasketMenu(group: PickListContainerGroup): Promise<void> {
    const groupText = group.group ?? "";
    const { screen } = this.page;
    // A function, not a value: the tab's items are read after the basket list has closed, since
    // baskets and their picks can be removed while it is open.
    const shown = () => this.rows.itemsOfTab(this.page.fields.currentTab);
    if (this.isRetail) {
      if (!group.activeContainer) return this.bindBasket(groupText);
      const result = await screen.openBasketList(groupText);
      if (result === undefined || result === null) return this.rows.endEditing();
      if (typeof result === "number") {
        await this.rows.jumpToItem(shown().findIndex((i) => i.item?.productId === result));
        return this.rows.endEditing();
      }
      this.page.messages.success(String(result));
      return this.rows.endEditing();
    }
    if ((group.containers ?? []).length === 0) {
      this.page.messages.notice("Keranjang belum ada", "Harap assign keranjang terlebih dahulu");
      return;
    }
    const result = await screen.openBasketList(groupText);
    if (result === undefined || result === null) return this.rows.endEditing();
    if (typeof result === "string") {
      const items = shown();
      const item = items.find((i) => i.item?.productReferenceSkuId === result);
      if (!item) return;
      // The index is looked up by productId, so when items 1 and 3 share the product and the sku
      // matched item 3, the jump goes to item 1.
      await this.rows.jumpToItem(items.findIndex((i) => i.item?.productId === item.item?.productId));
      this.rows.endEditing();
    }
  }

  async bindBasket(groupText: string): Promise<void> {
    const view = this.page.view;
    const group = view?.saveState.groups?.find((g) => g?.group === groupText);
    if (!view || !group) return;
    const { backend, screen, messages } = this.page;
    const header = view.saveState.pickList;
    const basket = await screen.scanContainer(groupText);
    if (!basket || basket.id === undefined) return;
    const state = view.saveState;
    // This checks the whole pick list's basket ids, so a basket held by another group is refused
    // too. It is also what keeps ids unique, as the later edit appends without looking.
    if ((state.containers ?? []).includes(basket.id)) return messages.basketScannedBefore();
    const items = basket.containerItems ?? [];
    if (this.isRetail) {
      // An empty basket, or one removed from this pick list earlier, skips the backend check: with
      // `deletedContainerIds` [7], basket 7 is taken even if it still lists goods.
      if (items.length === 0 || (state.deletedContainerIds ?? []).includes(basket.id))
        return this.takeRetailBasket(group, basket);
      let reusable: boolean | undefined;
      try {
        reusable = await backend.isContainerReusable(basket.id, header?.id ?? 0);
      } catch (error) {
        // A failed check leaves the basket unbound.
        messages.failure(error);
        return;
      }
      // False and undefined both lead to the flush question; declining it leaves the group as it
      // was.
      if (reusable === true) return this.takeRetailBasket(group, basket);
      if (await screen.confirmFlush()) await this.flushBasket(group, basket);
      return;
    }
    const row = this.page.fields.activeRow;
    const product = row?.itemContext?.product;
    if (!row || !product) return;
    const verdict = checkBulkBasket(basket, product);
    if (verdict === "empty") return messages.notice("Keranjang kosong", "Harap gunakan keranjang yang sesuai");
    if (verdict === "wrong")
      return messages.notice("Keranjang berisi barang yang tidak sesuai", "Harap gunakan keranjang yang sesuai");
    if (verdict === "quantity") {
      return messages.notice(
        "Jumlah barang pada keranjang tidak sesuai dengan kuantitas bulk",
        "Mohon cek data keranjang",
      );
    }
    const entry = this.rows.entryOf(row);
    if (!entry) return;
    // A bulk basket counts as one pack whatever it holds, hence quantity 1.
    const pack = withClientKey(
      ActualItem.create({
        planogramId: row.planogramId,
        containerId: basket.id,
        actualQty: 1,
        pickedAt: new Date(),
        requestId: entry.requestId,
        isSaved: false,
      }),
    );
    const basketId = basket.id;
    // The pick and its basket enter in the same edit, so no published state has a pick whose
    // basket the group lacks.
    backend.edit((current) => {
      const withPack = withEntryEdited(current, entry.requestId, (each) => ({
        ...each,
        actualItems: [...(each.actualItems ?? []), pack],
      }));
      return withBasketTaken(withPack, groupText, basket, basketId);
    });
    // The drawn cell counts the pack at once, as its next drawing will.
    const counted = { ...row, totalPickedQty: (row.totalPickedQty ?? 0) + 1, actualQty: (row.actualQty ?? 0) + 1 };
    // A row at 4 picked is drawn at 5, and one without a count at 1.
    this.page.change({ activeRow: counted });
  }

  /**
   * The nested edits run from the inside out: the basket becomes active, joins the lists, and then
   * the empty cells are filled against that result.
   */
  private takeRetailBasket(group: PickListContainerGroup, basket: ContainerWithItems): void {
    const groupText = group.group ?? "";
    const now = new Date();
    // With the basket bound, the cells it opens get their picks at 0 in the same edit.
    this.page.backend.edit((state) =>
      withEmptyCellsFilled(
        withBasketTaken(
          withGroupEdited(state, groupText, (current) => ({ ...current, activeContainer: basket })),
          groupText,
          basket,
          basket.id,
        ),
        now,
      ),
    );
    this.page.messages.success(`Keranjang ${groupText} diubah menjadi ${basketLabel(basket)}`);
    this.rows.endEditing();
  }

  private async flushBasket(group: PickListContainerGroup, basket: ContainerWithItems): Promise<void> {
    this.page.change({ loading: true });
    try {
      await this.page.backend.emptyContainer(basket.id ?? 0);
      // Reached once the backend has emptied the basket; a failure skips it and leaves the group
      // unchanged. The copy clears the goods that the scanned object still lists.
      this.takeRetailBasket(group, { ...basket, containerItems: [] });
    } catch (error) {
      this.page.messages.error(failureTextForm(error));
    }
    this.page.change({ loading: false });
  }
}

/** The basket joins the group's baskets and the pick list's. */
function withBasketTaken(
  state: PickListSaveState,
  groupText: string,
  basket: ContainerWithItems,
  basketId: number | undefined,
): PickListSaveState {
  const next = withGroupEdited(state, groupText, (current) => ({
    ...current,
    containers: [...(current.containers ?? []), basket],
  }));
  // A basket without an id joins the group but adds nothing to the pick list's ids.
  return basketId === undefined ? next : { ...next, containers: [...(next.containers ?? []), basketId] };
}
