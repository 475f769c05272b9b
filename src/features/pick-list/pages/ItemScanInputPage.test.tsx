import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { ScannedItemInput } from "@/domain/planogram";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import type { PickListProduct } from "@/domain/pick-list";
import type { ItemScanResult } from "../state/itemScanInputModel";
import { openItemScanInputPage } from "./ItemScanInputPage";

// The mode row is drawn with every draw of the page: its count is the page's.
const pageDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/ui/bbd", async (importOriginal) => {
  const kit = await importOriginal<typeof import("@/ui/bbd")>();
  return {
    ...kit,
    ItemScanModeRow: (props: Parameters<typeof kit.ItemScanModeRow>[0]) => {
      pageDraws.count += 1;
      return kit.ItemScanModeRow(props);
    },
  };
});

const fg: PickListProduct = { productId: 1, skuId: "SKU1", name: "Roti", sellingUnit: "PCS", quantity: 5 };
const rm: PickListProduct = { productId: 2, skuId: "SKU2", name: "Tepung [RM]", sellingUnit: "KG", quantity: 2 };

let camera: FakeCameraScanner;
beforeEach(() => {
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  setSoundBackend(new FakeSoundBackend());
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});
afterEach(() => {
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
  setSoundBackend(null);
});

async function open(items: PickListProduct[] = [fg, rm]) {
  let latest: ReadonlyMap<string, ScannedItemInput> = new Map();
  const planogram = { name: "P1", planogramId: 9, items: new Map(items.map((item) => [item.productId!, item])) };
  const onChange = (result: ItemScanResult) => (latest = result.inputs);
  let closed!: Promise<ItemScanResult>;
  act(
    () => void (closed = openItemScanInputPage({ planogram, scannedInputs: latest, usedOpsIds: new Set(), onChange })),
  );
  await screen.findByText("Pindai QR code barang");
  return {
    /** What the page has handed back so far. */
    get scannedInputs() {
      return latest;
    },
    closed,
  };
}

const card = (sku: string) => document.querySelector(`[data-sku="${sku}"]`) as HTMLElement;

describe("the item scan page", () => {
  it("camera: each label is one unit of its item, shown against the requested quantity; closing keeps them", async () => {
    const t = await open();
    await vi.waitFor(() => expect(camera.active).toHaveLength(1));
    for (const code of ["SKU1/101", "SKU1/102", "SKU1/102"]) {
      await act(async () => camera.active[0].onCode(code));
      await act(async () => camera.active[0].resume());
    }
    expect(within(card("SKU1")).getByTestId("item-scan-total").textContent).toBe("2/5");
    expect(within(card("SKU1")).getByText("Scanned")).toBeTruthy();
    expect(within(card("SKU2")).getByTestId("item-scan-total").textContent).toBe("0");
    fireEvent.click(screen.getByLabelText("Kembali"));
    const result = await t.closed;
    expect(result.inputs.get("SKU1")?.bbdList?.map((e) => e?.opsId)).toEqual([101, 102]);
    expect([...result.usedOpsIds]).toEqual([101, 102]);
  });

  it("QR gun: a typed label on Enter is recorded and the field is empty again", async () => {
    const t = await open();
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByLabelText("Mode kamera"));
      await act(async () => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByText("QR GUN")).toBeTruthy();
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    let typed = "";
    for (const ch of "SKU1/300") {
      typed += ch;
      fireEvent.change(field, { target: { value: typed } });
    }
    await act(async () => void fireEvent.keyDown(field, { key: "Enter" }));
    expect(field.value).toBe("");
    expect(t.scannedInputs.get("SKU1")?.bbdList?.map((e) => e?.opsId)).toEqual([300]);
    expect(within(card("SKU1")).getByTestId("item-scan-total").textContent).toBe("1/5");
  });

  it("QR gun: typing a label draws the page no time; Enter records it once with the field empty", async () => {
    const t = await open();
    const user = userEvent.setup();
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByLabelText("Mode kamera"));
      await act(async () => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    await waitFor(() => expect(field).toHaveFocus());
    const before = pageDraws.count;
    expect(before).toBeGreaterThan(0);
    await user.keyboard(" SKU1/301 ");
    expect(field.value).toBe(" SKU1/301 ");
    expect(pageDraws.count - before).toBe(0);
    await user.keyboard("{Enter}");
    expect(field.value).toBe("");
    await waitFor(() => expect(t.scannedInputs.get("SKU1")?.bbdList?.map((e) => e?.opsId)).toEqual([301]));
  });

  it("QR gun: a burst typed under an error dialog is read whole, in order, after the dialog and its quantity", async () => {
    const t = await open();
    const user = userEvent.setup();
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByLabelText("Mode kamera"));
      await act(async () => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    const field = screen.getByLabelText("Input QR Gun") as HTMLInputElement;
    await waitFor(() => expect(field).toHaveFocus());

    act(() => void ConnectionErrorDialog.show("Serial X tidak terdaftar."));
    await screen.findByText("Serial X tidak terdaftar.");
    // A raw material first: its quantity dialog holds the labels behind it until it is answered.
    await user.keyboard(" SKU2/201 {Enter}SKU1/101{Enter}SKU1/102{Enter}SKU1/101{Enter}");
    expect(t.scannedInputs.size).toBe(0);
    await user.click(screen.getByRole("button", { name: "OK" }));

    const quantity = await screen.findByLabelText("Quantity");
    expect(t.scannedInputs.get("SKU1")).toBeUndefined();
    fireEvent.change(quantity, { target: { value: "2" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));

    await waitFor(() => expect(t.scannedInputs.get("SKU1")?.bbdList?.map((e) => e?.opsId)).toEqual([101, 102]));
    expect(t.scannedInputs.get("SKU2")?.bbdList?.map((e) => [e?.quantity, e?.opsId])).toEqual([[2, 201]]);
    // The repeated label got its word, not silence.
    expect(await screen.findByText("QR Sudah pernah di scan")).toBeInTheDocument();
    expect(within(card("SKU1")).getByTestId("item-scan-total").textContent).toBe("2/5");
    await waitFor(() => expect(field).toHaveFocus());
    await user.keyboard("SKU1/103{Enter}");
    await waitFor(() => expect(t.scannedInputs.get("SKU1")?.bbdList?.map((e) => e?.opsId)).toEqual([101, 102, 103]));
  });

  it("a planogram of hundreds of items draws the cards in view; a label of the last item is counted on it", async () => {
    const many = Array.from({ length: 300 }, (_, i): PickListProduct => ({
      productId: 100 + i,
      skuId: `BIG${i + 1}`,
      name: `Barang ${i + 1}`,
      sellingUnit: "PCS",
      quantity: 3,
    }));
    const t = await open(many);
    const drawn = screen.getAllByTestId("item-scan-card").length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(many.length / 4);
    await vi.waitFor(() => expect(camera.active).toHaveLength(1));
    await act(async () => camera.active[0].onCode("BIG300/901"));
    expect(t.scannedInputs.get("BIG300")?.bbdList?.map((e) => e?.opsId)).toEqual([901]);
    expect(screen.queryByText("Item tidak dibutuhkan pada planogram ini")).toBeNull();
  });
});
