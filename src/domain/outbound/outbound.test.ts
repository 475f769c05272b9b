import { decode } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  createOutboundRequestCodec,
  deliveryServiceTypeNames,
  itemNoteNames,
  outboundDocumentResponseCodec,
  outboundTransferCompletableResponseCodec,
  outboundTransferDetailCodec,
  outboundTransferDetailResponseCodec,
  outboundTransferDocumentCodec,
  outboundTransferDocumentsResponseCodec,
  outboundTypeNames,
  updateOutboundRequestCodec,
} from "./outbound";
import { DeliveryServiceTypeEnum, OutboundTypeEnum } from "@/core/enums";
import { ItemNoteEnum } from "./enums";

const detailPayload = {
  message: "success",
  code: "200",
  data: {
    warehouseTransferId: 7102,
    warehouseTransferDocumentId: "WT/SDD/2026/0102",
    warehouseFrom: { id: 37, name: "Gudang Produksi Cikarang", documentId: "WH-CKR" },
    warehouseTo: { id: 75, name: "Gudang Cibitung", documentId: "WH-CBT" },
    deliveryDate: "2026-12-27T00:00:00.000",
    warehouseTransferType: "SAME_DAY_DELIVERY",
    outbounds: [
      {
        outboundDocumentId: "OUT/1",
        expectedOutboundItems: 2,
        actualOutboundItems: 2,
        expectedOutboundPackage: 3,
        actualOutboundPackage: 2.5,
      },
    ],
    outboundId: 8102,
    outboundItems: [
      null,
      {
        id: 9201,
        purchasingProductId: null,
        productId: 503,
        itemType: "PRODUCT",
        purchasingProductQuantity: null,
        productQuantity: 6,
      },
    ],
    completedAt: "2026-12-27T10:00:00.000",
  },
};

const read = <T>(codec: { schema: import("zod").ZodType<T> }, json: unknown) => decode(codec.schema, json);

describe("outbound transfer records", () => {
  it("reads a transfer detail and writes it back key for key", () => {
    const detail = read(outboundTransferDetailResponseCodec, detailPayload);
    expect(detail.data!.outbounds![0]!.expectedOutboundPackage).toBe(3);
    expect(detail.data!.outboundItems![0]).toBeNull();
    expect(detail.data!.completedAt!.getHours()).toBe(10);
    expect(outboundTransferDetailResponseCodec.encode(detail)).toEqual(detailPayload);
  });

  it("reads a detail without completion time as never completed", () => {
    const { completedAt: _omit, ...rest } = detailPayload.data;
    expect(
      read(outboundTransferDetailResponseCodec, { ...detailPayload, data: rest }).data!.completedAt,
    ).toBeUndefined();
  });

  it.each([
    [
      "an unknown item type",
      { outboundItems: [{ itemType: "BULK" }] },
      "`BULK` is not one of the supported values: PURCHASING_PRODUCT, PRODUCT, BOTH",
    ],
    [
      "an unknown transfer type",
      { warehouseTransferType: "CARGO" },
      "`CARGO` is not one of the supported values: ASSET,",
    ],
    ["a text item count", { outbounds: [{ expectedOutboundItems: "2" }] }, "outbounds.0.expectedOutboundItems"],
    ["a date that is none", { deliveryDate: "besok" }, "deliveryDate"],
  ])("fails the whole detail on %s", (_case, patch, message) => {
    const payload = { ...detailPayload, data: { ...detailPayload.data, ...patch } };
    expect(() => read(outboundTransferDetailResponseCodec, payload)).toThrow(message);
  });

  it("keeps the documents' completion time as text and reads a missing sender as none", () => {
    const docs = read(outboundTransferDocumentsResponseCodec, {
      message: "success",
      code: "200",
      data: [
        {
          outboundId: 1,
          warehouseTransferId: 7101,
          warehouseTransferDocumentId: "WT/1",
          completedAt: "2026-12-27 10:00",
        },
      ],
    });
    expect(docs.data![0]!.completedAt).toBe("2026-12-27 10:00");
    expect(docs.data![0]!.warehouseFrom).toBeUndefined();
    expect(() => read(outboundTransferDocumentsResponseCodec, { code: 200, data: [] })).toThrow("code");
  });

  it("reads the completable verdict with an integer code only", () => {
    const ok = {
      message: "ok",
      code: 200,
      data: { allItemFilled: false, allItemCompleted: true, productBlankList: [] },
    };
    expect(read(outboundTransferCompletableResponseCodec, ok).data).toEqual({
      allItemFilled: false,
      allItemCompleted: true,
      productBlankList: [],
    });
    expect(() => read(outboundTransferCompletableResponseCodec, { ...ok, code: "200" })).toThrow("code");
  });

  it("reads a check without an outbound as no outbound yet", () => {
    expect(read(outboundDocumentResponseCodec, { message: "success", code: "200", data: null }).data).toBeUndefined();
  });

  it.each([
    [
      createOutboundRequestCodec,
      [
        "outboundType",
        "outboundTime",
        "warehouseId",
        "warehouseTransferId",
        "notes",
        "platform",
        "outboundItems",
        "saveMethod",
        "orderProductScanIds",
      ],
    ],
    [
      outboundTransferDocumentCodec,
      [
        "warehouseFrom",
        "warehouseTo",
        "outboundId",
        "warehouseTransferId",
        "warehouseTransferDocumentId",
        "completedBy",
        "completedAt",
      ],
    ],
    [
      outboundTransferDetailCodec,
      [
        "warehouseTransferId",
        "warehouseTransferDocumentId",
        "warehouseFrom",
        "warehouseTo",
        "deliveryDate",
        "warehouseTransferType",
        "outbounds",
        "outboundId",
        "outboundItems",
        "completedAt",
      ],
    ],
  ] as const)(
    "record %# writes its keys in the backend's order and refuses a wrongly typed transfer or warehouse",
    (codec, keys) => {
      const codecOf = codec as unknown as Codec<Record<string, unknown>>;
      expect(Object.keys(codecOf.encode(read(codecOf, {})) as object)).toEqual(keys);
      expect(() => read(codecOf, { warehouseTransferId: "7102" })).toThrow();
      if ((keys as readonly string[]).includes("warehouseFrom"))
        expect(() => read(codecOf, { warehouseTo: "WH-CBT" })).toThrow();
      if ((keys as readonly string[]).includes("saveMethod"))
        expect(() => read(codecOf, { saveMethod: "MERGE" })).toThrow();
    },
  );

  it.each([
    [deliveryServiceTypeNames, DeliveryServiceTypeEnum.values],
    [itemNoteNames, ItemNoteEnum.values],
    [outboundTypeNames, OutboundTypeEnum.values],
  ] as const)("name table %# gives every value its own name, in the enum's order", (names, values) => {
    expect(Object.entries(names)).toEqual(values.map((v) => [v, v]));
  });

  it("writes save bodies with every key, empty ones as null", () => {
    const item = { itemType: "PURCHASING_PRODUCT" as const, purchasingProductId: 601, purchasingProductQuantity: 2.5 };
    expect(
      createOutboundRequestCodec.encode({
        outboundType: "WAREHOUSE_TRANSFER",
        outboundTime: "2026-12-27T06:00:00.000Z",
        warehouseId: 37,
        warehouseTransferId: 7101,
        platform: "revadarev-evi",
        outboundItems: [item],
        saveMethod: "ADD",
        orderProductScanIds: [],
      }),
    ).toEqual({
      outboundType: "WAREHOUSE_TRANSFER",
      outboundTime: "2026-12-27T06:00:00.000Z",
      warehouseId: 37,
      warehouseTransferId: 7101,
      notes: null,
      platform: "revadarev-evi",
      outboundItems: [
        {
          itemType: "PURCHASING_PRODUCT",
          purchasingProductId: 601,
          productId: null,
          purchasingProductQuantity: 2.5,
          productQuantity: null,
          purchasingProductNotes: null,
          productNotes: null,
        },
      ],
      saveMethod: "ADD",
      orderProductScanIds: [],
    });
    expect(Object.keys(updateOutboundRequestCodec.encode({ saveMethod: "REPLACE" }) as object)).toEqual([
      "outboundTime",
      "notes",
      "outboundItems",
      "saveMethod",
      "orderProductScanIds",
    ]);
  });
});
