/*
 * Runs the pick list API against a mock server and checks what it sends, what it makes of the
 * answers and how it fails. A listener set up before each test records the requests, and a test
 * registers the answer it needs before making its call. The failure tests matter most to callers:
 * some calls wrap an error in a further exception, others pass it on as it is, and this differs by
 * call and by cause. Changing a call's error handling therefore means checking its row in several
 * tables.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { AppException, RequestFailure } from "@/core/http";
import { ApiClient } from "@/core/http/ApiClient";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import { demo, HttpResponse } from "@/demo/http";
import { PickListFilterForm } from "./PickListFilterForm";
import { PickListActualItem, SavePickedItemsBody, type PickListSaveState } from "./pickList";
import { GeneralPickListApi } from "./GeneralPickListApi";

const server = useDemoServer();
/**
 * Shared by the tests of this module and emptied in place before each one, so index 0 is the first
 * request of the running test.
 */
const requested: { method: string; url: string; body?: unknown }[] = [];

beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  // Without this the listener of an earlier test would stay attached and record the same request
  // again, which breaks the check for exactly one request.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body can be read only once, so a clone is read and the original stays whole for the
    // handler. A POST without a JSON body would make this listener fail.
    const body = request.method === "POST" ? await request.clone().json() : undefined;
    requested.push({ method: request.method, url: request.url, body });
  });
});

// Puts back the real ApiClient.create after the tests that spy on it; otherwise later tests would
// get the failing client.
afterEach(() => vi.restoreAllMocks());

/** The address after the base, exactly as sent. */
const sentPath = (index = 0) => requested[index].url.slice(settings.backendBaseUrl.length);

/**
 * The two differ only in the type of code, number or text. Envelopes are decoded strictly by that
 * type, so the wrong helper makes a call fail even though its data is right.
 */
const ok = (data: unknown) => () => HttpResponse.json({ message: "OK", code: 200, data });
const okText = (data: unknown) => () => HttpResponse.json({ message: "OK", code: "200", data });

/**
 * Returns the rejection so that one error can be checked in several ways. The throw stands after
 * the try block, so a call that unexpectedly succeeds fails the test instead of being returned as
 * its error.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error("no failure");
}

/**
 * toString puts a prefix before the message, and each wrapping adds another "Exception: ", so this
 * text shows how deeply an error was wrapped; message alone would not.
 */
const displayText = (error: unknown) => (error as Error).toString();

describe("GeneralPickListApi requests", () => {
  // Columns: title, pattern the mock answer is registered under, call, exact address sent, method
  // and body. The address is compared character by character, so its doubled and trailing slashes
  // are part of what is expected even where the pattern has none.
  it.each<[string, string, () => Promise<unknown>, string, "GET" | "POST", unknown]>([
    [
      "detail",
      "v2/general-pick-lists/detail-v2/:id",
      () => GeneralPickListApi.fetchPickListDetail(42),
      "v2/general-pick-lists//detail-v2/42",
      "GET",
      undefined,
    ],
    [
      "summary",
      "v2/general-pick-lists/summary/:id",
      () => GeneralPickListApi.fetchPickListSummary(42),
      "v2/general-pick-lists//summary/42",
      "GET",
      undefined,
    ],
    [
      "verify",
      "v2/general-pick-lists/:id/verify",
      () => GeneralPickListApi.verifyPickList(42),
      "v2/general-pick-lists/42/verify/",
      "GET",
      undefined,
    ],
    [
      "containers of a transfer",
      "v2/general-pick-lists/containers/:id",
      () => GeneralPickListApi.fetchPickListContainers(8),
      "v2/general-pick-lists//containers/8",
      "GET",
      undefined,
    ],
    [
      "bulk items",
      "v1/general-pick-list-item-bulk/active",
      () => GeneralPickListApi.fetchActiveBulkItems(),
      "v1/general-pick-list-item-bulk/active",
      "GET",
      undefined,
    ],
    [
      "set zone",
      "v2/general-pick-lists/set-zone",
      () => GeneralPickListApi.setZone(5, 9),
      "v2/general-pick-lists//set-zone",
      "POST",
      { pickListId: 5, zoneId: 9 },
    ],
    [
      "reusable basket",
      "v2/general-pick-lists/is-container-reusable",
      () => GeneralPickListApi.isContainerReusable(7, 5),
      "v2/general-pick-lists//is-container-reusable?containerId=7&generalPickListId=5",
      "GET",
      undefined,
    ],
    [
      "delete basket",
      "v2/general-pick-lists/:id/delete-container",
      () => GeneralPickListApi.deleteContainer(5, { containerId: 3 }),
      "v2/general-pick-lists/5/delete-container/",
      "POST",
      { containerId: 3 },
    ],
    [
      "close",
      "v2/general-pick-lists/:id/close-picklist",
      () => GeneralPickListApi.closePickList(5, { pickListId: 5, planogramId: 11, doMovement: true, notes: "n" }),
      "v2/general-pick-lists/5/close-picklist/",
      "POST",
      { pickListId: 5, planogramId: 11, doMovement: true, notes: "n", originZoneId: null, bbdItems: null },
    ],
  ])("%s goes to its address", async (_, pattern, run, path, method, body) => {
    // The containers of a transfer and the bulk items need the text code, the rest a number. The
    // reusable-basket path does not begin with "v2/general-pick-lists/containers", so it gets the
    // number 200.
    const code = pattern.startsWith("v2/general-pick-lists/containers") || pattern.startsWith("v1/") ? "200" : 200;
    // Gives each call data its decoder accepts: a list of ids, an empty list, an empty record or a
    // flag. The slash in "containers/" matters, since it keeps the match to the route that lists
    // containers.
    const data = pattern.includes("containers/")
      ? [1]
      : pattern.startsWith("v1/")
        ? []
        : pattern.includes("detail") || pattern.includes("summary")
          ? {}
          : true;
    server.use(
      demo(method === "GET" ? "get" : "post", pattern, () => HttpResponse.json({ message: "OK", code, data })),
    );
    await run();
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe(method);
    expect(sentPath()).toBe(path);
    // Comparing JSON texts makes key order count and tells null from a missing key: the close row
    // expects originZoneId and bbdItems as null although the call does not give them. GET rows
    // have no body and skip this.
    if (body !== undefined) expect(JSON.stringify(requested[0].body)).toBe(JSON.stringify(body));
  });

  it("lists with the form's query, keys in order and unset ones bare", async () => {
    server.use(demo("get", "v2/general-pick-lists/simple", ok([{ id: 1, itemType: "RETAIL" }])));
    const form = new PickListFilterForm();
    const response = await GeneralPickListApi.fetchPickLists(form);
    expect(response.data?.[0]?.itemType).toBe("RETAIL");
    const sent = sentPath();
    expect(sent.startsWith("v2/general-pick-lists//simple?")).toBe(true);
    const query = sent.slice(sent.indexOf("?") + 1);
    // Built from the form's own toQuery, so this checks how the query is written, not which values
    // the form chooses. A null value leaves the bare key without "=", and other values are
    // percent-encoded.
    const expected = Object.entries(form.toQuery())
      .map(([key, value]) => (value === null ? key : `${key}=${encodeURIComponent(String(value))}`))
      .join("&");
    expect(query).toBe(expected);
  });

  it("saves the unsaved picks and the deleted ids with the ten keys of each pick", async () => {
    // The answer has neither code nor data, yet the save must resolve to true: its result does not
    // depend on the body.
    server.use(demo("post", "v2/general-pick-lists/:id/save-picked-items", () => HttpResponse.json({ anything: 1 })));
    // isSaved: false is what puts this pick into the request. The flag itself is not among the ten
    // keys sent.
    const pick = PickListActualItem.create({
      actualQty: 2,
      planogramId: 4,
      containerId: 9,
      containerType: "BASKET",
      requestId: 3,
      requestQty: 5,
      isSaved: false,
    });
    const state: PickListSaveState = {
      items: [{ item: { skuId: "A" }, groups: new Map([["G", { group: "G", requestQty: 5, actualItems: [pick] }]]) }],
      deletedActualIds: [77],
    };
    await expect(GeneralPickListApi.savePickedItems(5, SavePickedItemsBody.fromSaveState(state))).resolves.toBe(true);
    expect(sentPath()).toBe("v2/general-pick-lists/5/save-picked-items/");
    // Values the pick was not given arrive as null, except isMovement, which arrives as false. The
    // deleted ids travel beside the picks in the same request.
    expect(requested[0].body).toEqual({
      pickedItems: [
        {
          actualId: null,
          actualQty: 2,
          planogramId: 4,
          containerId: 9,
          containerType: "BASKET",
          pickedAt: null,
          requestId: 3,
          requestQty: 5,
          isMovement: false,
          boxNumber: null,
        },
      ],
      deletedActualIds: [77],
    });
  });

  // Callers can tell three results apart: true, false and undefined for an envelope without data.
  // Turning undefined into false would report a refusal the backend never gave.
  it("gives no answer, not false, for a flag the body lacks", async () => {
    server.use(demo("get", "v2/general-pick-lists/:id/verify", () => HttpResponse.json({ message: "OK", code: 200 })));
    await expect(GeneralPickListApi.verifyPickList(1)).resolves.toBeUndefined();
    server.use(demo("post", "v2/general-pick-lists/:id/close-picklist", ok(false)));
    await expect(GeneralPickListApi.closePickList(1, { pickListId: 1 })).resolves.toBe(false);
  });

  it("reads the containers envelope only with a text code", async () => {
    server.use(demo("get", "v2/general-pick-lists/containers/:id", okText([3, 4])));
    await expect(GeneralPickListApi.fetchPickListContainers(8)).resolves.toEqual([3, 4]);
    // The newest handler is tried first, so this one replaces the answer above for the same route.
    // Only the type of code has changed, and that alone makes the decoding fail.
    server.use(demo("get", "v2/general-pick-lists/containers/:id", ok([3, 4])));
    const error = await failureOf(() => GeneralPickListApi.fetchPickListContainers(8));
    expect(error).toBeInstanceOf(WrappedFailure);
  });
});

describe("GeneralPickListApi failures", () => {
  // The body is a valid success, so the HTTP status alone causes the failure: these calls accept
  // 200 and not 201.
  const status201 = () => HttpResponse.json({ message: "OK", code: 200, data: true }, { status: 201 });

  // The two prefixes come from two layers: the call throws an exception for the status, and its
  // own error handling wraps that once more. The texts are compared whole, so a changed message
  // must be changed here too.
  it.each<[string, "get" | "post", string, () => Promise<unknown>, string]>([
    [
      "list",
      "get",
      "v2/general-pick-lists/simple",
      () => GeneralPickListApi.fetchPickLists(new PickListFilterForm()),
      "Exception: Exception: Failed to get list",
    ],
    [
      "detail",
      "get",
      "v2/general-pick-lists/detail-v2/:id",
      () => GeneralPickListApi.fetchPickListDetail(1),
      "Exception: Exception: Failed to get list",
    ],
    [
      "summary",
      "get",
      "v2/general-pick-lists/summary/:id",
      () => GeneralPickListApi.fetchPickListSummary(1),
      "Exception: Exception: Failed fetch summary",
    ],
    [
      "verify",
      "get",
      "v2/general-pick-lists/:id/verify",
      () => GeneralPickListApi.verifyPickList(1),
      "Exception: Exception: Failed verify data",
    ],
    [
      "set zone",
      "post",
      "v2/general-pick-lists/set-zone",
      () => GeneralPickListApi.setZone(1, 2),
      "Exception: Exception: Failed set zone",
    ],
    [
      "containers",
      "get",
      "v2/general-pick-lists/containers/:id",
      () => GeneralPickListApi.fetchPickListContainers(1),
      "Exception: Exception: Error when fetching pick list containers",
    ],
    [
      "bulk items",
      "get",
      "v1/general-pick-list-item-bulk/active",
      () => GeneralPickListApi.fetchActiveBulkItems(),
      "Exception: Exception: Error when fetching bulk items",
    ],
    [
      "reusable",
      "get",
      "v2/general-pick-lists/is-container-reusable",
      () => GeneralPickListApi.isContainerReusable(1, 2),
      "Exception: Exception: Failed to check whether the container is reusable",
    ],
  ])("%s answered with another status fails as a doubly wrapped exception", async (_, method, pattern, run, text) => {
    server.use(demo(method, pattern, status201));
    expect(displayText(await failureOf(run))).toBe(text);
  });

  // These three POST calls raise a RequestFailure for the status and do not wrap it, so message is
  // the bare text without an "Exception: " prefix.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      "save",
      "v2/general-pick-lists/:id/save-picked-items",
      () => GeneralPickListApi.savePickedItems(1, { pickedItems: [], deletedActualIds: null }),
      "Failed save data",
    ],
    [
      "close",
      "v2/general-pick-lists/:id/close-picklist",
      () => GeneralPickListApi.closePickList(1, {}),
      "Failed to close data",
    ],
    [
      "delete basket",
      "v2/general-pick-lists/:id/delete-container",
      () => GeneralPickListApi.deleteContainer(1, { containerId: 2 }),
      "Failed to delete the container",
    ],
  ])("%s answered with another status fails as the client's own error", async (_, pattern, run, text) => {
    server.use(demo("post", pattern, status201));
    const error = await failureOf(run);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).message).toBe(text);
  });

  // The same 400 answer goes to two calls. The detail hands on the RequestFailure with the
  // server's message, although it wraps its own status exception in the table above; the list
  // wraps the failure, so its text holds the inner error's full toString.
  it("passes an error answer of the server unchanged where the group says so, wrapped elsewhere", async () => {
    const refused = () => HttpResponse.json({ message: "Tidak boleh", code: 400 }, { status: 400 });
    server.use(
      demo("get", "v2/general-pick-lists/detail-v2/:id", refused),
      demo("get", "v2/general-pick-lists/simple", refused),
    );
    const detail = await failureOf(() => GeneralPickListApi.fetchPickListDetail(1));
    expect(detail).toBeInstanceOf(RequestFailure);
    expect((detail as Error).message).toBe("Tidak boleh");
    const list = await failureOf(() => GeneralPickListApi.fetchPickLists(new PickListFilterForm()));
    expect(list).toBeInstanceOf(WrappedFailure);
    expect(displayText(list)).toBe("Exception: RequestFailure [unknown]: Tidak boleh");
  });

  it("fails a list with an unknown production status with the enum's text", async () => {
    server.use(demo("get", "v2/general-pick-lists/simple", ok([{ id: 1, productionStatus: "DONE" }])));
    const error = await failureOf(() => GeneralPickListApi.fetchPickLists(new PickListFilterForm()));
    // The middle is left open, but the end is fixed: adding, removing or reordering a production
    // status changes this text.
    expect(displayText(error)).toMatch(
      /^Exception: .*`DONE` is not one of the supported values: PENDING, IN_PROGRESS, INCOMPLETE, COMPLETE, FINISHED$/,
    );
  });

  // The text "yes" stands where a flag is expected. The list wraps its decoding error, while this
  // call lets it through, so it is an AppException but no WrappedFailure.
  it("fails a delete with an undecodable body with the decoding error itself", async () => {
    server.use(demo("post", "v2/general-pick-lists/:id/delete-container", ok("yes")));
    const error = await failureOf(() => GeneralPickListApi.deleteContainer(1, { containerId: 2 }));
    expect(error).not.toBeInstanceOf(WrappedFailure);
    expect(error).toBeInstanceOf(AppException);
  });

  it("keeps a save's time-out recognisable, with the call's own 60-second limit", async () => {
    // Taken before the spy is installed; calling ApiClient.create inside the mock would call the
    // mock again without end.
    const create = ApiClient.create.bind(ApiClient);
    let limit: number | undefined;
    vi.spyOn(ApiClient, "create").mockImplementation(async () => {
      const client = await create();
      client.post = (async () => {
        // Read when the post is made, not when the client is created, so it sees a limit that the
        // call sets on its client in between.
        limit = client.axios.defaults.timeout;
        throw new RequestFailure({ kind: "connectionTimeout", message: "timeout" });
      }) as typeof client.post;
      return client;
    });
    const error = await failureOf(() => GeneralPickListApi.savePickedItems(1, { pickedItems: [] }));
    expect(limit).toBe(60_000);
    // Callers recognise a time-out by the kind of the failure, so the save must pass the original
    // error on.
    expect(isConnectionTimeout(error)).toBe(true);
    expect(error).toBeInstanceOf(RequestFailure);
  });

  // One prefix means the error was passed on, two that it was wrapped. Bulk items and save wrap a
  // failed client creation; list and delete do not. The save thus treats this failure differently
  // from one raised by the post itself, which the test above expects unwrapped.
  it("wraps a failure to build the client for the B group, passes it for the list", async () => {
    vi.spyOn(ApiClient, "create").mockRejectedValue(new AppException("no client"));
    expect(displayText(await failureOf(() => GeneralPickListApi.fetchActiveBulkItems()))).toBe(
      "Exception: Exception: no client",
    );
    expect(displayText(await failureOf(() => GeneralPickListApi.fetchPickLists(new PickListFilterForm())))).toBe(
      "Exception: no client",
    );
    expect(displayText(await failureOf(() => GeneralPickListApi.savePickedItems(1, {})))).toBe(
      "Exception: Exception: no client",
    );
    expect(displayText(await failureOf(() => GeneralPickListApi.deleteContainer(1, {})))).toBe("Exception: no client");
  });
});

describe("GeneralPickListApi detail order", () => {
  // JavaScript objects list integer-like keys first in ascending order, so a plain JSON.parse
  // would give "3", "20", "Toko". The expected order is that of the text, which is why groups is
  // read as a Map.
  it("keeps the request groups of an item in the order the backend sent them", async () => {
    // Written as raw text because an object literal would already have reordered the keys before
    // sending. The null group checks that a key without a value keeps its place.
    const text =
      '{"message":"OK","code":200,"data":{"items":[{"item":{"skuId":"A"},"groups":{"Toko":{"group":"Toko"},"20":{"group":"20"},"3":null}}]}}';
    server.use(
      demo(
        "get",
        "v2/general-pick-lists/detail-v2/:id",
        () => new HttpResponse(text, { headers: { "Content-Type": "application/json" } }),
      ),
    );
    const detail = await GeneralPickListApi.fetchPickListDetail(1);
    expect([...(detail.data?.items?.[0]?.groups?.keys() ?? [])]).toEqual(["Toko", "20", "3"]);
  });
});
