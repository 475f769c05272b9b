import { AppException } from "@/core/http";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { PickerRouteArgs, type PickerHomeArgs, PickListApi } from "@/domain/picking";
import { NEXT_DAY_DELIVERY, REQUEST_DATE_FORMAT } from "./PickerFilterViewState";

export const ORDER_COUNT_CHOICES = [1, 2, 3] as const;

export interface TakenOrders {
  data?: { id?: number; pickListOrders?: ReadonlyArray<{ id?: number; orderId?: string } | undefined | null> };
}

export interface OrderQueueState {
  loading: boolean;
  maxOrderCount: number;
}

export interface OrderQueueBackend {
  takeOrders(body: Record<string, unknown>): Promise<TakenOrders>;
}

/** What the page asks of the screen. */
export interface OrderQueueScreen {
  /** One order: the order detail in place of the role menu; resolves when it is closed. */
  openOrderDetail(args: PickerRouteArgs): Promise<unknown>;
  /** Any other count: the task list on top of the role menu; resolves when it is closed. */
  openTaskList(args: PickerRouteArgs): Promise<unknown>;
  showFailure(error: unknown): void;
}

export type OrderQueueDeps = OrderQueueBackend & OrderQueueScreen;

export const orderQueueBackend: OrderQueueBackend = { takeOrders: (body) => PickListApi.takeOrders(body) };

export class OrderQueueViewState extends StateHolder<OrderQueueState> {
  constructor(
    private readonly args: PickerHomeArgs,
    private readonly screen: OrderQueueScreen,
    private readonly backend: OrderQueueBackend = orderQueueBackend,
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

  /** "AMBIL PESANAN": stays busy until the page it opened is closed. */
  async takeOrders(): Promise<void> {
    if (this.state.loading) return;
    this.redraw({ loading: true });
    try {
      const answer = await this.backend.takeOrders(this.takeOrdersBody());
      const data = answer.data;
      if (!data) throw new AppException("Data pick list tidak ada");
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
