import { StateHolder } from "@/core/state";
import {
  activePickOrderHolder,
  forTab,
  currentPickListHolder,
  needsReturn,
  pickerOrderTabHolder,
  type PickListOrder,
  sddOrderFilterHolder,
  type SddOrderListContext,
  sddOrderListHolder,
  sddPickSessionHolder,
  selectTab,
  setSddOrderFilterFlag,
} from "@/domain/picking";
import { BOX_PICK_ROUTE, SDD_PICK_PAGE_ROUTE } from "./SddInitialPageState";
import type { SddPicker } from "./sddPicker";

import {
  sddOutboundPlanogramPageRoute,
  sddPackingPageRoute,
  sddPackingProductPageRoute,
  sddPrintBolPageRoute,
  sddReturnPageRoute,
} from "../routes";
import { sddPrintBolV3PageRoute, sddTagContainerPageRoute } from "../routes";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
// The "Order Diproses" and "Order Selesai" tabs: their lists, the search, and opening a tapped
// order on the page where it continues. An order opens once however often its button is pressed.

export const SddRoutes = {
  returnPage: sddReturnPageRoute,
  packing: sddPackingPageRoute,
  packingProduct: sddPackingProductPageRoute,
  tagContainer: sddTagContainerPageRoute,
  printBolV3: sddPrintBolV3PageRoute,
  printBol: sddPrintBolPageRoute,
  outboundPlanogram: sddOutboundPlanogramPageRoute,
} as const;

/** What an order tab asks of the backend: the picker controller's lists and writes. */
export interface SddOrderTabStateBackend {
  readonly picker: SddPicker;
}

export function sddOrderListContext(): SddOrderListContext {
  return {
    list: sddOrderListHolder(),
    pickList: currentPickListHolder(),
    filter: sddOrderFilterHolder(),
    tabs: pickerOrderTabHolder(),
  };
}

// The load a tap on a bottom tab started before the tab is drawn, until that tab starts and takes it.
let tappedLoad: Promise<void> | null = null;
// The tapped tab's drawing, until its task comes; a later tap or choice of tab replaces it.
let tappedTab: ReturnType<typeof setTimeout> | undefined;
// The load a press on a bottom tab started, until the tap that ends the press takes it.
let pressedLoad: { index: number; load: Promise<void> } | null = null;

/** Whether showing tab `index` instead of the one shown opens an order tab, which loads its lists. */
function opensOrderTab(index: number, ctx: SddOrderListContext): boolean {
  const shown = ctx.tabs.state;
  const opened = forTab(index, shown).kind;
  return opened !== shown.kind && opened !== "PickerOrderListTab";
}

/**
 * A press on a bottom tab: an order tab about to open sends its requests at once, without waiting for
 * the press to end in a tap. A press that ends elsewhere has only read the lists once more.
 */
export function pressOrderTab(
  index: number,
  backend: SddOrderTabStateBackend,
  ctx: SddOrderListContext = sddOrderListContext(),
): void {
  if (!opensOrderTab(index, ctx)) return;
  pressedLoad = { index, load: backend.picker.loadOrderLists(ctx) };
}

/**
 * A tap on a bottom tab. An order tab about to open sends its requests first (or takes those its
 * press sent) and is drawn in the next task, while they are on their way (a request leaves only once
 * the task that sent it ends); it takes that load as its own when it starts, instead of sending them
 * again.
 */
export function openOrderTab(
  index: number,
  backend: SddOrderTabStateBackend,
  ctx: SddOrderListContext = sddOrderListContext(),
): void {
  clearTimeout(tappedTab);
  const pressed = pressedLoad?.index === index ? pressedLoad.load : null;
  pressedLoad = null;
  const shown = ctx.tabs.state;
  if (!opensOrderTab(index, ctx)) {
    selectTab(ctx.tabs, index);
    return;
  }
  const load: Promise<void> = (pressed ?? backend.picker.loadOrderLists(ctx)).finally(() => {
    if (tappedLoad === load) tappedLoad = null;
  });
  tappedLoad = load;
  tappedTab = setTimeout(() => {
    if (ctx.tabs.state.tabIndex === shown.tabIndex) selectTab(ctx.tabs, index);
  }, 0);
}

export interface SddOrderTabStateScreen {
  /** Opens the page; resolves when it closes again. */
  openPage(route: RouteTarget): Promise<unknown>;
}

export class SddOrderTabState extends StateHolder<{ opening: boolean }> {
  constructor(
    readonly completed: boolean,
    private readonly backend: SddOrderTabStateBackend,
    private readonly screen: SddOrderTabStateScreen,
    readonly ctx: SddOrderListContext = sddOrderListContext(),
  ) {
    super({ opening: false });
  }

  /** When the tab opens: fresh lists, and the date is not chosen here. */
  onStart(): void {
    if (tappedLoad) tappedLoad = null;
    else void this.backend.picker.loadOrderLists(this.ctx);
    setSddOrderFilterFlag(this.ctx.filter, false);
  }

  reload(): Promise<void> {
    return this.backend.picker.loadOrderLists(this.ctx);
  }

  search(text: string): void {
    this.backend.picker.filterOrderLists(text, this.ctx.list, this.completed);
  }

  async openOrder(order: PickListOrder): Promise<void> {
    if (this.state.opening) return;
    this.emit({ opening: true });
    try {
      await (this.completed ? this.openCompleted(order) : this.openInProcess(order));
    } finally {
      this.emit({ opening: false });
    }
  }

  private start(order: PickListOrder, returnFlag: boolean): void {
    this.backend.picker.startSddPickForOrder(
      { session: sddPickSessionHolder(), pickList: this.ctx.pickList, list: this.ctx.list },
      order,
      returnFlag,
    );
  }

  private stop(order: PickListOrder): Promise<void> {
    return this.backend.picker.stopProcessing(
      this.ctx,
      order.pickListOrderId ?? 0,
      order.hasStopProcessingAcknowledged ?? undefined,
    );
  }

  /** Resolves when the opened page closes, so the order cannot be opened again meanwhile. */
  private async push(route: RouteTarget): Promise<void> {
    await this.screen.openPage(route);
  }

  private async openInProcess(order: PickListOrder): Promise<void> {
    if (order.hasSevereConflict || (order.status === "UNFULFILLED" && order.returnProductAfterUnfulfilled))
      return this.stop(order);
    this.backend.picker.setActivePickOrder(activePickOrderHolder(), order);
    if (needsReturn(order)) {
      this.start(order, true);
      return this.push(SddRoutes.returnPage.name);
    }
    this.start(order, false);
    const boxOrPick = order.hasBoxToPick ? BOX_PICK_ROUTE : SDD_PICK_PAGE_ROUTE;
    if (order.status !== "COMPLETED") return this.push(boxOrPick);
    if ((order.fulfilledQty ?? 0) < (order.totalQty ?? 0)) return this.push(boxOrPick);
    if (order.hasPackage === false) {
      const frozen = await this.backend.picker.checkFrozenProductStep(sddPickSessionHolder()).catch(() => false);
      if (order.isPackerValidationActive) return this.push(SddRoutes.tagContainer.name);
      return this.push(frozen ? SddRoutes.packingProduct.name : SddRoutes.packing.name);
    }
    if (!order.printBolUserAt)
      return this.push(
        this.backend.picker.isPrintBolV3Warehouse(sddPickSessionHolder())
          ? SddRoutes.printBolV3.name
          : SddRoutes.printBol.name,
      );
    if (order.needOutboundPlanogram) return this.push(SddRoutes.outboundPlanogram.name);
  }

  private async openCompleted(order: PickListOrder): Promise<void> {
    this.backend.picker.setActivePickOrder(activePickOrderHolder(), order);
    if (order.hasSevereConflict) return this.stop(order);
    if (needsReturn(order)) {
      this.start(order, true);
      return this.push(SddRoutes.returnPage.name);
    }
    this.start(order, false);
    if (order.status === "COMPLETED" && (order.fulfilledQty ?? 0) < (order.totalQty ?? 0))
      return this.push(SDD_PICK_PAGE_ROUTE);
    return this.push(
      this.backend.picker.isPrintBolV3Warehouse(sddPickSessionHolder())
        ? SddRoutes.printBolV3.name
        : SddRoutes.printBol.name,
    );
  }

  /** Whether the tile shows its next-step button. */
  showsAction(order: PickListOrder): boolean {
    if (!this.completed) {
      if (order.hasStopProcessingAcknowledged && !order.returnProductAfterUnfulfilled)
        return order.status === "ONGOING";
      return true;
    }
    if (!order.printBolUserAt && !order.returnProductAfterUnfulfilled)
      return !!order.hasStopProcessingAcknowledged && order.status === "ONGOING";
    return true;
  }
}
