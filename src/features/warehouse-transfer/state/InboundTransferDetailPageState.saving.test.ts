/*
 * Pins the save path of the inbound transfer page, from typed or counted quantities to the request
 * body and the message shown. Each test loads the page first, then enters a quantity or runs the
 * QR counter, and reads the outcome from the mocked dependencies and the inputs. An accepted save
 * empties the inputs, while a refused or failed one keeps them for another try. The tests with
 * promises held open check that a second press during a running save or an open counter does
 * nothing, and that the guard lifts afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import type { QrCounterReaderResult } from "@/ui/qr";
import { flush, product, setUp, summaryOf } from "@/test/features/warehouse-transfer/inboundTransferDetailFixture";
import type { InboundTransferSummaryResponse } from "../models/inboundTransfer";
import { SUBMIT_FAILED } from "./InboundTransferDetailPageState";

describe("saving", () => {
  // The inboundId decides between create and update. An answer of undefined plays the refusal, and
  // `success` is left undefined in those rows to select the failure checks below.
  const cases = [
    {
      name: "create, ADD",
      inboundId: undefined,
      action: "ADD" as const,
      answer: true as const,
      call: "createInbound",
      success: "Sukses Create Inbound",
    },
    {
      name: "update, REPLACE",
      inboundId: 31,
      action: "REPLACE" as const,
      answer: true as const,
      call: "updateInbound",
      success: "Sukses Update Inbound",
    },
    {
      name: "create refused",
      inboundId: undefined,
      action: "ADD" as const,
      answer: undefined,
      call: "createInbound",
      success: undefined,
    },
    {
      name: "update refused",
      inboundId: 31,
      action: "REPLACE" as const,
      answer: undefined,
      call: "updateInbound",
      success: undefined,
    },
  ];
  it.each(cases)("$name", async ({ inboundId, action, answer, call, success }) => {
    const items = [product("A")];
    const { state, deps } = setUp(summaryOf(items, { inboundId }), {
      createInbound: vi.fn(async () => answer),
      updateInbound: vi.fn(async () => answer),
    });
    await state.loadPage();
    state.setQuantity(items[0], "2.5");
    await state.saveInbound(action);
    const send = deps[call as "createInbound"] as ReturnType<typeof vi.fn>;
    expect(send).toHaveBeenCalledTimes(1);
    // The body is the last argument of both calls; updateInbound takes the inbound id before it.
    const body = send.mock.calls[0][send.mock.calls[0].length - 1] as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      "internalShipmentType",
      "internalShipmentId",
      "receivedById",
      "inboundTime",
      "platform",
      "items",
      "warehouseTransferId",
      "saveMethod",
      "orderProductScanIds",
    ]);
    expect(body).toMatchObject({
      internalShipmentId: 900,
      receivedById: 7,
      inboundTime: "2024-05-01T10:30:00",
      warehouseTransferId: 55,
      saveMethod: action,
    });
    if (call === "updateInbound") expect(send.mock.calls[0][0]).toBe(31);
    if (success) {
      expect(deps.showSuccessMessage).toHaveBeenCalledWith(success);
      expect(state.state.inputs.get("A")!.productQuantity).toBe("");
    } else {
      expect(deps.showSuccessMessage).not.toHaveBeenCalled();
      expect(deps.showConnectivityError).toHaveBeenCalledWith(SUBMIT_FAILED);
      expect(state.state.inputs.get("A")!.productQuantity).toBe("2.5");
    }
    expect(state.state.busy).toBe(false);
  });

  it("keeps the typed values when the save fails outright or the status check fails", async () => {
    const items = [product("A")];
    // A thrown error passes its own text on as a second argument, unlike a refusal, which shows
    // SUBMIT_FAILED alone.
    const { state, deps } = setUp(summaryOf(items), {
      createInbound: vi.fn(async () => Promise.reject(new Error("boom"))),
    });
    await state.loadPage();
    state.setQuantity(items[0], "3");
    await state.saveInbound("ADD");
    expect(deps.showConnectivityError).toHaveBeenCalledWith(SUBMIT_FAILED, "boom");
    expect(state.state.inputs.get("A")!.productQuantity).toBe("3");
    // Replacing a mock after setUp works because the page looks the function up in deps at the
    // time of the call. Undefined means the status is unknown, so the save stops with its own
    // message.
    deps.checkInbound = vi.fn(async () => undefined);
    await state.saveInbound("ADD");
    expect(deps.showErrorMessage).toHaveBeenCalledWith("Tidak dapat mengecek status inbound");
    expect(state.state.inputs.get("A")!.productQuantity).toBe("3");
  });

  it("updates the inbound the backend knows when the page knew none", async () => {
    const items = [product("A")];
    const first = summaryOf(items);
    // The page loads without an inbound id while the status check says one exists. The save then
    // has to fetch the transfer again to learn the id, 77, before it can update.
    const { state, deps } = setUp(first, { checkInbound: vi.fn(async () => true) });
    await state.loadPage();
    deps.fetchTransfer = vi.fn(
      async () =>
        ({ code: 200, message: "OK", data: summaryOf(items, { inboundId: 77 }) }) as InboundTransferSummaryResponse,
    );
    state.setQuantity(items[0], "1");
    await state.saveInbound("ADD");
    expect((deps.updateInbound as ReturnType<typeof vi.fn>).mock.calls[0][0]).toBe(77);
  });

  it("saves once for two presses, and once more after the first answer", async () => {
    const items = [product("A")];
    // Set anew by each createInbound call, so a flush has to come before every release: the save
    // must have reached createInbound for the right resolver to be in place.
    let release!: () => void;
    const { state, deps } = setUp(summaryOf(items), {
      createInbound: vi.fn(() => new Promise<true>((r) => (release = () => r(true)))),
    });
    await state.loadPage();
    state.setQuantity(items[0], "1");
    const first = state.saveInbound("ADD");
    const second = state.saveInbound("ADD");
    await flush();
    release();
    await Promise.all([first, second]);
    expect(deps.createInbound).toHaveBeenCalledTimes(1);
    state.setQuantity(items[0], "2");
    const third = state.saveInbound("ADD");
    await flush();
    release();
    await third;
    expect(deps.createInbound).toHaveBeenCalledTimes(2);
  });

  // ADD sums the typed and counted quantities, 2.5 + 4 = 6.5, and REPLACE drops the typed one, 7
  // giving way to 3. A whole sum is written as "10", without a decimal.
  it.each([
    { held: "2.5", action: "ADD" as const, count: 4, written: "6.5" },
    { held: "7", action: "REPLACE" as const, count: 3, written: "3" },
    { held: "7", action: "ADD" as const, count: 3, written: "10" },
  ])(
    "QR counter $action $count on $held writes $written and sends the scan ids",
    async ({ held, action, count, written }) => {
      const items = [product("A")];
      // ZZ matches no item on the page, and such a count must not stop the save.
      const result: QrCounterReaderResult = {
        counts: new Map([
          ["A", count],
          ["ZZ", 1],
        ]),
        action,
        serialNumbers: [11, 12],
        serials: ["11", "12"],
      };
      let typed: string | undefined;
      const { state, deps } = setUp(summaryOf(items), {
        openCounter: vi.fn(async () => result),
        createInbound: vi.fn(async (body: Record<string, unknown>) => {
          // Read while the request is being sent, because an accepted save empties the inputs.
          typed = (body.items as { productQuantity: string }[])[0].productQuantity;
          expect(body.orderProductScanIds).toEqual([11, 12]);
          expect(body.saveMethod).toBe(action);
          return true as const;
        }),
      });
      await state.loadPage();
      state.setQuantity(items[0], held);
      // No saveInbound call follows: the counter's result is written to the inputs and saved in
      // one go.
      await state.scanItemsMulti();
      expect(typed).toBe(written);
      expect(deps.closeSaveDialog).not.toHaveBeenCalled();
      // The ids go out with one save only; left in place, they would be sent again with the next.
      expect(state.state.scannedIds).toEqual([]);
    },
  );

  it("the counter opens once for two taps while it is open, and again after its save", async () => {
    // `close` is used right after the taps without a flush, so scanItemsMulti has to open the
    // counter before its first await.
    let close!: (r: QrCounterReaderResult | undefined) => void;
    const { state, deps } = setUp(summaryOf([product("A")]), {
      openCounter: vi.fn(() => new Promise<QrCounterReaderResult | undefined>((r) => (close = r))),
    });
    await state.loadPage();
    const first = state.scanItemsMulti();
    const second = state.scanItemsMulti();
    close({ counts: new Map([["A", 2]]), action: "ADD", serialNumbers: [], serials: [] });
    await Promise.all([first, second]);
    expect(deps.openCounter).toHaveBeenCalledTimes(1);
    expect(deps.createInbound).toHaveBeenCalledTimes(1);
    const third = state.scanItemsMulti();
    // Closing the counter without a result is enough here, as only the reopening is checked.
    close(undefined);
    await third;
    expect(deps.openCounter).toHaveBeenCalledTimes(2);
  });

  it("a blocked page opens the outbound-incomplete dialog instead of the counter", async () => {
    const { state, deps } = setUp(summaryOf([product("A")], { isFilledAfterOutbound: true }));
    await state.loadPage();
    await state.scanItemsMulti();
    expect(deps.showOutboundIncompleteDialog).toHaveBeenCalled();
    expect(deps.openCounter).not.toHaveBeenCalled();
  });
});
