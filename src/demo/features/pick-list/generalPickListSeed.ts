/*
 * Builds the starting data of the general pick lists and the helpers that turn planograms and
 * picks into the backend's JSON. The planograms are a fixed list, while lists, baskets and
 * counters sit in one demo table. Within a list, items hold requests and requests hold picks;
 * numeric ids tie these to planograms, baskets and products. Product ids and workers are looked up
 * in the shared demo data when the table is built, so the seeds follow that data.
 */
import { demoTable } from "../../db";
import { demoProducts } from "../shared/products";
import { demoWarehouses } from "../shared/sites";
import { demoUsers } from "../auth";

// The seeded general pick lists: warehouse 37's own planograms (zones, sections and the outbound
// docking zone 5325), the lists with their items, requests and picks, and the baskets.

export type Json = Record<string, unknown>;
/**
 * Both planogram JSON shapes name this warehouse, and pickList uses it as the default, so a list
 * of another warehouse has to set its own warehouseId.
 */
export const DEMO_PICK_LIST_WAREHOUSE = 37;
export const DEMO_DOCKING_PLANOGRAM = 5325;

/**
 * The tree is stored flat: parentId names the row above and is null for the warehouse itself, as
 * in section 5311, zone 5301, warehouse 5300.
 */
interface DemoZonePlanogram {
  id: number;
  parentId: number | null;
  type: "WAREHOUSE" | "ZONE" | "SECTION";
  name: string;
  alias: string;
  functionality: string | null;
}

export const PLANOGRAMS_37: DemoZonePlanogram[] = [
  {
    id: 5300,
    parentId: null,
    type: "WAREHOUSE",
    name: "Gudang Produksi Cikarang",
    alias: "Gudang Produksi Cikarang",
    functionality: null,
  },
  { id: 5301, parentId: 5300, type: "ZONE", name: "PICK ZONE A", alias: "PZA", functionality: "STORAGE" },
  { id: 5302, parentId: 5300, type: "ZONE", name: "PICK ZONE B", alias: "PZB", functionality: "STORAGE" },
  { id: 5311, parentId: 5301, type: "SECTION", name: "S01", alias: "PZA R01 S01", functionality: "STORAGE" },
  { id: 5312, parentId: 5301, type: "SECTION", name: "S02", alias: "PZA R01 S02", functionality: "STORAGE" },
  { id: 5313, parentId: 5302, type: "SECTION", name: "S01", alias: "PZB R01 S01", functionality: "STORAGE" },
  // Where production pick lists bring their goods.
  { id: 5303, parentId: 5300, type: "ZONE", name: "PRODUCTION LINE", alias: "PRD LINE", functionality: "PRODUCTION" },
  { id: 5314, parentId: 5303, type: "SECTION", name: "S01", alias: "PRD R01 S01", functionality: "PRODUCTION" },
  {
    id: DEMO_DOCKING_PLANOGRAM,
    parentId: 5300,
    type: "ZONE",
    name: "OUTBOUND DOCKING",
    alias: "DOCK OUT",
    functionality: "OUTBOUND_DOCKING",
  },
];

/**
 * Both JSON shapes take their qrId from here, so a planogram has the same code wherever it is
 * answered: 5311 gives PLANO-5311.
 */
export const pickListPlanogramQr = (id: number) => `PLANO-${id}`;

/**
 * Only the warehouse row has no item type; zones and sections are answered as PRODUCT.
 */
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

/**
 * The same planogram in a second shape, with id, name and planogramType instead of planogramId,
 * planogramName and alias. Children stay empty, so the tree has to be read from parentId.
 */
export function warehousePlanogramJson(p: DemoZonePlanogram): Json {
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

/**
 * Takes null and undefined so that a pick's optional planogramId can be passed straight in; the
 * result is then undefined. Only warehouse 37's planograms are searched, so zone 904 of a
 * replenishment list is not found.
 */
export const planogramById = (id: number | null | undefined) => PLANOGRAMS_37.find((p) => p.id === id);

function warehouseName(id: number): string {
  return demoWarehouses().find((w) => w.id === id)?.name ?? "";
}

export interface DemoBasket {
  id: number;
  type: string;
  /** Product rows the basket holds on the backend. */
  items: { itemType: string; sku: string; quantity: number }[];
}

/**
 * actualId identifies the pick. The nullable fields let a pick exist without a place, a container
 * or a time.
 */
export interface DemoPick {
  actualId: number;
  actualQty: number;
  planogramId: number | null;
  containerId: number | null;
  containerType: string | null;
  pickedAt: string | null;
  isMovement: boolean | null;
  boxNumber: number | null;
}

/**
 * requestQty stays the full amount asked for, and picks are recorded beside it. Request 9201 asks
 * for 6 and has one pick of 2, which leaves 4 to pick.
 */
export interface DemoRequest {
  group: string;
  requestId: number;
  requestQty: number;
  picks: DemoPick[];
}

/**
 * planograms lists the places for the product; the same ids are used as keys in the list's
 * inventory.
 */
interface DemoItem {
  productId: number;
  planograms: number[];
  requests: DemoRequest[];
}

/**
 * status says whether the list is open or closed; productionStatus and replenishmentStatus are
 * separate and stay null on lists of another functionality. Inventory belongs to each list, so the
 * same product can have different stock in two lists: GLP-1KG has 3 at 5313 in list 7002 and 40 in
 * list 7003.
 */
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
  /** Replenishment documents: where the goods go, and who picked and put them away. */
  destinationZoneId?: number | null;
  destinationZoneName?: string | null;
  picker?: Json | null;
  putAwayBy?: Json | null;
  items: DemoItem[];
  /** Live inventory: product id → planogram id → quantity on hand. */
  inventory: Record<number, Record<number, number>>;
}

/** One pick of a request as the pick-list detail answers it. */
export function pickJson(request: { requestId: number; requestQty: number }, pick: DemoPick): Json {
  // The request's id and full quantity are repeated on each of its picks, so requestQty must not
  // be added up over picks: two picks of request 9201 would both say 6.
  return {
    actualId: pick.actualId,
    actualQty: pick.actualQty,
    planogramId: pick.planogramId,
    containerId: pick.containerId,
    containerType: pick.containerType,
    pickedAt: pick.pickedAt,
    requestId: request.requestId,
    requestQty: request.requestQty,
    isMovement: pick.isMovement,
    boxNumber: pick.boxNumber,
  };
}

/**
 * Uses the local date parts, since toISOString would give the UTC day, which can differ from the
 * local one near midnight. getMonth counts from 0, hence the 1 added.
 */
export function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
}

/**
 * An unknown SKU gives 0 instead of stopping the seeding; the item would then carry product id 0.
 */
const productIdOf = (sku: string) => demoProducts().find((p) => p.skuId === sku)?.id ?? 0;

/**
 * The seed is spread last, so its values win over the defaults, and so does an explicit null, as
 * in list 7008 with its itemType. The empty items and inventory are created anew in each call, so
 * lists do not share them.
 */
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

/** A user as a pick list names its workers. */
function workerOf(id: number | null): Json | null {
  // A null id matches no user and so gives null, which is how a replenishment list without a
  // picker or put-away worker is seeded.
  const user = demoUsers().find((u) => u.user.id === id)?.user;
  return user ? { id: user.id, name: user.name } : null;
}

/**
 * The default picks array is created per call, so a pick added to one request does not show up in
 * another.
 */
const request = (group: string, requestId: number, requestQty: number, picks: DemoPick[] = []): DemoRequest => ({
  group,
  requestId,
  requestQty,
  picks,
});

export const demoGeneralPickLists = demoTable("generalPickLists", () => {
  // The ids found here serve both as productId and as inventory keys, so the two agree within each
  // list.
  const brs = productIdOf("BRS-5KG");
  const myk = productIdOf("MYK-2L");
  const glp = productIdOf("GLP-1KG");
  // The seeds cover different situations. In 7001 the 10 asked for are covered by 25 and 8 on
  // hand; in 7002 request 9203 asks for 12 with 3 on hand; 7004 is closed and fully picked; 7009
  // has no planograms and no stock. The replenishment names come from the id, so 7020 becomes
  // RPL-JKT-020.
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
              {
                actualId: 1,
                actualQty: 2,
                planogramId: 5312,
                containerId: 7104,
                containerType: "TOTE_BOX",
                pickedAt: "2024-05-01T09:00:00.000",
                isMovement: false,
                boxNumber: null,
              },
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
              {
                actualId: 2,
                actualQty: 3,
                planogramId: 5311,
                containerId: 7103,
                containerType: "TOTE_BOX",
                pickedAt: "2024-05-01T08:00:00.000",
                isMovement: false,
                boxNumber: null,
              },
            ]),
          ],
        },
      ],
    }),
    pickList({ id: 7005, name: "RPL-CKR-005", functionality: "REPLENISHMENT", replenishmentStatus: "PENDING" }),
    // Replenishment of Gudang Jakarta, DRY to CHILLER (drafts: goods-movement/replenishmentSeed.ts).
    ...(
      [
        [7020, "IN_PROCESS", 2, null],
        [7021, "IN_PROCESS", 5, null],
        [7022, "IN_PROCESS", 2, 2],
        [7023, "FINISHED", 2, 2],
        [7024, "PENDING", null, null],
        [7025, "FINISHED", 2, null],
      ] as const
    ).map(([id, replenishmentStatus, picker, putAwayBy]) =>
      pickList({
        id,
        name: `RPL-JKT-0${id - 7000}`,
        functionality: "REPLENISHMENT",
        replenishmentStatus,
        warehouseId: 2,
        zoneId: 904,
        zoneName: "DRY",
        destinationZoneId: 901,
        destinationZoneName: "CHILLER",
        picker: workerOf(picker),
        putAwayBy: workerOf(putAwayBy),
      }),
    ),
    pickList({
      id: 7006,
      name: "PRD-CKR-006",
      functionality: "PRODUCTION",
      itemType: "BULK",
      productionStatus: "IN_PROGRESS",
      itemCategoryProduction: "BUMBU",
    }),
    pickList({
      id: 7007,
      name: "TRM-CKR-007",
      functionality: "TRANSFER_RAW_MATERIAL",
      itemType: "BULK",
      warehouseTagGroupId: 1,
    }),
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
  // Baskets 7103 and 7104 are the containers named by the seeded picks, so these ids have to stay
  // in step with the lists above. Basket 7105 exists here too but is marked as held below.
  const baskets: DemoBasket[] = [7101, 7102, 7103, 7104, 7105].map((id) => ({ id, type: "TOTE_BOX", items: [] }));
  // Baskets already holding production goods (the production basket form counts into them).
  baskets.push(
    { id: 7106, type: "TOTE_BOX", items: [{ itemType: "PRODUCT", sku: "BWM-CRH", quantity: 1 }] },
    { id: 7107, type: "TOTE_BOX", items: [{ itemType: "PRODUCT", sku: "CBM-CRH", quantity: 1 }] },
  );
  // New picks are numbered from 100, clear of the seeded actualIds 1 and 2. Both request logs
  // start empty.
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
