/*
 * Holds a working copy of the opened planogram's items and splits each scanned basket into the
 * goods taken and the goods left. Scanning, adding, changing and deleting touch only this page's
 * fields; the store and the backend's writes wait for savePlanogram. That method keeps a fixed
 * order: connection probe, storage room check, movement, store update, basket write-back. Baskets
 * are therefore written only after the movement has been saved. A failed write-back does not keep
 * the page open; its text is handed to the process page.
 */
import { AuthService } from "@/core/access/AuthService";
import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { ContainerWithItems } from "@/domain/container";
import { type PlanogramItem, PlanogramWithItems, containerItemsOf, type ContainerItem } from "@/domain/planogram";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";
import type { PutAwayBackend } from "./putAwayBackend";
import { sendPutAwayOnce, writeBasket } from "./putAwayReadBack";

// Fills one planogram of a put-away: scanned baskets give up the goods the planogram needs, and
// "Lanjut" saves the movement and writes the baskets back with what is left in them.

export const MANUAL_ADD_ITEM_PERMISSION = "put_away_manual_add_item";

export const PutAwayUpdateTexts = {
  containerTwice: (id: number) => `Container ${id} sudah pernah ditambahkan`,
  itemTwice: (item: PlanogramItem) => `[${item.name ?? ""} - ${item.id ?? ""}] sudah pernah ditambahkan`,
  wrongRoom: (item: PlanogramItem, alias: string) =>
    `Storage Room Type SKU ID ${item.id ?? ""} tidak sesuai dengan planogram ${alias}`,
  notRecommended: (item: PlanogramItem) =>
    `[${item.name ?? ""} - ${item.id ?? ""}] tidak direkomendasikan pada planogram`,
  outside: "Kamu yakin ingin menambahkan barang di luar rekomendasi?",
  added: "Barang berhasil ditambahkan",
} as const;

/**
 * createContainers and fetchSpecificContainers are not called directly here; the whole backend is
 * passed on to writeBasket.
 */
export type PutAwayUpdateItemPageBackend = Pick<
  PutAwayBackend,
  | "validatePutAwayStorageRoomTypes"
  | "savePutAwayMovement"
  | "updatePutAwayMovement"
  | "createContainers"
  | "fetchSpecificContainers"
  | "fetchHistory"
>;

export interface PutAwayUpdateItemPageScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  confirm(message: string, cancel: string, confirm: string): Promise<boolean>;
  showUnneeded(items: ContainerItem[]): void;
  /**
   * Awaited after each scan and each add, refused ones included, so the caller's promise settles
   * only after the pause.
   */
  shortDelay(): Promise<void>;
  /** Probes the backend before the save, with its waiting dialog; false when it stayed unreachable. */
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  /**
   * Replaces the page by the process page; `completed` is announced there, or `writeBackFailure`
   * when a basket could not be written back.
   */
  openProcess(completed?: PlanogramWithItems, writeBackFailure?: string): void;
}

export interface PutAwayUpdateFields {
  isBusy: boolean;
  planogramItems: PlanogramItem[];
  /** Items whose quantity came from a scanned basket: their field is locked. */
  filledIds: Set<string>;
  /**
   * Ids in scan order; a basket listed here is refused when scanned again.
   */
  addedContainerIds: number[];
  /**
   * For each basket, the rows counted into the planogram's quantities. Together with the remaining
   * rows they make up the basket as scanned, and deleteItem keeps that balance.
   */
  takenItemsByContainer: Map<number, ContainerWithItems>;
  /**
   * For each basket, the rows that stay in it and are written back on save.
   */
  remainingItemsByContainer: Map<number, ContainerWithItems>;
}

/**
 * Builds a copy, so the scanned container object keeps its own rows.
 */
const withRows = (container: ContainerWithItems, rows: ContainerItem[]) =>
  ({ ...container, containerItems: rows }) as ContainerWithItems;

export class PutAwayUpdateItemPageState extends StateHolder<PutAwayUpdateFields> {
  private busy = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly store: GoodsMovementStoreBackend,
    private readonly isEditingDonePlanogram: boolean,
    private readonly backend: PutAwayUpdateItemPageBackend,
    private readonly screen: PutAwayUpdateItemPageScreen,
  ) {
    // Uses the parameter because this is not available before super(). The opened planogram is
    // read once, and its items are copied one by one so that edits do not reach the session's
    // objects; without a loaded store the list starts empty.
    const active = store.state instanceof GoodsMovementLoaded ? store.state.putAwaySession?.openedPlanogram : undefined;
    super({
      isBusy: false,
      planogramItems: (active?.items ?? [])
        .filter((item): item is PlanogramItem => !!item)
        .map((item) => ({ ...item })),
      filledIds: new Set(),
      addedContainerIds: [],
      takenItemsByContainer: new Map(),
      remainingItemsByContainer: new Map(),
    });
  }

  private loaded(): GoodsMovementLoaded | undefined {
    return this.store.state instanceof GoodsMovementLoaded ? this.store.state : undefined;
  }

  private active(): PlanogramWithItems | undefined {
    return this.loaded()?.putAwaySession?.openedPlanogram;
  }

  mayAddItems(): boolean {
    const user = this.loaded()?.context.currentUser;
    return !!user && AuthService.hasAccess(user, { permissions: [MANUAL_ADD_ITEM_PERMISSION] });
  }

  allItemsHaveQuantity(): boolean {
    const items = this.state.planogramItems;
    // The length check is needed because every() is true for an empty list.
    return items.length > 0 && items.every((item) => (item.quantity ?? 0) > 0);
  }

  /**
   * Needs an entry in the session's input list, no save running and a quantity above zero on each
   * item. With A at 3 and B at 0 the answer is false.
   */
  canContinue(): boolean {
    const input = this.loaded()?.putAwaySession?.inputList;
    const entered = (input?.items?.length ?? 0) > 0 || (input?.containers?.length ?? 0) > 0;
    return entered && !this.state.isBusy && this.allItemsHaveQuantity();
  }

  /**
   * Splits the basket by SKU. With A at 3 in the planogram and a basket of A 7 and C 2, A becomes
   * 10, taken holds A 7, and C 2 is both left in the basket and shown as unneeded. A matching row
   * is taken whole.
   */
  async addScannedContainer(container: ContainerWithItems): Promise<void> {
    try {
      const id = container.id as number;
      if (this.state.addedContainerIds.includes(id))
        return this.screen.showError(PutAwayUpdateTexts.containerTwice(id));
      const items = [...this.state.planogramItems];
      const filledIds = new Set(this.state.filledIds);
      const taken: ContainerItem[] = [];
      const unneeded: ContainerItem[] = [];
      for (const row of containerItemsOf(container)) {
        // A basket row names its goods by sku, a planogram item by id; these two are the match.
        const at = items.findIndex((item) => item.id === row.sku);
        if (at < 0) {
          unneeded.push(row);
          continue;
        }
        items[at] = { ...items[at], quantity: (items[at].quantity ?? 0) + (row.quantity ?? 0) };
        filledIds.add(items[at].id ?? "");
        taken.push({ ...row });
      }
      // All five fields change in one redraw, with new arrays, sets and maps, so quantities and
      // basket snapshots never disagree between two draws.
      this.redraw({
        planogramItems: items,
        filledIds,
        addedContainerIds: [...this.state.addedContainerIds, id],
        takenItemsByContainer: new Map(this.state.takenItemsByContainer).set(id, withRows(container, taken)),
        remainingItemsByContainer: new Map(this.state.remainingItemsByContainer).set(id, withRows(container, unneeded)),
      });
      if (unneeded.length > 0) this.screen.showUnneeded(unneeded);
    } finally {
      // In finally, so the early return for a repeated basket waits as well.
      await this.screen.shortDelay();
    }
  }

  /**
   * The first refusal that applies is shown: already listed, wrong storage room type, then missing
   * permission. Room types are compared only when both the planogram and the item have one. A
   * scanned item must also be confirmed; one added by hand is appended at once.
   */
  async addPlanogramItem(item: PlanogramItem, scanned = false): Promise<void> {
    const alias = this.active()?.planogram;
    let refusal: string | undefined;
    if (this.state.planogramItems.some((other) => other.id === item.id)) refusal = PutAwayUpdateTexts.itemTwice(item);
    else if (alias?.storageRoomType && item.storageRoomType && alias.storageRoomType !== item.storageRoomType)
      refusal = PutAwayUpdateTexts.wrongRoom(item, alias.alias ?? "");
    else if (!this.mayAddItems()) refusal = PutAwayUpdateTexts.notRecommended(item);
    if (refusal) {
      this.screen.showError(refusal);
      await this.screen.shortDelay();
      return;
    }
    const append = () => {
      // Reads the list when it runs, not when the dialog opened, so changes made in between are
      // kept.
      this.redraw({ planogramItems: [...this.state.planogramItems, { ...item }] });
      this.screen.showSuccess(PutAwayUpdateTexts.added);
    };
    if (!scanned) {
      append();
      await this.screen.shortDelay();
      return;
    }
    // The dialog opens before the pause and its answer is awaited after it, so the two overlap
    // instead of adding up.
    const answer = this.screen.confirm(PutAwayUpdateTexts.outside, "Batal", "Yakin");
    await this.screen.shortDelay();
    if (await answer) append();
  }

  changeItem(item: PlanogramItem): void {
    // Matches by id; an unknown id leaves the list as it was. filledIds is not touched, so a
    // locked field stays locked.
    this.redraw({ planogramItems: this.state.planogramItems.map((other) => (other.id === item.id ? item : other)) });
  }

  /** A deleted item's goods taken from baskets go back into those baskets' write-back. */
  async deleteItem(item: PlanogramItem): Promise<void> {
    if (!(await this.screen.confirm("Hapus barang ini dari rekomendasi?", "Nanti dulu", "Hapus"))) return;
    const taken = new Map(this.state.takenItemsByContainer);
    const remaining = new Map(this.state.remainingItemsByContainer);
    // Moves the item's rows from taken to remaining. If basket 501 gave A 7 and kept C 2, deleting
    // A leaves nothing taken and C 2, A 7 remaining. Setting a key that the map already has does
    // not make the loop visit it again.
    for (const [id, snapshot] of taken) {
      const back = containerItemsOf(snapshot).filter((row) => row.sku === item.id);
      if (back.length === 0) continue;
      taken.set(
        id,
        withRows(
          snapshot,
          containerItemsOf(snapshot).filter((row) => row.sku !== item.id),
        ),
      );
      remaining.set(id, withRows(remaining.get(id) ?? snapshot, [...containerItemsOf(remaining.get(id)), ...back]));
    }
    const filledIds = new Set(this.state.filledIds);
    filledIds.delete(item.id ?? "");
    this.redraw({
      planogramItems: this.state.planogramItems.filter((other) => other.id !== item.id),
      filledIds,
      takenItemsByContainer: taken,
      remainingItemsByContainer: remaining,
    });
  }

  async confirmLeave(): Promise<void> {
    if (await this.screen.confirm("Kamu yakin ingin kembali ke halaman sebelumnya?", "Batal", "Yakin"))
      this.screen.openProcess();
  }

  async confirmSave(): Promise<void> {
    // Checked here to avoid a pointless dialog, and again in savePlanogram, because a save may
    // have started while the dialog was open.
    if (this.busy) return;
    if (await this.screen.confirm("Kamu yakin jumlah barang & SKU sudah sesuai?", "Cek kembali", "Lanjut"))
      await this.savePlanogram();
  }

  async savePlanogram(): Promise<void> {
    const state = this.loaded();
    const active = this.active();
    if (this.busy || !state || !active) return;
    this.busy = true;
    this.redraw({ isBusy: true });
    try {
      const session = state.putAwaySession;
      const id = active.planogram?.planogramId;
      const recommendations = session?.planograms ?? [];
      // The list's entry is the state before this edit and is sent as the previous version; the
      // opened planogram stands in when the list has none with this id.
      const previous = recommendations.find((entry) => entry.planogram?.planogramId === id) ?? active;
      // A copy, so previous keeps its old items for the update call.
      const updated: PlanogramWithItems = { ...previous, items: this.state.planogramItems };
      const kind = session?.kind;
      // Shared by create and update. A task id such as "9" is sent as the number 9, a missing one
      // as null.
      const common = {
        warehouseId: state.context.selectedWarehouse?.id,
        originZoneId: kind?.originZoneId,
        destinationZoneId: kind?.destinationZoneId,
        sourceId: session?.taskId ? Number(session.taskId) : null,
      };
      // Stops before anything is sent; the finally block still releases the page, and the entered
      // quantities stay.
      if (!(await this.screen.waitForConnection())) {
        this.screen.showConnectionLost();
        return;
      }
      // A rejection here goes to the catch below, so no movement is sent.
      await this.backend.validatePutAwayStorageRoomTypes([updated]);
      const label = kind?.label ?? "";
      // The same note goes into the request and into the movement description below, so the two
      // must not be built separately. An edit with the label "Put Away Surat Jalan" gives "PUT
      // AWAY [Update] [Put Away Surat Jalan]".
      const note = this.isEditingDonePlanogram ? `PUT AWAY [Update] [${label}]` : `PUT AWAY [Create] [${label}]`;
      // writes belongs to the page and not to this call, so it outlives a single attempt and is
      // there when the user tries again.
      const saved = await sendPutAwayOnce({
        writes: this.writes,
        write: () =>
          this.isEditingDonePlanogram
            ? this.backend.updatePutAwayMovement({
                ...common,
                newPlanogramWithItems: [updated],
                previousPlanogramWithItems: [previous],
                note,
              })
            : this.backend.savePutAwayMovement({ ...common, planogramWithItems: [updated], note }),
        movement: { warehouseId: common.warehouseId, note, planograms: [updated] },
        fetchHistory: (filter) => this.backend.fetchHistory(filter),
        showError: (text) => this.screen.showError(text),
      });
      // Without a saved movement neither the store nor a basket may change.
      if (!saved) return;
      // Starts from the snapshots of earlier visits, so baskets used then are still known. The
      // process page's restoreContainers reads this map when the planogram is removed, so it has
      // to be set before the store event.
      const taken = new Map(updated.containersById ?? []);
      for (const [containerId, snapshot] of this.state.takenItemsByContainer) taken.set(containerId, snapshot);
      updated.containersById = taken;
      this.store.add({
        type: "PutAwayRecommendationsLoaded",
        planograms: recommendations.map((entry) => (entry.planogram?.planogramId === id ? updated : { ...entry })),
      });
      // A basket that was not written back still holds the goods: the process page tells why
      // instead of announcing a success.
      const failure = await this.writeBackContainers();
      // Passes either the planogram or the failure text, never both, so the process page has one
      // thing to announce.
      this.screen.openProcess(failure === undefined ? updated : undefined, failure);
    } catch (error) {
      // Reached by failures up to the store update; write-back failures come back as a text
      // instead of being thrown.
      this.screen.showError(backendFailureText(error));
    } finally {
      this.busy = false;
      this.redraw({ isBusy: false });
    }
  }

  /** Writes every scanned basket back in scan order; the first refusal's text ends it. */
  private async writeBackContainers(): Promise<string | undefined> {
    try {
      // A Map iterates in insertion order, and deleteItem replaces values under existing keys, so
      // scan order survives. Each write is awaited before the next begins.
      for (const [id, container] of this.state.remainingItemsByContainer) {
        await writeBasket(id, containerItemsOf(container), this.backend);
      }
      return undefined;
    } catch (error) {
      // Returned and not thrown: the movement is already saved, so the page has to move on instead
      // of offering the save again.
      return backendFailureText(error);
    }
  }
}
