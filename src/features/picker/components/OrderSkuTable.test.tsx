/*
 * Renders the order card and checks its count, its labels and its expandable table, along with the
 * return rule on its own. A share factory and a render helper supply the fixed parts, so a case
 * spells out just the quantities that matter to it. Cell checks go through the opened table, since
 * its rows are in the DOM only while it is open.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ProductOrderToPick } from "@/domain/picking";
import { OrderSkuTable, OrderSkuTableColors as C, shareNeedsReturn } from "./OrderSkuTable";
import { productInfoText } from "@/domain/product";

/**
 * By default nothing is to be returned and realQty equals totalQty, so ADA OOS stays away unless a
 * case passes a realQty above its total.
 */
const share = (
  orderId: string,
  totalQty: number,
  fulfilledQty: number,
  toBeReturnedQty = 0,
  realQty = totalQty,
  orderNo = 1,
): ProductOrderToPick => ({
  orderId,
  totalQty,
  fulfilledQty,
  toBeReturnedQty,
  realQty,
  orderNo,
});

function renderTable(orderShares: ProductOrderToPick[], extra: { compact?: boolean; internal?: string } = {}) {
  render(
    <OrderSkuTable
      productName="Apel Fuji"
      productInternalName={extra.internal ?? "APEL FUJI 1KG"}
      sellingUnit="pack"
      skuId="SKU-1"
      locationName="A-012-3"
      orderShares={orderShares}
      borderColour="#000000"
      compact={extra.compact}
    />,
  );
}

const count = () => screen.getByTestId("order-sku-count");
/**
 * The click toggles, so calling this with the table already open would close it and getByRole
 * would throw.
 */
const openTable = () => {
  fireEvent.click(screen.getByRole("button", { name: "selengkapnya" }));
  return screen.getByRole("table");
};
/**
 * Row 0 holds the column headers and is cut off, leaving one array of cells per order share.
 */
const cellsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole("row")
    .slice(1)
    .map((r) => within(r).getAllByRole("cell"));
/**
 * Passing the hex colour through an element's style returns it in the rgb(...) form that computed
 * styles use; the raw hex would not compare equal.
 */
const rgb = (hex: string) => {
  const el = document.createElement("i");
  el.style.color = hex;
  return el.style.color;
};

describe("OrderSkuTable", () => {
  it("all shares complete: DONE, a black count, every order cell green; the table starts closed", () => {
    renderTable([share("O1", 2, 2, 0, 2, 1), share("O2", 1, 1, 0, 1, 2)]);
    expect(count()).toHaveTextContent(/^3\/3$/);
    expect(count()).toHaveStyle({ color: "rgb(0, 0, 0)" });
    expect(screen.getByText("DONE")).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
    const rows = cellsOf(openTable());
    expect(rows.map((cells) => cells.map((c) => c.textContent))).toEqual([
      ["1", "O1", "2/2", "0", "2"],
      ["2", "O2", "1/1", "0", "1"],
    ]);
    // The slice covers the order number and order id, the two cells that carry the share's colour
    // in the full layout.
    for (const cells of rows)
      for (const cell of cells.slice(0, 2))
        expect(cell.style.color || getComputedStyle(cell).color).toBe(rgb(C.complete));
    fireEvent.click(screen.getByRole("button", { name: "selengkapnya" }));
    expect(screen.queryByRole("table")).toBeNull();
  });

  // The count is fulfilled plus to-be-returned over total, so 2 fulfilled and 1 to return of 2
  // reads 3/2. With no shares DONE still shows, because a test over every element of an empty list
  // holds.
  it.each([
    ["over-picked 3 of 2", [share("O1", 2, 3)], "3/2", true, true, false],
    ["complete with one to return", [share("O1", 2, 2, 1)], "3/2", true, true, false],
    ["short 1 of 2", [share("O1", 2, 1)], "1/2", false, false, false],
    ["lost quantity to out-of-stock", [share("O1", 1, 1, 0, 2)], "1/1", false, true, true],
    ["no shares", [], "0/0", false, true, false],
  ])("%s: count %s, orange %s, DONE %s, ADA OOS %s", (_n, shares, text, orange, done, oos) => {
    renderTable(shares);
    // The anchors force a match on the whole text, so 13/2 could not pass for 3/2.
    expect(count()).toHaveTextContent(new RegExp(`^${text.replace("/", "\\/")}$`));
    expect(getComputedStyle(count()).color).toBe(orange ? rgb(C.needsReturn) : "rgb(0, 0, 0)");
    expect(screen.queryByText("DONE") !== null).toBe(done);
    expect(screen.queryByText("ADA OOS") !== null).toBe(oos);
  });

  it("a short or over-picked order's cells are red", () => {
    renderTable([share("O1", 2, 3)]);
    const [cells] = cellsOf(openTable());
    expect(getComputedStyle(cells[1]).color).toBe(rgb(C.short));
  });

  it("the compact layout shows the to-be-returned sum and only Order ID and TBR", () => {
    renderTable([share("O1", 2, 2, 1), share("O2", 1, 1, 2)], { compact: true });
    expect(count()).toHaveTextContent(/^3$/);
    const table = openTable();
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["Order ID", "TBR"]);
    expect(cellsOf(table).map((cells) => cells.map((c) => c.textContent))).toEqual([
      ["O1", "1"],
      ["O2", "2"],
    ]);
  });

  it("the title prefers the internal name; an empty one gives the selling name", () => {
    renderTable([], { internal: "" });
    expect(screen.getByText("Apel Fuji")).toBeInTheDocument();
    expect(screen.getByText("SKU-1 pack")).toBeInTheDocument();
    const labels = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    expect(labels).toContain(productInfoText("SKU-1", "Apel Fuji", "", "pack"));
    expect(productInfoText("SKU-1", "Apel Fuji", null, "pack")).toBe(
      "\n1. Sku ID               : SKU-1 \n2. Nama Selling   : Apel Fuji\n3. Nama Internal : -\n4. UoM                  : pack\n",
    );
  });

  // An allowance of 1 absorbs the single item to return, as 1 - 1 is not above 0; with allowance 0
  // the same share needs a return.
  it.each([
    [share("O1", 2, 3), 0, true],
    [share("O1", 2, 2, 1), 0, true],
    [share("O1", 2, 2, 1), 1, false],
    [share("O1", 2, 2), 0, false],
  ])("needs a return: %o with allowance %i gives %s", (s, allowance, expected) => {
    expect(shareNeedsReturn(s, allowance)).toBe(expected);
  });
});
