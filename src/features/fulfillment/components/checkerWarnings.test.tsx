/*
 * Covers the checkpoint summary's warnings and the boxing dialogs. The first group checks the pure
 * functions that pick a warning and name the changed fields, then the text drawn from them. The
 * second group opens dialogs on the shared appNavigator and clicks their buttons, reading the
 * stack to see what was closed, replaced or left alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { BoxingWarningDialog, DoubleProcessWarning } from "./checkerWarnings";
import { changedFieldsText, warningKindOf } from "../models/warehouseOrder";

/**
 * The home page is the stack's only entry at the start, so a length of 1 in the tests below means
 * that no dialog is open.
 */
function withNavigator() {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
}

describe("checkpoint summary", () => {
  // Printed and already scanned for QR boxing, but with no warehouse-outbound time; each case
  // changes only what it needs.
  const base = {
    orderId: "ORD-1",
    invoicePrintStartAt: "2024-05-07T08:00:00",
    qrBoxingCheckpointAt: "2024-05-07T09:05:00",
  };

  it("the changed fields in their fixed order; none set or no data change gives '-'", () => {
    // The product flag is given first, yet "Mitra" leads the text: the order is fixed by the
    // function and not by the object's keys.
    expect(changedFieldsText({ dataChanged: true, orderProductChanged: true, agentChanged: true })).toBe(
      "Mitra, Produk",
    );
    expect(changedFieldsText({ dataChanged: false, agentChanged: true })).toBe("-");
    expect(changedFieldsText(null)).toBe("-");
  });

  // The first case has changed data, a missing print and an earlier scan all at once, so it proves
  // the priority: conflict, then invoice, then doubleProcess.
  it.each([
    [
      "changed data wins over everything",
      { ...base, conflicts: { dataChanged: true }, invoicePrintStartAt: null },
      "QR_BOXING",
      "conflict",
    ],
    ["a missing invoice print wins over a second scan", { ...base, invoicePrintStartAt: null }, "QR_BOXING", "invoice"],
    ["without a checkpoint a missing print is not reported", { ...base, invoicePrintStartAt: null }, null, null],
    ["a second QR boxing scan", base, "QR_BOXING", "doubleProcess"],
    ["no warehouse-outbound time: nothing", base, "WAREHOUSE_OUTBOUND", null],
  ])("%s", (_, order, checkpoint, kind) => {
    expect(warningKindOf(order, checkpoint)).toBe(kind);
  });

  it("the double-process text names the checkpoint, its user and time; remarks only at QR boxing", () => {
    // The user's name is empty, so the warning has to fall back to the email address.
    const order = {
      ...base,
      qrBoxingCheckpointByUser: { name: "", email: "budi@gudang.id" },
      specialRemarks: [{ title: "Fragile", type: "DANGER", body: "Hati-hati" }],
    };
    const { rerender } = render(<DoubleProcessWarning order={order} checkpoint="QR_BOXING" />);
    expect(screen.getByTestId("checkpoint-warning").textContent).toBe(
      "Indikasi Double Proses!Order ini telah di-scan untuk QR Boxing oleh budi@gudang.id pada waktu 09:05, 7 Mei 2024.",
    );
    expect(screen.getAllByTestId("special-remark")).toHaveLength(1);
    // The same order still carries its remark, so its disappearance comes from the checkpoint
    // alone.
    rerender(<DoubleProcessWarning order={order} checkpoint="WAREHOUSE_OUTBOUND" />);
    expect(screen.queryByTestId("special-remark")).toBeNull();
    rerender(<DoubleProcessWarning order={null} />);
    expect(screen.getByText("Order tidak ditemukan.")).toBeTruthy();
  });
});

describe("boxing warnings", () => {
  beforeEach(withNavigator);
  // The navigator is shared by all tests, so its stack is reset each time; act lets the mounted
  // view follow the change.
  afterEach(() => act(() => appNavigator.resetForTests()));

  // Each case misses one condition for asking: 11 of 12 SKUs are done, the flag is false, or the
  // flag is absent. The last one also shows that a null message counts as no message.
  it.each([
    [{ message: "", hasCompleteChecking: true, skuCompletedQty: 11, skuTotalQty: 12 }],
    [{ message: "", hasCompleteChecking: false, skuCompletedQty: 12, skuTotalQty: 12 }],
    [{ message: null, skuCompletedQty: 12, skuTotalQty: 12 }],
  ])("continues at once for %o", (order) => {
    const onContinue = vi.fn();
    act(() => BoxingWarningDialog.checkBeforeChecking(order, onContinue));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("all SKUs done: asks first, 'Lanjut' continues", () => {
    const onContinue = vi.fn();
    act(() =>
      BoxingWarningDialog.checkBeforeChecking(
        { message: "", hasCompleteChecking: true, skuCompletedQty: 12, skuTotalQty: 12 },
        onContinue,
      ),
    );
    expect(screen.getByText("Order ini bisa langsung diboxing. Apakah ingin lanjut checking?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("'Kembali' opens the method page with DAFTAR_INVOICE in place of the dialog", () => {
    // Only the method page can be resolved here, and it prints its argument so that the test can
    // read what was passed.
    appNavigator.setResolver((name, args) =>
      name === "/checker-pick" ? { render: () => <p>{`metode ${String(args)}`}</p> } : null,
    );
    act(() => BoxingWarningDialog.showBoxingPossible(vi.fn()));
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // Two entries and no third: the method page took the dialog's slot and was not pushed on top
    // of it.
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([
      ["/", undefined],
      ["/checker-pick", "DAFTAR_INVOICE"],
    ]);
    expect(screen.getByText("metode DAFTAR_INVOICE")).toBeTruthy();
    appNavigator.setResolver(() => null);
  });

  it("'Kembali' while the method page cannot be opened closes the dialog", async () => {
    appNavigator.setResolver(() => null);
    act(() => BoxingWarningDialog.showBoxingPossible(vi.fn()));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // The opening fails asynchronously; this empty act lets the rejection handler run and close
    // the dialog before the stack is read.
    await act(async () => {});
    expect(appNavigator.stack).toHaveLength(1);
    error.mockRestore();
  });

  it("the rescue-order notice closes by its close button and by 'OK'", async () => {
    for (const button of ["Tutup", "OK"]) {
      // Set only when the promise of pushBuild settles, so it shows that whoever opened the notice
      // learns of its closing.
      let closed = false;
      act(() => {
        void appNavigator
          .pushBuild({ kind: "dialog", render: () => BoxingWarningDialog.buildRescueOrderDialog() })
          .then(() => (closed = true));
      });
      expect(screen.getByText("rescue")).toBeTruthy();
      // The notice draws the rescue cart picture, 72 high.
      const picture = document.querySelector('img[src="assets/icon/rescue_cart.png"]');
      expect(picture?.getAttribute("height")).toBe("72");
      fireEvent.click(screen.getByRole("button", { name: button }));
      await act(async () => {});
      expect(closed).toBe(true);
      expect(appNavigator.stack).toHaveLength(1);
    }
  });

  // With two dots the middle part, "Alasan", is in neither the title nor the text.
  it("a backend message: title before the first '.', text after the last; 'Ok' continues", () => {
    const onContinue = vi.fn();
    act(() =>
      BoxingWarningDialog.checkBeforeChecking({ message: "Order dibatalkan.Alasan.Hubungi supervisor" }, onContinue),
    );
    expect(screen.getByText("Order dibatalkan")).toBeTruthy();
    expect(screen.getByText("Hubungi supervisor")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
