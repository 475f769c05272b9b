import { presentItems } from "@/core/utils/text";
import { fromProductionSaveState, ProductionPickListDetail } from "../models/production";
import { PickingDraftSaves } from "./pickingDraftSaves";
import { ProductionPickingTexts, type ProductionPickingPage } from "./productionPickingPage";
import { hasUnsavedPicks } from "./productionPicking";

/**
 * The production picking page's saves and ways out: the draft, the back guard with its question, and
 * "Lanjut" (save, verify, goods movement). A save whose answer was lost shows the pick list as the
 * backend holds it before anything is told, so that a second save sends only what is missing.
 */
export class ProductionPickingWriter {
  private readonly draftSaves = new PickingDraftSaves();

  constructor(
    private readonly page: ProductionPickingPage,
    private readonly refreshFromStore: () => void,
  ) {}

  private setLoading(isLoading: boolean): void {
    this.page.change({ isLoading });
  }

  /** Sends the unsaved picks; true only when the backend confirmed them. */
  private async sendPicks(detail: ProductionPickListDetail): Promise<boolean> {
    const id = detail.id ?? 0;
    // The picks go in the order the page lists them.
    const body = fromProductionSaveState({
      ...detail,
      items: ProductionPickListDetail.sortItems(detail, this.page.fields.sortBy),
    });
    const { backend, messages } = this.page;
    const outcome = await this.draftSaves.send(
      () => backend.savePickedItems(id, body),
      async () => {
        await this.request(() => backend.detailRequested(id));
        this.refreshFromStore();
      },
      (failure) => messages.failure(failure),
    );
    if (outcome.kind === "alreadyDone" || (outcome.kind === "done" && outcome.value === true)) return true;
    if (outcome.kind === "done") messages.error(ProductionPickingTexts.saveRefused);
    return false;
  }

  /** Saves the draft; true when there was nothing to save or the backend confirmed it. */
  async saveDraft(showDialog: boolean): Promise<boolean> {
    this.page.unfocusAll();
    const detail = this.page.detail;
    if (!detail || this.page.fields.isLoading) return false;
    if (!hasUnsavedPicks(detail)) return true;
    this.setLoading(true);
    let ok = false;
    try {
      ok = await this.sendPicks(detail);
      if (ok) {
        void this.request(() => this.page.backend.detailRequested(detail.id ?? 0));
        if (showDialog) this.page.messages.draftSaved();
        this.refreshFromStore();
      }
    } catch (error) {
      this.page.messages.failure(error);
    }
    this.setLoading(false);
    return ok;
  }

  /** The back guard: busy or unsaved picks keep the page (the latter after asking). */
  onBackRequested(): boolean {
    if (this.page.fields.isLoading) return false;
    const detail = this.page.detail;
    if (detail && hasUnsavedPicks(detail)) {
      void this.showUnsavedChangesDialog();
      return false;
    }
    return true;
  }

  async showUnsavedChangesDialog(): Promise<void> {
    const choice = await this.page.screen.askUnsaved();
    if (choice === "leave") return this.page.screen.close();
    if (choice === "save") await this.saveAndLeave();
  }

  /** Leaves only after a confirmed save; a failed one keeps the page with its picks. */
  async saveAndLeave(): Promise<void> {
    if (await this.saveDraft(false)) this.page.screen.close();
  }

  async onContinuePressed(): Promise<void> {
    const detail = this.page.detail;
    if (this.page.fields.isLoading || !detail) return;
    const { backend } = this.page;
    const id = detail.id ?? 0;
    this.setLoading(true);
    try {
      if (this.page.fields.isFinished) {
        await this.request(() => backend.bbdSummaryRequested(id));
        void this.openGoodsMovementPage();
      } else {
        if (hasUnsavedPicks(detail)) {
          if (!(await this.sendPicks(detail))) return;
          this.refreshFromStore();
          this.setLoading(true);
          await this.request(() => backend.detailRequested(id));
        }
        await this.request(() => backend.bbdSummaryRequested(id));
        await this.verifyAndContinue(detail);
      }
    } catch (error) {
      this.page.messages.failure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Sends a store event and waits until the store has answered it. What the store answered is not
   * looked at: its error state shows on the page and the flow goes on.
   */
  private async request(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch {
      // The store keeps the failure in its own state.
    }
  }

  async verifyAndContinue(detail: ProductionPickListDetail): Promise<void> {
    this.setLoading(true);
    try {
      const unpicked = presentItems(await this.page.backend.verify(detail.id ?? 0));
      if (unpicked.length === 0) {
        void this.openGoodsMovementPage();
        return;
      }
      if (await this.page.screen.confirmUnpicked(unpicked.map((p) => p.name ?? ""))) void this.openGoodsMovementPage();
    } finally {
      this.setLoading(false);
    }
  }

  async openGoodsMovementPage(): Promise<void> {
    await this.page.screen.openGoodsMovement();
    this.refreshFromStore();
  }
}
