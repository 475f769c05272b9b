import { render, screen } from "@testing-library/react";
import type { InboundTransferItem } from "../../models/inboundTransfer";
import { InboundQuantityCard } from "./InboundQuantityCard";

const noop = () => undefined;

function renderCard(item: InboundTransferItem) {
  render(
    <InboundQuantityCard
      item={item}
      input={undefined}
      showReject={false}
      locked={false}
      blocked={false}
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
});
