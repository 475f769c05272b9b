import { presentItems } from "@/core/utils/text";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import {
  PickListProduct,
  type PickListContainerGroup,
  type PickListContainerPicks,
  type PickListSaveState,
} from "@/domain/pick-list";
import { failureText, failureTextForm } from "../stores/failureText";

export const BasketListTexts = {
  groupMissing: "Group tidak di temukan",
  basketNotFound: "Keranjang tidak ditemukan",
  basketRemoved: "Berhasil menghapus keranjang",
  deleteRefused: "Failed to delete the container",
  basketChanged: (group: string, basket: ContainerWithItems) =>
    `Keranjang ${group} diubah menjadi ${basket.id ?? ""}-${basket.type ?? ""}`,
} as const;

/** The page closes with nothing, the text of a newly taken basket, a productId or a bulk item's sku. */
export type BasketListResult = string | number | undefined;

export interface PickListBasketListPageDeps {
  saveState(): PickListSaveState | null;
  scanBasket(): Promise<ContainerWithItems | undefined>;
  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | null | undefined>;
  /** Empties the basket on the backend. */
  flushBasket(containerId: number): Promise<unknown>;
  deleteContainer(pickListId: number, containerId: number): Promise<boolean | null | undefined>;
  showBasketUsed(): void;
  /** Shows the flush offer; its "Ya" calls `flushAndUseBasket`. */
  askFlushBasket(basket: ContainerWithItems): void;
  close(result?: BasketListResult): void;
  hideSnackbar(): void;
  showSuccess(text: string): void;
  /** Stays until closed or replaced. */
  showLastingWarning(text: string): void;
  /** Stays until closed or replaced. */
  showLastingError(text: string): void;
}

/** The lists are shared with the picking page: they are changed in place. */
function removeWhere<T>(list: T[] | null | undefined, drop: (entry: T) => boolean): void {
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i -= 1) if (drop(list[i])) list.splice(i, 1);
}

/** What the basket list draws: the group as it was last shown (its baskets and the active one), and whether an action runs. */
export interface BasketListFields {
  busy: boolean;
  /** A copy of the group taken at each change, or null before the pick list was there to copy. */
  group: PickListContainerGroup | null;
}

const groupNamed = (saveState: PickListSaveState, name: string): PickListContainerGroup | undefined =>
  presentItems(saveState.groups).find((group) => group.group === name);

/** The group as drawn: a record of its own with a list of its own, so a later edit of the shared group is a new value. */
const copyOfGroup = (group: PickListContainerGroup | undefined): PickListContainerGroup | null =>
  group ? { ...group, containers: [...(group.containers ?? [])] } : null;

export class PickListBasketListPageState extends StateHolder<BasketListFields> {
  // One action at a time: each edits the shared save state when its request returns.
  private running = false;

  constructor(
    readonly groupName: string,
    private readonly deps: PickListBasketListPageDeps,
  ) {
    const saveState = deps.saveState();
    super({ busy: false, group: copyOfGroup(saveState ? groupNamed(saveState, groupName) : undefined) });
  }

  groupOf(saveState: PickListSaveState): PickListContainerGroup | undefined {
    return groupNamed(saveState, this.groupName);
  }

  /** The group the page draws: as last shown, or the pick list's own before anything was shown. */
  shownGroup(saveState: PickListSaveState): PickListContainerGroup | undefined {
    return this.state.group ?? this.groupOf(saveState);
  }

  /**
   * The pick list's group is the picking page's too, so it is edited in place; what this page draws
   * of it is then a new value.
   */
  private showGroup(): void {
    this.redraw({ group: copyOfGroup(this.currentGroup()) });
  }

  /** Each basket of the group with the products picked into it, a product once with its summed quantity. */
  collectBasketPicks(saveState: PickListSaveState, group: PickListContainerGroup): PickListContainerPicks[] {
    const byBasket = new Map<number | null | undefined, PickListProduct[]>();
    // A basket's product by its id, so that a basket of thousands of products is not searched per pick.
    const productIn = new Map<number | null | undefined, Map<number | null | undefined, PickListProduct>>();
    for (const item of presentItems(saveState.items)) {
      const entry = item.groups?.get(this.groupName);
      if (!entry || !item.item) continue;
      for (const pick of presentItems(entry.actualItems)) {
        const products = byBasket.get(pick.containerId);
        const same = productIn.get(pick.containerId)?.get(item.item.productId);
        if (same) same.quantity = DecimalMath.add(same.quantity ?? 0, pick.actualQty ?? 0);
        else {
          const copy = { ...PickListProduct.copy(item.item), quantity: pick.actualQty };
          if (products) products.push(copy);
          else byBasket.set(pick.containerId, [copy]);
          if (!productIn.has(pick.containerId)) productIn.set(pick.containerId, new Map());
          productIn.get(pick.containerId)!.set(copy.productId, copy);
        }
      }
    }
    return presentItems(group.containers).map((container) => ({
      container,
      pickedItems: byBasket.get(container.id) ?? [],
    }));
  }

  /** Removes the group's picks into the basket and returns the ids of the saved ones. */
  takeBasketPickIds(saveState: PickListSaveState, basketId: number | null | undefined): number[] {
    const ids: number[] = [];
    for (const item of presentItems(saveState.items)) {
      const entry = item.groups?.get(this.groupName);
      if (!entry?.actualItems) continue;
      for (const pick of presentItems(entry.actualItems)) {
        if (pick.containerId === basketId && pick.actualId != null) ids.push(pick.actualId);
      }
      removeWhere(entry.actualItems, (pick) => pick?.containerId === basketId);
    }
    return ids;
  }

  groupHasBasket(group: PickListContainerGroup, basketId: number | null | undefined): boolean {
    return presentItems(group.containers).some((basket) => basket.id === basketId);
  }

  isPickListClosed(saveState: PickListSaveState): boolean {
    return saveState.pickList?.status === "CLOSED";
  }

  /** Sets the group's active basket (a retail panel's "Set Keranjang Aktif"). */
  setActive(basket: ContainerWithItems): void {
    const group = this.currentGroup();
    if (!group) return;
    group.activeContainer = basket;
    this.showGroup();
  }

  /** A basket scanned for the current group: nothing happens without a basket, a pick list or the group. */
  private withScannedBasket(
    handle: (
      basket: ContainerWithItems,
      saveState: PickListSaveState,
      group: PickListContainerGroup,
    ) => Promise<void> | void,
  ): Promise<void> {
    return this.exclusive(async () => {
      const basket = await this.deps.scanBasket();
      const saveState = this.deps.saveState();
      const group = saveState ? this.groupOf(saveState) : undefined;
      if (!basket || !saveState || !group) return;
      await handle(basket, saveState, group);
    });
  }

  /** Retail: take a new basket into the group, or make one of its baskets active. */
  scanActiveBasket(): Promise<void> {
    return this.withScannedBasket(async (basket, saveState, group) => {
      if (this.groupHasBasket(group, basket.id)) {
        group.activeContainer = basket;
        this.showGroup();
        this.deps.showSuccess(BasketListTexts.basketChanged(this.groupName, basket));
        return;
      }
      if (presentItems(saveState.containers).includes(basket.id ?? NaN)) {
        this.deps.showBasketUsed();
        return;
      }
      const pickListId = saveState.pickList?.id;
      if (basket.id == null || pickListId == null) return;
      let reusable: boolean | null | undefined;
      try {
        reusable = await this.deps.isContainerReusable(basket.id, pickListId);
      } catch (error) {
        // The check failed: nothing is taken, and the user learns why.
        this.deps.hideSnackbar();
        this.deps.showLastingError(failureText(error));
        return;
      }
      const holdsGoods = (basket.containerItems ?? []).length > 0;
      if (holdsGoods && !presentItems(saveState.deletedContainerIds).includes(basket.id) && reusable !== true) {
        this.deps.askFlushBasket(basket);
        return;
      }
      this.takeBasket(saveState, group, basket);
      this.deps.close(BasketListTexts.basketChanged(this.groupName, basket));
    });
  }

  /** "Ya" of the flush offer. */
  flushAndUseBasket(basket: ContainerWithItems, closeDialog: () => void): Promise<void> {
    return this.exclusive(async () => {
      if (basket.id == null) return;
      try {
        await this.deps.flushBasket(basket.id);
      } catch (error) {
        this.deps.hideSnackbar();
        this.deps.showLastingError(failureTextForm(error));
        closeDialog();
        return;
      }
      const saveState = this.deps.saveState();
      const group = saveState ? this.groupOf(saveState) : undefined;
      closeDialog();
      if (!saveState || !group) return;
      basket.containerItems = [];
      this.takeBasket(saveState, group, basket);
      this.deps.close(BasketListTexts.basketChanged(group.group ?? this.groupName, basket));
    });
  }

  /** Bulk: a scanned basket leaves the group with its picks; nothing is sent. */
  scanBasketToRemove(): Promise<void> {
    return this.withScannedBasket((basket, saveState, group) => {
      if (!this.groupHasBasket(group, basket.id)) {
        this.deps.showLastingWarning(BasketListTexts.basketNotFound);
        return;
      }
      removeWhere(group.containers, (b) => b?.id === basket.id);
      removeWhere(saveState.containers, (id) => id === basket.id);
      const taken = this.takeBasketPickIds(saveState, basket.id);
      (saveState.deletedActualIds ??= []).push(...taken);
      if (basket.id != null) (saveState.deletedContainerIds ??= []).push(basket.id);
      if (this.afterRemoval(group, basket.id)) return;
      this.showGroup();
      this.deps.showSuccess(BasketListTexts.basketRemoved);
    });
  }

  /** Retail: a panel's delete, after the panel's own confirmation. */
  deleteBasket(basket: ContainerWithItems): Promise<void> {
    return this.exclusive(async () => {
      const saveState = this.deps.saveState();
      const pickListId = saveState?.pickList?.id;
      if (!saveState || pickListId == null || basket.id == null) return;
      try {
        const deleted = await this.deps.deleteContainer(pickListId, basket.id);
        if (deleted === false) throw new Error(BasketListTexts.deleteRefused);
      } catch (error) {
        this.deps.hideSnackbar();
        this.deps.showLastingError(failureText(error));
        return;
      }
      const current = this.deps.saveState();
      const group = current ? this.groupOf(current) : undefined;
      if (!current || !group) return;
      removeWhere(group.containers, (b) => b === basket);
      removeWhere(current.containers, (id) => id === basket.id);
      this.takeBasketPickIds(current, basket.id);
      (current.deletedContainerIds ??= []).push(basket.id);
      if (this.afterRemoval(group, basket.id)) return;
      this.showGroup();
      this.deps.showSuccess(BasketListTexts.basketRemoved);
    });
  }

  /** Moves the active basket on after a removal; true when the page closed because none is left. */
  private afterRemoval(group: PickListContainerGroup, basketId: number | null | undefined): boolean {
    if (group.activeContainer?.id !== basketId) return false;
    const remaining = presentItems(group.containers);
    if (remaining.length === 0) {
      group.activeContainer = undefined;
      this.deps.close();
      return true;
    }
    group.activeContainer = remaining[0];
    return false;
  }

  private takeBasket(saveState: PickListSaveState, group: PickListContainerGroup, basket: ContainerWithItems): void {
    group.activeContainer = basket;
    (group.containers ??= []).push(basket);
    if (basket.id != null) (saveState.containers ??= []).push(basket.id);
  }

  private currentGroup(): PickListContainerGroup | undefined {
    const saveState = this.deps.saveState();
    return saveState ? this.groupOf(saveState) : undefined;
  }

  private async exclusive(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.redraw({ busy: true });
    try {
      await action();
    } finally {
      this.running = false;
      this.redraw({ busy: false });
    }
  }
}
