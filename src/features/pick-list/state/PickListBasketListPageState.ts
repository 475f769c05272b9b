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
import { outcomeUnknown } from "@/core/http/unknownOutcome";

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

/** What the page asks of the backend, its store and storage. */
export interface PickListBasketListPageBackend {
  saveState(): PickListSaveState | null;
  /** Publishes what `edit` makes of the pick list as the new one (the picking page draws it too). */
  editSaveState(edit: (saveState: PickListSaveState) => PickListSaveState): void;
  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | null | undefined>;
  /** Empties the basket on the backend. */
  flushBasket(containerId: number): Promise<unknown>;
  deleteContainer(pickListId: number, containerId: number): Promise<boolean | null | undefined>;
  /** Whether the backend's pick list holds no pick of the basket (read after a delete whose answer was lost). */
  basketDeleted(pickListId: number, containerId: number): Promise<boolean>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickListBasketListPageScreen {
  scanBasket(): Promise<ContainerWithItems | undefined>;
  showBasketUsed(): void;
  /**
   * Offers to flush the basket: on "Ya" the offer, still open, for the flush to close once it has
   * ended; nothing when it was declined.
   */
  askFlushBasket(basket: ContainerWithItems): Promise<FlushOffer | undefined>;
  close(result?: BasketListResult): void;
  hideSnackbar(): void;
  showSuccess(text: string): void;
  /** Stays until closed or replaced. */
  showLastingWarning(text: string): void;
  /** Stays until closed or replaced. */
  showLastingError(text: string): void;
}

/** A flush offer the user accepted; it closes when the flush has ended. */
export interface FlushOffer {
  close(): void;
}

/** What the basket list draws: the group as it was last shown (its baskets and the active one), and whether an action runs. */
export interface BasketListFields {
  busy: boolean;
  /** The pick list's group at the last change, or null before the pick list was there. */
  group: PickListContainerGroup | null;
}

const groupNamed = (saveState: PickListSaveState, name: string): PickListContainerGroup | undefined =>
  presentItems(saveState.groups).find((group) => group.group === name);

/** The pick list with the named group replaced by what `edit` makes of it; the other groups are shared. */
function withGroup(
  saveState: PickListSaveState,
  name: string,
  edit: (group: PickListContainerGroup) => PickListContainerGroup,
): PickListSaveState {
  const groups = saveState.groups ?? [];
  const at = groups.findIndex((group) => group?.group === name);
  if (at < 0) return saveState;
  return { ...saveState, groups: groups.map((group, i) => (i === at && group ? edit(group) : group)) };
}

/** The pick list with the group's picks into the basket gone; items without such picks are shared. */
function withoutBasketPicks(
  saveState: PickListSaveState,
  name: string,
  basketId: number | null | undefined,
): PickListSaveState {
  const items = (saveState.items ?? []).map((item) => {
    const entry = item?.groups?.get(name);
    if (!item || !entry?.actualItems?.some((pick) => pick?.containerId === basketId)) return item;
    const groups = new Map(item.groups);
    groups.set(name, { ...entry, actualItems: entry.actualItems.filter((pick) => pick?.containerId !== basketId) });
    return { ...item, groups };
  });
  return { ...saveState, items };
}

export class PickListBasketListPageState extends StateHolder<BasketListFields> {
  // One action at a time: each edits the shared save state when its request returns.
  private running = false;

  constructor(
    readonly groupName: string,
    private readonly deps: PickListBasketListPageBackend & PickListBasketListPageScreen,
  ) {
    const saveState = deps.saveState();
    super({ busy: false, group: (saveState ? groupNamed(saveState, groupName) : undefined) ?? null });
  }

  groupOf(saveState: PickListSaveState): PickListContainerGroup | undefined {
    return groupNamed(saveState, this.groupName);
  }

  /** The group the page draws: as last shown, or the pick list's own before anything was shown. */
  shownGroup(saveState: PickListSaveState): PickListContainerGroup | undefined {
    return this.state.group ?? this.groupOf(saveState);
  }

  private showGroup(): void {
    this.redraw({ group: this.currentGroup() ?? null });
  }

  /** The pick list's one way of changing here: the store publishes what `edit` makes of the newest one. */
  private editGroup(edit: (group: PickListContainerGroup, saveState: PickListSaveState) => PickListSaveState): void {
    this.deps.editSaveState((saveState) => {
      const group = this.groupOf(saveState);
      return group ? edit(group, saveState) : saveState;
    });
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

  /** The ids of the group's saved picks into the basket. */
  savedBasketPickIds(saveState: PickListSaveState, basketId: number | null | undefined): number[] {
    const ids: number[] = [];
    for (const item of presentItems(saveState.items)) {
      for (const pick of presentItems(item.groups?.get(this.groupName)?.actualItems)) {
        if (pick.containerId === basketId && pick.actualId != null) ids.push(pick.actualId);
      }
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
    if (!this.currentGroup()) return;
    this.makeActive(basket);
  }

  private makeActive(basket: ContainerWithItems): void {
    this.editGroup((group, saveState) =>
      withGroup(saveState, this.groupName, () => ({ ...group, activeContainer: basket })),
    );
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
  async scanActiveBasket(): Promise<void> {
    let offered: ContainerWithItems | undefined;
    await this.withScannedBasket(async (basket, saveState, group) => {
      if (this.groupHasBasket(group, basket.id)) {
        this.makeActive(basket);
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
        offered = basket;
        return;
      }
      this.takeBasket(basket);
      this.deps.close(BasketListTexts.basketChanged(this.groupName, basket));
    });
    if (!offered) return;
    const offer = await this.deps.askFlushBasket(offered);
    if (offer) await this.flushAndUseBasket(offered, offer);
  }

  /** "Ya" of the flush offer: the basket is emptied and taken; the offer closes once that has ended. */
  flushAndUseBasket(basket: ContainerWithItems, offer: FlushOffer): Promise<void> {
    return this.exclusive(async () => {
      if (basket.id == null) return;
      try {
        await this.deps.flushBasket(basket.id);
      } catch (error) {
        this.deps.hideSnackbar();
        this.deps.showLastingError(failureTextForm(error));
        offer.close();
        return;
      }
      const saveState = this.deps.saveState();
      const group = saveState ? this.groupOf(saveState) : undefined;
      offer.close();
      if (!saveState || !group) return;
      const emptied = { ...basket, containerItems: [] };
      this.takeBasket(emptied);
      this.deps.close(BasketListTexts.basketChanged(group.group ?? this.groupName, emptied));
    });
  }

  /** Bulk: a scanned basket leaves the group with its picks; nothing is sent. */
  scanBasketToRemove(): Promise<void> {
    return this.withScannedBasket((basket, _saveState, group) => {
      if (!this.groupHasBasket(group, basket.id)) {
        this.deps.showLastingWarning(BasketListTexts.basketNotFound);
        return;
      }
      if (this.removeBasket(basket.id, (b) => b?.id === basket.id, true)) return;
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
      const basketId = basket.id;
      try {
        const deleted = await this.deps.deleteContainer(pickListId, basketId).catch(async (error: unknown) => {
          // A lost answer whose delete the backend holds is the delete done.
          if (outcomeUnknown(error) && (await this.deps.basketDeleted(pickListId, basketId).catch(() => false)))
            return true;
          throw error;
        });
        if (deleted === false) throw new Error(BasketListTexts.deleteRefused);
      } catch (error) {
        this.deps.hideSnackbar();
        this.deps.showLastingError(failureText(error));
        return;
      }
      if (this.removeBasket(basket.id, (b) => b === basket, false)) return;
      this.showGroup();
      this.deps.showSuccess(BasketListTexts.basketRemoved);
    });
  }

  /**
   * The basket leaves the group, the pick list's baskets and its picks, and joins the deleted baskets
   * (its saved picks the deleted picks too, when `dropSavedPicks`). An active basket hands over to the
   * first one left; true when none is left for it, and the page closed.
   */
  private removeBasket(
    basketId: number | null | undefined,
    isBasket: (basket: ContainerWithItems | null) => boolean,
    dropSavedPicks: boolean,
  ): boolean {
    const before = this.currentGroup();
    if (!before) return false;
    const closes = before.activeContainer?.id === basketId && presentItems(before.containers).every((b) => isBasket(b));
    this.editGroup((group, saveState) => {
      const taken = dropSavedPicks ? this.savedBasketPickIds(saveState, basketId) : [];
      const next = withoutBasketPicks(saveState, this.groupName, basketId);
      const containers = (group.containers ?? []).filter((b) => !isBasket(b));
      const activeGoes = group.activeContainer?.id === basketId;
      return {
        ...withGroup(next, this.groupName, (g) => ({
          ...g,
          containers,
          activeContainer: activeGoes ? (presentItems(containers)[0] ?? undefined) : g.activeContainer,
        })),
        containers: (saveState.containers ?? []).filter((id) => id !== basketId),
        deletedActualIds: dropSavedPicks
          ? [...(saveState.deletedActualIds ?? []), ...taken]
          : saveState.deletedActualIds,
        deletedContainerIds:
          basketId != null ? [...(saveState.deletedContainerIds ?? []), basketId] : saveState.deletedContainerIds,
      };
    });
    if (closes) this.deps.close();
    return closes;
  }

  private takeBasket(basket: ContainerWithItems): void {
    this.editGroup((_, saveState) => ({
      ...withGroup(saveState, this.groupName, (g) => ({
        ...g,
        activeContainer: basket,
        containers: [...(g.containers ?? []), basket],
      })),
      containers: basket.id != null ? [...(saveState.containers ?? []), basket.id] : saveState.containers,
    }));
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
