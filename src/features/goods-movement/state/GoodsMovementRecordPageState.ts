import { GoodsMovementType } from "@/core/enums";
import { Warehouse } from "@/core/sites/Warehouse";
import { StateHolder } from "@/core/state";
import { type PlanogramAlias, PlanogramApi } from "@/domain/planogram";
import { type GoodsMovementContext, InventoryEventLog } from "@/domain/goods-movement";
import {
  GoodsMovementInitialState,
  GoodsMovementLoaded,
  type GoodsMovementStoreState,
  type GoodsMovementStoreBackend,
} from "../stores/goodsMovementStoreTypes";
import { log } from "@/core/log";

// The hub from which every recorded movement starts: the user's warehouse is preselected, its
// planogram aliases go into the store, and each tile starts its flow with the hub's context.

export const OUT_SAVED_TEXT = "Pencatatan barang keluar berhasil disimpan!";
export const ALIASES_FAILED_TEXT = "Error saat mengambil data planogram alias";
export const CHOOSE_WAREHOUSE_TEXT = "Harap pilih warehouse terlebih dahulu!";
export const NO_PUT_AWAY_TEXT = "Tidak dapat melakukan put away pada warehouse ini";

export interface RecordHubStoreBackend extends GoodsMovementStoreBackend {
  subscribe(listener: (state: GoodsMovementStoreState) => void): () => void;
}

/** The flows the hub's tiles start. */
export type RecordHubFlow = "in" | "out" | "putAway" | "manualMovement" | "replenishment";

export interface GoodsMovementRecordPageBackend {
  fetchAliases(warehouseId: number): Promise<PlanogramAlias[] | undefined>;
  now(): Date;
}

export interface GoodsMovementRecordPageScreen {
  showError(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The first page of a flow whose draft the hub has just set up. */
  openFlow(flow: RecordHubFlow): void;
}

export interface GoodsMovementRecordFields {
  isWarehouseLoading: boolean;
}

/** The store's selected warehouse: the initial state's own, or the loaded context's. */
export function storeWarehouse(state: GoodsMovementStoreState): Warehouse | undefined {
  if (state instanceof GoodsMovementInitialState) return state.selectedWarehouse;
  if (state instanceof GoodsMovementLoaded) return state.context.selectedWarehouse;
  return undefined;
}

/** The store's planogram aliases, read the same way. */
export function storeAliases(state: GoodsMovementStoreState): PlanogramAlias[] | undefined {
  if (state instanceof GoodsMovementInitialState) return state.planogramAliases;
  if (state instanceof GoodsMovementLoaded) return state.context.planogramAliases;
  return undefined;
}

export const goodsMovementRecordPageBackend: GoodsMovementRecordPageBackend = {
  fetchAliases: async (id) => {
    const response = await PlanogramApi.fetchPlanogramAliases([id]);
    return (response.data ?? []).filter((alias): alias is PlanogramAlias => alias !== null);
  },
  now: () => new Date(),
};

export class GoodsMovementRecordPageState extends StateHolder<GoodsMovementRecordFields> {
  constructor(
    readonly context: GoodsMovementContext,
    private readonly store: RecordHubStoreBackend,
    private readonly backend: GoodsMovementRecordPageBackend,
    private readonly screen: GoodsMovementRecordPageScreen,
  ) {
    super({ isWarehouseLoading: false });
  }

  /** Opening: the current user's home warehouse is preselected every time. */
  start(): Promise<void> {
    return this.selectWarehouse(this.context.currentUser?.homeOfficeId);
  }

  async selectWarehouse(id: number | null | undefined): Promise<void> {
    this.redraw({ isWarehouseLoading: true });
    if (id === undefined || id === null) {
      this.store.add({ type: "GoodsMovementWarehouseSelected", planogramAliases: [], warehouse: Warehouse.empty() });
      this.redraw({ isWarehouseLoading: false });
      return;
    }
    const warehouse = this.context.warehouses.find((w) => w.id === id);
    if (!warehouse) {
      this.redraw({ isWarehouseLoading: false });
      return;
    }
    try {
      const aliases = await this.backend.fetchAliases(id);
      this.store.add({ type: "GoodsMovementWarehouseSelected", planogramAliases: aliases ?? [], warehouse });
    } catch (error) {
      log.error(error);
      this.screen.showError(ALIASES_FAILED_TEXT);
    } finally {
      this.redraw({ isWarehouseLoading: false });
    }
  }

  get selectedWarehouse(): Warehouse | undefined {
    return storeWarehouse(this.store.state);
  }

  isWarehouseUnready(state: GoodsMovementStoreState = this.store.state): boolean {
    const warehouse = storeWarehouse(state);
    const aliases = storeAliases(state);
    if (!warehouse || !aliases || aliases.length === 0) return true;
    return this.state.isWarehouseLoading;
  }

  isPutAwayWarehouse(state: GoodsMovementStoreState = this.store.state): boolean {
    const list = this.context.config?.putAwayWarehouseWithTasks;
    if (!list) return false;
    const id = storeWarehouse(state)?.id;
    return list.some((entry) => entry !== null && entry.warehouseId === id);
  }

  outDraftNeedsReset(state: GoodsMovementStoreState = this.store.state): boolean {
    if (state instanceof GoodsMovementLoaded && state.outDraft.isCorrection) return true;
    return storeWarehouse(state)?.id !== this.context.selectedWarehouse?.id;
  }

  /** Every tile but "Barang Masuk": false (with the message) while no warehouse with aliases is chosen. */
  private ready(): boolean {
    if (!this.isWarehouseUnready()) return true;
    this.screen.showError(CHOOSE_WAREHOUSE_TEXT);
    return false;
  }

  /**
   * "Barang Masuk": needs no warehouse; a fresh IN draft (keeping the press's record) with the hub's
   * context, then the IN search.
   */
  startIn(): void {
    this.screen.showLoading();
    try {
      this.store.add({
        type: "GoodsMovementEventLogAdded",
        log: InventoryEventLog.create("GM_ITEM_IN_OUT", "GM_NAVIGATE_IN", this.backend.now()),
        movementType: GoodsMovementType.IN,
        startsNewLog: true,
      });
      this.store.add({ type: "GoodsMovementInReset", context: this.context });
      this.screen.openFlow("in");
    } finally {
      this.screen.hideLoading();
    }
  }

  /** "Barang Keluar": a fresh OUT draft unless the same warehouse's draft can be resumed. */
  async startOut(): Promise<void> {
    if (!this.ready()) return;
    const tapped = this.store.state;
    this.screen.showLoading();
    try {
      const next = new Promise<void>((resolve) => {
        const stop = this.store.subscribe(() => {
          stop();
          resolve();
        });
      });
      this.store.add({
        type: "GoodsMovementEventLogAdded",
        log: InventoryEventLog.create("GM_ITEM_IN_OUT", "GM_NAVIGATE_OUT", this.backend.now()),
        movementType: GoodsMovementType.OUT,
        startsNewLog: true,
      });
      this.store.add({
        type: "GoodsMovementOutReset",
        context: this.context,
        step: 1,
        startFresh: this.outDraftNeedsReset(tapped),
      });
      await next;
      this.screen.openFlow("out");
    } finally {
      this.screen.hideLoading();
    }
  }

  startPutAway(): void {
    if (!this.ready()) return;
    if (!this.isPutAwayWarehouse()) {
      this.screen.showError(NO_PUT_AWAY_TEXT);
      return;
    }
    this.store.add({ type: "PutAwayReset", context: this.context });
    this.screen.openFlow("putAway");
  }

  startManualMovement(): void {
    if (!this.ready()) return;
    this.store.add({ type: "ManualMovementReset", context: this.context });
    this.screen.openFlow("manualMovement");
  }

  /** "Replenishment": a fresh replenishment session with the hub's context, then the document list. */
  startReplenishment(): void {
    if (!this.ready()) return;
    this.store.add({ type: "ReplenishmentReset", context: this.context });
    this.screen.openFlow("replenishment");
  }
}
