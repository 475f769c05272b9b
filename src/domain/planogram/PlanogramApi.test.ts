/*
 * Checks the planogram calls from both ends: the request that goes out, and the result or error
 * made of the demo server's answer. A listener on that server puts requests into the shared
 * `requested` list, and `sent` splits a recorded URL into path and query. The table of GET calls
 * pins paths and query pairs; the tests after it cover scanned codes, the posted item query,
 * status and shape failures, and refusals. Where a test needs an answer the demo backend does not
 * give, it overrides that route with `server.use` before calling.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { AppException } from "@/core/http";
import { MalformedDataError } from "@/core/json";
import { demo, HttpResponse } from "@/demo/http";
import { PlanogramApi } from "./PlanogramApi";

const server = useDemoServer();
/**
 * Shared by the tests and emptied in place before each one, so index 0 is the first request of the
 * running test.
 */
const requested: { method: string; url: string; body?: unknown }[] = [];

beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  // Listeners add up on the emitter: one left by the previous test would record the same request a
  // second time and break the length checks.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body can be read once, so the clone is parsed and the original stays unread for the
    // route's handler. A GET records undefined.
    const body = request.method === "POST" ? await request.clone().json() : undefined;
    requested.push({ method: request.method, url: request.url, body });
  });
});

/** The path after the base address and the query as ordered pairs, decoded. */
function sent(index = 0): { path: string; query: [string, string][] } {
  const url = requested[index].url;
  expect(url.startsWith(settings.backendBaseUrl)).toBe(true);
  const rest = url.slice(settings.backendBaseUrl.length);
  // A URL without "?" splits into one part; `query` then falls back to "" and gives no pairs, as
  // the functionalities row expects.
  const [path, query = ""] = rest.split("?");
  // Parsing undoes the percent encoding, so "3,4" compares equal whether its comma travelled raw
  // or as %2C. Pairs, unlike an object, keep the order and would show a repeated key.
  return { path, query: [...new URLSearchParams(query)] };
}

/**
 * Written out instead of imported from `PLANOGRAMS_PATH`, so a change to that constant fails here.
 */
const P = "v1/warehouse-planogram";

describe("PlanogramApi", () => {
  // A row holds the title, the call, the expected path and the expected query. The call is wrapped
  // in a function so that it runs inside its test, after `requested` was emptied. The pairs must
  // stand in the order in which the method builds its parameters, because arrays compare by
  // position.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      "a tree by id",
      () => PlanogramApi.fetchPlanograms(12),
      P,
      [
        ["ids", "12"],
        ["fetchType", "COMPLETE"],
      ],
    ],
    [
      "a flat tree by id",
      () => PlanogramApi.fetchFlatPlanogram(12),
      P,
      [
        ["ids", "12"],
        ["fetchType", "FLAT"],
      ],
    ],
    [
      "the ancestors of a code",
      () => PlanogramApi.fetchPlanogramAscendants("PLANO-902"),
      P,
      [
        ["qrId", "PLANO-902"],
        ["fetchType", "ASCENDANTS"],
      ],
    ],
    [
      "zones without arguments: empty lists still send their keys",
      () => PlanogramApi.fetchPlanogramsByType(),
      P,
      [
        ["planogramTypes", "ZONE"],
        ["fetchType", "SPECIFIC"],
        ["warehouseIds", ""],
        ["functionalities", ""],
      ],
    ],
    [
      "a type in two warehouses with two functionalities, each list one value",
      () =>
        PlanogramApi.fetchPlanogramsByType({
          planogramTypes: "STORAGE_CONTAINER",
          warehouseIds: [3, 4],
          functionalities: ["INBOUND", "STORAGE"],
        }),
      P,
      [
        ["planogramTypes", "STORAGE_CONTAINER"],
        ["fetchType", "SPECIFIC"],
        ["warehouseIds", "3,4"],
        ["functionalities", "INBOUND,STORAGE"],
      ],
    ],
    [
      "the landing of a transaction",
      () => PlanogramApi.fetchPlanogramsByTransactionRule("INBOUND_PURCHASE_ORDER", 2),
      `${P}/get-by-warehouse-transaction-rule`,
      [
        ["transactionType", "INBOUND_PURCHASE_ORDER"],
        ["warehouseId", "2"],
      ],
    ],
    [
      "aliases without the warehouse level",
      () => PlanogramApi.fetchPlanogramAliases([2, 7]),
      `${P}/aliases`,
      [
        ["warehouseIds", "2,7"],
        ["isWarehouseLevelIncluded", "false"],
      ],
    ],
    [
      "aliases with the warehouse level",
      () => PlanogramApi.fetchPlanogramAliases([], { isWarehouseLevelIncluded: true }),
      `${P}/aliases`,
      [
        ["warehouseIds", ""],
        ["isWarehouseLevelIncluded", "true"],
      ],
    ],
    ["functionalities (the backend's spelling)", () => PlanogramApi.fetchFunctionalities(), `${P}/funtionality`, []],
    [
      "item rules, always of active products",
      () => PlanogramApi.fetchItemRules([902, 903], { productIsSelling: false, productIsStorableOnly: true }),
      `${P}/item-rules-v2`,
      [
        ["planogramIds", "902,903"],
        ["productIsSelling", "false"],
        ["productIsActive", "true"],
        ["productIsStorableOnly", "true"],
      ],
    ],
    [
      "quantities: all three keys, an empty collection as an empty value",
      () => PlanogramApi.fetchPlanogramInventory([902, 904], [], new Set(["BRS-5KG", "MYK-2L"])),
      `${P}/inventory`,
      [
        ["planogramIds", "902,904"],
        ["purchasingSkus", ""],
        ["skus", "BRS-5KG,MYK-2L"],
      ],
    ],
    [
      "a document name",
      () => PlanogramApi.fetchPlanogramDocumentName(902),
      `${P}/get-planogram-document-name/`,
      [["planogramId", "902"]],
    ],
  ])("ask for %s", async (_case, call, path, query) => {
    // Also proves that the demo answer fits the method's schema: a failed decode would reject and
    // fail the row.
    await call();
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe("GET");
    expect(sent()).toEqual({ path, query });
  });

  // The slashes, "?" and "=" are percent-encoded and the dots stay. The ".." inside is harmless
  // because, with its slashes encoded, it is no segment of its own. The first call is refused, yet
  // its request is recorded and can be checked.
  it("sends a scanned QR id as one path segment, whatever it holds", async () => {
    await expect(PlanogramApi.fetchPlanogramByQrId("A/../1?x=1")).rejects.toThrow("Planogram tidak ditemukan");
    expect(requested[0].url).toBe(`${settings.backendBaseUrl}${P}/qr-id/A%2F..%2F1%3Fx%3D1`);
    const found = await PlanogramApi.fetchPlanogramByQrId("PLANO-902");
    expect([found.id, found.planogramType, found.name]).toEqual([902, "SECTION", "RAK-01"]);
  });

  // URL parsing resolves dot segments even when they are encoded: "qr-id/.." would collapse to the
  // service's root path. The method throws before it reaches `get`, so nothing is recorded.
  it.each([".", "..", ""])("refuses the code %j, which no path segment can carry, without asking", async (code) => {
    await expect(PlanogramApi.fetchPlanogramByQrId(code)).rejects.toThrow(new AppException("Failed to get planogram"));
    expect(requested).toHaveLength(0);
  });

  it("posts the item query with its six keys, unset lists as null", async () => {
    const answer = await PlanogramApi.fetchPlanogramItemLocations({
      warehouseIds: [2],
      skuIds: ["BRS-5KG"],
      fetchSinglePlanogram: false,
    });
    expect(requested[0]).toMatchObject({ method: "POST", url: `${settings.backendBaseUrl}${P}/get-items` });
    // Compares the whole body: a dropped key would fail, since a missing value does not equal
    // null, and so would a seventh key.
    expect(requested[0].body).toEqual({
      warehouseIds: [2],
      skuIds: ["BRS-5KG"],
      purchasingSkus: null,
      warehousePlanogramIds: null,
      productTagIds: null,
      fetchSinglePlanogram: false,
    });
    // The decoded data is a map of maps: the "products" group holds lists of rows under its own
    // keys, flattened here into one list.
    const rows = [...answer.data!.get("products")!.values()].flat();
    // Needed before the next check, because `every` is true of an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row?.itemId === "BRS-5KG")).toBe(true);
  });

  it("reads a document name, and fails a 2xx other than 200 with its own text", async () => {
    await expect(PlanogramApi.fetchPlanogramDocumentName(902)).resolves.toBe("SO-DRY-A1-RAK-01");
    // Replaces the answer for the second read, so it must come after the first. The body is well
    // formed, which leaves the status 201 as the cause of the failure.
    server.use(
      demo("get", `${P}/get-planogram-document-name/`, () => HttpResponse.json({ data: "x" }, { status: 201 })),
    );
    await expect(PlanogramApi.fetchPlanogramDocumentName(902)).rejects.toThrow(
      new AppException("Failed to get planograms document name"),
    );
  });

  // The third column is the expected error class, or undefined where the call must succeed. The
  // envelope's `code` has to be text: 200 as a number fails the decode, "200" passes, and `data`
  // may be absent.
  it.each([
    ["a numeric code fails", { message: "ok", code: 200, data: {} }, MalformedDataError],
    ["no data gives no inventory", { message: "ok", code: "200" }, undefined],
  ])("reads an inventory answer: %s", async (_case, body, error) => {
    server.use(demo("get", `${P}/inventory`, () => HttpResponse.json(body)));
    const call = PlanogramApi.fetchPlanogramInventory([1], [], []);
    if (error) await expect(call).rejects.toThrow(error);
    else expect((await call).data).toBeUndefined();
  });

  // The cast lets an unknown transaction type past the compiler and on to the backend. Its refusal
  // text wins over the method's own "Failed to get planograms".
  it("hands on the backend's message of a refused call", async () => {
    await expect(PlanogramApi.fetchPlanogramsByTransactionRule("X" as never, 2)).rejects.toThrow(
      "Tipe transaksi tidak valid",
    );
  });
});
