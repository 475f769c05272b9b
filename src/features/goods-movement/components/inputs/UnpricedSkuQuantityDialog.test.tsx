/*
 * Checks the quantity dialog through the real navigator: which quantity it proposes, when it
 * refuses to save, and what its promise yields. Each test opens the dialog with `show`, works the
 * fields as a user would and then awaits the result. The input records are frozen, so a write into
 * them would throw in these strict-mode modules.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PlanogramItem } from "@/domain/planogram";
import { UnpricedSkuQuantityDialog } from "./UnpricedSkuQuantityDialog";

/**
 * The navigator is shared by the whole module, so it is reset before a home page is set; otherwise
 * a dialog left open by one test could show up in the next.
 */
function mount() {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>halaman</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
}

// Frozen: the dialog gives new records and never writes into the caller's.
const unpriced = (id: string, quantity = 0) =>
  Object.freeze(PlanogramItem.create("PRODUCT", id, "PCS", `Produk ${id}`, { quantity }));

describe("UnpricedSkuQuantityDialog", () => {
  beforeEach(mount);

  // The last row shows the rounding: 1.0004 + 1 is 2.0004, which is displayed as "2" and also
  // saved as 2.
  it.each([
    [0, "1"],
    [2.5, "3.5"],
    [1.0004, "2"],
  ])("proposes %s + 1 as %s", async (current, shown) => {
    const items = Object.freeze([unpriced("A")]);
    let result: Promise<PlanogramItem[] | null> | undefined;
    // `void` makes the callback return undefined, so `act` stays synchronous. The promise settles
    // only when the dialog closes and must not be awaited here.
    act(() => void (result = UnpricedSkuQuantityDialog.show(items, { currentQuantity: current })));
    expect(await screen.findByLabelText("QTY A")).toHaveValue(shown);
    await userEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await result).toEqual([{ ...items[0], quantity: Number(shown), isQuarantined: true }]);
  });

  it("refuses to save an empty quantity until a number (zero too) is typed", async () => {
    const items = Object.freeze([unpriced("A"), unpriced("B")]);
    let result: Promise<PlanogramItem[] | null> | undefined;
    act(() => void (result = UnpricedSkuQuantityDialog.show(items, { currentQuantity: 1 })));
    const field = await screen.findByLabelText("QTY B");
    await userEvent.clear(field);
    expect(screen.getByText("Quantity harus diisi")).toBeInTheDocument();
    // `fireEvent` dispatches the click directly, without user-event's check for pointer events, so
    // it reaches a button styled as disabled too. The title still being there shows that the
    // dialog stayed open.
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(screen.getByText("SKU Tanpa Pricing")).toBeInTheDocument();
    await userEvent.type(field, "0");
    expect(screen.queryByText("Quantity harus diisi")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // A was left at its proposal, 1 + 1 = 2, and B got the typed 0, so zero counts as a filled-in
    // quantity.
    expect((await result)?.map((item) => [item.quantity, item.isQuarantined])).toEqual([
      [2, true],
      [0, true],
    ]);
    expect(items.map((item) => item.quantity)).toEqual([0, 0]);
  });

  it("gives nothing when closed without saving", async () => {
    const original = unpriced("A", 4);
    const items = Object.freeze([original]);
    let result: Promise<PlanogramItem[] | null> | undefined;
    act(() => void (result = UnpricedSkuQuantityDialog.show(items, { currentQuantity: 4 })));
    const field = await screen.findByLabelText("QTY A");
    await userEvent.clear(field);
    await userEvent.type(field, "9");
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    // The typed 9 is dropped: closing gives null, not the unchanged list, so a caller can tell it
    // from a save.
    expect(await result).toBeNull();
    expect(items[0]).toBe(original);
    expect(original.quantity).toBe(4);
  });

  it("shows nothing for an empty list", async () => {
    // The promise resolves without any user action, so an empty or undefined list must not wait
    // for a dialog.
    expect(await UnpricedSkuQuantityDialog.show([])).toBeNull();
    expect(await UnpricedSkuQuantityDialog.show(undefined)).toBeNull();
    expect(screen.queryByText("SKU Tanpa Pricing")).not.toBeInTheDocument();
  });
});
