import { UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { presentEntries, ShippingPointApi, type ShippingPoint } from "@/core/sites";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import {
  AgentApi,
  type AgentOption,
  bulkReassignCandidates,
  bulkReassignRequest,
  CourierApi,
  type CourierDropdownItem,
  NOTHING_TO_REASSIGN_TEXT,
  OrderDeliveryApi,
  type OrderDeliveryDetail,
  parseOptionId,
  presentItems,
  REASSIGNED_STATUS,
  singleReassignRequest,
} from "@/domain/courier";
import { courierVersionStatus, dispatcherFailureText, type VersionStatus } from "./dispatcherVersion";

import { dispatcherOrderPageRoute } from "../../routes";
export const DISPATCHER_ORDER_ROUTE = dispatcherOrderPageRoute.name;
/** A retried reassignment whose first answer was lost finds the orders moved already. */
const ALREADY_REASSIGNED = ["sudah di reassign"];

export interface DispatcherOrderFilters {
  shippingPoint?: string;
  courier?: string;
  agent?: string;
  deliveryStatus?: string;
  deliveryType?: string;
  orderId: string;
  receiver: string;
  address: string;
}

/** What the filter dialog edits: the filters and the date. */
export type DispatcherOrderFilterForm = DispatcherOrderFilters & { date: Date };

export interface DispatcherOrderView extends DispatcherOrderFilters {
  agents: AgentOption[];
  couriers: CourierDropdownItem[];
  shippingPoints: ShippingPoint[];
  orders: OrderDeliveryDetail[];
  busy: boolean;
  date: Date;
  versionStatus: VersionStatus;
  startupFailure?: string;
}

/** What the dispatcher's order list asks of the backend. */
export interface DispatcherOrderPageBackend {
  fetchShippingPoints(): Promise<ShippingPoint[]>;
  fetchAgents(): Promise<AgentOption[]>;
  fetchCouriers(): Promise<CourierDropdownItem[]>;
  fetchOrders(query: Record<string, unknown>): Promise<OrderDeliveryDetail[]>;
  reassignBatch(query: { orderDeliveryIds: string }, body: { courierId: number }): Promise<boolean>;
  reassignOrderDelivery(id: number, body: { courierId: number }): Promise<boolean>;
  /** Whether this app's version may still be used. */
  versionStatus(): Promise<VersionStatus>;
}

/** What the dispatcher's order list asks of its screen. */
export interface DispatcherOrderPageScreen {
  showError(message: string): void;
}

export const dispatcherOrderPageBackend: DispatcherOrderPageBackend = {
  fetchShippingPoints: async () => presentEntries((await ShippingPointApi.fetchShippingPoints()).data),
  fetchAgents: async () => presentItems((await AgentApi.fetchAgentDropdown()).data?.data),
  fetchCouriers: async () => presentItems((await CourierApi.fetchCourierDropdown()).data),
  fetchOrders: async (query) => presentItems((await OrderDeliveryApi.fetchDispatcherOrders(query))?.data),
  reassignBatch: (query, body) => OrderDeliveryApi.reassignBatch(query, body),
  reassignOrderDelivery: (id, body) => OrderDeliveryApi.reassignOrderDelivery(id, body),
  versionStatus: courierVersionStatus,
};

/**
 * What a reassignment dialog does after its press: close, and or show a text over the page (`error`;
 * the page's own error dialog, over the dialog when it stays open).
 */
export interface ReassignAnswer {
  readonly close: boolean;
  readonly error?: string;
}

const STAY: ReassignAnswer = { close: false };

/** The order list of one date with its filters, and the reassignments from it. */
export class DispatcherOrderPageState extends StateHolder<DispatcherOrderView> {
  readonly displayDateFormat = "dd MMM yyyy";
  readonly requestDateFormat = "yyyy-MM-dd";
  private started = false;
  private reassigning = false;
  private readonly reassignWrites = new UnknownOutcomeWrites(ALREADY_REASSIGNED);

  constructor(
    private readonly screen: DispatcherOrderPageScreen,
    private readonly calls: DispatcherOrderPageBackend = dispatcherOrderPageBackend,
  ) {
    super({
      agents: [],
      couriers: [],
      shippingPoints: [],
      orders: [],
      busy: false,
      date: new Date(),
      orderId: "",
      receiver: "",
      address: "",
      versionStatus: "LOADING",
    });
  }

  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.loadDropdowns();
    void this.calls.versionStatus().then((versionStatus) => this.redraw({ versionStatus }));
  }

  /** The page has gone: what its loads answer later is dropped. */
  dispose(): void {
    this.close();
  }

  async loadDropdowns(): Promise<void> {
    this.redraw({ startupFailure: undefined });
    try {
      const shippingPoints = await this.calls.fetchShippingPoints();
      const agents = await this.calls.fetchAgents();
      const couriers = await this.calls.fetchCouriers();
      this.redraw({ shippingPoints, agents, couriers });
    } catch (error) {
      this.redraw({ startupFailure: dispatcherFailureText(error) });
    }
  }

  /** The filters and date now standing, to fill the filter dialog in. */
  filterForm(): DispatcherOrderFilterForm {
    const { shippingPoint, courier, agent, deliveryStatus, deliveryType, orderId, receiver, address, date } =
      this.state;
    return { shippingPoint, courier, agent, deliveryStatus, deliveryType, orderId, receiver, address, date };
  }

  /** The filter dialog's changes stand, whichever button closed it. */
  setFilter(changes: Partial<DispatcherOrderFilterForm>): void {
    this.redraw(changes);
  }

  query(): Record<string, unknown> {
    const v = this.state;
    const query: Record<string, unknown> = { deliveryDate: formatDate(v.date, this.requestDateFormat) };
    const ids: [string, string | undefined][] = [
      ["shippingPointId", v.shippingPoint],
      ["courierId", v.courier],
      ["agentId", v.agent],
    ];
    for (const [key, value] of ids) {
      const id = parseOptionId(value);
      if (id !== undefined) query[key] = id;
    }
    if (v.deliveryType) query.deliveryType = v.deliveryType;
    if (v.deliveryStatus) query.deliveryStatus = v.deliveryStatus;
    if (v.orderId !== "") query.orderId = v.orderId;
    if (v.receiver !== "") query.receiver = v.receiver;
    if (v.address !== "") query.address = v.address;
    return query;
  }

  /**
   * "Cari" (and the reload after a reassignment): one load at a time; a failure is told and ends the
   * spinner. True when the list now shows what the backend holds.
   */
  async load(): Promise<boolean> {
    if (this.state.busy) return false;
    this.redraw({ busy: true });
    try {
      const orders = await this.calls.fetchOrders(this.query());
      this.redraw({ orders });
      return true;
    } catch (error) {
      if (!this.closed) this.screen.showError(dispatcherFailureText(error));
      return false;
    } finally {
      this.redraw({ busy: false });
    }
  }

  /** The candidates of the bulk dialog, or nothing (and the page says why) when the list is empty. */
  bulkCandidates(): OrderDeliveryDetail[] | undefined {
    if (this.state.orders.length === 0) {
      this.screen.showError(NOTHING_TO_REASSIGN_TEXT);
      return undefined;
    }
    return bulkReassignCandidates(this.state.orders);
  }

  /** "Reassign Order (Bulk)" of the dialog: without a courier the dialog closes and says so. */
  async submitBulk(
    candidates: readonly OrderDeliveryDetail[],
    courierChoice: string | undefined,
  ): Promise<ReassignAnswer> {
    const request = bulkReassignRequest(candidates, courierChoice);
    if (request.kind === "refused") return { close: true, error: request.message };
    if (request.kind !== "bulk") return STAY;
    return this.reassign(() => this.calls.reassignBatch(request.query, request.body), candidates);
  }

  /** "Lanjutkan" of the single dialog: a courier must be chosen; the dialog stays open under the error. */
  async submitSingle(order: OrderDeliveryDetail, courierChoice: string | undefined): Promise<ReassignAnswer> {
    const request = singleReassignRequest(order, courierChoice);
    if (request.kind === "refused") return { close: false, error: request.message };
    if (request.kind !== "single") return STAY;
    return this.reassign(() => this.calls.reassignOrderDelivery(request.orderDeliveryId, request.body), [order]);
  }

  /**
   * Once at a time. A lost answer reloads the list before another try: when it shows every order
   * moved (reassigned, or gone from the list), the dialog closes as after a success; otherwise it
   * stays with its courier and the next press sends once.
   */
  private async reassign(
    write: () => Promise<boolean>,
    orders: readonly OrderDeliveryDetail[],
  ): Promise<ReassignAnswer> {
    if (this.reassigning) return STAY;
    this.reassigning = true;
    try {
      let readBack = false;
      const outcome = await this.reassignWrites.send(write, async () => {
        readBack = await this.load();
      });
      if (outcome.kind === "refused") return { close: false, error: dispatcherFailureText(outcome.error) };
      if (outcome.kind === "unknown") {
        if (readBack && this.showsMoved(orders)) return { close: true };
        return { close: false, error: unknownOutcomeText(outcome.error) };
      }
      if (outcome.kind === "done" && !outcome.value) return { close: false, error: "" };
      // Closed first, then the list of the current filters is loaded again.
      void this.load();
      return { close: true };
    } finally {
      this.reassigning = false;
    }
  }

  private showsMoved(orders: readonly OrderDeliveryDetail[]): boolean {
    const listed = new Map(this.state.orders.map((o) => [o.id, o]));
    return orders.every((o) => {
      const now = listed.get(o.id);
      return now === undefined || now.deliveryStatus === REASSIGNED_STATUS;
    });
  }
}
