import { StateHolder } from "@/core/state";
import { type PlanogramAlias, type PlanogramWithItems } from "@/domain/planogram";
import {
  loadedOf,
  logOutPress,
  outWizardStockBackend,
  stockMapOf,
  type OutWizardStockBackend,
  type WizardStoreBackend,
} from "./outWizardShared";
import type { GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";

// Step 1 of the OUT wizard: the first origin planogram, by its QR code or by a planogram name or a
// transfer transaction. The page holds only its search text, its copy of the origin and a busy flag.

export interface GoodsMovementOutOriginFields {
  searchText: string;
  chosenOrigin?: PlanogramAlias;
  busy: boolean;
}

export type GoodsMovementOutOriginPageBackend = OutWizardStockBackend;

export const goodsMovementOutOriginPageBackend: GoodsMovementOutOriginPageBackend = outWizardStockBackend;

export interface GoodsMovementOutOriginPageScreen {
  showWarning(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  openItemsPage(origin: PlanogramAlias | undefined): void;
  openRecordHub(): void;
}

export class GoodsMovementOutOriginPageState extends StateHolder<GoodsMovementOutOriginFields> {
  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementOutOriginPageBackend,
    private readonly screen: GoodsMovementOutOriginPageScreen,
  ) {
    super({ searchText: "", busy: false });
  }

  /** After the first frame: an origin already in the draft is shown again. */
  showDraftOrigin(): void {
    const origin = loadedOf(this.store.state)?.outDraft.chosenPlanogram;
    if (origin) this.redraw({ searchText: origin.alias ?? "", chosenOrigin: origin });
  }

  /** Stock first (only for a planogram the draft has none of), then the origin, then its stock. */
  async loadStockAndChooseOrigin(origin: PlanogramAlias, originAction: () => void): Promise<void> {
    const known = new Set(loadedOf(this.store.state)?.outDraft.stockByPlanogram?.keys() ?? []);
    const id = origin.planogramId;
    const ids = id === undefined || known.has(id) ? [] : [id];
    const response = await this.backend.fetchInventory(ids);
    originAction();
    this.store.add({ type: "GoodsMovementOutStockQuantitiesAdded", stockByPlanogram: stockMapOf(response) });
    this.redraw({ searchText: origin.alias ?? "", chosenOrigin: origin });
  }

  /** The input's origin-chosen action. */
  chooseOrigin(origin: PlanogramAlias): Promise<void> {
    return this.loadStockAndChooseOrigin(origin, () =>
      this.store.add({ type: "GoodsMovementOutOriginAdded", planogram: origin }),
    );
  }

  /** The input's origin-from-transaction action. */
  chooseTransaction(origin: PlanogramAlias | undefined, entry: PlanogramWithItems): Promise<void> {
    if (!origin) return Promise.resolve();
    return this.loadStockAndChooseOrigin(origin, () =>
      this.store.add({ type: "GoodsMovementOutOriginsSet", planograms: [entry], origin }),
    );
  }

  setBusy(busy: boolean): void {
    this.redraw({ busy });
  }

  warn(text: string): void {
    this.screen.showWarning(text);
  }

  isNextDisabled(state: GoodsMovementStoreState = this.store.state): boolean {
    const draft = loadedOf(state)?.outDraft;
    if (!draft) return true;
    return !(draft.chosenPlanogram !== undefined && !this.state.busy && draft.inventoryEventLogs.length > 0);
  }

  next(): void {
    if (this.isNextDisabled()) return;
    this.screen.showLoading();
    try {
      logOutPress(this.store, "GM_OUT_1", "GM_NEXT_STEP", this.backend.now());
      this.store.add({ type: "GoodsMovementOutReset", step: 2, startFresh: false });
      this.screen.openItemsPage(loadedOf(this.store.state)?.outDraft.chosenPlanogram);
    } finally {
      this.screen.hideLoading();
    }
  }

  back(): void {
    this.store.add({ type: "GoodsMovementOutStepChanged", step: 1 });
    this.screen.openRecordHub();
  }

  /** The app-bar button: to the hub without an event. */
  leaveToHub(): void {
    if (!loadedOf(this.store.state)) return;
    this.screen.openRecordHub();
  }
}
