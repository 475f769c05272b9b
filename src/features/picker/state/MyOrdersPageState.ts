import type { PickerHomeArgs, PickListOrder } from "@/domain/picking";
import { takeMyOrdersLoad } from "./myOrdersLoad";
import { pickerFailureText } from "./pickerFailures";
import { PickerPageState } from "./PickerPageState";

export interface MyOrdersPageView {
  /** Nothing while the orders load; none after a failed load. */
  orders: readonly PickListOrder[] | null;
}

/** What the page asks of the backend: the orders, the load a tap started when there is one. */
export interface MyOrdersPageBackend {
  loadMyOrders(args: PickerHomeArgs): Promise<PickListOrder[]>;
}

/** What the page asks of the screen: the connection dialog of a failed load. */
export interface MyOrdersPageScreen {
  showFailure(text: string): void;
}

export const myOrdersPageBackend: MyOrdersPageBackend = { loadMyOrders: takeMyOrdersLoad };

/** "Pesanan Saya": the orders of the picker's pick lists for the context's date, loaded once per opening. */
export class MyOrdersPageState extends PickerPageState<MyOrdersPageView> {
  constructor(
    readonly args: PickerHomeArgs,
    private readonly screen: MyOrdersPageScreen,
    private readonly backend: MyOrdersPageBackend = myOrdersPageBackend,
  ) {
    super({ orders: null });
  }

  protected override async firstLoad(): Promise<void> {
    try {
      const orders = await this.backend.loadMyOrders(this.args);
      if (!this.disposed) this.redraw({ orders });
    } catch (error) {
      if (this.disposed) return;
      this.redraw({ orders: [] });
      this.screen.showFailure(pickerFailureText(error));
    }
  }
}
