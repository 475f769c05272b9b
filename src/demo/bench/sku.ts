import { type DemoPickProduct, type DemoQueuedOrder } from "../features/picker/pickerData";
import { demoProducts } from "../features/shared/products";

// Demo builds only: what every generated bench document shares.

/** SKU of the n-th generated item (1-based), the same form on every page. */
export function benchSku(n: number): string {
  return `BM-${String(n).padStart(5, "0")}`;
}

/** The n-th generated item's number as it is printed in its name. */
export function benchNumber(n: number): string {
  return String(n).padStart(5, "0");
}

/** Today as the backend writes a date ("yyyy-MM-dd", local). */
export function benchToday(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Adds the n-th generated item to the demo catalogue as product `productId`, named `name`, kept in `room`. */
export function addBenchProduct(productId: number, n: number, name: string, room: string): void {
  demoProducts().push({
    id: productId,
    skuId: benchSku(n),
    name,
    internalName: name.toUpperCase(),
    sellingUnit: "pcs",
    isActive: true,
    isStorable: true,
    isSellable: true,
    storageRoomType: room,
    uomType: "PCS",
    uomUnit: "pcs",
  });
}

/** The n-th bench customer's order of one bench item at Gudang Jakarta for SP Jakarta Selatan. */
export function benchOrder(
  n: number,
  order: Pick<DemoQueuedOrder, "orderId" | "originalOrderId">,
  product: Omit<DemoPickProduct, "skuId" | "sellingUnit">,
): DemoQueuedOrder {
  return {
    orderId: order.orderId,
    originalOrderId: order.originalOrderId,
    customerName: `Pelanggan ${benchNumber(n)}`,
    warehouseId: 2,
    shippingPointId: 7,
    isPriority: n % 10 === 0,
    products: [
      {
        skuId: benchSku(n),
        name: product.name,
        sellingUnit: "pcs",
        locationName: product.locationName,
        planogramId: product.planogramId,
        qty: product.qty,
      },
    ],
  };
}
