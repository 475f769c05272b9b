/*
 * Drives the demo conversion endpoints through the app's own API classes and checks the zone stock
 * along the way. The first test walks one conversion through draft, submission and cancellation,
 * so its steps build on each other and cannot be reordered. The second one reads the templates.
 * The backend state is renewed before each test, which keeps the fixed ids and quantities valid.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ConversionApi } from "@/features/conversion/api/ConversionApi";
import { ConversionTemplateApi } from "@/features/conversion/api/ConversionTemplateApi";
import { ConversionItem } from "@/features/conversion/models/ConversionItem";

useDemoServer();
beforeEach(() => freshBackendState());

const line = (sku: string, stage: string, quantity: number) =>
  ConversionItem.create({ product: { id: 1, skuId: sku }, itemStage: stage, quantity });

it("a finished conversion takes its initial items out of the zone's stock and puts its final items in", async () => {
  const stock = async () =>
    ((await ConversionApi.fetchAllInventory(37, 5301)).data?.conversionItem ?? []).map(
      (i) => `${i.product?.skuId}:${i.quantity}`,
    );
  expect(await stock()).toEqual(["BWM-CRH:40", "TPG-1KG:25", "CBM-CRH:12"]);
  const request = { warehouse: { id: 37 }, warehousePlanogram: { id: 5301 }, conversionType: "processing" };
  const draft = await ConversionApi.addWarehouseConversion({
    ...request,
    conversionStatus: "DRAFT",
    conversionItem: [line("BWM-CRH", "initial", 2), line("TMT-500", "final", 3)],
  });
  // Two conversions are seeded, 8001 and 8002, so the first one added gets 8003.
  expect(draft).toMatchObject({ message: "", data: { id: 8003, conversionStatus: "DRAFT" } });
  expect(await stock()).toEqual(["BWM-CRH:40", "TPG-1KG:25", "CBM-CRH:12"]);

  await ConversionApi.updateWarehouseConversion({
    ...request,
    id: 8003,
    conversionStatus: "SUBMITTED",
    conversionItem: [line("BWM-CRH", "initial", 2), line("TMT-500", "final", 3)],
  });
  // 40 - 2 leaves 38. TMT-500 was not in the zone before, so it is appended last, and toEqual is
  // strict about that order.
  expect(await stock()).toEqual(["BWM-CRH:38", "TPG-1KG:25", "CBM-CRH:12", "TMT-500:3"]);
  // 13 is one more than the 12 in the zone.
  await expect(
    ConversionApi.addWarehouseConversion({
      ...request,
      conversionStatus: "SUBMITTED",
      conversionItem: [line("CBM-CRH", "initial", 13), line("TMT-500", "final", 1)],
    }),
  ).rejects.toThrow("Stok CBM-CRH di zona tidak cukup");

  expect((await ConversionApi.cancelConversionV1(8003)).data).toBe(true);
  // TMT-500 is back at 0 here, and the inventory leaves out SKUs without stock.
  expect(await stock()).toEqual(["BWM-CRH:40", "TPG-1KG:25", "CBM-CRH:12"]);
  expect((await ConversionApi.cancelConversionV1(8003)).data).toBe(false);
});

it("templates are found by their final product, and template lines by the SKUs of the other stage", async () => {
  const ids = async (query: Record<string, string | string[]>) =>
    ((await ConversionTemplateApi.fetchTemplates(query)).data?.data ?? []).map((t) => t.id);
  expect(await ids({ finalProductIds: ["1010"], size: "1000" })).toEqual([32, 33]);
  expect(await ids({ finalProductIds: ["1009"], size: "1000" })).toEqual([31]);
  expect(await ids({ finalProductIds: ["1011"], size: "1000" })).toEqual([34, 35]);
  expect(await ids({ size: "1000" })).toEqual([31, 32, 33, 34, 35]);
  const lines = (await ConversionTemplateApi.fetchTemplatesBySkus(["TPG-1KG"], true)).data ?? [];
  // ROT-TWR is expected twice: the lines are not merged by SKU.
  expect(lines.map((l) => l?.product?.skuId)).toEqual(["ROT-TWR", "ROT-TWR", "KCP-600"]);
});
