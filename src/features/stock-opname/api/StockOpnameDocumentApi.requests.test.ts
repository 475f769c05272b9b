/*
 * Pins down what `StockOpnameDocumentApi` sends and how it fails, without relying on the demo
 * backend's data. A listener records each request in `seen`, and a spy on `ApiClient.create`
 * collects the clients in `clients`, so that a test can look at both after a call. The table
 * `cases` drives two tests per operation: one on a 200 for the request itself, one on a 201 for
 * the failure. `fetchDocuments` has its own block, since its body depends on the filter and its
 * failures share one beginning.
 */
import { http, HttpResponse } from "msw";
import { ApiClient, AppException, RequestFailure, type HttpClient } from "@/core/http";
import { MalformedDataError } from "@/core/json";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { StockOpnameDocumentApi as Api } from "./StockOpnameDocumentApi";

const server = useDemoServer();
/**
 * Reassigned before each test; the listener below is registered once and reads the variable anew
 * on each request.
 */
let seen: { method: string; url: URL; body: string; type: string | null }[] = [];
// The body is read from a clone, because a request's body can be read only once and the handler
// may still need it.
server.events.on("request:start", async ({ request }) => {
  seen.push({
    method: request.method,
    url: new URL(request.url),
    body: await request.clone().text(),
    type: request.headers.get("content-type"),
  });
});

/**
 * The clients made during the current test, kept so that their time-out can be read after the
 * call.
 */
let clients: HttpClient[] = [];
beforeEach(() => {
  freshBackendState();
  seen = [];
  clients = [];
  // The real function is taken before the spy replaces it; calling `ApiClient.create` inside the
  // mock would call the mock again without end.
  const create = ApiClient.create.bind(ApiClient);
  vi.spyOn(ApiClient, "create").mockImplementation(async (platform?: string) => {
    const client = await create(platform);
    clients.push(client);
    return client;
  });
});
afterEach(() => vi.restoreAllMocks());

/** Every backend path answers `status` with an envelope of `data`. */
function answerAll(status: number, data: unknown = null, code: unknown = "200") {
  // `code` is a string by default, as the readers demand. Passing the number 200 makes an answer
  // that arrives well but does not decode.
  server.use(http.all("*", () => HttpResponse.json({ message: "m", code, data }, { status })));
}

const D = "/v1/inventory-adjustment-documents";
const I = "/v1/inventory-adjustment-documents-items";
const P = "/v1/inventory-adjustment-document-partition";
/**
 * A text that belongs to none of the operations here; the 201 test checks that no case expects it.
 */
const OWN_TEXT = "Failed to fetch outbound expectation";

/**
 * One operation with the request and failure expected of it. A missing `query` or `body` means
 * that none may be sent. `creates` marks the calls that accept a 201, `closes` those with the
 * short time-out of 10 seconds.
 */
interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  failure: string;
  creates?: boolean;
  closes?: boolean;
}

const cases: Case[] = [
  {
    name: "fetchDocumentsByStatus",
    // The arguments are statuses, planogram, warehouse, while the query starts with the warehouse.
    // The comma between the statuses arrives encoded as %2C.
    call: () => Api.fetchDocumentsByStatus(["INCOMPLETE", "CORRECTION"], 12, 3),
    method: "GET",
    path: `${D}/get-by-status`,
    query: "?warehouseId=3&planogramId=12&documentStatusList=INCOMPLETE%2CCORRECTION",
    failure: "Failed to fetch SO documents by status",
  },
  {
    name: "createDocument",
    // Fields that are not set go out as null and are not left out. The date is written as local
    // time without a zone: month 2 is March, hence 2024-03-05.
    call: () =>
      Api.createDocument({
        warehouseId: 2,
        planogramId: 904,
        creationType: "PLANOGRAM",
        documentAdjustmentAt: new Date(2024, 2, 5, 7, 8, 9),
      }),
    method: "POST",
    path: D,
    body: {
      warehouseId: 2,
      planogramId: 904,
      initialProductTagId: null,
      createdByUserId: null,
      correctionParentId: null,
      creationType: "PLANOGRAM",
      documentAdjustmentAt: "2024-03-05T07:08:09.000",
      documentStatus: null,
      skuIds: null,
      purchasingSkus: null,
      flushType: null,
      planogramIdSoBySKU: null,
    },
    failure: "Failed to create SO document",
    creates: true,
  },
  {
    name: "addPlanogram",
    call: () => Api.addPlanogram({ documentId: 7, planogramId: 12 }),
    method: "POST",
    path: `${D}/add-planogram`,
    body: { documentId: 7, planogramId: 12 },
    failure: "Failed to Add Planogram To Document",
  },
  {
    name: "cancelDocument",
    call: () => Api.cancelDocument({ userId: 1 }, 7),
    method: "PUT",
    path: `${D}/cancel/7`,
    body: { userId: 1 },
    failure: "Failed to cancel SO document",
  },
  {
    name: "closeDocument",
    call: () => Api.closeDocument({ userId: 1, flushServiceType: "NON_FLUSH", creationType: "SKU" }, 7),
    method: "PUT",
    path: `${D}/wh-app/close/7`,
    body: { userId: 1, flushServiceType: "NON_FLUSH", creationType: "SKU" },
    failure: "Failed to close SO document",
    closes: true,
  },
  {
    name: "fetchRawMaterialZoneConfig",
    call: () => Api.fetchRawMaterialZoneConfig(),
    method: "GET",
    path: `${D}/raw-material/warehouse-zone-config`,
    failure: "Failed to RM warehouse zone map config",
  },
  {
    name: "fetchDocumentItemTypes",
    call: () => Api.fetchDocumentItemTypes(),
    method: "GET",
    path: `${D}/document-item-types`,
    failure: "Failed to fetch document item types",
  },
  {
    name: "fetchCurrentInventory",
    call: () => Api.fetchCurrentInventory(12, 99, 3),
    method: "GET",
    path: `${I}/current-inventory`,
    query: "?planogramId=12&productId=99&warehouseId=3",
    failure: "Failed to fetch current quantity",
  },
  {
    name: "fetchBulkCurrentInventory",
    call: () => Api.fetchBulkCurrentInventory(12, [1, 2], 3),
    method: "GET",
    path: `${I}/bulk-current-inventory`,
    query: "?planogramId=12&productIds=1%2C2&warehouseId=3",
    failure: "Failed to fetch bulk current quantity",
  },
  {
    name: "fetchAffectedInventory",
    // A missing flush type still appears in the query, with nothing after the equals sign.
    call: () => Api.fetchAffectedInventory(undefined, 12, 3),
    method: "GET",
    path: `${I}/affected-inventory`,
    query: "?warehouseId=3&planogramId=12&flushType=",
    failure: "Failed to fetch affected inventory",
  },
  {
    name: "fetchDocumentItems",
    call: () => Api.fetchDocumentItems(7),
    method: "GET",
    path: `${I}/documents/7`,
    failure: "Failed to fetch SO document items",
  },
  {
    name: "fetchItemsByProduct",
    call: () => Api.fetchItemsByProduct(7, 12, 99),
    method: "GET",
    path: `${I}/documents-by-item-v24`,
    query: "?documentId=7&productId=99&planogramId=12",
    failure: "Failed to fetch SO item entries",
  },
  {
    name: "fetchExpiryDateItems",
    call: () => Api.fetchExpiryDateItems(99, 12),
    method: "GET",
    path: `${I}/expiry-date`,
    query: "?productId=99&planogramId=12",
    failure: "Failed to fetch expiry date items",
  },
  {
    name: "createItem",
    // A quantity of 0 is a real count and must arrive as 0, not as null like the unset fields.
    call: () => Api.createItem({ productId: 99, quantity: 0 }),
    method: "POST",
    path: I,
    body: {
      productId: 99,
      purchasingProductId: null,
      userId: null,
      documentId: null,
      planogramId: null,
      adjustmentReason: null,
      adjustmentAt: null,
      quantity: 0,
      documentPartitionId: null,
      innerPackQuantity: null,
      expiryDate: null,
      productImageInternalType: null,
      weightType: null,
      containerType: null,
    },
    failure: "Failed to create SO item",
    creates: true,
  },
  {
    name: "updateItem",
    call: () => Api.updateItem({ quantity: 2.5, userId: 4 }, 42),
    method: "PUT",
    path: `${I}/42`,
    body: {
      adjustmentReason: null,
      adjustmentAt: null,
      quantity: 2.5,
      innerPackQuantity: null,
      expiryDate: null,
      productImageInternalType: null,
      weightType: null,
      containerType: null,
      userId: 4,
    },
    failure: "Failed to update SO item",
  },
  {
    name: "deleteItem",
    // The id goes out twice, in the path and as `documentHistoryId` in the body.
    call: () => Api.deleteItem(42),
    method: "DELETE",
    path: `${I}/42`,
    body: { documentHistoryId: 42 },
    failure: "Failed to delete stock opname document item",
  },
  {
    name: "deleteItemRow",
    // The arguments are document, product, planogram. In the body the product 99 is called
    // `itemId` and comes last.
    call: () => Api.deleteItemRow(7, 99, 12),
    method: "DELETE",
    path: `${I}/documents-by-item-v24`,
    body: { documentId: 7, planogramId: 12, itemId: 99 },
    failure: "Failed to delete SO item row",
  },
  {
    name: "fetchHistoryKey",
    call: () => Api.fetchHistoryKey(),
    method: "GET",
    path: `${I}/secret-key`,
    failure: "Failed to fetch history secret key",
  },
  {
    name: "createPartitions",
    call: () => Api.createPartitions({ documentId: 7, totalPartition: 3, documentStatus: "INCOMPLETE" }),
    method: "POST",
    path: P,
    body: { documentId: 7, totalPartition: 3, documentStatus: "INCOMPLETE" },
    failure: "Failed to create document partition",
    creates: true,
  },
  {
    name: "fetchPartitionStatuses",
    call: () => Api.fetchPartitionStatuses(7),
    method: "GET",
    path: P,
    query: "?documentId=7",
    failure: "Failed to fetch document partition",
  },
  {
    name: "closePartition",
    call: () => Api.closePartition({ userId: 1, documentId: 7 }, 61),
    method: "PUT",
    path: `${P}/close/61`,
    body: { userId: 1, flushServiceType: null, creationType: null, documentId: 7 },
    failure: "Failed to close document partition",
    closes: true,
  },
  {
    name: "closeAllPartitions",
    // No partition id is given: the document in the body decides which partitions are closed.
    call: () => Api.closeAllPartitions({ documentId: 7 }),
    method: "PUT",
    path: `${P}/close-all`,
    body: { userId: null, flushServiceType: null, creationType: null, documentId: 7 },
    failure: "Failed to close document partition",
    closes: true,
  },
];

describe("StockOpnameDocumentApi requests", () => {
  it.each(cases)("$name sends its method, path, query and body", async (c) => {
    // The answer's `data` is null here, so each operation's reader must accept an envelope without
    // data.
    answerAll(200);
    await c.call();
    expect(seen).toHaveLength(1);
    const sent = seen[0];
    expect(sent.method).toBe(c.method);
    // The pattern is tied to the end of the path only, which leaves room for a base path in front.
    // Repeated slashes are folded first, and the special characters of the expected path are
    // escaped so that they match literally.
    expect(sent.url.pathname.replace(/\/{2,}/g, "/")).toMatch(
      new RegExp(`${c.path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
    );
    // The whole query is compared as text, so the order of the parameters counts too.
    expect(sent.url.search).toBe(c.query ?? "");
    // The body is compared as JSON text, so a changed key order in a request's `toJson` fails here
    // even when the values are the same.
    if (c.body === undefined) expect(sent.body).toBe("");
    else expect(sent.body).toBe(JSON.stringify(c.body));
    // A DELETE with a body must still declare it as JSON.
    if (c.method === "DELETE") expect(sent.type).toBe("application/json");
    // The closes wait 10 seconds at most; every other call keeps the client's usual time.
    const timeout = clients[0].axios.defaults.timeout;
    // The list was emptied before the test and the call made one request, so the first client is
    // the one that carried it.
    if (c.closes) expect(timeout).toBe(10_000);
    else expect(timeout).not.toBe(10_000);
  });

  it.each(cases)("$name on a 201: a creation is done, anything else fails with its own text", async (c) => {
    answerAll(201);
    if (c.creates) {
      await expect(c.call()).resolves.not.toThrow();
      return;
    }
    // Success is turned into null, so a call that wrongly accepts the 201 fails the type checks
    // below instead of passing unnoticed.
    const failure = await c.call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(c.failure).not.toBe(OWN_TEXT);
    // `addPlanogram` is the exception: it fails with an `AppException`, whose text form puts
    // "Exception: " before the message. The other operations give a `RequestFailure` of kind
    // "default".
    if (c.name === "addPlanogram") {
      expect(failure).toBeInstanceOf(AppException);
      expect(String(failure)).toBe("Exception: Failed to Add Planogram To Document");
    } else {
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).kind).toBe("default");
      expect((failure as RequestFailure).message).toBe(c.failure);
    }
  });

  it("passes the client's own failures on unchanged: the server's message and a time-out's kind", async () => {
    server.use(
      http.all("*", () =>
        HttpResponse.json({ message: "Dokumen tidak ditemukan", code: "404", data: null }, { status: 404 }),
      ),
    );
    // The server's message wins over the operation's own "Failed to close SO document".
    await expect(Api.closeDocument({}, 7)).rejects.toMatchObject({ message: "Dokumen tidak ditemukan" });
    const timedOut = new RequestFailure({ kind: "receiveTimeout", message: "slow" });
    vi.mocked(ApiClient.create).mockResolvedValueOnce({
      axios: { defaults: {} },
      put: () => Promise.reject(timedOut),
    } as unknown as HttpClient);
    // `toBe` asks for the same object, so a wrapped copy with equal fields would fail, and with it
    // the `receiveTimeout` kind that callers can tell a time-out by.
    await expect(Api.closePartition({}, 61)).rejects.toBe(timedOut);
  });

  it("fails every answer whose code is a number", async () => {
    // The HTTP status is a good 200; only the envelope's `code` is the number 200 instead of the
    // string, which is enough for the readers to refuse it.
    answerAll(200, null, 200);
    await expect(Api.fetchDocumentItemTypes()).rejects.toBeInstanceOf(MalformedDataError);
    await expect(Api.fetchHistoryKey()).rejects.toBeInstanceOf(MalformedDataError);
  });
});

describe("StockOpnameDocumentApi.fetchDocuments", () => {
  it("builds its body from the filter: set keys only, lists only when not empty, never the category", async () => {
    answerAll(200, []);
    await Api.fetchDocuments({
      warehouseId: 5,
      documentStatus: "INCOMPLETE",
      productIds: [],
      purchasingProductIds: [],
      categoryId: 3,
    });
    await Api.fetchDocuments({ planogramId: [12], startAdjustmentAt: new Date(2024, 2, 5, 7, 8, 9) });
    // The empty product lists and the category leave no trace in the first body. Both queries ask
    // for up to 10000 documents by descending id.
    expect(seen.map((s) => [s.method, s.url.search, s.body])).toEqual([
      ["POST", "?size=10000&sort=id%2Cdesc", JSON.stringify({ warehouseId: 5, documentStatus: "INCOMPLETE" })],
      [
        "POST",
        "?size=10000&sort=id%2Cdesc",
        JSON.stringify({ planogramId: [12], startAdjustmentAt: "2024-03-05T07:08:09.000" }),
      ],
    ]);
  });

  // Two ways to fail with one beginning: a 201 has only its status number to add, while an error
  // answer adds the server's message.
  it.each([
    ["a 201", () => answerAll(201, []), "Failed to fetch inventory adjustment: 201"],
    [
      "the server's message",
      () => server.use(http.all("*", () => HttpResponse.json({ message: "boom", code: "500" }, { status: 500 }))),
      "Failed to fetch inventory adjustment: boom",
    ],
  ])("carries its beginning on %s", async (_, answer, text) => {
    answer();
    await expect(Api.fetchDocuments({})).rejects.toMatchObject({ message: text });
  });

  it("carries its beginning on an answer that does not decode", async () => {
    // The number as `code` makes decoding fail after a good HTTP answer. Only the beginning is
    // compared, as the rest is the decoder's own text.
    answerAll(200, [], 200);
    const failure = await Api.fetchDocuments({}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as Error).message.startsWith("Failed to fetch inventory adjustment: ")).toBe(true);
  });
});
