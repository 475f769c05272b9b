/*
 * Serves the demo's container towers from tables shared by the handlers. Creation resolves
 * pick-list container ids to basket rows and stores a tower that points at those rows, so
 * quantities synced onto a basket later show up in its tower too. Reads and changes of a tower go
 * through `activeContainers`, which leaves out unstacked containers and those of completed orders.
 * Product lines hold the picked units; after they change, `syncTowerBaskets` has to carry the sum
 * over to the baskets.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { containerRecordJson } from "../containers/containerSeed";
import { idOf } from "./pickerData";

// Container towers: the baskets of pending orders that a runner stacks into a tower, and the towers
// made of them. A scan of one basket answers with its whole order, every basket of which joins the
// tower from the given place upwards. Paths as the app writes them; the matcher collapses "//".

const TOWER = "v2/order-pipelines/container-tower";

/** A basket of a pending order, ready to be stacked. */
export interface DemoTowerBasket {
  /**
   * Id of the physical basket, which a scan sends. `pickListContainerId` is the id that tower
   * creation sends, so the two must not be swapped.
   */
  containerId: number;
  type: string;
  pickListContainerId: number;
  pickListOrderId: number;
  pickListId: number;
  orderId: string;
  onlyOrderId: number;
  pickerId: number;
  pickerName: string;
  shippingPointId: number;
  /**
   * Both quantities belong to the whole order and are repeated on each of its baskets, so adding
   * them up over an order's baskets counts the order more than once.
   */
  fulfilledQty: number;
  totalQty: number;
}

/** One stacked basket; `sequence` 1 is the bottom. */
export interface DemoTowerContainer {
  /**
   * The row from the basket table, not a copy; this is how synced quantities reach the tower.
   */
  basket: DemoTowerBasket;
  sequence: number;
  /**
   * Set when one order is taken out of a tower, just before `restack` drops the container.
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
 * Derives what the seed leaves out: an even container id gives a TOTE_BOX and an odd one a
 * RABBIT_24, and "ORD-240611" gives the numeric order id 240611.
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
 * Order 8101 spans two baskets, which makes it the case for scans that bring in more than the
 * scanned basket. The quantities must match the sums in `demoTowerLines`: for 8101 that is 2 + 1 =
 * 3 picked of 2 + 3 = 5.
 */
export const demoTowerBaskets = demoTable<DemoTowerBasket[]>("pickerTowers.baskets", () => [
  basket(2101, 7101, 8101, "ORD-240611", "Budi Picker", 3, 5),
  basket(2102, 7102, 8101, "ORD-240611", "Budi Picker", 3, 5),
  basket(2103, 7103, 8102, "ORD-240612", "Budi Picker", 1, 2),
  basket(2104, 7104, 8103, "ORD-240613", "Sari Picker", 2, 4),
  basket(2105, 7105, 8104, "ORD-240614", "Sari Picker", 0, 1),
]);

export const demoTowers = demoTable<DemoTower[]>("pickerTowers.towers", () => []);
/** Every request to create a tower, refused ones too (end-to-end tests count them). */
export const demoTowerCreationRequests = demoTable("pickerTowers.creationRequests", () => ({ count: 0 }));
/**
 * Raised before use, so the first tower gets id 601 and the name "TWR-601".
 */
const counters = demoTable("pickerTowers.counters", () => ({ tower: 600 }));

/** The tower a basket stands on, if any. */
export const towerOfBasket = (containerId: number) =>
  demoTowers().find((t) => t.containers.some((c) => c.basket.containerId === containerId && !c.isUnstacked));

/**
 * Reads the first basket only, because each basket repeats the order's totals. Summing over 2101
 * and 2102 would give 4 where 2 units are pending. No baskets gives 0.
 */
const pendingQty = (baskets: DemoTowerBasket[]) => (baskets[0] ? baskets[0].totalQty - baskets[0].fulfilledQty : 0);

function basketJson(b: DemoTowerBasket) {
  return containerRecordJson(b.containerId, b.type, []);
}

export const handlers = [
  // Baskets of pending orders of a shipping point that stand on no tower.
  demo("get", "v1/containers/pick-list-order/pending", ({ request }) => {
    // A missing or malformed id becomes null, which equals no basket's shipping point, so the
    // answer is an empty list and not an error.
    const shippingPointId = idOf(new URL(request.url).searchParams.get("shippingPointId"));
    const free = demoTowerBaskets().filter(
      (b) => b.shippingPointId === shippingPointId && !towerOfBasket(b.containerId),
    );
    return envelope(free.map(basketJson), { code: 200 });
  }),

  demo("get", `${TOWER}/validate-scan`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const containerId = idOf(query.get("containerId"));
    const sequence = idOf(query.get("sequence"));
    const scanned = demoTowerBaskets().find((b) => b.containerId === containerId);
    // Malformed input is refused before an unknown basket is reported, so a request with both
    // problems gets the 400. Places count from 1, which is why 0 is refused although `idOf` lets
    // it through.
    if (containerId === null || sequence === null || sequence < 1)
      return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    if (!scanned) return errorBody(404, "Container tidak ditemukan di pending order", "PICKER-0404");
    if (towerOfBasket(scanned.containerId)) return errorBody(400, "Container sudah ada di tower lain", "PICKER-0400");
    // Baskets keep the table's order whichever one was scanned: scanning 2102 at place 1 puts 2101
    // at 1 and 2102 at 2.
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
    // Counted before the body is read, so that refused and unreadable requests are included.
    demoTowerCreationRequests().count += 1;
    let body: Record<string, unknown> | null;
    try {
      body = (await request.json()) as Record<string, unknown> | null;
    } catch {
      // An unreadable body becomes null; the optional chains below then yield no ids, and the
      // request ends in the 400 answer.
      body = null;
    }
    // An entry that is not an id becomes null and stays in the list. It matches no basket later,
    // so the request is refused instead of the entry being silently skipped.
    const ids = Array.isArray(body?.pickListOrderContainerIds) ? body.pickListOrderContainerIds.map(idOf) : [];
    const warehouseId = idOf(body?.warehouseId);
    const shippingPointId = idOf(body?.shippingPointId);
    const deliveryDate = typeof body?.deliveryDate === "string" ? body.deliveryDate : "";
    if (
      ids.length === 0 ||
      warehouseId === null ||
      shippingPointId === null ||
      !/^\d{4}-\d{2}-\d{2}$/.test(deliveryDate)
    ) {
      return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    }
    // The tower check below sees only stored towers, so without this test one basket could take
    // two places in the new tower.
    if (new Set(ids).size !== ids.length) return errorBody(400, "Container ganda dalam tower", "PICKER-0400");
    // Keeps the order of the request, which becomes the stacking order.
    const baskets = ids.map((id) => demoTowerBaskets().find((b) => b.pickListContainerId === id));
    if (baskets.some((b) => b === undefined))
      return errorBody(404, "Container tidak ditemukan di pending order", "PICKER-0404");
    // The assertion on `b` holds because the check above has already returned if any basket was
    // not found.
    if (baskets.some((b) => towerOfBasket(b!.containerId)))
      return errorBody(400, "Container sudah ada di tower lain", "PICKER-0400");
    // Reached only after every check has passed, so a refused request uses up no tower id.
    counters().tower += 1;
    const towerId = counters().tower;
    // Position gives the place: the ids [7101, 7102, 7103] get sequences 1, 2 and 3 from the
    // bottom.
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

// Overview, merge, dismantle and the tower detail. A basket's products are its order's; picking one
// unit in the detail counts for the order (every basket of the order shows it).

const OP = "v2/order-pipelines";
/**
 * Upper limit on containers in a tower after a merge: 3 joining 2 is accepted, 3 joining 3 is
 * refused.
 */
const CAPACITY = 5;

interface DemoTowerLine {
  skuId: string;
  productName: string;
  sellingUnit: string;
  locationName: string;
  warehousePlanogramId: number;
  totalQty: number;
  fulfilledQty: number;
}

/**
 * The planogram id comes from the digits of the SKU: "SKU-T01" gives 300 + 1 = 301.
 */
const towerLine = (
  skuId: string,
  productName: string,
  locationName: string,
  totalQty: number,
  fulfilledQty: number,
): DemoTowerLine => ({
  skuId,
  productName,
  sellingUnit: "pcs",
  locationName,
  warehousePlanogramId: 300 + Number(skuId.replace(/\D/g, "")),
  totalQty,
  fulfilledQty,
});

/** Product lines by pick-list order; their sums are the baskets' quantities. */
export const demoTowerLines = demoTable<Record<number, DemoTowerLine[]>>("pickerTowers.lines", () => ({
  8101: [
    towerLine("SKU-T01", "Minyak Goreng 1L", "A0101", 2, 2),
    towerLine("SKU-T02", "Gula Pasir 1kg", "A0102", 3, 1),
  ],
  8102: [towerLine("SKU-T03", "Beras 5kg", "B0201", 2, 1)],
  8103: [towerLine("SKU-T04", "Teh Celup", "B0202", 2, 2), towerLine("SKU-T05", "Kopi Bubuk", "C0301", 2, 0)],
  8104: [towerLine("SKU-T06", "Sabun Mandi", "C0302", 1, 0)],
}));
/**
 * Pick-list order ids. An order listed here is hidden from every tower through `activeContainers`.
 */
const completedOrders = demoTable<number[]>("pickerTowers.completed", () => []);

/**
 * Never rejects: a body that fails to parse or is not an object becomes an empty one. Handlers
 * then see missing fields and answer with their own error.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Containers still on the tower, bottom first. The filter makes a new array, so sorting leaves
 * `t.containers` as it was, but the containers in it are the tower's own: writing a `sequence` on
 * them changes the tower.
 */
const activeContainers = (t: DemoTower) =>
  t.containers
    .filter((c) => !c.isUnstacked && !completedOrders().includes(c.basket.pickListOrderId))
    .sort((a, b) => a.sequence - b.sequence);

/** Sequences from 1 upwards again after containers left; an emptied tower is no longer listed. */
function restack(t: DemoTower): void {
  // Containers that left are dropped before numbering, so the remaining places close up without
  // gaps.
  t.containers = activeContainers(t);
  t.containers.forEach((c, i) => (c.sequence = i + 1));
}

const listed = (t: DemoTower) => activeContainers(t).length > 0;

/** Every basket of the order shows the order's picked units. */
export function syncTowerBaskets(pickListOrderId: number): void {
  // The lines are the source and the baskets follow, so call this after changing a line. An order
  // without lines sets its baskets to 0.
  const lines = demoTowerLines()[pickListOrderId] ?? [];
  const fulfilled = lines.reduce((sum, l) => sum + l.fulfilledQty, 0);
  for (const b of demoTowerBaskets()) if (b.pickListOrderId === pickListOrderId) b.fulfilledQty = fulfilled;
}

const alias = (b: DemoTowerBasket) => `${b.type} - ${b.containerId}`;

/**
 * Carries the order id in two forms: `orderId` is the number and `longerOrderId` the "ORD-" text.
 */
function containerJson(c: DemoTowerContainer) {
  const b = c.basket;
  return {
    pickListOrderContainerId: b.pickListContainerId,
    containerId: b.containerId,
    containerAlias: alias(b),
    pickerId: b.pickerId,
    pickerName: b.pickerName,
    sequence: c.sequence,
    fulfilledQty: b.fulfilledQty,
    totalQty: b.totalQty,
    toBeReturnedQty: 0,
    orderId: b.onlyOrderId,
    isUnstacked: c.isUnstacked,
    longerOrderId: b.orderId,
    pickListId: b.pickListId,
    pickListOrderId: b.pickListOrderId,
  };
}

function towerJson(t: DemoTower) {
  const containers = activeContainers(t);
  return {
    towerId: t.towerId,
    towerName: t.towerName,
    status: t.status,
    totalContainer: containers.length,
    totalQty: containers.reduce((sum, c) => sum + c.basket.totalQty, 0),
    statusAlias: t.statusAlias,
    sequence: 0,
    containerTowerDTOs: containers.map(containerJson),
  };
}

/**
 * Finds only towers that still hold containers, so an emptied tower can be neither merged nor
 * dismantled. An invalid id becomes null and matches none.
 */
const towerById = (id: unknown) => demoTowers().find((t) => t.towerId === idOf(id) && listed(t));
/**
 * Also finds an emptied tower. The detail of a tower whose last order was just completed thus
 * answers with an empty list instead of a 404.
 */
const anyTowerById = (id: unknown) => demoTowers().find((t) => t.towerId === idOf(id));
/**
 * The date is compared as text, so it must be written exactly as it was at creation.
 */
const sameSpAndDay = (t: DemoTower, query: URLSearchParams) =>
  t.shippingPointId === idOf(query.get("shippingPointId")) && t.deliveryDate === query.get("deliveryDate");

/** The basket of a towered order that a pick or return names. */
export function towerOrderBasket(orderId: unknown, pickListId: unknown): DemoTowerBasket | undefined {
  for (const t of demoTowers()) {
    // The order id must be the "ORD-" text, whereas the pick list id may be a number or digits. An
    // order with several baskets yields its lowest one.
    const c = activeContainers(t).find((x) => x.basket.orderId === orderId && x.basket.pickListId === idOf(pickListId));
    if (c) return c.basket;
  }
  return undefined;
}

export const isTowerOrder = (pickListOrderId: number) =>
  demoTowers().some((t) => activeContainers(t).some((c) => c.basket.pickListOrderId === pickListOrderId));

/** The order's baskets leave their tower. */
export function completeTowerOrder(pickListOrderId: number): void {
  // Must come before the restacking, which relies on this list to recognise the order's containers
  // as gone.
  completedOrders().push(pickListOrderId);
  for (const t of demoTowers()) restack(t);
}

const towerActionHandlers = [
  demo("get", `${TOWER}/overview`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const towers = demoTowers().filter(
      (t) => listed(t) && t.warehouseId === idOf(query.get("warehouseId")) && sameSpAndDay(t, query),
    );
    return envelope(towers.map(towerJson), { code: "200" });
  }),

  demo("get", `${TOWER}/merge-candidates`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const max = idOf(query.get("maxContainerSize"));
    if (max === null) return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    // A limit of 0 gives no candidates, since a listed tower holds at least one container.
    const towers = demoTowers().filter((t) => listed(t) && sameSpAndDay(t, query) && activeContainers(t).length <= max);
    return envelope(towers.map(towerJson), { code: "200" });
  }),

  demo("patch", `${OP}/merge-tower`, async ({ request }) => {
    const body = await bodyOf(request);
    const from = towerById(body.containerTowerIdFrom);
    const to = towerById(body.containerTowerIdTo);
    const sequence = idOf(body.sequence);
    // Merging a tower with itself has to be refused: the removal further down would delete the
    // tower that had just received the containers.
    if (!from || !to || from === to || sequence === null) return errorBody(400, "Tower tidak ditemukan", "PICKER-0400");
    const moving = activeContainers(from);
    const staying = activeContainers(to);
    if (staying.length + moving.length > CAPACITY) return errorBody(400, "Tower melebihi kapasitas", "PICKER-0400");
    // Containers can only go on top: onto a tower of 2, place 3 is the sole valid one. That keeps
    // the places free of gaps and duplicates.
    if (sequence !== staying.length + 1) return errorBody(400, "Urutan container tidak valid", "PICKER-0400");
    // The moving containers keep their order among themselves: from places 1 and 2 they go to 3
    // and 4 when `sequence` is 3.
    moving.forEach((c, i) => (c.sequence = sequence + i));
    to.containers = [...staying, ...moving];
    // The containers now belong to `to`, so the old tower must go, or its baskets would stand on
    // two towers.
    demoTowers().splice(demoTowers().indexOf(from), 1);
    return envelope(to.towerName, { code: 200 });
  }),

  demo<{ id: string }>("patch", `${OP}/dismantle-tower/:id`, ({ params }) => {
    const tower = towerById(params.id);
    if (!tower) return errorBody(404, "Tower tidak ditemukan", "PICKER-0404");
    // With the tower gone, `towerOfBasket` no longer finds its baskets, and they return to the
    // pending list.
    demoTowers().splice(demoTowers().indexOf(tower), 1);
    return envelope(tower.towerName, { code: 200 });
  }),

  demo("patch", `${OP}/dismantle-tower-partial`, async ({ request }) => {
    const body = await bodyOf(request);
    const tower = towerById(body.containerTowerId);
    if (!tower) return errorBody(404, "Tower tidak ditemukan", "PICKER-0404");
    const leaving = activeContainers(tower).filter((c) => c.basket.orderId === body.orderId);
    if (leaving.length === 0) return errorBody(404, "Order tidak ada di tower", "PICKER-0404");
    // Flag first, then restack: `restack` drops what is flagged and renumbers the rest. Taking out
    // the order at places 1 and 2 moves the container at 3 down to 1.
    leaving.forEach((c) => (c.isUnstacked = true));
    restack(tower);
    return envelope(tower.towerName, { code: 200 });
  }),

  demo("get", `${TOWER}/detail`, ({ request }) => {
    const tower = anyTowerById(new URL(request.url).searchParams.get("towerId"));
    if (!tower) return errorBody(404, "Tower tidak ditemukan", "PICKER-0404");
    // One entry per container, each with all product lines of its order, so two baskets of one
    // order repeat the same lines. Line ids are the order id times ten plus the position: order
    // 8101 gives 81010 and 81011.
    const data = activeContainers(tower).map((c) => ({
      ...containerJson(c),
      productToPicks: (demoTowerLines()[c.basket.pickListOrderId] ?? []).map((l, i) => ({
        pickListOrderProductId: c.basket.pickListOrderId * 10 + i,
        skuId: l.skuId,
        totalQty: l.totalQty,
        fulfilledQty: l.fulfilledQty,
        productName: l.productName,
        pickerName: c.basket.pickerName,
        toBeReturnedQty: 0,
        warehousePlanogramId: l.warehousePlanogramId,
        locationName: l.locationName,
        sellingUnit: l.sellingUnit,
      })),
    }));
    return envelope(data, { code: 200 });
  }),
];

// Added to the exported array itself, so a module that imports `handlers` gets both groups.
handlers.push(...towerActionHandlers);

declare global {
  interface Window {
    /** Demo builds: how many tower creations the demo received (end-to-end tests). */
    __tamuriPickerTowersDemo?: { creations(): number };
  }
}

// The `typeof` test lets the module load where there is no `window`, and the mode test keeps the
// hook out of other builds.
if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  // Reads the table on each call, so the number is current and not the one at load time.
  window.__tamuriPickerTowersDemo = { creations: () => demoTowerCreationRequests().count };
}
