import { AppException } from "@/core/http";
import type { PickerRouteArgs, PickListOverview } from "@/domain/picking";
import { loadEndingSpinner } from "./pageLoad";
import { PickerPageState } from "./PickerPageState";
import { fetchPickListById } from "./pickListFetch";

export interface PickTaskListState {
  loading: boolean;
  /** The pick list as last loaded; empty until a load succeeds. */
  pickList: PickListOverview;
}

export interface PickTaskListViewBackend {
  fetchPickList(pickListId: number | undefined): Promise<{ data?: PickListOverview }>;
}

/** What the page asks of the screen. */
export interface PickTaskListViewScreen {
  showFailure(error: unknown): void;
  /** "Mulai Ambil": the container binding page in place of the task list. */
  openContainerBinding(args: PickerRouteArgs, pickList: PickListOverview): void;
}

export const pickTaskListViewBackend: PickTaskListViewBackend = { fetchPickList: fetchPickListById };

/** "Warehouse A, Shipping B", or the warehouse alone. */
export function taskListTitle(args: PickerRouteArgs): string {
  const warehouse = args.warehouseName ?? "";
  return args.shippingPointName !== undefined ? `${warehouse}, ${args.shippingPointName}` : warehouse;
}

export class PickTaskListViewState extends PickerPageState<PickTaskListState> {
  constructor(
    readonly args: PickerRouteArgs,
    private readonly screen: PickTaskListViewScreen,
    private readonly backend: PickTaskListViewBackend = pickTaskListViewBackend,
  ) {
    super({ loading: true, pickList: {} });
  }

  get orderCount(): number {
    return (this.state.pickList.pickListOrders ?? []).length;
  }

  get startLabel(): string {
    return `Mulai Ambil (${this.orderCount})`;
  }

  protected override firstLoad(): Promise<void> {
    return this.load();
  }

  /** First load and pull to refresh; a failure keeps the former pick list. */
  load(): Promise<void> {
    return loadEndingSpinner(
      async () => {
        const answer = await this.backend.fetchPickList(this.args.pickListId);
        if (!answer.data) throw new AppException("Data pick list tidak ada");
        this.redraw({ pickList: answer.data });
      },
      (error) => this.screen.showFailure(error),
      () => this.redraw({ loading: false }),
    );
  }

  startPicking(): void {
    this.screen.openContainerBinding(this.args, this.state.pickList);
  }
}
