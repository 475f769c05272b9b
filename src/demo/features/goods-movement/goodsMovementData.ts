/*
 * Holds the seed constants, the table of recorded movements and the functions that turn request
 * bodies into stored records. A staged move goes through stagedMovement, which checks and builds
 * but does not store; a move finished in one step goes through recordFinishedMovement, which
 * stores it and advances the staging id. Request values are treated as unknown JSON and narrowed
 * by isObject and objects before use. Refusals are returned as ready responses, not thrown, so
 * callers must test for them before using a result.
 */
import { errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoUsers } from "../auth";
import { aliasJson } from "../shared/planograms";
import { demoPlanograms, type DemoPlanogram } from "../shared/planogramTree";
import { demoProducts } from "../shared/products";

// The seeded goods-movement data and the records its endpoints keep.
//
// Configuration of the Jakarta warehouse (2): moving from the dry zone (904) or the chiller (901)
// to the outbound zone (906) needs best-before dates and, from the dry zone, a photo of every item.
// Baskets 6101–6103 hold goods; what 6101 holds (GLP-1KG, KCP-600) lies in DRY A1 RAK-01 (902, QR
// "PLANO-902"), so it can leave from there, while 6102's BRS-5KG is short there and the rule check
// refuses it. 4101 and 4102 are transfer transactions of warehouse 2. The frozen zone (905) and its
// first section (907) are restricted: goods come in there only with "gm_in_restricted".

export type Json = Record<string, unknown>;

/**
 * Zone pairs are written as origin, dash, destination. The put-away tasks do not all carry the
 * same keys: only PUT_AWAY_INBOUND has zoneInventory, and PUT_AWAY_RM has no sourceName, so a
 * reader has to treat such keys as optional.
 */
export const GM_CONFIG: Json = {
  whitelistInDefaultQuantityZone: [900],
  whitelistScanBbd: ["901-904", "900-904"],
  whitelistInRestrictedZone: [905, 907],
  whitelistMandatoryImage: ["904-906"],
  whitelistScanBbdOutbound: [],
  whitelistScanBbdOutboundZoneLevel: ["904-906", "901-906"],
  putAwayWarehouseWithTasks: [
    {
      warehouseId: 2,
      tasks: [
        {
          label: "Put Away Inbound",
          name: "PUT_AWAY_INBOUND",
          originZoneId: 900,
          originZoneName: "Inbound Area",
          destinationZoneId: 904,
          destinationZoneName: "DRY",
          enableTakeoutAllItems: true,
          enableMultiplePlanogramOrigin: false,
          zoneInventory: true,
          sourceRequired: false,
          sourceName: null,
          noPlanogramScan: false,
        },
        {
          label: "Put Away Surat Jalan",
          name: "PUT_AWAY_MIDMILE",
          originZoneId: 900,
          originZoneName: "Inbound Area",
          destinationZoneId: 904,
          destinationZoneName: "DRY",
          sourceRequired: true,
          sourceName: "MIDMILE_TRANSFER",
          noPlanogramScan: false,
        },
        {
          label: "Put Away Raw Material",
          name: "PUT_AWAY_RM",
          originZoneId: 900,
          originZoneName: "Inbound Area",
          destinationZoneId: 904,
          destinationZoneName: "DRY",
          sourceRequired: false,
          noPlanogramScan: true,
        },
      ],
    },
  ],
  defectReasons: ["1. Kemasan rusak", "2. Kedaluwarsa", "10. Lainnya"],
  mandatoryImageDefectReasons: ["1. Kemasan rusak"],
  gmHandOverBypass: [
    {
      warehouseId: 2,
      tasks: [
        {
          label: "Chiller ke Dry (CHILLER - DRY)",
          originZoneId: 901,
          originZoneName: "Chiller",
          destinationZoneId: 904,
          destinationZoneName: "DRY",
          enableTakeoutAllItems: true,
          enableMultiplePlanogramOrigin: false,
        },
      ],
    },
  ],
  goodsMovementNoteReasonGroupConfig: [
    {
      noteGroup: "Alasan Perpindahan",
      noteAndMandatoryImage: { "Penataan ulang": false, "Barang rusak": true, Kedaluwarsa: true },
      whitelistedPlanogram: [],
    },
  ],
};

interface DemoBasketItem {
  sku: string;
  quantity: number;
}

/**
 * Basket 6103 is empty on purpose, to cover a basket without goods. The tests find all three by
 * searching for 610, so a new id with those digits would change that result.
 */
export const BASKETS: { id: number; type: string; items: DemoBasketItem[] }[] = [
  {
    id: 6101,
    type: "TOTE_BOX",
    items: [
      { sku: "GLP-1KG", quantity: 6 },
      { sku: "KCP-600", quantity: 4 },
    ],
  },
  { id: 6102, type: "RABBIT_24", items: [{ sku: "BRS-5KG", quantity: 2 }] },
  { id: 6103, type: "TOTE_BOX", items: [] },
];

/**
 * planogramId is where the transferred goods lie; the tests expect transfer 4101 to load as an
 * entry on planogram 900 with 3 of MYK-2L.
 */
export const TRANSFERS: {
  id: number;
  name: string;
  type: string;
  warehouseId: number;
  planogramId: number;
  items: DemoBasketItem[];
}[] = [
  {
    id: 4101,
    name: "TRF-4101 Retur Toko Kemang",
    type: "RETURN",
    warehouseId: 2,
    planogramId: 900,
    items: [{ sku: "MYK-2L", quantity: 3 }],
  },
  {
    id: 4102,
    name: "TRF-4102 Transfer dari Tangerang",
    type: "WAREHOUSE_TRANSFER",
    warehouseId: 2,
    planogramId: 900,
    items: [{ sku: "TPG-1KG", quantity: 10 }],
  },
];

/**
 * movements holds open and finished movements together, told apart by status. The tests expect the
 * first staging id to be 7001 and the first session id 8001.
 */
export const demoGoodsMovements = demoTable("goodsMovements.staging", () => ({
  nextStagingId: 7001,
  movements: [] as Json[],
  /** Each body that asked for a staging, in arrival order (refused ones too). */
  stagingRequests: [] as Json[],
  /** Each claim (scan mark) of a staged movement, in arrival order: staging id and body. */
  claims: [] as Json[],
  /** Recommendations registered per staging id. */
  recommendations: {} as Record<string, Json[]>,
  /** Movements saved directly (not from a staging), in arrival order. */
  savedMovements: [] as Json[],
  nextSessionId: 8001,
}));

// Records ---------------------------------------------------------------------------------------

const productOf = (sku: unknown) => demoProducts().find((p) => p.skuId === sku);
/**
 * A plain search by strict equality: an id sent as a string finds nothing, and the result is
 * undefined rather than an error. Nested planograms are reached through parentId, as isWithin
 * does.
 */
export const planogramOf = (id: unknown): DemoPlanogram | undefined => demoPlanograms().tree.find((p) => p.id === id);

/**
 * Local time without an offset, with the month raised by one because getMonth starts at 0: 2
 * January 2025, 09:05:07.045 gives "2025-01-02T09:05:07.045".
 */
export function localNow(): string {
  const d = new Date();
  const p = (v: number, n = 2) => String(v).padStart(n, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * The id is the item's position from 1, so it repeats between baskets and identifies an item only
 * within its own. An item missing from the product list shows its SKU as its name and has no unit.
 */
function containerItemJson(item: DemoBasketItem, index: number): Json {
  const product = productOf(item.sku);
  return {
    id: index + 1,
    itemType: "PRODUCT",
    sku: item.sku,
    name: product?.name ?? item.sku,
    unit: product?.sellingUnit ?? null,
    quantity: item.quantity,
    note: null,
  };
}

/**
 * The QR text joins id and type, as in "6101/TOTE_BOX". This works on the BASKETS entries above;
 * basketUpdates uses another function of the same name from the container seed.
 */
export function basketJson(basket: (typeof BASKETS)[number]): Json {
  return {
    id: basket.id,
    type: basket.type,
    qrContent: `${basket.id}/${basket.type}`,
    containerItems: basket.items.map(containerItemJson),
  };
}

/**
 * Keeps only id and name of the user record. An unknown or missing id gives null, so a movement
 * can be recorded without an issuer.
 */
export function userOf(id: unknown): Json | null {
  const found = demoUsers().find((u) => u.user.id === id);
  return found ? { id: found.user.id, name: found.user.name } : null;
}

/**
 * Arrays and null need their own tests, since typeof reports "object" for both.
 */
export const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Never fails: a value that is not an array becomes an empty list, and entries that are not
 * objects are left out silently. Callers that need at least one entry must check the length
 * themselves.
 */
export const objects = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isObject) : []);

/** A sent item line as the planogram item the movement keeps. */
export function storedItem(line: Json): Json {
  // The sent itemId is the SKU and is stored under both id and skuId, while the product's own id
  // goes to productId. An unknown product is kept with null for its product fields. The ??
  // defaults leave a quantity of 0 and an isVerified of false as they were sent.
  const product = productOf(line.itemId);
  return {
    itemType: line.itemType ?? "PRODUCT",
    id: line.itemId ?? null,
    unit: product?.sellingUnit ?? null,
    name: product?.name ?? null,
    internalName: product?.internalName ?? null,
    skuId: line.itemId ?? null,
    quantity: line.quantity ?? null,
    note: line.note ?? null,
    bbdList: Array.isArray(line.bbdList) ? line.bbdList : [],
    productId: product?.id ?? null,
    storageRoomType: product?.storageRoomType ?? null,
    verified: line.isVerified ?? null,
    movementReasons: line.movementReasons ?? null,
  };
}

interface Staged {
  movement: Json;
  /**
   * Declared as absent so that a caller can test result.refusal on either outcome and have
   * TypeScript narrow it to the movement.
   */
  refusal?: undefined;
}

/** Builds the staged movement of an OUT request, or the refusal a backend would give. */
export function stagedMovement(body: Json, stagingId: number): Staged | { refusal: Response } {
  // Nothing is stored here and no counter moves: the caller supplies the staging id, and has to
  // add the movement to the table and advance nextStagingId itself.
  const entries = objects(body.outboundEntry);
  // The warehouse is checked first, because each origin is compared with it below. A body with
  // warehouse 2 and no origins therefore gets the message about the missing origin planogram.
  if (typeof body.warehouseId !== "number") return { refusal: errorBody(400, "Warehouse wajib diisi", "GM-0400") };
  if (entries.length === 0) return { refusal: errorBody(400, "Planogram asal wajib diisi", "GM-0400") };
  const outboundEntry: Json[] = [];
  const images: Record<string, string[]> = {};
  const scannedBbd: Record<string, { bbdList: Json[] }> = {};
  const allItems: number[] = [];
  const functionalities: string[] = [];
  for (const entry of entries) {
    const planogram = planogramOf(entry.planogramId);
    // A planogram of another warehouse is answered just like an unknown one. The first bad entry
    // ends the build, and what was gathered from earlier entries is discarded.
    if (!planogram || planogram.warehouseId !== body.warehouseId) {
      return {
        refusal: errorBody(400, `Planogram ${String(entry.planogramId)} tidak ditemukan di warehouse ini`, "GM-0404"),
      };
    }
    const lines = objects(entry.goodMovementItems);
    for (const line of lines) {
      const sku = String(line.itemId);
      // Photos are grouped by SKU across all origins, so the same item taken from two planograms
      // ends up with one list. A missing or empty link adds no key at all.
      if (typeof line.imgUrl === "string" && line.imgUrl) (images[sku] ??= []).push(line.imgUrl);
      // Only scanned dates go into this map; the item itself keeps all of its dates through
      // storedItem. One SCAN and one MANUAL date give one entry here and two on the item.
      const scans = objects(line.bbdList).filter((b) => b.bbdType === "SCAN");
      if (scans.length > 0) (scannedBbd[sku] ??= { bbdList: [] }).bbdList.push(...scans);
    }
    // Collected as ids and joined to text at the end: 902 and 903 become "902, 903", and no fully
    // selected planogram gives an empty string.
    if (entry.allItemsSelected === true) allItems.push(planogram.id);
    // Each functionality is listed once, in the order in which the origins first bring it.
    if (planogram.functionality && !functionalities.includes(planogram.functionality))
      functionalities.push(planogram.functionality);
    outboundEntry.push({
      planogram: aliasJson(planogram),
      items: lines.map(storedItem),
      containers: objects(entry.containers),
    });
  }
  // Stored twice, as the general note and as outboundNote; inboundNote stays null because nothing
  // has been received yet.
  const note = typeof body.note === "string" ? body.note : null;
  return {
    movement: {
      issuer: userOf(body.issuerId),
      receiver: null,
      issuedAt: localNow(),
      receivedAt: null,
      sortingReferenceTimestamp: localNow(),
      status: "BARANG_KELUAR_BELUM_MASUK",
      movementType: "OUT",
      warehouseId: body.warehouseId,
      inboundEntry: [],
      outboundEntry,
      note,
      inboundNote: null,
      outboundNote: note,
      stagingId,
      outboundFunctionalities: functionalities,
      inboundFunctionalities: [],
      isScanned: false,
      preselectedInboundPlanogramId:
        typeof body.preselectedInboundPlanogramId === "number" ? body.preselectedInboundPlanogramId : null,
      isStrict: false,
      mapOutboundSkuToImages: images,
      allItemsSelectedPlanograms: allItems.join(", "),
      mapItemScanBbd: scannedBbd,
    },
  };
}

/** The fields a movement recorded in one go carries after its functionalities; fresh maps each time. */
export function scannedMovementTail(): Json {
  // The same six keys that stagedMovement ends its record with, so both kinds of movement have one
  // shape. Sharing one constant instead would let a change to the maps of one movement show up in
  // others.
  return {
    isScanned: true,
    preselectedInboundPlanogramId: null,
    isStrict: false,
    mapOutboundSkuToImages: {},
    allItemsSelectedPlanograms: "",
    mapItemScanBbd: {},
  };
}

/**
 * Joins a movement finished in one step (a manual move, a put-away) to the history, as the
 * backend records it, under the next staging id.
 */
export function recordFinishedMovement(
  fields: {
    movementType: string;
    warehouseId: unknown;
    outboundEntry: Json[];
    inboundEntry: Json[];
    note: unknown;
  } & Json,
): Json {
  const table = demoGoodsMovements();
  const note = typeof fields.note === "string" ? fields.note : null;
  // Read once, so issue, receipt and sort times are exactly equal; separate calls could differ by
  // a millisecond.
  const at = localNow();
  // The order of the spreads matters. Given fields override the defaults before them, so a caller
  // can set issuer, receiver or the functionalities. warehouseId and note come after the spread,
  // so the checked values replace whatever was sent: a warehouse of "2" is stored as null.
  const movement: Json = {
    issuer: null,
    receiver: null,
    issuedAt: at,
    receivedAt: at,
    sortingReferenceTimestamp: at,
    status: "SELESAI",
    inboundNote: note,
    outboundNote: note,
    stagingId: table.nextStagingId,
    outboundFunctionalities: [],
    inboundFunctionalities: [],
    ...scannedMovementTail(),
    ...fields,
    warehouseId: typeof fields.warehouseId === "number" ? fields.warehouseId : null,
    note,
  };
  table.movements.push(movement);
  // Advanced after the movement has taken the current value, so the next record gets a free id.
  // The returned movement is the stored object itself, and changing it changes the history.
  table.nextStagingId += 1;
  return movement;
}

/**
 * Takes the id as text from the path and accepts digits only: "7001" is looked up as 7001, while
 * "7001a", "-1" and an empty string find nothing. Finished movements are found too, so callers
 * must check the status where it matters.
 */
export const stagingById = (id: string | undefined) =>
  id !== undefined && /^\d+$/.test(id)
    ? demoGoodsMovements().movements.find((m) => m.stagingId === Number(id))
    : undefined;

export const notFound = () => errorBody(404, "Data staging tidak ditemukan", "GM-0404");

/**
 * Malformed JSON and bodies that are not objects, such as an array, both give null, so callers
 * need one test. A request body can be read only once; pass the result on instead of calling this
 * again.
 */
export async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const body: unknown = await request.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

export const badRequest = () => errorBody(400, "Permintaan tidak valid", "GM-0400");

/** The sent destination entries as the movement keeps them, or the refusal of an unknown planogram. */
export function receivedEntries(value: unknown, warehouseId: unknown): Json[] | Response {
  // A value that is not an array gives an empty list, not a refusal. The first planogram that is
  // unknown or in another warehouse ends the loop, and callers tell the outcomes apart with
  // instanceof Response.
  const entries: Json[] = [];
  for (const entry of objects(value)) {
    const planogram = planogramOf(entry.planogramId);
    if (!planogram || planogram.warehouseId !== warehouseId) {
      return errorBody(400, `Planogram ${String(entry.planogramId)} tidak ditemukan di warehouse ini`, "GM-0404");
    }
    entries.push({
      planogram: aliasJson(planogram),
      items: objects(entry.goodMovementItems).map(storedItem),
      containers: objects(entry.containers),
    });
  }
  return entries;
}

export function functionalitiesOf(entries: Json[]): string[] {
  const out: string[] = [];
  for (const entry of entries) {
    // Reads the id inside entry.planogram, so it expects entries in their stored form, as
    // receivedEntries returns them. Entries straight from a request carry planogramId at the top
    // level and would yield nothing.
    const functionality = planogramOf((entry.planogram as Json | undefined)?.planogramId)?.functionality;
    if (functionality && !out.includes(functionality)) out.push(functionality);
  }
  return out;
}

/** The planogram lies in the given one (at any depth). */
export function isWithin(planogram: DemoPlanogram, ancestorId: unknown): boolean {
  // Climbs from the planogram to its root, comparing the parent at each step. With A under B under
  // C, A lies within both B and C but not within itself. A parent id that is not in the tree ends
  // the climb with false.
  for (let p: DemoPlanogram | undefined = planogram; p; p = p.parentId === null ? undefined : planogramOf(p.parentId)) {
    if (p.parentId === ancestorId) return true;
  }
  return false;
}

/** What the movement took out, summed per item. */
export function takenOutItems(movement: Json): Json[] {
  // Keyed by item id, and the map keeps the order in which items first appear. The first
  // occurrence supplies all fields other than quantity and verified, such as the dates.
  const byId = new Map<string, Json>();
  for (const entry of objects(movement.outboundEntry)) {
    for (const item of objects(entry.items)) {
      const id = String(item.id);
      const seen = byId.get(id);
      // An item without a numeric quantity counts as 0 but still appears in the result.
      const quantity = typeof item.quantity === "number" ? item.quantity : 0;
      // Rounded to three decimals to remove floating-point residue: 0.1 + 0.2 would otherwise give
      // 0.30000000000000004 instead of 0.3. The sum goes into the copy made for the map, so the
      // movement's own items stay unchanged.
      if (seen) seen.quantity = Math.round(((seen.quantity as number) + quantity) * 1000) / 1000;
      else byId.set(id, { ...item, quantity, verified: false });
    }
  }
  return [...byId.values()];
}
