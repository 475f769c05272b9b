/*
 * Checks the pending-product card's name cutting, its open and closed states and its status mark.
 * The cutting and the mark are tested as plain functions, while the card is rendered and tapped
 * through its accessible button names. The product name used is 46 characters long, over the
 * card's limit of 36, so the collapsed and the open text differ.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PendingProductCard, cutName, productStatusIcon } from "./PendingProductCard";

const share = { orderId: "O", totalQty: 3, fulfilledQty: 1, toBeReturnedQty: 1, realQty: 3, orderNo: 1 };

describe("PendingProductCard", () => {
  // The rows sit on both sides of the limit: 35 characters stay whole, 36 become 30 plus "...".
  // The last row shows that an expanded name is full yet still reported as cut.
  it.each([
    ["x".repeat(35), false, "x".repeat(35), false],
    ["x".repeat(36), false, `${"x".repeat(30)}...`, true],
    ["x".repeat(36), true, "x".repeat(36), true],
  ])("cuts a name of %#", (name, expanded, text, cut) => {
    expect(cutName(name, 36, 30, expanded)).toEqual({ text, cut });
  });

  it("a tap shows the full name and STOK HABIS, a second tap hides both; the button reports out of stock", async () => {
    const onOutOfStock = vi.fn();
    const name = "Beras Pandan Wangi Premium Kualitas Super 5 kg";
    render(
      <PendingProductCard
        productName={name}
        sellingUnit="pcs"
        skuId="SKU-1"
        locationName="A0101"
        orderShares={[share]}
        borderColour="#EBEBEB"
        itemStatus="ONGOING"
        onOutOfStock={onOutOfStock}
      />,
    );
    expect(screen.getByText(`${name.slice(0, 30)}...`)).toBeInTheDocument();
    // The share holds 1 fulfilled and 1 to be returned out of 3, and the card is expected to read
    // 2/3.
    expect(screen.getByText("2/3")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "STOK HABIS" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Produk SKU-1" }));
    expect(screen.getByText(name)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "STOK HABIS" }));
    expect(onOutOfStock).toHaveBeenCalledTimes(1);
    // Reporting out of stock must not collapse the card; only a tap on its head does.
    expect(screen.getByRole("button", { name: "STOK HABIS" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Produk SKU-1" }));
    expect(screen.queryByRole("button", { name: "STOK HABIS" })).toBeNull();
  });

  it("draws no status mark for UNAVAILABLE or no status", () => {
    expect(productStatusIcon("UNAVAILABLE")).toBeNull();
    expect(productStatusIcon(undefined)).toBeNull();
    expect(productStatusIcon("COMPLETE")).not.toBeNull();
  });
});
