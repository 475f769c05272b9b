import { UnknownOutcomeWrites } from "@/core/http";
import type { PickListSaveState } from "@/domain/pick-list";
import { SAVE_STILL_RUNNING_MESSAGE, classifyPickListFailure } from "./pickListFailures";
import type { PickListPickingPage } from "./pickListPickingPage";
import type { PickListPickingRows } from "./PickListPickingRows";
import { asPickListResult } from "./pickListResult";
import { hasUnsavedChanges } from "./pickListPicking";
import { OneOpenAtATime } from "./oneOpenAtATime";
import { SentDraft } from "./sentDraft";

/** The backend could not be reached before a save left or before what it stored could be read. */
const CONNECTION_GONE = Symbol("connection gone");

type Settled = "stored" | "notStored" | "unknown";

/**
 * The general picking page's saves: a draft, and the save before the summary. A save waits for the
 * backend to be reachable before it leaves, so a lost network keeps the page and its picks. A save
 * whose answer was lost reads back what the backend holds before anything is told: one that went
 * through is told as saved and shown as stored, one that did not keeps the picks for the next press.
 */
export class PickListPickingWriter {
  private readonly writes = new UnknownOutcomeWrites();
  /** Held from before a save leaves until its answer: no refresh or redraw of the page ends it. */
  private readonly oneAtATime = new OneOpenAtATime();
  /** A save whose outcome is not known yet: looked for at the backend before anything is sent again. */
  private unsettled: SentDraft | null = null;

  constructor(
    private readonly page: PickListPickingPage,
    private readonly rows: PickListPickingRows,
  ) {}

  private get pickListId(): number | undefined {
    return this.page.view?.saveState.pickList?.id ?? undefined;
  }

  /** Whether a save or the way to the summary is under way. */
  get saving(): boolean {
    return this.oneAtATime.isOpen;
  }

  get hasUnsavedChanges(): boolean {
    const view = this.page.view;
    return view ? hasUnsavedChanges(view.saveState) : false;
  }

  /** Saves the picks; true only when the backend holds them. */
  private async save(): Promise<boolean> {
    const view = this.page.view;
    const id = view?.saveState.pickList?.id;
    if (!view || id === undefined) return false;
    const { backend, screen } = this.page;
    if (!(await screen.checkConnection())) return this.tell(CONNECTION_GONE);
    if (this.unsettled) {
      const earlier = await this.settle(id, this.unsettled, CONNECTION_GONE);
      if (earlier !== "notStored") return earlier === "stored";
    }
    const sent = SentDraft.of(view.saveState);
    const outcome = await this.writes.send(
      () => backend.savePickedItems(id, view.saveState),
      async () => undefined,
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") return true;
    if (outcome.kind === "refused") return this.tell(outcome.error);
    this.unsettled = sent;
    const settled = await this.settle(id, sent, outcome.error);
    if (settled === "notStored") return this.tell(outcome.error);
    return settled === "stored";
  }

  /**
   * Reads back what the backend holds once it is reachable again, without touching the page: a save
   * that went through counts as saved, one that did not leaves the page as it is. A save that may
   * still be running shows what is stored so far and stays to be looked for.
   */
  private async settle(id: number, sent: SentDraft, failure: unknown): Promise<Settled> {
    const { backend, screen } = this.page;
    let stored: PickListSaveState | null | undefined;
    try {
      stored = (await screen.checkConnection()) ? await backend.readBack(id) : undefined;
    } catch {
      stored = undefined;
    }
    if (stored === undefined) {
      this.tell(failure);
      return "unknown";
    }
    // The caller reloads a stored save as it reloads any save that went through.
    if (stored !== null && sent.landedIn(stored)) {
      this.unsettled = null;
      return "stored";
    }
    if (classifyPickListFailure(failure).kind !== "stillRunning") {
      this.unsettled = null;
      return "notStored";
    }
    await this.reload(id);
    this.rows.refreshTabLists();
    this.tell(failure);
    return "unknown";
  }

  /** Reads the pick list again; the read brings no picks for the empty cells, which get theirs again. */
  private async reload(id: number): Promise<void> {
    await this.page.backend.detailRequested(id);
    this.rows.fillEmptyCells();
  }

  private tell(error: unknown): false {
    const { screen } = this.page;
    screen.hideSnackbar();
    const failure =
      error === CONNECTION_GONE ? { kind: "connectionLost" as const, message: "" } : classifyPickListFailure(error);
    if (failure.kind === "stillRunning") screen.warning(SAVE_STILL_RUNNING_MESSAGE);
    else if (failure.kind === "connectionLost") screen.connectionLost();
    else screen.error(failure.message);
    return false;
  }

  async saveDraft(): Promise<void> {
    this.rows.endEditing();
    if (this.saving || this.page.fields.loading || !this.hasUnsavedChanges) return;
    await this.oneAtATime.run(async () => {
      const id = this.pickListId;
      this.page.change({ loading: true });
      if (await this.save()) {
        if (id !== undefined) void this.reload(id);
        this.page.messages.draftSaved();
        this.rows.refreshTabLists();
      }
      this.page.change({ itemSorting: "PLANOGRAM", loading: false });
    });
  }

  async continueToSummary(): Promise<void> {
    if (this.page.fields.loading) return;
    const id = this.pickListId;
    if (id === undefined) return;
    await this.oneAtATime.run(() => this.toSummary(id));
  }

  private async toSummary(id: number): Promise<void> {
    const { backend, screen } = this.page;
    if (!this.hasUnsavedChanges) {
      backend.summaryRequested(id);
      return this.passOn(await screen.openSummary());
    }
    this.page.change({ loading: true });
    if (await this.save()) {
      this.rows.refreshTabLists();
      this.page.change({ loading: true });
      void this.reload(id);
      backend.summaryRequested(id);
      const result = await screen.openSummary();
      this.page.change({ itemSorting: "PLANOGRAM", loading: false });
      return this.passOn(result);
    }
    this.page.change({ itemSorting: "PLANOGRAM", loading: false });
  }

  private passOn(result: unknown): void {
    const message = asPickListResult(result);
    if (message) this.page.screen.close(message);
  }
}
