import type { GoodsMovementContext } from "@/domain/goods-movement";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import {
  GoodsMovementMenuPageState,
  goodsMovementMenuPageBackend,
  type GoodsMovementMenuPageBackend,
} from "./GoodsMovementMenuPageState";
import {
  GoodsMovementRecordPageState,
  goodsMovementRecordPageBackend,
  type GoodsMovementRecordPageBackend,
  type RecordHubStoreBackend,
} from "./GoodsMovementRecordPageState";

// A put-away or replenishment page opened by its address finds no road behind it: the menu has
// loaded nothing and the hub has chosen no warehouse. The opening makes the road's context as those
// taps would have made it (the menu's data, the hub's home warehouse, the flow's fresh start), so the
// page draws what it draws after the hub's tile; where a tap would have stopped, the user is left
// on that page instead.

/** The flows whose first page has an address of its own. */
export type GoodsMovementRoadFlow = "putAway" | "replenishment";

export interface GoodsMovementRoadOpeningBackend {
  menu: GoodsMovementMenuPageBackend;
  record: GoodsMovementRecordPageBackend;
}

/** The menu's and the hub's own ways down. */
export const goodsMovementRoadOpeningBackend: GoodsMovementRoadOpeningBackend = {
  menu: goodsMovementMenuPageBackend,
  record: goodsMovementRecordPageBackend,
};

export interface GoodsMovementRoadOpeningScreen {
  showLoading(): void;
  hideLoading(): void;
  /** The menu in place of the page: its data could not be loaded (the menu loads it again). */
  showMenu(): void;
  /** The hub in place of the page, with the text its tile would have shown. */
  showHub(context: GoodsMovementContext, text: string): void;
}

export class GoodsMovementRoadOpening {
  private running: Promise<void> | undefined;

  constructor(
    private readonly flow: GoodsMovementRoadFlow,
    private readonly store: RecordHubStoreBackend,
    private readonly backend: GoodsMovementRoadOpeningBackend,
    private readonly screen: GoodsMovementRoadOpeningScreen,
  ) {}

  /** Whether the store already holds a road: the hub led here and the page draws from it. */
  static onTheRoad(state: GoodsMovementStoreState): boolean {
    return state instanceof GoodsMovementLoaded;
  }

  /** Once per page, however often the page starts. */
  open(): Promise<void> {
    if (GoodsMovementRoadOpening.onTheRoad(this.store.state)) return Promise.resolve();
    this.running ??= this.run();
    return this.running;
  }

  private async run(): Promise<void> {
    this.screen.showLoading();
    try {
      const menu = new GoodsMovementMenuPageState(this.store, this.backend.menu);
      await menu.loadMenuData();
      if (!menu.state.isLoaded) {
        this.screen.showMenu();
        return;
      }
      menu.checkStoreUser();
      const context = menu.recordHubContext();
      let refusal: string | undefined;
      const hub = new GoodsMovementRecordPageState(context, this.store, this.backend.record, {
        showError: (text) => (refusal ??= text),
        showLoading: () => undefined,
        hideLoading: () => undefined,
        // The page of the flow is the one being opened.
        openFlow: () => undefined,
      });
      await hub.start();
      if (refusal === undefined) {
        if (this.flow === "putAway") hub.startPutAway();
        else hub.startReplenishment();
      }
      if (refusal !== undefined) this.screen.showHub(context, refusal);
    } finally {
      this.screen.hideLoading();
    }
  }
}
