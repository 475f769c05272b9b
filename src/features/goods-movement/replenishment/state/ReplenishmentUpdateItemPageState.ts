/*
 * Keeps an editable copy of the opened planogram's items and writes it into the server draft when
 * the user continues. Scans and card edits change only this copy; the store learns of them after
 * the backend has the draft. Picking and put-away each build a plan with the draft, the store
 * event and the next page, and one shared routine carries it out: connection, stock check,
 * takeover question, sending, store event, page change. A failure along the way is shown on the
 * screen and frees the page for another try, while a finished save leaves it busy.
 */
import type { ReplenishmentType } from "@/core/enums";
import { ServiceFailure } from "@/core/http/connectionErrors";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { QuantityFormat } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import { ReplenishmentPlanogram, type ReplenishmentSession } from "@/domain/goods-movement";
import { type PlanogramInventoryResponse, PlanogramItem } from "@/domain/planogram";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import type { ReplenishmentEvent } from "../../stores/replenishmentEventTypes";
import { replenishmentErrorText } from "../api/ReplenishmentApi";
import type { ReplenishmentDraft, ReplenishmentEntry } from "../models/replenishmentRecords";
import { mayTakeOverPicking, submitDraftSettled, type DraftBackend, type TakeoverAsk } from "./replenishmentDraftSave";
import { sessionOf, type ReplenishmentStepScreen, type ReplenishmentStoreBackend } from "./replenishmentStepDeps";

export const UpdateItemTexts = {
  alreadyAdded: (item: PlanogramItem) => `[${item.name ?? ""} - ${item.id ?? ""}] sudah pernah ditambahkan`,
  added: "Barang berhasil ditambahkan",
  notOnPlanogram: (ids: string[]) => `SKU ${ids.join(", ")} tidak terdapat pada planogram!`,
  short: (ids: string[], alias: string) => `Quantity ${ids.join(", ")} pada ${alias} tidak mencukupi!`,
} as const;

export interface UpdateItemFields {
  /**
   * Set for the length of a save and left set after a successful one; canContinueUpdateItem is
   * false meanwhile.
   */
  isSaving: boolean;
  items: PlanogramItem[];
}

export interface ReplenishmentUpdateItemPageBackend extends DraftBackend {
  /**
   * The answer maps planogram id to item id to quantity; an item missing from the inner map counts
   * as a stock of 0.
   */
  fetchInventory(planogramId: number, skus: string[]): Promise<PlanogramInventoryResponse>;
}

export interface ReplenishmentUpdateItemPageScreen extends ReplenishmentStepScreen {
  /**
   * A false result ends the save before any backend call is made.
   */
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  showSuccess(text: string): void;
  askTakeover: TakeoverAsk;
  /** Closes the page: its own page again (the picking or the put-away page). */
  openPicking(completed: ReplenishmentPlanogram | undefined): void;
  openPutAway(completed: ReplenishmentPlanogram | undefined): void;
}

/** One save of the opened planogram: the draft sent, a stock check before it, the store's change and the page after it. */
interface OpenedPlanogramSave {
  draft: ReplenishmentDraft;
  /**
   * Rejects to stop the save when stock is missing or short; a put-away plan leaves it out.
   */
  checkStock?: () => Promise<void>;
  /**
   * Sent to the store only once the draft counts as saved, so the store does not run ahead of the
   * server.
   */
  saved: ReplenishmentEvent;
  open(): void;
}

/** The items of a planogram's edit page: scanned in, given quantities, saved into the server draft. */
export class ReplenishmentUpdateItemPageState extends StateHolder<UpdateItemFields> {
  /**
   * One instance for the life of the page, so a press after a lost answer goes through the same
   * tracker as the press before it.
   */
  private readonly writes = new UnknownOutcomeWrites();
  /** A save has replaced the page: "Lanjut" stays busy until the page is gone. */
  private saved = false;

  constructor(
    private readonly store: ReplenishmentStoreBackend,
    private readonly backend: ReplenishmentUpdateItemPageBackend,
    private readonly screen: ReplenishmentUpdateItemPageScreen,
    readonly mode: ReplenishmentType | undefined,
    /** The planogram was done already: its entries are updates. */
    readonly reopenFlag: boolean,
  ) {
    const opened = sessionOf(store.storeState())?.openedPlanogram;
    // Each item is copied one level deep, so setting a field on the page's item leaves the store's
    // item as it was until a save succeeds.
    super({ isSaving: false, items: presentItems(opened?.items).map((item) => ({ ...item })) });
  }

  private session(): ReplenishmentSession | undefined {
    return sessionOf(this.store.storeState());
  }

  /** The recommended quantities of the current planogram, by item id. */
  recommendedHere(): ReadonlyMap<string, number> | undefined {
    const session = this.session();
    const id = session?.openedPlanogram?.planogram?.planogramId;
    // Undefined when the planogram has no id or no recommendations exist; an id of 0 is still
    // looked up.
    return id === undefined || id === null ? undefined : session?.recommendedQuantities?.get(id);
  }

  /** What the scan bar may match: the requested items in picking, else what was picked. */
  scannableItems(): PlanogramItem[] {
    const session = this.session();
    const source =
      this.mode === "PICKING"
        ? presentItems(session?.pickingRequests)
        : presentItems(session?.pickingEntries).flatMap((p) => presentItems(p.items));
    const seen = new Set<string | undefined>();
    // Keeps the first item of each id and drops later repeats, such as the same SKU picked on two
    // planograms. Items without an id count as one and the same.
    return source.filter((item) => (seen.has(item.id) ? false : (seen.add(item.id), true)));
  }

  async scanUpdateItem(scanned: PlanogramItem): Promise<void> {
    try {
      const items = this.state.items;
      const index = items.findIndex((item) => item.id === scanned.id);
      // Only picking has recommendations; in put-away the preset is undefined and the scan clears
      // the quantity.
      const preset = this.mode === "PICKING" ? this.recommendedHere()?.get(scanned.id ?? "") : undefined;
      // With a recommendation of 10 the item becomes verified with quantity 10. Without one the
      // quantity is emptied, so the user has to enter it before the page lets them continue.
      const withPreset = (item: PlanogramItem) =>
        PlanogramItem.copyWith(
          item,
          preset === undefined ? { verified: true, clearQuantity: true } : { verified: true, quantity: preset },
        );
      // Thrown inside the try so that it ends up as an error text on the screen; the list,
      // including a quantity typed by hand, stays untouched.
      if (index >= 0 && items[index].verified === true)
        throw new ServiceFailure(UpdateItemTexts.alreadyAdded(items[index]));
      if (index >= 0) {
        this.redraw({ items: items.map((item, i) => (i === index ? withPreset(item) : item)) });
      } else {
        this.redraw({ items: [...items, withPreset(scanned)] });
        this.screen.showSuccess(UpdateItemTexts.added);
      }
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      // Runs after refused scans as well, and the returned promise settles only once the pause is
      // over.
      await this.screen.pause();
    }
  }

  /** A card's changed copy replaces every item of its id. */
  changeItem(changed: PlanogramItem): void {
    // Builds a new list and keeps the order; an id that is not on the page changes nothing.
    this.redraw({ items: this.state.items.map((item) => (item.id === changed.id ? changed : item)) });
  }

  removeItem(id: string | undefined): void {
    this.redraw({ items: this.state.items.filter((item) => item.id !== id) });
  }

  canContinueUpdateItem(): boolean {
    const items = this.state.items;
    // Rounding comes before the comparison, so a tiny quantity that rounds to 0 does not count as
    // positive.
    const positive = (item: PlanogramItem) =>
      item.quantity !== undefined && item.quantity !== null && QuantityFormat.round(item.quantity) > 0;
    // The length test is needed because every() is true for an empty list, which would otherwise
    // allow an empty save.
    return items.length > 0 && !this.state.isSaving && items.every((item) => item.verified === true && positive(item));
  }

  /** After the back confirmation: the page it came from, without a completed planogram. */
  leave(): void {
    if (this.mode === "PICKING") this.screen.openPicking(undefined);
    else if (this.mode === "PUT_AWAY") this.screen.openPutAway(undefined);
  }

  /** "Lanjut". */
  save(): Promise<void> {
    // Checked here too and not just for the button, because a second press can arrive before the
    // screen has redrawn.
    if (!this.canContinueUpdateItem()) return Promise.resolve();
    if (this.mode === "PICKING") return this.savePickedPlanogram();
    if (this.mode === "PUT_AWAY") return this.savePutAwayPlanogram();
    return Promise.resolve();
  }

  /**
   * Collects two views of one planogram's items: history entries keyed by product id for the
   * draft, and quantities keyed by item id for the stock check. Other planograms in the list are
   * skipped, so the history covers only what this page edited.
   */
  private entriesOf(
    planograms: ReplenishmentPlanogram[],
    planogramId: number | undefined,
    type: ReplenishmentType,
  ): { entries: ReplenishmentEntry[]; picked: Map<string, number> } {
    const entries: ReplenishmentEntry[] = [];
    const picked = new Map<string, number>();
    for (const planogram of planograms) {
      if (planogram.planogram?.planogramId !== planogramId) continue;
      for (const item of presentItems(planogram.items)) {
        entries.push({
          id: item.productId,
          quantity: item.quantity,
          planogramId,
          replenishmentType: type,
          dataAction: this.reopenFlag ? "UPDATE" : "CREATE",
        });
        picked.set(item.id ?? "", item.quantity ?? 0);
      }
    }
    return { entries, picked };
  }

  /**
   * Puts the page's items into the planogram with this id and keeps the others' items, since the
   * draft carries the whole list. An id that is not in the list adds no planogram.
   */
  private withPageItems(
    list: readonly (ReplenishmentPlanogram | null)[] | undefined,
    planogramId: number | undefined,
  ): ReplenishmentPlanogram[] {
    return presentItems(list).map((p) =>
      ReplenishmentPlanogram.copyWith(p, p.planogram?.planogramId === planogramId ? { items: this.state.items } : {}),
    );
  }

  /**
   * Compares rounded quantities, so with 8 picked a stock of 8 passes and 7 is short. A stock of 0
   * is short whatever was picked.
   */
  async checkPlanogramStock(planogramId: number, alias: string, picked: Map<string, number>): Promise<void> {
    const ids = [...picked.keys()];
    const stock = (await this.backend.fetchInventory(planogramId, ids)).data?.planogramIdToItemIdToQuantityMap;
    const here = stock?.get(planogramId);
    // No stock data at all for the planogram is told apart from low stock: the message then names
    // every picked id, not just the short ones.
    if (!stock || stock.size === 0 || !here || here.size === 0)
      throw new ServiceFailure(UpdateItemTexts.notOnPlanogram(ids));
    const short = ids.filter((id) => {
      const have = QuantityFormat.round(here.get(id) ?? 0);
      return have === 0 || have < QuantityFormat.round(picked.get(id) ?? 0);
    });
    if (short.length > 0) throw new ServiceFailure(UpdateItemTexts.short(short, alias));
  }

  savePickedPlanogram(): Promise<void> {
    return this.saveOpenedPlanogram((session, current, planogramId, documentId) => {
      // The same list goes into the draft and into the store event, so after the save the store
      // holds what was sent.
      const pickingEntries = this.withPageItems(session.pickingEntries, planogramId);
      const { entries, picked } = this.entriesOf(pickingEntries, planogramId, "PICKING");
      return {
        draft: {
          generalPickListId: documentId,
          pickingEntries,
          latestReplenishmentType: "PICKING",
          historyItems: entries,
        },
        // Wrapped in a function so that the inventory is fetched only after the connection has
        // been confirmed.
        checkStock: () => this.checkPlanogramStock(planogramId ?? 0, current.planogram?.alias ?? "", picked),
        saved: { type: "ReplenishmentDraftRestored", pickingEntries },
        // Hands over the planogram as the session held it when the save began, which the picking
        // page receives as the completed one.
        open: () => this.screen.openPicking(current),
      };
    });
  }

  savePutAwayPlanogram(): Promise<void> {
    // The picking entries go along unchanged, because a lost answer is settled by comparing both
    // lists with the draft read back. No stock check is planned here.
    return this.saveOpenedPlanogram((session, current, planogramId, documentId) => {
      const putAwayEntries = this.withPageItems(session.putAwayEntries, planogramId);
      const { entries } = this.entriesOf(putAwayEntries, planogramId, "PUT_AWAY");
      return {
        draft: {
          generalPickListId: documentId,
          pickingEntries: presentItems(session.pickingEntries),
          putAwayEntries,
          latestReplenishmentType: "PUT_AWAY",
          historyItems: entries,
        },
        saved: { type: "ReplenishmentRecommendedPlanogramsSet", planograms: putAwayEntries },
        open: () => this.screen.openPutAway(current),
      };
    });
  }

  /** Saves the opened planogram's items into the server draft, then leaves for the page it came from. */
  private async saveOpenedPlanogram(
    plan: (
      session: ReplenishmentSession,
      current: ReplenishmentPlanogram,
      planogramId: number | undefined,
      documentId: number,
    ) => OpenedPlanogramSave,
  ): Promise<void> {
    // Session, planogram and document are read once before any waiting, so the whole save works on
    // the same document even if the store changes meanwhile. If one of them is missing, the save
    // ends without touching the busy flag.
    const session = this.session();
    const loaded = this.store.storeState();
    const current = session?.openedPlanogram;
    const documentId = session?.document?.id;
    if (
      !session ||
      !current ||
      documentId === undefined ||
      documentId === null ||
      !(loaded instanceof GoodsMovementLoaded)
    )
      return;
    const planogramId = current.planogram?.planogramId ?? undefined;
    // Must come before the first await: this is what turns away a second press made while the
    // first is still running.
    this.redraw({ isSaving: true });
    try {
      // Building the plan inside the try means a failure here is shown and frees the page. The
      // page's items are taken at this moment, so edits made later are not part of this save.
      const { draft, checkStock, saved, open } = plan(session, current, planogramId, documentId);
      if (!(await this.screen.waitForConnection())) {
        this.screen.showConnectionLost();
        return;
      }
      // Comes before the takeover question, so the user is not asked to take over a document whose
      // save would fail for lack of stock.
      await checkStock?.();
      // Closing the takeover question with Back saves nothing and changes nothing; a put-away save
      // takes the document over as a picking save does.
      if (
        !(await mayTakeOverPicking(this.backend, documentId, loaded.context.currentUser?.id, this.screen.askTakeover))
      )
        return;
      // Returns only when the draft counts as saved, which includes a lost answer after which the
      // backend holds the same content. Otherwise it throws, and the store and the page stay as
      // they are.
      await submitDraftSettled(this.backend, this.writes, draft);
      // The store is updated before the next page opens, so that page finds the new entries there.
      this.store.send(saved);
      // Set before opening the page, so the finally block keeps the page busy even if opening
      // throws.
      this.saved = true;
      open();
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      // Also reached by the early returns above, so a lost connection or a question closed with
      // Back makes the page usable again.
      if (!this.saved) this.redraw({ isSaving: false });
    }
  }
}
