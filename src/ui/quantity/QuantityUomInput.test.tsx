/*
 * Opens the quantity and unit dialog through a real navigator and drives it as a user would:
 * typing, choosing a unit, saving and closing. The opener's promise settles when the dialog
 * closes, and the save callback is a spy, so tests can check separately that it closed and what it
 * saved.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showQuantityUomInput, type QuantityUomItem } from "./QuantityUomInput";

const product = { id: 1, name: "Beras 5kg", skuId: "SKU1", sellingUnit: "pcs", internalName: "Beras" };
const qty = () => screen.getByLabelText("Quantity") as HTMLInputElement;
const save = () => screen.getByRole("button", { name: "Simpan" });

/** Types like a keyboard: one character at a time, each edit seen by the input rules. */
function typeChars(input: HTMLInputElement, chars: string) {
  // Reads the field again for every character, so a rejected one is not carried into the next
  // edit. With "1.23456" the field stands at "1.2345" when the 6 arrives, and stays there.
  for (const ch of chars) fireEvent.change(input, { target: { value: input.value + ch } });
}

function open(item: QuantityUomItem, onSave = vi.fn()) {
  let done!: Promise<void>;
  // The promise is kept out of act's return value, since it settles when the dialog closes and not
  // when it opens.
  act(() => void (done = showQuantityUomInput(item, onSave)));
  return { done, onSave };
}

describe("QuantityUomInput", () => {
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("accepts at most four decimals, drops a minus sign and turns a lone point into 0.", () => {
    open({ product });
    // Without an actual quantity the field starts at "0", and that alone is not enough to save.
    expect(qty()).toHaveValue("0");
    expect(save()).toBeDisabled();
    fireEvent.change(qty(), { target: { value: "" } });
    typeChars(qty(), "1.23456");
    expect(qty()).toHaveValue("1.2345");
    fireEvent.change(qty(), { target: { value: "" } });
    typeChars(qty(), "-1");
    expect(qty()).toHaveValue("1");
    fireEvent.change(qty(), { target: { value: "" } });
    typeChars(qty(), ".");
    expect(qty()).toHaveValue("0.");
    // Continues from "0.": the 5 is accepted and the x is dropped.
    typeChars(qty(), "5x");
    expect(qty()).toHaveValue("0.5");
    expect(save()).toBeEnabled();
  });

  it("starts a unit outside the list as a typed unit, and saves both texts", async () => {
    // "karung" is not the product's selling unit "pcs", so it appears in the free-text field. The
    // quantity goes in as the number 2.5 and is saved as the text "2.5".
    const { done, onSave } = open({ product, actualQuantity: 2.5, productionUnit: "karung" });
    expect(qty()).toHaveValue("2.5");
    expect(screen.getByLabelText("custom unit")).toHaveValue("karung");
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledWith("2.5", "karung");
    await done;
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("choosing lainnya empties the unit, so Simpan waits for a typed one", () => {
    open({ product, actualQuantity: 1 });
    expect(save()).toBeEnabled();
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "UOM" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByText("lainnya"));
    expect(screen.getByLabelText("custom unit")).toHaveValue("");
    // The quantity is still 1 here, so it is the empty unit that blocks saving.
    expect(save()).toBeDisabled();
    fireEvent.change(screen.getByLabelText("custom unit"), { target: { value: "karung" } });
    expect(save()).toBeEnabled();
  });

  it("closes at once without changes, and asks after one; Tidak Jadi keeps what was typed", async () => {
    const first = open({ product, actualQuantity: 3 });
    fireEvent.click(screen.getByLabelText("Tutup"));
    await first.done;
    expect(first.onSave).not.toHaveBeenCalled();

    // Opened afresh, as the first dialog has closed. 3 becomes 35, which makes closing ask first.
    open({ product, actualQuantity: 3 });
    fireEvent.change(qty(), { target: { value: "35" } });
    fireEvent.click(screen.getByLabelText("Tutup"));
    fireEvent.click(await screen.findByRole("button", { name: "Tidak Jadi" }));
    // Lets the answer to the question take effect before the field is read again.
    await act(async () => {});
    expect(qty()).toHaveValue("35");
    fireEvent.click(screen.getByLabelText("Tutup"));
    fireEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    await act(async () => {});
    // After "Keluar" both the question and the dialog are gone, leaving the home page.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
