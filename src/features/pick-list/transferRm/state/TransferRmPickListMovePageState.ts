import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { PlanogramAlias } from "@/domain/planogram";
import type { PickListMovementRequest } from "@/domain/pick-list";
import { GeneralPickList } from "../models";

export interface TransferRmPickListMoveView {
  isLoading: boolean;
  /** The alias text of the chosen destination (kept on screen after a failed send). */
  destinationText: string;
  destinationPlanogramId: number | null;
}

/** What the page asks of the backend, its store and storage. */
export interface TransferRmPickListMovePageBackend {
  saveStagingItems(pickListId: number, body: PickListMovementRequest): Promise<unknown>;
  /** Reads the pick list again (after a send whose answer was lost); returns it. */
  reload(): Promise<GeneralPickList | undefined>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface TransferRmPickListMovePageScreen {
  chooseDestination(options: PlanogramAlias[]): Promise<PlanogramAlias | undefined>;
  /** Closes this page and the road under it, back to the list. */
  closeToList(): void;
  showError(text: string): void;
  failureText(error: unknown): string;
}

/** The ZONE aliases of the pick list's warehouse whose functionality it allows as a destination. */
export function destinationOptionsOf(pickList: GeneralPickList, aliases: readonly PlanogramAlias[]): PlanogramAlias[] {
  const allowed = pickList.allowedDestinationZoneFunctionality ?? new Set<string>();
  return aliases.filter(
    (a) =>
      a.planogramType === "ZONE" &&
      a.warehouseId === pickList.warehouseId &&
      a.functionality !== undefined &&
      allowed.has(a.functionality),
  );
}

/** The last page of a raw-material transfer pick list: the zone the goods go into, sent once. */
export class TransferRmPickListMovePageState extends StateHolder<TransferRmPickListMoveView> {
  private readonly writes = new UnknownOutcomeWrites();
  private choosing = false;

  constructor(
    private readonly backend: TransferRmPickListMovePageBackend,
    private readonly screen: TransferRmPickListMovePageScreen,
  ) {
    super({ isLoading: false, destinationText: "", destinationPlanogramId: null });
  }

  canComplete(): boolean {
    return this.state.destinationPlanogramId !== null && !this.state.isLoading;
  }

  willPop(): boolean {
    return !this.state.isLoading;
  }

  async chooseDestination(pickList: GeneralPickList, aliases: readonly PlanogramAlias[]): Promise<void> {
    if (this.state.isLoading || this.choosing) return;
    // One chooser at a time, however often the field is tapped.
    this.choosing = true;
    let chosen: PlanogramAlias | undefined;
    try {
      chosen = await this.screen.chooseDestination(destinationOptionsOf(pickList, aliases));
    } finally {
      this.choosing = false;
    }
    if (!chosen) return;
    this.redraw({ destinationText: chosen.alias ?? "", destinationPlanogramId: chosen.planogramId ?? null });
  }

  async completeMove(pickList: GeneralPickList): Promise<void> {
    if (!this.canComplete() || pickList.id === undefined) return;
    this.redraw({ isLoading: true });
    const body: PickListMovementRequest = {
      pickListId: pickList.id,
      planogramId: this.state.destinationPlanogramId ?? undefined,
      doMovement: true,
      notes: pickList.notesController.text,
    };
    let fresh: GeneralPickList | undefined;
    const outcome = await this.writes.send(
      () => this.backend.saveStagingItems(pickList.id!, body),
      async () => {
        fresh = await this.backend.reload();
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
      this.redraw({ isLoading: false, destinationPlanogramId: null });
      this.screen.closeToList();
      return;
    }
    if (outcome.kind === "unknown" && GeneralPickList.isClosed(fresh)) {
      // The backend did close the pick list before its answer was lost.
      this.redraw({ isLoading: false, destinationPlanogramId: null });
      this.screen.closeToList();
      return;
    }
    this.screen.showError(this.screen.failureText(outcome.error));
    this.redraw({ isLoading: false, destinationPlanogramId: null });
  }
}
