/*
 * Checks the same-day cards by rendering them and reading their texts, and checks the bin hint
 * rule and the return status line as plain functions. A factory supplies one ongoing product, and
 * each pick card case overrides just the props it is about. The location and name expectations
 * also run through the shared text helpers, so a change in how those format or cut text shows up
 * here too.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  SddCardColors,
  SddExpandableProductCard,
  SddPickProductCard,
  SddReturnProductCard,
  showsBinHint,
  sddReturnStatus,
  type SddPickProductCardProps,
} from "./SddProductCards";

/**
 * The defaults describe a line that does show the bin hint: the bin rule applies, no bin is
 * scanned and the status is ongoing. Overrides are spread last so they win, and each call makes a
 * new onImageTap mock.
 */
const pick = (over: Partial<SddPickProductCardProps> = {}): SddPickProductCardProps => ({
  productName: "Beras",
  productInternalName: "Beras Internal",
  sellingUnit: "pcs",
  skuId: "SKU-1",
  locationName: "B0210",
  warehousePlanogramId: 11,
  onImageTap: vi.fn(),
  isFreebie: false,
  inScannedBin: false,
  binRuleApplies: true,
  pickedQty: 1,
  returnQty: 1,
  totalQty: 5,
  status: "ONGOING_FULFILLED",
  alternativeLocationNames: [],
  ...over,
});

describe("same-day product cards", () => {
  // The two rows without a bin rule differ in the planogram id alone, which is what turns the hint
  // off or on there.
  it.each([
    [
      "bin rule, not scanned, ongoing",
      { binRuleApplies: true, inScannedBin: false, status: "ONGOING_FULFILLED" as const },
      true,
    ],
    ["right bin scanned", { binRuleApplies: true, inScannedBin: true }, false],
    ["no bin rule with a planogram", { binRuleApplies: false, warehousePlanogramId: 11 }, false],
    ["no bin rule without a planogram", { binRuleApplies: false, warehousePlanogramId: null }, true],
    ["out of stock", { status: "OOS" as const }, false],
    ["fulfilled", { status: "FULFILLED" as const }, false],
  ])("bin hint: %s", (_name, over, shown) => {
    expect(showsBinHint(pick(over))).toBe(shown);
  });

  it("shows taken against wanted, the internal name, the formatted location; a scanned bin fills it dark green", () => {
    const { rerender } = render(<SddPickProductCard {...pick()} />);
    expect(screen.getByText("Beras Internal")).toBeInTheDocument();
    // The defaults take 1 picked plus 1 pending, hence 2 of 5.
    expect(screen.getByTestId("sdd-pick-qty")).toHaveTextContent("2 / 5");
    expect(screen.getByText("Pindai bin terlebih dahulu")).toBeInTheDocument();
    expect(screen.getByText("B-021-0")).toBeInTheDocument();
    // The bin hint has to go and the location has to be filled by the same prop, inScannedBin.
    rerender(<SddPickProductCard {...pick({ inScannedBin: true })} />);
    expect(screen.queryByText("Pindai bin terlebih dahulu")).toBeNull();
    // No areaColor is given in the defaults; a valid one would replace the dark green.
    expect(screen.getByTestId("sdd-pick-location")).toHaveAttribute("data-fill", SddCardColors.darkGreen);
    // Built from the defaults again, so the scanned bin of the step before is no longer set.
    rerender(<SddPickProductCard {...pick({ status: "OOS" })} />);
    expect(screen.getByTestId("sdd-pick-qty")).toHaveTextContent("Stok Habis");
    expect(screen.getByTestId("mark-oos")).toBeInTheDocument();
  });

  it("three locations collapsed show two and '..'; a tap shows all", async () => {
    // The expected texts hold just these three names; the default location B0210 is not among
    // them.
    render(<SddPickProductCard {...pick({ alternativeLocationNames: ["A0101", "A0102", "A0103"] })} />);
    expect(screen.getByText("A-010-1, A-010-2..")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("sdd-pick-location"));
    expect(screen.getByText("A-010-1, A-010-2, A-010-3")).toBeInTheDocument();
  });

  it("return card: unfulfilled reads Jumlah in orange without a mark; a long name is cut and opens", async () => {
    // Nothing is taken and the status has no case of its own, so the text gives the total instead
    // of a fraction.
    expect(sddReturnStatus({ pickedQty: 0, returnQty: 0, totalQty: 4, status: "UNFULFILLED" })).toEqual({
      text: "Jumlah: 4",
      color: SddCardColors.orange,
    });
    expect(sddReturnStatus({ pickedQty: 1, returnQty: 1, totalQty: 3, status: "ONGOING_FULFILLED" }).text).toBe(
      "2/3 Diambil",
    );
    // 31 characters, above the return card's threshold of 23, so the first 18 are kept: "Minyak
    // Goreng Kema...".
    const name = "Minyak Goreng Kemasan Dua Liter";
    render(
      <SddReturnProductCard
        productName={name}
        sellingUnit="pcs"
        skuId="S"
        locationName="A0101"
        pickedQty={0}
        returnQty={0}
        totalQty={4}
        status="UNFULFILLED"
      />,
    );
    expect(screen.getByTestId("sdd-return-status")).toHaveTextContent("Jumlah: 4");
    expect(screen.getByText(`${name.slice(0, 18)}...`)).toBeInTheDocument();
    await userEvent.click(screen.getByText(`${name.slice(0, 18)}...`));
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it("expandable card: a name one short of its threshold is whole; out of stock reads the quantity", () => {
    // The expandable card cuts by a threshold of 26, so 25 characters must come through without
    // dots.
    const name = "x".repeat(25);
    render(
      <SddExpandableProductCard
        productName={name}
        sellingUnit="pcs"
        skuId="S"
        locationName="A0101"
        onImageTap={vi.fn()}
        isOutOfStock
        oosQty={2}
        alternativeLocationNames={[]}
      />,
    );
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText("2 Stok Habis")).toBeInTheDocument();
  });
});
