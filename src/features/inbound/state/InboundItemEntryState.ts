import type { InboundItem } from "@/domain/inbound";
import { StateHolder } from "@/core/state";
import { InboundItemEntryResult, InboundItemSummaryPageArgs, type InboundReceivingContext } from "../routeArgs";
import {
  InboundLoadedState,
  InboundMessageState,
  messageStateText,
  type InboundStoreState,
} from "../stores/inboundStoreTypes";
import { formatQuantity } from "./halal/halalForm";
import { itemPoQuantity, itemTitle, itemUnitName } from "./itemLabels";
import { unsubmittedTotals } from "./InboundItemEntryRules";
import { InboundItemSummaryResult } from "./InboundItemSummaryPageState";
import { InboundItemEntryWriter } from "./InboundItemEntryWriter";
import type {
  EntryEnvironment,
  EntryView,
  InboundItemEntryBackend,
  InboundItemEntryScreen,
  SubmitSummary,
} from "./itemEntryView";
import { InboundApi } from "../api/InboundApi";
import { SessionStore } from "@/core/session";
export {
  EntryTexts,
  type EntryEnvironment,
  type InboundItemEntryBackend,
  type InboundItemEntryScreen,
  type SubmitSummary,
} from "./itemEntryView";

/** The backend's requests, the session and the inbound search; the page adds its store. */
export const inboundItemEntryRequests: Omit<InboundItemEntryBackend, "store"> = {
  api: InboundApi,
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchInbounds: (filters) => InboundApi.fetchInbounds(filters),
};

/**
 * The item entry page's state and flows: the koli live in the inbound store, the page keeps its own
 * copy of the inbound's items, saves them as a handling-unit draft, submits the item's koli, or goes on
 * to the summary page. One flow runs at a time; the guard is taken synchronously at each flow's start.
 */
export class InboundItemEntryState extends StateHolder<EntryView> {
  private readonly env: EntryEnvironment;
  private asking = false;
  readonly writer: InboundItemEntryWriter;

  constructor(
    readonly context: InboundReceivingContext,
    readonly fromGoodsMove: boolean,
    screen: InboundItemEntryScreen,
    itemKey: number,
    backend: InboundItemEntryBackend,
  ) {
    const env: EntryEnvironment = { ...backend, ...screen };
    super({
      itemKey,
      items: context.items ?? new Map(),
      hasCustomUnit: false,
      busy: false,
      inboundId: context.inboundId ?? 0,
      isSaved: context.isSaved ?? false,
    });
    this.env = env;
    this.writer = new InboundItemEntryWriter(this, context, env);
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
    const shown = this.pageItem();
    // The page's own item takes the store's temperature as a new record; the one drawn so far stays.
    const own = shown && { ...shown, inboundTemperature: stored ? stored.inboundTemperature : undefined };
    const customPurchasingUnit = own?.customPurchasingUnit ?? undefined;
    const items = own ? new Map(this.state.items).set(this.state.itemKey, own) : this.state.items;
    this.redraw({
      items,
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

  /** The store's item, written back into the page's own item record. */
  writeBackItem(expiryItems?: Map<number, InboundItem>): Promise<void> {
    return this.writer.writeBackItem(expiryItems);
  }

  saveDraft(): Promise<boolean> {
    return this.writer.saveDraft();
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
    if (await this.writer.submitDraft()) this.leaveWithResult();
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
