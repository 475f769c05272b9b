/*
 * Turns presses on the origin cards into store events and screen calls. A new origin travels from
 * the picker through a duplicate check and a stock request before the draft changes. A scan hands
 * the take-out panel a picture of the draft as it is on opening, and the panel's changes come back
 * through a callback that writes them to the store. Going on is possible once the draft has no
 * empty outbound entry, and it recalculates the totals before the summary opens.
 */
import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  type PlanogramWithItems,
  containerItemsOf,
} from "@/domain/planogram";
import { serialsCopy } from "../utils/itemIndex";
import type { GoodsMovementTakeOutScanPanelParams } from "./GoodsMovementTakeOutScanPanelState";
import { GoodsMovementDraft } from "@/domain/goods-movement";
import type { GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import {
  leaveWizard,
  loadedOf,
  logOutPress,
  outWizardStockBackend,
  stepBack,
  stockMapOf,
  type OutWizardStepScreen,
  type OutWizardStockBackend,
  type WizardStoreBackend,
} from "./outWizardShared";
import { printedForm } from "./goodsMovementPageUtils";

// Step 2 of the OUT wizard: the origin planograms as editable cards, more origins from the planogram
// picker, and for each planogram what leaves it, scanned in the take-out panel. The page holds only
// its two flags; everything else lives in the OUT draft.

export const addedText = (alias: PlanogramAlias) => `Planogram ${alias.alias ?? ""} Berasil Ditambahkan!`;
/**
 * Also serves as the message of `DuplicatePlanogram`, so the error text is complete when it is
 * thrown. A missing alias leaves a gap in the sentence, not the word "undefined".
 */
export const duplicateText = (alias: PlanogramAlias) => `Planogram ${alias.alias ?? ""} sudah pernah didaftarkan!`;

export interface GoodsMovementOutItemsFields {
  loading: boolean;
  scannerOpen: boolean;
}

export type GoodsMovementOutItemsPageBackend = OutWizardStockBackend;

export const goodsMovementOutItemsPageBackend: GoodsMovementOutItemsPageBackend = outWizardStockBackend;

export interface GoodsMovementOutItemsPageScreen extends OutWizardStepScreen {
  /** Opens the take-out panel in its sheet; settles when the sheet has closed. */
  showTakeOutPanel(params: GoodsMovementTakeOutScanPanelParams): Promise<unknown>;
  /** The planogram picker; the chosen planogram, or nothing. */
  pickPlanogram(options: {
    /**
     * Ids of the planograms already in the draft. `addOriginPlanogram` checks for duplicates again
     * and does not depend on the picker honouring this set.
     */
    excluded: Set<number>;
    /**
     * Empty when the draft has no chosen planogram.
     */
    zone: string;
    origin: PlanogramAlias | undefined;
  }): Promise<PlanogramAlias | undefined>;
  showError(text: string): void;
  showSuccess(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The leave question; true for "Ya". */
  confirmLeave(): Promise<boolean>;
  openSummary(): void;
  openOrigin(): void;
  openRecordHub(): void;
  replaceStackWithHub(): void;
  zoneLabel(alias: PlanogramAlias): string;
}

/**
 * Request failures and the page's own duplicate refusal carry text meant for the worker, so their
 * message is shown unchanged. Other thrown values go through `printedForm`.
 */
function failureText(error: unknown): string {
  if (error instanceof RequestFailure) return error.message;
  if (error instanceof DuplicatePlanogram) return error.message;
  return printedForm(error);
}

/**
 * A type of its own lets `failureText` recognise this refusal by `instanceof` and tell it from an
 * unexpected error.
 */
class DuplicatePlanogram extends Error {}

export class GoodsMovementOutItemsPageState extends StateHolder<GoodsMovementOutItemsFields> {
  // A second tap on a card's add button while the sheet opens finds this set at once.
  private scannerOpening = false;

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementOutItemsPageBackend,
    private readonly screen: GoodsMovementOutItemsPageScreen,
  ) {
    super({ loading: false, scannerOpen: false });
  }

  /** After the first frame of a page opened with an origin. */
  announce(origin: PlanogramAlias | undefined): void {
    if (origin) this.screen.showSuccess(addedText(origin));
  }

  /** Item id → quantity of the items inside the containers of the draft's planogram. */
  sumItemQuantities(planogramId: number | undefined): Map<string, number> {
    // Loose items of the entry are not counted, only what lies in its containers. An unknown
    // planogram gives an empty map.
    const sums = new Map<string, number>();
    const entry = loadedOf(this.store.state)?.outDraft.outboundEntry.find(
      (e) => e.planogram?.planogramId === planogramId,
    );
    if (!entry) return sums;
    for (const container of entry.containers ?? []) {
      for (const item of containerItemsOf(container?.container)) {
        // Without a sku there is no key to add under, so the item is left out of the sums.
        if (item.sku === undefined || item.sku === null) continue;
        // The same sku in several containers is added up: 2 in one and 3 in another give 5. A
        // missing quantity counts as 0 but still creates the key.
        sums.set(item.sku, DecimalMath.add(sums.get(item.sku) ?? 0, item.quantity ?? 0));
      }
    }
    return sums;
  }

  /**
   * A store that is not loaded counts as disabled. `next` asks this again, so a press that slips
   * past the button does nothing.
   */
  isNextDisabled(state: GoodsMovementStoreState = this.store.state): boolean {
    const draft = loadedOf(state)?.outDraft;
    return !draft || GoodsMovementDraft.hasEmptyOutbound(draft);
  }

  /** The card list shows only a progress mark until the draft has stock, and while a planogram is added. */
  isListLoading(state: GoodsMovementStoreState = this.store.state): boolean {
    const draft = loadedOf(state)?.outDraft;
    // An empty stock map counts as loaded, since only a missing one is falsy; a draft without
    // stock to show therefore does not wait forever.
    return !draft?.stockByPlanogram || this.state.loading;
  }

  async openPlanogramPicker(): Promise<void> {
    const loaded = loadedOf(this.store.state);
    if (!loaded) return;
    const draft = loaded.outDraft;
    const excluded = new Set<number>();
    for (const entry of draft.outboundEntry)
      if (entry.planogram?.planogramId !== undefined) excluded.add(entry.planogram.planogramId);
    const origin = draft.chosenPlanogram;
    const chosen = await this.screen.pickPlanogram({
      excluded,
      zone: origin ? this.screen.zoneLabel(origin) : "",
      origin,
    });
    // Closing the picker without a choice returns nothing and leaves the draft as it was.
    if (chosen) await this.addOriginPlanogram(chosen);
  }

  async addOriginPlanogram(alias: PlanogramAlias): Promise<void> {
    this.redraw({ loading: true });
    try {
      // The draft is read afresh, not handed over by the picker method, because it may have
      // changed while the picker was open.
      const draft = loadedOf(this.store.state)?.outDraft;
      if (draft?.outboundEntry.some((entry) => entry.planogram?.planogramId === alias.planogramId)) {
        // Thrown inside the try, so a duplicate takes the same way out as a failed request: an
        // error text, then the loading flag lowered.
        throw new DuplicatePlanogram(duplicateText(alias));
      }
      const id = alias.planogramId;
      // Stock is requested only for a known id that the draft has no stock for yet. Otherwise the
      // list is empty, and the call is still made.
      const ids = id === undefined || draft?.stockByPlanogram?.has(id) ? [] : [id];
      const response = await this.backend.fetchInventory(ids);
      // Both events wait for the stock answer, so a failed request adds no card to the draft.
      this.store.add({ type: "GoodsMovementOutPlanogramAdded", planogram: alias });
      this.store.add({ type: "GoodsMovementOutStockQuantitiesAdded", stockByPlanogram: stockMapOf(response) });
    } catch (error) {
      this.screen.showError(failureText(error));
    } finally {
      this.redraw({ loading: false });
    }
  }

  async openTakeOutScanner(alias: PlanogramAlias): Promise<void> {
    // `scannerOpening` is set before the first await, so the second of two quick taps returns here
    // and no second sheet opens.
    if (this.scannerOpening || this.state.scannerOpen) return;
    const loaded = loadedOf(this.store.state);
    if (!loaded) return;
    this.scannerOpening = true;
    this.redraw({ scannerOpen: true });
    try {
      const draft = loaded.outDraft;
      const entry = draft.outboundEntry.find((e) => e.planogram?.planogramId === alias.planogramId);
      const id = alias.planogramId;
      // The panel receives new arrays of items and containers, with null containers filtered out,
      // so adding to or removing from them does not alter the draft's lists. Missing stock becomes
      // an empty map.
      await this.screen.showTakeOutPanel({
        planogram: alias,
        candidateItems: loaded.context.products,
        candidateBaskets: loaded.context.containerOptions,
        onChanged: (changed) => this.planogramChanged(alias, changed),
        remainingQuantities: (id !== undefined ? draft.stockByPlanogram?.get(id) : undefined) ?? new Map(),
        planogramItems: [...(entry?.items ?? [])],
        planogramBaskets: (entry?.containers ?? []).filter((c): c is GoodsMovementContainer => c !== null),
        universalBarcodes: loaded.context.universalBarcodes,
        takenOutBasketIds: GoodsMovementDraft.outboundContainerIds(draft),
        serialsByItem: serialsCopy(entry?.scannedBbdIds),
        movementSerials: GoodsMovementDraft.scannedBbdIds(draft),
      });
    } finally {
      // Runs even when the panel fails, or the add buttons would stay blocked. There is no catch,
      // so the failure still reaches the caller.
      this.scannerOpening = false;
      this.redraw({ scannerOpen: false });
    }
  }

  private planogramChanged(alias: PlanogramAlias, changed: PlanogramWithItems): void {
    // The changed entry is stored first, then its planogram is selected for the OUT side. Without
    // an id there is nothing to select, and only the entry is stored.
    this.store.add({ type: "GoodsMovementOutPlanogramUpdated", entry: changed });
    if (alias.planogramId !== undefined) {
      this.store.add({ type: "GoodsMovementPlanogramSelected", planogramId: alias.planogramId, movementType: "OUT" });
    }
  }

  next(): void {
    if (this.isNextDisabled()) return;
    const draft = loadedOf(this.store.state)?.outDraft;
    this.screen.showLoading();
    try {
      logOutPress(
        this.store,
        draft?.isCorrection ? "GM_OUT_CORRECTION_2" : "GM_OUT_2",
        "GM_NEXT_STEP",
        this.backend.now(),
      );
      // Totals come from the entries as scanned on this step, so they are recalculated before the
      // step changes and the summary opens. The reset to step 3 does not start fresh and keeps the
      // draft.
      this.store.add({ type: "GoodsMovementOutTotalsRecalculated" });
      this.store.add({ type: "GoodsMovementOutReset", step: 3, startFresh: false });
      this.screen.openSummary();
    } finally {
      this.screen.hideLoading();
    }
  }

  back(): void {
    const draft = loadedOf(this.store.state)?.outDraft;
    // A correction was not started from the origin page, so going back leads to the record hub
    // with the step set to 1. This is also why the ordinary way back can name "GM_OUT_2" without a
    // correction variant.
    if (draft?.isCorrection) {
      this.store.add({ type: "GoodsMovementOutStepChanged", step: 1 });
      this.screen.openRecordHub();
      return;
    }
    stepBack(this.store, this.screen, this.backend.now(), "GM_OUT_2", 1, () => this.screen.openOrigin());
  }

  /** The bar's button and the system back: asked first; "Ya" goes to a fresh hub with the draft kept. */
  leave(): Promise<void> {
    return leaveWizard(this.store, this.screen);
  }
}
