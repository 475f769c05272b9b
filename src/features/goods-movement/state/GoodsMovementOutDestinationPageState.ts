import { StateHolder } from "@/core/state";
import type { InventoryEventLogPageNameEnum } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import type { GoodsMovementLoaded, GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import type {
  GoodsMovementOutDestinationFields,
  GoodsMovementOutDestinationPageBackend,
  GoodsMovementOutDestinationPageScreen,
} from "./outDestinationPage";
import { OutDestinationPhotos } from "./outDestinationPhotos";
import * as rules from "./outDestinationRules";
import { OutDestinationSubmission } from "./OutDestinationSubmission";
import { leaveWizard, loadedOf, stepBack, type WizardStoreBackend } from "./outWizardShared";

export {
  BATCH_LIMIT_MB,
  DestinationTexts,
  NOTE_LIMIT,
  goodsMovementOutDestinationPageBackend,
  type GoodsMovementOutDestinationFields,
  type GoodsMovementOutDestinationPageBackend,
  type GoodsMovementOutDestinationPageScreen,
  type MovementDetailRequest,
} from "./outDestinationPage";

// Step 4 of the OUT wizard: the destination, the reasons and the note, then the submission. Before
// anything is sent it checks the connection, the mandatory photos, the best-before dates and the
// stock; it uploads the photos in batches and records the movement (or its correction).

/** The page's value is the note; its parts are the photos and the submission. */
export class GoodsMovementOutDestinationPageState extends StateHolder<GoodsMovementOutDestinationFields> {
  readonly photos: OutDestinationPhotos;
  readonly submission: OutDestinationSubmission;

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementOutDestinationPageBackend,
    private readonly screen: GoodsMovementOutDestinationPageScreen,
  ) {
    // The movement has one note: the one written on the summary opens here, so that what the worker
    // wrote there travels with the movement instead of staying behind in the draft.
    super({ note: loadedOf(store.state)?.outDraft.note ?? "" });
    const loaded = () => this.loaded();
    this.photos = new OutDestinationPhotos(store, backend, screen, loaded);
    this.submission = new OutDestinationSubmission(store, backend, screen, this, this.photos, loaded, () =>
      this.pageName(),
    );
  }

  private loaded(): GoodsMovementLoaded {
    const loaded = loadedOf(this.store.state);
    if (!loaded) throw new Error("Perpindahan barang belum dimuat");
    return loaded;
  }

  private pageName(state: GoodsMovementLoaded = this.loaded()): InventoryEventLogPageNameEnum {
    return state.outDraft.isCorrection ? "GM_OUT_CORRECTION_4" : "GM_OUT_4";
  }

  setNote(note: string): void {
    this.redraw({ note });
  }

  chooseDestination(alias: PlanogramAlias): void {
    if (alias.planogramId !== undefined)
      this.store.add({ type: "GoodsMovementOutDestinationSet", planogramId: alias.planogramId });
  }

  setReasons(reasons: Map<string, string[]> | undefined): void {
    if (reasons) this.store.add({ type: "GoodsMovementOutReasonsSet", reasons });
  }

  /** The "Selesai" action, or none (the button is disabled). */
  finishAction(state: GoodsMovementStoreState = this.store.state): (() => Promise<void>) | undefined {
    const draft = loadedOf(state)?.outDraft;
    if (!draft || draft.isSubmitting || draft.destinationPlanogramId === undefined) return undefined;
    return () => this.submission.submit();
  }

  isSubmitting(state: GoodsMovementStoreState = this.store.state): boolean {
    return this.submission.isRunning || loadedOf(state)?.outDraft.isSubmitting === true;
  }

  back(): void {
    if (this.isSubmitting()) return;
    stepBack(this.store, this.screen, this.backend.now(), this.pageName(), 3, () => this.screen.openSummary());
  }

  leave(): Promise<void> {
    if (this.isSubmitting()) return Promise.resolve();
    return leaveWizard(this.store, this.screen);
  }

  bbdMissingPlanograms(state: GoodsMovementLoaded = this.loaded()): string[] {
    return rules.bbdMissingPlanograms(state);
  }
}
