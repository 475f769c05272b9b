/*
 * Serves three requests over one table of baskets and one of towers. The pending list and the scan
 * check just read them, while the post adds a tower and so takes its baskets out of later pending
 * lists. Whether a basket is free is not stored on the basket: `towerOfBasket` works it out from
 * the towers at each request. A client lists free baskets, scans one to learn its order's places,
 * then posts the whole tower.
 */
import { demo, envelope, errorBody } from "../http";
import { demoTable } from "../db";

// Container towers: the baskets of pending orders that a runner stacks into a tower, and the towers
// made of them. A scan of one basket answers with its whole order, every basket of which joins the
// tower from the given place upwards. Paths as the app writes them; the matcher collapses "//".

const TOWER = "v2/order-pipelines/container-tower";

/** A basket of a pending order, ready to be stacked. */
export interface DemoTowerBasket {
  containerId: number;
  type: string;
  /**
   * The id a posted tower is built from, whereas the scan check looks a basket up by
   * `containerId`.
   */
  pickListContainerId: number;
  /**
   * Baskets with the same value belong together: a scan of one brings in the others.
   */
  pickListOrderId: number;
  pickListId: number;
  orderId: string;
  /**
   * The digits of `orderId` as a number, so "ORD-240611" gives 240611.
   */
  onlyOrderId: number;
  pickerId: number;
  pickerName: string;
  shippingPointId: number;
  /**
   * Counted for the order and repeated on each of its baskets: 2101 and 2102 both carry 3 of 5, so
   * summing over baskets would count the order twice.
   */
  fulfilledQty: number;
  totalQty: number;
}

/** One stacked basket; `sequence` 1 is the bottom. */
export interface DemoTowerContainer {
  basket: DemoTowerBasket;
  sequence: number;
  /**
   * A container with this set no longer holds its basket, as `towerOfBasket` skips it. Towers
   * created here start with it false.
   */
  isUnstacked: boolean;
}

export interface DemoTower {
  towerId: number;
  towerName: string;
  status: string;
  statusAlias: string;
  warehouseId: number;
  shippingPointId: number;
  deliveryDate: string;
  containers: DemoTowerContainer[];
}

/**
 * The type follows from the parity of the id: 2102 becomes a "TOTE_BOX" and 2101 a "RABBIT_24".
 */
const basket = (
  containerId: number,
  pickListContainerId: number,
  pickListOrderId: number,
  orderId: string,
  pickerName: string,
  fulfilledQty: number,
  totalQty: number,
): DemoTowerBasket => ({
  containerId,
  type: containerId % 2 === 0 ? "TOTE_BOX" : "RABBIT_24",
  pickListContainerId,
  pickListOrderId,
  pickListId: 4100,
  orderId,
  onlyOrderId: Number(orderId.replace(/\D/g, "")),
  pickerId: 31,
  pickerName,
  shippingPointId: 7,
  fulfilledQty,
  totalQty,
});

/**
 * The first two baskets share pick-list order 8101 and so show a scan that answers with several
 * baskets; the other orders have one each.
 */
export const demoTowerBaskets = demoTable<DemoTowerBasket[]>("pickerTowers.baskets", () => [
  basket(2101, 7101, 8101, "ORD-240611", "Budi Picker", 3, 5),
  basket(2102, 7102, 8101, "ORD-240611", "Budi Picker", 3, 5),
  basket(2103, 7103, 8102, "ORD-240612", "Budi Picker", 1, 2),
  basket(2104, 7104, 8103, "ORD-240613", "Sari Picker", 2, 4),
  basket(2105, 7105, 8104, "ORD-240614", "Sari Picker", 0, 1),
]);

export const demoTowers = demoTable<DemoTower[]>("pickerTowers.towers", () => []);
/**
 * Holds the last number given out. It is raised before use, so the first tower is 601, named
 * "TWR-601".
 */
const counters = demoTable("pickerTowers.counters", () => ({ tower: 600 }));

/**
 * Accepts a number or a string made of digits alone. "12" and 12 give 12, while 12.5, -1, "" and a
 * missing value give null, so callers test for null rather than falsiness, since 0 passes.
 */
const idOf = (value: unknown): number | null => {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  return /^\d+$/.test(text) ? Number(text) : null;
};

/** The tower a basket stands on, if any. */
export const towerOfBasket = (containerId: number) =>
  demoTowers().find((t) => t.containers.some((c) => c.basket.containerId === containerId && !c.isUnstacked));

/**
 * Reads the first basket because the quantities are per order: 5 ordered less 3 fulfilled leaves
 * 2. An empty list gives 0.
 */
const pendingQty = (baskets: DemoTowerBasket[]) => (baskets[0] ? baskets[0].totalQty - baskets[0].fulfilledQty : 0);

function basketJson(b: DemoTowerBasket) {
  return {
    id: b.containerId,
    type: b.type,
    qrContent: `${b.containerId}/${b.type}`,
    containerItems: [],
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

export const handlers = [
  // Baskets of pending orders of a shipping point that stand on no tower.
  demo("get", "v1/containers/pick-list-order/pending", ({ request }) => {
    const shippingPointId = idOf(new URL(request.url).searchParams.get("shippingPointId"));
    // A missing or malformed shipping point is null here, which equals no basket's, so the answer
    // is an empty list and not an error.
    const free = demoTowerBaskets().filter((b) => b.shippingPointId === shippingPointId && !towerOfBasket(b.containerId));
    return envelope(free.map(basketJson), { code: 200 });
  }),

  demo("get", `${TOWER}/validate-scan`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const containerId = idOf(query.get("containerId"));
    const sequence = idOf(query.get("sequence"));
    const scanned = demoTowerBaskets().find((b) => b.containerId === containerId);
    if (containerId === null || sequence === null || sequence < 1) return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    if (!scanned) return errorBody(404, "Container tidak ditemukan di pending order", "PICKER-0404");
    if (towerOfBasket(scanned.containerId)) return errorBody(400, "Container sudah ada di tower lain", "PICKER-0400");
    // Keeps the table's order, whichever basket was scanned. Scanning 2102 at place 3 puts 2101 at
    // 3 and 2102 at 4.
    const ofOrder = demoTowerBaskets().filter((b) => b.pickListOrderId === scanned.pickListOrderId);
    return envelope(
      {
        orderId: scanned.orderId,
        totalItemPending: pendingQty(ofOrder),
        pickerName: scanned.pickerName,
        sequenceContainerDTOList: ofOrder.map((b, i) => ({
          containerId: b.containerId,
          type: b.type,
          sequence: sequence + i,
          pickListContainerId: b.pickListContainerId,
        })),
      },
      { code: "200" },
    );
  }),

  // The body lists the pick-list container ids from the bottom of the tower to its top.
  demo("post", TOWER, async ({ request }) => {
    let body: Record<string, unknown> | null;
    try {
      body = (await request.json()) as Record<string, unknown> | null;
    } catch {
      // An unreadable body is treated like an empty one and ends in the 400 below.
      body = null;
    }
    // Malformed ids stay in the list as null instead of being dropped. One null matches no basket
    // and gives the 404; two count as duplicates.
    const ids = Array.isArray(body?.pickListOrderContainerIds) ? body.pickListOrderContainerIds.map(idOf) : [];
    const warehouseId = idOf(body?.warehouseId);
    const shippingPointId = idOf(body?.shippingPointId);
    const deliveryDate = typeof body?.deliveryDate === "string" ? body.deliveryDate : "";
    if (ids.length === 0 || warehouseId === null || shippingPointId === null || !/^\d{4}-\d{2}-\d{2}$/.test(deliveryDate)) {
      return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    }
    if (new Set(ids).size !== ids.length) return errorBody(400, "Container ganda dalam tower", "PICKER-0400");
    const baskets = ids.map((id) => demoTowerBaskets().find((b) => b.pickListContainerId === id));
    if (baskets.some((b) => b === undefined)) return errorBody(404, "Container tidak ditemukan di pending order", "PICKER-0404");
    // Must follow the check for undefined, which is what makes the `b!` here and in the tower
    // below valid.
    if (baskets.some((b) => towerOfBasket(b!.containerId))) return errorBody(400, "Container sudah ada di tower lain", "PICKER-0400");
    // Raised after the last refusal, so a rejected request uses up no tower number.
    counters().tower += 1;
    const towerId = counters().tower;
    const tower: DemoTower = {
      towerId,
      towerName: `TWR-${towerId}`,
      status: "PENDING",
      statusAlias: "Pending",
      warehouseId,
      shippingPointId,
      deliveryDate,
      containers: baskets.map((b, i) => ({ basket: b!, sequence: i + 1, isUnstacked: false })),
    };
    demoTowers().push(tower);
    return envelope(tower.towerName, { code: 200 });
  }),
];
