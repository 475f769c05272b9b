/*
 * Uploads the photos of an OUT draft and reports their addresses to the store. `uploadImages`
 * picks the photos that have no address yet and sends them in batches. Each successful batch fills
 * `uploadedUrls`, from which one store event is then built for the draft's items. Because that map
 * outlives a single call, a failed attempt can be repeated without sending finished photos again.
 */
import { presentItems } from "@/core/utils/text";
import type { GoodsMovementImage } from "@/domain/goods-movement";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import {
  DestinationTexts,
  type GoodsMovementOutDestinationPageBackend,
  type GoodsMovementOutDestinationPageScreen,
} from "./outDestinationPage";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import * as rules from "./outDestinationRules";
import { sendPhotoBatches } from "./photoBatches";
import type { WizardStoreBackend } from "./outWizardShared";

/** The OUT movement's photos: uploaded in batches, their addresses put into the draft's items. */
export class OutDestinationPhotos {
  /** Photo key → uploaded address; kept for the page's life so that a second "Selesai" sends only what is missing. */
  readonly uploadedUrls = new Map<string, string>();

  /**
   * `loaded` is a function so that each upload reads the draft as it is at that moment, not as it
   * was when the page opened.
   */
  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: Pick<GoodsMovementOutDestinationPageBackend, "uploadImages" | "toBase64">,
    private readonly screen: Pick<
      GoodsMovementOutDestinationPageScreen,
      "removeSnackbar" | "waitForConnection" | "showConnectionLost" | "showError" | "showWarning"
    >,
    private readonly loaded: () => GoodsMovementLoaded,
  ) {}

  /** True when every photo has its address; the addresses go into the items either way. */
  async uploadImages(limitMb: number): Promise<boolean> {
    try {
      this.screen.removeSnackbar();
      if (!(await this.screen.waitForConnection())) {
        this.screen.showConnectionLost();
        return false;
      }
      const draft = this.loaded().outDraft;
      const photos = draft.images ?? new Map<string, Blob>();
      // With 5 photos of which 3 got an address on an earlier attempt, just the other 2 are sent.
      const waiting = [...photos].filter(([key]) => !this.uploadedUrls.has(key));
      const sent = await sendPhotoBatches(
        waiting,
        limitMb,
        (file) => this.backend.toBase64(file),
        (batch) => this.uploadImageBatch(batch),
      );
      const urls: { planogramId?: number; itemId?: string; url: string }[] = [];
      for (const entry of draft.outboundEntry) {
        for (const item of presentItems(entry.items)) {
          const key = rules.imageKey(entry.planogram?.planogramId, item.id);
          // An address uploaded on this page wins over the one the draft already carries; an item
          // with neither is left out of the event.
          const url = this.uploadedUrls.get(key) ?? draft.textByKey.get(key);
          if (url !== undefined) urls.push({ planogramId: entry.planogram?.planogramId, itemId: item.id, url });
        }
      }
      // Comes before the check of `sent`, so that the addresses of the batches that did go up
      // reach the items even when another batch failed.
      this.store.add({ type: "GoodsMovementOutImageUrlsSet", urls });
      if (!sent) {
        this.screen.showError(DestinationTexts.uploadIncomplete(this.uploadedUrls.size, photos.size));
        return false;
      }
      return true;
    } catch (error) {
      this.screen.showError(goodsMovementErrorMessage(error));
      return false;
    }
  }

  private async uploadImageBatch(batch: GoodsMovementImage[]): Promise<boolean> {
    try {
      const urls = await this.backend.uploadImages({ images: batch });
      // The answer's keys have to be those of the draft's photos; under another key the photo
      // would count as waiting again.
      for (const [key, url] of urls) this.uploadedUrls.set(key, url);
      return true;
    } catch (error) {
      // Answers false instead of throwing, so that one failed batch does not end in the catch of
      // `uploadImages`, which would skip the store event.
      this.screen.showWarning(goodsMovementErrorMessage(error));
      return false;
    }
  }
}
