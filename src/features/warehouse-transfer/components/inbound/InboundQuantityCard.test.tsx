/*
 * Checks the colours by which the inbound quantity card tells its user something: the background
 * for the kind of item, the reject text for too high a number, and the field outline for whether
 * quantities are accepted. Each case renders the real card with inert callbacks and reads the
 * computed style.
 */
import { render, screen } from "@testing-library/react";
import type { InboundTransferItem } from "../../models/inboundTransfer";
import type { InboundQuantityInput } from "../../state/InboundTransferDetailPageState";
import { AppColors } from "@/ui/theme/themes";
import { InboundQuantityCard } from "./InboundQuantityCard";

const noop = () => undefined;

/**
 * Options left out mean no typed input, no reject part and no block; locked stays false
 * throughout. The returned element is the card's outer box, which carries the background colour.
 */
function renderCard(
  item: InboundTransferItem,
  {
    input,
    showReject = false,
    blocked = false,
  }: { input?: InboundQuantityInput; showReject?: boolean; blocked?: boolean } = {},
) {
  render(
    <InboundQuantityCard
      item={item}
      input={input}
      showReject={showReject}
      locked={false}
      blocked={blocked}
      onQuantity={noop}
      onReject={noop}
      onRejectSubmitted={noop}
      onBlockedTap={noop}
      onMultiScan={noop}
      onCopy={noop}
      onHistory={noop}
    />,
  );
  return screen.getByTestId("inbound-quantity-card");
}

describe("InboundQuantityCard", () => {
  it("paints a purchasing item light yellow, like the outbound card", () => {
    const card = renderCard({
      name: "Bahan",
      purchasingSku: "RM-1",
      unit: "kg",
      itemType: "PURCHASING_PRODUCT",
      containerQuantity: 0,
    } as InboundTransferItem);
    expect(card).toHaveStyle({ backgroundColor: "rgb(255, 250, 160)" });
  });

  it("paints a product white", () => {
    const card = renderCard({
      name: "Produk",
      skuId: "SKU-1",
      unit: "pcs",
      itemType: "PRODUCT",
      containerQuantity: 0,
    } as InboundTransferItem);
    expect(card).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
  });

  // The base line for the two tables below; a case spreads it first and then adds its own fields,
  // so the later ones win.
  const product = { name: "Produk", skuId: "SKU-1", unit: "pcs", itemType: "PRODUCT", containerQuantity: 0 };
  // Quantities are texts because the input holds what stands in the fields, and an empty text
  // means nothing typed.
  const typed = (productQuantity: string, rejectQuantity: string): InboundQuantityInput => ({
    productQuantity,
    purchasingQuantity: "",
    rejectQuantity,
    edited: true,
    productFilled: true,
    purchasingFilled: false,
  });

  // The limit is booked plus typed. With 3 booked and nothing typed, 5 is more than 3 and turns
  // red; with 2 typed the limit is 3 + 2 = 5, and 5 is not more than 5, so it stays black.
  it.each([
    ["5 rejected against 3 booked and none typed", "", "5", AppColors.alertRed],
    ["5 rejected against 3 booked and 2 typed", "2", "5", AppColors.black],
  ])("writes the reject red only while it comes to more than the packs received: %s", (_case, qty, reject, colour) => {
    renderCard({ ...product, inboundProductQuantity: 3 } as InboundTransferItem, {
      input: typed(qty, reject),
      showReject: true,
    });
    expect(screen.getByLabelText("Reject Qty SKU-1")).toHaveStyle({ color: colour });
  });

  it.each([
    ["open", {}, false, AppColors.blue],
    ["counted by scan", { scanBbd: true }, false, AppColors.borderGrey],
    ["waiting for its outbound", {}, true, AppColors.borderGrey],
  ])("outlines the quantity field blue only while the line takes quantities: %s", (_case, extra, blocked, colour) => {
    renderCard({ ...product, ...extra } as InboundTransferItem, { blocked });
    // The label leads to the input, but Material UI draws the outline on a fieldset beside it, so
    // the test climbs to the field's root and looks down from there.
    const field = screen.getByLabelText("Tambahan Inbound SKU-1");
    const frame = field.closest(".MuiOutlinedInput-root")!.querySelector("fieldset")!;
    expect(frame).toHaveStyle({ borderColor: colour });
  });
});
