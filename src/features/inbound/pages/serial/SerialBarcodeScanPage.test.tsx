/*
 * Feeds codes to the serial scan page through a fake camera and the gun's field, then watches two
 * outcomes: the photo sheet requests it makes and the promise that resolves when it closes. The
 * photo sheet is replaced by an opener that records each request and stays open until the test
 * closes it, so a test decides how long the page is kept waiting. One known serial belongs to the
 * item's SKU and one to another, which allows matching, foreign and unregistered codes to be
 * tried.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { InboundItem } from "@/domain/inbound";
import { getCameraScanner, type FakeCameraScanner } from "@/platform/camera";
import { useStrictNavigator } from "@/test/strictNavigator";
import { setItemPhotoSheetOpener, type SerialPhotoSheetRequest } from "../../components/photos/itemPhotoSheet";
import { InboundStore } from "../../stores/InboundStore";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import { openSerialBarcodeScanPage } from "./SerialBarcodeScanPage";

useStrictNavigator({ camera: true, preferences: true });
// The opener is set for the whole module, so it is taken out again to keep it from reaching the
// next test.
afterEach(() => setItemPhotoSheetOpener(null));
/**
 * A function, so the scanner is fetched when a test uses it and not while the file loads, before
 * the hooks above have run.
 */
const camera = () => getCameraScanner() as FakeCameraScanner;

/**
 * A partial item, hence the cast through unknown; its skuId is what a serial's SKU has to equal to
 * count as a match.
 */
const item = {
  product: { id: 7, skuId: "SKU-A", name: "Teh", internalName: "", sellingUnit: "pcs" },
} as unknown as InboundItem;
/**
 * Keyed by the code as scanned: 1001 is the item's own, 2002 belongs to another SKU, and 9999,
 * used further down, has no entry.
 */
const serials = new Map([
  ["1001", { skuId: "SKU-A", serialNumber: "1001" }],
  ["2002", { skuId: "SKU-B", serialNumber: "2002" }],
]);

interface Sheet {
  request: SerialPhotoSheetRequest;
  close(): void;
}

/** The photo sheet as the page sees it: each opening is kept until the test closes it. */
function fakeSheets(): Sheet[] {
  const sheets: Sheet[] = [];
  // The promise's resolve is stored as close, so the page goes on waiting for its sheet until the
  // test calls it.
  setItemPhotoSheetOpener(
    ({ serialScan }) => new Promise<void>((resolve) => sheets.push({ request: serialScan!, close: resolve })),
  );
  return sheets;
}

async function openPage(loaded = true) {
  const store = new InboundStore();
  if (loaded) store.emit(new InboundLoadedState({ options: { universalBarcodes: serials as never } }));
  // A separate done flag is needed because undefined is also a proper result, that of a page left
  // without a match.
  const result: { done: boolean; value?: string } = { done: false };
  act(
    () =>
      void openSerialBarcodeScanPage(item, 3, store).then((value) => {
        result.done = true;
        result.value = value;
      }),
  );
  await screen.findByTestId("serial-barcode-scan-page");
  return result;
}

async function cameraReady() {
  await waitFor(() => expect(camera().active.length).toBeGreaterThan(0));
}

async function toGun() {
  fireEvent.click(screen.getByRole("switch", { name: "Mode kamera" }));
  return screen.findByLabelText("Serial barcode");
}

/**
 * Puts the whole code into the field in one change and ends it with Enter; an empty code leaves
 * just the Enter.
 */
function gunSubmit(field: HTMLElement, code: string) {
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("the serial barcode scan page", () => {
  it("shows the item, and a back press before any match returns nothing", async () => {
    const result = await openPage();
    expect(screen.getByText("Teh")).toBeTruthy();
    expect(screen.getByText("SKU-A - pcs")).toBeTruthy();
    expect(screen.getByText("Camera")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBeUndefined();
  });

  it("asks to scan again while the inbound's serials are not loaded", async () => {
    const sheets = fakeSheets();
    // With loaded false the store keeps its initial state, so there is no serial map to look the
    // code up in.
    await openPage(false);
    await cameraReady();
    act(() => camera().emit("1001"));
    expect(await screen.findByText("Ulangi sesaat lagi")).toBeTruthy();
    expect(sheets).toHaveLength(0);
  });

  it("ignores a second camera read while a matching serial's sheet is open, and the sheet closes the page with the serial", async () => {
    const sheets = fakeSheets();
    const result = await openPage();
    await cameraReady();
    act(() => camera().emit("1001"));
    // The same code again and then 2002 both arrive while the first sheet is open, and neither
    // adds a request.
    act(() => camera().emit("1001"));
    await waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0].request).toMatchObject({ editable: true, serial: "1001" });
    act(() => camera().emit("2002"));
    expect(sheets).toHaveLength(1);
    act(() => {
      // The page is closed with the serial while the sheet's own promise is still pending; that
      // promise is resolved only by the next call.
      sheets[0].request.closeSerialPage("1001");
      sheets[0].close();
    });
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBe("1001");
  });

  it("opens the sheet read-only for another SKU's serial, then editable for the item's own; a sheet dragged away leaves the serial as the result", async () => {
    const sheets = fakeSheets();
    const result = await openPage();
    await cameraReady();
    act(() => camera().emit("2002"));
    await waitFor(() => expect(sheets).toHaveLength(1));
    // A foreign serial is not handed to the sheet at all: the request carries undefined in its
    // place.
    expect(sheets[0].request).toMatchObject({ editable: false, serial: undefined });
    await act(async () => sheets[0].close());
    // The next code must wait until a camera session runs unpaused again, or it would come while
    // the page is still busy with the closed sheet.
    await waitFor(() => expect(camera().active.some((s) => !s.paused)).toBe(true));
    act(() => camera().emit("1001"));
    await waitFor(() => expect(sheets).toHaveLength(2));
    expect(sheets[1].request).toMatchObject({ editable: true, serial: "1001" });
    // The sheet closed by itself (dragged down): the page stays and back returns the serial.
    await act(async () => sheets[1].close());
    expect(result.done).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(result.done).toBe(true));
    expect(result.value).toBe("1001");
  });

  it("on the gun: an empty Enter does nothing; an unregistered serial is told, and the field is cleared after a pause", async () => {
    const sheets = fakeSheets();
    await openPage();
    const field = await toGun();
    expect(screen.getByText("QR GUN")).toBeTruthy();
    expect(screen.getByText("Silahkan scan dengan QR Gun")).toBeTruthy();
    gunSubmit(field, "");
    // Follows the empty Enter at once and still gets its message, so the empty one has not started
    // a pause.
    gunSubmit(field, "9999");
    expect(await screen.findByText("Serial 9999 tidak terdaftar di sistem Tamuri")).toBeTruthy();
    // Within the pause the next serial is ignored.
    gunSubmit(field, "1001");
    // 1200 ms outlasts the pause. The field is then empty, and the same 1001 that was ignored a
    // moment ago opens the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(sheets).toHaveLength(0);
    expect((field as HTMLInputElement).value).toBe("");
    gunSubmit(field, "1001");
    await waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0].request.editable).toBe(true);
  });
});
