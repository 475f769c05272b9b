import { formatDate } from "@/core/utils/dates";
import { ShippingPointApi } from "@/core/sites";
import type { ShippingPoint } from "@/core/sites/ShippingPoint";
import { TowerRouteArgs, type PickerHomeArgs, PickListApi } from "@/domain/picking";
import { loadEndingSpinner } from "./pageLoad";
import { PickerPageState } from "./PickerPageState";

export interface PendingOrderState {
  loading: boolean;
  shippingPoints: readonly ShippingPoint[];
  pendingTotal: number;
  /** The shipping-point dialog's last choice: "id#name". */
  chosenShippingPoint?: string;
}

export interface PendingOrderViewBackend {
  fetchShippingPoints(warehouseId: number | undefined): Promise<readonly ShippingPoint[]>;
  fetchPendingTotal(query: Record<string, unknown>): Promise<number>;
}

/** What the page asks of the screen. */
export interface PendingOrderViewScreen {
  showFailure(error: unknown): void;
}

export const pendingOrderViewBackend: PendingOrderViewBackend = {
  fetchShippingPoints: async (warehouseId) =>
    ((await ShippingPointApi.fetchShippingPointsByWarehouse(warehouseId ?? 0)).data ?? []).filter(
      (p): p is ShippingPoint => p !== undefined && p !== null,
    ),
  fetchPendingTotal: async (query) => (await PickListApi.countPendingOrders(query)) ?? 0,
};

export type TowerTarget = "create" | "overview";

/** The value of a shipping point's dialog entry. */
export const shippingPointChoice = (point: ShippingPoint) => `${point.id ?? ""}#${point.name ?? ""}`;

/** The id of a dialog entry's value: the part before the first "#"; nothing when it is not a number. */
export function choiceId(value: string): number | undefined {
  const head = value.split("#")[0];
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** The pending orders hub: how many orders are pending, and the shipping points the tower pages need. */
export class PendingOrderViewState extends PickerPageState<PendingOrderState> {
  constructor(
    readonly args: PickerHomeArgs,
    private readonly screen: PendingOrderViewScreen,
    private readonly backend: PendingOrderViewBackend = pendingOrderViewBackend,
  ) {
    super({ loading: true, shippingPoints: [], pendingTotal: 0 });
  }

  protected override firstLoad(): Promise<void> {
    return this.load();
  }

  load(): Promise<void> {
    return loadEndingSpinner(
      async () => {
        const shippingPoints = await this.backend.fetchShippingPoints(this.args.warehouseId);
        const pendingTotal = await this.backend.fetchPendingTotal({
          deliveryDate: this.args.deliveryDate ? formatDate(this.args.deliveryDate, "yyyy-MM-dd") : undefined,
          warehouseId: this.args.warehouseId,
        });
        if (!this.disposed) this.redraw({ shippingPoints, pendingTotal });
      },
      (error) => this.screen.showFailure(error),
      () => this.redraw({ loading: false }),
      () => !this.disposed,
    );
  }

  choose(value: string): void {
    this.redraw({ chosenShippingPoint: value });
  }

  /** The shipping point id the tower buttons use without asking; nothing when the dialog must ask. */
  get ownShippingPointId(): number | undefined {
    const id = this.args.shippingPointId;
    return id === undefined || id === 0 ? undefined : id;
  }

  /** The tower pages' arguments for a shipping point id; nothing when it is not among the loaded ones. */
  towerArgs(shippingPointId: number): TowerRouteArgs | undefined {
    const point = this.state.shippingPoints.find((p) => p.id === shippingPointId);
    if (!point) return undefined;
    return new TowerRouteArgs({
      deliveryDate: this.args.deliveryDate,
      warehouseName: this.args.warehouseName,
      warehouseId: this.args.warehouseId,
      deliveryServiceType: this.args.deliveryServiceType,
      shippingPointName: point.name,
      shippingPointId: point.id,
      shippingPointDocumentId: point.documentId,
      towerOrders: [],
      towerContainerIds: undefined,
    });
  }
}
