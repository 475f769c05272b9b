/*
 * Renders the card on its own with recorded operations and a stand-alone dialog handle, then works
 * it as a user would. The cases cover the two modes of the card: making a request, with and
 * without a reason to choose, and withdrawing one that waits. What counts is which operation is
 * called and with which SKU, order, reason and quantity.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { OosRequestOps } from "../state/SddPickViewState";
import type { PickListProductItemView } from "../state/sddPickView";
import { OosItemCard } from "./OosItemCard";

describe("OosItemCard", () => {
  // The defaults leave 5 - 3 = 2 pieces unpicked, and R1 comes first, so it is the reason preset
  // when none was chosen.
  const item = (changes: Partial<PickListProductItemView>): PickListProductItemView => ({
    oosQuantity: 0,
    pickedQuantity: 3,
    totalQuantity: 5,
    productName: "Produk",
    skuId: "SKU",
    sellingUnit: "pcs",
    requestMode: true,
    warehouseStock: 0,
    status: "ONGOING",
    locationName: "A1",
    locations: [],
    oosReasons: [
      { id: "R1", label: "Rusak" },
      { id: "R2", label: "Hilang" },
    ],
    ...changes,
  });

  function mount(view: PickListProductItemView) {
    const ops: OosRequestOps = {
      requestOutOfStock: vi.fn(async () => undefined),
      cancelOutOfStockRequest: vi.fn(async () => undefined),
    };
    const dialog = { close: vi.fn(), closed: Promise.resolve() };
    // appNavigator is shared between tests, so it is reset before each mount to keep earlier
    // routes or dialogs out.
    appNavigator.resetForTests();
    render(<NavigatorView navigator={appNavigator} />);
    render(<OosItemCard item={view} orderId="SDD-1" ops={ops} dialog={dialog} />);
    return { ops, dialog };
  }

  it("asks for the unpicked quantity with the chosen reason, after closing", async () => {
    const { ops, dialog } = mount(item({}));
    expect(screen.getByText("Ajukan Stok Habis")).toBeInTheDocument();
    // No piece is out of stock yet, so the shown total is 5 - 0.
    expect(screen.getByTestId("oos-quantity")).toHaveTextContent("3/5 Diambil");
    await userEvent.click(screen.getByText("2. Hilang"));
    await userEvent.click(screen.getByRole("button", { name: "Stok Habis" }));
    expect(dialog.close).toHaveBeenCalled();
    // R2 replaces the preset R1, and 2 is the unpicked remainder.
    expect(ops.requestOutOfStock).toHaveBeenCalledWith("SKU", "SDD-1", "R2", 2);
  });

  // With an empty reason list the preset reason is "", which stops the request although 2 pieces
  // are missing.
  it("sends nothing without a reason to give", async () => {
    const { ops } = mount(item({ oosReasons: [] }));
    await userEvent.click(screen.getByRole("button", { name: "Stok Habis" }));
    expect(ops.requestOutOfStock).not.toHaveBeenCalled();
  });

  it("withdraws a waiting request with Batalkan; its reason cannot be changed", async () => {
    const { ops } = mount(item({ requestMode: false, oosQuantity: 2, chosenOosReason: "R1" }));
    expect(screen.getByText("Menunggu Persetujuan")).toBeInTheDocument();
    expect(screen.getByTestId("oos-quantity")).toHaveTextContent("2 Stok Habis");
    // The tap on the second reason must have no effect: R1 stays checked because the card ignores
    // choices outside request mode.
    await userEvent.click(screen.getByText("2. Hilang"));
    expect(screen.getByRole("radio", { name: "Rusak" })).toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Batalkan" }));
    expect(ops.cancelOutOfStockRequest).toHaveBeenCalledWith("SKU", "SDD-1");
  });
});
