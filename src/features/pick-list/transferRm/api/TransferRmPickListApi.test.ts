/*
 * Drives the raw-material transfer pick-list service against a mocked backend and checks what it
 * sends, what it returns and how it fails. A table of calls feeds two parameterized tests, one for
 * the address and one for the failure form; single tests then cover request bodies, missing data,
 * server errors and unreadable answers. A listener on the mock server fills a shared request log,
 * which is emptied before each test, so the indexes into it count from that test's first call.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { AppException, RequestFailure } from "@/core/http";
import { ServiceFailure, connectionErrorMessage } from "@/core/http/connectionErrors";
import { demo, HttpResponse } from "@/demo/http";
import { PickListActualItem } from "@/domain/pick-list";
import { TransferRmPickListApi } from "./TransferRmPickListApi";

const server = useDemoServer();
const requested: { method: string; url: string; body?: unknown }[] = [];

// The log is emptied in place because the listener and the assertions hold the same array. Earlier
// listeners have to go first: with one left from a previous test, a single request would be logged
// twice and the length check of 1 would fail.
beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original stays
    // readable for the handler. Only a POST is parsed, as the GET calls carry no JSON.
    const body = request.method === "POST" ? await request.clone().json() : undefined;
    requested.push({ method: request.method, url: request.url, body });
  });
});

const P = "v1/general-pick-lists/transfer-rm";
/**
 * Looks at the first logged request only, so a test that uses it should make a single call.
 * Cutting off the base address leaves path and query, as in
 * "/v1/general-pick-lists/transfer-rm/detail/42".
 */
const sent = () => requested[0].url.slice(settings.backendBaseUrl.length);
const ok = (data: unknown) => () => HttpResponse.json({ message: "OK", code: 200, data });

/**
 * Turns a rejection into a value, so that a test can check both its class and its shown text.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if it were the
  // failure under test.
  throw new Error("no failure");
}

/**
 * The call is kept as a function so that it runs only after the test has installed its handler.
 * The data must decode for that operation, since the address test expects the call to succeed.
 */
type Case = [string, "get" | "post", string, () => Promise<unknown>, string, unknown, string, string];

// name, verb, handler pattern, call, sent path and query, data, failure class, shown text for a 202.
const cases: Case[] = [
  [
    "detail",
    "get",
    `${P}/detail/:id`,
    () => TransferRmPickListApi.fetchDetail(42),
    `/${P}/detail/42`,
    {},
    "ServiceFailure",
    "Failed to get detail",
  ],
  [
    "zones",
    "post",
    `${P}/set-zone`,
    () => TransferRmPickListApi.setZones(42, [4, 9]),
    `/${P}/set-zone`,
    {},
    "ServiceFailure",
    "Failed set zone",
  ],
  [
    "planogram-all",
    "get",
    `${P}/planogram-all`,
    () => TransferRmPickListApi.fetchPlanogramQuantities([12], [4, 9]),
    `/${P}/planogram-all?productIds=12&zoneIds=4%2C9`,
    [],
    "AppException",
    "Exception: Failed fetch sections",
  ],
  [
    "planogram-single",
    "get",
    `${P}/planogram-single`,
    () => TransferRmPickListApi.fetchPlanogramQuantity(12, 300),
    `/${P}/planogram-single?productId=12&planogramId=300`,
    { id: 1, planogramId: 300, quantity: 4 },
    "AppException",
    "Exception: Failed fetch single planogram inventory",
  ],
  [
    "save",
    "post",
    `${P}/save-picked-items/:id`,
    () => TransferRmPickListApi.savePickedItems(42, {}),
    `/${P}/save-picked-items/42`,
    {},
    "RequestFailure",
    "Failed save data",
  ],
  [
    "move",
    "post",
    `${P}/staging-items/:id`,
    () => TransferRmPickListApi.moveToStaging(42, { pickListId: 42 }),
    `/${P}/staging-items/42`,
    null,
    "RequestFailure",
    "Error. Silakan coba lagi",
  ],
  [
    "tag groups",
    "get",
    "v1/warehouse-transfer-allocator/tag-group",
    () => TransferRmPickListApi.fetchWarehouseTagGroups(),
    "/v1/warehouse-transfer-allocator/tag-group",
    [{ value: 3, label: "Gudang RM" }, null],
    "AppException",
    "Exception: Failed to fetch warehouse tag group",
  ],
];

/**
 * Resolves the class names of the table to constructors. The never[] parameters let classes with
 * different constructor signatures share one record.
 */
const classes: Record<string, new (...args: never[]) => Error> = { ServiceFailure, AppException, RequestFailure };

describe("TransferRmPickListApi", () => {
  // Each call may send exactly one request. The query is compared in its encoded form: zones 4 and
  // 9 are joined to "4,9" and arrive as "4%2C9".
  it.each(cases)("%s goes to its address after a double slash", async (_name, method, pattern, run, path, data) => {
    server.use(demo(method, pattern, ok(data)));
    await run();
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe(method.toUpperCase());
    expect(sent()).toBe(path);
  });

  // 202 is a success status in HTTP, yet the service accepts 200 alone. The data is the same as in
  // the address test, so the status is the only cause of the failure.
  it.each(cases)(
    "%s answered 202 fails in its own form",
    async (_name, method, pattern, run, _path, data, kind, shown) => {
      server.use(demo(method, pattern, () => HttpResponse.json({ message: "OK", code: 200, data }, { status: 202 })));
      const error = await failureOf(run);
      expect(error).toBeInstanceOf(classes[kind]);
      // The shown text tells the forms apart: a plain failure carries the "Exception: " prefix,
      // while the other two show their text alone.
      expect(connectionErrorMessage(error)).toBe(shown);
    },
  );

  it("sends the zones and the save body as the backend reads them; an empty zone list is an empty text", async () => {
    server.use(
      demo("post", `${P}/set-zone`, ok({ id: 42 })),
      demo("post", `${P}/save-picked-items/:id`, ok({ id: 42 })),
    );
    server.use(demo("get", `${P}/planogram-all`, ok([])));
    await TransferRmPickListApi.setZones(42, [4, 9]);
    const pick = PickListActualItem.create({
      actualQty: 2,
      planogramId: 4,
      containerId: 7,
      containerType: "DUS",
      requestId: 3,
      isSaved: false,
    });
    await TransferRmPickListApi.savePickedItems(42, { pickedItems: [pick], deletedActualIds: null });
    await TransferRmPickListApi.fetchPlanogramQuantities([12], []);
    expect(requested[0].body).toEqual({ pickListId: 42, zoneIds: [4, 9] });
    // The pick's isSaved flag is not part of the sent body, and fields left unset at creation are
    // sent as explicit nulls.
    expect(requested[1].body).toEqual({
      pickedItems: [
        {
          actualId: null,
          actualQty: 2,
          planogramId: 4,
          containerId: 7,
          containerType: "DUS",
          pickedAt: null,
          requestId: 3,
          requestQty: null,
          isMovement: false,
          boxNumber: null,
        },
      ],
      deletedActualIds: null,
    });
    // A parameter that was not sent would read as null here, so the empty text shows that zoneIds
    // is still in the query when no zone is given.
    expect(new URL(requested[2].url).searchParams.get("zoneIds")).toBe("");
  });

  it("reads a detail without data as no pick list, and a move answered 200 with any body as done", async () => {
    server.use(
      demo("get", `${P}/detail/:id`, ok(null)),
      demo("post", `${P}/staging-items/:id`, () => new HttpResponse("selesai", { status: 200 })),
    );
    expect((await TransferRmPickListApi.fetchDetail(1)).data).toBeUndefined();
    // The answer is plain text, not JSON. The move still resolves because its reader ignores the
    // body and only the status decides.
    await expect(TransferRmPickListApi.moveToStaging(1, {})).resolves.toBeUndefined();
  });

  it("passes a server's error answer on as the client's failure", async () => {
    server.use(
      demo("post", `${P}/save-picked-items/:id`, () =>
        HttpResponse.json({ message: "Pick list sudah ditutup", code: 500 }, { status: 500 }),
      ),
    );
    const error = await failureOf(() => TransferRmPickListApi.savePickedItems(1, {}));
    expect(error).toBeInstanceOf(RequestFailure);
    // The backend's own message wins over the operation's fixed text "Failed save data".
    expect((error as Error).message).toBe("Pick list sudah ditutup");
  });

  it("fails on an answer that does not read", async () => {
    // The unit key KOTAK makes the decoding fail although the status is 200, and the error text
    // names the rejected key.
    server.use(demo("get", `${P}/detail/:id`, ok({ items: [{ moq: { KOTAK: null } }] })));
    expect(String(await failureOf(() => TransferRmPickListApi.fetchDetail(1)))).toContain(
      "`KOTAK` is not one of the supported values",
    );
  });
});
