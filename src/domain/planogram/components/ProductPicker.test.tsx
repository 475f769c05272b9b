/*
 * Drives the product picker as a user would, inside a sheet of the app's navigator. One test
 * follows a search, a choice and what the dialog shows when opened again; the other taps both of
 * the field's buttons and expects a single dialog. The navigator is shared app-wide, so it gets
 * its home page before each test and is reset afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ProductPicker } from "./ProductPicker";

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  // Unmounted first, so the reset has no mounted view left to update.
  cleanup();
  appNavigator.resetForTests();
});

describe("product picker", () => {
  // The second product has no name, so `buildEntries` drops it.
  const products = [
    { id: 1, skuId: "SKU-1", name: "Apel Fuji", sellingUnit: "pcs" },
    { id: 2, skuId: "SKU-2", sellingUnit: "pcs" },
    { id: 3, skuId: "SKU-3", name: "Jeruk", sellingUnit: "kg", internalName: "JERUK PONTIANAK" },
  ];

  it("lists named products, searches ignoring case, and hands back the choice", async () => {
    const onSelected = vi.fn();
    act(() => {
      void appNavigator.pushBuild({
        kind: "sheet",
        render: () => <ProductPicker products={products} onSelected={onSelected} selectedLabel="" />,
      });
    });
    expect(screen.getByText("Select item...")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    // Waits for the dialog; the absence check after it would prove nothing before the list is
    // drawn.
    expect(await screen.findByText("SKU-1 - Apel Fuji")).toBeInTheDocument();
    expect(screen.queryByText(/SKU-2/)).toBeNull();
    fireEvent.change(screen.getByLabelText("Cari barang"), { target: { value: "jeruk" } });
    expect(screen.queryByText("SKU-1 - Apel Fuji")).toBeNull();
    // The entries carry no internal name: the name is shown.
    fireEvent.click(screen.getByText("SKU-3 - Jeruk"));
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ itemType: "PRODUCT", id: "SKU-3", unit: "kg", name: "Jeruk", skuId: "SKU-3" }),
    );
    expect(onSelected.mock.calls[0][0].internalName).toBeUndefined();
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    // Choosing leaves the entry's label as the search text but restores the full list, so Apel
    // Fuji shows although it does not match. Close clears the text as well.
    expect(await screen.findByLabelText("Cari barang")).toHaveValue("SKU-3 - Jeruk");
    expect(screen.getByText("SKU-1 - Apel Fuji")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    expect(await screen.findByLabelText("Cari barang")).toHaveValue("");
  });

  it("a second tap while the dialog opens stacks no second dialog", async () => {
    act(() => {
      void appNavigator.pushBuild({
        kind: "sheet",
        render: () => <ProductPicker products={products} onSelected={vi.fn()} selectedLabel="" />,
      });
    });
    fireEvent.click(screen.getByLabelText("Pilih barang"));
    // Both buttons run the same `open`, whose `isOpen` ref is set synchronously by the first tap,
    // so this one returns early.
    fireEvent.click(screen.getByLabelText("Buka daftar barang"));
    expect(await screen.findAllByLabelText("Cari barang")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Works straight after Close because the picker clears `isOpen` before it closes the dialog,
    // without waiting for `closed`.
    fireEvent.click(screen.getByLabelText("Buka daftar barang"));
    expect(await screen.findAllByLabelText("Cari barang")).toHaveLength(1);
  });
});
