/*
 * Checks the product tile through its tooltip text, its heading and its picture states, with
 * nothing fetched from the network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductInfoTile, productInfoText } from "./ProductInfoTile";

describe("ProductInfoTile", () => {
  // The three cases separate empty from absent: an empty internal name gives way to the selling
  // name in the heading yet stays blank in the tooltip, while an absent one reads "-" there.
  it.each([
    {
      props: { sellingName: "Kopi Bubuk", internalName: "", skuId: "KOPI", uom: "pcs" },
      shown: "Kopi Bubuk",
      text: "\n1. Sku ID               : KOPI \n2. Nama Selling   : Kopi Bubuk\n3. Nama Internal : \n4. UoM                  : pcs\n",
    },
    {
      props: { sellingName: "Kopi Bubuk", skuId: "KOPI" },
      shown: "Kopi Bubuk",
      text: "\n1. Sku ID               : KOPI \n2. Nama Selling   : Kopi Bubuk\n3. Nama Internal : -\n4. UoM                  : -\n",
    },
    {
      props: { sellingName: "Kopi Bubuk", internalName: "KOPI BBK", skuId: "KOPI", uom: "pcs" },
      shown: "KOPI BBK",
      text: "\n1. Sku ID               : KOPI \n2. Nama Selling   : Kopi Bubuk\n3. Nama Internal : KOPI BBK\n4. UoM                  : pcs\n",
    },
  ])("shows $shown and its identifiers on a tap", ({ props, shown, text }) => {
    expect(productInfoText(props)).toBe(text);
    const { container } = render(<ProductInfoTile {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The text is read from the button's aria-label, so no tap has to be simulated.
    expect(container.querySelector('[role="button"]')?.getAttribute("aria-label")).toBe(text);
  });

  it("shows the placeholder without an address and the error icon when the picture fails", () => {
    const { container, rerender } = render(<ProductInfoTile sellingName="A" />);
    const img = container.querySelector("img")!;
    expect(img.dataset.placeholder).toBeDefined();
    expect(img.getAttribute("src")).toContain("img_not_available.png");
    rerender(<ProductInfoTile sellingName="A" imageUrl="https://img.invalid/a.png" />);
    // The image is queried again because the placeholder element was replaced when the address
    // arrived; the error is fired by hand, which makes the failure immediate.
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByTestId("product-info-tile-error")).toBeTruthy();
  });
});
