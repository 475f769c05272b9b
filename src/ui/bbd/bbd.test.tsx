/*
 * These tests render the best-before card and the manual input row on their own and read the
 * resulting DOM. The card must pass its ids, data attributes and rows through. The manual row
 * holds no state of its own, so the test feeds it spy handlers and changes the date by rendering
 * it again with new props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BbdItemCard } from "./BbdItemCard";
import { ManualBbdInput } from "./ManualBbdInput";

describe("best-before views", () => {
  it("a card keeps its own test ids and data attributes", () => {
    render(
      <BbdItemCard
        testId="card"
        data={{ "data-sku": "S1", "data-item-id": undefined }}
        title="Gula"
        subtitle="S1 - kg"
        total="2/5"
        totalTestId="total"
      >
        <p>row</p>
      </BbdItemCard>,
    );
    const card = screen.getByTestId("card");
    expect(card.getAttribute("data-sku")).toBe("S1");
    // React leaves out an attribute whose value is undefined, so a page can pass an optional id
    // without checking it first.
    expect(card.hasAttribute("data-item-id")).toBe(false);
    expect(screen.getByTestId("total").textContent).toBe("2/5");
    expect(screen.getByText("S1 - kg")).toBeTruthy();
    expect(screen.getByText("row")).toBeTruthy();
  });

  it("the manual row shows the placeholder until a date is picked and passes each press on", () => {
    const handlers = { onSearch: vi.fn(), onPickDate: vi.fn(), onSave: vi.fn() };
    const props = {
      searchText: "",
      quantityField: <input aria-label="Qty" />,
      searchFlex: 1,
      quantityFlex: 1,
      dateBorderColor: "#000",
      dateBorderRadius: 1,
      dateColor: "#000",
    };
    const { rerender } = render(<ManualBbdInput {...props} {...handlers} dateText={undefined} />);
    expect(screen.getByRole("button", { name: "Tanggal BBD" }).textContent).toBe("DD/MM/YYY");
    fireEvent.click(screen.getByRole("button", { name: "Tanggal BBD" }));
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // The second press makes the counts differ, one for the date and two for saving, so swapped
    // handlers would fail the checks below.
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(handlers.onPickDate).toHaveBeenCalledTimes(1);
    expect(handlers.onSave).toHaveBeenCalledTimes(2);
    rerender(<ManualBbdInput {...props} {...handlers} dateText="01/02/2025" />);
    expect(screen.getByRole("button", { name: "Tanggal BBD" }).textContent).toBe("01/02/2025");
    expect(screen.getByLabelText("Qty")).toBeTruthy();
  });
});
