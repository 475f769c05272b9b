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

export interface DispatcherOrderCalls {
  fetchShippingPoints(): Promise<ShippingPoint[]>;
  fetchAgents(): Promise<AgentOption[]>;
  fetchCouriers(): Promise<CourierDropdownItem[]>;
  fetchOrders(query: Record<string, unknown>): Promise<OrderDeliveryDetail[]>;
  reassignBatch(query: { orderDeliveryIds: string }, body: { courierId: number }): Promise<boolean>;
  reassignOrderDelivery(id: number, body: { courierId: number }): Promise<boolean>;
}

export const dispatcherOrderBackend: DispatcherOrderCalls = {
  fetchShippingPoints: async () => presentEntries((await ShippingPointApi.fetchShippingPoints()).data),
  fetchAgents: async () => presentItems((await AgentApi.fetchAgentDropdown()).data?.data),
  fetchCouriers: async () => presentItems((await CourierApi.fetchCourierDropdown()).data),
  fetchOrders: async (query) => presentItems((await OrderDeliveryApi.fetchDispatcherOrders(query))?.data),
  reassignBatch: (query, body) => OrderDeliveryApi.reassignBatch(query, body),
  reassignOrderDelivery: (id, body) => OrderDeliveryApi.reassignOrderDelivery(id, body),
};

/** How a reassignment dialog answers the page: shown a text, or closed. */
export interface ReassignDialogHost {
  close(): void;
  showError(message: string): void;
}

/** The order list of one date with its filters, and the reassignments from it. */
export class DispatcherOrderPageState extends StateHolder<DispatcherOrderView> {
  readonly displayDateFormat = "dd MMM yyyy";
  readonly requestDateFormat = "yyyy-MM-dd";
  private started = false;
  private reassigning = false;
  private readonly reassignWrites = new UnknownOutcomeWrites(ALREADY_REASSIGNED);

  constructor(
    private readonly showError: (message: string) => void,
    private readonly calls: DispatcherOrderCalls = dispatcherOrderBackend,
    private readonly versionStatus: () => Promise<VersionStatus> = courierVersionStatus,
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
    void this.versionStatus().then((versionStatus) => this.redraw({ versionStatus }));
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

  /** "Cari" (and the reload after a reassignment): one load at a time; a failure is told and ends the spinner. */
  async load(): Promise<void> {
    if (this.state.busy) return;
    this.redraw({ busy: true });
    try {
      const orders = await this.calls.fetchOrders(this.query());
      this.redraw({ orders });
    } catch (error) {
      if (!this.closed) this.showError(dispatcherFailureText(error));
    } finally {
      this.redraw({ busy: false });
    }
  }

  /** The candidates of the bulk dialog, or nothing (and the page says why) when the list is empty. */
  bulkCandidates(): OrderDeliveryDetail[] | undefined {
    if (this.state.orders.length === 0) {
      this.showError(NOTHING_TO_REASSIGN_TEXT);
      return undefined;
    }
    return bulkReassignCandidates(this.state.orders);
  }

  /** "Reassign Order (Bulk)" of the dialog: without a courier the dialog closes and says so. */
  async submitBulk(
    candidates: readonly OrderDeliveryDetail[],
    courierChoice: string | undefined,
    dialog: ReassignDialogHost,
  ): Promise<void> {
    const request = bulkReassignRequest(candidates, courierChoice);
    if (request.kind === "refused") {
      dialog.close();
      this.showError(request.message);
      return;
    }
    if (request.kind !== "bulk") return;
    await this.reassign(() => this.calls.reassignBatch(request.query, request.body), dialog);
  }

  /** "Lanjutkan" of the single dialog: a courier must be chosen; the dialog stays open under the error. */
  async submitSingle(
    order: OrderDeliveryDetail,
    courierChoice: string | undefined,
    dialog: ReassignDialogHost,
  ): Promise<void> {
    const request = singleReassignRequest(order, courierChoice);
    if (request.kind === "refused") {
      dialog.showError(request.message);
      return;
    }
    if (request.kind !== "single") return;
    await this.reassign(() => this.calls.reassignOrderDelivery(request.orderDeliveryId, request.body), dialog);
  }

  /** Once at a time; a lost answer closes the dialog and reloads the list before another try. */
  private async reassign(write: () => Promise<boolean>, dialog: ReassignDialogHost): Promise<void> {
    if (this.reassigning) return;
    this.reassigning = true;
    try {
      const outcome = await this.reassignWrites.send(write, async () => {
        dialog.close();
        await this.load();
      });
      if (outcome.kind === "refused") {
        dialog.showError(dispatcherFailureText(outcome.error));
        return;
      }
      if (outcome.kind === "unknown") {
        this.showError(unknownOutcomeText(outcome.error));
        return;
      }
      if (outcome.kind === "done" && !outcome.value) {
        dialog.showError("");
        return;
      }
      dialog.close();
      await this.load();
    } finally {
      this.reassigning = false;
    }
  }
}
