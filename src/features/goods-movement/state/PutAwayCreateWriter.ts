/*
 * Turns the gathered goods and baskets into one put-away movement, sends it, and clears what was
 * sent from the page. finishPutAway wraps savePutAway with a question about unfilled quantities
 * and opens the record hub after a success. The boolean of savePutAway carries the outcome between
 * the two, since failures are shown on the screen and not thrown on.
 */
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import type { PutAwayMovementSave } from "../api/GoodMovementApi";
import { groupPutAwayGoods, groupsToEntries, NOTHING_TO_SAVE, withoutSaved } from "./putAwayCreateSaving";
import type { PutAwayCreateLoader } from "./PutAwayCreateLoader";
import { backendOrOwnText, PageFailure, PutAwayCreateTexts, type PutAwayCreateSource } from "./putAwayCreatePage";
import type { PutAwayCreateRows } from "./PutAwayCreateRows";
import { sendPutAwayOnce } from "./putAwayReadBack";

/** "Simpan" and "Selesai": the goods grouped by planogram and sent once as one put-away movement. */
export class PutAwayCreateWriter {
  /**
   * Set before the first await, so a second press during a save returns false at once; the page's
   * isSaving is the drawn counterpart.
   */
  private saving = false;
  /**
   * Lives as long as the writer, so a repeated save works with the same record of writes as the
   * one before it.
   */
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly source: PutAwayCreateSource,
    private readonly loader: PutAwayCreateLoader,
    private readonly rows: PutAwayCreateRows,
  ) {}

  async savePutAway(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.source.page.redraw({ isSaving: true });
    try {
      const state = this.source.loaded();
      const kind = state?.putAwaySession?.kind;
      // Kept until after the send, because the same groups then tell withoutSaved what to take off
      // the page.
      const groups = groupPutAwayGoods(
        this.source.page.state.itemsById.values(),
        this.source.page.state.containersById.values(),
        this.source.page.state.itemLocationRoutes,
      );
      if (groups.size === 0) throw new PageFailure(NOTHING_TO_SAVE);
      const taskId = state?.putAwaySession?.taskId;
      const movement: PutAwayMovementSave = {
        planogramWithItems: groupsToEntries(groups, this.source.page.state.aliasesByPlanogramId),
        warehouseId: state?.context.selectedWarehouse?.id,
        originZoneId: kind?.originZoneId,
        destinationZoneId: kind?.destinationZoneId,
        note: `PUT AWAY [Create] [${kind?.label ?? ""}]`,
        sourceId: taskId ? Number(taskId) : null,
      };
      const saved = await sendPutAwayOnce({
        writes: this.writes,
        write: () => this.source.backend.savePutAwayMovement(movement),
        movement: {
          warehouseId: movement.warehouseId,
          note: movement.note ?? "",
          planograms: movement.planogramWithItems,
        },
        fetchHistory: (filter) => this.source.backend.fetchHistory(filter),
        showError: (text) => this.source.screen.showError(text),
        refusedText: backendOrOwnText,
      });
      // The goods and baskets stay on the page, so the save can be tried again.
      if (!saved) return false;
      this.source.screen.showSuccess(PutAwayCreateTexts.saved);
      await this.loader.reloadReferenceData();
      // The maps are read again here, after the reload, so this works on the page as it is now and
      // not as it was when the movement was built.
      const left = withoutSaved(this.source.page.state.itemsById, this.source.page.state.containersById, groups);
      this.source.page.redraw({ itemsById: left.items, containersById: left.containers });
      return true;
    } catch (error) {
      this.source.screen.showError(backendOrOwnText(error));
      return false;
    } finally {
      this.saving = false;
      this.source.page.redraw({ isSaving: false });
    }
  }

  async finishPutAway(): Promise<void> {
    if (
      this.rows.hasUnfilledQuantities() &&
      !(await this.source.screen.confirm(PutAwayCreateTexts.unfilled, "Tidak", "Ya"))
    )
      return;
    // Taken before the save, so the hub opens with the context the save started from; without a
    // loaded context it does not open.
    const context = this.source.loaded()?.context;
    if ((await this.savePutAway()) && context) this.source.screen.openRecordHub(context);
  }
}
