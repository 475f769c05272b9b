import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MapView } from "@/ui/map";
import { PlanogramQrResultView } from "@/ui/qr/PlanogramQrResultView";
import { AddPlanogramSheet, type PlanogramInputProps } from "./AddPlanogramSheet";
import { BolSummaryHeader, deliveryDateLine, skuCardChecks } from "./cards";
import { mismatchRows } from "@/ui/dialogs";
import { BoxingWarningDialog, DoubleProcessWarning, changedFieldsText, warningKindOf } from "./checkerWarnings";
import { SealPhotoTile } from "./SealPhotoTile";
import { TapTooltip } from "./TapTooltip";
import { TransferTimelinessCard } from "./TransferTimelinessCard";

function withNavigator() {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
}

describe("checkpoint summary", () => {
  const base = { orderId: "ORD-1", invoicePrintStartAt: "2024-05-07T08:00:00", qrBoxingCheckpointAt: "2024-05-07T09:05:00" };

  it("the changed fields in their fixed order; none set or no data change gives '-'", () => {
    expect(changedFieldsText({ dataChanged: true, orderProductChanged: true, agentChanged: true })).toBe("Mitra, Produk");
    expect(changedFieldsText({ dataChanged: false, agentChanged: true })).toBe("-");
    expect(changedFieldsText(null)).toBe("-");
  });

  it.each([
    ["changed data wins over everything", { ...base, conflicts: { dataChanged: true }, invoicePrintStartAt: null }, "QR_BOXING", "conflict"],
    ["a missing invoice print wins over a second scan", { ...base, invoicePrintStartAt: null }, "QR_BOXING", "invoice"],
    ["without a checkpoint a missing print is not reported", { ...base, invoicePrintStartAt: null }, null, null],
    ["a second QR boxing scan", base, "QR_BOXING", "doubleProcess"],
    ["no warehouse-outbound time: nothing", base, "WAREHOUSE_OUTBOUND", null],
  ])("%s", (_, order, checkpoint, kind) => {
    expect(warningKindOf(order, checkpoint)).toBe(kind);
  });

  it("the double-process text names the checkpoint, its user and time; remarks only at QR boxing", () => {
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
    rerender(<DoubleProcessWarning order={order} checkpoint="WAREHOUSE_OUTBOUND" />);
    expect(screen.queryByTestId("special-remark")).toBeNull();
    rerender(<DoubleProcessWarning order={null} />);
    expect(screen.getByText("Order tidak ditemukan.")).toBeTruthy();
  });
});

describe("boxing warnings", () => {
  beforeEach(withNavigator);
  afterEach(() => act(() => appNavigator.resetForTests()));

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
    act(() => BoxingWarningDialog.checkBeforeChecking({ message: "", hasCompleteChecking: true, skuCompletedQty: 12, skuTotalQty: 12 }, onContinue));
    expect(screen.getByText("Order ini bisa langsung diboxing. Apakah ingin lanjut checking?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("'Kembali' opens the method page with DAFTAR_INVOICE in place of the dialog", () => {
    appNavigator.setResolver((name, args) => (name === "/checker-pick" ? { render: () => <p>{`metode ${String(args)}`}</p> } : null));
    act(() => BoxingWarningDialog.showBoxingPossible(vi.fn()));
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([["/", undefined], ["/checker-pick", "DAFTAR_INVOICE"]]);
    expect(screen.getByText("metode DAFTAR_INVOICE")).toBeTruthy();
    appNavigator.setResolver(() => null);
  });

  it("'Kembali' while the method page cannot be opened closes the dialog", async () => {
    appNavigator.setResolver(() => null);
    act(() => BoxingWarningDialog.showBoxingPossible(vi.fn()));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await act(async () => {});
    expect(appNavigator.stack).toHaveLength(1);
    error.mockRestore();
  });

  it("the rescue-order notice closes by its close button and by 'OK'", async () => {
    for (const button of ["Tutup", "OK"]) {
      let closed = false;
      act(() => {
        void appNavigator.pushBuild({ kind: "dialog", render: () => BoxingWarningDialog.buildRescueOrderDialog() }).then(() => (closed = true));
      });
      expect(screen.getByText("rescue")).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: button }));
      await act(async () => {});
      expect(closed).toBe(true);
      expect(appNavigator.stack).toHaveLength(1);
    }
  });

  it("a backend message: title before the first '.', text after the last; 'Ok' continues", () => {
    const onContinue = vi.fn();
    act(() => BoxingWarningDialog.checkBeforeChecking({ message: "Order dibatalkan.Alasan.Hubungi supervisor" }, onContinue));
    expect(screen.getByText("Order dibatalkan")).toBeTruthy();
    expect(screen.getByText("Hubungi supervisor")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("cards", () => {
  it("the incoming-mismatch rows: largest first, named only when the item is found", () => {
    const rows = mismatchRows([{ id: "A", name: "Beras", unit: "pcs" }, { id: "B", name: "Gula", unit: "kg" }], { A: -1, B: 2.5, X: 9 });
    expect([...rows.differences.keys()]).toEqual(["X", "B", "A"]);
    expect(rows.names.has("X")).toBe(false);
    expect(rows.units.get("B")).toBe("kg");
  });

  it.each([
    ["12", { remainingText: "0", showExceeded: true, showToggle: false }],
    ["10", { remainingText: "0.0", remainingColor: "#0C7800", showExceeded: false, showToggle: true }],
    ["abc", { remainingText: "10.0", showExceeded: false, showToggle: true }],
    ["", { remainingText: "10.0", showExceeded: false, showToggle: true }],
  ])("SKU card with stock 10 and typed %j", (quantity, expected) => {
    expect(skuCardChecks({ remainingStock: 10, quantity })).toMatchObject(expected);
  });

  it("with stock info hidden: no toggle and no exceeded note", () => {
    expect(skuCardChecks({ remainingStock: 1, quantity: "5", hideStockInfo: true })).toMatchObject({ showToggle: false, showExceeded: false });
  });

  it.each([
    ["2024-05-07", "07 may 2024 - SP Kemang - SDD"],
    ["2024-12-01", "01 december 2024 - SP Kemang - SDD"],
    ["2024-13-01", "01 13 2024 - SP Kemang - SDD"],
  ])("the checker header's date line for %s", (deliveryDate, line) => {
    expect(deliveryDateLine({ deliveryDate, shippingPoint: "Kemang", deliveryServiceType: "SDD" })).toBe(line);
  });

  it("'Print Bol' opens the print page once at a time and only when asked to show", async () => {
    let close!: () => void;
    const onPrintBol = vi.fn(() => new Promise<void>((r) => (close = r)));
    const order = { orderId: "ORD-9", deliveryDate: "2024-05-07", totalContainers: 3 };
    const { rerender } = render(<BolSummaryHeader order={order} totalQty={7} variantCount={2} showPrintButton onPrintBol={onPrintBol} />);
    fireEvent.click(screen.getByRole("button", { name: "Print Bol" }));
    fireEvent.click(screen.getByRole("button", { name: "Print Bol" }));
    expect(onPrintBol).toHaveBeenCalledTimes(1);
    await act(async () => close());
    rerender(<BolSummaryHeader order={order} totalQty={7} variantCount={2} showPrintButton={false} />);
    expect(screen.queryByRole("button", { name: "Print Bol" })).toBeNull();
  });

  it("the timeliness card: an unfinished record opens only through its button, a finished one by a tap", () => {
    const onOpen = vi.fn();
    const { rerender } = render(
      <TransferTimelinessCard transfer={{ id: 5, transferType: "INBOUND", warehouseTransfers: [{ warehouseTransferId: 1 }, { warehouseTransferId: 2 }, { warehouseTransferId: 3 }] }} onOpen={onOpen} />,
    );
    expect(screen.getByText("Belum Selesai")).toBeTruthy();
    expect(screen.queryByText("Diselesaikan Oleh")).toBeNull();
    expect(screen.getAllByTestId("timeliness-wt")).toHaveLength(3);
    fireEvent.click(screen.getByTestId("timeliness-card"));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Pengisian Data" }));
    expect(onOpen).toHaveBeenLastCalledWith(5, false);
    rerender(<TransferTimelinessCard transfer={{ id: 6, completedBy: { name: "Sari" } }} onOpen={onOpen} />);
    expect(screen.getByText("Sudah Selesai")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Lanjutkan Pengisian Data" })).toBeNull();
    fireEvent.click(screen.getByTestId("timeliness-card"));
    expect(onOpen).toHaveBeenLastCalledWith(6, true);
  });
});

describe("small views", () => {
  afterEach(() => vi.useRealTimers());

  it("the tooltip hides after the first tap's time, even when tapped again", () => {
    vi.useFakeTimers();
    render(
      <TapTooltip message="Petunjuk" showDuration={2000}>
        <span>i</span>
      </TapTooltip>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Petunjuk" }));
    expect(screen.getByRole("tooltip")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(screen.getByRole("button", { name: "Petunjuk" }));
    act(() => void vi.advanceTimersByTime(600));
    // The bubble fades out; the second tap's own hide would come only at 3.5 s.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("the seal photo: take box without a photo; a stored photo has no retake or delete", () => {
    const onTakePhoto = vi.fn();
    const { rerender } = render(<SealPhotoTile onTakePhoto={onTakePhoto} onDelete={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "Ambil Foto Kode Seal" }));
    expect(onTakePhoto).toHaveBeenCalledTimes(1);
    rerender(<SealPhotoTile onTakePhoto={onTakePhoto} onDelete={vi.fn()} photoUrl="https://img.example/seal.jpg" />);
    expect(screen.getByTestId("seal-photo")).toBeTruthy();
    expect(screen.queryByText("Foto Ulang")).toBeNull();
    rerender(<SealPhotoTile onTakePhoto={onTakePhoto} onDelete={vi.fn()} photoFile={new Blob(["x"])} />);
    expect(screen.getByText("Foto Ulang")).toBeTruthy();
    expect(screen.getByText("Hapus")).toBeTruthy();
  });

  it("the map shows nothing without a centre", () => {
    render(<MapView state={{ latitude: null, longitude: 106.8, markers: [] }} />);
    expect(screen.getByTestId("map-empty")).toBeTruthy();
  });
});

describe("sheets", () => {
  beforeEach(withNavigator);
  afterEach(() => act(() => appNavigator.resetForTests()));

  type Plano = { planogramId: number; qrId: string; alias: string };

  it("'Tambah' is disabled until a planogram is chosen; it reports once and the sheet ends with it", async () => {
    const chosen = { planogramId: 7, qrId: "Q7", alias: "RAK-7" };
    function FakeInput({ onSelected, flags }: PlanogramInputProps<Plano, string>) {
      return (
        <button data-flags={flags.join()} onClick={() => onSelected(chosen)}>
          pilih rak
        </button>
      );
    }
    const onPlanogramAdded = vi.fn();
    let result!: Promise<Plano | undefined>;
    act(() => {
      result = AddPlanogramSheet.show({ onPlanogramAdded, movementContext: "gm", excludedPlanogramIds: new Set(), zoneLabel: "Z1", PlanogramInput: FakeInput });
    });
    const add = screen.getByRole("button", { name: "Tambah" });
    expect(add).toBeDisabled();
    expect(screen.getByText("pilih rak").dataset.flags).toBe("false,false,true");
    fireEvent.click(screen.getByText("pilih rak"));
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    await expect(result).resolves.toBe(chosen);
    expect(onPlanogramAdded).toHaveBeenCalledTimes(1);
  });

  it("planogram QR result: 'Simpan' without a rescan passes nothing; an unknown rescan keeps the shown one", async () => {
    const camera = new FakeCameraScanner();
    setCameraScanner(camera);
    const onSaved = vi.fn();
    const first = { planogramId: 1, qrId: "Q1", alias: "RAK-1" };
    act(() => PlanogramQrResultView.show({ initialAlias: first, onSaved, planograms: [first] }));
    fireEvent.click(screen.getByRole("button", { name: "Pindai Ulang" }));
    await vi.waitFor(() => expect(camera.active).toHaveLength(1), { timeout: 3000 });
    act(() => camera.emit("Q-LAIN"));
    expect(await screen.findByText("Planogram qrId:Q-LAIN tidak ditemukan!")).toBeTruthy();
    expect(screen.getByDisplayValue("RAK-1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(onSaved).toHaveBeenCalledWith(undefined);
    expect(appNavigator.stack).toHaveLength(1);
    setCameraScanner(null);
  });
});
