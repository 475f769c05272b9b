/*
 * Covers the chooser at three levels: the filter as a plain function, the body with its search box
 * and save button, and the dialog opened through the navigator. The same three products serve the
 * filter and the body, with names that differ in case and marker.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ProductItemChooserBody, chooserList, saveLabel, showProductItemChooser } from "./ProductItemChooser";

/**
 * Upper case with the exact marker, so it counts as a product and also tests that the search
 * ignores case.
 */
const beras = { name: "BERAS PUTIH [Product]", skuId: "A1" };
const gula = { name: "Gula Pasir", skuId: "B2" };
/**
 * Its marker is in lower case, which puts it with the purchasing products.
 */
const garam = { name: "garam [product]", skuId: "C3" };
const all = [beras, gula, garam];

describe("ProductItemChooser", () => {
  it.each([
    [true, true, "", [beras, gula, garam]],
    [false, false, "", []],
    [true, false, "", [beras]],
    // The marker counts only as written: a lower-case one is a purchasing product.
    [false, true, "", [gula, garam]],
    [true, true, "beras", [beras]],
  ])("products %s, purchasing %s, search %j", (p, pp, search, expected) => {
    expect(chooserList(all, p, pp, search)).toEqual(expected);
  });

  // The map keys "x" and "y" must not turn up in the result: what is saved is built from the sku
  // and the name.
  it("keeps a chosen product that the filter hides, and saves the keys", () => {
    const onSave = vi.fn();
    render(
      <ProductItemChooserBody
        selection={{
          products: new Map([
            ["x", beras],
            ["y", gula],
          ]),
        }}
        onSave={onSave}
      />,
    );
    // Nothing is chosen at the start, so the label has no count.
    expect(screen.getByRole("button", { name: /^Simpan/ }).textContent).toBe(saveLabel(0));
    fireEvent.click(screen.getByText("A1 - BERAS PUTIH [Product]"));
    // The search box carries no hint text of its own.
    expect(screen.getByLabelText("Cari produk").getAttribute("placeholder")).toBeNull();
    // The search now hides the chosen row; the save below must still include it, because the
    // choice is kept apart from the shown list.
    fireEvent.change(screen.getByLabelText("Cari produk"), { target: { value: "gula" } });
    expect(screen.queryByText("A1 - BERAS PUTIH [Product]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /^Simpan/ }));
    expect(onSave).toHaveBeenCalledWith({ "A1#BERAS PUTIH [Product]": "A1#BERAS PUTIH [Product]" });
    expect(saveLabel(3)).toBe("Simpan 3 item ");
    expect(saveLabel(0)).toBe("Simpan  ");
  });

  it("opens as a dialog a reader of the screen hears by the name of its list", async () => {
    appNavigator.resetForTests();
    appNavigator.setHome({ render: () => <p>halaman</p> });
    render(<NavigatorView navigator={appNavigator} />);
    // The promise settles only when the dialog closes, which this test doesn't do, so it is
    // discarded and not awaited.
    act(() => void showProductItemChooser({ products: new Map([["x", beras]]) }));
    expect(await screen.findByRole("dialog", { name: "Daftar produk" })).toBeInTheDocument();
  });
});
