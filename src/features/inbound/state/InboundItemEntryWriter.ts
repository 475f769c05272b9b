import { AddInboundType, type InboundItem } from "@/domain/inbound";
import { RequestFailure, prefixedFailureText } from "@/core/http";
import type { StateHolder } from "@/core/state";
import type { InboundReceivingContext } from "../routeArgs";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { HandlingUnitDraftRequests } from "./HandlingUnitDraftRequests";
import { ReceiptCreates } from "./lostCreates";
import { copyStoredItemInto, isLockedFailure, textOfFailure } from "./InboundItemEntryRules";
import { EntryTexts, type EntryEnvironment, type EntryView } from "./itemEntryView";

/** The item entry page's writes: the store's item into the page's own, and the handling-unit draft. */
export class InboundItemEntryWriter {
  private readonly requests: HandlingUnitDraftRequests;
  private readonly creates: ReceiptCreates;

  constructor(
    private readonly page: StateHolder<EntryView>,
    private readonly context: InboundReceivingContext,
    private readonly env: EntryEnvironment,
  ) {
    this.creates = new ReceiptCreates(env.fetchInbounds);
    this.requests = new HandlingUnitDraftRequests(
      context,
      {
        api: env.api,
        loadCurrentUser: () => env.loadCurrentUser(),
        photoUploadFailed: (error) => env.showError(prefixedFailureText(EntryTexts.connectionTrouble, error)),
        photoStored: (itemKey, url) => this.photoStored(itemKey, url),
      },
      () => ({
        hasCustomUnit: page.state.hasCustomUnit,
        inboundId: page.state.inboundId,
        selectedSkuId: page.state.items.get(page.state.itemKey)?.product?.skuId ?? undefined,
      }),
    );
  }

  private get state(): EntryView {
    return this.page.state;
  }

  private redraw(changes: Partial<EntryView>): void {
    this.page.redraw(changes);
  }

  /** The store's item written into a new record of the page's own item, which the store then takes. */
  async writeBackItem(expiryItems?: Map<number, InboundItem>): Promise<void> {
    const { itemKey } = this.state;
    const storeState = this.env.store.state;
    const stored = storeState instanceof InboundLoadedState ? storeState.items?.get(itemKey) : undefined;
    const own = this.state.items.get(itemKey);
    if (!stored || !own) return;
    const source = expiryItems ? { ...stored, expiryDate: expiryItems.get(itemKey)?.expiryDate } : stored;
    const written: InboundItem = { ...own };
    copyStoredItemInto(written, source, this.state.hasCustomUnit);

    const items = new Map(this.state.items);
    items.set(itemKey, written);
    void this.env.store.add({ type: "ReplaceInboundItemEvent", itemKey, item: written });
    this.redraw({ items });
  }

  /** A stored photo is not sent again: the item keeps its link, as a new record. */
  private photoStored(itemKey: number, url: string | undefined): void {
    const item = this.state.items.get(itemKey);
    if (!item) return;
    const stored: InboundItem = { ...item, photoFile: undefined, image: undefined, imgUrl: url };
    this.redraw({ items: new Map(this.state.items).set(itemKey, stored) });
  }

  private createsDraft(): boolean {
    return this.state.inboundId === 0 || (this.context.inboundType === AddInboundType.SUSULAN && !this.state.isSaved);
  }

  /** Saves the inbound as a handling-unit draft (partially submitting the item's koli when asked). */
  private async storeDraft(partialSubmit: boolean): Promise<boolean> {
    const successText = partialSubmit ? EntryTexts.draftSubmitted : EntryTexts.draftSaved;
    try {
      if (this.createsDraft()) {
        const request = await this.requests.buildCreateRequest(this.state.items, partialSubmit);
        const purchaseOrderId = this.context.inboundListItem?.purchaseOrderId ?? request.internalShipmentId;
        const saved = await this.creates.savedReceipt(request, purchaseOrderId, [this.state.inboundId]);
        if (saved !== undefined) {
          // The create whose answer was lost saved the draft: this save goes to it.
          this.redraw({ inboundId: saved, isSaved: true });
          const update = await this.requests.buildUpdateRequest(this.state.items, partialSubmit);
          await this.env.api.updateHandlingUnitDraft(update, saved);
          this.env.showSuccess(successText);
        } else {
          const known = [this.state.inboundId];
          const sent = await this.creates.sendOrFind(
            () => this.env.api.createHandlingUnitDraft(request),
            () => this.creates.savedReceipt(request, purchaseOrderId, known),
          );
          this.env.showSuccess(successText);
          // Without an id the draft cannot be named later: keep the old id rather than lose it.
          const id = "saved" in sent ? sent.saved : sent.created?.data?.id;
          if (typeof id === "number") this.redraw({ inboundId: id, isSaved: true });
        }
      } else {
        const request = await this.requests.buildUpdateRequest(this.state.items, partialSubmit);
        await this.env.api.updateHandlingUnitDraft(request, this.state.inboundId);
        this.env.showSuccess(successText);
      }
      if (partialSubmit) void this.env.store.add({ type: "SubmitItemParcelsEvent", itemKey: this.state.itemKey });
      return true;
    } catch (error) {
      if (isLockedFailure(error)) {
        // The receiving has ended elsewhere: say so plainly, then leave like a save does.
        this.env.showError(error.message);
        return true;
      }
      if (error instanceof RequestFailure) this.env.showError(prefixedFailureText(EntryTexts.connectionTrouble, error));
      else this.env.showError(textOfFailure(error));
      return false;
    } finally {
      this.redraw({ busy: false });
    }
  }

  async saveDraft(): Promise<boolean> {
    this.redraw({ busy: true });
    return this.storeDraft(false);
  }

  async submitDraft(): Promise<boolean> {
    return this.storeDraft(true);
  }
}
