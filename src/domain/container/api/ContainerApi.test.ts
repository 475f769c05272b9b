/*
 * Checks the basket calls of ContainerApi and OrderPipelineApi against a recording demo server:
 * what a call sends, what it makes of the answer and how it fails. One table of calls feeds two
 * parameterised tests, so a row added there is checked for its request, its own failure text and
 * the passing on of a server message. A test that uses the server sets the answer with answerAll
 * first, then makes the call, then reads the record through requested and sentPath. The rest works
 * on the records themselves, mostly without a request: defaults on reading, keys on writing, what
 * a copy keeps, and the id read from a QR text.
 */
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { OrderPipelineApi, OrderPipelineApiTexts as P } from "@/domain/order-pipeline";
import { WrappedFailure } from "@/core/http/failures";
import { parseContainerIdFromQr } from "../models";
import { ContainerItem, QuantityTextController } from "../models/containerItem";
import { ContainerWithItemsOps } from "../models/containerOps";
import { ContainerApi, ContainerApiTexts as T } from "./ContainerApi";

/**
 * The record is shared by the tests below. The check for exactly one request per table row holds
 * only when the record is empty at the start of each test.
 */
const { requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * Serves both as the argument and as the expected body in two table rows, which shows that the two
 * ids are sent under these same names with nothing added.
 */
const tag = { pickListOrderId: 5, containerId: 1203 };

// [name, call, method, path, own text, platform, body]
const calls: [string, () => Promise<unknown>, string, string, string, string | null, unknown][] = [
  [
    "searchContainers",
    () => ContainerApi.searchContainers(7),
    "GET",
    "/v1/containers/search?search=7",
    T.containers,
    null,
    undefined,
  ],
  [
    "fetchSimpleContainers",
    () => ContainerApi.fetchSimpleContainers("12", 10),
    "GET",
    "/v1/containers/simple?size=10&id=12&sort=id%2Casc",
    T.containers,
    null,
    undefined,
  ],
  [
    "fetchInactiveContainers",
    () => ContainerApi.fetchInactiveContainers(7),
    "GET",
    "/v1/containers/inactive/7",
    T.inactive,
    null,
    undefined,
  ],
  [
    "fetchAllInactiveContainers",
    () => ContainerApi.fetchAllInactiveContainers(),
    "GET",
    "/v1/containers/inactive?size=1000000",
    T.inactive,
    null,
    undefined,
  ],
  [
    "fetchAllActiveContainers",
    () => ContainerApi.fetchAllActiveContainers(),
    "GET",
    "/v1/containers/active?size=1000000",
    T.inactive,
    null,
    undefined,
  ],
  [
    "fetchPendingPickListOrderContainers",
    () => ContainerApi.fetchPendingPickListOrderContainers({ shippingPointId: 3, deliveryDate: "2025-03-12" }),
    "GET",
    "/v1/containers/pick-list-order/pending?shippingPointId=3&deliveryDate=2025-03-12",
    T.containers,
    null,
    undefined,
  ],
  [
    "fetchSpecificContainers",
    () => ContainerApi.fetchSpecificContainers([7, 12]),
    "GET",
    "/v1/containers/specific?containerIds=7%2C12",
    T.containers,
    null,
    undefined,
  ],
  [
    "createContainers",
    () => ContainerApi.createContainers({ id: 7, items: [] }),
    "POST",
    "/v1/containers",
    T.insert(7),
    null,
    { id: 7, items: [] },
  ],
  [
    "fetchContainer",
    () => ContainerApi.fetchContainer(1204),
    "GET",
    "/v1/containers/1204",
    T.containers,
    null,
    undefined,
  ],
  [
    "generateContainers",
    () => ContainerApi.generateContainers({ type: "TOTE_BOX", quantity: 5 }),
    "POST",
    "/v1/containers/generate",
    T.generate,
    null,
    { type: "TOTE_BOX", quantity: 5 },
  ],
  [
    "tagContainerToOrder",
    () => ContainerApi.tagContainerToOrder(tag),
    "POST",
    "//v2/order-pipelines/tag-container",
    T.tag,
    "picker-app",
    tag,
  ],
  [
    "checkContainerAvailability",
    () => OrderPipelineApi.checkContainerAvailability(7),
    "GET",
    "/v2/order-pipelines/check-availability-container/7",
    P.availability,
    "picker-app",
    undefined,
  ],
  [
    "untagContainer",
    () => OrderPipelineApi.untagContainer(7),
    "POST",
    "/v2/order-pipelines/untag-container/7",
    P.untag,
    "picker-app",
    undefined,
  ],
  [
    "markContainerUntagged",
    () => OrderPipelineApi.markContainerUntagged(tag),
    "PATCH",
    "/v2/order-pipelines/untagged-container",
    P.markUntagged,
    "picker-app",
    tag,
  ],
  [
    "fetchPickListContainers",
    () => OrderPipelineApi.fetchPickListContainers(42),
    "GET",
    "/v2/order-pipelines/container-picklist/42",
    P.pickListContainers,
    "picker-app",
    undefined,
  ],
  [
    "fetchContainersByPickListOrder",
    () => OrderPipelineApi.fetchContainersByPickListOrder(5),
    "GET",
    "/v2/order-pipelines/container?pickListOrderId=5",
    P.byPickListOrder,
    "picker-app",
    undefined,
  ],
];

describe("basket calls", () => {
  it.each(calls)(
    "%s: one request to its path; another 2xx fails with its own text",
    async (_n, call, method, path, text, platform, body) => {
      // 201 is a success by HTTP's own classes, so this fails any operation that would accept the
      // whole 2xx range instead of 200 alone.
      answerAll(201);
      expect(String(await failureOf(call))).toBe(text);
      expect(requested).toHaveLength(1);
      expect(requested[0].method).toBe(method);
      // The query is compared in its encoded form, so the ids 7 and 12 appear as "7%2C12". The
      // leading double slash of the tag-container row is part of the expected path too.
      expect(sentPath()).toBe(path);
      expect(requested[0].platform).toBe(platform);
      expect(requested[0].body).toEqual(body);
    },
  );

  it.each(calls)("%s: a refusal carries the server's message", async (_n, call) => {
    // With a message in the refusal, the operation's own text from the table must give way to it.
    answerAll(400, { message: "Keranjang sedang dipakai", code: 400, data: null });
    expect(await failureOf(call)).toHaveProperty("message", "Keranjang sedang dipakai");
  });

  it("the simple search lists the page's containers; absent entries are dropped", async () => {
    // The list sits two levels deep, in the data of a page that is itself the answer's data. The
    // null between the two baskets must vanish without disturbing their order.
    answerAll(200, {
      message: "ok",
      code: 200,
      data: { totalPages: 1, data: [{ id: 12, type: "RABBIT_24" }, null, { id: 120, type: "DUS" }] },
    });
    const found = await ContainerApi.fetchSimpleContainers("12", 10);
    // The answer holds no isExpanded; true is the default filled in on reading.
    expect(found.map((c) => [c.id, c.type, c.isExpanded])).toEqual([
      [12, "RABBIT_24", true],
      [120, "DUS", true],
    ]);
  });

  it("a free basket has data; one in use has none", async () => {
    answerAll(200, { message: "ok", code: 200, data: null });
    // The null of the answer reaches the caller as undefined, so a strict comparison with null
    // would miss a basket in use.
    expect((await ContainerApi.fetchInactiveContainers(7)).data).toBeUndefined();
  });

  it("an untag answer carries the order with its remaining baskets", async () => {
    // The code is a text here and a number in the other answers; both forms must decode.
    answerAll(200, {
      message: "ok",
      code: "200",
      data: {
        pickListOrder: { id: 5, orderId: "ORD-1", pickListId: 42, variants: 2, totalQty: 3, fulfilled: 1 },
        containers: [{ id: 8, type: "SHOPPING" }],
      },
    });
    const answer = await OrderPipelineApi.markContainerUntagged(tag);
    expect(answer.data?.pickListOrder?.orderId).toBe("ORD-1");
    expect(answer.data?.containers?.map((c) => c?.id)).toEqual([8]);
  });
});

describe("records and the bulk save", () => {
  it("a row is written with its nine keys only; the app's own fields stay at home", () => {
    const row = ContainerItem.fromJson({ id: 3, sku: "A", quantity: 3, extra: "kept" });
    row.quantityController = new QuantityTextController("3");
    row.isMarked = true;
    expect(row.quantity).toBe(3);
    expect(row.extra).toBe("kept");
    // Comparing the key list fixes the order as well. Fields that the input lacked, such as
    // itemType and note, are still written, while extra, isMarked and the controller are not.
    expect(Object.keys(ContainerItem.toJson(row))).toEqual([
      "id",
      "itemType",
      "name",
      "internalName",
      "sku",
      "unit",
      "quantity",
      "note",
      "isEditable",
    ]);
    expect(ContainerItem.copy(row).quantityController).toBeUndefined();
  });

  it('a row without "isEditable" reads as not editable and is written back as false', () => {
    const row = ContainerItem.fromJson({ id: 3, sku: "A", quantity: 3 });
    expect(row.isEditable).toBe(false);
    expect(ContainerItem.toJson(row).isEditable).toBe(false);
    expect(ContainerItem.toJson(ContainerItem.fromJson({ id: 4, isEditable: null })).isEditable).toBe(false);
  });

  it("a basket reads its defaults and is written with its eight keys in order; a copy drops the three flags and keeps the row list", () => {
    // The keys are given out of order on purpose of the later check: the written order must come
    // from toJson, not from the input.
    const basket = ContainerWithItemsOps.fromJson({
      confirmed: true,
      containerItems: [{ name: "A" }, null],
      type: "DUS",
      id: 5,
      extra: "kept",
    });
    expect([basket.isExpanded, basket.addConfirmation, basket.isMissingDimensionWeight]).toEqual([true, false, false]);
    // An absent row keeps its place as null, unlike an absent basket in a list answer, so code
    // that walks the rows must expect null.
    expect(basket.containerItems[1]).toBeNull();
    expect(basket.extra).toBe("kept");
    expect(ContainerWithItemsOps.toJson(ContainerWithItemsOps.fromJson({ id: 6 }))).toMatchObject({
      addConfirmation: false,
      confirmed: false,
    });
    const eightKeys = [
      "id",
      "type",
      "qrContent",
      "containerItems",
      "isExpanded",
      "addConfirmation",
      "confirmed",
      "isMissingDimensionWeight",
    ];
    const written = ContainerWithItemsOps.toJson(basket);
    expect(Object.keys(written)).toEqual(eightKeys);
    expect(written).toMatchObject({
      id: 5,
      qrContent: null,
      isExpanded: true,
      addConfirmation: false,
      confirmed: true,
      isMissingDimensionWeight: false,
    });
    // Even with no changes asked for, the flags become undefined and are then written as null,
    // where a freshly read basket writes false.
    const copy = ContainerWithItemsOps.copyWith(basket);
    expect(copy.confirmed).toBeUndefined();
    // The same array, not an equal one: a row added through the copy also appears in the original
    // basket.
    expect(copy.containerItems).toBe(basket.containerItems);
    expect(ContainerWithItemsOps.toJson(copy)).toMatchObject({
      addConfirmation: null,
      confirmed: null,
      isMissingDimensionWeight: null,
    });
  });

  // The two sides of the limit: ten names are listed in full, and the eleventh is replaced by "
  // ...".
  it.each([
    [10, "n0, n1, n2, n3, n4, n5, n6, n7, n8, n9"],
    [11, "n0, n1, n2, n3, n4, n5, n6, n7, n8, n9 ..."],
  ])("a basket of %s rows summarises for a mid-mile scan", (rows, summary) => {
    // "NOPE" is no known basket type, and the summary then carries an undefined containerType
    // instead of the raw text.
    const basket = ContainerWithItemsOps.fromJson({
      id: 5,
      type: "NOPE",
      containerItems: Array.from({ length: rows }, (_v, i) => ({ name: `n${i}` })),
    });
    expect(ContainerWithItemsOps.toMidmileScan(basket)).toEqual({
      containerId: 5,
      containerType: undefined,
      containerItems: summary,
    });
  });

  it("the bulk save sends the links; a refusal or a 2xx other than 200 reaches the caller wrapped", async () => {
    answerAll(200, { message: "ok", code: 200, data: null });
    expect(await ContainerApi.saveBulkContainers({ containers: [{ containerId: 7, itemBulkId: 2 }] })).toBe(true);
    expect(sentPath()).toBe("/v1/containers/bulk");
    expect(requested[0].body).toEqual({ containers: [{ containerId: 7, itemBulkId: 2 }] });
    answerAll(204);
    // An empty list is still sent; the failure comes from the 204. The text is looked for inside
    // the wrapped error, because this call hands over the error itself.
    const failure = await failureOf(() => ContainerApi.saveBulkContainers({ containers: [] }));
    expect(failure).toBeInstanceOf(WrappedFailure);
    expect(String((failure as WrappedFailure).inner)).toContain(T.bulk);
  });

  it("specific baskets: ids joined by a comma, none gives an empty value", async () => {
    answerAll(200, { message: "ok", code: 200, data: [] });
    await ContainerApi.fetchSpecificContainers([12, 345]);
    expect(sentPath()).toBe("/v1/containers/specific?containerIds=12%2C345");
    // The parameter stays in the address with nothing after the equals sign. This is the second
    // request of the test, hence index 1 below.
    await ContainerApi.fetchSpecificContainers([]);
    expect(sentPath(1)).toBe("/v1/containers/specific?containerIds=");
  });
});

describe("parseContainerIdFromQr", () => {
  // Only the part before the first slash counts, and it must be a whole number once trimmed:
  // "12a/x" leaves "12a" and "/1203" leaves nothing, so neither gives an id. Twenty nines exceed
  // what a number holds exactly, and the result is undefined instead of a rounded id.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["1203", 1203],
    ["1203/RABBIT_24", 1203],
    ["1203/a/b", 1203],
    ["", undefined],
    ["abc", undefined],
    ["12a/x", undefined],
    ["/1203", undefined],
    ["1.5", undefined],
    [" 12 ", 12],
    ["+12/RABBIT_24", 12],
    ["99999999999999999999", undefined],
  ])("%s gives %s", (text, id) => {
    expect(parseContainerIdFromQr(text)).toBe(id);
  });
});
