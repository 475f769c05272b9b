/*
 * Holds the state of a page that shows one order's pick list, takes a basket for it and goes on to
 * batch picking. The pick list loads first; a basket result is then written to the state, from
 * which the scan result sheet and the bind both read it. A confirmed sheet starts the bind, which
 * either opens batch picking or shows an error and lets the picker try again. Backend and screen
 * are passed in, so requests, dialogs and navigation can each be replaced.
 */
import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { formatDate } from "@/core/utils/dates";
import { ContainerApi } from "@/domain/container";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import type { PickerRouteArgs, PickListOrder, PickListOverview } from "@/domain/picking";
import { basketFailure, bindBasket, type BasketBindingBackend } from "./basketBindingRule";
import { pickerFailureText } from "./pickerFailures";
import { loadEndingSpinner } from "./pageLoad";
import type { BasketErrorContent } from "./PickerScanContainersViewState";
import { PickerPageState } from "./PickerPageState";
import { pickListArgs } from "./pickerArgFields";
import { fetchPickListById, TAG_WITHOUT_IDS, withBasketIds } from "./pickListFetch";

export interface PickerOrderDetailState {
  loading: boolean;
  pickList: PickListOverview;
  containerId?: number;
  containerOrderId?: string;
  containerReplaceable?: boolean;
  containerFree: boolean;
}

export interface PickerOrderDetailViewBackend extends BasketBindingBackend {
  fetchPickList(pickListId: number | undefined): Promise<{ data?: PickListOverview | null }>;
}

/** What the page asks of the screen. */
export interface PickerOrderDetailViewScreen {
  showConnectionError(text: string): void;
  /** The scan result sheet; true when the picker confirmed it, false when it closed otherwise. */
  showScanResultSheet(containerId: number, valid: boolean, orderId: string | undefined): Promise<boolean>;
  /** "KERANJANG ERROR!"; resolves when it has closed, however. */
  showBasketErrorDialog(content: BasketErrorContent): Promise<unknown>;
  openBatchPicking(args: PickerRouteArgs): void;
}

export const pickerOrderDetailViewBackend: PickerOrderDetailViewBackend = {
  fetchPickList: fetchPickListById,
  untagContainer: (id) => OrderPipelineApi.untagContainer(id),
  tagContainerToOrder: withBasketIds(TAG_WITHOUT_IDS, (request) => ContainerApi.tagContainerToOrder(request)),
};

/** The single-order counterpart of the container binding: one basket, then batch picking. */
export class PickerOrderDetailViewState extends PickerPageState<PickerOrderDetailState> {
  /**
   * Up from the start of a bind until it has failed; after a success it stays up, so a later
   * startPicking returns without sending.
   */
  private starting = false;

  constructor(
    readonly args: PickerRouteArgs,
    private readonly screen: PickerOrderDetailViewScreen,
    private readonly backend: PickerOrderDetailViewBackend = pickerOrderDetailViewBackend,
  ) {
    super({ loading: true, pickList: {}, containerFree: false });
  }

  get serviceLabel(): string {
    // Any service other than next day, a missing one included, reads as SDD.
    return this.args.deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
  }

  get subtitle(): string {
    const date = this.args.deliveryDate ? formatDate(this.args.deliveryDate, "dd MMM yyyy") : "";
    return `${date} - WH ${this.args.warehouseName ?? ""} - ${this.serviceLabel}`;
  }

  private get orders(): PickListOrder[] {
    // The list may be null and may hold null entries; both are dropped here so that the sums and
    // the first-order lookup need no checks.
    return (this.state.pickList.pickListOrders ?? []).filter((o): o is PickListOrder => o != null);
  }

  /** "Varian": the sum over the orders; empty until the pick list is loaded. */
  get variants(): string {
    // An empty pick list that has loaded still gives "0"; only when both the id and the orders are
    // missing is the text blank. Orders with 2, none and 3 variants give "5".
    if (this.state.pickList.pickListId == null && !this.state.pickList.pickListOrders) return "";
    return String(this.orders.reduce((sum, o) => sum + (o.variants ?? 0), 0));
  }

  get totalQty(): string {
    return this.state.pickList.pickListTotalQty == null ? "" : String(this.state.pickList.pickListTotalQty);
  }

  protected override firstLoad(): Promise<void> {
    return this.loadPickList();
  }

  /** Also pull to refresh; the basket fields stay. */
  loadPickList(): Promise<void> {
    this.redraw({ loading: true });
    return loadEndingSpinner(
      async () => {
        const answer = await this.backend.fetchPickList(this.args.pickListId);
        // An answer without data leaves the pick list already shown in place.
        if (answer.data) this.redraw({ pickList: answer.data });
      },
      (error) => this.screen.showConnectionError(pickerFailureText(error)),
      () => this.redraw({ loading: false }),
    );
  }

  /** A basket of the input panel; one that is not free opens the sheet at once. */
  onBasketResult(containerId: number, orderId: string | undefined, replaceable: boolean, free: boolean): void {
    // The state must be written before the sheet opens, because confirmContainer takes the basket
    // from the state and not from arguments.
    this.redraw({ containerId, containerOrderId: orderId, containerReplaceable: replaceable, containerFree: free });
    if (!free) this.confirmContainer(true);
  }

  /** "Mulai Picking" (free basket) or the not-free result: the scan result sheet. */
  confirmContainer(untag: boolean): void {
    const { containerId, containerOrderId, containerReplaceable } = this.state;
    // Without a basket there is nothing to confirm, so no sheet opens.
    if (containerId === undefined) return;
    void this.screen
      .showScanResultSheet(containerId, containerReplaceable === true, containerOrderId)
      .then((confirmed) => {
        if (confirmed) void this.startPicking(untag);
      });
  }

  async startPicking(untag: boolean): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    this.redraw({ loading: true });
    // The order named by the route wins; otherwise the first loaded order is used. The last
    // fallback turns a null id into undefined.
    const pickListOrderId = this.args.pickListOrderId ?? this.orders[0]?.pickListOrderId ?? undefined;
    // Read once, so the bind and the read-back compare the same basket even if another result
    // arrives meanwhile.
    const containerId = this.state.containerId;
    // A start whose answer was lost reads the pick list back: the basket on the order is the bind done.
    let boundThere = false;
    const outcome = await new UnknownOutcomeWrites().send(
      () => bindBasket({ pickListOrderId, containerId, release: untag }, this.backend),
      async () => {
        const answer = await this.backend.fetchPickList(this.args.pickListId);
        const order = (answer.data?.pickListOrders ?? []).find((o) => o?.pickListOrderId === pickListOrderId);
        boundThere = (order?.containers ?? []).some((c) => c?.id === containerId);
      },
    );
    // An unknown outcome counts as success when the read-back found the basket on the order, and
    // then falls through to batch picking.
    if (outcome.kind === "refused" || (outcome.kind === "unknown" && !boundThere)) {
      // The lost answer is wrapped as an exception so that basketFailure can sort it like a
      // refusal.
      const error = outcome.kind === "unknown" ? new AppException(unknownOutcomeText(outcome.error)) : outcome.error;
      const failure = basketFailure(error);
      if (failure.kind === "connection") {
        this.screen.showConnectionError(failure.text);
        this.redraw({ loading: false });
      } else {
        const content: BasketErrorContent =
          failure.kind === "inUse" ? { orderId: failure.orderId, picker: failure.picker } : { message: failure.text };
        // Waiting for the dialog to close keeps the spinner and the starting flag up, so no second
        // bind can begin behind it.
        await this.screen.showBasketErrorDialog(content);
        this.redraw({ loading: false });
      }
      this.starting = false;
      return;
    }
    this.redraw({ loading: false });
    this.screen.openBatchPicking(pickListArgs(this.args));
  }
}
