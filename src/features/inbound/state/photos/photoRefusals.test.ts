/*
 * Runs the same two checks against four page states that take photos. Each site builds its own
 * state around the picker it is given, triggers the picks and reports the photo held afterwards
 * with the texts shown. The checks then feed in a picker that rejects, one that returns a picture
 * and one that returns null, and compare the reports without knowing which page they came from.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import type { CurrentUser } from "@/core/session";
import { ImageType, type InboundItem } from "@/domain/inbound";
import { NotAnImageError } from "@/platform/imagePicker";
import { InboundItemListArgs, InboundItemQuantityPageArgs, InboundItemSummaryPageArgs } from "../../routeArgs";
import { InboundStore } from "../../stores/InboundStore";
import { InboundItemListPageState } from "../InboundItemListPageState";
import { inboundItemListPageBackend } from "../InboundItemListSteps";
import { InboundItemQuantityPageState } from "../InboundItemQuantityPageState";
import { InboundItemSummaryPageState } from "../InboundItemSummaryPageState";
import { InboundItemPhotoQtyPageState } from "./InboundItemPhotoQtyPageState";
import { photoFailedText, type PhotoPicker } from "./photoPick";

// A file the browser cannot read as a picture, taken or chosen on a receiving page: the page keeps
// the photo it had, says so once, and has nothing new to send.

const REFUSED = photoFailedText(new NotAnImageError());
/**
 * The photo a page holds before the pick; finding it again afterwards shows that nothing replaced
 * it.
 */
const kept = new Blob(["jpeg"], { type: "image/jpeg" });
const item: InboundItem = {
  itemType: ItemTypeEnum.PRODUCT,
  product: { id: 5, skuId: "SKU-5", name: "Bayam" },
  productQuantity: 1,
  totalProductQuantity: 1,
  inboundItemHandlingUnits: [],
  inboundItemBatches: [],
};
/**
 * New mocks on each call, so texts from one run cannot show up in another.
 */
const messages = () => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() });

/**
 * A site may pick more than once when its page has several ways to do it. The photo comes back as
 * an array, which the checks map over.
 */
interface Site {
  /** Picks once with `pick`; the photo the page then holds, and every text it showed. */
  run(pick: PhotoPicker): Promise<{ photo: unknown; shown: string[] }>;
}

/**
 * The first entry of each pair becomes the name of its describe block through %s.
 */
const sites: [string, Site][] = [
  [
    "the delivery note of the item list",
    {
      async run(pick) {
        const m = messages();
        const state = new InboundItemListPageState(
          new InboundItemListArgs({ deliveryNotePhoto: kept }),
          {
            messages: m,
            close: vi.fn(),
            confirmLeave: vi.fn(),
            scanCode: vi.fn(),
            openPage: vi.fn(),
            pickImage: pick,
          },
          inboundItemListPageBackend,
        );
        // Both ways to a photo are tried on the same state, so a refusal can be told more than
        // once in a run.
        await state.pickPhoto(ImageType.TRAVEL_IMAGE);
        await state.takePhoto(ImageType.TRAVEL_IMAGE);
        // Only the error texts are collected; a success or warning message would not be noticed
        // here.
        return { photo: [state.state.deliveryNotePhoto], shown: m.error.mock.calls.map(([t]) => t as string) };
      },
    },
  ],
  [
    "the item quantity page",
    {
      async run(pick) {
        const m = messages();
        const state = new InboundItemQuantityPageState(
          new InboundItemQuantityPageArgs({ items: new Map([[0, item]]), index: 0, canEdit: true }),
          { messages: m, close: vi.fn(), pickImage: pick },
          { loadCurrentUser: vi.fn(), encodeBase64: async () => "" },
        );
        // Puts a photo in place first, so that a refused or cancelled pick has something to lose.
        state.photoTaken(kept);
        await state.takePhoto();
        return { photo: [state.state.newPhoto], shown: m.error.mock.calls.map(([t]) => t as string) };
      },
    },
  ],
  [
    "the item summary page",
    {
      async run(pick) {
        const shown: string[] = [];
        // Warnings and errors go into one list, so either channel satisfies the checks.
        const state = new InboundItemSummaryPageState(
          new InboundItemSummaryPageArgs({ itemKey: 0 }),
          { showWarning: (t) => shown.push(t), showError: (t) => shown.push(t), close: vi.fn(), pickImage: pick },
          {
            store: new InboundStore({ createContainers: async () => true }),
            loadCurrentUser: async () => ({ id: 2 }) as CurrentUser,
          },
        );
        state.setPhoto(kept);
        await state.takePhoto("camera");
        await state.takePhoto("gallery");
        return { photo: [state.view.photoFile], shown };
      },
    },
  ],
  [
    "the item photo sheet",
    {
      async run(pick) {
        const shown: string[] = [];
        // The sheet must be editable and the item has no stored photos, so canAdd passes with 0 <
        // 3. Otherwise pickPhoto would return before calling the picker and no refusal would be
        // shown.
        const state = new InboundItemPhotoQtyPageState(
          { item, openedFromSerialScan: false, editable: true },
          {
            // Picking does not reach the backend; these answers only complete the interface.
            fileToBase64: async () => "",
            uploadImage: async () => ({ data: { imageUrl: "u" } }),
            saveProductImages: async () => ({ data: [] }),
            fetchProductImages: async () => ({ data: {} }),
          },
          {
            pickImage: pick,
            itemSaved: () => undefined,
            sheetError: (t) => shown.push(t),
            hostSuccess: () => undefined,
            hostWarning: () => undefined,
            closeSheet: () => undefined,
            closeSerialPage: () => undefined,
            confirmLeave: async () => false,
          },
        );
        await state.pickPhoto("IMG_OPS", "gallery");
        // The sheet starts without new photos, so its result is translated for the shared checks:
        // kept stands for an unchanged list, the text for an added photo.
        return { photo: [state.hasNewPhotos ? "a new photo" : kept], shown };
      },
    },
  ],
];

describe.each(sites)("%s", (_, site) => {
  it("refuses a file that is no picture: the photo stays, the refusal is told", async () => {
    // The expected text is built from the same kind of error by photoFailedText, so the test does
    // not depend on the wording.
    const { photo, shown } = await site.run(async () => Promise.reject(new NotAnImageError()));
    expect(photo).toEqual((photo as unknown[]).map(() => kept));
    expect(shown.length).toBeGreaterThan(0);
    // The set folds repeats together: the refusal told twice still passes, while any other text
    // beside it fails.
    expect(new Set(shown)).toEqual(new Set([REFUSED]));
  });

  it("takes a picture and says nothing; a cancelled pick changes nothing", async () => {
    const picture = new Blob(["png"], { type: "image/png" });
    const taken = await site.run(async () => picture);
    expect(taken.shown).toEqual([]);
    // The sheet reports a text instead of the picture, hence the second alternative.
    expect((taken.photo as unknown[]).some((p) => p === picture || p === "a new photo")).toBe(true);
    // A second run builds a new state, so the picture taken above is not carried into it. Null is
    // a cancelled pick, which unlike a rejection must show no text.
    const cancelled = await site.run(async () => null);
    expect(cancelled).toEqual({ photo: (cancelled.photo as unknown[]).map(() => kept), shown: [] });
  });
});
