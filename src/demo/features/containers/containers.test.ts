/*
 * Drives the transfer basket endpoints through the app's own API client and checks what the demo
 * backend keeps between calls. Most tests bind baskets to transfer 7101 first and then read the
 * result back through the list, since the binding ids are only known from there. Expected weights
 * and row counts come from the seeded baskets, so a change to that seed can break these tests. A
 * refused call shows up as a rejected promise carrying the backend's message.
 */
import { ApiClient, apiUrl } from "@/core/http";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ContainerApi } from "@/domain/container";

useDemoServer();
// The tests bind and rewrite the same few baskets, and some expect an empty list, so none may see
// what another left behind.
beforeEach(() => freshBackendState());

const P = "/v1/warehouse-transfer-containers";

async function call(
  method: "get" | "post" | "put" | "delete",
  path: string,
  body?: unknown,
  params?: Record<string, unknown>,
) {
  const client = await ApiClient.create();
  const url = apiUrl(path);
  // For get and delete the second argument holds the query parameters; for post and put it is the
  // body. `params` is therefore ignored for post and put, and `body` for the other two.
  const res =
    method === "get" || method === "delete" ? await client[method](url, { params }) : await client[method](url, body);
  // Unwraps the envelope, so that tests see only its payload.
  return (res.data as { data: unknown }).data;
}

const binding = (containerId: number, weight: number) => ({
  warehouseTransferId: 7101,
  containerId,
  transferType: "OUTBOUND",
  weight,
  confirmed: true,
  isMissingDimensionWeight: false,
});
const listed = async (transferType = "OUTBOUND") =>
  (await call("get", `${P}/list`, undefined, { warehouseTransferId: 7101, transferType })) as {
    id: number;
    containerId: number;
    weight: number;
  }[];

describe("demo transfer baskets", () => {
  it("a basket is bound to a transfer side once: binding it again only carries the newer weight", async () => {
    await call("post", `${P}/bind-outbound`, {
      warehouseTransferId: 7101,
      saveMethod: "ADD",
      containers: [binding(6001, 3), binding(6002, 3.4)],
    });
    await call("post", `${P}/bind-outbound`, {
      warehouseTransferId: 7101,
      saveMethod: "ADD",
      containers: [binding(6001, 3.1)],
    });
    // The second bind names only 6001, yet 6002 stays: binding adds or updates and does not
    // replace the set. The order is that of the first bind.
    expect((await listed()).map((t) => [t.containerId, t.weight])).toEqual([
      [6001, 3.1],
      [6002, 3.4],
    ]);
    // The two sides of a transfer are kept apart, so an outbound bind leaves the inbound list
    // empty.
    expect(await listed("INBOUND")).toEqual([]);
    const missing = (await call("get", `${P}/check-missing-containers`, undefined, { warehouseTransferId: 7101 })) as {
      containerIds: number[];
    };
    // Nothing has been bound inbound yet, so both outbound baskets count as missing.
    expect(missing.containerIds).toEqual([6001, 6002]);
  });

  it("a bind naming an unknown basket binds nothing", async () => {
    await expect(
      call("post", `${P}/bind-outbound`, {
        warehouseTransferId: 7101,
        containers: [binding(6001, 3), binding(6999, 1)],
      }),
    ).rejects.toThrow("Keranjang 6999 tidak ditemukan");
    // 6001 is known and comes first, yet it is not bound either: the whole body is checked before
    // anything is written.
    expect(await listed()).toEqual([]);
  });

  it("a deleted binding is gone: a second delete is refused", async () => {
    await call("post", `${P}/bind-outbound`, { warehouseTransferId: 7101, containers: [binding(6003, 2.7)] });
    const [bound] = await listed();
    // The path takes the id of the binding, not that of the basket.
    await call("delete", `${P}/delete/${bound.id}`);
    expect(await listed()).toEqual([]);
    await expect(call("delete", `${P}/delete/${bound.id}`)).rejects.toThrow("Keranjang transfer tidak ditemukan");
  });

  // Basket 6001 holds 10 packs of 0.25 kg plus 0.5 kg tare, so 3.0 kg is expected with 0.3 kg of
  // leeway: 3.25 passes, 4.5 does not, and 0 is refused outright. 6004 is empty, so only the tare
  // counts. 6005 holds goods without a unit weight: they add nothing to the expected 0.5 kg, so
  // the weight is confirmed while the gramasi is reported missing.
  it.each([
    [6001, 3.0, true, false],
    [6001, 3.25, true, false],
    [6001, 4.5, false, false],
    [6001, 0, false, false],
    [6004, 0.6, true, false],
    [6005, 0.5, true, true],
  ])("basket %s weighed %s kg: confirmed %s, missing gramasi %s", async (containerId, weight, confirmed, missing) => {
    const verdict = (await call("get", `${P}/validate-weight`, undefined, {
      warehouseTransferId: 7101,
      transferType: "OUTBOUND",
      containerId,
      weight,
    })) as {
      confirmed: boolean;
      isMissingDimensionWeight: boolean;
      products: { skuId: string }[];
    };
    expect([verdict.confirmed, verdict.isMissingDimensionWeight]).toEqual([confirmed, missing]);
    expect(verdict.products.map((p) => p.skuId)).toEqual(missing ? ["SKU-KRP-001"] : []);
  });

  it("a correction restates the bound basket's rows and the basket's own", async () => {
    await call("post", `${P}/bind-outbound`, { warehouseTransferId: 7101, containers: [binding(6002, 3.5)] });
    const [bound] = await listed();
    const corrected = (await call("post", `${P}/correct/${bound.id}`, {
      id: 6002,
      items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 2 }],
    })) as {
      warehouseTransferContainerItems: { product: { skuId: string }; quantity: number }[];
    };
    expect(corrected.warehouseTransferContainerItems.map((r) => [r.product.skuId, r.quantity])).toEqual([
      ["SKU-BYM-001", 2],
    ]);
    // Read through the basket endpoint this time, to show that the correction reached the basket
    // as well as the binding.
    expect((await ContainerApi.fetchContainer(6002)).data?.containerItems.map((r) => r?.sku)).toEqual(["SKU-BYM-001"]);
  });

  it("basket look-ups answer the transfer baskets and leave other baskets to their own features", async () => {
    expect(
      (await ContainerApi.fetchSpecificContainers([6001, 6003])).data?.map((c) => c?.containerItems.length),
    ).toEqual([1, 2]);
    expect((await ContainerApi.searchContainers(6006)).map((c) => c.type)).toEqual(["SHOPPING"]);
    await ContainerApi.createContainers({ id: 6004, items: [{ itemType: "PRODUCT", sku: "KCP-600", quantity: 1 }] });
    expect((await ContainerApi.fetchContainer(6004)).data?.containerItems.map((r) => r?.quantity)).toEqual([1]);
    // An empty list is a valid content write and clears the basket.
    await ContainerApi.createContainers({ id: 6004, items: [] });
    expect((await ContainerApi.fetchContainer(6004)).data?.containerItems).toEqual([]);
    expect(await ContainerApi.saveBulkContainers({ containers: [{ containerId: 6007, itemBulkId: 3 }] })).toBe(true);
  });
});
