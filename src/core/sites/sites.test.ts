/*
 * Checks the warehouse and shipping point code at two levels: schemas decoding plain objects, and
 * the API objects talking to a demo server. A listener records the URL of each request, so a test
 * can compare both what was asked and what came back. The URL list and the server are shared by
 * the tests and set up again before each one. Failure cases replace single routes with server.use.
 */
import { useDemoServer as startDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { RequestFailure, ServiceFailure, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { decode } from "@/core/json";
import { demo, HttpResponse } from "@/demo/http";
import { ShippingPointApi, WarehouseApi } from "./WarehouseApi";
import { Warehouse } from "./Warehouse";
import { ShippingPointListResponseSchema, WarehouseListResponseSchema, presentEntries } from "./responses";
import { ShippingPointConfigListSchema } from "./ShippingPoint";

const server = startDemoServer();
const requested: string[] = [];
beforeEach(() => {
  freshBackendState();
  // Emptied in place because the listener below pushes into this same array; requested[0] is then
  // the first request of the running test.
  requested.length = 0;
  // The server is created once for the whole file, so without this the listeners of earlier tests
  // would stay on and each URL would be recorded several times.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => requested.push(request.url));
});

describe("Warehouse", () => {
  it("decodes absent fields and shows '-' without a document code", () => {
    const w = decode(Warehouse.schema, { id: 12, name: "Gudang Bandung", documentId: null });
    expect(w).toBeInstanceOf(Warehouse);
    expect(w.documentId).toBeUndefined();
    expect(w.subtitle).toBe("-");
    expect(w.title).toBe("Gudang Bandung");
    expect(w.keyText).toBe("12");
    // JSON.stringify calls toJSON, which writes the absent document code as null; a plain
    // undefined field would be left out of the text.
    expect(JSON.parse(JSON.stringify(w))).toEqual({ id: 12, name: "Gudang Bandung", documentId: null });
  });

  it("is found by name or document code in any case", () => {
    const w = new Warehouse({ id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" });
    expect(w.matches("jakarta")).toBe(true);
    expect(w.matches("wh-j")).toBe(true);
    // An empty query has to match, so a search box with nothing typed still lists the warehouse.
    expect(w.matches("")).toBe(true);
    expect(w.matches("bandung")).toBe(false);
    expect(new Warehouse().isEmpty).toBe(true);
  });

  it("fails on a field of the wrong type", () => {
    expect(() => decode(Warehouse.schema, { id: "2" })).toThrow();
  });
});

describe("site lists", () => {
  it("keep null elements as absent entries and a missing list as absent", () => {
    const r = decode(WarehouseListResponseSchema, { message: "ok", code: "200", data: [null, { id: 1, name: "A" }] });
    // The null keeps its place as undefined, so positions in the decoded list still agree with
    // those in the answer; presentEntries is what removes the gap.
    expect(r.data).toHaveLength(2);
    expect(r.data?.[0]).toBeUndefined();
    expect(presentEntries(r.data).map((w) => w.id)).toEqual([1]);
    expect(decode(WarehouseListResponseSchema, { message: "ok", code: "200" }).data).toBeUndefined();
    // It is the numeric code that throws here, not the missing message: the shipping point answer
    // in the next test has no message either and decodes.
    expect(() => decode(WarehouseListResponseSchema, { code: 200, data: [] })).toThrow();
  });

  it("decode a shipping point whose warehouse is null without a warehouse", () => {
    const r = decode(ShippingPointListResponseSchema, { code: "200", data: [{ id: 7, name: "SP", warehouse: null }] });
    expect(r.data?.[0]?.warehouse).toBeUndefined();
    const configs = decode(ShippingPointConfigListSchema, {
      data: [{ id: 1, shippingPointId: 7, key: "K", value: "2.5" }, null],
    });
    expect(configs.data?.[0]?.value).toBe("2.5");
    expect(configs.data?.[1]).toBeUndefined();
  });
});

describe("WarehouseApi and ShippingPointApi", () => {
  it("asks for the warehouses sorted by id, one slash after the host, and keeps the server's order", async () => {
    const response = await WarehouseApi.fetchWarehouses();
    expect(requested[0]).toBe(`${settings.backendBaseUrl}warehouses/v1?sort=id%2Casc`);
    // The client does no sorting of its own; it asks for id,asc and leaves the entries as they
    // were answered.
    expect(presentEntries(response.data).map((w) => w.id)).toEqual([2, 7, 12, 37, 91]);
    expect(response.data?.[2]?.subtitle).toBe("-");
  });

  it("asks for the shipping points of a warehouse by its id", async () => {
    const response = await ShippingPointApi.fetchShippingPointsByWarehouse(2);
    expect(requested[0]).toBe(`${settings.backendBaseUrl}v1/shipping-points/by-warehouse/2`);
    expect(presentEntries(response.data).map((p) => p.id)).toEqual([7, 8]);
    expect(response.data?.[0]?.warehouse?.name).toBe("Gudang Jakarta");
    const sdd = await ShippingPointApi.fetchSddShippingPoints();
    expect(presentEntries(sdd.data).map((p) => p.id)).toEqual([7, 9, 10]);
    const options = await WarehouseApi.fetchWarehouseOptions();
    expect(options.data?.[0]).toEqual({ id: 2, name: "Gudang Jakarta" });
  });

  it("fails with the operation's text on a 2xx other than 200", async () => {
    server.use(
      demo("get", "warehouses/v1", () => new HttpResponse(null, { status: 204 })),
      demo("get", "v1/shipping-points", () => new HttpResponse(null, { status: 204 })),
    );
    await expect(WarehouseApi.fetchWarehouses()).rejects.toThrow("Failed to get warehouses");
    // Turning the rejection into a value lets both its class and its text be checked on one error.
    // Should the call succeed, the response would land here and fail the class check.
    const failure = await ShippingPointApi.fetchShippingPoints().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    // The "Exception: " part comes from the error's own string form; the request's failureText
    // holds just the words after it.
    expect(String(failure)).toBe("Exception: Failed to fetch shipping point");
  });

  it("passes the warehouse list's request failure on unchanged, and maps the others", async () => {
    // The two routes fail at different stages: the list answers with status 500 and a message of
    // its own, while the dropdown answers normally but carries a text where the schema wants an
    // integer id, so its decoding fails.
    server.use(
      demo("get", "warehouses/v1", () => HttpResponse.json({ message: "Gudang tidak bisa dibaca" }, { status: 500 })),
      demo("get", "warehouses/v1/dropdown", () =>
        HttpResponse.json({ message: "ok", code: "200", data: [{ id: "x" }] }),
      ),
    );
    const failure = await WarehouseApi.fetchWarehouses().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The server's message wins over the request's failureText, "Failed to get warehouses", when
    // the 500 answer brings one.
    expect((failure as RequestFailure).message).toBe("Gudang tidak bisa dibaca");
    await expect(WarehouseApi.fetchWarehouseOptions()).rejects.toThrow(REFRESH_PAGE_MESSAGE);
  });
});
