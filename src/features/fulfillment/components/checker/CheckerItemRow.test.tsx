/*
 * Renders single checker rows and reads back their fill, count and texts. One shared product with
 * an ordered quantity of 3 serves all the tests, which spread it with changes where they need
 * another quantity or internal name. Lookups go through the row's list item, named by its SKU.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { productInfoText } from "@/domain/product";
import { AppColors } from "@/ui/theme/themes";
import { CheckerItemRow } from "./CheckerItemRow";

/**
 * The two names differ, so a test can tell which one became the title.
 */
const product = {
  skuId: "SKU-7",
  quantity: 3,
  name: "Gula Pasir 1kg",
  internalName: "GULA PSR 1KG",
  sellingUnit: "pcs",
};

describe("CheckerItemRow", () => {
  // Against 3 ordered, 3 scans are green, 4 orange and 0 red; counting only stays white for both 4
  // and 3.
  it.each([
    { scanned: 3, countOnly: false, fill: AppColors.successGreen, reads: "3/3" },
    { scanned: 4, countOnly: false, fill: AppColors.orangeAccent, reads: "4/3" },
    { scanned: 0, countOnly: false, fill: AppColors.errorRed, reads: "0/3" },
    { scanned: 4, countOnly: true, fill: AppColors.white, reads: "Qty4" },
    { scanned: 3, countOnly: true, fill: AppColors.white, reads: "Qty3" },
  ])("$scanned scans of 3, count only $countOnly: reads $reads", ({ scanned, countOnly, fill, reads }) => {
    render(<CheckerItemRow product={product} scannedCount={scanned} countOnly={countOnly} />);
    const row = screen.getByRole("listitem", { name: "SKU-7" });
    // The row repeats its fill in a data attribute, so the colour is compared as given rather than
    // as the style reports it.
    expect(row.dataset.fill).toBe(fill);
    expect(within(row).getByTestId("checker-row-count").textContent).toBe(reads);
  });

  it("counting only never shows the ordered quantity", () => {
    // 17 occurs nowhere else in the row's joined text, so finding it could only mean that the
    // quantity leaked in.
    render(<CheckerItemRow product={{ ...product, quantity: 17 }} scannedCount={2} countOnly />);
    expect(screen.getByRole("listitem").textContent).not.toContain("17");
  });

  it("titles by the internal name with the information icon, then the SKU and the unit", () => {
    render(<CheckerItemRow product={product} scannedCount={1} countOnly={false} />);
    const row = screen.getByRole("listitem");
    expect(within(row).getByText("GULA PSR 1KG")).toBeTruthy();
    expect(within(row).queryByText("Gula Pasir 1kg")).toBeNull();
    expect(within(row).getByText("SKU-7")).toBeTruthy();
    expect(within(row).getByText("pcs")).toBeTruthy();
    const icons = within(row)
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    // The exact list also proves that the information icon is the row's only button. The plain
    // name appears in its label, not as visible text.
    expect(icons).toEqual([productInfoText("SKU-7", "Gula Pasir 1kg", "GULA PSR 1KG", "pcs")]);
  });

  it.each([
    { internalName: "", title: "Gula Pasir 1kg" },
    { internalName: null, title: "Gula Pasir 1kg" },
  ])("an internal name $internalName falls back to the name", ({ internalName, title }) => {
    render(<CheckerItemRow product={{ ...product, internalName }} scannedCount={0} countOnly />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
