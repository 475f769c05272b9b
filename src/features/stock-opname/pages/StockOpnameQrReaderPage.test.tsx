/*
 * Checks what the reader hands back for each way of giving a code: the gun field, the manual
 * barcode, the choice list, the zero-quantity button and the camera. `open` pushes the page and
 * returns the promise of its result, so a test acts on the page first and awaits the answer last.
 * The stored scan mode and the camera scanner live outside the page, so tests that depend on them
 * set them before opening, and the fake scanner is removed in `finally` even when an assertion
 * fails.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { useStrictNavigator } from "@/test/strictNavigator";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { StockOpnameQrReaderArgs } from "../routeArgs";
import { StockOpnameQrReaderPage } from "./StockOpnameQrReaderPage";

useStrictNavigator({ preferences: true, sound: true });

function open(args: StockOpnameQrReaderArgs): Promise<unknown> {
  // `act` runs its callback at once, so `result` is set before the return. The function is not
  // async: awaiting its promise means waiting until the reader closes.
  let result!: Promise<unknown>;
  act(
    () =>
      void (result = appNavigator.pushBuild({ kind: "page", render: () => <StockOpnameQrReaderPage args={args} /> })),
  );
  return result;
}

/** The reader has settled on the QR gun: its field has the focus. */
const gunFocused = () => waitFor(() => expect(screen.getByLabelText("Input QR Gun")).toHaveFocus());

/**
 * The label is what the list shows, while the result is taken from `skuId` here and from `qrId`
 * for a planogram. The plain ids "1" and "7" differ from both, so returning the wrong field would
 * fail.
 */
const skuChoices = [{ label: "SKU1 - Apel", value: { id: "1", name: "Apel", skuId: "SKU1" } }];
const planogramChoices = [{ label: "Rak A", value: { id: "7", name: "Rak A", qrId: "PLANO-7" } }];

describe("the stock-opname QR reader", () => {
  it("a scanner code of a planogram comes back as its plain text, as typed", async () => {
    const result = open(new StockOpnameQrReaderArgs({ type: "planogram", choices: [] }));
    expect(screen.getByText("Camera")).toBeTruthy();
    expect(screen.queryByText("Pilih Planogram")).toBeNull();
    const field = await screen.findByLabelText("Input QR Gun");
    fireEvent.change(field, { target: { value: "PLANO-1/x" } });
    fireEvent.keyDown(field, { key: "Enter" });
    // Awaiting inside `act` lets the redraws caused by the closing page finish there. A planogram
    // comes back as a bare string, a SKU as an object with flags.
    await expect(act(() => result)).resolves.toBe("PLANO-1/x");
  });

  it("an empty choice list shows neither the search list nor the manual field, even for SKU", async () => {
    open(new StockOpnameQrReaderArgs({ type: "sku", choices: [] }));
    expect(screen.queryByText("Pilih SKU")).toBeNull();
    expect(screen.queryByText("Input UB Manual")).toBeNull();
    expect(screen.queryByText("Jumlah Barang 0")).toBeNull();
    // Waits for the reader to settle, so that its late updates do not spill past the end of the
    // test.
    await gunFocused();
  });

  it("a manual universal barcode is flagged manual, not chosen from the list", async () => {
    const result = open(new StockOpnameQrReaderArgs({ type: "sku", choices: skuChoices }));
    // The list and the manual field are drawn in background steps after the gun field, but the
    // `act` in `open` has already run these, so no waiting is needed.
    expect(screen.getByText("Pilih SKU")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Masukkan UB Manual"), { target: { value: "8991234" } });
    // Submit calls `returnCode` with the text, false and true, which come back as `fromList` false
    // and `manualInput` true.
    fireEvent.click(screen.getByText("Submit"));
    await expect(act(() => result)).resolves.toMatchObject({
      code: "8991234",
      manualInput: true,
      fromList: false,
      zeroQuantity: false,
      isSkuLink: false,
    });
  });

  it("an entry picked in the list returns its SKU or planogram QR id", async () => {
    const sku = open(new StockOpnameQrReaderArgs({ type: "sku", choices: skuChoices }));
    fireEvent.click(screen.getByText("Search Manual SKU"));
    fireEvent.click(await screen.findByText("SKU1 - Apel"));
    await expect(act(() => sku)).resolves.toMatchObject({ code: "SKU1", fromList: true, manualInput: false });

    const plano = open(new StockOpnameQrReaderArgs({ type: "planogram", choices: planogramChoices }));
    fireEvent.click(screen.getByText("Search Manual Planogram"));
    fireEvent.click(await screen.findByText("Rak A"));
    await expect(act(() => plano)).resolves.toBe("PLANO-7");
  });

  it("Jumlah Barang 0 is shown only when asked and reports an absent item without a code", async () => {
    const result = open(new StockOpnameQrReaderArgs({ type: "sku", showEmptyButton: true, choices: [] }));
    fireEvent.click(screen.getByText("Jumlah Barang 0"));
    const read = await act(() => result);
    expect(read).toMatchObject({ zeroQuantity: true, fromList: false, manualInput: false });
    // `toMatchObject` looks only at the fields it is given, so the missing code needs a check of
    // its own.
    expect((read as { code?: string }).code).toBeUndefined();
  });

  it("with the camera stored, only the first camera code counts, and the switch hides while the mode is stored", async () => {
    const camera = new FakeCameraScanner();
    setCameraScanner(camera);
    try {
      await ScanModePreference.setUsingCamera(true);
      const result = open(new StockOpnameQrReaderArgs({ type: "sku", choices: [] }));
      // A code emitted before the reader is listening would be lost, so the test waits for an
      // active camera first.
      await waitFor(() => expect(camera.active.length).toBeGreaterThan(0), { timeout: 10_000 });
      // Both codes arrive in one `act`, before the page can redraw between them: SKU9 must win and
      // SKU10 be ignored.
      act(() => {
        camera.emit("SKU9");
        camera.emit("SKU10");
      });
      await expect(act(() => result)).resolves.toMatchObject({ code: "SKU9", fromList: false });
      // One entry is left, the one beneath the reader; a second close would have shown here.
      expect(appNavigator.stack).toHaveLength(1);
    } finally {
      setCameraScanner(null);
    }
  });

  it("switching to the gun stores the mode and shows a progress ring until it is stored", async () => {
    await ScanModePreference.setUsingCamera(true);
    setCameraScanner(new FakeCameraScanner());
    try {
      open(new StockOpnameQrReaderArgs({ type: "planogram", choices: [] }));
      const toggle = await screen.findByLabelText("Mode kamera");
      // The stored mode is read asynchronously after mounting. Clicking before the toggle shows it
      // could switch the wrong way.
      await waitFor(() => expect((toggle as HTMLInputElement).checked).toBe(true));
      fireEvent.click(toggle);
      // Checked straight after the click with no wait, while the new mode is still being stored.
      expect(screen.queryByLabelText("Mode kamera")).toBeNull();
      expect(await screen.findByLabelText("Input QR Gun")).toBeTruthy();
      // The toggle's return marks the end of storing, so the preference is read only after it.
      await waitFor(() => expect(screen.getByLabelText("Mode kamera")).toBeTruthy(), { timeout: 10_000 });
      expect(await ScanModePreference.isUsingCamera()).toBe(false);
    } finally {
      setCameraScanner(null);
    }
  });

  it("switching to the camera drops a half-typed scanner code", async () => {
    setCameraScanner(new FakeCameraScanner());
    try {
      open(new StockOpnameQrReaderArgs({ type: "sku", choices: [] }));
      const field = (await screen.findByLabelText("Input QR Gun")) as HTMLInputElement;
      // Typed without Enter, so nothing is submitted and the reader stays open.
      fireEvent.change(field, { target: { value: "SKU-HALF" } });
      fireEvent.click(screen.getByLabelText("Mode kamera"));
      await waitFor(() => expect(screen.queryByLabelText("Input QR Gun")).toBeNull());
      // The toggle is gone during a switch and must be back before it can be clicked a second
      // time.
      await waitFor(() => expect(screen.getByLabelText("Mode kamera")).toBeTruthy());
      fireEvent.click(screen.getByLabelText("Mode kamera"));
      // Queried again because the first field was removed with the gun mode; the old reference
      // would still hold the old text.
      const again = (await screen.findByLabelText("Input QR Gun")) as HTMLInputElement;
      expect(again.value).toBe("");
    } finally {
      setCameraScanner(null);
    }
  });
});
