import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { Level } from "@/core/pageState/Level";
import { ContainerApi } from "@/domain/container";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import type { PickerRouteArgs, PickListOrder, PickListOrderContainerRef, PickListOverview } from "@/domain/picking";
import { containerTypeShortCode } from "./pickerPageHelpers";
import { pickerFailureText } from "./pickerFailures";
import {
  basketFailure,
  basketInUseMessage,
  bindBasket,
  containerIdFromQr,
  type BasketBindingBackend,
} from "./basketBindingRule";
import { PickerPageState } from "./PickerPageState";
import { pickListArgs } from "./pickerArgFields";
import { fetchPickListById, withBasketIds, type BasketRequest } from "./pickListFetch";

export interface OrderContainerBindState {
  busy: boolean;
  binding: boolean;
  checking: boolean;
  loadFailed: boolean;
  scannedContainerId: number;
  currentOrder: number;
  pickList: PickListOverview;
}

export interface ContainerAvailabilityAnswer {
  orderId?: string | null;
  replaceable?: boolean | null;
}

export interface OrderContainerBindViewBackend extends BasketBindingBackend {
  fetchPickList(pickListId: number | undefined): Promise<{ data?: PickListOverview | null }>;
  /** Whether the basket is inactive (free). */
  isContainerFree(containerId: number): Promise<boolean>;
  /** The availability answer's data; a failure when the answer has none. */
  checkContainerAvailability(containerId: number): Promise<ContainerAvailabilityAnswer>;
  markContainerUntagged(request: BasketRequest): Promise<unknown>;
}

/** What the page asks of the screen. */
export interface OrderContainerBindViewScreen {
  showMessage(text: string, level: Level): void;
  showConnectionError(text: string): void;
  showPlainBar(text: string): void;
  showBasketErrorDialog(orderId: string): Promise<unknown>;
  /** The scan result sheet; true when the picker confirmed it, false when it closed otherwise. */
  showScanResultSheet(containerId: number, valid: boolean, orderId: string | null | undefined): Promise<boolean>;
  /** Asks before a basket is removed; resolves true on "Ya". */
  confirmRemoval(orderId: string, container: PickListOrderContainerRef): Promise<boolean>;
  openBatchPicking(args: PickerRouteArgs): void;
}

/** A basket call without both ids: the QR scanned named no basket of an order. */
const INVALID_BASKET_QR = "QR Container tidak valid.";

export const orderContainerBindViewBackend: OrderContainerBindViewBackend = {
  fetchPickList: fetchPickListById,
  isContainerFree: async (id) => (await ContainerApi.fetchInactiveContainers(id)).data != null,
  checkContainerAvailability: async (id) => {
    const answer = await OrderPipelineApi.checkContainerAvailability(id);
    if (!answer.data) throw new AppException(answer.message ?? "Failed to get container data");
    return answer.data;
  },
  untagContainer: (id) => OrderPipelineApi.untagContainer(id),
  tagContainerToOrder: withBasketIds(INVALID_BASKET_QR, (request) => ContainerApi.tagContainerToOrder(request)),
  markContainerUntagged: withBasketIds(INVALID_BASKET_QR, (request) => OrderPipelineApi.markContainerUntagged(request)),
};

const orderContainers = (order: PickListOrder | null | undefined): PickListOrderContainerRef[] =>
  (order?.containers ?? []).filter((c): c is PickListOrderContainerRef => c != null);

/** The page that gives every order of a pick list one basket before the batch is picked. */
export class OrderContainerBindViewState extends PickerPageState<OrderContainerBindState> {
  constructor(
    readonly args: PickerRouteArgs,
    private readonly given: PickListOverview | undefined,
    private readonly screen: OrderContainerBindViewScreen,
    private readonly backend: OrderContainerBindViewBackend = orderContainerBindViewBackend,
  ) {
    super({
      busy: true,
      binding: false,
      checking: false,
      loadFailed: false,
      scannedContainerId: 0,
      currentOrder: 0,
      pickList: {},
    });
  }

  get orders(): PickListOrder[] {
    return (this.state.pickList.pickListOrders ?? []).filter((o): o is PickListOrder => o != null);
  }

  get currentOrder(): PickListOrder | undefined {
    return this.orders[this.state.currentOrder];
  }

  get currentHasContainer(): boolean {
    return orderContainers(this.currentOrder).length > 0;
  }

  get containerLabel(): string {
    const first = orderContainers(this.currentOrder)[0];
    if (!first) return "Belum ada keranjang";
    return `Container ${containerTypeShortCode(first.type)}_${first.id}`;
  }

  get allOrdersHaveContainers(): boolean {
    const orders = this.state.pickList.pickListOrders;
    if (!orders) return false;
    return orders.every((o) => orderContainers(o).length > 0);
  }

  get title(): string {
    return `Picklist ${this.state.pickList.pickListId ?? ""}`;
  }

  get subtitle(): string {
    const containers = this.orders.reduce((sum, o) => sum + orderContainers(o).length, 0);
    return `${(this.state.pickList.pickListOrders ?? []).length} Order | ${containers} container`;
  }

  get hasPrevious(): boolean {
    return this.state.currentOrder !== 0;
  }

  get hasNext(): boolean {
    const orders = this.state.pickList.pickListOrders;
    return orders != null && this.state.currentOrder < orders.length - 1;
  }

  protected override firstLoad(): Promise<void> {
    return this.loadPage();
  }

  async loadPage(): Promise<void> {
    this.redraw({ busy: true });
    try {
      if (this.given) this.redraw({ pickList: this.given });
      else await this.loadPickList();
    } catch (error) {
      this.screen.showConnectionError(pickerFailureText(error));
      this.screen.showPlainBar(String(error));
      this.redraw({ loadFailed: true });
      return;
    }
    this.redraw({ busy: false });
  }

  /** Also the "reload" action; a failure keeps the pick list the page had. */
  async loadPickList(): Promise<void> {
    await this.reloaded();
  }

  /** Loads the pick list again; whether the backend's answer was drawn (a failure is told). */
  private async reloaded(): Promise<boolean> {
    this.redraw({ busy: true });
    try {
      const answer = await this.backend.fetchPickList(this.args.pickListId);
      if (!answer.data) return false;
      this.redraw({ pickList: answer.data, loadFailed: false });
      return true;
    } catch (error) {
      this.screen.showConnectionError(pickerFailureText(error));
      return false;
    } finally {
      this.redraw({ busy: false });
    }
  }

  /** Whether the pick list as last loaded has the basket on the pick-list order. */
  private holds(pickListOrderId: number | undefined, containerId: number | undefined): boolean {
    const order = this.orders.find((o) => o.pickListOrderId === pickListOrderId);
    return orderContainers(order).some((c) => c.id === containerId);
  }

  previousOrder(): void {
    if (this.hasPrevious) this.redraw({ currentOrder: this.state.currentOrder - 1 });
  }

  nextOrder(): void {
    if (!this.hasNext) return;
    if (!this.currentHasContainer) {
      this.screen.showMessage("Scan container ke order ini dahulu.", Level.ERROR);
      return;
    }
    this.redraw({ currentOrder: this.state.currentOrder + 1 });
  }

  /**
   * One code of the scanner. The page is busy from the start of a check until its bind and reload
   * are done; a code arriving meanwhile is dropped (refused with the message while checking or binding).
   */
  handleScan(text: string): Promise<void> | undefined {
    if (this.state.busy && !this.state.checking && !this.state.binding) return undefined;
    if (this.currentHasContainer) {
      this.screen.showMessage("Order ini sudah memiliki container.", Level.ERROR);
      return undefined;
    }
    const id = containerIdFromQr(text);
    if (id === undefined || this.state.checking || this.state.binding) {
      this.screen.showMessage("QR Container tidak valid.", Level.ERROR);
      return undefined;
    }
    return this.checkContainer(id);
  }

  async checkContainer(containerId: number): Promise<void> {
    this.redraw({ busy: true, scannedContainerId: containerId });
    let bindStarted = false;
    try {
      if (await this.backend.isContainerFree(containerId)) {
        bindStarted = true;
        // The bind's own reload ends the busy time.
        void this.bindContainer(false);
        return;
      }
      this.redraw({ checking: true });
      const availability = await this.backend.checkContainerAvailability(containerId);
      const replaceable = availability.replaceable === true;
      if (!replaceable && !availability.orderId) {
        this.screen.showMessage("QR Container tidak valid.", Level.ERROR);
      } else {
        void this.screen.showScanResultSheet(containerId, replaceable, availability.orderId).then((confirmed) => {
          if (confirmed) void this.bindContainer(true);
        });
      }
      this.redraw({ busy: false });
    } catch (error) {
      this.screen.showMessage(pickerFailureText(error), Level.ERROR);
      this.redraw({ busy: false });
    } finally {
      if (!bindStarted) this.redraw({ checking: false, binding: false });
    }
  }

  /**
   * Tags the scanned basket to the shown order (releasing it first when asked); the pick list is
   * loaded again afterwards in every case. When the answer was lost, that reload comes first and says
   * whether the backend tagged it: then the bind is told as done; otherwise the failure is.
   */
  async bindContainer(release: boolean): Promise<void> {
    if (this.state.binding) return;
    this.redraw({ binding: true, busy: true });
    const containerId = this.state.scannedContainerId;
    const pickListOrderId = this.currentOrder?.pickListOrderId ?? undefined;
    let reloaded = false;
    let boundThere = false;
    try {
      const outcome = await new UnknownOutcomeWrites().send(
        () => bindBasket({ pickListOrderId, containerId, release }, this.backend),
        async () => {
          reloaded = true;
          if (!(await this.reloaded())) throw new Error("reload not drawn");
          boundThere = this.holds(pickListOrderId, containerId);
        },
      );
      if (outcome.kind === "done" || boundThere) {
        this.screen.showMessage("Container berhasil discan", Level.SUCCESS);
      } else if (outcome.kind === "unknown") {
        if (outcome.reloadError === undefined)
          this.showBindFailure(new AppException(unknownOutcomeText(outcome.error)));
      } else if (outcome.kind === "refused") this.showBindFailure(outcome.error);
    } finally {
      if (!reloaded) await this.loadPickList();
      this.redraw({ scannedContainerId: 0, binding: false, checking: false });
    }
  }

  private showBindFailure(error: unknown): void {
    const failure = basketFailure(error);
    if (failure.kind === "connection") this.screen.showConnectionError(failure.text);
    else if (failure.kind === "inUse") {
      void this.screen.showBasketErrorDialog(failure.orderId);
      this.screen.showMessage(basketInUseMessage(failure.orderId), Level.ERROR);
    } else this.screen.showMessage(failure.text, Level.ERROR);
  }

  /** The remove button beside the label: asks first, then untags the order's first basket. */
  async untagCurrentContainer(): Promise<void> {
    const order = this.currentOrder;
    const first = orderContainers(order)[0];
    if (!order || !first || this.state.busy) return;
    if (!(await this.screen.confirmRemoval(order.orderId ?? "", first))) return;
    if (this.state.busy) return;
    this.redraw({ busy: true });
    const request = { pickListOrderId: order.pickListOrderId ?? undefined, containerId: first.id ?? undefined };
    // A removal whose answer was lost is read back by the reload: the basket gone is its success.
    let goneThere = false;
    const outcome = await new UnknownOutcomeWrites().send(
      () => this.backend.markContainerUntagged(request),
      async () => {
        if (!(await this.reloaded())) throw new Error("reload not drawn");
        goneThere = !this.holds(request.pickListOrderId, request.containerId);
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
      await this.loadPickList();
      return;
    }
    if (outcome.kind === "unknown" && (goneThere || outcome.reloadError !== undefined)) return;
    const text = outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : pickerFailureText(outcome.error);
    if (text.includes("koneksi")) this.screen.showConnectionError(text);
    else this.screen.showMessage(text, Level.ERROR);
    // The page returns to its content after a failed removal.
    this.redraw({ busy: false });
  }

  /** "MULAI PICKING": batch picking in place of this page; no request. */
  startPicking(): void {
    if (!this.allOrdersHaveContainers) {
      this.screen.showMessage("Scan container untuk seluruh order untuk memulai picking.", Level.ERROR);
      return;
    }
    this.screen.openBatchPicking(pickListArgs(this.args));
  }
}
