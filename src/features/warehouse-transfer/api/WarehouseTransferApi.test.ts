/*
 * Tests the lookup and category calls of the service against a mocked backend. Each test sets the
 * answer for a path through "status", makes the call and checks either the decoded data or the
 * error it rejects with. A listener on the shared server records each outgoing request in "seen",
 * so the query string can be checked apart from the answer. Both the backend state and that record
 * start afresh before each test.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { RequestFailure } from "@/core/http";
import { settings } from "@/core/settings";
import { freshBackendState } from "@/test/backend";
import { demo } from "@/demo/http";
import { useDemoServer } from "@/test/msw";
import { WarehouseTransferApi } from "./WarehouseTransferApi";

const server = useDemoServer();
let seen: { method: string; url: URL; body: string }[] = [];
// The body is read from a clone because a request body can be consumed just once, and the handler
// may still need the original.
server.events.on("request:start", async ({ request }) => {
  seen.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
});
beforeEach(() => {
  freshBackendState();
  seen = [];
});

const status = (method: "get" | "post" | "put" | "delete", path: string, code: number, body: JsonBodyType = null) =>
  server.use(demo(method, path, () => HttpResponse.json(body, { status: code })));

describe("warehouse transfer service", () => {
  it("looks transfers up by destination and day from the configured warehouses and types", async () => {
    status("get", "/v1.1/warehouse-transfers", 200, { message: "ok", code: 200, data: { transfers: [] } });
    const answer = await WarehouseTransferApi.fetchTransfers({
      warehouseToId: 2,
      deliveryDate: new Date(2026, 11, 27, 15),
    });
    expect(answer.data).toEqual({ transfers: [] });
    // The last recorded request is the lookup just awaited.
    const q = seen.at(-1)!.url.searchParams;
    expect([...q.keys()]).toEqual(["warehouseToId", "deliveryDate", "wfids", "warehouseTransferTypes"]);
    // Month 11 is December, since JavaScript months count from 0; the 15:00 time must not reach
    // the query.
    expect(q.get("deliveryDate")).toBe("2026-12-27");
    expect(q.get("wfids")).toBe("37,75");
    expect(q.get("warehouseTransferTypes")).toBe(settings.transferLookupTypes.join(","));
    expect(settings.transferLookupTypes).toEqual([
      "SAME_DAY_DELIVERY",
      "TRANSFER_ALOKASI",
      "TRANSFER_ALOKASI_MMT",
      "TRANSFER_RAW_MATERIAL",
    ]);
  });

  // A 204 answer makes both calls reject, but with different kinds of error: the lookup keeps the
  // RequestFailure class, the categories do not.
  it("fails the lookup with the client's own error, the categories with a plain text", async () => {
    status("get", "/v1.1/warehouse-transfers", 204);
    const lookup = await WarehouseTransferApi.fetchTransfers({ warehouseToId: 2, deliveryDate: new Date() }).catch(
      (e: unknown) => e,
    );
    expect(lookup).toBeInstanceOf(RequestFailure);
    expect((lookup as Error).message).toBe("Gagal mendapatkan data warehouse transfer");
    status("get", "/v1/warehouse-transfers/item/categories", 204);
    const tags = await WarehouseTransferApi.fetchItemCategories().catch((e: unknown) => e);
    expect(tags).not.toBeInstanceOf(RequestFailure);
    expect((tags as Error).message).toBe("Failed to get product tags");
  });
});
