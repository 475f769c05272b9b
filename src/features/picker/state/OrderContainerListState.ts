import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import {
  OrderPipelineApi,
  type UntaggedContainerResponse,
  type PickListContainersResponse,
  type PickListOrderWithContainers,
} from "@/domain/order-pipeline";
import { loadEndingSpinner } from "./pageLoad";
import { PickerPageState } from "./PickerPageState";

export interface OrderContainerListView {
  /** The orders of the pick list with their baskets, sorted by order id. */
  orders: PickListOrderWithContainers[];
  loading: boolean;
  /** The number shown before each order id: "1", "2", ... */
  orderNumbers: Record<string, string>;
}

export interface OrderContainerListBackend {
  fetchPickListContainers(pickListId: number): Promise<PickListContainersResponse>;
  markContainerUntagged(request: { pickListOrderId: number; containerId: number }): Promise<UntaggedContainerResponse>;
}

/** What the list asks of the screen. */
export interface OrderContainerListScreen {
  /** The load's and a removal's failure text. */
  showError(error: unknown): void;
}

export const orderContainerListBackend: OrderContainerListBackend = {
  fetchPickListContainers: (id) => OrderPipelineApi.fetchPickListContainers(id),
  markContainerUntagged: (request) => OrderPipelineApi.markContainerUntagged(request),
};

/** Sorts by order id as text; an order id keeps the number of its first entry, the counter runs on. */
export function numberOrders(orders: readonly PickListOrderWithContainers[]): Record<string, string> {
  const numbers: Record<string, string> = {};
  let counter = 1;
  for (const entry of orders) {
    const id = entry.pickListOrder?.orderId ?? "";
    if (!(id in numbers)) numbers[id] = String(counter);
    counter += 1;
  }
  return numbers;
}

const orderIdOf = (entry: PickListOrderWithContainers) => entry.pickListOrder?.orderId ?? "";

export class OrderContainerListState extends PickerPageState<OrderContainerListView> {
  private removing = false;

  constructor(
    readonly pickListId: number | undefined,
    private readonly screen: OrderContainerListScreen,
    private readonly backend: OrderContainerListBackend = orderContainerListBackend,
  ) {
    super({ orders: [], loading: true, orderNumbers: {} });
  }

  /** Once, when the list is first shown. */
  loadContainers(): Promise<void> {
    return this.start();
  }

  protected override firstLoad(): Promise<void> {
    return loadEndingSpinner(
      async () => {
        // Without an id the path would name another endpoint.
        if (this.pickListId === undefined) throw new AppException("Failed to get containers from pick list");
        const answer = await this.backend.fetchPickListContainers(this.pickListId);
        const orders = (answer.data ?? [])
          .filter((e): e is PickListOrderWithContainers => e !== null && e !== undefined)
          .sort((a, b) => (orderIdOf(a) < orderIdOf(b) ? -1 : orderIdOf(a) > orderIdOf(b) ? 1 : 0));
        this.redraw({ orders, orderNumbers: numberOrders(orders) });
      },
      (error) => this.screen.showError(error),
      () => this.redraw({ loading: false }),
    );
  }

  /**
   * Untags one basket from one pick-list order and shows that order's remaining baskets. One removal
   * at a time; a failure is shown and the list leaves its loading state in every case.
   */
  async removeContainer(pickListOrderId: number | undefined, containerId: number | undefined): Promise<void> {
    if (this.removing || pickListOrderId === undefined || containerId === undefined) return;
    this.removing = true;
    this.redraw({ loading: true });
    try {
      // A removal whose answer was lost reads the pick list's baskets back: the basket gone from the
      // order is the removal done, and the order shows what the backend holds.
      let heldThere: PickListOrderWithContainers | undefined;
      const outcome = await new UnknownOutcomeWrites().send(
        () => this.backend.markContainerUntagged({ pickListOrderId, containerId }),
        async () => {
          if (this.pickListId === undefined) return;
          const answer = await this.backend.fetchPickListContainers(this.pickListId);
          heldThere = (answer.data ?? []).find((e) => e?.pickListOrder?.id === pickListOrderId) ?? undefined;
        },
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown") {
        const stillThere = (heldThere?.containers ?? []).some((c) => c?.id === containerId);
        if (!heldThere || stillThere) throw new AppException(unknownOutcomeText(outcome.error));
        this.showOrder(heldThere);
      } else if (outcome.kind === "done" && outcome.value.data) this.showOrder(outcome.value.data);
    } catch (error) {
      this.screen.showError(error);
    } finally {
      this.removing = false;
      this.redraw({ loading: false });
    }
  }

  /** The order of the answer gets the answer's baskets; the others and the numbers stay. */
  private showOrder(changed: PickListOrderWithContainers): void {
    const id = changed.pickListOrder?.id;
    if (id === undefined || id === null) return;
    this.redraw({
      orders: this.state.orders.map((entry) =>
        entry.pickListOrder?.id === id ? { ...entry, containers: changed.containers } : entry,
      ),
    });
  }
}
