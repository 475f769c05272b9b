/*
 * Answers the demo's goods-movement requests from in-memory tables, so the pages work without a
 * backend. A staged movement goes through create, look up, scan and receive, and each step after
 * the first finds it by its staging id and changes that same object. Direct movements,
 * recommendations, planogram checks, transfers, baskets and pictures have their own handlers
 * around that path. Bodies are parsed first and refused with a 400 when unusable; the stored
 * movements change after those checks. The staging and scan bodies are also kept for the tests,
 * which read them through a window object in demo mode.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { storeDemoFile } from "../../files";
import { demoContainers } from "../inbound/inboundComponents";
import { aliasJson } from "../shared/planograms";
import { demoPlanograms } from "../shared/planogramTree";
import { demoProducts } from "../shared/products";
import { IMAGE } from "../product/catalogue";
import {
  badRequest,
  BASKETS,
  basketJson,
  demoGoodsMovements,
  functionalitiesOf,
  GM_CONFIG,
  isObject,
  isWithin,
  jsonBody,
  localNow,
  notFound,
  objects,
  scannedMovementTail,
  planogramOf,
  receivedEntries,
  stagedMovement,
  stagingById,
  storedItem,
  takenOutItems,
  TRANSFERS,
  userOf,
  type Json,
} from "./goodsMovementData";

// Goods movements of the demo. A movement OUT is staged with its items, baskets, best-before
// entries and photo addresses, and stays staged (BARANG_KELUAR_BELUM_MASUK) until its IN side
// receives it; the staging list, the staging by id and the scan mark read the same table.
// Every body sent to create a staging is recorded, so that an end-to-end test can count them
// (`window.__tamuriGoodsMovementDemo.stagingRequests()`).

/** The products whose picture the goods-movement pages show. */
const IMAGED_SKUS = ["BRS-5KG", "GLP-1KG"];

/**
 * Handlers ask `demoGoodsMovements()` for the table while a request runs, not when the module
 * loads, so they work on the table as it is at that moment.
 */
export const handlers = [
  demo("get", "/v1/good-movement/config", () => envelope(GM_CONFIG)),

  demo("get", "/v1/good-movement/staging", () =>
    envelope(demoGoodsMovements().movements.filter((m) => m.status === "BARANG_KELUAR_BELUM_MASUK")),
  ),

  // The history: every movement the demo knows, narrowed by the filter's fields. Times are local
  // "yyyy-MM-ddTHH:mm" texts, compared as texts against the movement's sorting time.
  demo("get", "/v1/good-movement/history", ({ request }) => {
    const q = new URL(request.url).searchParams;
    // An issuer or receiver that is not an object gives undefined, so such a movement drops out
    // once the filter names that person's id.
    const idOf = (value: unknown) => (isObject(value) ? value.id : undefined);
    const start = q.get("startGoodMovementTime");
    const end = q.get("endGoodMovementTime");
    // A filter key missing from the address lets the row through. Both sides are compared as text
    // because query values are strings while ids may be numbers: warehouse 2 matches "2".
    const same = (key: string, value: unknown) => !q.has(key) || String(value) === q.get(key);
    const rows = demoGoodsMovements().movements.filter((m) => {
      // Cutting to 16 characters removes seconds, so both bounds include their whole minute. A
      // time ending in T08:30:45 becomes T08:30 and still passes an end bound of T08:30; with the
      // seconds kept, it would compare as later and be dropped.
      const at = String(m.sortingReferenceTimestamp ?? "").slice(0, 16);
      if (start && at < start) return false;
      if (end && at > end) return false;
      return (
        same("stagingId", m.stagingId) &&
        same("status", m.status) &&
        same("warehouseId", m.warehouseId) &&
        same("issuerId", idOf(m.issuer)) &&
        same("receiverId", idOf(m.receiver))
      );
    });
    return envelope(rows);
  }),

  demo("post", "/v1/good-movement/staging", async ({ request }) => {
    const body = await jsonBody(request);
    const table = demoGoodsMovements();
    // Recorded before the body is checked, so refused requests count too, and an unreadable body
    // counts as an empty object. Moving this below the checks would change what the end-to-end
    // tests count.
    table.stagingRequests.push(body ?? {});
    if (!body) return badRequest();
    // The next id is only lent to `stagedMovement` here. The counter moves on after a possible
    // refusal, so a refused request uses up no id. No await stands between reading and raising the
    // counter, which keeps two overlapping requests from getting the same one.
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
    // The scan is recorded once the staging is found but before its body is checked: an unknown id
    // leaves no claim, an unreadable body leaves one with an empty object.
    demoGoodsMovements().claims.push({ stagingId: movement.stagingId, body: body ?? {} });
    if (!body) return badRequest();
    movement.isScanned = true;
    // The receiver changes only when a numeric id is sent; otherwise the scan just sets the mark
    // and the earlier receiver stays.
    if (typeof body.receiverId === "number") movement.receiver = userOf(body.receiverId);
    return envelope(movement);
  }),

  // Receiving: the staged movement gets its destinations and is finished.
  demo<{ id: string }>("put", "/v1/good-movement/staging/:id", async ({ params, request }) => {
    const movement = stagingById(params.id);
    if (!movement) return notFound();
    // Receiving works once per staging. A second request stops here, before anything is written,
    // so the destinations and times of the first one stay.
    if (movement.status !== "BARANG_KELUAR_BELUM_MASUK")
      return errorBody(400, "Perpindahan barang sudah selesai", "GM-0409");
    const body = await jsonBody(request);
    if (!body) return badRequest();
    // `receivedEntries` gives either the accepted entries or a ready error response, and the array
    // test tells them apart. Past the next line, `refused` therefore holds the accepted entries.
    const refused = receivedEntries(body.inboundEntry, movement.warehouseId);
    if (!Array.isArray(refused)) return refused;
    const note = typeof body.note === "string" ? body.note : null;
    // Changes the existing movement in place instead of adding a row, so the history shows one
    // movement with both its sides. The new status also takes it off the staging list. When
    // `userOf` finds nobody for the sent id, the receiver already on the movement is kept.
    Object.assign(movement, {
      inboundEntry: refused,
      inboundFunctionalities: functionalitiesOf(refused),
      inboundNote: note,
      receiver: userOf(body.receiverId) ?? movement.receiver,
      receivedAt: localNow(),
      sortingReferenceTimestamp: localNow(),
      status: "SELESAI",
      // Both sides are known now: a movement between planograms, of the backend's movement types.
      movementType: "MOVEMENT",
    });
    return envelope(movement, { message: "Barang masuk berhasil disimpan" });
  }),

  // A movement recorded into planograms directly; kept in the history as finished.
  demo("post", "/v1/good-movement", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return badRequest();
    // Checked before the entries because `receivedEntries` needs the warehouse number.
    if (typeof body.warehouseId !== "number") return errorBody(400, "Warehouse wajib diisi", "GM-0400");
    const entries = receivedEntries(body.goodMovements, body.warehouseId);
    if (!Array.isArray(entries)) return entries;
    if (entries.length === 0) return errorBody(400, "Planogram tujuan wajib diisi", "GM-0400");
    const table = demoGoodsMovements();
    const note = typeof body.note === "string" ? body.note : null;
    // Only the IN side exists: no issuer, no issue time and empty outbound lists. The same note is
    // stored as `note` and `inboundNote`. The tail is spread last, so its fields win wherever a
    // name occurs twice.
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
      ...scannedMovementTail(),
    };
    // Direct movements draw from the same id counter as stagings, so the two kinds never share a
    // `stagingId` in the table.
    table.nextStagingId += 1;
    table.movements.push(movement);
    table.savedMovements.push(body);
    // Sessions count separately from staging ids. The number goes out beside `message` and `code`
    // rather than inside `data`, so the response is built by hand here.
    const sessionId = table.nextSessionId;
    table.nextSessionId += 1;
    return HttpResponse.json({ message: "Pencatatan barang masuk berhasil", code: "200", sessionId });
  }),

  // The recommendation of a staged movement: the one registered for it, else its preselected
  // destination with everything that was taken out.
  demo<{ id: string }>("get", "/v1/good-movement/location-recommendation/:id/", ({ params }) => {
    const movement = stagingById(params.id);
    if (!movement) return notFound();
    // Looked up under the staging id as text, the same key the POST handler below writes. A
    // registered empty list still counts as registered, because an empty array is truthy.
    const registered = demoGoodsMovements().recommendations[String(movement.stagingId)];
    if (registered)
      return envelope({
        planogramWithItems: registered,
        recommendationAlreadyCreated: true,
        fromItemLocationRoute: false,
      });
    // Without a known preselected planogram the answer is an empty list, not an error.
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
    // Replaces an earlier recommendation for this staging as a whole; nothing is merged.
    demoGoodsMovements().recommendations[String(movement.stagingId)] = objects(body.planogramWithItems);
    return envelope(true);
  }),

  // Put-away on recommendation: the planograms of the destination zone that hold the products.
  demo("post", "/v1/good-movement/put-away/location", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return badRequest();
    const productIds = Array.isArray(body.productIds)
      ? body.productIds.filter((id): id is number => typeof id === "number")
      : [];
    const zone = body.destinationZoneId;
    // Ids without a demo product are dropped silently. The rest keep the order of the request,
    // start unverified and carry no quantity.
    const items = productIds
      .map((id) => demoProducts().find((p) => p.id === id))
      .filter((p): p is NonNullable<typeof p> => p !== undefined)
      .map((p) => ({ ...storedItem({ itemId: p.skuId, quantity: null }), verified: false }));
    // Takes at most the first two sections of the zone, in tree order.
    const planograms = demoPlanograms()
      .tree.filter((p) => p.type === "SECTION" && isWithin(p, zone))
      .slice(0, 2);
    // Each section gets the same full item list: three products and two sections give two entries
    // of three items each. Without a known product the list is empty, even if the zone has
    // sections.
    const planogramWithItems =
      items.length === 0 ? [] : planograms.map((p) => ({ planogram: aliasJson(p), items, containers: [] }));
    return envelope({ planogramWithItems, recommendationAlreadyCreated: false, fromItemLocationRoute: true });
  }),

  demo("post", "/v1/good-movement/upload/image", async ({ request }) => {
    const body = await jsonBody(request);
    const images = objects(body?.images);
    if (images.length === 0) return errorBody(400, "Gambar kosong", "IMAGE-400");
    const links: Record<string, string> = {};
    for (const image of images) {
      if (typeof image.key !== "string" || typeof image.base64 !== "string")
        return errorBody(400, "Gambar tidak valid", "IMAGE-400");
      // Images are stored one after another, and the first failure ends the request with an error
      // instead of a partial set of links.
      const url = await storeDemoFile(image.base64, "movement");
      if (!url) return errorBody(400, "Gambar tidak valid", "IMAGE-400");
      // Links are returned under the key sent with each image, so when a key is repeated the last
      // image wins.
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
    // Compares the resolved planograms, so this check has to follow the one for missing
    // planograms.
    if (origin.id === destination.id) return errorBody(400, "Planogram asal dan tujuan tidak boleh sama", "GM-0402");
    // The shortage comes from the request's own flag and map, not from the demo stock. The map
    // goes from alias to SKU to quantity, and only the SKU keys reach the message: one alias short
    // of BRS-5KG and another short of GLP-1KG give "BRS-5KG, GLP-1KG".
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
    // Matches any part of the id within one warehouse, so typing 12 would find 4123 as well as
    // 1200.
    const found = TRANSFERS.filter((t) => t.warehouseId === warehouseId && String(t.id).includes(id));
    return envelope(found.map((t) => ({ id: t.id, name: t.name, type: t.type })));
  }),

  demo("get", "/v1/good-movement/transfer-transaction/entry/", ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Unlike the filter above, this needs the full id, and the type must match too.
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
    // Answers only when each requested id is one of the demo's baskets. A list mixed with other
    // containers gives undefined rather than a partial answer, and so does a repeated basket id,
    // since the two lengths then differ.
    if (ours.length === 0 || ours.length !== ids.length) return undefined;
    return envelope(ours.map(basketJson));
  }),

  // A basket typed by id: the movement demo's baskets and the containers module's, by id text.
  demo("get", "/v1/containers/search", ({ request }) => {
    const search = new URL(request.url).searchParams.get("search") ?? "";
    // Baskets are converted by `basketJson` and come first; the containers module's rows are added
    // as they are stored.
    const ours = BASKETS.filter((b) => String(b.id).includes(search)).map(basketJson);
    const theirs = demoContainers().rows.filter((c) => String(c.id).includes(search));
    return envelope([...ours, ...theirs]);
  }),

  // Two products of the replenishment documents carry a picture; the others show none.
  demo("get", "/v1/products/product-images", () =>
    HttpResponse.json({
      message: "success",
      code: "200",
      data: Object.fromEntries(IMAGED_SKUS.map((sku) => [sku, IMAGE(sku, 0)])),
    }),
  ),
];

/**
 * Optional because the object is set in demo mode only; other builds see undefined.
 */
declare global {
  interface Window {
    /** Demo builds: what the goods-movement demo received (end-to-end tests). */
    __tamuriGoodsMovementDemo?: { stagingRequests(): Json[]; claims(): Json[] };
  }
}

// The `typeof` test lets the module load where no window exists, such as in plain Node.
if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriGoodsMovementDemo = {
    // Returns a new array at each call, so a test can hold on to it while the table grows. The
    // bodies inside are still the table's own objects.
    stagingRequests: () => [...demoGoodsMovements().stagingRequests],
    claims: () => [...demoGoodsMovements().claims],
  };
}
