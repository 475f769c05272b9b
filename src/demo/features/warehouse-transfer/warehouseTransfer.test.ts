/*
 * Checks the inbound transfer search, the seeded states and the saving of quantities through the
 * API client against the demo handlers. State is reset before each test, since the last one
 * creates an inbound and adds to it.
 */
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { InboundWarehouseTransferApi as Api } from "@/features/warehouse-transfer/api/InboundWarehouseTransferApi";

useDemoServer();
beforeEach(() => {
  freshBackendState();
});

/**
 * Local calendar date; toISOString would give the UTC day, which can differ around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

describe("the demo's inbound transfers", () => {
  // The last row also sends today's date, but the handler skips the date check once a
  // warehouseTransferId is given.
  it.each([
    [{ type: "RETUR", deliveryDate: today() }, [9002]],
    [{ warehouseToId: 37, deliveryDate: null }, [9002, 9004]],
    [{ warehouseFromId: 37, deliveryDate: today() }, [9001, 9003]],
    [{ id: "WT/NDD/2026/0903" }, [9003]],
    [{ warehouseTransferId: 9004, deliveryDate: today() }, [9004]],
  ])("finds %j", async (query, ids) => {
    expect((await Api.searchTransfers(query)).data!.map((d) => d!.id)).toEqual(ids);
  });

  it("holds a transfer completed hours ago and one whose outbound is not complete", async () => {
    const done = (await Api.fetchTransfer(9004))!.data!;
    expect(Date.now() - done.completedAt!.getTime()).toBeGreaterThan(15 * 60 * 1000);
    // isFilledAfterOutbound and statusOutbound come from the same stored flag, one negated, so
    // 9003 has to show true here and false in the document list.
    expect((await Api.fetchTransfer(9003))!.data!.isFilledAfterOutbound).toBe(true);
    const names = (await Api.fetchTransferDocuments())!.data!;
    expect(names.find((n) => n!.documentId === "WT/NDD/2026/0903")!.statusOutbound).toBe(false);
  });

  it("adds decimals and keeps a refused save from changing anything", async () => {
    const body = (items: unknown[], saveMethod: string) => ({
      internalShipmentType: "WAREHOUSE_TRANSFER",
      internalShipmentId: 9002,
      items,
      saveMethod,
      orderProductScanIds: [],
    });
    await Api.createInbound(
      body(
        [{ itemType: "PURCHASING_PRODUCT", purchasingSku: "PP-GLA-50", purchasingProductQuantity: "2.5" }],
        "REPLACE",
      ),
    );
    // The create call gave the transfer its inboundId, which the updates below need in their path.
    const inboundId = (await Api.fetchTransfer(9002))!.data!.inboundId!;
    await Api.updateInbound(
      inboundId,
      body([{ itemType: "PURCHASING_PRODUCT", purchasingSku: "PP-GLA-50", purchasingProductQuantity: "4" }], "ADD"),
    );
    // The first entry is valid and the second is unknown. If entries were applied while being
    // checked, the stored amount would become 7.5.
    const refused = Api.updateInbound(
      inboundId,
      body(
        [
          { itemType: "PURCHASING_PRODUCT", purchasingSku: "PP-GLA-50", purchasingProductQuantity: "1" },
          { itemType: "PRODUCT", skuId: "SKU-NONE", productQuantity: "1" },
        ],
        "ADD",
      ),
    );
    await expect(refused).rejects.toThrow("Item tidak ada di transfer ini");
    const gula = (await Api.fetchTransfer(9002))!.data!.expectationItems!.find(
      (i) => i!.purchasingSku === "PP-GLA-50",
    )!;
    // 2.5 from the create plus 4 from the first update; the refused 1 is missing.
    expect(gula.inboundPurchasingProductQuantity).toBe(6.5);
  });
});
