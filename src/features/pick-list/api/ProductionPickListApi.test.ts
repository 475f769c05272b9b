/*
 * Runs the production pick-list calls against a demo server and checks both sides of each: the
 * request that went out and the value or failure that came back. A listener records the requests
 * in `requested`, which is emptied before each test. The table `cases` drives two suites, one
 * answering with status 200 and one with 204, so a new call needs one row to be covered by both.
 * The remaining tests pin single bodies, flags and decoding failures.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { demo, HttpResponse } from "@/demo/http";
import { fromProductionSaveState, type ProductionPickListDetail } from "../models";
import { PickListActualItem } from "@/domain/pick-list";
import { ProductionPickListApi } from "./ProductionPickListApi";

const server = useDemoServer();
/**
 * Filled by the listener in the order the requests start. It is emptied through `length = 0`
 * because the constant stays bound to the one array that the listener and the tests share.
 */
const requested: { method: string; url: string; body?: unknown }[] = [];

beforeEach(() => {
  freshBackendState();
  requested.length = 0;
  // Without this, the listeners of earlier tests would stay on the shared server and record the
  // same request again, which would break the check for exactly one request.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body can be read only once, so a clone is read and the original is left for the handler.
    // Only POST requests are parsed; a GET has no JSON to read.
    const body = request.method === "POST" ? await request.clone().json() : undefined;
    requested.push({ method: request.method, url: request.url, body });
  });
});

const P = "v1/general-pick-lists/production";
/**
 * Cuts the base URL off by its length and keeps the slash after it. For the first recorded request
 * of the "detail" case this gives "/v1/general-pick-lists/production/detail/42".
 */
const sentPath = (index = 0) => requested[index].url.slice(settings.backendBaseUrl.length);
/**
 * Builds a handler, not an answer, so every request gets a new response. `code` is a number unless
 * a test passes a text.
 */
const ok =
  (data: unknown, code: unknown = 200) =>
  () =>
    HttpResponse.json({ message: "OK", code, data });

/**
 * Turns a rejection into a value the test can inspect. The throw stands after the `catch`, so a
 * call that wrongly succeeds fails the test and is not returned as its own failure.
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
 * Uses `toString()` and not `message`, because the number of "Exception: " prefixes is part of
 * what the tests compare.
 */
const displayText = (error: unknown) => (error as Error).toString();

/**
 * In order: the test name, the method, the handler's pattern, the call, the expected path below
 * `P`, the `data` answered, and the text expected when the status is not 200.
 */
type Case = [string, "get" | "post", string, () => Promise<unknown>, string, unknown, string];

/**
 * The calls use id 42 and the expected paths repeat it, so a row changed in one place must be
 * changed in the other.
 */
const cases: Case[] = [
  [
    "detail",
    "get",
    `${P}/detail/:id`,
    () => ProductionPickListApi.fetchDetail(42),
    "/detail/42",
    {},
    "Failed to get list",
  ],
  [
    "zones",
    "post",
    `${P}/set-zone/:id`,
    () => ProductionPickListApi.setZones(42, [3, 7]),
    "/set-zone/42",
    true,
    "Failed to get list",
  ],
  ["verify", "get", `${P}/verify/:id`, () => ProductionPickListApi.verify(42), "/verify/42", [], "Failed to get list"],
  [
    "save",
    "post",
    `${P}/save-picked-items/:id`,
    () => ProductionPickListApi.savePickedItems(42, {}),
    "/save-picked-items/42",
    true,
    "Failed to get list",
  ],
  [
    "staging",
    "post",
    `${P}/staging-items/:id`,
    () => ProductionPickListApi.moveToStaging(42, { pickListId: 42 }),
    "/staging-items/42",
    {},
    "Failed to get list",
  ],
  [
    "history",
    "get",
    `${P}/movement/:id/history`,
    () => ProductionPickListApi.fetchMovementHistory(42),
    "/movement/42/history",
    [],
    "Failed to get list",
  ],
  [
    "best-before summary",
    "get",
    `${P}/summary-bbd/:id`,
    () => ProductionPickListApi.fetchBbdSummary(42),
    "/summary-bbd/42",
    {},
    "Failed to get summary data",
  ],
  [
    "categories",
    "get",
    `${P}/item-category`,
    () => ProductionPickListApi.fetchItemCategories(),
    "/item-category",
    {},
    "Failed to get list item category",
  ],
  [
    "production categories",
    "get",
    `${P}/item-category-production`,
    () => ProductionPickListApi.fetchProductionItemCategories(),
    "/item-category-production",
    {},
    "Failed to get list item category production",
  ],
];

/**
 * The staging and history answers carry `code` as text, the others as a number. The decoders are
 * strict about this: further down, a detail answer with "200" and a staging answer with 200 are
 * both expected to fail.
 */
const codeOf = (name: string) => (name === "staging" || name === "history" ? "200" : 200);

describe("ProductionPickListApi requests", () => {
  // The listener must have seen exactly one request, with the row's method and path and no query
  // string.
  it.each(cases)("%s goes to its address after a double slash", async (name, method, pattern, run, path, data) => {
    server.use(demo(method, pattern, ok(data, codeOf(name))));
    await run();
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe(method.toUpperCase());
    expect(sentPath()).toBe(`/${P}${path}`);
    expect(requested[0].url).not.toContain("?");
  });

  // Bodies are compared in call order. The empty list must arrive as `[]`, so clearing all zones
  // still sends a body.
  it("sends the zone ids as an array, an empty one too", async () => {
    server.use(demo("post", `${P}/set-zone/:id`, ok(true)));
    await expect(ProductionPickListApi.setZones(1, [3, 7])).resolves.toBe(true);
    await expect(ProductionPickListApi.setZones(1, [])).resolves.toBe(true);
    expect(requested.map((r) => r.body)).toEqual([[3, 7], []]);
  });

  // The quantity 1.23456 is expected as 1.235, rounded to three decimals. The unset fields go out
  // as explicit nulls, and the container id 5 must not appear anywhere, since `toEqual` fails on
  // an extra key.
  it("saves the detail's unsaved picks and deleted ids, and nothing of its baskets", async () => {
    server.use(demo("post", `${P}/save-picked-items/:id`, ok(true)));
    const pick = PickListActualItem.create({ actualQty: 1.23456, planogramId: 4, requestId: 3, isSaved: false });
    const detail: ProductionPickListDetail = {
      deletedActualIds: [77],
      deletedContainerIds: [5],
      items: [{ id: 1, actualItems: [pick] }],
    };
    await expect(ProductionPickListApi.savePickedItems(9, fromProductionSaveState(detail))).resolves.toBe(true);
    expect(requested[0].body).toEqual({
      pickedItems: [
        {
          actualId: null,
          actualQty: 1.235,
          planogramId: 4,
          containerId: null,
          containerType: null,
          pickedAt: null,
          requestId: 3,
          requestQty: null,
          isMovement: false,
          boxNumber: null,
        },
      ],
      deletedActualIds: [77],
    });
  });

  // The second `server.use` takes precedence over the first for the same address, so the two
  // answers can be tested one after the other.
  it("gives the save's flag as sent: null without one, false when refused", async () => {
    server.use(demo("post", `${P}/save-picked-items/:id`, () => HttpResponse.json({ message: "OK", code: 200 })));
    await expect(ProductionPickListApi.savePickedItems(1, {})).resolves.toBeNull();
    server.use(demo("post", `${P}/save-picked-items/:id`, ok(false)));
    await expect(ProductionPickListApi.savePickedItems(1, {})).resolves.toBe(false);
  });

  // The answer's object `{ RM: "Raw material" }` is decoded into something that iterates as key
  // and value pairs, hence the spread before the comparison.
  it("reads a one-entry category map", async () => {
    server.use(demo("get", `${P}/item-category`, ok({ RM: "Raw material" })));
    const response = await ProductionPickListApi.fetchItemCategories();
    expect([...(response.data ?? [])]).toEqual([["RM", "Raw material"]]);
  });
});

describe("ProductionPickListApi failures", () => {
  it.each(cases)(
    "%s answered with another status fails doubly wrapped",
    async (name, method, pattern, run, _path, data, text) => {
      // 204 is a 2xx status and still has to fail, which shows that only 200 counts as success.
      // The "detail" row then reads "Exception: Exception: Failed to get list".
      server.use(
        demo(method, pattern, () => HttpResponse.json({ message: "OK", code: codeOf(name), data }, { status: 204 })),
      );
      const error = await failureOf(run);
      expect(error).toBeInstanceOf(WrappedFailure);
      expect(displayText(error)).toBe(`Exception: Exception: ${text}`);
    },
  );

  // Here the backend itself reports the error, so its own message must come out and the failure
  // must not be a `WrappedFailure`.
  it("passes a server's error answer unchanged", async () => {
    server.use(
      demo("get", `${P}/detail/:id`, () => HttpResponse.json({ message: "Tidak boleh", code: 400 }, { status: 400 })),
    );
    const error = await failureOf(() => ProductionPickListApi.fetchDetail(1));
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as Error).message).toBe("Tidak boleh");
  });

  // Each row answers with status 200 and a body that its decoder must refuse, so the failure can
  // only come from reading the body.
  it.each<[string, "get" | "post", string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "a category value that is a number",
      "get",
      `${P}/item-category`,
      () => ProductionPickListApi.fetchItemCategories(),
      { message: "OK", code: 200, data: 5 },
    ],
    [
      "a category code sent as a text",
      "get",
      `${P}/item-category`,
      () => ProductionPickListApi.fetchItemCategories(),
      { message: "OK", code: "200", data: {} },
    ],
    [
      "a detail code sent as a text",
      "get",
      `${P}/detail/:id`,
      () => ProductionPickListApi.fetchDetail(1),
      { message: "OK", code: "200", data: {} },
    ],
    [
      "a staging code sent as a number",
      "post",
      `${P}/staging-items/:id`,
      () => ProductionPickListApi.moveToStaging(1, {}),
      { message: "OK", code: 200, data: {} },
    ],
    [
      "an unknown production status",
      "get",
      `${P}/detail/:id`,
      () => ProductionPickListApi.fetchDetail(1),
      { code: 200, data: { productionStatus: "DONE" } },
    ],
    [
      "a save flag that is a text",
      "post",
      `${P}/save-picked-items/:id`,
      () => ProductionPickListApi.savePickedItems(1, {}),
      { code: 200, data: "true" },
    ],
  ])("fails wrapped on %s", async (_, method, pattern, run, body) => {
    // The text must start with "Exception: " but must not contain "Failed": the fixed failure
    // texts belong to a wrong status, not to a body that cannot be read.
    server.use(demo(method, pattern, () => HttpResponse.json(body)));
    const error = await failureOf(run);
    expect(error).toBeInstanceOf(WrappedFailure);
    expect(displayText(error)).toMatch(/^Exception: /);
    expect(displayText(error)).not.toMatch(/Failed/);
  });

  // The pattern is anchored at its end, so a status added to the supported values fails this test
  // until the list here is extended.
  it("quotes an unknown status in the decoding text", async () => {
    server.use(demo("get", `${P}/detail/:id`, ok({ productionStatus: "DONE" })));
    expect(displayText(await failureOf(() => ProductionPickListApi.fetchDetail(1)))).toMatch(
      /^Exception: .*`DONE` is not one of the supported values: PENDING, IN_PROGRESS, INCOMPLETE, COMPLETE, FINISHED$/,
    );
  });
});
