import { networkErrorMessage } from "@/core/http";
import { outcomeUnknown } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { OneOpenAtATime } from "./oneOpenAtATime";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramAliasFields, ScannedItemInput } from "@/domain/planogram";
import type { PickListMovementRequest } from "@/domain/pick-list";

export const DEFAULT_DESTINATION_FUNCTIONALITIES: readonly string[] = ["PRODUCTION", "STORAGE_RAW_MATERIAL"];

export interface MoveDetailLike {
  id?: number | null;
  warehouseId?: number | null;
  allowedDestinationZoneFunctionality?: readonly (string | null)[] | null;
  /** The note editor's text; undefined when the detail has none. */
  notes(): string | undefined;
}

/** What the page asks of the backend, its store and storage. */
export interface PickListMoveToPlanogramPageBackend<A extends PlanogramAliasFields> {
  current(): { detail: MoveDetailLike; aliases: readonly A[] } | null;
  originZoneId: number | undefined;
  bbdItems: Map<string, ScannedItemInput | null>;
  moveStagingItems(pickListId: number, request: PickListMovementRequest): Promise<GoodsMovement | undefined>;
  /** Whether the backend holds the zone's goods as moved (read after a move whose answer was lost). */
  zoneMoved(pickListId: number, zoneId: number): Promise<boolean>;
  refresh(pickListId: number): void;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickListMoveToPlanogramPageScreen<A extends PlanogramAliasFields> {
  onMoved(): void;
  chooseDestination(options: readonly A[]): Promise<A | undefined>;
  /** Pushes the movement's detail page; resolves when it closes. */
  showMovement(movement: GoodsMovement | undefined): Promise<void>;
  close(): void;
  showError(text: string): void;
}

export interface PickListMoveToPlanogramPageFields {
  destinationText: string;
  destinationPlanogramId: number | null;
  isLoading: boolean;
}

export class PickListMoveToPlanogramPageState<
  A extends PlanogramAliasFields,
> extends StateHolder<PickListMoveToPlanogramPageFields> {
  // Read synchronously: a second tap before the redraw sends nothing.
  private readonly oneAtATime = new OneOpenAtATime();

  constructor(private readonly deps: PickListMoveToPlanogramPageBackend<A> & PickListMoveToPlanogramPageScreen<A>) {
    super({ destinationText: "", destinationPlanogramId: null, isLoading: false });
  }

  canMove(): boolean {
    return this.state.destinationPlanogramId !== null && !this.state.isLoading;
  }

  destinationZoneOptions(detail: MoveDetailLike, aliases: readonly A[]): A[] {
    const allowed = detail.allowedDestinationZoneFunctionality ?? DEFAULT_DESTINATION_FUNCTIONALITIES;
    return aliases.filter(
      (a) =>
        a.planogramType === "ZONE" &&
        a.functionality != null &&
        allowed.includes(a.functionality) &&
        a.warehouseId === detail.warehouseId,
    );
  }

  async openDestinationChooser(): Promise<void> {
    const view = this.deps.current();
    if (!view || this.state.isLoading) return;
    await this.oneAtATime.run(async () => {
      const chosen = await this.deps.chooseDestination(this.destinationZoneOptions(view.detail, view.aliases));
      if (chosen == null || chosen.planogramId == null) return;
      this.redraw({ destinationText: chosen.alias ?? "", destinationPlanogramId: chosen.planogramId });
    });
  }

  async moveToDestination(): Promise<void> {
    const view = this.deps.current();
    const pickListId = view?.detail.id;
    const planogramId = this.state.destinationPlanogramId;
    if (!view || pickListId == null || planogramId === null || this.state.isLoading) return;
    await this.oneAtATime.run(async () => {
      this.redraw({ isLoading: true });
      try {
        const movement = await this.moveOnce(pickListId, {
          pickListId,
          planogramId,
          doMovement: true,
          notes: view.detail.notes(),
          originZoneId: this.deps.originZoneId,
          bbdItems: this.deps.bbdItems,
        });
        this.deps.onMoved();
        await this.deps.showMovement(movement);
        this.deps.refresh(pickListId);
        this.deps.close();
      } catch (error) {
        this.deps.showError(networkErrorMessage(error));
      } finally {
        this.redraw({ isLoading: false, destinationPlanogramId: null });
      }
    });
  }

  /**
   * A move whose answer was lost is read back: the zone's goods held as moved are the move done (its
   * movement came only with the answer, so none is shown); otherwise the failure stands and a new
   * move sends once.
   */
  private async moveOnce(pickListId: number, request: PickListMovementRequest): Promise<GoodsMovement | undefined> {
    try {
      return await this.deps.moveStagingItems(pickListId, request);
    } catch (error) {
      const zoneId = request.originZoneId;
      if (!outcomeUnknown(error) || zoneId == null) throw error;
      const moved = await this.deps.zoneMoved(pickListId, zoneId).catch(() => false);
      if (!moved) throw error;
      return undefined;
    }
  }
}
