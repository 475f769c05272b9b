import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { OrderPipelineApi, OrderPipelineApiTexts as P } from "@/domain/order-pipeline/OrderPipelineApi";
import { parseContainerIdFromQr } from "../models";
import { ContainerApi, ContainerApiTexts as T } from "./ContainerApi";
import { dropdownContainerSearch } from "./dropdownContainerSearch";

const { requested, answerAll, sentPath } = useRecordingDemoServer();

const tag = { pickListOrderId: 5, containerId: 1203 };

// [name, call, method, path, own text, platform, body]
const calls: [string, () => Promise<unknown>, string, string, string, string | null, unknown][] = [
  ["searchContainers", () => ContainerApi.searchContainers(7), "GET", "/v1/containers/search?search=7", T.containers, null, undefined],
  ["searchSimple", () => ContainerApi.searchSimple("12", 10), "GET", "/v1/containers/simple?size=10&id=12&sort=id%2Casc", T.containers, null, undefined],
  ["fetchInactiveContainer", () => ContainerApi.fetchInactiveContainer(7), "GET", "/v1/containers/inactive/7", T.inactive, null, undefined],
  ["fetchInactiveContainerList", () => ContainerApi.fetchInactiveContainerList(), "GET", "/v1/containers/inactive?size=1000000", T.inactive, null, undefined],
  ["fetchActiveContainers", () => ContainerApi.fetchActiveContainers(), "GET", "/v1/containers/active?size=1000000", T.inactive, null, undefined],
  ["fetchPendingOrderContainers", () => ContainerApi.fetchPendingOrderContainers({ shippingPointId: 3, deliveryDate: "2025-03-12" }), "GET", "/v1/containers/pick-list-order/pending?shippingPointId=3&deliveryDate=2025-03-12", T.containers, null, undefined],
  ["fetchSpecificContainers", () => ContainerApi.fetchSpecificContainers([7, 12]), "GET", "/v1/containers/specific?containerIds=7%2C12", T.containers, null, undefined],
  ["createContainers", () => ContainerApi.createContainers({ id: 7, items: [] }), "POST", "/v1/containers", T.insert(7), null, { id: 7, items: [] }],
  ["tagContainerToOrder", () => ContainerApi.tagContainerToOrder(tag), "POST", "//v2/order-pipelines/tag-container", T.tag, "picker-app", tag],
  ["checkContainerAvailability", () => OrderPipelineApi.checkContainerAvailability(7), "GET", "/v2/order-pipelines/check-availability-container/7", P.availability, "picker-app", undefined],
  ["untagContainer", () => OrderPipelineApi.untagContainer(7), "POST", "/v2/order-pipelines/untag-container/7", P.untag, "picker-app", undefined],
  ["markContainerUntagged", () => OrderPipelineApi.markContainerUntagged(tag), "PATCH", "/v2/order-pipelines/untagged-container", P.markUntagged, "picker-app", tag],
  ["fetchPickListContainers", () => OrderPipelineApi.fetchPickListContainers(42), "GET", "/v2/order-pipelines/container-picklist/42", P.pickListContainers, "picker-app", undefined],
  ["fetchContainersByPickListOrder", () => OrderPipelineApi.fetchContainersByPickListOrder(5), "GET", "/v2/order-pipelines/container?pickListOrderId=5", P.byPickListOrder, "picker-app", undefined],
];

describe("basket calls", () => {
  it.each(calls)("%s: one request to its path; another 2xx fails with its own text", async (_n, call, method, path, text, platform, body) => {
    answerAll(201);
    expect(String(await failureOf(call))).toBe(text);
    expect(requested).toHaveLength(1);
    expect(requested[0].method).toBe(method);
    expect(sentPath()).toBe(path);
    expect(requested[0].platform).toBe(platform);
    expect(requested[0].body).toEqual(body);
  });

  it.each(calls)("%s: a refusal carries the server's message", async (_n, call) => {
    answerAll(400, { message: "Keranjang sedang dipakai", code: 400, data: null });
    expect(await failureOf(call)).toHaveProperty("message", "Keranjang sedang dipakai");
  });

  it("the simple search lists the page's containers; absent entries are dropped", async () => {
    answerAll(200, { message: "ok", code: 200, data: { totalPages: 1, data: [{ id: 12, type: "RABBIT_24" }, null, { id: 120, type: "DUS" }] } });
    const found = await ContainerApi.searchSimple("12", 10);
    expect(found.map((c) => [c.id, c.type, c.isExpanded])).toEqual([
      [12, "RABBIT_24", true],
      [120, "DUS", true],
    ]);
  });

  it("a free basket has data; one in use has none", async () => {
    answerAll(200, { message: "ok", code: 200, data: null });
    expect((await ContainerApi.fetchInactiveContainer(7)).data).toBeUndefined();
  });

  it("an untag answer carries the order with its remaining baskets", async () => {
    answerAll(200, {
      message: "ok",
      code: "200",
      data: { pickListOrder: { id: 5, orderId: "ORD-1", pickListId: 42, variants: 2, totalQty: 3, fulfilled: 1 }, containers: [{ id: 8, type: "SHOPPING" }] },
    });
    const answer = await OrderPipelineApi.markContainerUntagged(tag);
    expect(answer.data?.pickListOrder?.orderId).toBe("ORD-1");
    expect(answer.data?.containers?.map((c) => c?.id)).toEqual([8]);
  });
});

describe("the dropdown's basket search", () => {
  it("looks the number up and lists each basket by its id, without contents; one without an id is left out", async () => {
    answerAll(200, { message: "ok", code: 200, data: [{ id: 7, type: "DUS", containerItems: [{ sku: "A" }] }, { type: "DUS" }] });
    const found = await dropdownContainerSearch.find(7);
    expect(sentPath()).toBe("/v1/containers/search?search=7");
    expect(found).toHaveLength(1);
    const item = dropdownContainerSearch.toItem(found[0]);
    expect([item.title, item.subtitle, item.keyText]).toEqual(["ID 7", "DUS", "7"]);
    expect(item.value).toEqual({ id: "7", type: "DUS", containerItems: [] });
  });
});

describe("parseContainerIdFromQr", () => {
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
  ])("%s gives %s", (text, id) => {
    expect(parseContainerIdFromQr(text)).toBe(id);
  });
});
