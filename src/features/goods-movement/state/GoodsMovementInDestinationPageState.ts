/*
 * Connects the taps of the destination step to the store: each action reads the current draft,
 * applies the rules and sends events or calls the screen. The scan panel and the item scan page
 * report edits through callbacks, and these merge into the draft as it is at that moment, not as
 * it was on opening. Going on passes through a log entry, a check of the scans and quantities and,
 * for a staged movement with goods left over, a question. Two private flags keep the scan panel
 * and that sequence from running twice at once.
 */
import { GoodsMovementType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import {
  GoodsMovementDraft,
  GoodsMovementItemInputType,
  InventoryEventLog,
  type InventoryEventLogButtonNameEnum,
} from "@/domain/goods-movement";
import { type ScannedItemInput } from "@/domain/planogram";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { serialsCopy } from "../utils/itemIndex";
import { withPlanogramScanRows } from "./movementItemScanModel";
import type { GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import {
  checkBbdAndQuantities,
  destinationIds,
  hasPositiveRemaining,
  isDefaultQuantityZone,
  isNextDisabled,
  mergeUpdatedPlanogram,
  originItems,
  remainingQuantitiesForScan,
  unplacedBaskets,
  type UnscannedPair,
} from "./inStepTwoRules";
import {
  type GoodsMovementInDestinationPageBackend,
  type GoodsMovementInDestinationPageScreen,
} from "./inDestinationPage";
import { loadedOf, type WizardStoreBackend } from "./outWizardShared";
import { startPutAwayRecommendation } from "./putAwayRecommendation";

// Step 2 of the IN wizard: the destinations of the staged goods, filled by scanning. Everything the
// page shows is the store's IN draft; the state only turns taps into store events.

export {
  goodsMovementInDestinationPageBackend,
  type GoodsMovementInDestinationPageBackend,
  type GoodsMovementInDestinationPageScreen,
} from "./inDestinationPage";

export const addedText = (alias: PlanogramAlias) => `Planogram ${alias.alias ?? ""} Berasil Ditambahkan!`;
export const duplicateText = (alias: PlanogramAlias) => `Planogram ${alias.alias ?? ""} sudah pernah didaftarkan!`;

/** The staged movement's recorded scans without their empty entries (an absent map stays absent). */
function recordedScans(
  map: ReadonlyMap<string, ScannedItemInput | null> | undefined,
): Map<string, ScannedItemInput> | undefined {
  if (!map) return undefined;
  const out = new Map<string, ScannedItemInput>();
  for (const [id, input] of map) if (input) out.set(id, input);
  return out;
}

export class GoodsMovementInDestinationPageState extends StateHolder<{ scannerOpen: boolean }> {
  /**
   * Checked and set without an await in between, so a second tap cannot slip past it. The
   * scannerOpen field carries the same fact to the page.
   */
  private scannerOpening = false;
  // "Lanjut" runs once until its dialogs have closed and the summary is open.
  private nextRunning = false;

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementInDestinationPageBackend,
    private readonly screen: GoodsMovementInDestinationPageScreen,
  ) {
    super({ scannerOpen: false });
  }

  /**
   * Read through a getter because events replace the store's state; methods that wait for a dialog
   * fetch it again afterwards. It is empty while the store is not loaded, and callers then do
   * nothing.
   */
  private get loaded() {
    return loadedOf(this.store.state);
  }

  /** "Rekomendasi Put Away": the backend's destinations, then the put-away page. */
  startPutAwayRecommendation(): Promise<void> {
    return startPutAwayRecommendation(this.store, this.backend, this.screen);
  }

  /** After the first frame of a page opened with a destination. */
  announce(preselected: PlanogramAlias | undefined): void {
    if (preselected) this.screen.showSuccess(addedText(preselected));
  }

  /**
   * The clock comes from the backend, which lets tests fix the time of an entry.
   */
  private log(buttonName: InventoryEventLogButtonNameEnum): void {
    this.store.add({
      type: "GoodsMovementEventLogAdded",
      log: InventoryEventLog.create("GM_IN_2", buttonName, this.backend.now()),
      movementType: GoodsMovementType.IN,
      startsNewLog: false,
    });
  }

  /**
   * The state can be passed in, so a caller may ask about the snapshot it holds; next() uses the
   * store's current one. Before loading, the answer is "disabled".
   */
  isNextDisabled(state: GoodsMovementStoreState = this.store.state): boolean {
    const loaded = loadedOf(state);
    if (!loaded) return true;
    // Calls the imported rule of the same name, not this method.
    return isNextDisabled(loaded.inDraft, loaded.stagedMovement, loaded.context);
  }

  async openPlanogramPicker(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const draft = loaded.inDraft;
    // Destinations already in the draft are excluded from the choice. addDestination() still tests
    // for a duplicate, because it is public and reads the draft after the picker has closed.
    const chosen = await this.screen.pickPlanogram({
      excluded: destinationIds(draft),
      preselected: draft.chosenPlanogram,
    });
    if (chosen) this.addDestination(chosen);
  }

  addDestination(alias: PlanogramAlias): void {
    const draft = this.loaded?.inDraft;
    if (!draft) return;
    // Compared by planogram id, not by object, so another copy of the same alias is refused too.
    // No event is sent in that case.
    if (draft.inboundEntry.some((entry) => entry.planogram?.planogramId === alias.planogramId)) {
      this.screen.showError(duplicateText(alias));
      return;
    }
    this.store.add({ type: "GoodsMovementInDestinationAdded", planogram: alias, sortDestinations: false });
  }

  async openScanPanel(alias: PlanogramAlias): Promise<void> {
    if (this.scannerOpening) return;
    const loaded = this.loaded;
    if (!loaded) return;
    // Raised before the first await; everything up to the panel call runs in one go, so the next
    // call already sees it.
    this.scannerOpening = true;
    this.redraw({ scannerOpen: true });
    try {
      const draft = loaded.inDraft;
      const staged = loaded.stagedMovement;
      const destination = draft.inboundEntry.find((entry) => entry.planogram?.planogramId === alias.planogramId);
      await this.screen.showScanPanel({
        planogram: alias,
        destination,
        planogramItems: [...(destination?.items ?? [])],
        candidateItems: originItems(draft),
        candidateBaskets: unplacedBaskets(draft, staged, loaded.context),
        remainingQuantities: remainingQuantitiesForScan(draft),
        inputType: draft.selectedStagingCode
          ? GoodsMovementItemInputType.INBOUND_WITH_CODE
          : GoodsMovementItemInputType.INBOUND_WITHOUT_CODE,
        serialsByItem: serialsCopy(destination?.scannedBbdIds),
        movementSerials: GoodsMovementDraft.scannedBbdIds(draft, true),
        movementType: GoodsMovementType.IN,
        recordedItemScans: recordedScans(staged?.mapItemScanBbd),
        inboundDraft: draft,
        outboundEntries: draft.outboundEntry,
        inboundEntries: draft.inboundEntry,
        universalBarcodes: loaded.context.universalBarcodes,
        quantityFromRemaining: isDefaultQuantityZone(draft, loaded.context),
        // May run several times while the panel is open; each report is merged at once and does
        // not wait for the panel to close.
        onChanged: (updated) => this.scanUpdated(updated),
      });
    } finally {
      // Lowered even when the panel rejects; otherwise no panel could be opened again. The
      // rejection itself still reaches the caller.
      this.scannerOpening = false;
      this.redraw({ scannerOpen: false });
    }
  }

  /** Puts a destination's edited record into the IN draft; false without a draft. */
  private replaceDestination(updated: PlanogramWithItems, keepSelected: boolean): boolean {
    const draft = this.loaded?.inDraft;
    if (!draft) return false;
    // The event carries the whole destination list, so the edited record is merged into the
    // current one first. The scan panel passes keepSelected as false, the item scan page as true.
    this.store.add({
      type: "GoodsMovementInDestinationsSet",
      destinations: mergeUpdatedPlanogram(draft.inboundEntry, updated, keepSelected),
      asRecommendation: false,
      sortDestinations: false,
      putAwayMode: false,
    });
    return true;
  }

  private scanUpdated(updated: PlanogramWithItems): void {
    // The record has to be in the draft before its planogram is selected; without a draft, neither
    // event is sent.
    if (!this.replaceDestination(updated, false)) return;
    const id = updated.planogram?.planogramId;
    if (id !== undefined)
      this.store.add({ type: "GoodsMovementPlanogramSelected", planogramId: id, movementType: "IN" });
  }

  /** "Lanjut": the checks, then the summary (after the missing-destination question with a staged movement). */
  async next(): Promise<void> {
    // The second test repeats the button's rule, so a press that arrives late or from elsewhere
    // cannot skip it.
    if (this.nextRunning || this.isNextDisabled()) return;
    this.nextRunning = true;
    try {
      this.screen.showLoading();
      // The inner finally hides the loading indicator even if logging throws, and does so before
      // any dialog opens.
      try {
        this.log("GM_NEXT_STEP");
      } finally {
        this.screen.hideLoading();
      }
      // The log entry is already written here, so presses that the check refuses are recorded as
      // well.
      if (!(await this.checkBbdAndQuantities())) return;
      const loaded = this.loaded;
      if (!loaded) return;
      // With a staged movement the question may come first. Without one, a chosen planogram is
      // needed to go on; with neither, the press ends here.
      if (loaded.stagedMovement) await this.confirmMissingDestinations();
      else if (loaded.inDraft.chosenPlanogram) this.goToSummaryStep();
    } finally {
      this.nextRunning = false;
    }
  }

  private async checkBbdAndQuantities(): Promise<boolean> {
    const loaded = this.loaded;
    if (!loaded) return false;
    const verdict = checkBbdAndQuantities(loaded.inDraft, loaded.context);
    if (verdict.kind === "pass") return true;
    if (verdict.kind === "error") {
      this.screen.showError(verdict.text);
      return false;
    }
    // Waits for the dialog, which yields the tapped planogram or nothing. Both ways end in false:
    // after scanning, the user presses the button again and the check runs anew.
    const tapped = await this.screen.showUnscanned(verdict.pairs.length, verdict.planograms);
    if (tapped) await this.openItemScanPage(tapped, verdict.pairs);
    return false;
  }

  async openItemScanPage(alias: PlanogramAlias, pairs: readonly UnscannedPair[]): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const draft = loaded.inDraft;
    const destination = draft.inboundEntry.find((entry) => entry.planogram?.planogramId === alias.planogramId);
    // The unscanned items come first on the scan page, which hands the sorted and marked rows to the draft.
    const sorted = [...(destination?.items ?? [])].sort((a, b) => (b?.scanSequence ?? 0) - (a?.scanSequence ?? 0));
    const top = sorted[0]?.scanSequence ?? 0;
    const unscanned = new Set(pairs.map((pair) => pair.item.id));
    // Raises the unscanned items to the highest sequence. With A at 3, C at 1 and B without one,
    // the sorted order is A, C, B and the top is 3; if B is unscanned, it becomes a copy with 3,
    // level with A. Copies are made so that the draft's items stay unchanged, and null rows pass
    // through.
    const items = sorted.map((item) => (item && unscanned.has(item.id) ? { ...item, scanSequence: top } : item));
    const allowed = originItems(draft);
    await this.screen.openItemScanPage({
      title: "Pindai QR code barang",
      movementType: GoodsMovementType.IN,
      items,
      barcodeItems: allowed,
      searchItems: allowed,
      scannedOpsIds: GoodsMovementDraft.itemScanBbdIds(draft, true),
      planogram: alias,
      inPlanogramRecord: destination,
      stagedScanBbdMap: loaded.stagedMovement?.mapItemScanBbd,
      allItemsChosen: GoodsMovementDraft.anyAllItemsSelected(draft),
      universalBarcodes: loaded.context.universalBarcodes,
      // Sends only the item and its quantity; the store finds the destination by the alias this
      // page was opened for.
      onItemQuantityChanged: (itemId, quantity) =>
        this.store.add({
          type: "GoodsMovementItemQuantitySet",
          planogram: alias,
          itemId,
          quantity,
          movementType: "IN",
        }),
      onPlanogramRecordChanged: (updated) => void this.replaceDestination(updated, true),
      onRowsChanged: (rows) => {
        const current = this.loaded?.inDraft;
        // Rows are accepted only if the planogram was a destination when the page opened. The list
        // to merge into is read now, so changes made in the meantime are not overwritten by the
        // captured draft.
        if (!destination || !current) return;
        this.store.add({
          type: "GoodsMovementInDestinationsSet",
          destinations: withPlanogramScanRows(current.inboundEntry, alias.planogramId, rows, true),
          asRecommendation: false,
          sortDestinations: false,
          putAwayMode: false,
        });
      },
    });
  }

  private async confirmMissingDestinations(): Promise<void> {
    // Fetched again, because the check before this one may have waited for a dialog.
    const draft = this.loaded?.inDraft;
    if (!draft) return;
    if (hasPositiveRemaining(draft)) {
      // The question closes before the summary opens, so Back from the summary lands on this page.
      if (!(await this.screen.confirmMissingDestinations())) return;
      // Not awaited and its failure swallowed: the report to the backend must not delay or block
      // the summary.
      this.backend.logIncomplete().catch(() => undefined);
    }
    this.goToSummaryStep();
  }

  goToSummaryStep(): void {
    // The step changes before the page opens, so the summary finds the draft already at step 3.
    this.store.add({ type: "GoodsMovementInStepChanged", step: 3 });
    this.screen.openSummary();
  }

  /** "Sebelumnya": back to step 1, only for a draft with a preselected destination. */
  back(): void {
    // Left before the loading indicator and the log, so a draft without a chosen planogram records
    // no press.
    if (!this.loaded?.inDraft.chosenPlanogram) return;
    this.screen.showLoading();
    try {
      this.log("GM_PREV_STEP");
      this.store.add({ type: "GoodsMovementInStepChanged", step: 1 });
      this.screen.openSearch();
    } finally {
      this.screen.hideLoading();
    }
  }

  /** The bar's button and the system back: asked first; "Ya" goes to a fresh hub with the draft kept. */
  async leave(): Promise<void> {
    if (!(await this.screen.confirmLeave())) return;
    // Sent only after the confirmation; refusing leaves step and page as they are. Unlike back(),
    // no press is logged here.
    this.store.add({ type: "GoodsMovementInStepChanged", step: 1 });
    this.screen.replaceStackWithHub();
  }
}
