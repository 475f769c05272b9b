/*
 * Answers the requests about whole-document conversions from an in-memory table, with no state of
 * its own. A write parses the body, passes it through the shared check for warehouse and lines,
 * changes the stored document in place and answers with its JSON form; a read filters or looks up
 * the same table. A check hands back either usable values or a finished error response, so each
 * caller tests for a response before going on. The fixed paths stand ahead of the one that takes
 * an id, which would otherwise take "config" as an id.
 */
import { demo, envelope, errorBody, HttpResponse, objectBody } from "../../http";
import { demoProducts } from "../shared/products";
import { whAppConversionJson, whAppTables } from "./whApp";
import {
  addedConversionFields,
  asId,
  checkedLines,
  CONVERSION_CONFIG,
  conversionJson,
  conversionTables,
  searchedConversions,
  templateLinesBySkus,
  textOrNull,
  templatesOfFinalProducts,
  type DemoConversion,
  type Json,
} from "./conversionData";

// The conversion endpoints of the first form: search, one by id, add, update and the lock; the
// configuration, the template list and the products a conversion may use.

const V1 = "/v1/conversions";
const PRODUCT_MARK = "[Product]-";

/**
 * Gives the stored object itself, so what a handler assigns to it is kept. The ids 7001 and "7001"
 * find the same document; a value that is no whole number becomes null and matches none.
 */
function find(id: unknown): DemoConversion | undefined {
  const n = asId(id);
  return conversionTables().conversions.find((c) => c.id === n);
}

/** The SKU a line stands for: its product's, else its purchasing product's. */
function skuOf(line: Json): string | undefined {
  const product = line.product as Json | null | undefined;
  const purchasing = line.purchasingProduct as Json | null | undefined;
  const sku = product?.skuId ?? purchasing?.purchasingSku;
  return typeof sku === "string" ? sku : undefined;
}

/**
 * One line of the stage with one of the wanted SKUs is enough. A wanted value may carry the mark
 * or not: "[Product]-BWM-CRH" and "BWM-CRH" both compare as "BWM-CRH".
 */
function hasLine(c: DemoConversion, stage: string, wanted: string[]): boolean {
  const skus = wanted.map((w) => (w.startsWith(PRODUCT_MARK) ? w.slice(PRODUCT_MARK.length) : w));
  return c.items.some((line) => line.itemStage === stage && skus.includes(skuOf(line) ?? ""));
}

/**
 * Values of one parameter are alternatives, while the two parameters must both hold. With the
 * starting data, finalProduct=CBM-CRH leaves 7002, and adding initialProduct=BWM-CRH leaves
 * nothing.
 */
function search(query: URLSearchParams): DemoConversion[] {
  let list = searchedConversions(conversionTables().conversions, query, (c) => c.conversionStartAt);
  const initial = query.getAll("initialProduct");
  if (initial.length) list = list.filter((c) => hasLine(c, "initial", initial));
  const final = query.getAll("finalProduct");
  if (final.length) list = list.filter((c) => hasLine(c, "final", final));
  return list;
}

function validated(body: Json | null): { warehouseId: number; lines: Json[] } | Response {
  if (!body) return errorBody(400, "Data konversi tidak valid");
  // The warehouse may come as an object or as a bare id: { id: 37 }, 37 and "37" all give 37.
  const warehouseId = asId((body.warehouse as Json | null | undefined)?.id ?? body.warehouse);
  if (warehouseId === null) return errorBody(400, "Warehouse wajib diisi");
  // Comes after the warehouse check because it draws ids from the table's line counter for lines
  // without one.
  const lines = checkedLines(body.conversionItem, conversionTables());
  return lines instanceof Response ? lines : { warehouseId, lines };
}

const text = textOrNull;

export const handlers = [
  demo("get", `${V1}/config`, () => envelope(CONVERSION_CONFIG, { code: "200" })),

  demo("get", "/v1/conversion-templates", ({ request }) => {
    const data = templatesOfFinalProducts(new URL(request.url).searchParams.getAll("finalProductIds"));
    return envelope({ totalPages: 1, data, totalElements: data.length }, { code: "200" });
  }),

  demo("get", "/v1/conversion-templates/item-by-sku", ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Splitting an empty text gives one empty entry; without the filter it would be looked up as a
    // SKU.
    const skus = (query.get("skuIds") ?? "").split(",").filter((sku) => sku !== "");
    return envelope(templateLinesBySkus(skus, query.get("isInitial") === "true"), { code: "200" });
  }),

  demo("get", "/v1/products/product-conversion", () =>
    envelope(
      demoProducts()
        .filter((p) => p.isActive)
        .map((p) => ({
          id: p.id,
          skuId: p.skuId,
          name: p.name,
          sellingUnit: p.sellingUnit,
          internalName: p.internalName,
        })),
      { code: 200 },
    ),
  ),

  demo("get", V1, ({ request }) => {
    const found = search(new URL(request.url).searchParams);
    return envelope({ totalPages: 1, data: found.map(conversionJson) }, { code: 200 });
  }),

  demo("post", `${V1}/add-revadarev-evi`, async ({ request }) => {
    const body = await objectBody(request);
    const checked = validated(body);
    if (checked instanceof Response) return checked;
    const tables = conversionTables();
    // The id is taken only once the body has passed, so a refused body uses up no conversion id.
    const conversion: DemoConversion = {
      id: tables.nextConversionId++,
      warehouseId: checked.warehouseId,
      status: "UNLOCKED",
      ...addedConversionFields(body, checked.lines),
    };
    tables.conversions.push(conversion);
    // Success carries no message, as for the update: the page shows a message as a refusal.
    return HttpResponse.json({ message: null, code: "200", data: conversionJson(conversion) });
  }),

  demo("put", `${V1}/update-revadarev-evi`, async ({ request }) => {
    const body = await objectBody(request);
    const conversion = find(body?.id);
    if (!conversion) return errorBody(404, "Data konversi tidak ditemukan");
    // Checked before the body, so a locked document is refused whatever was sent and no line ids
    // are drawn for it.
    if (conversion.status === "LOCKED") return errorBody(400, "Konversi sudah dikunci");
    const checked = validated(body);
    if (checked instanceof Response) return checked;
    // The lines are replaced as a whole: a stored line that the body leaves out is gone.
    conversion.items = checked.lines;
    // Missing notes clear the stored ones, whereas a missing type leaves the stored type as it is.
    conversion.notes = text(body?.notes);
    if (typeof body?.conversionType === "string") conversion.conversionType = body.conversionType;
    // Success carries no message: the page shows a message as a refusal.
    return HttpResponse.json({ message: null, code: 200, conversion: conversionJson(conversion) });
  }),

  demo<{ id: string }>("put", `${V1}/warehouse/:id/status`, async ({ params, request }) => {
    const conversion = find(params.id);
    if (!conversion) return errorBody(404, "Data konversi tidak ditemukan");
    const body = await objectBody(request);
    const status = body?.status;
    if (status !== "LOCKED" && status !== "UNLOCKED") return errorBody(400, "Status kunci tidak valid");
    conversion.status = status;
    return HttpResponse.json(conversionJson(conversion));
  }),

  demo<{ id: string }>("get", `${V1}/:id`, ({ params }) => {
    // The first form's table is asked first, so its document wins if both tables hold the same id.
    const conversion = find(params.id);
    if (conversion) return envelope(conversionJson(conversion), { code: 200 });
    // One backend holds the conversions of both forms: a warehouse-app one is found by its id too.
    const whApp = whAppTables().conversions.find((c) => c.id === asId(params.id));
    return whApp
      ? envelope(whAppConversionJson(whApp), { code: 200 })
      : errorBody(404, "Data konversi tidak ditemukan");
  }),
];
