/*
 * Tests the misdirected inbound page and the page state behind it, with the store's `add` recorded
 * but its `emit` left real. Scans and quantity edits change the form by emitting new states, so
 * their results are read from the store, while a save shows up in `sent` as an event. One test
 * builds the page state without the page, so that it can answer each product lookup by hand and
 * fix the order in which they end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useStrictNavigator } from "@/test/strictNavigator";
import { createSnackbarFrameKey, showErrorSnackbar } from "@/ui/snackbar";
import {
  midmileInboundStore,
  MisdirectedInboundBusy,
  MisdirectedInboundFailed,
  MisdirectedInboundLoaded,
  type MidmileInboundEvent,
} from "../../stores/MidmileInboundStore";
import { MisdirectedInboundPageState } from "../../state/inbound/MisdirectedInboundPageState";
import { openMisdirectedInboundPage } from "./MisdirectedInboundPage";
import { MidmileProductItem } from "@/domain/midmile";

useStrictNavigator({ sound: true, preferences: true });

let sent: MidmileInboundEvent[];
beforeEach(() => {
  sent = [];
  vi.spyOn(midmileInboundStore(), "add").mockImplementation(async (event) => {
    sent.push(event);
  });
});
const emit = (state: Parameters<ReturnType<typeof midmileInboundStore>["emit"]>[0]) =>
  act(() => midmileInboundStore().emit(state));

/**
 * A loaded form with no lines yet. The barcode map leads `8990001` to SKU-2, which lets that code
 * be scanned without a product id in it.
 */
function form() {
  return new MisdirectedInboundLoaded({
    fleetId: 7,
    useCamera: false,
    universalBarcodes: new Map([["8990001", { skuId: "SKU-2", serialNumber: "8990001" }]]),
    items: [],
    scannedCodes: new Set(),
  });
}

describe("the misdirected inbound page", () => {
  it("shows a failed load instead of spinning, and offers no save while there are no lines", async () => {
    act(() => void openMisdirectedInboundPage("[IN] WH B - 0012 - 2024-05-01"));
    emit(new MisdirectedInboundBusy());
    emit(new MisdirectedInboundFailed("Gagal tarik data inbound tambahan midmile transfer"));
    // The message may appear twice, in the body and in the snackbar, so a query for a single match
    // could throw.
    expect(await screen.findAllByText("Gagal tarik data inbound tambahan midmile transfer")).not.toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();

    emit(form());
    const save = await screen.findByRole("button", { name: "Simpan Inbound Nyasar" });
    // With no lines, `canSave` refuses and the button has no handler; the click after it must
    // leave `sent` empty.
    expect(save).toBeDisabled();
    fireEvent.click(save);
    expect(sent).toEqual([]);
  });

  it("handles scans one after the other: a repeated QR is refused, two QRs of one product and a barcode twice raise the quantity", async () => {
    const state = form();
    emit(state);
    const lookups: string[] = [];
    const answers: Array<() => void> = [];
    const frameKey = createSnackbarFrameKey();
    // Each lookup stays pending until its entry in `answers` is called, so a second lookup that
    // started too early would be seen.
    const lookup = (skuId: string) => {
      lookups.push(skuId);
      return new Promise<{ id: number; skuId: string; name: string; sellingUnit: string }>((resolve) =>
        answers.push(() => resolve({ id: skuId === "SKU-1" ? 1 : 2, skuId, name: skuId, sellingUnit: "pcs" })),
      );
    };
    const page = new MisdirectedInboundPageState(
      midmileInboundStore(),
      { lookup },
      { showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false }) },
    );
    // The scans are started together without awaiting, as quick gun input would do. The third
    // repeats code A.
    const done = [
      page.handleProductScan("SKU-1/A"),
      page.handleProductScan("SKU-1/B"),
      page.handleProductScan("SKU-1/A"),
    ];
    await waitFor(() => expect(answers).toHaveLength(1));
    // The second lookup waits for the first.
    expect(lookups).toEqual(["SKU-1"]);
    answers[0]();
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[1]();
    await Promise.all(done);
    // Two lookups for three scans: the repeated A was refused before any product was asked for.
    expect(lookups).toEqual(["SKU-1", "SKU-1"]);
    // A barcode names a product and not one single item, so the same one may be scanned twice.
    // Both scans make a lookup and each adds one.
    const barcode = [page.handleProductScan("8990001"), page.handleProductScan("8990001")];
    await waitFor(() => expect(answers).toHaveLength(3));
    answers[2]();
    await waitFor(() => expect(answers).toHaveLength(4));
    answers[3]();
    await Promise.all(barcode);
    const shown = midmileInboundStore().state as MisdirectedInboundLoaded;
    expect(shown.items?.map((i) => [i.skuId, i.quantityText.text])).toEqual([
      ["SKU-1", "2"],
      ["SKU-2", "2"],
    ]);
    // Only the QR codes are remembered as scanned. The barcode is absent, which is why its second
    // scan was not refused.
    expect([...(shown.scannedCodes ?? [])]).toEqual(["A", "B"]);
    // Each scan made a new form: the one first shown is as it was.
    expect([state.items, [...(state.scannedCodes ?? [])]]).toEqual([[], []]);

    page.save();
    expect(sent).toEqual([{ type: "MisdirectedInboundSaveRequested" }]);
  });

  it("draws a typed quantity and a step as a new form, and the save follows the typed text", async () => {
    act(() => void openMisdirectedInboundPage("[IN] WH B - 0012 - 2024-05-01"));
    const item = new MidmileProductItem({ productId: 1, skuId: "SKU-1", name: "Apel", sellingUnit: "kg", quantity: 2 });
    // The input shows the text and not the number, so the text must be filled from `quantity`
    // before the form is drawn.
    item.fillQuantityText();
    const first = new MisdirectedInboundLoaded({ ...form(), items: [item] });
    emit(first);
    const field = await screen.findByLabelText("Qty SKU-1");
    // A comma is the decimal sign; a text that is no number leaves the field as it was.
    fireEvent.change(field, { target: { value: "3,25" } });
    expect(field).toHaveValue("3.25");
    fireEvent.change(screen.getByLabelText("Qty SKU-1"), { target: { value: "3.25x" } });
    expect(screen.getByLabelText("Qty SKU-1")).toHaveValue("3.25");
    // A step keeps the decimals: 3.25 plus 1 gives 4.25.
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    expect(screen.getByLabelText("Qty SKU-1")).toHaveValue("4.25");
    fireEvent.change(screen.getByLabelText("Qty SKU-1"), { target: { value: "" } });
    // Stepping down from an empty field leaves it empty, and does not write 0 or a negative
    // number.
    fireEvent.click(screen.getByRole("button", { name: "Kurangi" }));
    expect(screen.getByLabelText("Qty SKU-1")).toHaveValue("");
    const shown = midmileInboundStore().state as MisdirectedInboundLoaded;
    // The edits went into copies: the first item still reads "2", while the current form counts
    // its empty text as quantity 0.
    expect([shown === first, item.quantityText.text, shown.adjustedItems.map((i) => i.quantity)]).toEqual([
      false,
      "2",
      [0],
    ]);
  });
});
