/*
 * Pins the exact wording of the card texts, then renders cards to check how taps and keys reach
 * onTap. The text cases call the pure functions with partial entries, which also fixes what
 * missing fields look like. The card cases find controls by their accessible names, so those names
 * are part of what is held in place.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductionPickListCard, WarehouseTransferPickListCard } from "./PickListCards";
import {
  formatPickListCardDate,
  fulfilmentText,
  productionChip,
  productionTitle,
  statusChip,
  transferRmTitle,
  warehouseTransferTitle,
} from "./pickListCardTexts";

describe("pick-list card texts", () => {
  it("writes the date with Indonesian names", () => {
    // Months count from 0 in the Date constructor, so 1 is February and 7 is August.
    expect(formatPickListCardDate(new Date(2024, 1, 5))).toBe("Senin, 5 Feb 2024");
    expect(formatPickListCardDate(new Date(2024, 7, 2))).toBe("Jumat, 2 Agu 2024");
  });

  // The lower-case row holds the status match to exact case, and the undefined row shows that a
  // missing status falls to the done chip.
  it.each([
    ["OPEN", "Belum Selesai"],
    ["open", "Sudah Selesai"],
    [undefined, "Sudah Selesai"],
  ])("status %j shows %s", (status, label) => {
    expect(statusChip({ status }).label).toBe(label);
  });

  it("builds the titles", () => {
    expect(warehouseTransferTitle({ name: "WT-1", itemType: "BULK" })).toBe("WT-1 • Bulk");
    expect(warehouseTransferTitle({ name: "WT-1", itemType: "RETAIL" })).toBe("WT-1 • Ecer");
    expect(transferRmTitle({ id: 3, itemCategory: "RM" })).toBe("3 • RM • -");
    expect(productionTitle({ id: 12, itemCategory: "RM", itemCategoryProduction: "FROZEN", zones: ["A", "B"] })).toBe(
      "12 • RM • FROZEN • A - B",
    );
    // The two spaces before the second bullet are expected: they stand around the production part,
    // which is empty here.
    expect(productionTitle({ id: 12, itemCategory: "RM", zones: ["A", "B"] })).toBe("12 • RM  • A - B");
  });

  // The first row sits on the boundary: exactly 1 is fully picked and shows nothing. The COMPLETE
  // row shows that a low percentage alone isn't enough, as the status must be FINISHED.
  it.each([
    [{ productionStatus: "FINISHED" as const, pickingPercentage: 1 }, ""],
    [{ productionStatus: "FINISHED" as const, pickingPercentage: 0.25 }, "  Terpenuhi 25.0%"],
    [{ productionStatus: "FINISHED" as const, pickingPercentage: 0.5 }, "  Terpenuhi 50.0%"],
    [{ productionStatus: "COMPLETE" as const, pickingPercentage: 0.5 }, ""],
    [{ productionStatus: "FINISHED" as const }, ""],
  ])("fulfilment of %j", (entry, expected) => {
    expect(fulfilmentText(entry)).toBe(expected);
  });

  it("an entry without production status has an empty chip", () => {
    // The colour is written out as a literal, so changing the theme's disabledFill makes this case
    // fail too.
    expect(productionChip({})).toEqual({ label: "", color: "#F8FAFD" });
  });
});

describe("pick-list cards", () => {
  // Both cards stay mounted in the same document, so each query needs a name that only one button
  // carries.
  it("a card tap calls onTap once; the production icon does not tap twice", () => {
    const onTap = vi.fn();
    render(
      <WarehouseTransferPickListCard entry={{ name: "WT-1", status: "OPEN", itemType: "RETAIL" }} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "WT-1 • Ecer" }));
    expect(onTap).toHaveBeenCalledTimes(1);

    const onProduction = vi.fn();
    render(
      <ProductionPickListCard
        entry={{ id: 9, itemCategory: "RM", productionStatus: "FINISHED", pickingPercentage: 1 }}
        onTap={onProduction}
      />,
    );
    // fireEvent.click bubbles, so a button nested in the card's tap area would bring the count to
    // two.
    fireEvent.click(screen.getByRole("button", { name: "Buka" }));
    expect(onProduction).toHaveBeenCalledTimes(1);
    expect(screen.getByText("GM to Production")).toBeTruthy();
  });

  it("from the keyboard: the card, then its open button beside it, each open the pick list once", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const entry = { id: 9, itemCategory: "RM", productionStatus: "FINISHED", pickingPercentage: 1 } as const;
    render(<ProductionPickListCard entry={entry} onTap={onTap} />);
    // Matched by its start because the title, having no production part or zones, goes on with
    // extra spaces and a bare bullet.
    const card = screen.getByRole("button", { name: /^9 • RM/ });
    // The open button stands beside the card's tap, not inside it.
    expect(card).not.toContainElement(screen.getByRole("button", { name: "Buka" }));
    // Tab follows document order, which puts the tap area before the trailing button.
    await user.tab();
    expect(card).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.tab();
    expect(screen.getByRole("button", { name: "Buka" })).toHaveFocus();
    await user.keyboard(" ");
    // The mock isn't cleared in between, so two means one call from Enter on the card and one from
    // Space on the button.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
