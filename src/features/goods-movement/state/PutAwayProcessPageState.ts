import { AuthService } from "@/core/access/AuthService";
import { backendFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { ContainerItem, ContainerWithItems } from "@/domain/container";
import type { GoodsMovementContext } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramWithItems, containerItemsOf } from "@/domain/planogram";
import type { PutAwayBackend } from "./putAwayBackend";
import { sendPutAwayOnce, writeBasket } from "./putAwayReadBack";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";

// The working list of one put-away session: the recommended planograms, put away or not. Removing a
// put-away planogram takes its movement back and gives the taken items back to their baskets.

export const ADD_PLANOGRAM_PERMISSION = "put_away_manual_add_planogram";

export const PutAwayProcessTexts = {
  reopen: "Planogram sudah dilakukan put away. Apakah kamu ingin mengubah data?",
  removeDone: "Hapus planogram ini dari rekomendasi?",
  finish: "Kamu yakin ingin menyelesaikan proses Put Away?",
  added: "Planogram berhasil ditambahkan",
  completed: (alias: string) => `Planogram ${alias} berhasil dilakukan put away`,
  removed: (alias: string) => `Planogram ${alias} berhasil dihapus`,
} as const;

export type PutAwayProcessPageBackend = Pick<
  PutAwayBackend,
  "updatePutAwayMovement" | "fetchSpecificContainers" | "createContainers" | "fetchHistory"
>;

export interface PutAwayProcessPageScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  confirm(message: string, cancel: string, confirm: string): Promise<boolean>;
  /** Replaces the page by the update-item page for the opened planogram. */
  openUpdateItem(isEditingDonePlanogram: boolean): void;
  openManualAdd(): void;
  openRecordHub(context: GoodsMovementContext): void;
  /** The planogram picker over the context's planograms of the zone, without the excluded ids. */
  pickPlanogram(
    context: GoodsMovementContext,
    excluded: ReadonlySet<number>,
    zoneName: string,
    onPicked: (alias: PlanogramAlias) => void,
  ): Promise<unknown>;
}

/** The basket's items, then the snapshot's items it does not hold, in snapshot order; its own keep their quantity. */
export function appendMissingItems(rows: ContainerItem[], snapshot: ContainerItem[]): ContainerItem[] {
  const held = new Set(rows.map((row) => row.id));
  return [...rows, ...snapshot.filter((item) => !held.has(item.id))];
}

export const isPutAwayDone = (entry: PlanogramWithItems) => PlanogramWithItems.isComplete(entry);

export class PutAwayProcessPageState extends StateHolder<{ isBusy: boolean }> {
  private busy = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly store: GoodsMovementStoreBackend,
    private readonly backend: PutAwayProcessPageBackend,
    private readonly screen: PutAwayProcessPageScreen,
  ) {
    super({ isBusy: false });
  }

  /**
   * Told once the page stands: the planogram just put away, or why a basket it took goods from
   * still holds them (its write-back was refused).
   */
  announce(completed: PlanogramWithItems | undefined, writeBackFailure: string | undefined): void {
    if (writeBackFailure !== undefined) this.screen.showError(writeBackFailure);
    else if (completed?.planogram?.alias !== undefined)
      this.screen.showSuccess(PutAwayProcessTexts.completed(completed.planogram.alias));
  }

  private loaded(): GoodsMovementLoaded | undefined {
    return this.store.state instanceof GoodsMovementLoaded ? this.store.state : undefined;
  }

  recommendations(): PlanogramWithItems[] {
    return this.loaded()?.putAwaySession?.planograms ?? [];
  }

  canAddPlanogram(): boolean {
    const user = this.loaded()?.context.currentUser;
    return !!user && AuthService.hasAccess(user, { permissions: [ADD_PLANOGRAM_PERMISSION] });
  }

  showFinishBar(): boolean {
    const list = this.recommendations();
    return list.length > 0 && list.every(isPutAwayDone) && !this.state.isBusy;
  }

  toggleOpen(planogram: PlanogramWithItems): void {
    this.store.add({ type: "PutAwayPlanogramOpenToggled", planogramId: planogram.planogram?.planogramId });
  }

  openPlanogram(planogram: PlanogramWithItems, isEditingDonePlanogram = false): void {
    this.store.add({ type: "PutAwayPlanogramOpened", planogram });
    this.screen.openUpdateItem(isEditingDonePlanogram);
  }

  async planogramScanned(planogram: PlanogramWithItems): Promise<void> {
    if (this.busy) return;
    if (!isPutAwayDone(planogram)) return this.openPlanogram(planogram);
    if (await this.screen.confirm(PutAwayProcessTexts.reopen, "Tidak", "Ya")) this.openPlanogram(planogram, true);
  }

  /** "Tambah Planogram": a planogram of the destination zone not yet in the list. */
  async addPlanogram(): Promise<void> {
    const state = this.loaded();
    if (this.busy || !state || !this.canAddPlanogram()) return;
    const excluded = new Set(
      this.recommendations()
        .map((entry) => entry.planogram?.planogramId)
        .filter((id): id is number => id !== undefined && id !== null),
    );
    await this.screen.pickPlanogram(
      state.context,
      excluded,
      state.putAwaySession?.kind?.destinationZoneName ?? "",
      (alias) => this.planogramPicked(alias),
    );
  }

  planogramPicked(alias: PlanogramAlias): void {
    this.store.add({ type: "PutAwayPlanogramAdded", planogram: PlanogramWithItems.create(alias, []) });
    this.screen.showSuccess(PutAwayProcessTexts.added);
  }

  async deleteRequested(planogram: PlanogramWithItems): Promise<void> {
    if (this.busy) return;
    if (isPutAwayDone(planogram) && !(await this.screen.confirm(PutAwayProcessTexts.removeDone, "Nanti dulu", "Hapus")))
      return;
    await this.removePlanogram(planogram);
  }

  async removePlanogram(planogram: PlanogramWithItems): Promise<void> {
    const state = this.loaded();
    if (this.busy || !state) return;
    this.busy = true;
    this.redraw({ isBusy: true });
    const id = planogram.planogram?.planogramId;
    // The list as shown: the removal event changes the session's own list.
    const shown = this.recommendations().find((entry) => entry.planogram?.planogramId === id) ?? planogram;
    try {
      if (isPutAwayDone(planogram)) {
        const kind = state.putAwaySession?.kind;
        const taskId = state.putAwaySession?.taskId;
        const warehouseId = state.context.selectedWarehouse?.id;
        const note = `PUT AWAY [Delete] [${kind?.label ?? ""}]`;
        // A removal whose answer was lost but that the backend recorded is not sent again.
        const removed = await sendPutAwayOnce({
          writes: this.writes,
          write: () =>
            this.backend.updatePutAwayMovement({
              previousPlanogramWithItems: [shown],
              newPlanogramWithItems: null,
              warehouseId,
              originZoneId: kind?.originZoneId,
              destinationZoneId: kind?.destinationZoneId,
              note,
              sourceId: taskId ? Number(taskId) : null,
            }),
          movement: { warehouseId, note, planograms: [], emptied: [shown] },
          fetchHistory: (filter) => this.backend.fetchHistory(filter),
          showError: (text) => this.screen.showError(text),
        });
        if (!removed) return;
      }
      if (id !== undefined) this.store.add({ type: "PutAwayPlanogramRemoved", planogramId: id });
      // A give-back that failed is told instead of the success: the baskets do not hold the goods.
      if (await this.restoreContainers(shown))
        this.screen.showSuccess(PutAwayProcessTexts.removed(planogram.planogram?.alias ?? ""));
    } catch (error) {
      this.screen.showError(backendFailureText(error));
    } finally {
      this.busy = false;
      this.redraw({ isBusy: false });
    }
  }

  /** Puts the items taken into the planogram back into their baskets; false when that failed. */
  async restoreContainers(planogram: PlanogramWithItems): Promise<boolean> {
    const taken = planogram.containersById;
    if (!taken || taken.size === 0) return true;
    try {
      const containers = await this.backend.fetchSpecificContainers([...taken.keys()]);
      await this.saveRestoredContainers(containers, taken);
      return true;
    } catch (error) {
      this.screen.showError(backendFailureText(error));
      return false;
    }
  }

  /** Each basket of the answer with the snapshot's missing items, all saved together. */
  private saveRestoredContainers(
    containers: ContainerWithItems[],
    taken: ReadonlyMap<number, ContainerWithItems>,
  ): Promise<unknown> {
    return Promise.all(
      containers.map((container) =>
        writeBasket(
          container.id as number,
          appendMissingItems(containerItemsOf(container), containerItemsOf(taken.get(container.id as number))),
          this.backend,
        ),
      ),
    );
  }

  addPutAway(): void {
    const state = this.loaded();
    if (!state) return;
    this.store.add({
      type: "PutAwayReset",
      context: state.context,
      kind: state.putAwaySession?.kind,
      taskId: state.putAwaySession?.taskId,
    });
    this.screen.openManualAdd();
  }

  async finish(): Promise<void> {
    const context = this.loaded()?.context;
    if (context && (await this.screen.confirm(PutAwayProcessTexts.finish, "Kembali", "Selesai")))
      this.screen.openRecordHub(context);
  }
}
