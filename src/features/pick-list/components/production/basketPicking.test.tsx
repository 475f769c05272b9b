/*
 * Tests the basket picking flow in two layers: the pure rules that turn a pick context and typed
 * text into quantities, messages and a save decision, and then the form that applies them on a
 * pushed sheet. The rule tests call the functions directly. The form tests mount a NavigatorView
 * on the shared appNavigator, set a home page first, and then open the sheet over it. Both layers
 * build their baskets with the same helpers, so the usual maximum is 6.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { ContainerWithItems } from "@/domain/container";
import type { ProductionPickContext } from "@/domain/pick-list";
import { canSaveBasket, editQuantity, quantityMessage, startBasketPicking } from "./basketPickingRules";
import { showBasketPickingForm } from "./BasketPickingForm";

/**
 * The cast lets a test pass bare item objects with only the fields it needs, such as a line
 * without a name.
 */
const basket = (...items: object[]): ContainerWithItems =>
  ({
    id: 1042,
    type: "TOTE_BOX",
    containerItems: items,
    isExpanded: true,
    isMissingDimensionWeight: false,
  }) as ContainerWithItems;
/**
 * The defaults leave 10 - 4 = 6 still to pick, the maximum that the tests below compare against.
 */
const context = (b: ContainerWithItems, requestQty = 10, pickedQty = 4): ProductionPickContext => ({
  basket: b,
  product: { name: "Gula", skuId: "SKU1", sellingUnit: "KG" },
  requestQty,
  pickedQty,
});

describe("basket picking rules", () => {
  it("starts from the basket's quantity and the rest still to pick", () => {
    const start = startBasketPicking(context(basket({ sku: "SKU1", quantity: 2 })));
    expect(start).toMatchObject({ quantityText: "2", currentQty: 2, maxQty: 6, otherItems: [] });
    expect(quantityMessage(2, 6)).toEqual({ text: "ⓘ Maximum qty dipick: ", figure: "6" });
    expect(canSaveBasket(2, 6, [])).toBe(true);
    // Binary floats give 0.3 - 0.1 = 0.19999999999999998, so a basket already holding 0.2 would
    // count as above its maximum.
    expect(startBasketPicking(context(basket({ sku: "SKU1", quantity: 0.2 }), 0.3, 0.1)).maxQty).toBe(0.2);
  });

  // An absent text means the field keeps what was typed. 1.23456 has more than three decimals and
  // is rewritten to 1.235, while 1.234 has exactly three and stays.
  it.each<[string, ReturnType<typeof editQuantity>]>([
    ["", { currentQty: 0 }],
    ["-3", { text: "0", currentQty: 0 }],
    ["1.23456", { text: "1.235", currentQty: 1.235 }],
    ["2.00001", { text: "2", currentQty: 2 }],
    ["1.234", { currentQty: 1.234 }],
    [".", { currentQty: null }],
    ["-", { currentQty: null }],
  ])("typing %j", (text, edit) => {
    expect(editQuantity(text)).toEqual(edit);
  });

  it("over the maximum, empty, unreadable or with a negative maximum nothing saves", () => {
    expect(quantityMessage(7, 6)).toEqual({
      text: "ⓘ Barang di keranjang melebihi request pick list, Maximum qty dipick: ",
      figure: "6",
    });
    expect(quantityMessage(0, 6).text).toBe("ⓘ Barang di keranjang tidak boleh kosong");
    expect(quantityMessage(1, -1).figure).toBe("-1");
    // Each pair breaks one condition: above the maximum, zero, no readable number, and a maximum
    // below zero that no positive quantity can meet.
    for (const [qty, max] of [
      [7, 6],
      [0, 6],
      [null, 6],
      [1, -1],
    ] as const)
      expect(canSaveBasket(qty, max, [])).toBe(false);
  });
});

// The navigator is shared by all tests here, so a sheet left open would otherwise still be on it
// in the next one.
afterEach(() => act(() => appNavigator.resetForTests()));

describe("basket picking form", () => {
  it("other goods block saving until cleared; the saved basket holds only the product", async () => {
    appNavigator.setHome({ render: () => null });
    render(<NavigatorView navigator={appNavigator} />);
    // Both SKU2 and SKU3 count as other goods by their sku, but only the one with a quantity above
    // zero is expected on screen.
    const b = basket(
      { sku: "SKU1", quantity: 2 },
      { sku: "SKU2", name: "Teh", unit: "PCS", quantity: 5 },
      { sku: "SKU3", name: "Kopi", quantity: 0 },
    );
    const onSaved = vi.fn();
    act(() => void showBasketPickingForm({ context: context(b), onRescan: vi.fn(), onSaved }));
    expect(await screen.findByText("Teh")).toBeInTheDocument();
    expect(screen.queryByText("Kopi")).toBeNull();
    expect(screen.getByText("1042-TOTE_BOX")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(onSaved).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Hapus Isi Keranjang" }));
    expect(screen.queryByText("Teh")).toBeNull();
    // 7 is above the maximum of 6, so the product line turns flagged; the 3 typed next is within
    // it.
    fireEvent.change(screen.getByLabelText("Jumlah"), { target: { value: "7" } });
    expect(screen.getByTestId("product-line")).toHaveAttribute("data-flagged", "true");
    fireEvent.change(screen.getByLabelText("Jumlah"), { target: { value: "3" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // Saving does not close the form by itself, so a second press reports again.
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(onSaved).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenLastCalledWith({ basket: b, quantity: 3 });
    // The save changes the caller's own basket object, which is why b itself is checked here.
    expect(b.containerItems).toEqual([{ sku: "SKU1", quantity: 3 }]);
  });

  it("beside the basket, the QR gun picture closes the sheet and starts a new basket scan", async () => {
    appNavigator.setHome({ render: () => null });
    render(<NavigatorView navigator={appNavigator} />);
    const onRescan = vi.fn();
    act(
      () =>
        void showBasketPickingForm({
          context: context(basket({ sku: "SKU1", quantity: 2 })),
          onRescan,
          onSaved: vi.fn(),
        }),
    );
    const rescan = await screen.findByRole("button", { name: "Pindai ulang keranjang" });
    expect(rescan.querySelector("[data-picture]")?.getAttribute("data-picture")).toBe("assets/icon/qr_gun_scan.png");
    act(() => fireEvent.click(rescan));
    expect(onRescan).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Picking dengan Keranjang")).toBeNull();
  });
});
