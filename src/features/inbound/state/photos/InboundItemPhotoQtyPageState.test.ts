/*
 * Drives the photo sheet's state object through picking, deleting, list building and saving, with
 * stubs for its backend and screen. Each test builds its own sheet from stored photo groups, adds
 * photos through pickPhoto, then reads newPhotos, the built list or what reached
 * saveProductImages. The picks are awaited one after another, since order numbers and the order of
 * uploads are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import type { InboundItem } from "@/domain/inbound";
import {
  InboundItemPhotoQtyPageState,
  type InboundItemPhotoQtyPageBackend,
  type InboundItemPhotoQtyPageScreen,
} from "./InboundItemPhotoQtyPageState";

// The sheet's list rules without a backend: numbering of new photos and what the saved list holds.

const photo = (id: number, type: string, orderPriority: number, innerPackQuantity?: number) => ({
  id,
  productId: 5,
  skuId: "SKU-5",
  imageUrl: `https://gambar.test/${id}.jpg`,
  orderPriority,
  type,
  innerPackQuantity,
});

/**
 * Stored photos enter through groups, keyed by the item's own field names; over replaces single
 * backend calls, being spread last. The double cast lets an item with only these two fields stand
 * in for a full one.
 */
function sheet(groups: Record<string, unknown>, over: Partial<InboundItemPhotoQtyPageBackend> = {}) {
  const deps: InboundItemPhotoQtyPageBackend = {
    fileToBase64: async () => "AQ==",
    uploadImage: async () => ({ data: { imageUrl: "https://gambar.test/new.jpg" } }),
    saveProductImages: async () => ({ data: [] }),
    fetchProductImages: async () => ({ data: {} }),
    ...over,
  };
  const view: InboundItemPhotoQtyPageScreen = {
    pickImage: async () => new Blob([new Uint8Array([1])]),
    itemSaved: () => undefined,
    sheetError: () => undefined,
    hostSuccess: () => undefined,
    hostWarning: () => undefined,
    closeSheet: () => undefined,
    closeSerialPage: () => undefined,
    confirmLeave: async () => false,
  };
  const item = { product: { id: 5, skuId: "SKU-5" }, productImageInternalDTO: groups } as unknown as InboundItem;
  return new InboundItemPhotoQtyPageState({ item, openedFromSerialScan: false, editable: true }, deps, view);
}

describe("the item photo sheet's photo list", () => {
  it.each([
    ["the second new photo", 1, [2]],
    ["the first new photo", 0, [2]],
  ])("keeps new photos numbered after the stored one when %s is deleted", async (_, index, left) => {
    const page = sheet({ productImageInternalSingle: [photo(1, "IMG_OPS", 1)] });
    await page.pickPhoto("IMG_OPS", "camera");
    await page.pickPhoto("IMG_OPS", "gallery");
    // The stored photo holds 1, so the two picks take 2 and 3.
    expect(page.newPhotos("IMG_OPS").map((p) => p.orderPriority)).toEqual([2, 3]);
    // Deleting index 0 removes number 2 and the survivor moves from 3 to 2; deleting index 1
    // leaves 2 as it is. Both cases therefore expect [2].
    page.deletePhoto("IMG_OPS", page.newPhotos("IMG_OPS")[index]);
    expect(page.newPhotos("IMG_OPS").map((p) => p.orderPriority)).toEqual(left);
  });

  it.each([
    ["an unchanged stored quantity", "12", [12, 12]],
    ["a quantity typed over an empty one", "0.5", [0.5, 0.5]],
    ["no quantity stored or typed", "", [undefined, undefined]],
  ])("sends stored bulk, single and bundle photos, then the new ones, with %s", async (_, typed, bulkQuantities) => {
    const page = sheet({
      productImageInternalSingle: [photo(1, "IMG_OPS", 1, 3)],
      productImageInternalBulk: [
        photo(2, "IMG_OPS_BULK", 1, typed === "12" ? 12 : undefined),
        photo(3, "IMG_OPS_BULK", 2, typed === "12" ? 12 : undefined),
      ],
      productImageInternalBundle: [photo(4, "IMG_OPS_BUNDLE", 1)],
    });
    // The "12" case types nothing, so its quantity has to come from the stored bulk photos. The
    // other cases store none and set the text directly, the empty one included.
    if (typed !== "12") page.redraw({ bulkQuantityController: typed });
    await page.pickPhoto("IMG_OPS_BUNDLE", "camera");
    await page.pickPhoto("IMG_OPS", "camera");
    const images = page.buildProductImageList().images ?? [];
    // The bundle photo was picked before the single one, yet the single comes first: new photos
    // follow type order, not picking order. They have no id until saved, shown here as null.
    expect(images.map((p) => [p?.id ?? null, p?.type])).toEqual([
      [2, "IMG_OPS_BULK"],
      [3, "IMG_OPS_BULK"],
      [1, "IMG_OPS"],
      [4, "IMG_OPS_BUNDLE"],
      [null, "IMG_OPS"],
      [null, "IMG_OPS_BUNDLE"],
    ]);
    // The first two entries are the bulk photos, and a null quantity counts the same as an absent
    // one.
    expect(images.slice(0, 2).map((p) => p?.innerPackQuantity ?? undefined)).toEqual(bulkQuantities);
    // The single photo keeps its stored 3 whatever the bulk quantity is.
    expect(images[2]?.innerPackQuantity).toBe(3);
    // The local file never travels.
    expect(images.every((p) => p !== null && !("localFile" in p))).toBe(true);
  });

  it("changes none of the item's own photos before a save", async () => {
    const groups = { productImageInternalBulk: [photo(2, "IMG_OPS_BULK", 1)] };
    const page = sheet(groups);
    page.redraw({ bulkQuantityController: "4" });
    page.buildProductImageList();
    // The built list carries the typed quantity, so writing it into the item's own record would
    // show here as 4.
    expect(groups.productImageInternalBulk[0].innerPackQuantity).toBeUndefined();
  });

  it("a retry after a failed upload sends only the photos still without an address, each with its quantity", async () => {
    let uploads = 0;
    const saved: unknown[] = [];
    const page = sheet(
      {},
      {
        uploadImage: async () => {
          uploads += 1;
          // Only the second call fails: the first save uploads photo one and stops at photo two,
          // and the retry makes call three.
          if (uploads === 2) throw new RequestFailure({ kind: "default", message: "putus" });
          return { data: { imageUrl: `https://gambar.test/new-${uploads}.jpg` } };
        },
        saveProductImages: async (list) => {
          saved.push(list);
          return { data: [] };
        },
      },
    );
    await page.pickPhoto("IMG_OPS_BULK", "camera");
    await page.pickPhoto("IMG_OPS_BULK", "camera");
    page.setQuantityText("IMG_OPS_BULK", "6");
    // Held from before the save, to compare with the records newPhotos gives afterwards.
    const picked = page.newPhotos("IMG_OPS_BULK");
    await page.save();
    expect(saved).toHaveLength(0);
    // What was drawn before the save stays as it was; the uploaded photo is a new record.
    expect(picked.map((p) => p.imageUrl)).toEqual([undefined, undefined]);
    expect(page.newPhotos("IMG_OPS_BULK").map((p) => p.imageUrl)).toEqual(["https://gambar.test/new-1.jpg", undefined]);
    await page.save();
    // Three calls, not four: the photo that already has its address is not uploaded again.
    expect(uploads).toBe(3);
    expect(saved).toEqual([
      {
        images: [
          expect.objectContaining({ imageUrl: "https://gambar.test/new-1.jpg", innerPackQuantity: 6 }),
          expect.objectContaining({ imageUrl: "https://gambar.test/new-3.jpg", innerPackQuantity: 6 }),
        ],
      },
    ]);
  });
});
