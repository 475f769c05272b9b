import { AddInboundType, type InboundDetailResponse, type InboundItem } from "@/domain/inbound";
import { RequestFailure, prefixedFailureText } from "@/core/http";
import type { CurrentUser } from "@/core/session";
import { StateHolder } from "@/core/state";
import type { InboundImageUploadResponse } from "../models/movement";
import type { CreateInboundRequest, InboundImageUpload, UpdateInboundRequest } from "../models/requests";
import { InboundItemEntryResult, InboundItemSummaryPageArgs, type InboundReceivingContext } from "../routeArgs";
import type { InboundStore } from "../stores/InboundStore";
import {
  InboundLoadedState,
  InboundMessageState,
  messageStateText,
  type InboundStoreState,
} from "../stores/inboundStoreTypes";
import { formatQuantity } from "../components/halal/halalForm";
import { itemPoQuantity, itemTitle, itemUnitName } from "./itemLabels";
import { HandlingUnitDraftRequests } from "./HandlingUnitDraftRequests";
import { ReceiptCreates, type InboundSearch } from "./lostCreates";
import { copyStoredItemInto, isLockedFailure, textOfFailure, unsubmittedTotals } from "./InboundItemEntryRules";
import { InboundItemSummaryResult } from "./InboundItemSummaryPageState";

export const EntryTexts = {
  draftSaved: "Data berhasil disimpan sementara",
  draftSubmitted: "Data berhasil disimpan sebagian",
  connectionTrouble: "Internet bermasalah\n\n",
} as const;

/** What the page draws from; replaced as a whole on every redraw. */
interface EntryView {
  itemKey: number;
  items: Map<number, InboundItem>;
  currentUser?: CurrentUser;
  unitName?: string;
  customPurchasingUnit?: string;
  hasCustomUnit: boolean;
  poQuantity?: number;
  busy: boolean;
  inboundId: number;
  isSaved: boolean;
}

export interface SubmitSummary {
  title: string;
  hasCustomUnit: boolean;
  customPurchasingUnit?: string;
  unitName?: string;
  purchasingQuantity: string;
  inventoryQuantity: string;
}

/** What the flows need from outside the page; tests give fakes. */
export interface EntryEnvironment {
  store: InboundStore;
  api: {
    uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
    createHandlingUnitDraft(request: CreateInboundRequest): Promise<InboundDetailResponse>;
    updateHandlingUnitDraft(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse>;
  };
  loadCurrentUser(): Promise<CurrentUser>;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Asks before leaving; "SAVE" saves and leaves. */
  askLeave(): Promise<string | undefined>;
  /** Asks before a submit; "SAVE" submits. */
  askSubmit(summary: SubmitSummary): Promise<string | undefined>;
  openSummary(args: InboundItemSummaryPageArgs): Promise<unknown>;
  /** The inbound search; the backend's by default. */
  fetchInbounds?: InboundSearch;
  /** Closes the page with a result (or none). */
  close(result?: unknown): void;
}

/**
 * The item entry page's state and flows: the koli live in the inbound store, the page keeps its own
 * copy of the inbound's items, saves them as a handling-unit draft, submits the item's koli, or goes on
 * to the summary page. One flow runs at a time; the guard is taken synchronously at each flow's start.
 */
export class InboundItemEntryState extends StateHolder<EntryView> {
  private asking = false;
  private readonly requests: HandlingUnitDraftRequests;
  private readonly creates: ReceiptCreates;

  constructor(
    readonly context: InboundReceivingContext,
    readonly fromGoodsMove: boolean,
    private readonly env: EntryEnvironment,
    itemKey: number,
  ) {
    super({
      itemKey,
      items: context.items ?? new Map(),
      hasCustomUnit: false,
      busy: false,
      inboundId: context.inboundId ?? 0,
      isSaved: context.isSaved ?? false,
    });
    this.creates = new ReceiptCreates(env.fetchInbounds);
    this.requests = new HandlingUnitDraftRequests(
      context,
      {
        api: env.api,
        loadCurrentUser: () => env.loadCurrentUser(),
        photoUploadFailed: (error) => env.showError(prefixedFailureText(EntryTexts.connectionTrouble, error)),
      },
      () => ({
        hasCustomUnit: this.state.hasCustomUnit,
        inboundId: this.state.inboundId,
        selectedSkuId: this.pageItem()?.product?.skuId ?? undefined,
      }),
    );
  }

  get view(): EntryView {
    return this.state;
  }

  private get busy(): boolean {
    return this.state.busy;
  }

  /** Runs when the page is shown (again, under the development double mount). */
  start(): void {
    this.loadItemInfo();
    void this.loadUser();
  }

  storeItem(state: InboundStoreState = this.env.store.state): InboundItem | undefined {
    return state instanceof InboundLoadedState ? state.items?.get(this.state.itemKey) : undefined;
  }

  private pageItem(): InboundItem | undefined {
    return this.state.items.get(this.state.itemKey);
  }

  loadItemInfo(): void {
    const stored = this.storeItem();
    const own = this.pageItem();
    if (own) own.inboundTemperature = stored ? stored.inboundTemperature : undefined;
    const customPurchasingUnit = own?.customPurchasingUnit ?? undefined;
    this.redraw({
      unitName: itemUnitName(own),
      customPurchasingUnit,
      poQuantity: itemPoQuantity(own),
      hasCustomUnit: customPurchasingUnit !== undefined && customPurchasingUnit !== null,
    });
  }

  async loadUser(): Promise<void> {
    const user = await this.env.loadCurrentUser();
    this.redraw({ currentUser: user });
  }

  /** A release created or named the inbound: later saves go to that id. */
  setInboundId(id: number): void {
    this.redraw({ inboundId: id });
  }

  /** A published store state: failures and the store's confirmations become snackbars. */
  onStoreState(state: InboundStoreState): void {
    if (state instanceof InboundLoadedState) {
      if (state.message !== undefined && state.message !== null && state.message !== "SUCCESS") {
        this.env.showSuccess(state.message);
      }
      return;
    }
    if (state instanceof InboundMessageState) this.env.showError(messageStateText(state));
  }

  async confirmLeave(): Promise<void> {
    if (this.fromGoodsMove) {
      this.env.close();
      return;
    }
    if (this.context.isReadOnly) {
      this.env.close("SAVE");
      return;
    }
    if (this.asking || this.busy) return;
    this.asking = true;
    let answer: string | undefined;
    try {
      answer = await this.env.askLeave();
    } finally {
      this.asking = false;
    }
    if (answer === "SAVE") await this.saveAndExit();
  }

  leaveWithResult(): void {
    if (this.fromGoodsMove) {
      this.env.close();
      return;
    }
    this.env.close(
      new InboundItemEntryResult({
        items: this.state.items,
        inboundId: this.state.inboundId,
        isSaved: this.state.isSaved,
      }),
    );
  }

  /** The store's item, written back into the page's own item record (changed in place). */
  async writeBackItem(expiryItems?: Map<number, InboundItem>): Promise<void> {
    const { itemKey } = this.state;
    const stored = this.storeItem();
    const own = this.pageItem();
    if (!stored || !own) return;
    if (expiryItems) stored.expiryDate = expiryItems.get(itemKey)?.expiryDate;

    copyStoredItemInto(own, stored, this.state.hasCustomUnit);

    const items = new Map(this.state.items);
    items.set(itemKey, own);
    void this.env.store.add({ type: "ReplaceInboundItemEvent", itemKey, item: own });
    this.redraw({ items });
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
          const response = await this.creates.send(() => this.env.api.createHandlingUnitDraft(request));
          this.env.showSuccess(successText);
          // Without an id the draft cannot be named later: keep the old id rather than lose it.
          const id = response?.data?.id;
          if (typeof id === "number") this.redraw({ inboundId: id, isSaved: true });
        }
      } else {
        const request = await this.requests.buildUpdateRequest(this.state.items, partialSubmit);
        await this.env.api.updateHandlingUnitDraft(request, this.state.inboundId);
        this.env.showSuccess(successText);
      }
      if (partialSubmit) void this.env.store.add({ type: "MarkParcelsSubmittedEvent", itemKey: this.state.itemKey });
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

  /** Takes the one-flow guard; false when a flow runs already. */
  private begin(): boolean {
    if (this.busy || this.closed) return false;
    this.redraw({ busy: true });
    return true;
  }

  /** Takes the guard and writes the entered item back; false when a flow runs already. */
  private async beginWithItemWritten(): Promise<boolean> {
    if (!this.begin()) return false;
    try {
      await this.writeBackItem();
    } catch (error) {
      this.redraw({ busy: false });
      throw error;
    }
    return true;
  }

  async saveFromButton(): Promise<void> {
    if (!(await this.beginWithItemWritten())) return;
    await this.saveDraft();
  }

  saveFromHalalForm(): Promise<void> {
    return this.saveFromButton();
  }

  async saveAndExit(): Promise<void> {
    if (!(await this.beginWithItemWritten())) return;
    if (await this.saveDraft()) this.leaveWithResult();
  }

  submitSummary(): SubmitSummary {
    const item = this.storeItem();
    const { accepted, acceptedPurchasing } = unsubmittedTotals(item);
    return {
      title: itemTitle(item),
      hasCustomUnit: this.state.hasCustomUnit,
      customPurchasingUnit: this.state.customPurchasingUnit,
      unitName: this.state.unitName,
      purchasingQuantity: formatQuantity(acceptedPurchasing),
      inventoryQuantity: formatQuantity(accepted),
    };
  }

  async confirmSubmit(): Promise<void> {
    if (this.busy || this.asking || this.closed) return;
    this.asking = true;
    let answer: string | undefined;
    try {
      answer = await this.env.askSubmit(this.submitSummary());
    } finally {
      this.asking = false;
    }
    if (answer !== "SAVE" || !this.begin()) return;
    try {
      await this.writeBackItem();
    } catch (error) {
      this.redraw({ busy: false });
      throw error;
    }
    if (await this.submitDraft()) this.leaveWithResult();
  }

  async continueToSummary(): Promise<void> {
    if (!this.begin()) return;
    try {
      const state = this.env.store.state;
      const options = state instanceof InboundLoadedState ? state.options : undefined;
      await this.writeBackItem();
      const result = await this.env.openSummary(
        new InboundItemSummaryPageArgs({
          itemKey: this.state.itemKey,
          unitLabel: this.state.unitName,
          hasCustomUnit: this.state.hasCustomUnit,
          poQuantity: this.state.poQuantity,
          options,
          readOnly: this.context.isReadOnly,
        }),
      );
      if (result instanceof InboundItemSummaryResult) {
        this.redraw({ items: result.items, busy: false });
        if (result.saved) {
          this.redraw({ busy: true });
          await this.env.store.idle();
          await this.writeBackItem(result.items);
          if (await this.saveDraft()) this.leaveWithResult();
        }
      }
    } finally {
      this.redraw({ busy: false });
    }
  }
}
