/*
 * Checks the shared cards, small views and sheets, partly through the plain functions behind them
 * and partly by rendering and tapping. The card and small-view tests render a component directly.
 * The sheet tests first mount the app's navigator, because a sheet appears there only once it is
 * pushed as an entry. That navigator and the camera scanner live outside the rendered tree and
 * outlast a single test, so they are reset by hand.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { MapView } from "@/ui/map";
import { PlanogramQrResultView } from "@/ui/qr/PlanogramQrResultView";
import { AddPlanogramSheet, type PlanogramInputProps } from "./AddPlanogramSheet";
import { BolSummaryHeader, deliveryDateLine } from "./BolSummaryHeader";
import { skuCardChecks } from "./cards";
import { mismatchRows } from "@/ui/dialogs";
import { SealPhotoTile } from "./SealPhotoTile";
import { TapTooltip } from "./TapTooltip";
import userEvent from "@testing-library/user-event";

/**
 * The home page gives the navigator something to stand on, and the mounted view draws the entries
 * pushed later.
 */
function withNavigator() {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
}

describe("cards", () => {
  it("the incoming-mismatch rows: largest first, named only when the item is found", () => {
    // X has the largest difference but is missing from the item list, so it must keep its row
    // while getting no name.
    const rows = mismatchRows(
      [
        { id: "A", name: "Beras", unit: "pcs" },
        { id: "B", name: "Gula", unit: "kg" },
      ],
      { A: -1, B: 2.5, X: 9 },
    );
    // Spreading the keys keeps their iteration order, so this checks the sorting: 9, then 2.5,
    // then -1, although the input began with A.
    expect([...rows.differences.keys()]).toEqual(["X", "B", "A"]);
    expect(rows.names.has("X")).toBe(false);
    expect(rows.units.get("B")).toBe("kg");
  });

  // With a stock of 10, typing 12 would leave -2, yet the text stops at "0" and the exceeded note
  // replaces the toggle. Exactly 10 is still allowed and leaves "0.0". Text that is no number
  // counts like an empty field and leaves the full "10.0".
  it.each([
    ["12", { remainingText: "0", showExceeded: true, showToggle: false }],
    ["10", { remainingText: "0.0", remainingColor: "#0C7800", showExceeded: false, showToggle: true }],
    ["abc", { remainingText: "10.0", showExceeded: false, showToggle: true }],
    ["", { remainingText: "10.0", showExceeded: false, showToggle: true }],
  ])("SKU card with stock 10 and typed %j", (quantity, expected) => {
    expect(skuCardChecks({ remainingStock: 10, quantity })).toMatchObject(expected);
  });

  // 5 typed against a stock of 1 is over the limit, as 12 against 10 is above, so only the hiding
  // flag can keep the note away.
  it("with stock info hidden: no toggle and no exceeded note", () => {
    expect(skuCardChecks({ remainingStock: 1, quantity: "5", hideStockInfo: true })).toMatchObject({
      showToggle: false,
      showExceeded: false,
    });
  });

  // Month 05 becomes "may". Month 13 has no name, so its number is shown in place of one instead
  // of the line failing.
  it.each([
    ["2024-05-07", "07 may 2024 - SP Kemang - SDD"],
    ["2024-12-01", "01 december 2024 - SP Kemang - SDD"],
    ["2024-13-01", "01 13 2024 - SP Kemang - SDD"],
  ])("the checker header's date line for %s", (deliveryDate, line) => {
    expect(deliveryDateLine({ deliveryDate, shippingPoint: "Kemang", deliveryServiceType: "SDD" })).toBe(line);
  });

  it("'Print Bol' opens the print page once at a time and only when asked to show", async () => {
    // Keeps the promise's resolver, so the print page counts as open until the test calls it. The
    // second tap therefore lands while the first opening is still pending.
    let close!: () => void;
    const onPrintBol = vi.fn(() => new Promise<void>((r) => (close = r)));
    const order = { orderId: "ORD-9", deliveryDate: "2024-05-07", totalContainers: 3 };
    const { rerender } = render(
      <BolSummaryHeader order={order} totalQty={7} variantCount={2} showPrintButton onPrintBol={onPrintBol} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Print Bol" }));
    fireEvent.click(screen.getByRole("button", { name: "Print Bol" }));
    expect(onPrintBol).toHaveBeenCalledTimes(1);
    // Awaited inside `act`, so that what the header does once the promise settles is finished
    // before it is drawn again.
    await act(async () => close());
    rerender(<BolSummaryHeader order={order} totalQty={7} variantCount={2} showPrintButton={false} />);
    expect(screen.queryByRole("button", { name: "Print Bol" })).toBeNull();
  });
});

describe("small views", () => {
  // Without this the fake clock would stay on for the next test, whose `userEvent` click waits on
  // real timers.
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
    // 1500 + 600 = 2100 ms, just past the 2000 ms counted from the first tap.
    act(() => void vi.advanceTimersByTime(600));
    // The bubble fades out; the second tap's own hide would come only at 3.5 s.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("the tooltip's bubble is built at the first tap and opens at once, the tapped icon keeping the focus", async () => {
    const { container } = render(
      <TapTooltip message="Sku ID : A-1, UoM : pcs">
        <span>i</span>
      </TapTooltip>,
    );
    // Looked up afresh at each use, which also proves that the button keeps its accessible name
    // after the bubble has opened.
    const icon = () => screen.getByRole("button", { name: "Sku ID : A-1, UoM : pcs" });
    expect(icon()).not.toHaveAttribute("aria-labelledby");
    expect(screen.queryByRole("tooltip")).toBeNull();
    await userEvent.click(icon());
    expect(screen.getByRole("tooltip")).toHaveTextContent("Sku ID : A-1, UoM : pcs");
    expect(icon()).toHaveFocus();
    expect(icon()).toHaveAttribute("aria-labelledby");
    // Opening the bubble must not add a second button around or beside the icon.
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
  });

  it("the seal photo: take box without a photo; a stored photo has no retake or delete", () => {
    const onTakePhoto = vi.fn();
    const { rerender } = render(<SealPhotoTile onTakePhoto={onTakePhoto} onDelete={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "Ambil Foto Kode Seal" }));
    expect(onTakePhoto).toHaveBeenCalledTimes(1);
    // `rerender` swaps the props on the same mounted tile. A photo known by its address counts as
    // stored, while the `Blob` passed further down can still be retaken or deleted.
    rerender(<SealPhotoTile onTakePhoto={onTakePhoto} onDelete={vi.fn()} photoUrl="https://img.example/seal.jpg" />);
    expect(screen.getByTestId("seal-photo")).toBeTruthy();
    expect(screen.queryByText("Foto Ulang")).toBeNull();
    rerender(<SealPhotoTile onTakePhoto={onTakePhoto} onDelete={vi.fn()} photoFile={new Blob(["x"])} />);
    expect(screen.getByText("Foto Ulang")).toBeTruthy();
    expect(screen.getByText("Hapus")).toBeTruthy();
  });

  it("the map shows nothing without a centre", () => {
    // One missing coordinate is enough: the longitude is given and only the latitude is null.
    render(<MapView state={{ latitude: null, longitude: 106.8, markers: [] }} />);
    expect(screen.getByTestId("map-empty")).toBeTruthy();
  });
});

describe("sheets", () => {
  beforeEach(withNavigator);
  // Entries left on the shared navigator would carry over into the next test. `act` covers the
  // redraw that the reset can cause.
  afterEach(() => act(() => appNavigator.resetForTests()));

  type Plano = { planogramId: number; qrId: string; alias: string };

  it("'Tambah' is disabled until a planogram is chosen; it reports once and the sheet ends with it", async () => {
    const chosen = { planogramId: 7, qrId: "Q7", alias: "RAK-7" };
    // Takes the place of the real input, which the sheet receives as a prop. One tap reports
    // `chosen`, and the flags are written to the button so that the test can read them.
    function FakeInput({ onSelected, flags }: PlanogramInputProps<Plano, string>) {
      return (
        <button data-flags={flags.join()} onClick={() => onSelected(chosen)}>
          pilih rak
        </button>
      );
    }
    const onPlanogramAdded = vi.fn();
    let result!: Promise<Plano | undefined>;
    // The braces keep the sheet's promise from being returned to `act`, which would otherwise wait
    // for a sheet that closes only later in the test.
    act(() => {
      result = AddPlanogramSheet.show({
        onPlanogramAdded,
        movementContext: "gm",
        excludedPlanogramIds: new Set(),
        zoneLabel: "Z1",
        PlanogramInput: FakeInput,
      });
    });
    const add = screen.getByRole("button", { name: "Tambah" });
    expect(add).toBeDisabled();
    // The flags are compared as one joined string, so their order matters as well as their values.
    expect(screen.getByText("pilih rak").dataset.flags).toBe("false,false,true");
    fireEvent.click(screen.getByText("pilih rak"));
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    // `toBe` asks for the very object that the input reported, not an equal copy.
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
    // The scan must be running before a code is emitted, so the test waits until the fake camera
    // lists one active scan.
    await waitFor(() => expect(camera.active).toHaveLength(1));
    // The list holds only Q1, so this code matches no planogram and the view must still show
    // RAK-1.
    act(() => camera.emit("Q-LAIN"));
    expect(await screen.findByText("Planogram qrId:Q-LAIN tidak ditemukan!")).toBeTruthy();
    expect(screen.getByDisplayValue("RAK-1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // Undefined tells the caller that nothing new was scanned; the planogram first shown is not
    // passed back.
    expect(onSaved).toHaveBeenCalledWith(undefined);
    expect(appNavigator.stack).toHaveLength(1);
    setCameraScanner(null);
  });
});
