import { TowerRouteArgs } from "@/domain/picking";

// The demo's shipping point and delivery date, as the pending orders page opens the tower pages.

/** An empty tower of the demo's shipping point for 12 March 2025. */
export const demoTowerArgs = (): TowerRouteArgs =>
  new TowerRouteArgs({
    deliveryDate: new Date(2025, 2, 12),
    warehouseId: 2,
    shippingPointId: 7,
    shippingPointName: "Jakarta Selatan",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    shippingPointDocumentId: "SP-JKT-07",
    towerOrders: [],
  });
