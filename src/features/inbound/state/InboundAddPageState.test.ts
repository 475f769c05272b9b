/*
 * Checks that a SUSULAN page hands the item list emptied copies of the parent's items and leaves
 * the parent object unchanged. No backend is passed: a parent with items makes start() take its
 * options from that parent, so nothing is fetched.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import { AddInboundType, type InboundDetail } from "@/domain/inbound";
import { InboundAddPageArgs, type InboundItemListArgs } from "../routeArgs";
import { InboundAddPageState } from "./InboundAddPageState";

/**
 * Builds a new object on each call, so the last assertion can compare the parent the page used
 * with an untouched twin.
 */
function parent(): InboundDetail {
  return {
    id: 77,
    travelImgUrl: "https://img/surat-jalan",
    items: [
      {
        itemType: ItemTypeEnum.PRODUCT,
        product: { skuId: "SKU-1", name: "Bayam" },
        productQuantity: 5,
        totalProductQuantity: 6,
        imgUrl: "https://img/bayam",
        inboundItemHandlingUnits: [{ arrivedQuantity: 5, acceptedQuantity: 5 }],
      },
    ],
  } as InboundDetail;
}

describe("a late inbound", () => {
  it("starts from the parent's items emptied, as new records; the parent stays as it was", async () => {
    const detail = parent();
    const pushed: InboundItemListArgs[] = [];
    const page = new InboundAddPageState(
      new InboundAddPageArgs({ type: AddInboundType.SUSULAN, inboundDetail: detail, listItem: { id: 77 } }),
      {
        messages: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() },
        close: vi.fn(),
        // Records the arguments and closes with undefined, which continueToItems takes as no
        // result and leaves its state alone.
        openItemList: async (args) => {
          pushed.push(args);
          return undefined;
        },
      },
    );
    page.start();
    page.onProductSelectionChanged([0]);
    await page.continueToItems();
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.items).toEqual([
      expect.objectContaining({ productQuantity: 0, totalProductQuantity: 0, imgUrl: undefined }),
    ]);
    expect(pushed[0]!.items![0]!.inboundItemHandlingUnits).toEqual([]);
    expect(pushed[0]!.inboundDetail?.travelImgUrl).toBeUndefined();
    expect(detail).toEqual(parent());
  });
});
