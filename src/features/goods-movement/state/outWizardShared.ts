import { GoodsMovementType } from "@/core/enums";
import {
  type GoodsMovementItemEntry,
  InventoryEventLog,
  type InventoryEventLogButtonNameEnum,
  type InventoryEventLogPageNameEnum,
} from "@/domain/goods-movement";
import { containerItemsOf, PlanogramApi } from "@/domain/planogram";
import type { PlanogramInventoryResponse, PlanogramWithItems } from "@/domain/planogram";
import {
  GoodsMovementLoaded,
  type GoodsMovementStoreState,
  type GoodsMovementStoreBackend,
} from "../stores/goodsMovementStoreTypes";

// What the four OUT wizard pages share: the store as they use it, the button-press log and the stock
// answer in the form the store keeps.

/** The backend of the steps that read the origin planograms' stock: that stock, and the time of a press. */
export interface OutWizardStockBackend {
  fetchInventory(planogramIds: number[]): Promise<PlanogramInventoryResponse>;
  now(): Date;
}

export const outWizardStockBackend: OutWizardStockBackend = {
  fetchInventory: (ids) => PlanogramApi.fetchPlanogramInventory(ids, [], []),
  now: () => new Date(),
};

export interface WizardStoreBackend extends GoodsMovementStoreBackend {
  subscribe(listener: (state: GoodsMovementStoreState) => void): () => void;
}

export function loadedOf(state: GoodsMovementStoreState): GoodsMovementLoaded | undefined {
  return state instanceof GoodsMovementLoaded ? state : undefined;
}

/** Records a button press of an OUT page before the button acts. */
export function logOutPress(
  store: WizardStoreBackend,
  pageName: InventoryEventLogPageNameEnum,
  buttonName: InventoryEventLogButtonNameEnum,
  now: Date = new Date(),
): void {
  store.add({
    type: "GoodsMovementEventLogAdded",
    log: InventoryEventLog.create(pageName, buttonName, now),
    movementType: GoodsMovementType.OUT,
    startsNewLog: false,
  });
}

/** What an OUT page's screen does to step back or leave the wizard. */
export interface OutWizardStepScreen {
  showLoading(): void;
  hideLoading(): void;
  /** The leave question; true for "Ya". */
  confirmLeave(): Promise<boolean>;
  replaceStackWithHub(): void;
}

/** One step back: the press logged, the store's step set and the earlier page opened, under the spinner. */
export function stepBack(
  store: WizardStoreBackend,
  screen: OutWizardStepScreen,
  now: Date,
  pageName: InventoryEventLogPageNameEnum,
  step: number,
  open: () => void,
): void {
  screen.showLoading();
  try {
    logOutPress(store, pageName, "GM_PREV_STEP", now);
    store.add({ type: "GoodsMovementOutStepChanged", step });
    open();
  } finally {
    screen.hideLoading();
  }
}

/** The bar's button and the system back: asked first; "Ya" goes to a fresh hub with the draft kept. */
export async function leaveWizard(store: WizardStoreBackend, screen: OutWizardStepScreen): Promise<void> {
  if (!(await screen.confirmLeave())) return;
  store.add({ type: "GoodsMovementOutStepChanged", step: 1 });
  screen.replaceStackWithHub();
}

/** Item rows plus the items of every container, over all the draft's planograms of one side. */
export function countEntrySkus(entries: readonly PlanogramWithItems[] | undefined): number {
  let count = 0;
  for (const entry of entries ?? []) {
    count += (entry.items ?? []).length;
    for (const container of entry.containers ?? []) count += containerItemsOf(container?.container).length;
  }
  return count;
}

/** Planogram id → item id → quantity of a stock answer; an answer without data gives an empty map. */
export function stockMapOf(response: PlanogramInventoryResponse): Map<number, Map<string, number>> {
  const out = new Map<number, Map<string, number>>();
  for (const [planogramId, items] of response.data?.planogramIdToItemIdToQuantityMap ?? new Map()) {
    const quantities = new Map<string, number>();
    for (const [itemId, quantity] of items ?? new Map<string, number | null>()) {
      if (quantity !== null && quantity !== undefined) quantities.set(itemId, quantity);
    }
    out.set(planogramId, quantities);
  }
  return out;
}

export type { GoodsMovementItemEntry };
