import { AuthService } from "@/core/access/AuthService";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { StateHolder } from "@/core/state";
import type { GoodsMovementContext, GoodsMovementForm, PutAwayConfig } from "@/domain/goods-movement";
import { PlanogramApi, type PlanogramInventoryResponse } from "@/domain/planogram";
import {
  GoodsMovementLoaded,
  type GoodsMovementStoreState,
  type GoodsMovementStoreBackend,
} from "../stores/goodsMovementStoreTypes";

// The first step of a movement to a zone: the warehouse's transaction types (plus the free manual
// movement for those who may bypass the hand-over); "Lanjut" prepares the form and opens the manual
// movement page.

export const MANUAL_MOVEMENT_LABEL = "Perpindahan Manual";
export const HANDOVER_BYPASS_PERMISSION = "gm_handover_bypass";

/** The built-in free movement between any planograms of the warehouse. */
export const manualMovementOption: PutAwayConfig = {
  label: MANUAL_MOVEMENT_LABEL,
  enableTakeoutAllItems: true,
  enableMultiplePlanogramOrigin: true,
};

export interface GoodsMovementTransactionTypePageBackend {
  fetchInventory(planogramIds: number[]): Promise<PlanogramInventoryResponse>;
}

export const goodsMovementTransactionTypePageBackend: GoodsMovementTransactionTypePageBackend = {
  fetchInventory: (ids) => PlanogramApi.fetchPlanogramInventory(ids, [], []),
};

export interface GoodsMovementTransactionTypePageScreen {
  showError(text: string): void;
  /** Replaces the page by the manual movement page. */
  openManualMovement(): void;
  /** Leaves: closes the page, or replaces it by a fresh record hub with this context. */
  leave(context: GoodsMovementContext): void;
}

export interface TransactionTypeFields {
  isBusy: boolean;
}

/** The types offered for the loaded state's warehouse, in the configuration's order. */
export function transactionOptions(state: GoodsMovementStoreState): PutAwayConfig[] {
  if (!(state instanceof GoodsMovementLoaded)) return [];
  const { config, selectedWarehouse, currentUser } = state.context;
  const entry = config?.gmHandOverBypass?.find((e) => e?.warehouseId === selectedWarehouse?.id);
  const options = (entry?.tasks ?? []).filter((task): task is PutAwayConfig => task !== null);
  const hasManual = options.some((option) => option.label === MANUAL_MOVEMENT_LABEL);
  if (!hasManual && AuthService.hasAccess(currentUser, { permissions: [HANDOVER_BYPASS_PERMISSION] })) {
    options.push(manualMovementOption);
  }
  return options;
}

/** The label's main part and, when it holds "(", the first parenthesised part with its "(". */
export function optionLabelParts(label: string | undefined): { title: string; detail?: string } {
  const parts = (label ?? "").split("(");
  return parts.length > 1 ? { title: parts[0], detail: `(${parts[1]}` } : { title: parts[0] };
}

/** Planogram id → item id → quantity of an inventory answer; empty entries are left out. */
export function stockMapOf(response: PlanogramInventoryResponse): Map<number, Map<string, number>> {
  const stock = new Map<number, Map<string, number>>();
  for (const [planogramId, items] of response.data?.planogramIdToItemIdToQuantityMap ?? []) {
    const quantities = new Map<string, number>();
    for (const [itemId, quantity] of items ?? [])
      if (quantity !== null && quantity !== undefined) quantities.set(itemId, quantity);
    stock.set(planogramId, quantities);
  }
  return stock;
}

function formOf(state: GoodsMovementStoreState): GoodsMovementForm | undefined {
  return state instanceof GoodsMovementLoaded ? state.manualMovementForm : undefined;
}

export class GoodsMovementTransactionTypePageState extends StateHolder<TransactionTypeFields> {
  private running = false;

  constructor(
    private readonly store: GoodsMovementStoreBackend,
    private readonly backend: GoodsMovementTransactionTypePageBackend,
    private readonly screen: GoodsMovementTransactionTypePageScreen,
  ) {
    super({ isBusy: false });
  }

  get selectedTask(): PutAwayConfig | undefined {
    return formOf(this.store.state)?.selectedTask;
  }

  select(option: PutAwayConfig): void {
    this.store.add({ type: "ManualMovementTransactionSelected", task: option });
  }

  /** "Lanjut". A press while the previous one still loads is ignored: the page opens once. */
  async continueWithTransaction(): Promise<void> {
    const form = formOf(this.store.state);
    const task = form?.selectedTask;
    if (!form || !task || this.running) return;
    if (task.label === MANUAL_MOVEMENT_LABEL) {
      this.screen.openManualMovement();
      return;
    }
    this.running = true;
    this.redraw({ isBusy: true });
    try {
      if (task.enableTakeoutAllItems) {
        const zone = form.originZone;
        // The task's origin zone is not among the warehouse's aliases: the page stays.
        if (zone?.planogramId === undefined) return;
        let response: PlanogramInventoryResponse;
        try {
          response = await this.backend.fetchInventory([zone.planogramId]);
        } catch (error) {
          // A stock query that fails is told; the page stays for another try.
          this.screen.showError(connectionErrorMessage(error));
          return;
        }
        this.store.add({ type: "ManualMovementPlanogramChosen", zone, stock: stockMapOf(response) });
      }
      this.screen.openManualMovement();
    } finally {
      this.running = false;
      this.redraw({ isBusy: false });
    }
  }

  leave(): void {
    const state = this.store.state;
    if (state instanceof GoodsMovementLoaded) this.screen.leave(state.context);
  }
}
