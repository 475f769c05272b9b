import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoProducts } from "../shared/products";
import { demoWarehouses } from "../shared/sites";

// General pick lists (warehouse transfers, replenishment, production): the list with its filter, the
// detail with items, request groups, saved picks and live inventory, zone, baskets, saving picks,
// verification and the close with its goods movement. Warehouse 37 has its own planograms here (zones,
// sections and the outbound docking zone 5325); other warehouses are the planogram module's.
//
// Baskets 7101–7104 are free; 7105 is held by another open pick list, so it is refused for reuse. A
// basket's QR code is its id, "/" and its type. Every close request is recorded, refused ones
// included (`window.__tamuriPickListDemo.closeRequestCount()`). The list ignores the delivery-date
// filters, so a walk-through works on any day.

type Json = Record<string, unknown>;

const GPL = "v2/general-pick-lists";
export const DEMO_PICK_LIST_WAREHOUSE = 37;
export const DEMO_DOCKING_PLANOGRAM = 5325;

interface DemoZonePlanogram {
  id: number;
  parentId: number | null;
  type: "WAREHOUSE" | "ZONE" | "SECTION";
  name: string;
  alias: string;
  functionality: string | null;
}

const PLANOGRAMS_37: DemoZonePlanogram[] = [
  { id: 5300, parentId: null, type: "WAREHOUSE", name: "Gudang Produksi Cikarang", alias: "Gudang Produksi Cikarang", functionality: null },
  { id: 5301, parentId: 5300, type: "ZONE", name: "PICK ZONE A", alias: "PZA", functionality: "STORAGE" },
  { id: 5302, parentId: 5300, type: "ZONE", name: "PICK ZONE B", alias: "PZB", functionality: "STORAGE" },
  { id: 5311, parentId: 5301, type: "SECTION", name: "S01", alias: "PZA R01 S01", functionality: "STORAGE" },
  { id: 5312, parentId: 5301, type: "SECTION", name: "S02", alias: "PZA R01 S02", functionality: "STORAGE" },
  { id: 5313, parentId: 5302, type: "SECTION", name: "S01", alias: "PZB R01 S01", functionality: "STORAGE" },
  // Where production pick lists bring their goods.
  { id: 5303, parentId: 5300, type: "ZONE", name: "PRODUCTION LINE", alias: "PRD LINE", functionality: "PRODUCTION" },
  { id: 5314, parentId: 5303, type: "SECTION", name: "S01", alias: "PRD R01 S01", functionality: "PRODUCTION" },
  { id: DEMO_DOCKING_PLANOGRAM, parentId: 5300, type: "ZONE", name: "OUTBOUND DOCKING", alias: "DOCK OUT", functionality: "OUTBOUND_DOCKING" },
];

export const pickListPlanogramQr = (id: number) => `PLANO-${id}`;

export function aliasJson(p: DemoZonePlanogram): Json {
  return {
    planogramId: p.id,
    warehouseId: DEMO_PICK_LIST_WAREHOUSE,
    parentId: p.parentId,
    planogramName: p.name,
    warehouseName: warehouseName(DEMO_PICK_LIST_WAREHOUSE),
    alias: p.alias,
    planogramType: p.type,
    functionality: p.functionality,
    qrId: pickListPlanogramQr(p.id),
    itemType: p.type === "WAREHOUSE" ? null : "PRODUCT",
    itemRuleType: "DEFAULT",
    pickingRoutePriority: null,
    storageRoomType: null,
  };
}

function warehousePlanogramJson(p: DemoZonePlanogram): Json {
  return {
    id: p.id,
    planogramType: p.type,
    qrId: pickListPlanogramQr(p.id),
    name: p.name,
    functionality: p.functionality,
    warehouseId: DEMO_PICK_LIST_WAREHOUSE,
    parentId: p.parentId,
    children: [],
    itemType: "PRODUCT",
    areaColor: null,
  };
}

export const planogramById = (id: number | null | undefined) => PLANOGRAMS_37.find((p) => p.id === id);

function warehouseName(id: number): string {
  return demoWarehouses().find((w) => w.id === id)?.name ?? "";
}

interface DemoBasket {
  id: number;
  type: string;
  /** Product rows the basket holds on the backend. */
  items: { itemType: string; sku: string; quantity: number }[];
}

interface DemoPick {
  actualId: number;
  actualQty: number;
  planogramId: number | null;
  containerId: number | null;
  containerType: string | null;
  pickedAt: string | null;
  isMovement: boolean | null;
  boxNumber: number | null;
}

interface DemoRequest {
  group: string;
  requestId: number;
  requestQty: number;
  picks: DemoPick[];
}

interface DemoItem {
  productId: number;
  planograms: number[];
  requests: DemoRequest[];
}

export interface DemoGeneralPickList {
  id: number;
  name: string;
  functionality: string | null;
  itemType: string | null;
  status: "OPEN" | "CLOSED";
  warehouseId: number;
  warehouseTransferId: number | null;
  zoneId: number | null;
  zoneName: string | null;
  groupings: string | null;
  productionStatus: string | null;
  replenishmentStatus: string | null;
  itemCategory: string | null;
  itemCategoryProduction: string | null;
  warehouseTagGroupId: number | null;
  notes: string | null;
  items: DemoItem[];
  /** Live inventory: product id → planogram id → quantity on hand. */
  inventory: Record<number, Record<number, number>>;
}

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
}

const productIdOf = (sku: string) => demoProducts().find((p) => p.skuId === sku)?.id ?? 0;

function pickList(seed: Partial<DemoGeneralPickList> & Pick<DemoGeneralPickList, "id" | "name">): DemoGeneralPickList {
  return {
    functionality: "WAREHOUSE_TRANSFER",
    itemType: "RETAIL",
    status: "OPEN",
    warehouseId: DEMO_PICK_LIST_WAREHOUSE,
    warehouseTransferId: null,
    zoneId: null,
    zoneName: null,
    groupings: "STORE",
    productionStatus: null,
    replenishmentStatus: null,
    itemCategory: "DRY",
    itemCategoryProduction: null,
    warehouseTagGroupId: null,
    notes: null,
    items: [],
    inventory: {},
    ...seed,
  };
}

const request = (group: string, requestId: number, requestQty: number, picks: DemoPick[] = []): DemoRequest => ({
  group,
  requestId,
  requestQty,
  picks,
});

export const demoGeneralPickLists = demoTable("generalPickLists", () => {
  const brs = productIdOf("BRS-5KG");
  const myk = productIdOf("MYK-2L");
  const glp = productIdOf("GLP-1KG");
  const lists: DemoGeneralPickList[] = [
    // The walk-through: one SKU, one store, ten to pick.
    pickList({
      id: 7001,
      name: "WT-CKR-RETAIL-001",
      warehouseTransferId: 8801,
      items: [{ productId: brs, planograms: [5311, 5312], requests: [request("Toko Sudirman", 9101, 10)] }],
      inventory: { [brs]: { 5311: 25, 5312: 8 } },
    }),
    pickList({
      id: 7002,
      name: "WT-CKR-RETAIL-002",
      warehouseTransferId: 8802,
      zoneId: 5301,
      zoneName: "PICK ZONE A",
      items: [
        {
          productId: myk,
          planograms: [5312],
          requests: [
            request("Toko Thamrin", 9201, 6, [
              { actualId: 1, actualQty: 2, planogramId: 5312, containerId: 7104, containerType: "TOTE_BOX", pickedAt: "2024-05-01T09:00:00.000", isMovement: false, boxNumber: null },
            ]),
            request("Toko Kemang", 9202, 4),
          ],
        },
        { productId: glp, planograms: [5313], requests: [request("Toko Thamrin", 9203, 12)] },
      ],
      inventory: { [myk]: { 5312: 30 }, [glp]: { 5313: 3 } },
    }),
    pickList({
      id: 7003,
      name: "WT-CKR-BULK-003",
      itemType: "BULK",
      warehouseTransferId: 8803,
      zoneId: 5302,
      zoneName: "PICK ZONE B",
      items: [{ productId: glp, planograms: [5313], requests: [request("Toko Kemang", 9301, 20)] }],
      inventory: { [glp]: { 5313: 40 } },
    }),
    pickList({
      id: 7004,
      name: "WT-CKR-RETAIL-004",
      status: "CLOSED",
      warehouseTransferId: 8804,
      zoneId: 5301,
      zoneName: "PICK ZONE A",
      notes: "Selesai pagi",
      items: [
        {
          productId: brs,
          planograms: [5311],
          requests: [
            request("Toko Sudirman", 9401, 3, [
              { actualId: 2, actualQty: 3, planogramId: 5311, containerId: 7103, containerType: "TOTE_BOX", pickedAt: "2024-05-01T08:00:00.000", isMovement: false, boxNumber: null },
            ]),
          ],
        },
      ],
    }),
    pickList({ id: 7005, name: "RPL-CKR-005", functionality: "REPLENISHMENT", replenishmentStatus: "PENDING" }),
    pickList({ id: 7006, name: "PRD-CKR-006", functionality: "PRODUCTION", itemType: "BULK", productionStatus: "IN_PROGRESS", itemCategoryProduction: "BUMBU" }),
    pickList({ id: 7007, name: "TRM-CKR-007", functionality: "TRANSFER_RAW_MATERIAL", itemType: "BULK", warehouseTagGroupId: 1 }),
    // No item type: the app leaves it out of the list.
    pickList({ id: 7008, name: "OTH-CKR-008", functionality: "OTHERS", itemType: null }),
    pickList({
      id: 7009,
      name: "WT-JKT-RETAIL-009",
      warehouseId: 2,
      warehouseTransferId: 8809,
      items: [{ productId: myk, planograms: [], requests: [request("Toko Menteng", 9901, 5)] }],
    }),
  ];
  const baskets: DemoBasket[] = [7101, 7102, 7103, 7104, 7105].map((id) => ({ id, type: "TOTE_BOX", items: [] }));
  // Baskets already holding production goods (the production basket form counts into them).
  baskets.push(
    { id: 7106, type: "TOTE_BOX", items: [{ itemType: "PRODUCT", sku: "BWM-CRH", quantity: 1 }] },
    { id: 7107, type: "TOTE_BOX", items: [{ itemType: "PRODUCT", sku: "CBM-CRH", quantity: 1 }] },
  );
  return {
    lists,
    baskets,
    /** A basket held by a pick list the demo does not list. */
    heldElsewhere: new Set([7105]),
    nextActualId: 100,
    closeRequests: [] as Json[],
    saveRequests: [] as Json[],
  };
});

const findList = (id: number) => demoGeneralPickLists().lists.find((l) => l.id === id);
const findBasket = (id: number | null | undefined) => demoGeneralPickLists().baskets.find((b) => b.id === id);

function basketJson(basket: DemoBasket): Json {
  return {
    id: basket.id,
    type: basket.type,
    qrContent: `${basket.id}/${basket.type}`,
    containerItems: basket.items.map((i) => ({ ...i })),
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

function productJson(productId: number, quantity: number | null = null): Json {
  const p = demoProducts().find((candidate) => candidate.id === productId);
  return {
    productId,
    skuId: p?.skuId ?? null,
    name: p?.name ?? null,
    sellingUnit: p?.sellingUnit ?? null,
    imageUrl: null,
    quantity,
    productReferenceSkuId: null,
  };
}

const allRequests = (list: DemoGeneralPickList) => list.items.flatMap((item) => item.requests);
const allPicks = (list: DemoGeneralPickList) => allRequests(list).flatMap((r) => r.picks);
const pickedOf = (r: DemoRequest) => r.picks.reduce((sum, p) => sum + p.actualQty, 0);
const isPicked = (list: DemoGeneralPickList) => allPicks(list).some((p) => p.actualQty > 0);

/** Baskets in which the pick list's picks lie, in the order first used. */
function boundBaskets(list: DemoGeneralPickList, group?: string): number[] {
  const ids: number[] = [];
  for (const r of allRequests(list)) {
    if (group !== undefined && r.group !== group) continue;
    for (const p of r.picks) if (p.containerId !== null && !ids.includes(p.containerId)) ids.push(p.containerId);
  }
  return ids;
}

function entryJson(list: DemoGeneralPickList): Json {
  const requested = allRequests(list).reduce((sum, r) => sum + r.requestQty, 0);
  const picked = allRequests(list).reduce((sum, r) => sum + Math.min(pickedOf(r), r.requestQty), 0);
  return {
    id: list.id,
    name: list.name,
    status: list.status,
    deliveryDate: today(),
    itemType: list.itemType,
    groupings: list.groupings,
    productionStatus: list.productionStatus,
    itemCategory: list.itemCategory,
    pickingPercentage: requested > 0 ? Math.round((picked / requested) * 10000) / 100 : 0,
    zones: list.zoneName ? [list.zoneName] : [],
    itemCategoryProduction: list.itemCategoryProduction,
    zoneId: list.zoneId,
    zoneName: list.zoneName,
    destinationZoneId: null,
    destinationZoneName: null,
    replenishmentStatus: list.replenishmentStatus,
    picker: null,
    putAwayBy: null,
  };
}

function pickJson(r: DemoRequest, p: DemoPick): Json {
  return {
    actualId: p.actualId,
    actualQty: p.actualQty,
    planogramId: p.planogramId,
    containerId: p.containerId,
    containerType: p.containerType,
    pickedAt: p.pickedAt,
    requestId: r.requestId,
    requestQty: r.requestQty,
    isMovement: p.isMovement,
    boxNumber: p.boxNumber,
  };
}

function inventoryJson(list: DemoGeneralPickList): Json {
  const out: Json = {};
  for (const [productId, byPlanogram] of Object.entries(list.inventory)) out[productId] = { ...byPlanogram };
  return out;
}

function detailJson(list: DemoGeneralPickList): Json {
  const groupNames = [...new Set(allRequests(list).map((r) => r.group))];
  return {
    pickList: {
      id: list.id,
      name: list.name,
      warehouseId: list.warehouseId,
      status: list.status,
      deliveryDate: today(),
      itemType: list.itemType,
      zoneId: list.zoneId,
      zoneName: list.zoneName,
      isPicked: isPicked(list),
      mapInventoryProductByQuantity: inventoryJson(list),
      groupings: list.groupings,
    },
    items: list.items.map((item) => ({
      item: productJson(item.productId, item.requests.reduce((sum, r) => sum + r.requestQty, 0)),
      groups: Object.fromEntries(
        item.requests.map((r) => [
          r.group,
          { group: r.group, requestId: r.requestId, requestQty: r.requestQty, actualItems: r.picks.map((p) => pickJson(r, p)) },
        ]),
      ),
      planograms: [...item.planograms],
    })),
    groups: groupNames.map((group) => {
      const baskets = boundBaskets(list, group).map(findBasket).filter((b): b is DemoBasket => !!b);
      return { group, activeContainer: baskets.length ? basketJson(baskets[baskets.length - 1]) : null, containers: baskets.map(basketJson) };
    }),
    containers: boundBaskets(list),
    deletedActualIds: [],
    deletedContainerIds: [],
  };
}

const demoPicker = { id: 1, courierId: null, email: "admin@tamuri.test", name: "Admin Demo", username: "admin", roles: [], scopes: [], homeOfficeId: null, homeOfficeName: null, employeeId: null };

function summaryJson(list: DemoGeneralPickList): Json {
  const warehouse = demoWarehouses().find((w) => w.id === list.warehouseId) ?? null;
  const zone = planogramById(list.zoneId);
  const byBasket = new Map<number, Map<number, number>>();
  const byGroup = new Map<string, Map<number, number>>();
  const add = (table: Map<number, number>, productId: number, qty: number) => table.set(productId, (table.get(productId) ?? 0) + qty);
  for (const item of list.items) {
    for (const r of item.requests) {
      for (const p of r.picks) {
        if (p.actualQty <= 0) continue;
        if (p.containerId !== null) {
          if (!byBasket.has(p.containerId)) byBasket.set(p.containerId, new Map());
          add(byBasket.get(p.containerId)!, item.productId, p.actualQty);
        }
        if (!byGroup.has(r.group)) byGroup.set(r.group, new Map());
        add(byGroup.get(r.group)!, item.productId, p.actualQty);
      }
    }
  }
  const products = (table: Map<number, number>) => [...table].map(([productId, qty]) => productJson(productId, qty));
  return {
    pickList: {
      id: list.id,
      name: list.name,
      status: list.status,
      createdAt: "2024-05-01T07:00:00.000",
      type: list.functionality,
      deliveryDate: today(),
      itemType: list.itemType,
      groupings: list.groupings,
      warehouse,
      zone: zone ? warehousePlanogramJson(zone) : null,
      zoneId: list.zoneId,
      isPicked: isPicked(list),
      notes: list.notes,
      mapInventoryProduct: inventoryJson(list),
      mapInventoryProductByQuantity: inventoryJson(list),
    },
    summaryItemPlanogram: list.items.map((item) => ({
      item: productJson(item.productId, item.requests.reduce((sum, r) => sum + pickedOf(r), 0)),
      pickedItems: item.requests.flatMap((r) =>
        r.picks
          .filter((p) => p.actualQty > 0)
          .map((p) => {
            const origin = planogramById(p.planogramId);
            const basket = findBasket(p.containerId);
            return {
              itemRequirementId: r.requestId,
              quantity: p.actualQty,
              picker: demoPicker,
              originPlanogram: origin ? warehousePlanogramJson(origin) : null,
              planogramAlias: origin?.alias ?? null,
              pickedAt: p.pickedAt,
              container: basket ? basketJson(basket) : null,
              synced: true,
            };
          }),
      ),
    })),
    summaryContainer: [...byBasket].map(([basketId, table]) => {
      const basket = findBasket(basketId);
      return { container: basket ? basketJson(basket) : { id: basketId }, pickedItems: products(table), isMovement: false };
    }),
    summaryItemGroup: [...byGroup].map(([group, table]) => ({ group, pickedItems: products(table) })),
  };
}

const intParam = (q: URLSearchParams, key: string): number | null => {
  const raw = q.get(key);
  return raw && /^\d+$/.test(raw) ? Number(raw) : null;
};
const textParam = (q: URLSearchParams, key: string): string | null => {
  const raw = q.get(key);
  return raw === null || raw === "" ? null : raw;
};
const listParam = (q: URLSearchParams, key: string): string[] => (q.get(key) ?? "").split(",").filter(Boolean);

function matchesFilter(list: DemoGeneralPickList, q: URLSearchParams): boolean {
  const id = intParam(q, "generalPickListId");
  const warehouseId = intParam(q, "warehouseId");
  const tagGroup = intParam(q, "warehouseTagGroupId");
  const type = textParam(q, "type");
  const name = textParam(q, "name");
  const itemType = textParam(q, "itemType");
  const status = textParam(q, "status");
  const productionStatus = textParam(q, "productionStatus");
  const replenishmentStatus = textParam(q, "replenishmentStatus");
  const categories = listParam(q, "itemCategory");
  const productionCategories = listParam(q, "itemCategoryProduction");
  return (
    (id === null || list.id === id) &&
    (warehouseId === null || list.warehouseId === warehouseId) &&
    (tagGroup === null || list.warehouseTagGroupId === tagGroup) &&
    (type === null || list.functionality === type) &&
    (name === null || list.name.toLowerCase().includes(name.toLowerCase())) &&
    (itemType === null || list.itemType === itemType) &&
    (status === null || list.status === status) &&
    (productionStatus === null || list.productionStatus === productionStatus) &&
    (replenishmentStatus === null || list.replenishmentStatus === replenishmentStatus) &&
    (categories.length === 0 || categories.includes(list.itemCategory ?? "")) &&
    (productionCategories.length === 0 || productionCategories.includes(list.itemCategoryProduction ?? ""))
  );
}

const notFound = (id: unknown) => errorBody(404, `Pick list ${String(id)} tidak ditemukan`, "GPL-404");
const closedList = (list: DemoGeneralPickList) => errorBody(400, `Pick list ${list.id} sudah selesai`, "GPL-400");

async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const body: unknown = await request.clone().json();
    return body && typeof body === "object" && !Array.isArray(body) ? (body as Json) : null;
  } catch {
    return null;
  }
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Saves picks: new ones get an id, known ones are updated, deleted ids go. Refuses an over-pick. */
function savePicks(list: DemoGeneralPickList, body: Json): string | null {
  const picked = Array.isArray(body.pickedItems) ? (body.pickedItems as unknown[]) : null;
  const deleted = body.deletedActualIds === null || body.deletedActualIds === undefined ? [] : body.deletedActualIds;
  if (!picked || !Array.isArray(deleted)) return "Data pick tidak valid";
  const requests = allRequests(list);
  // Worked on copies, so a refused save changes nothing.
  const draft = new Map(requests.map((r) => [r, r.picks.map((p) => ({ ...p }))]));
  for (const r of requests) draft.set(r, draft.get(r)!.filter((p) => !deleted.includes(p.actualId)));
  for (const raw of picked) {
    const pick = (raw ?? {}) as Json;
    const target = requests.find((r) => r.requestId === pick.requestId);
    if (!target || !isNumber(pick.actualQty) || pick.actualQty < 0) return "Data pick tidak valid";
    if (pick.planogramId !== null && !isInt(pick.planogramId)) return "Data pick tidak valid";
    const containerId = isInt(pick.containerId) ? pick.containerId : null;
    if (containerId !== null && demoGeneralPickLists().heldElsewhere.has(containerId)) return `Keranjang ${containerId} dipakai pick list lain`;
    const values = {
      actualQty: pick.actualQty,
      planogramId: isInt(pick.planogramId) ? pick.planogramId : null,
      containerId,
      containerType: typeof pick.containerType === "string" ? pick.containerType : null,
      pickedAt: typeof pick.pickedAt === "string" ? pick.pickedAt : null,
      isMovement: typeof pick.isMovement === "boolean" ? pick.isMovement : null,
      boxNumber: isInt(pick.boxNumber) ? pick.boxNumber : null,
    };
    const picks = draft.get(target)!;
    const known = isInt(pick.actualId) ? picks.find((p) => p.actualId === pick.actualId) : undefined;
    if (isInt(pick.actualId) && !known) return `Pick ${pick.actualId} tidak ditemukan`;
    if (known) Object.assign(known, values);
    else if (values.actualQty > 0) picks.push({ actualId: -1, ...values });
  }
  for (const [r, picks] of draft) {
    if (picks.reduce((sum, p) => sum + p.actualQty, 0) > r.requestQty + 1e-9) return "Jumlah pick melebihi request";
  }
  for (const [r, picks] of draft) {
    for (const p of picks) if (p.actualId === -1) p.actualId = demoGeneralPickLists().nextActualId++;
    r.picks = picks;
  }
  for (const basketId of boundBaskets(list)) fillBasket(list, basketId);
  return null;
}

/** A basket holds what the pick list's picks put into it. */
function fillBasket(list: DemoGeneralPickList, basketId: number): void {
  const basket = findBasket(basketId);
  if (!basket) return;
  const totals = new Map<string, number>();
  for (const item of list.items) {
    const sku = demoProducts().find((p) => p.id === item.productId)?.skuId ?? "";
    for (const r of item.requests) for (const p of r.picks) if (p.containerId === basketId) totals.set(sku, (totals.get(sku) ?? 0) + p.actualQty);
  }
  basket.items = [...totals].filter(([, q]) => q > 0).map(([sku, quantity]) => ({ itemType: "PRODUCT", sku, quantity }));
}

const verified = (list: DemoGeneralPickList) => allRequests(list).every((r) => pickedOf(r) >= r.requestQty - 1e-9);

export const handlers = [
  demo("get", `${GPL}/simple`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    return envelope(demoGeneralPickLists().lists.filter((l) => matchesFilter(l, q)).map(entryJson), { code: 200 });
  }),

  demo<{ id: string }>("get", `${GPL}/detail-v2/:id`, ({ params }) => {
    const list = findList(Number(params.id));
    return list ? envelope(detailJson(list), { code: 200 }) : notFound(params.id);
  }),

  demo<{ id: string }>("get", `${GPL}/summary/:id`, ({ params }) => {
    const list = findList(Number(params.id));
    return list ? envelope(summaryJson(list), { code: 200 }) : notFound(params.id);
  }),

  // Keyed by the warehouse transfer: the baskets bound to its pick lists.
  demo<{ id: string }>("get", `${GPL}/containers/:id`, ({ params }) => {
    const lists = demoGeneralPickLists().lists.filter((l) => l.warehouseTransferId === Number(params.id));
    return envelope([...new Set(lists.flatMap((l) => boundBaskets(l)))], { code: "200" });
  }),

  demo("get", "v1/general-pick-list-item-bulk/active", () =>
    envelope(
      demoGeneralPickLists()
        .lists.filter((l) => l.itemType === "BULK" && l.status === "OPEN")
        .flatMap((l) => boundBaskets(l).map((id) => ({ id, name: l.name, containerType: findBasket(id)?.type ?? null }))),
      { code: "200" },
    ),
  ),

  demo<{ id: string }>("get", `${GPL}/:id/verify`, ({ params }) => {
    const list = findList(Number(params.id));
    return list ? envelope(verified(list), { code: 200 }) : notFound(params.id);
  }),

  demo<{ id: string }>("post", `${GPL}/:id/close-picklist`, async ({ params, request }) => {
    const body = await jsonBody(request);
    const table = demoGeneralPickLists();
    table.closeRequests.push({ pickListId: Number(params.id), body });
    const list = findList(Number(params.id));
    if (!list) return notFound(params.id);
    if (list.status === "CLOSED") return closedList(list);
    if (!body || body.pickListId !== list.id || body.doMovement !== true) return errorBody(400, "Data close tidak valid", "GPL-400");
    const destination = body.planogramId;
    const docking =
      list.warehouseId === DEMO_PICK_LIST_WAREHOUSE
        ? planogramById(isInt(destination) ? destination : null)?.functionality === "OUTBOUND_DOCKING"
        : isInt(destination);
    if (!docking) return errorBody(400, "Zona docking tidak valid", "GPL-400");
    list.status = "CLOSED";
    list.notes = typeof body.notes === "string" ? body.notes : list.notes;
    return envelope(true, { code: 200 });
  }),

  demo("post", `${GPL}/set-zone`, async ({ request }) => {
    const body = await jsonBody(request);
    const list = findList(Number(body?.pickListId));
    if (!list) return notFound(body?.pickListId);
    if (list.status === "CLOSED") return closedList(list);
    if (list.warehouseId === DEMO_PICK_LIST_WAREHOUSE) {
      const zone = planogramById(isInt(body?.zoneId) ? body.zoneId : null);
      if (!zone || zone.type !== "ZONE") return errorBody(400, "Zona tidak valid", "GPL-400");
      list.zoneId = zone.id;
      list.zoneName = zone.name;
    } else {
      if (!isInt(body?.zoneId)) return errorBody(400, "Zona tidak valid", "GPL-400");
      list.zoneId = body.zoneId;
    }
    return envelope(true, { code: 200 });
  }),

  demo("get", `${GPL}/is-container-reusable`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const containerId = intParam(q, "containerId");
    const list = findList(intParam(q, "generalPickListId") ?? -1);
    if (!list || containerId === null) return errorBody(400, "Parameter tidak lengkap", "GPL-400");
    const table = demoGeneralPickLists();
    const usedByOther = table.lists.some((l) => l !== list && l.status === "OPEN" && boundBaskets(l).includes(containerId));
    return envelope(!table.heldElsewhere.has(containerId) && !usedByOther, { code: 200 });
  }),

  demo<{ id: string }>("post", `${GPL}/:id/delete-container`, async ({ params, request }) => {
    const list = findList(Number(params.id));
    if (!list) return notFound(params.id);
    if (list.status === "CLOSED") return closedList(list);
    const body = await jsonBody(request);
    const containerId = isInt(body?.containerId) ? body.containerId : null;
    if (containerId === null) return errorBody(400, "Keranjang tidak valid", "GPL-400");
    for (const r of allRequests(list)) r.picks = r.picks.filter((p) => p.containerId !== containerId);
    const basket = findBasket(containerId);
    if (basket) basket.items = [];
    return envelope(true, { code: 200 });
  }),

  demo<{ id: string }>("post", `${GPL}/:id/save-picked-items`, async ({ params, request }) => {
    const body = await jsonBody(request);
    const table = demoGeneralPickLists();
    table.saveRequests.push({ pickListId: Number(params.id), body });
    const list = findList(Number(params.id));
    if (!list) return notFound(params.id);
    if (list.status === "CLOSED") return closedList(list);
    const refusal = body ? savePicks(list, body) : "Data pick tidak valid";
    return refusal ? errorBody(400, refusal, "GPL-400") : envelope(true, { code: 200 });
  }),

  // Reference data of the list page.
  demo("get", "/item-category", () => envelope({ DRY: "Dry", CHILLER: "Chiller", FROZEN: "Frozen" }, { code: 200 })),
  demo("get", "/item-category-production", () => envelope({ BUMBU: "Bumbu", SAYUR: "Sayur" }, { code: 200 })),
  demo("get", "/v1/warehouse-transfer-allocator/tag-group", () =>
    envelope(
      [
        { value: 1, label: "Tag Produksi" },
        { value: 2, label: "Tag Toko" },
      ],
      { code: 200 },
    ),
  ),

  // Warehouse 37's planograms; other warehouses fall through to the planogram module.
  demo("get", "v1/warehouse-planogram/aliases", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const ids = (q.get("warehouseIds") ?? "").split(",").filter(Boolean);
    if (ids.length === 0 || ids.some((id) => id !== String(DEMO_PICK_LIST_WAREHOUSE))) return undefined;
    const withWarehouseLevel = q.get("isWarehouseLevelIncluded") === "true";
    return envelope(PLANOGRAMS_37.filter((p) => withWarehouseLevel || p.type !== "WAREHOUSE").map(aliasJson));
  }),

  // The pick-list baskets; every other id is another module's.
  demo("get", "/v1/containers/specific", ({ request }) => {
    const ids = (new URL(request.url).searchParams.get("containerIds") ?? "").split(",").filter(Boolean);
    const ours = ids.map((id) => findBasket(Number(id))).filter((b): b is DemoBasket => !!b);
    if (ours.length === 0 || ours.length !== ids.length) return undefined;
    return envelope(ours.map(basketJson), { code: 200 });
  }),

  // Replaces a pick-list basket's items (an empty list empties it).
  demo("post", "/v1/containers", async ({ request }) => {
    const body = await jsonBody(request);
    const basket = findBasket(isInt(body?.id) ? body.id : null);
    if (!basket) return undefined;
    if (!Array.isArray(body?.items)) return errorBody(400, "Isi keranjang tidak valid", "CONTAINER-0003");
    basket.items = (body.items as Json[]).map((i) => ({
      itemType: typeof i?.itemType === "string" ? i.itemType : "PRODUCT",
      sku: String(i?.sku ?? ""),
      quantity: isNumber(i?.quantity) ? i.quantity : 0,
    }));
    return HttpResponse.json({ message: "success", code: 200, data: true });
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the general pick-list demo received (end-to-end tests). */
    __tamuriPickListDemo?: { closeRequestCount(): number; closeRequests(): Json[] };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriPickListDemo = {
    closeRequestCount: () => demoGeneralPickLists().closeRequests.length,
    closeRequests: () => demoGeneralPickLists().closeRequests.map((r) => ({ ...r })),
  };
}
