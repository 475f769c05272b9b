/*
 * Drives a save from typed or counted quantities to the request, the dialogs and the reload that
 * can follow. Tests load the transfer, fill lines by key and then choose a save method or open the
 * counter, with mocked dependencies answering for the backend. The answer of checkTransfer decides
 * between creating and updating. After a success or an unknown outcome the page loads the transfer
 * again, while a refused save leaves it as it is. Deferred promises keep a step open so that a
 * repeated action meets it half done.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { clientError, WrappedFailure } from "@/core/http/failures";
import { deferred, key, setup } from "@/test/features/warehouse-transfer/outboundTransferInputFixture";
import { NO_ANSWER_TEXT, SUBMIT_FAILURE_TEXT } from "./OutboundTransferInputPageState";

describe("OutboundTransferInputPageState saving", () => {
  // An undefined answer from checkTransfer leads to a create, an id such as 44 to an update of
  // that outbound. The action only travels along as saveMethod and does not change the success
  // text.
  it.each([
    [undefined, WarehouseTransferInputActionEnum.REPLACE, "create", "Simpan Data Outbound berhasil"],
    [undefined, WarehouseTransferInputActionEnum.ADD, "create", "Simpan Data Outbound berhasil"],
    [44, WarehouseTransferInputActionEnum.REPLACE, "update", "Update Data Outbound berhasil"],
    [44, WarehouseTransferInputActionEnum.ADD, "update", "Update Data Outbound berhasil"],
  ] as const)("outbound %s, %s: %s", async (outboundId, action, call, text) => {
    const { page, deps } = setup();
    deps.checkTransfer.mockResolvedValue(outboundId);
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "2.5");
    page.typeQuantity(key(page, "PP-7"), "3");
    page.openSaveDialog();
    await page.chooseSaveMethod(action);
    // Filled lines alone are sent, in line order, so SKU2 is absent. The quantity of the other
    // kind goes out as 0, because an empty quantity text parses to 0.
    const items = [
      {
        itemType: "PRODUCT",
        purchasingProductId: undefined,
        productId: 1,
        purchasingProductQuantity: 0,
        productQuantity: 2.5,
      },
      {
        itemType: "PURCHASING_PRODUCT",
        purchasingProductId: 7,
        productId: undefined,
        purchasingProductQuantity: 3,
        productQuantity: 0,
      },
    ];
    if (call === "create") {
      expect(deps.createOutbound).toHaveBeenCalledWith(
        expect.objectContaining({
          outboundType: "WAREHOUSE_TRANSFER",
          warehouseId: 37,
          warehouseTransferId: 5,
          platform: "revadarev-evi",
          saveMethod: action,
          outboundItems: items,
        }),
      );
      expect(deps.updateOutbound).not.toHaveBeenCalled();
    } else {
      expect(deps.updateOutbound).toHaveBeenCalledWith(
        44,
        expect.objectContaining({ saveMethod: action, outboundItems: items }),
      );
      expect(deps.createOutbound).not.toHaveBeenCalled();
    }
    expect(deps.showSuccessDialog).toHaveBeenCalledWith(text);
    // One call is the first load, the other the reload after the save, which rebuilds the lines
    // with empty texts and so clears filled.
    expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(2);
    expect(page.state.lines.every((l) => !l.filled)).toBe(true);
    expect(page.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false });
  });

  // The two cases differ in certainty: a refusal is a definite answer, while a timeout leaves open
  // whether the update was stored.
  it.each([
    ["create", "refused", new WrappedFailure(clientError("Failed to create outbound")), SUBMIT_FAILURE_TEXT],
    [
      "update",
      "timed out",
      new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "t" })),
      NO_ANSWER_TEXT,
    ],
  ] as const)(
    "a failed %s (%s) keeps the typed values and the scan ids the backend does not hold, and reports no success",
    async (call, _, failure, text) => {
      const { page, deps } = setup();
      if (call === "update") deps.checkTransfer.mockResolvedValue(44);
      deps.createOutbound.mockRejectedValue(failure);
      deps.updateOutbound.mockRejectedValue(failure);
      deps.openQrCounter.mockResolvedValue({ counts: new Map([["SKU1", 2]]), action: "ADD", serialNumbers: [11] });
      await page.loadTransfer();
      page.typeQuantity(key(page, "PP-7"), "3");
      await page.scanQuantities();
      expect(deps.showSuccessDialog).not.toHaveBeenCalled();
      if (text === NO_ANSWER_TEXT) expect(deps.showFailureDialog).toHaveBeenCalledWith(text);
      else expect(deps.showError).toHaveBeenCalledWith(text, "Failed to create outbound");
      // Only a save whose outcome is unknown looks up what the backend holds before the next try.
      expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(call === "update" ? 2 : 1);
      const texts = page.state.lines.map((l) => l.productQuantityText || l.purchasingQuantityText);
      // "2.0" is the text made from the count of 2, and "3" is the text as typed. Both must
      // outlast the failure, in the second case even through a reload.
      expect(texts).toEqual(["", "2.0", "3"]);
      expect(page.state.scanIds).toEqual([11]);
      expect(page.state.saving).toBe(false);
    },
  );

  it("a lost answer whose save the reload shows recorded empties that line only; the retry sends the rest", async () => {
    const { page, deps } = setup();
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "2.5");
    page.typeQuantity(key(page, "PP-7"), "3");
    // The rejection and the detail answer below are queued for one use each. The first load has
    // already run, so the queued detail goes to the reload after the failed save.
    deps.createOutbound.mockRejectedValueOnce(
      new WrappedFailure(
        new RequestFailure({ kind: "default", message: "Ada sedikit gangguan, cek kembali koneksi dan coba lagi." }),
      ),
    );
    // The backend shows SKU1's 2.5 but not the purchasing product's 3.
    deps.fetchTransferDetail.mockResolvedValueOnce({
      warehouseTransferId: 5,
      warehouseFrom: { id: 37 },
      outboundId: 44,
      outboundItems: [{ id: 90, itemType: ItemTypeEnum.PRODUCT, productId: 1, productQuantity: 2.5 }],
    });
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.showError).toHaveBeenCalledWith(
      SUBMIT_FAILURE_TEXT,
      "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
    );
    // The recorded 2.5 equals what was typed for SKU1, so its text is emptied and the amount shows
    // as outbounded. PP-7 has no record and keeps its 3.
    expect(
      page.state.lines.map((l) => [
        l.skuId ?? l.purchasingSku,
        l.outboundedQuantity,
        l.productQuantityText || l.purchasingQuantityText,
      ]),
    ).toEqual([
      ["SKU2", 0, ""],
      ["SKU1", 2.5, ""],
      ["PP-7", 0, "3"],
    ]);
    // The outbound now exists, so the retry has to update it. The list must hold PP-7 alone:
    // sending SKU1 again with ADD would count its 2.5 twice.
    deps.checkTransfer.mockResolvedValue(44);
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.updateOutbound).toHaveBeenCalledWith(
      44,
      expect.objectContaining({
        outboundItems: [expect.objectContaining({ purchasingProductId: 7, purchasingProductQuantity: 3 })],
      }),
    );
    expect(deps.createOutbound).toHaveBeenCalledTimes(1);
  });

  it("nothing filled: nothing is sent, no success is shown and the user is told the data is empty", async () => {
    const { page, deps } = setup();
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "4");
    // Emptying the field sets filled back to false, so the line drops out instead of being sent as
    // a 0.
    page.typeQuantity(key(page, "SKU1"), "");
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.createOutbound).not.toHaveBeenCalled();
    expect(deps.updateOutbound).not.toHaveBeenCalled();
    expect(deps.showSuccessDialog).not.toHaveBeenCalled();
    expect(deps.showFailureDialog).toHaveBeenCalledWith("Data tidak boleh kosong");
    expect(page.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false });
  });

  it("a second choice in the save dialog sends nothing more, also after the first answer", async () => {
    const connection = deferred<boolean>();
    const { page, deps } = setup({}, { checkConnection: vi.fn(() => connection.promise) });
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "1");
    page.openSaveDialog();
    const first = page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    // The first choice still waits for the connection check, so neither another choice nor a
    // direct confirmSave may get through. The single request carries ADD, the method chosen first.
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.REPLACE);
    await page.confirmSave(WarehouseTransferInputActionEnum.REPLACE);
    connection.resolve(true);
    await first;
    expect(deps.createOutbound).toHaveBeenCalledTimes(1);
    expect(deps.createOutbound).toHaveBeenCalledWith(expect.objectContaining({ saveMethod: "ADD" }));
  });

  it("Simpan Outbound tapped twice opens one dialog; after it has gone, the next tap opens it again", async () => {
    const gone = deferred<undefined>();
    const { page, deps } = setup({}, { openSaveDialog: vi.fn(() => ({ close: vi.fn(), closed: gone.promise })) });
    await page.loadTransfer();
    page.openSaveDialog();
    page.openSaveDialog();
    expect(deps.openSaveDialog).toHaveBeenCalledTimes(1);
    gone.resolve(undefined);
    // Waiting for the promise and one more microtask lets the page's own reaction to the closed
    // dialog run before the next tap.
    await gone.promise;
    await Promise.resolve();
    page.openSaveDialog();
    expect(deps.openSaveDialog).toHaveBeenCalledTimes(2);
  });

  it("no connection: the dialog stays, nothing is sent", async () => {
    const close = vi.fn();
    const { page, deps } = setup(
      {},
      { checkConnection: vi.fn(async () => false), openSaveDialog: vi.fn(() => ({ close })) },
    );
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "1");
    page.openSaveDialog();
    // The failed check ends the attempt before checkTransfer is asked. The busy flags must fall
    // back to false, or a further choice in the dialog that stays open would be ignored.
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.showFailureDialog).toHaveBeenCalledWith("Cek Koneksi Kembali");
    expect(close).not.toHaveBeenCalled();
    expect(deps.checkTransfer).not.toHaveBeenCalled();
    expect(page.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false });
  });
});
