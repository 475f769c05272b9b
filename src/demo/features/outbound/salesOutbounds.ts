/*
 * Answers the outbound requests of the demo from one table that holds seeded sales and a growing
 * list of outbounds. The two are not linked by an id: an outbound belongs to the sale with the
 * same warehouse, day and kind, and the fill status is worked out from that match at each request.
 * Creating and updating both go through saveItems, so the next list request shows the new status
 * by itself. A handler that returns undefined leaves the request to another part.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { PURCHASING } from "../inbound/inboundSeed";
import { demoProducts } from "../shared/products";
import {
  DEMO_USER,
  WAREHOUSES,
  dayText,
  expectedProductJson,
  expectedPurchasingJson,
  localIso,
  type Json,
} from "../warehouse-transfer/outboundTransferSeed";

// Sales outbounds: the scheduled sales of each warehouse, day and kind, what each one expects and the
// outbounds (first ones and follow-ups) recorded against them, with their notes. Days are relative to
// today so the search's default range finds them. Transfer outbounds fall through to their own part,
// so bodies are read from a copy.

type Kind = "SALES" | "SALES_SDD" | "OTHERS";
interface Line {
  itemType: "PRODUCT" | "PURCHASING_PRODUCT";
  id: number;
  sku: string;
  name: string;
  unit: string;
  expected: number;
}
/**
 * The item type decides which half is filled: a PRODUCT uses productId and productQuantity, a
 * PURCHASING_PRODUCT the purchasing pair, and the other half is null or left out.
 */
interface RecordedItem {
  itemType: string;
  productId: number | null;
  purchasingProductId: number | null;
  productQuantity: number | null;
  purchasingProductQuantity: number | null;
  productNotes: string | null;
  purchasingProductNotes: string | null;
}
/**
 * outboundTime is kept as text whose first ten characters are the day; together with warehouseId
 * and outboundType it decides which sale the outbound counts for.
 */
interface Outbound {
  id: number;
  documentId: string;
  outboundType: string;
  outboundTime: string;
  warehouseId: number;
  notes: string | null;
  status: "LOCKED" | "UNLOCKED";
  items: RecordedItem[];
}
/**
 * Warehouse, day and kind together identify a sale, so two sales must not share all three or both
 * would claim the same outbounds.
 */
interface Sale {
  warehouseId: number;
  day: string;
  kind: Kind;
  lines: Line[];
}

/**
 * Every seeded sale points at this same array, so changing a line in place would change all sales
 * at once.
 */
const LINES: Line[] = [
  { itemType: "PRODUCT", id: 501, sku: "SKU-BRS-5", name: "Beras Pandan 5 kg", unit: "pack", expected: 12 },
  { itemType: "PRODUCT", id: 502, sku: "SKU-GLA-1", name: "Gula Pasir 1 kg", unit: "pack", expected: 20 },
  { itemType: "PURCHASING_PRODUCT", id: 801, sku: "PP-BWG-M", name: "Bawang Merah Curah", unit: "kg", expected: 8.5 },
];

/**
 * Two warehouses, two days and three kinds give twelve sales.
 */
const table = demoTable("salesOutbounds", () => {
  const sales: Sale[] = [];
  for (const warehouseId of [2, 37]) {
    for (const offset of [0, 1]) {
      for (const kind of ["SALES", "SALES_SDD", "OTHERS"] as Kind[])
        sales.push({ warehouseId, day: dayText(offset), kind, lines: LINES });
    }
  }
  const at = (day: string) => `${day}T07:00:00.000`;
  // The two seeds cover the non-empty states: 60001 records 4 of the 12 expected of product 501,
  // so its sale is PARTIAL, while 60002 records each line in full, so its sale is FILLED, and it
  // is locked against updates.
  const outbounds: Outbound[] = [
    {
      id: 60001,
      documentId: "OUT-60001",
      outboundType: "SALES_SDD",
      outboundTime: at(dayText(0)),
      warehouseId: 2,
      notes: null,
      status: "UNLOCKED",
      items: [
        {
          itemType: "PRODUCT",
          productId: 501,
          purchasingProductId: null,
          productQuantity: 4,
          purchasingProductQuantity: null,
          productNotes: null,
          purchasingProductNotes: null,
        },
      ],
    },
    {
      id: 60002,
      documentId: "OUT-60002",
      outboundType: "OTHERS",
      outboundTime: at(dayText(0)),
      warehouseId: 2,
      notes: "Sudah dikirim",
      status: "LOCKED",
      items: LINES.map((l) => recorded(l, l.expected)),
    },
  ];
  return { sales, outbounds, nextId: 60003, notes: [] as Array<{ outboundId: number; notes: string | null }> };
});

function recorded(line: Line, quantity: number): RecordedItem {
  const product = line.itemType === "PRODUCT";
  return {
    itemType: line.itemType,
    productId: product ? line.id : null,
    purchasingProductId: product ? null : line.id,
    productQuantity: product ? quantity : null,
    purchasingProductQuantity: product ? null : quantity,
    productNotes: null,
    purchasingProductNotes: null,
  };
}

/**
 * The day is cut from the text without going through Date, so no time zone can shift it. A bare
 * day such as 2024-05-01 comes back unchanged.
 */
const dayOf = (iso: string) => iso.slice(0, 10);
const outboundsOf = (s: Sale) =>
  table().outbounds.filter(
    (o) => o.warehouseId === s.warehouseId && o.outboundType === s.kind && dayOf(o.outboundTime) === s.day,
  );

/**
 * Adds up one line's quantity over all the given outbounds, so first ones and follow-ups count
 * together. Ids are compared within the line's own type, and a missing quantity counts as 0.
 */
function quantityOf(outbounds: Outbound[], line: Line): number {
  let sum = 0;
  for (const o of outbounds)
    for (const i of o.items) {
      if (line.itemType === "PRODUCT" && i.productId === line.id) sum += i.productQuantity ?? 0;
      if (line.itemType !== "PRODUCT" && i.purchasingProductId === line.id) sum += i.purchasingProductQuantity ?? 0;
    }
  return sum;
}

/**
 * EMPTY means no outbound exists; one without items already makes the sale PARTIAL. Each line has
 * to reach its own expected quantity, so a surplus on one line does not make up for another: 30 of
 * 502 with 0 of 501 stays PARTIAL.
 */
function fillOf(s: Sale): "EMPTY" | "PARTIAL" | "FILLED" {
  const recordedOnes = outboundsOf(s);
  if (recordedOnes.length === 0) return "EMPTY";
  return s.lines.every((l) => quantityOf(recordedOnes, l) >= l.expected) ? "FILLED" : "PARTIAL";
}

// A sale's packed products all lie in one place of the demo warehouse.
const product = (line: Line): Json => expectedProductJson({ ...line, location: "R1-A" });

// An item chosen freely (an additional outbound) comes from the catalogues, not from a sale's lines.
function catalogueLine(i: RecordedItem): Line | undefined {
  // The expected quantity is 0 because no sale asked for this item. An id the catalogue does not
  // know gives undefined, and itemJson then answers null for the product.
  if (i.itemType === "PRODUCT") {
    const p = demoProducts().find((x) => x.id === i.productId);
    return p && { itemType: "PRODUCT", id: p.id, sku: p.skuId, name: p.name, unit: p.sellingUnit, expected: 0 };
  }
  const p = Object.values(PURCHASING).find((x) => x.id === i.purchasingProductId);
  return (
    p && {
      itemType: "PURCHASING_PRODUCT",
      id: Number(p.id),
      sku: String(p.purchasingSku),
      name: String(p.name),
      unit: String(p.purchasingUnit),
      expected: 0,
    }
  );
}

function itemJson(i: RecordedItem): Json {
  // The type is compared along with the id because products and purchasing products are numbered
  // separately. The sale lines are tried first, the catalogues after them.
  const line =
    LINES.find(
      (l) =>
        (l.itemType === "PRODUCT") === (i.itemType === "PRODUCT") && l.id === (i.productId ?? i.purchasingProductId),
    ) ?? catalogueLine(i);
  // At most one of product and purchasingProduct is set. Empty notes are answered as null.
  return {
    purchasingProduct: line && line.itemType !== "PRODUCT" ? expectedPurchasingJson(line) : null,
    product: line && line.itemType === "PRODUCT" ? product(line) : null,
    itemType: i.itemType,
    purchasingProductQuantity: i.purchasingProductQuantity,
    productQuantity: i.productQuantity,
    productNotes: i.productNotes || null,
    purchasingProductNotes: i.purchasingProductNotes || null,
  };
}

function documentJson(o: Outbound): Json {
  return {
    id: o.id,
    documentId: o.documentId,
    outboundType: o.outboundType,
    outboundTime: o.outboundTime,
    warehouse: WAREHOUSES[o.warehouseId] ?? null,
    creatorUser: DEMO_USER,
    notes: o.notes,
    warehouseTransferId: null,
    outboundItemList: o.items.map(itemJson),
    status: o.status,
  };
}

/**
 * The pattern keeps out the empty text, which Number would turn into 0. So "37" gives 37, while ""
 * and "2.5" give undefined and do not filter.
 */
const intOf = (text: string | null) => (text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined);
const present = (text: string | null) => (text === null || text === "" ? undefined : text);

/**
 * ADD appends to the recorded items and any other method replaces them, so a replacing body
 * without items empties the outbound. The note is overwritten in both cases and becomes null when
 * the body has none.
 */
function saveItems(o: Outbound, body: Json): void {
  const items = (Array.isArray(body.outboundItems) ? body.outboundItems : []) as RecordedItem[];
  if (body.saveMethod === "ADD") o.items.push(...items);
  else o.items = items;
  o.notes = (body.notes as string | null) ?? null;
  table().notes.push({ outboundId: o.id, notes: o.notes });
}

export const handlers = [
  demo("get", "/v1/outbounds", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const warehouseId = intOf(q.get("warehouseId"));
    const start = present(q.get("scheduledDateStart"));
    const end = present(q.get("scheduledDateEnd"));
    const kind = present(q.get("outboundType"));
    const fill = present(q.get("outboundFillStatus"));
    // Chosen items narrow the sales to those that carry one of them.
    const ids = (key: string) =>
      [...q.getAll(key), ...q.getAll(`${key}[]`)].map(intOf).filter((id) => id !== undefined);
    // An empty productIds parameter is dropped by intOf, so it counts as nothing chosen and does
    // not hide every sale.
    const productIds = ids("productIds");
    const purchasingIds = ids("purchasingProductIds");
    // With nothing chosen each sale passes. Otherwise one line found in the list of its own type
    // is enough, so products and purchasing products are joined by "or".
    const carriesChosen = (s: Sale) =>
      (productIds.length === 0 && purchasingIds.length === 0) ||
      s.lines.some((l) => (l.itemType === "PRODUCT" ? productIds : purchasingIds).includes(l.id));
    // Days in year-month-day form sort as text in date order, so plain comparison works, and both
    // ends of the range are included. A filter that was not sent lets everything through.
    const groups = table().sales.filter(
      (s) =>
        (warehouseId === undefined || s.warehouseId === warehouseId) &&
        (!start || s.day >= dayOf(start)) &&
        (!end || s.day <= dayOf(end)) &&
        (!kind || s.kind === kind) &&
        (!fill || fillOf(s) === fill) &&
        carriesChosen(s),
    );
    return envelope(
      groups.map((s) => ({
        outboundRequest: `REQ-${s.warehouseId}-${s.day}-${s.kind}`,
        warehouse: WAREHOUSES[s.warehouseId] ?? null,
        warehouseTo: null,
        outboundType: s.kind,
        scheduledDate: `${s.day}T00:00:00.000`,
        warehouseTransferId: null,
        outbounds: outboundsOf(s).map(documentJson),
        outboundFillStatus: fillOf(s),
      })),
    );
  }),

  demo("get", "/v1/outbounds/sales/items", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const time = present(q.get("outboundTime"));
    const warehouseId = intOf(q.get("warehouseId"));
    const kind = q.get("outboundType");
    if (!time || warehouseId === undefined) return errorBody(400, "outboundTime dan warehouseId wajib diisi");
    // What the sales of that day ordered: their packed products, each with the ordered quantity.
    const sale = table().sales.find((s) => s.warehouseId === warehouseId && s.kind === kind && s.day === dayOf(time));
    const ordered = (sale?.lines ?? []).filter((l) => l.itemType === "PRODUCT");
    // The ordered quantity is put into the shape of a recorded item so that itemJson can write it;
    // actual outbounds are not consulted. Without a matching sale the answer is an empty list, not
    // an error.
    return envelope(ordered.map((l) => itemJson(recorded(l, l.expected))));
  }),

  // Transfer expectations carry a transfer id and are answered by the transfer part.
  demo("get", "/v1/outbounds/expectation", ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (present(q.get("warehouseTransferId"))) return undefined;
    const warehouseId = intOf(q.get("warehouseId"));
    const day = present(q.get("orderDeliveryDate"));
    // Any other service type, or none, looks for both remaining kinds, and find takes the first
    // hit. SALES_SDD is seeded before OTHERS, so on a seeded day it is the one answered.
    const kinds: Kind[] = q.get("deliveryServiceType") === "NEXT_DAY_DELIVERY" ? ["SALES"] : ["SALES_SDD", "OTHERS"];
    const sale = table().sales.find((s) => s.warehouseId === warehouseId && s.day === day && kinds.includes(s.kind));
    const lines = sale?.lines ?? [];
    return envelope({
      purchasingProducts: lines.filter((l) => l.itemType !== "PRODUCT").map(expectedPurchasingJson),
      products: lines.filter((l) => l.itemType === "PRODUCT").map(product),
    });
  }),

  demo("post", "/v1/outbounds/createOutbound-revadarev-evi", async ({ request }) => {
    const body = (await request.clone().json()) as Json;
    if (body.outboundType === "WAREHOUSE_TRANSFER") return undefined;
    const warehouseId = typeof body.warehouseId === "number" ? body.warehouseId : undefined;
    const time = typeof body.outboundTime === "string" ? body.outboundTime : undefined;
    if (warehouseId === undefined || !time || !body.outboundType) return errorBody(400, "Data outbound tidak lengkap");
    // The id is taken after the checks, so a refused body uses up no number.
    const id = table().nextId++;
    const o: Outbound = {
      id,
      documentId: `OUT-${id}`,
      outboundType: String(body.outboundType),
      outboundTime: localIso(new Date(time)),
      warehouseId,
      notes: null,
      status: "UNLOCKED",
      items: [],
    };
    // saveItems fills the items and the note that were left blank above. REPLACE is set last so
    // that it overrides a saveMethod sent in the body.
    saveItems(o, { ...body, saveMethod: "REPLACE" });
    table().outbounds.push(o);
    return envelope(true);
  }),

  demo("put", "/v1/outbounds/:outboundId", async ({ params, request }) => {
    // Route parameters are text, so the id is compared as text. An id that is not in this table is
    // left to the other parts.
    const o = table().outbounds.find((x) => String(x.id) === params.outboundId);
    if (!o) return undefined;
    // The lock is checked before the body is read or saved, so a refused update leaves the
    // outbound as it was.
    if (o.status === "LOCKED") return errorBody(400, "Outbound sudah dikunci");
    saveItems(o, (await request.clone().json()) as Json);
    return envelope(true);
  }),
];

/** For tests: the outbounds recorded so far, as the backend keeps them. */
export const recordedSalesOutbounds = () => table().outbounds;
