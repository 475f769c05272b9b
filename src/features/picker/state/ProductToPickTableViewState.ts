import type { PickerRouteArgs, ProductOrderToPick, ProductToPick } from "@/domain/picking";
import { PickerPageState } from "./PickerPageState";
import { pickScanBackend } from "./pickScanBackend";

export interface ProductToPickTableState {
  products: readonly ProductToPick[];
  isLoading: boolean;
  /** The order columns: every order of the loaded products, sorted as text. */
  orderIds: readonly string[];
  orderNoByOrderId: ReadonlyMap<string, number>;
}

export interface ProductToPickTableViewBackend {
  fetchProductsToPick(query: Record<string, unknown>): Promise<readonly ProductToPick[]>;
}

/** What one order cell shows: nothing, the units still to pick, or done. */
export type OrderCell = { kind: "none" } | { kind: "short"; remaining: number } | { kind: "done" };

// A row asks for each of its order columns: its shares by order id, built once per loaded product.
const sharesByOrder = new WeakMap<ProductToPick, Map<string, ProductOrderToPick>>();

function shareOf(product: ProductToPick, orderId: string): ProductOrderToPick | undefined {
  let byOrder = sharesByOrder.get(product);
  if (!byOrder) {
    byOrder = new Map();
    for (const share of product.orderToPicks ?? []) {
      const id = share?.orderId;
      if (share && id !== undefined && id !== null && !byOrder.has(id)) byOrder.set(id, share);
    }
    sharesByOrder.set(product, byOrder);
  }
  return byOrder.get(orderId);
}

export function orderCell(product: ProductToPick, orderId: string): OrderCell {
  const share = shareOf(product, orderId);
  if (!share) return { kind: "none" };
  const total = share.totalQty ?? 0;
  const fulfilled = share.fulfilledQty ?? 0;
  return fulfilled < total ? { kind: "short", remaining: total - fulfilled } : { kind: "done" };
}

/** The tip of a product's information icon; the spaces align the colons. */
export function productTipText(product: ProductToPick): string {
  return (
    "\n1. Sku ID               : " +
    (product.productSkuId ?? "") +
    " \n2. Nama Selling   : " +
    (product.productName ?? "-") +
    "\n3. Nama Internal : " +
    (product.productInternalName ?? "-") +
    "\n4. UoM                  : " +
    (product.sellingUnit ?? "-") +
    "\n"
  );
}

export function productCellName(product: ProductToPick): string {
  const internal = product.productInternalName;
  return internal !== undefined && internal !== null && internal !== "" ? internal : (product.productName ?? "");
}

// Character by character, as the order ids are texts.
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The batch as a table of products against orders; read-only, and a failed load stays silent. */
export class ProductToPickTableViewState extends PickerPageState<ProductToPickTableState> {
  private readonly orderNos = new Map<string, number>();

  constructor(
    readonly args: PickerRouteArgs,
    private readonly deps: ProductToPickTableViewBackend = { fetchProductsToPick: pickScanBackend.fetchProductsToPick },
  ) {
    super({ products: [], isLoading: true, orderIds: [], orderNoByOrderId: new Map() });
  }

  protected override firstLoad(): Promise<void> {
    return this.load();
  }

  /** A failure is silent: the table keeps what it showed; pulling down tries again. */
  load(): Promise<void> {
    return this.loadLatest({
      fetch: () => this.deps.fetchProductsToPick({ pickListId: this.args.pickListId, pickListOrderStatus: "ONGOING" }),
      show: (products) => this.showProducts(products),
      endSpinner: () => this.redraw({ isLoading: false }),
    });
  }

  private showProducts(products: readonly ProductToPick[]): void {
    const seen = new Set<string>();
    const orderIds: string[] = [];
    for (const product of products) {
      for (const share of product.orderToPicks ?? []) {
        if (share === null) continue;
        const id = share.orderId ?? "";
        if (!seen.has(id)) {
          seen.add(id);
          orderIds.push(id);
        }
        if (!this.orderNos.has(id) && share.orderNo !== undefined && share.orderNo !== null)
          this.orderNos.set(id, share.orderNo);
      }
    }
    orderIds.sort(byText);
    this.redraw({ products, orderIds, orderNoByOrderId: new Map(this.orderNos) });
  }
}
