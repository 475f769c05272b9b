import { AppException } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { PickerRouteArgs, type PickerHomeArgs, PickListApi, type PickListOverview } from "@/domain/picking";
import { myPickListsQuery } from "./pickerArgFields";
import { NEXT_DAY_DELIVERY, REQUEST_DATE_FORMAT } from "./PickerFilterViewState";

export const ORDER_COUNT_CHOICES = [1, 2, 3] as const;

export interface TakenOrders {
  data?: { id?: number; pickListOrders?: ReadonlyArray<{ id?: number; orderId?: string } | undefined | null> };
}

export interface OrderQueueState {
  loading: boolean;
  maxOrderCount: number;
}

export interface OrderQueueViewBackend {
  takeOrders(body: Record<string, unknown>): Promise<TakenOrders>;
  /** The picker's pick lists of the context's warehouse, date and service, to read a lost take back. */
  fetchMyPickLists(query: Record<string, unknown>): Promise<ReadonlyArray<PickListOverview | null | undefined>>;
}

/** What the page asks of the screen. */
export interface OrderQueueViewScreen {
  /** One order: the order detail in place of the role menu; resolves when it is closed. */
  openOrderDetail(args: PickerRouteArgs): Promise<unknown>;
  /** Any other count: the task list on top of the role menu; resolves when it is closed. */
  openTaskList(args: PickerRouteArgs): Promise<unknown>;
  showFailure(error: unknown): void;
}

export const orderQueueViewBackend: OrderQueueViewBackend = {
  takeOrders: (body) => PickListApi.takeOrders(body),
  fetchMyPickLists: async (query) => (await PickListApi.fetchMyPickLists(query)).data ?? [],
};

/**
 * The pick list a lost take made, as the picker's pick lists show it: the newest one that nothing has
 * happened to yet (not completed, no basket bound, nothing picked). A take's pick list is untouched
 * until its baskets are bound, and an older untouched one is the picker's to go on with anyway.
 */
export function untouchedPickList(
  lists: ReadonlyArray<PickListOverview | null | undefined>,
): TakenOrders["data"] | undefined {
  const untouched = lists.filter(
    (p): p is PickListOverview =>
      p != null &&
      p.pickListId != null &&
      p.status !== "COMPLETED" &&
      (p.pickListOrders ?? []).every(
        (o) => o == null || ((o.containers ?? []).length === 0 && (o.fulfilledQty ?? 0) === 0),
      ),
  );
  if (untouched.length === 0) return undefined;
  const newest = untouched.reduce((a, b) => ((b.pickListId ?? 0) > (a.pickListId ?? 0) ? b : a));
  return {
    id: newest.pickListId ?? undefined,
    pickListOrders: (newest.pickListOrders ?? [])
      .filter((o) => o != null)
      .map((o) => ({ id: o.pickListOrderId ?? undefined, orderId: o.orderId ?? undefined })),
  };
}

export class OrderQueueViewState extends StateHolder<OrderQueueState> {
  constructor(
    private readonly args: PickerHomeArgs,
    private readonly screen: OrderQueueViewScreen,
    private readonly backend: OrderQueueViewBackend = orderQueueViewBackend,
  ) {
    super({ loading: false, maxOrderCount: 1 });
  }

  get isNextDay(): boolean {
    return this.args.deliveryServiceType === NEXT_DAY_DELIVERY;
  }

  chooseCount(count: number): void {
    this.redraw({ maxOrderCount: count });
  }

  takeOrdersBody(): Record<string, unknown> {
    const args = this.args;
    return {
      warehouseId: args.warehouseId,
      shippingPointId: args.shippingPointId ?? null,
      deliveryDate: args.deliveryDate ? formatDate(args.deliveryDate, REQUEST_DATE_FORMAT) : undefined,
      deliveryServiceType: args.deliveryServiceType,
      // The quantity choice is hidden for same-day delivery: one order.
      maxOrderCount: this.isNextDay ? this.state.maxOrderCount : 1,
    };
  }

  /**
   * Takes orders into a new pick list. A take is no write to send twice (a second one takes more
   * orders into another pick list), so when its answer was lost the picker's pick lists are read
   * first: the pick list it made goes on as the answer would have; with none, the lost answer is the
   * failure and the next press sends once.
   */
  private async take(): Promise<NonNullable<TakenOrders["data"]>> {
    let madeThere: TakenOrders["data"];
    const outcome = await new UnknownOutcomeWrites().send(
      () => this.backend.takeOrders(this.takeOrdersBody()),
      async () => {
        madeThere = untouchedPickList(await this.backend.fetchMyPickLists(myPickListsQuery(this.args)));
      },
    );
    if (outcome.kind === "refused") throw outcome.error;
    if (outcome.kind === "unknown") {
      if (!madeThere) throw new AppException(unknownOutcomeText(outcome.error));
      return madeThere;
    }
    const data = outcome.kind === "done" ? outcome.value.data : undefined;
    if (!data) throw new AppException("Data pick list tidak ada");
    return data;
  }

  /** "AMBIL PESANAN": stays busy until the page it opened is closed. */
  async takeOrders(): Promise<void> {
    if (this.state.loading) return;
    this.redraw({ loading: true });
    try {
      const data = await this.take();
      const orders = data.pickListOrders ?? [];
      const only = orders.length === 1 ? orders[0] : undefined;
      const a = this.args;
      const routeArgs = PickerRouteArgs.setFields(
        a.deliveryDate,
        a.deliveryServiceType,
        data.id,
        a.shippingPointId,
        a.shippingPointName,
        a.warehouseId,
        a.warehouseName,
        only ? { pickListOrderId: only.id, orderId: only.orderId } : {},
      );
      if (orders.length === 1) await this.screen.openOrderDetail(routeArgs);
      else await this.screen.openTaskList(routeArgs);
    } catch (error) {
      this.screen.showFailure(error);
    } finally {
      this.redraw({ loading: false });
    }
  }
}
