/*
 * Checks the products-against-orders table with a stubbed backend: what start and reload leave in
 * the state, then the cell, name and tip helpers on single products. The stub's answers are used
 * up in call order, so the load test depends on exactly which calls reach the backend.
 */
import { describe, expect, it, vi } from "vitest";
import { PickerRouteArgs, type ProductOrderToPick, ProductToPick } from "@/domain/picking";
import { orderCell, productCellName, productTipText, ProductToPickTableViewState } from "./ProductToPickTableViewState";

const share = (orderId: string, totalQty: number, fulfilledQty: number, orderNo = 1): ProductOrderToPick => ({
  orderId,
  totalQty,
  fulfilledQty,
  realQty: 0,
  toBeReturnedQty: 0,
  orderNo,
});

describe("ProductToPickTableViewState", () => {
  it("one column per order, sorted as text, order numbers kept across loads; a failed load stays silent", async () => {
    const first = [
      ProductToPick.create({ productSkuId: "A", orderToPicks: [share("9", 2, 0, 3), share("10", 1, 1, 4)] }),
      ProductToPick.create({ productSkuId: "B", orderToPicks: [share("9", 1, 0, 99)] }),
    ];
    // Three answers in turn: the first load succeeds, the second fails, the third is empty.
    const fetch = vi.fn().mockResolvedValueOnce(first).mockRejectedValueOnce(new Error("x")).mockResolvedValueOnce([]);
    const state = new ProductToPickTableViewState(new PickerRouteArgs({ pickListId: 5 }), {
      fetchProductsToPick: fetch,
    });
    await state.start();
    // If this second start fetched again, it would use up the rejected answer meant for the reload
    // below.
    await state.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({ pickListId: 5, pickListOrderStatus: "ONGOING" });
    expect(state.state.orderIds).toEqual(["10", "9"]);
    // Order "9" keeps 3, the first number met, not the 99 under product B. The map follows
    // insertion order, while the columns sort "10" before "9".
    expect([...state.state.orderNoByOrderId]).toEqual([
      ["9", 3],
      ["10", 4],
    ]);
    await state.load();
    expect(state.state.products).toHaveLength(2);
    expect(state.state.isLoading).toBe(false);
    await state.load();
    expect(state.state.orderIds).toEqual([]);
    // No column is left, yet the number stays, because loads only add to the number map.
    expect(state.state.orderNoByOrderId.get("9")).toBe(3);
  });

  // 5 ordered and 3 fulfilled leaves 2; 7 of 5 is also done, never a negative remainder.
  it.each([
    [share("O", 5, 3), { kind: "short", remaining: 2 }],
    [share("O", 5, 5), { kind: "done" }],
    [share("O", 5, 7), { kind: "done" }],
    [share("P", 5, 0), { kind: "none" }],
  ])("cell of %o", (s, cell) => {
    expect(orderCell(ProductToPick.create({ orderToPicks: [s] }), "O")).toEqual(cell);
  });

  it("names a product by its internal name, else its selling name; the tip marks absent values", () => {
    // An empty internal name falls back to the selling name in the cell, but the tip prints it
    // empty, since only an absent value becomes "-".
    const p = ProductToPick.create({ productSkuId: "S1", productName: "Jual", productInternalName: "" });
    expect(productCellName(p)).toBe("Jual");
    expect(productCellName(ProductToPick.create({ productName: "Jual", productInternalName: "Int" }))).toBe("Int");
    expect(productTipText(p)).toBe(
      "\n1. Sku ID               : S1 \n2. Nama Selling   : Jual\n3. Nama Internal : \n4. UoM                  : -\n",
    );
  });
});
