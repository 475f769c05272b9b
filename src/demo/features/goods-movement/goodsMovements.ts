import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { storeDemoFile } from "../../files";
import { demoUsers } from "../auth";
import { demoContainers } from "../inbound/inboundComponents";
import { aliasJson, demoPlanograms, type DemoPlanogram } from "../shared/planograms";
import { demoProducts } from "../shared/products";

// Goods movements of the demo. A movement OUT is staged with its items, baskets, best-before
// entries and photo addresses, and stays staged (BARANG_KELUAR_BELUM_MASUK) until its IN side
// receives it; the staging list, the staging by id and the scan mark read the same table.
// Every body sent to create a staging is recorded, so that an end-to-end test can count them
// (`window.__tamuriGoodsMovementDemo.stagingRequests()`).
//
// Configuration of the Jakarta warehouse (2): moving from the dry zone (904) or the chiller (901)
// to the outbound zone (906) needs best-before dates and, from the dry zone, a photo of every item.
// Baskets 6101–6103 hold goods; what 6101 holds (GLP-1KG, KCP-600) lies in DRY A1 RAK-01 (902, QR
// "PLANO-902"), so it can leave from there, while 6102's BRS-5KG is short there and the rule check
// refuses it. 4101 and 4102 are transfer transactions of warehouse 2. The frozen zone (905) and its
// first section (907) are restricted: goods come in there only with "gm_in_restricted".

type Json = Record<string, unknown>;

const GM_CONFIG: Json = {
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
      ],
    },
  ],
  defectReasons: ["1. Kemasan rusak", "2. Kedaluwarsa", "10. Lainnya"],
  mandatoryImageDefectReasons: ["1. Kemasan rusak"],
  gmHandOverBypass: [],
  goodsMovementNoteReasonGroupConfig: [
    {
      noteGroup: "Alasan Perpindahan",
      noteAndMandatoryImage: { "Penataan ulang": false, "Barang rusak": true, "Kedaluwarsa": true },
      whitelistedPlanogram: [],
    },
  ],
};

interface DemoBasketItem {
  sku: string;
  quantity: number;
}

const BASKETS: { id: number; type: string; items: DemoBasketItem[] }[] = [
  { id: 6101, type: "TOTE_BOX", items: [{ sku: "GLP-1KG", quantity: 6 }, { sku: "KCP-600", quantity: 4 }] },
  { id: 6102, type: "RABBIT_24", items: [{ sku: "BRS-5KG", quantity: 2 }] },
  { id: 6103, type: "TOTE_BOX", items: [] },
];

const TRANSFERS: { id: number; name: string; type: string; warehouseId: number; planogramId: number; items: DemoBasketItem[] }[] = [
  { id: 4101, name: "TRF-4101 Retur Toko Kemang", type: "RETURN", warehouseId: 2, planogramId: 900, items: [{ sku: "MYK-2L", quantity: 3 }] },
  { id: 4102, name: "TRF-4102 Transfer dari Tangerang", type: "WAREHOUSE_TRANSFER", warehouseId: 2, planogramId: 900, items: [{ sku: "TPG-1KG", quantity: 10 }] },
];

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
const planogramOf = (id: unknown): DemoPlanogram | undefined => demoPlanograms().tree.find((p) => p.id === id);

function localNow(): string {
  const d = new Date();
  const p = (v: number, n = 2) => String(v).padStart(n, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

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

function basketJson(basket: (typeof BASKETS)[number]): Json {
  return {
    id: basket.id,
    type: basket.type,
    qrContent: `${basket.id}/${basket.type}`,
    containerItems: basket.items.map(containerItemJson),
  };
}

function userOf(id: unknown): Json | null {
  const found = demoUsers().find((u) => u.user.id === id);
  return found ? { id: found.user.id, name: found.user.name } : null;
}

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const objects = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isObject) : []);

/** A sent item line as the planogram item the movement keeps. */
function storedItem(line: Json): Json {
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
  refusal?: undefined;
}

/** Builds the staged movement of an OUT request, or the refusal a backend would give. */
function stagedMovement(body: Json, stagingId: number): Staged | { refusal: Response } {
  const entries = objects(body.outboundEntry);
  if (typeof body.warehouseId !== "number") return { refusal: errorBody(400, "Warehouse wajib diisi", "GM-0400") };
  if (entries.length === 0) return { refusal: errorBody(400, "Planogram asal wajib diisi", "GM-0400") };
  const outboundEntry: Json[] = [];
  const images: Record<string, string[]> = {};
  const scannedBbd: Record<string, { bbdList: Json[] }> = {};
  const allItems: number[] = [];
  const functionalities: string[] = [];
  for (const entry of entries) {
    const planogram = planogramOf(entry.planogramId);
    if (!planogram || planogram.warehouseId !== body.warehouseId) {
      return { refusal: errorBody(400, `Planogram ${String(entry.planogramId)} tidak ditemukan di warehouse ini`, "GM-0404") };
    }
    const lines = objects(entry.goodMovementItems);
    for (const line of lines) {
      const sku = String(line.itemId);
      if (typeof line.imgUrl === "string" && line.imgUrl) (images[sku] ??= []).push(line.imgUrl);
      const scans = objects(line.bbdList).filter((b) => b.bbdType === "SCAN");
      if (scans.length > 0) (scannedBbd[sku] ??= { bbdList: [] }).bbdList.push(...scans);
    }
    if (entry.allItemsSelected === true) allItems.push(planogram.id);
    if (planogram.functionality && !functionalities.includes(planogram.functionality)) functionalities.push(planogram.functionality);
    outboundEntry.push({
      planogram: aliasJson(planogram),
      items: lines.map(storedItem),
      containers: objects(entry.containers),
    });
  }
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
      preselectedInboundPlanogramId: typeof body.preselectedInboundPlanogramId === "number" ? body.preselectedInboundPlanogramId : null,
      isStrict: false,
      mapOutboundSkuToImages: images,
      allItemsSelectedPlanograms: allItems.join(", "),
      mapItemScanBbd: scannedBbd,
    },
  };
}

const stagingById = (id: string | undefined) =>
  id !== undefined && /^\d+$/.test(id) ? demoGoodsMovements().movements.find((m) => m.stagingId === Number(id)) : undefined;

const notFound = () => errorBody(404, "Data staging tidak ditemukan", "GM-0404");

async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const body: unknown = await request.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

const badRequest = () => errorBody(400, "Permintaan tidak valid", "GM-0400");

/** The sent destination entries as the movement keeps them, or the refusal of an unknown planogram. */
function receivedEntries(value: unknown, warehouseId: unknown): Json[] | Response {
  const entries: Json[] = [];
  for (const entry of objects(value)) {
    const planogram = planogramOf(entry.planogramId);
    if (!planogram || planogram.warehouseId !== warehouseId) {
      return errorBody(400, `Planogram ${String(entry.planogramId)} tidak ditemukan di warehouse ini`, "GM-0404");
    }
    entries.push({ planogram: aliasJson(planogram), items: objects(entry.goodMovementItems).map(storedItem), containers: objects(entry.containers) });
  }
  return entries;
}

function functionalitiesOf(entries: Json[]): string[] {
  const out: string[] = [];
  for (const entry of entries) {
    const functionality = planogramOf((entry.planogram as Json | undefined)?.planogramId)?.functionality;
    if (functionality && !out.includes(functionality)) out.push(functionality);
  }
  return out;
}

/** The planogram lies in the given one (at any depth). */
function isWithin(planogram: DemoPlanogram, ancestorId: unknown): boolean {
  for (let p: DemoPlanogram | undefined = planogram; p; p = p.parentId === null ? undefined : planogramOf(p.parentId)) {
    if (p.parentId === ancestorId) return true;
  }
  return false;
}

/** What the movement took out, summed per item. */
function takenOutItems(movement: Json): Json[] {
  const byId = new Map<string, Json>();
  for (const entry of objects(movement.outboundEntry)) {
    for (const item of objects(entry.items)) {
      const id = String(item.id);
      const seen = byId.get(id);
      const quantity = typeof item.quantity === "number" ? item.quantity : 0;
      if (seen) seen.quantity = Math.round(((seen.quantity as number) + quantity) * 1000) / 1000;
      else byId.set(id, { ...item, quantity, verified: false });
    }
  }
  return [...byId.values()];
}

export const handlers = [
  demo("get", "/v1/good-movement/config", () => envelope(GM_CONFIG)),

  demo("get", "/v1/good-movement/staging", () =>
    envelope(demoGoodsMovements().movements.filter((m) => m.status === "BARANG_KELUAR_BELUM_MASUK")),
  ),

  // The history: every movement the demo knows, narrowed by the filter's fields. Times are local
  // "yyyy-MM-ddTHH:mm" texts, compared as texts against the movement's sorting time.
  demo("get", "/v1/good-movement/history", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const idOf = (value: unknown) => (isObject(value) ? value.id : undefined);
    const start = q.get("startGoodMovementTime");
    const end = q.get("endGoodMovementTime");
    const same = (key: string, value: unknown) => !q.has(key) || String(value) === q.get(key);
    const rows = demoGoodsMovements().movements.filter((m) => {
      const at = String(m.sortingReferenceTimestamp ?? "").slice(0, 16);
      if (start && at < start) return false;
      if (end && at > end) return false;
      return same("stagingId", m.stagingId) && same("status", m.status) && same("warehouseId", m.warehouseId)
        && same("issuerId", idOf(m.issuer)) && same("receiverId", idOf(m.receiver));
    });
    return envelope(rows);
  }),

  demo("post", "/v1/good-movement/staging", async ({ request }) => {
    const body = await jsonBody(request);
    const table = demoGoodsMovements();
    table.stagingRequests.push(body ?? {});
    if (!body) return badRequest();
    const staged = stagedMovement(body, table.nextStagingId);
    if (staged.refusal) return staged.refusal;
    table.nextStagingId += 1;
    table.movements.push(staged.movement);
    return envelope(staged.movement, { message: "Staging berhasil dibuat" });
  }),

  demo<{ id: string }>("get", "/v1/good-movement/staging/:id", ({ params }) => {
    const movement = stagingById(params.id);
    return movement ? envelope(movement) : notFound();
  }),

  demo<{ id: string }>("patch", "/v1/good-movement/staging/:id", async ({ params, request }) => {
    const movement = stagingById(params.id);
    if (!movement) return notFound();
    const body = await jsonBody(request);
    demoGoodsMovements().claims.push({ stagingId: movement.stagingId, body: body ?? {} });
    if (!body) return badRequest();
    movement.isScanned = true;
    if (typeof body.receiverId === "number") movement.receiver = userOf(body.receiverId);
    return envelope(movement);
  }),

  // Receiving: the staged movement gets its destinations and is finished.
  demo<{ id: string }>("put", "/v1/good-movement/staging/:id", async ({ params, request }) => {
    const movement = stagingById(params.id);
    if (!movement) return notFound();
    if (movement.status !== "BARANG_KELUAR_BELUM_MASUK") return errorBody(400, "Perpindahan barang sudah selesai", "GM-0409");
    const body = await jsonBody(request);
    if (!body) return badRequest();
    const refused = receivedEntries(body.inboundEntry, movement.warehouseId);
    if (!Array.isArray(refused)) return refused;
    const note = typeof body.note === "string" ? body.note : null;
    Object.assign(movement, {
      inboundEntry: refused,
      inboundFunctionalities: functionalitiesOf(refused),
      inboundNote: note,
      receiver: userOf(body.receiverId) ?? movement.receiver,
      receivedAt: localNow(),
      sortingReferenceTimestamp: localNow(),
      status: "SELESAI",
      // Both sides are known now: a movement between planograms.
      movementType: "TRANSFER",
    });
    return envelope(movement, { message: "Barang masuk berhasil disimpan" });
  }),

  // A movement recorded into planograms directly; kept in the history as finished.
  demo("post", "/v1/good-movement", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return badRequest();
    if (typeof body.warehouseId !== "number") return errorBody(400, "Warehouse wajib diisi", "GM-0400");
    const entries = receivedEntries(body.goodMovements, body.warehouseId);
    if (!Array.isArray(entries)) return entries;
    if (entries.length === 0) return errorBody(400, "Planogram tujuan wajib diisi", "GM-0400");
    const table = demoGoodsMovements();
    const note = typeof body.note === "string" ? body.note : null;
    const movement: Json = {
      issuer: null,
      receiver: userOf(body.receiverId),
      issuedAt: null,
      receivedAt: localNow(),
      sortingReferenceTimestamp: localNow(),
      status: "SELESAI",
      movementType: "IN",
      warehouseId: body.warehouseId,
      inboundEntry: entries,
      outboundEntry: [],
      note,
      inboundNote: note,
      outboundNote: null,
      stagingId: table.nextStagingId,
      outboundFunctionalities: [],
      inboundFunctionalities: functionalitiesOf(entries),
      isScanned: true,
      preselectedInboundPlanogramId: null,
      isStrict: false,
      mapOutboundSkuToImages: {},
      allItemsSelectedPlanograms: "",
      mapItemScanBbd: {},
    };
    table.nextStagingId += 1;
    table.movements.push(movement);
    table.savedMovements.push(body);
    const sessionId = table.nextSessionId;
    table.nextSessionId += 1;
    return HttpResponse.json({ message: "Pencatatan barang masuk berhasil", code: "200", sessionId });
  }),

  // The recommendation of a staged movement: the one registered for it, else its preselected
  // destination with everything that was taken out.
  demo<{ id: string }>("get", "/v1/good-movement/location-recommendation/:id/", ({ params }) => {
    const movement = stagingById(params.id);
    if (!movement) return notFound();
    const registered = demoGoodsMovements().recommendations[String(movement.stagingId)];
    if (registered) return envelope({ planogramWithItems: registered, recommendationAlreadyCreated: true, fromItemLocationRoute: false });
    const destination = planogramOf(movement.preselectedInboundPlanogramId);
    const planogramWithItems = destination
      ? [{ planogram: aliasJson(destination), items: takenOutItems(movement), containers: [] }]
      : [];
    return envelope({ planogramWithItems, recommendationAlreadyCreated: false, fromItemLocationRoute: false });
  }),

  demo<{ id: string }>("post", "/v1/good-movement/location-recommendation/:id/", async ({ params, request }) => {
    const movement = stagingById(params.id);
    if (!movement) return notFound();
    const body = await jsonBody(request);
    if (!body) return badRequest();
    demoGoodsMovements().recommendations[String(movement.stagingId)] = objects(body.planogramWithItems);
    return envelope(true);
  }),

  // Put-away on recommendation: the planograms of the destination zone that hold the products.
  demo("post", "/v1/good-movement/put-away/location", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return badRequest();
    const productIds = Array.isArray(body.productIds) ? body.productIds.filter((id): id is number => typeof id === "number") : [];
    const zone = body.destinationZoneId;
    const items = productIds
      .map((id) => demoProducts().find((p) => p.id === id))
      .filter((p): p is NonNullable<typeof p> => p !== undefined)
      .map((p) => ({ ...storedItem({ itemId: p.skuId, quantity: null }), verified: false }));
    const planograms = demoPlanograms().tree.filter((p) => p.type === "SECTION" && isWithin(p, zone)).slice(0, 2);
    const planogramWithItems = items.length === 0 ? [] : planograms.map((p) => ({ planogram: aliasJson(p), items, containers: [] }));
    return envelope({ planogramWithItems, recommendationAlreadyCreated: false, fromItemLocationRoute: true });
  }),

  demo("post", "/v1/good-movement/upload/image", async ({ request }) => {
    const body = await jsonBody(request);
    const images = objects(body?.images);
    if (images.length === 0) return errorBody(400, "Gambar kosong", "IMAGE-400");
    const links: Record<string, string> = {};
    for (const image of images) {
      if (typeof image.key !== "string" || typeof image.base64 !== "string") return errorBody(400, "Gambar tidak valid", "IMAGE-400");
      const url = await storeDemoFile(image.base64, "movement");
      if (!url) return errorBody(400, "Gambar tidak valid", "IMAGE-400");
      links[image.key] = url;
    }
    return envelope(links);
  }),

  demo("post", "/v1/good-movement/v24-planogram-rule/validate", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return badRequest();
    const origin = planogramOf(body.originPlanogramId);
    const destination = planogramOf(body.destinationPlanogramId);
    if (!origin || !destination) return errorBody(400, "Planogram asal atau tujuan tidak ditemukan", "GM-0401");
    if (origin.id === destination.id) return errorBody(400, "Planogram asal dan tujuan tidak boleh sama", "GM-0402");
    if (body.isAnyOutboundItemExceedsAvailableItem === true) {
      const shortages = isObject(body.mapNotEnoughSkuQuantitiesByAlias) ? body.mapNotEnoughSkuQuantitiesByAlias : {};
      const skus = Object.values(shortages).flatMap((skuMap) => (isObject(skuMap) ? Object.keys(skuMap) : []));
      return errorBody(400, `Stok tidak mencukupi untuk ${skus.join(", ")}`, "GM-0403");
    }
    return envelope(true);
  }),

  demo("get", "/v1/good-movement/transfer-transaction/filter/", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get("transactionId") ?? "";
    const warehouseId = Number(q.get("warehouseId"));
    if (!/^\d+$/.test(id)) return badRequest();
    const found = TRANSFERS.filter((t) => t.warehouseId === warehouseId && String(t.id).includes(id));
    return envelope(found.map((t) => ({ id: t.id, name: t.name, type: t.type })));
  }),

  demo("get", "/v1/good-movement/transfer-transaction/entry/", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const found = TRANSFERS.find((t) => String(t.id) === q.get("transactionId") && t.type === q.get("type"));
    if (!found) return errorBody(404, "Transaksi tidak ditemukan", "GM-0404");
    const planogram = planogramOf(found.planogramId);
    return envelope({
      items: found.items.map((item) => storedItem({ itemId: item.sku, quantity: item.quantity })),
      container: [],
      planogram: planogram ? aliasJson(planogram) : null,
    });
  }),

  // The baskets of the movement demo; every other id is the containers module's.
  demo("get", "/v1/containers/specific", ({ request }) => {
    const ids = (new URL(request.url).searchParams.get("containerIds") ?? "").split(",").filter(Boolean);
    const ours = BASKETS.filter((b) => ids.includes(String(b.id)));
    if (ours.length === 0 || ours.length !== ids.length) return undefined;
    return envelope(ours.map(basketJson));
  }),

  // A basket typed by id: the movement demo's baskets and the containers module's, by id text.
  demo("get", "/v1/containers/search", ({ request }) => {
    const search = new URL(request.url).searchParams.get("search") ?? "";
    const ours = BASKETS.filter((b) => String(b.id).includes(search)).map(basketJson);
    const theirs = demoContainers().rows.filter((c) => String(c.id).includes(search));
    return envelope([...ours, ...theirs]);
  }),

  demo("get", "/v1/products/product-images", () =>
    HttpResponse.json({ message: "success", code: "200", data: {} }),
  ),
];

declare global {
  interface Window {
    /** Demo builds: what the goods-movement demo received (end-to-end tests). */
    __tamuriGoodsMovementDemo?: { stagingRequests(): Json[]; claims(): Json[] };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriGoodsMovementDemo = {
    stagingRequests: () => [...demoGoodsMovements().stagingRequests],
    claims: () => [...demoGoodsMovements().claims],
  };
}
