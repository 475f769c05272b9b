import { decode } from "@/core/json";
import {
  inboundItemKey,
  inboundTransferSummaryResponseCodec,
  itemDisplayName,
  transferInputHistoryEntryCodec,
} from "./inboundTransfer";
import { transferInputHistoryResponseCodec } from "@/domain/outbound";
import {
  bindOutboundRequestJson,
  transferContainerCodec,
  transferContainerListResponseCodec,
} from "@/domain/container";
import {
  readWarehouseTransferListEntry,
  selectableTransferTypes,
  transferTypeChoices,
  transferTypeHasTags,
  universalBarcodeListResponseCodec,
  warehouseTransferListEntryCodec,
} from "./transferDocuments";

const read = <T>(codec: { schema: import("zod").ZodType<T> }, json: unknown) => decode(codec.schema, json);

describe("transfer containers", () => {
  const container = {
    id: 11,
    warehouseTransferId: 7101,
    containerId: 501,
    transferType: "OUTBOUND",
    weight: 12,
    confirmed: true,
    container: null,
    warehouseTransferContainerItems: [
      null,
      { id: 1, itemType: "PRODUCT", purchasingProduct: null, product: { id: 503, skuId: "SKU-SSF-800" }, quantity: 2 },
    ],
    isMissingDimensionWeight: false,
  };

  it("reads a container as expanded, not awaiting confirmation, its items not editable", () => {
    const read1 = read(transferContainerCodec, container);
    expect(read1).toMatchObject({ isExpanded: true, addConfirmation: false, weight: 12 });
    expect(read1.warehouseTransferContainerItems![0]).toBeNull();
    expect(read1.warehouseTransferContainerItems![1]!.isEditable).toBe(false);
    expect(Object.keys(transferContainerCodec.encode(read1) as object)).toEqual([
      ...Object.keys(container),
      "isExpanded",
      "addConfirmation",
    ]);
  });

  it.each([
    [{ transferType: "SIDE" }, "`SIDE` is not one of the supported values: ALL, OUTBOUND, INBOUND"],
    [
      { warehouseTransferContainerItems: [{ itemType: "BULK" }] },
      "`BULK` is not one of the supported values: PURCHASING_PRODUCT, PRODUCT, BOTH",
    ],
    [{ containerId: "501" }, "containerId"],
  ])("fails on %j", (patch, message) => {
    expect(() => read(transferContainerCodec, { ...container, ...patch })).toThrow(message);
  });

  it("reads a list answer without data as no list and an empty one as empty", () => {
    expect(read(transferContainerListResponseCodec, { message: "ok", code: "200", data: null }).data).toBeUndefined();
    expect(read(transferContainerListResponseCodec, { message: "ok", code: "200", data: [] }).data).toEqual([]);
  });

  it("binds an outbound by adding, whatever method the caller holds", () => {
    const body = bindOutboundRequestJson({
      warehouseId: 37,
      warehouseTransferId: 7101,
      outboundItems: [],
      saveMethod: "REPLACE",
      containers: [],
    });
    expect(body).toEqual({
      warehouseId: 37,
      warehouseTransferId: 7101,
      outboundItems: [],
      saveMethod: "ADD",
      containers: [],
    });
  });
});

describe("inbound transfer records", () => {
  const summary = {
    message: "success",
    code: 200,
    data: {
      internalShipmentId: 9001,
      totalItems: 2,
      totalInboundItems: 1,
      expectationItems: [
        null,
        {
          inboundItemId: 1,
          name: "Bayam",
          itemType: "PRODUCT",
          skuId: "SKU-1",
          unit: "pack",
          inboundProductQuantity: 0,
        },
      ],
      completedAt: "2024-05-01T10:00:00",
      isManuallyRejectedTransferType: false,
      isFilledAfterOutbound: false,
    },
  };

  it("keeps not-filled apart from 0, and defaults only the container quantity", () => {
    const items = read(inboundTransferSummaryResponseCodec, summary).data!.expectationItems!;
    expect(items[0]).toBeNull();
    expect(items[1]).toMatchObject({ inboundProductQuantity: 0, containerQuantity: 0 });
    expect(items[1]!.inboundPurchasingProductQuantity).toBeUndefined();
    expect(read(inboundTransferSummaryResponseCodec, summary).data!.completedAt!.getHours()).toBe(10);
  });

  it.each([
    ["ADD", "ADD"],
    ["Add", "`Add` is not one of the supported values: REPLACE, ADD"],
  ])("reads the history action %s", (action, result) => {
    const attempt = () => read(transferInputHistoryEntryCodec, { user: "Demo", action, quantity: 3 }).action;
    if (result === action) expect(attempt()).toBe(result);
    else expect(attempt).toThrow(result);
  });

  it.each([
    [{ itemType: "PRODUCT", skuId: "S", purchasingSku: "P" }, "S"],
    [{ itemType: "PURCHASING_PRODUCT", skuId: "S", purchasingSku: "P" }, "P"],
  ])("keys an item by the SKU of its kind", (item, key) => {
    expect(inboundItemKey(item)).toBe(key);
  });

  it("names an item by its internal name when it has one", () => {
    expect(itemDisplayName("Bayam", "Bayam Internal")).toBe("Bayam Internal");
    expect(itemDisplayName("Bayam", "")).toBe("Bayam");
  });

  it("reads the outbound input history with a user record and a text code", () => {
    const history = read(transferInputHistoryResponseCodec, {
      message: "success",
      code: "200",
      data: [
        { productQuantity: 3, user: { id: 1, name: "Rina" }, action: "REPLACE", inputTime: "2026-12-27T09:00:00" },
      ],
    });
    expect(history.data![0]).toMatchObject({ productQuantity: 3, action: "REPLACE", user: { name: "Rina" } });
    expect(() => read(transferInputHistoryResponseCodec, { message: "x", code: 200, data: [] })).toThrow("code");
  });
});

describe("transfer document lists", () => {
  it("offers 13 types in declaration order, built once", () => {
    const types = selectableTransferTypes();
    expect(types).toHaveLength(13);
    expect(types.slice(0, 3)).toEqual(["ASSET", "KEBUTUHAN_4R", "NEXT_DAY_DELIVERY"]);
    expect(types.slice(-2)).toEqual(["UPSTREAM", "LAINNYA"]);
    expect(selectableTransferTypes()).toBe(types);
    expect(transferTypeChoices()[0]).toEqual({ label: "Asset", type: "ASSET" });
  });

  it.each([
    ["TRANSFER_ALOKASI", true],
    ["TRANSFER_RAW_MATERIAL", true],
    ["TRANSFER_ALOKASI_MMT", false],
    [undefined, false],
  ] as const)("says whether %s may name tags", (type, tags) => {
    expect(transferTypeHasTags(type)).toBe(tags);
  });

  it("reads a list entry's tags as a set and never writes the selection", () => {
    const entry = readWarehouseTransferListEntry(
      read(warehouseTransferListEntryCodec, { id: 1, warehouseTransferId: "WT/1", productTagIds: [3, 3, 5] }),
    );
    expect(entry).toEqual({ id: 1, warehouseTransferId: "WT/1", productTagIds: [3, 5], isSelected: false });
    expect(warehouseTransferListEntryCodec.encode(entry)).toEqual({
      id: 1,
      warehouseTransferId: "WT/1",
      productTagIds: [3, 5],
    });
    expect(() => read(warehouseTransferListEntryCodec, { productTagIds: [1.5] })).toThrow();
  });

  it("fails a universal-barcode list whose code is a number", () => {
    expect(() => read(universalBarcodeListResponseCodec, { message: "ok", code: 200, data: [] })).toThrow("code");
    expect(read(universalBarcodeListResponseCodec, { message: "ok", code: "200", data: [null] }).data).toEqual([null]);
  });
});
