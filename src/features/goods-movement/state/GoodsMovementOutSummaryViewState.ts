import type { GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import {
  countEntrySkus,
  leaveWizard,
  loadedOf,
  logOutPress,
  stepBack,
  type OutWizardStepScreen,
  type WizardStoreBackend,
} from "./outWizardShared";

// Step 3 of the OUT wizard: a read-only summary of the OUT draft and the movement's optional note.
// The view keeps nothing: the note goes into the draft on every change.

/** The origins' functionalities, without absent ones and repeats, joined by ","; "-" for none. */
export function originFunctionalitiesText(state: GoodsMovementStoreState): string {
  const seen: string[] = [];
  for (const entry of loadedOf(state)?.outDraft.outboundEntry ?? []) {
    const functionality = entry.planogram?.functionality;
    if (functionality === undefined || functionality === null || seen.includes(functionality)) continue;
    seen.push(functionality);
  }
  const text = seen.join(",");
  return text === "" ? "-" : text;
}

/** Item rows plus the items of every container, over all origins. */
export function countSummarySkus(state: GoodsMovementStoreState): number {
  return countEntrySkus(loadedOf(state)?.outDraft.outboundEntry);
}

export interface GoodsMovementOutSummaryViewBackend {
  now(): Date;
}

export const goodsMovementOutSummaryViewBackend: GoodsMovementOutSummaryViewBackend = { now: () => new Date() };

export interface GoodsMovementOutSummaryViewScreen extends OutWizardStepScreen {
  openDestination(): void;
  openItems(): void;
}

export class GoodsMovementOutSummaryViewState {
  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementOutSummaryViewBackend,
    private readonly screen: GoodsMovementOutSummaryViewScreen,
  ) {}

  private get pageName() {
    return loadedOf(this.store.state)?.outDraft.isCorrection ? "GM_OUT_CORRECTION_3" : "GM_OUT_3";
  }

  setNote(note: string): void {
    this.store.add({ type: "GoodsMovementOutNoteSet", note });
  }

  next(): void {
    this.screen.showLoading();
    try {
      logOutPress(this.store, this.pageName, "GM_NEXT_STEP", this.backend.now());
      this.store.add({ type: "GoodsMovementOutReset", step: 4, startFresh: false });
      this.screen.openDestination();
    } finally {
      this.screen.hideLoading();
    }
  }

  back(): void {
    stepBack(this.store, this.screen, this.backend.now(), this.pageName, 2, () => this.screen.openItems());
  }

  leave(): Promise<void> {
    return leaveWizard(this.store, this.screen);
  }
}
