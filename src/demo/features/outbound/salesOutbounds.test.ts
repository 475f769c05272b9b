/*
 * Drives OutboundApi against the demo backend and checks both the requests that leave and the
 * answers that come back. A listener on the mock server copies each request into seen, which the
 * table of cases compares with the expected method, path, body and query. The later tests record
 * outbounds through the service and read the sales back, so their counts rest on the seeded sales
 * and on the reset before each test.
 */
import { HttpResponse } from "msw";
import { OutboundApi, type OutboundListQuery } from "@/domain/outbound";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { dayText } from "../warehouse-transfer/outboundTransferSeed";
import { recordedSalesOutbounds } from "./salesOutbounds";

const server = useDemoServer();
let seen: { method: string; path: string; query: [string, string][]; body: string }[] = [];
// The body is read from a clone because a request's body can be read once and the handler still
// needs it. The path is cut to start at /v1/, so the expectations hold whatever base address the
// service puts before it.
server.events.on("request:start", async ({ request }) => {
  const url = new URL(request.url);
  seen.push({
    method: request.method,
    path: url.pathname.replace(/^.*?\/v1\//, "/v1/"),
    query: [...url.searchParams.entries()],
    body: await request.clone().text(),
  });
});
// Tests below create outbounds and count sales, so leftovers of an earlier test would change their
// numbers. Emptying seen makes seen[0] the first request of the running test.
beforeEach(() => {
  freshBackendState();
  seen = [];
});

const today = () => new Date(`${dayText(0)}T00:00:00`);
const item = { itemType: "PRODUCT", productId: 502, productQuantity: 20, productNotes: "OOS" } as const;

describe("the outbound service on the demo backend", () => {
  it.each([
    {
      name: "create",
      call: () =>
        OutboundApi.createOutbound({
          outboundType: "SALES",
          outboundTime: `${dayText(1)}T07:00:00.000`,
          warehouseId: 37,
          notes: "pagi",
          outboundItems: [item],
        }),
      method: "POST",
      path: "/v1/outbounds/createOutbound-revadarev-evi",
      body: {
        outboundType: "SALES",
        outboundTime: `${dayText(1)}T07:00:00.000`,
        warehouseId: 37,
        warehouseTransferId: null,
        notes: "pagi",
      },
    },
    {
      name: "update of an id",
      // 60001 is the seeded unlocked outbound, so the save is accepted. The call leaves out notes
      // and orderProductScanIds, and the expected body has the service send them as null.
      call: () => OutboundApi.updateOutbound(60001, { outboundTime: "x", outboundItems: [item], saveMethod: "ADD" }),
      method: "PUT",
      path: "/v1/outbounds/60001",
      body: { outboundTime: "x", notes: null, saveMethod: "ADD", orderProductScanIds: null },
    },
    {
      name: "sales items",
      call: () => OutboundApi.fetchSalesItems(today(), 2, "SALES_SDD"),
      method: "GET",
      path: "/v1/outbounds/sales/items",
      query: [
        ["outboundTime", `${dayText(0)}T00:00:00.000`],
        ["warehouseId", "2"],
        ["outboundType", "SALES_SDD"],
      ],
    },
    {
      name: "expectation",
      // No transfer id is given and the service sends it as an empty text; the sales handler reads
      // that as absent and answers the request itself.
      call: () =>
        OutboundApi.fetchOutboundExpectation({
          warehouseId: 2,
          orderDeliveryDate: dayText(0),
          deliveryServiceType: "NEXT_DAY_DELIVERY",
        }),
      method: "GET",
      path: "/v1/outbounds/expectation",
      query: [
        ["warehouseId", "2"],
        ["orderDeliveryDate", dayText(0)],
        ["warehouseTransferId", ""],
        ["deliveryServiceType", "NEXT_DAY_DELIVERY"],
      ],
    },
  ])("$name goes to its path with its body", async ({ call, method, path, body, query }) => {
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path });
    // Bodies are matched in part, so a case lists just some of the fields; a query must be equal
    // in full, order included.
    if (body) expect(JSON.parse(seen[0].body)).toMatchObject(body);
    if (query) expect(seen[0].query).toEqual(query);
  });

  it("a recorded outbound turns its sale from empty to partial, a follow-up filling the rest makes it filled", async () => {
    const filter: OutboundListQuery = {
      warehouseId: 37,
      scheduledDateStart: today(),
      scheduledDateEnd: today(),
      outboundType: "SALES",
    };
    const count = async (fill: "EMPTY" | "PARTIAL" | "FILLED") =>
      (await OutboundApi.fetchOutbounds({ ...filter, outboundFillStatus: fill })).data?.length ?? 0;
    // Warehouse 37 has one SALES sale today and no seeded outbound, hence one empty sale.
    expect([await count("EMPTY"), await count("PARTIAL"), await count("FILLED")]).toEqual([1, 0, 0]);
    expect(seen[0].query.map(([key]) => key)).toEqual([
      "scheduledDateStart",
      "scheduledDateEnd",
      "warehouseId",
      "warehouseTransferId",
      "outboundType",
      "productIds",
      "purchasingProductIds",
      "outboundFillStatus",
      "status",
    ]);

    const time = `${dayText(0)}T09:00:00.000`;
    await OutboundApi.createOutbound({
      outboundType: "SALES",
      outboundTime: time,
      warehouseId: 37,
      outboundItems: [item],
    });
    // 20 of product 502 fills one of the sale's three lines; 501 and 801 are still at 0, so the
    // sale is partial.
    expect(await count("PARTIAL")).toBe(1);
    const [sale] = (await OutboundApi.fetchOutbounds({ ...filter, outboundFillStatus: "PARTIAL" })).data ?? [];
    expect(sale?.outbounds?.[0]).toMatchObject({
      outboundType: "SALES",
      outboundItemList: [{ productQuantity: 20, productNotes: "OOS" }],
    });

    await OutboundApi.createOutbound({
      outboundType: "SALES",
      outboundTime: time,
      warehouseId: 37,
      notes: "susulan",
      outboundItems: [
        { itemType: "PRODUCT", productId: 501, productQuantity: 12 },
        { itemType: "PURCHASING_PRODUCT", purchasingProductId: 801, purchasingProductQuantity: 8.5 },
      ],
    });
    // The follow-up adds 12 of 501 and 8.5 of 801. With the earlier 20 of 502 every line reaches
    // its expected quantity, so the one sale moves from partial to filled.
    expect([await count("PARTIAL"), await count("FILLED")]).toEqual([0, 1]);
    expect(recordedSalesOutbounds().at(-1)?.notes).toBe("susulan");
    // The sales items are what the sales ordered, however much is recorded.
    const items = await OutboundApi.fetchSalesItems(new Date(time), 37, "SALES");
    expect(items.data?.map((i) => [i?.product?.skuId, i?.productQuantity])).toEqual([
      ["SKU-BRS-5", 12],
      ["SKU-GLA-1", 20],
    ]);
  });

  it("chosen items narrow the sales to those that carry one of them", async () => {
    const filter: OutboundListQuery = { warehouseId: 2, scheduledDateStart: today(), scheduledDateEnd: today() };
    const sales = async (more: Partial<OutboundListQuery>) =>
      ((await OutboundApi.fetchOutbounds({ ...filter, ...more })).data ?? []).length;
    // Warehouse 2 has three sales today, one per kind, all with the same lines, so one matching id
    // finds all three.
    expect(await sales({ productIds: [502] })).toBe(3);
    expect(await sales({ purchasingProductIds: [801] })).toBe(3);
    expect(await sales({ productIds: [999], purchasingProductIds: [998] })).toBe(0);
  });

  it("a locked outbound is refused and the refusal reaches the caller wrapped; a failed list passes the backend's text", async () => {
    await expect(OutboundApi.updateOutbound(60002, { outboundItems: [] })).rejects.toThrow(/Outbound sudah dikunci/);
    server.use(demo("get", "/v1/outbounds", () => HttpResponse.json({ message: "x" }, { status: 500 })));
    await expect(OutboundApi.fetchOutbounds({ warehouseId: 2 })).rejects.toThrow(/x/);
  });
});
