import { UnknownOutcomeWrites } from "@/core/http";
import { settings } from "@/core/settings";
import { StateHolder } from "@/core/state";
import type { PlanogramAliasFields } from "@/domain/planogram";
import { PickListMovementRequest, PickListResultMessage } from "@/domain/pick-list";
import { classifyPickListFailure, closeStillRunningMessage } from "./pickListFailures";

/** The default destinations are shown with this text. */
export const DEFAULT_DOCKING_TEXT = "DB";
/** The close operation's own failure text, also for an answer that is not a yes. */
export const CLOSE_REFUSED_MESSAGE = "Failed to close data";
/** How the backend refuses a close of a pick list that is closed already. */
const ALREADY_CLOSED_TEXTS = ["sudah selesai"] as const;

export interface CompleteHeaderLike {
  id?: number | null;
  warehouseId?: number | null;
  /** The note as the summary page left it. */
  notes(): string;
}

/** What the page asks of the backend, its store and storage. */
export interface PickListCompletePageBackend<A extends PlanogramAliasFields> {
  current(): { header: CompleteHeaderLike; aliases: readonly A[] } | null;
  verify(pickListId: number): Promise<boolean | null | undefined>;
  closePickList(pickListId: number, request: PickListMovementRequest): Promise<boolean | null | undefined>;
  /** Whether the backend now holds the pick list as closed (read after a close whose answer was lost). */
  isClosed(pickListId: number): Promise<boolean>;
  /** Warehouse id to its default docking planogram. */
  dockingPlanograms?: ReadonlyMap<number, number>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickListCompletePageScreen<A extends PlanogramAliasFields> {
  chooseDestination(options: readonly A[]): Promise<A | undefined>;
  /** "Masih ada barang yang kurang": `goOn` for "Lanjutkan". */
  showMissingItems(goOn: () => void): void;
  /** "Konfirmasi GM Out": `confirm` for "Konfirmasi". */
  showGmOutConfirmation(destinationText: string, confirm: () => void): void;
  close(result?: PickListResultMessage): void;
  hideSnackbar(): void;
  showError(text: string): void;
  showConnectionLost(): void;
}

export interface PickListCompletePageFields {
  destinationText: string;
  destinationPlanogramId: number | null;
  isLoading: boolean;
}

export class PickListCompletePageState<A extends PlanogramAliasFields> extends StateHolder<PickListCompletePageFields> {
  // Read synchronously: a second tap (also on a dialog's button) before the redraw sends nothing.
  private busy = false;
  // Set once the page closed with a result: nothing is sent after that.
  private finished = false;
  private readonly closes = new UnknownOutcomeWrites(ALREADY_CLOSED_TEXTS);

  constructor(
    private readonly backend: PickListCompletePageBackend<A>,
    private readonly screen: PickListCompletePageScreen<A>,
  ) {
    super({ destinationText: "", destinationPlanogramId: null, isLoading: false });
  }

  /** Takes the warehouse's default destination while none is chosen. */
  applyDefaultDestination(warehouseId: number | null | undefined): void {
    if (this.state.destinationPlanogramId !== null || warehouseId == null) return;
    const planogramId = (this.backend.dockingPlanograms ?? settings.pickListDockingPlanograms).get(warehouseId);
    if (planogramId === undefined) return;
    this.redraw({ destinationText: DEFAULT_DOCKING_TEXT, destinationPlanogramId: planogramId });
  }

  canFinish(): boolean {
    return this.state.destinationPlanogramId !== null && !this.state.isLoading;
  }

  destinationOptions(aliases: readonly A[], warehouseId: number | null | undefined): A[] {
    return aliases.filter(
      (a) => a.planogramType === "ZONE" && a.functionality === "OUTBOUND_DOCKING" && a.warehouseId === warehouseId,
    );
  }

  async openDestinationChooser(): Promise<void> {
    const view = this.backend.current();
    if (!view || this.busy) return;
    const chosen = await this.screen.chooseDestination(this.destinationOptions(view.aliases, view.header.warehouseId));
    if (chosen === undefined || chosen === null || chosen.planogramId == null) return;
    this.redraw({ destinationText: chosen.alias ?? "", destinationPlanogramId: chosen.planogramId });
  }

  async onFinishPressed(): Promise<void> {
    const view = this.backend.current();
    const pickListId = view?.header.id;
    if (this.busy || this.finished || !this.canFinish() || pickListId == null) return;
    this.setBusy(true);
    try {
      const complete = await this.backend.verify(pickListId);
      const confirmGmOut = () =>
        this.screen.showGmOutConfirmation(this.state.destinationText, () => void this.closePickList());
      if (complete === true) confirmGmOut();
      else this.screen.showMissingItems(confirmGmOut);
    } catch (error) {
      const failure = classifyPickListFailure(error);
      this.screen.hideSnackbar();
      if (failure.kind === "connectionLost") this.screen.showConnectionLost();
      else this.screen.showError(failure.message);
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * "Konfirmasi" of the GM Out dialog. A close whose answer was lost may have been done: the page asks
   * the backend before the user may press again, and a "sudah selesai" answer to a retry after such a
   * close is the close's success.
   */
  async closePickList(): Promise<void> {
    const view = this.backend.current();
    const pickListId = view?.header.id;
    const planogramId = this.state.destinationPlanogramId;
    if (this.busy || this.finished || !view || pickListId == null || planogramId === null) return;
    this.setBusy(true);
    let closedMeanwhile = false;
    try {
      const outcome = await this.closes.send(
        () =>
          this.backend.closePickList(pickListId, {
            pickListId,
            planogramId,
            doMovement: true,
            notes: view.header.notes(),
          }),
        async (failure) => {
          // A time-out closes the page with its own result below; anything else stays on the page.
          if (classifyPickListFailure(failure).kind === "stillRunning") return;
          closedMeanwhile = await this.backend.isClosed(pickListId);
        },
      );
      if (outcome.kind === "done" && outcome.value !== true) {
        // Done only when the backend says so.
        this.screen.hideSnackbar();
        this.screen.showError(CLOSE_REFUSED_MESSAGE);
      } else if (outcome.kind === "done" || outcome.kind === "alreadyDone" || closedMeanwhile) {
        this.finish(new PickListResultMessage(`Picklist ID ${pickListId} berhasil di complete!`, "SUCCESS"));
      } else {
        this.reportCloseFailure(pickListId, outcome.error);
      }
    } finally {
      this.setBusy(false);
    }
  }

  private reportCloseFailure(pickListId: number, error: unknown): void {
    const failure = classifyPickListFailure(error);
    if (failure.kind === "stillRunning") {
      this.finish(new PickListResultMessage(closeStillRunningMessage(pickListId), "ERROR"));
      return;
    }
    this.screen.hideSnackbar();
    if (failure.kind === "connectionLost") this.screen.showConnectionLost();
    else this.screen.showError(failure.message);
  }

  private finish(result: PickListResultMessage): void {
    this.finished = true;
    this.screen.close(result);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw({ isLoading: busy });
  }
}
