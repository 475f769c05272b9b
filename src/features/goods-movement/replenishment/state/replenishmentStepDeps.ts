import type { ReplenishmentSession } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { planogramAliasShortName } from "@/ui/qr/planogramLabels";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../../stores/goodsMovementStoreTypes";
import type { ReplenishmentEvent } from "../../stores/replenishmentEventTypes";

// What the replenishment page states take alike from their pages.

export interface ConfirmQuestion {
  title: string;
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button warns: the answer removes something. */
  destructive?: boolean;
}

/** How a page's state reads the goods-movement store and sends it its events. */
export interface ReplenishmentStoreBackend {
  storeState(): GoodsMovementStoreState;
  send(event: ReplenishmentEvent): unknown;
}

/** What every step page of a document asks of its screen: its error message and the pause after a scan. */
export interface ReplenishmentStepScreen {
  showError(text: string): void;
  pause(): Promise<void>;
}

/** A step page with a scan panel that also asks its questions. */
export interface ReplenishmentScanStepScreen extends ReplenishmentStepScreen {
  /** True when the user confirmed; the dialog has closed by then. */
  confirm(question: ConfirmQuestion): Promise<boolean>;
}

/** The replenishment session of the store's state, once the store is loaded. */
export const sessionOf = (state: GoodsMovementStoreState): ReplenishmentSession | undefined =>
  state instanceof GoodsMovementLoaded ? state.replenishmentSession : undefined;

/** The warehouse's planograms in the zone, as the steps offer them outside the recommendation. */
export const zoneAliases = (loaded: GoodsMovementLoaded, zone: string | null | undefined): PlanogramAlias[] =>
  loaded.context.planogramAliases.filter((alias) => planogramAliasShortName(alias) === zone);

/** The stock of the SKUs on the planograms, as the dispute and shortage steps check it. */
export interface PlanogramStockBackend {
  fetchInventory(
    planogramIds: number[],
    skus: string[],
  ): Promise<{
    data?: { planogramIdToItemIdToQuantityMap?: Map<number, Map<string, number | null> | null> | null } | null;
  }>;
}
