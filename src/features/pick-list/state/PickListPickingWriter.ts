import { SAVE_STILL_RUNNING_MESSAGE, classifyPickListFailure } from "./pickListFailures";
import { PickingDraftSaves } from "./pickingDraftSaves";
import type { PickListPickingPage } from "./pickListPickingPage";
import type { PickListPickingRows } from "./PickListPickingRows";
import { asPickListResult } from "./pickListResult";
import { hasUnsavedChanges } from "./pickListPicking";

/**
 * The general picking page's saves: a draft, and the save before the summary. A save whose answer
 * was lost reloads the pick list before anything is told, so its picks are not sent twice.
 */
export class PickListPickingWriter {
  private readonly draftSaves = new PickingDraftSaves();

  constructor(
    private readonly page: PickListPickingPage,
    private readonly rows: PickListPickingRows,
  ) {}

  private get pickListId(): number | undefined {
    return this.page.view?.saveState.pickList?.id ?? undefined;
  }

  get hasUnsavedChanges(): boolean {
    const view = this.page.view;
    return view ? hasUnsavedChanges(view.saveState) : false;
  }

  /** Saves the picks; true only when the backend took them. */
  private async save(): Promise<boolean> {
    const view = this.page.view;
    const id = view?.saveState.pickList?.id;
    if (!view || id === undefined) return false;
    const outcome = await this.draftSaves.send(
      () => this.page.deps.savePickedItems(id, view.saveState),
      async () => {
        await this.page.deps.detailRequested(id);
        this.rows.refreshTabLists();
      },
      (failure) => this.reportSaveFailure(failure),
    );
    return outcome.kind === "done" || outcome.kind === "alreadyDone";
  }

  private reportSaveFailure(error: unknown): void {
    const { deps } = this.page;
    deps.hideSnackbar();
    const failure = classifyPickListFailure(error);
    if (failure.kind === "stillRunning") deps.warning(SAVE_STILL_RUNNING_MESSAGE);
    else if (failure.kind === "connectionLost") deps.connectionLost();
    else deps.error(failure.message);
  }

  async saveDraft(): Promise<void> {
    this.rows.endEditing();
    if (this.page.fields.loading || !this.hasUnsavedChanges) return;
    const id = this.pickListId;
    this.page.change({ loading: true });
    if (await this.save()) {
      if (id !== undefined) this.page.deps.detailRequested(id);
      this.page.messages.draftSaved();
      this.rows.refreshTabLists();
    }
    this.page.change({ itemSorting: "PLANOGRAM", loading: false });
  }

  async continueToSummary(): Promise<void> {
    if (this.page.fields.loading) return;
    const id = this.pickListId;
    if (id === undefined) return;
    const { deps } = this.page;
    if (!this.hasUnsavedChanges) {
      deps.summaryRequested(id);
      return this.passOn(await deps.openSummary());
    }
    this.page.change({ loading: true });
    if (await this.save()) {
      this.rows.refreshTabLists();
      this.page.change({ loading: true });
      deps.detailRequested(id);
      deps.summaryRequested(id);
      const result = await deps.openSummary();
      this.page.change({ itemSorting: "PLANOGRAM", loading: false });
      return this.passOn(result);
    }
    this.page.change({ itemSorting: "PLANOGRAM", loading: false });
  }

  private passOn(result: unknown): void {
    const message = asPickListResult(result);
    if (message) this.page.deps.close(message);
  }
}
