/*
 * Takes a movement from the pressed button to a recorded result. primary and saveAndStartNew ask
 * for confirmation, then submitMovement uploads the photos, builds the request from the form and
 * sends it; the form is reset or the page left only when that returns true. A write whose answer
 * was lost is looked up in the history before it counts as saved. The flags asking and saving keep
 * a second run from starting while the confirmation is open or the write is under way.
 */
import { GoodsMovementType } from "@/core/enums";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { GoodsMovementForm } from "@/domain/goods-movement";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import { ManualMovementTexts, PHOTO_BATCH_LIMIT_MB, type ManualMovementSource } from "./manualMovementPage";
import { uploadMovementPhotos } from "./manualMovementPhotos";
import {
  buildBypassRequest,
  hasDispute,
  isManualMovement,
  isOutSide,
  isSameMovement,
} from "./ManualGoodsMovementPageStateRules";

/** The movement's end: the confirmation with its note, the photos, the write and what follows it. */
export class ManualMovementWriter {
  private readonly writes = new UnknownOutcomeWrites();
  // Set at once on a press, before any redraw: a second press meanwhile starts nothing.
  private saving = false;
  /**
   * Covers the time the confirmation is open, when saving is still false.
   */
  private asking = false;

  constructor(private readonly source: ManualMovementSource) {}

  setNote(text: string): void {
    this.source.page.redraw({ movementNoteText: text });
  }

  /**
   * Takes the side to go to, not the one being left. The zone text is emptied because it belongs
   * to the old side.
   */
  switchStep(side: GoodsMovementType): void {
    this.source.store.add({ type: "ManualMovementBbdsApplied", side });
    this.source.page.redraw({ zoneFieldText: "" });
    this.source.screen.reopen();
  }

  /** "Lanjut" on step 1 of the manual task, "Selesai" otherwise. */
  async primary(): Promise<void> {
    const { form, loaded } = this.source;
    if (!form || !loaded || this.saving || this.asking) return;
    if (isManualMovement(form) && isOutSide(form)) return this.switchStep(GoodsMovementType.IN);
    // hasDispute is false for every task but the manual one, so only step 2 of that task can stop
    // here.
    if (hasDispute(loaded)) return this.source.screen.showError(ManualMovementTexts.dispute);
    if ((await this.confirmMovement(true)) === "continue") await this.finishMovement();
    // Has to wait for finishMovement, since submitMovement reads the note from the page state. A
    // cancelled confirmation clears it as well.
    this.setNote("");
  }

  /** "Selesaikan & Buat Baru" (tasks other than the manual one). */
  async saveAndStartNew(): Promise<void> {
    if (!this.source.form || this.saving || this.asking) return;
    if ((await this.confirmMovement(false)) === "continue" && (await this.submitMovement())) this.finishAndStartNew();
    this.setNote("");
  }

  private async confirmMovement(final: boolean): Promise<"continue" | undefined> {
    this.asking = true;
    try {
      return await this.source.screen.confirm(final, {
        initial: this.source.page.state.movementNoteText,
        onChanged: (text) => this.setNote(text),
      });
    } finally {
      this.asking = false;
    }
  }

  /**
   * The manual task goes straight to a new movement; for the others closeOnFinish decides between
   * closing and the record hub.
   */
  private async finishMovement(): Promise<void> {
    if (!(await this.submitMovement())) return;
    const screen = this.source.screen;
    if (isManualMovement(this.source.form)) this.finishAndStartNew();
    else if (screen.closeOnFinish) screen.showSuccessAndClose();
    else screen.openRecordHubWithSuccess();
  }

  finishAndStartNew(): void {
    this.source.store.add({ type: "ManualMovementFormReset" });
    if (this.source.screen.closeOnFinish) this.source.screen.showSuccessAndClose();
    else this.source.screen.openTransactionTypeWithSuccess();
  }

  /** True when the backend holds the movement. */
  async submitMovement(): Promise<boolean> {
    const { form, backend, screen, page } = this.source;
    if (!form || this.saving) return false;
    this.saving = true;
    page.redraw({ isSubmitting: true });
    try {
      if (!(await this.uploadItemPhotos(PHOTO_BATCH_LIMIT_MB))) return false;
      // The form again: the uploaded photos' addresses are in the newer one.
      const request = buildBypassRequest(this.source.form ?? form);
      // Must be set before sending: it is part of the body, and isSameMovement compares it when
      // the history is searched.
      request.note = page.state.movementNoteText;
      const body = GoodsMovementForm.toJson(request);
      // The function is taken off the backend and called without it, so neither of the two may
      // rely on this.
      const send = isManualMovement(form) ? backend.createBypass : backend.createBulkBypass;
      const sentAt = backend.now();
      // Stays false when the history search never runs or fails, so an unknown outcome is then
      // reported as an error.
      let heldByBackend = false;
      const outcome = await this.writes.send(
        () => send(body),
        async () => {
          heldByBackend = await this.readBack(request, sentAt);
        },
      );
      if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && heldByBackend)) {
        screen.showSuccess(ManualMovementTexts.saved);
        return true;
      }
      screen.showError(
        outcome.kind === "refused" ? goodsMovementErrorMessage(outcome.error) : unknownOutcomeText(outcome.error),
      );
      return false;
    } catch (error) {
      screen.showError(goodsMovementErrorMessage(error));
      return false;
    } finally {
      this.saving = false;
      page.redraw({ isSubmitting: false });
    }
  }

  /** After a lost answer: whether the history now holds this movement, recorded since it was sent. */
  private async readBack(request: GoodsMovementForm, sentAt: Date): Promise<boolean> {
    // The search starts a minute before sending: sent at 10:05:00, it asks from 10:04:00, which
    // leaves room for a backend clock that runs slightly behind.
    const since = new Date(sentAt.getTime() - 60_000);
    const answer = await this.source.backend.fetchHistory({
      warehouseId: request.warehouseId,
      status: "SELESAI",
      startGoodMovementTime: since,
    });
    return (answer.data ?? []).some((movement) => movement !== null && isSameMovement(movement, request));
  }

  /**
   * A false result ends submitMovement before anything of the movement is sent.
   */
  async uploadItemPhotos(limitMb: number): Promise<boolean> {
    const form = this.source.form;
    if (!form) return false;
    const keepUrls = (urls: ReadonlyMap<string, string>) =>
      this.source.store.add({ type: "ManualMovementItemPhotosUploaded", urls });
    return uploadMovementPhotos(
      this.source.backend,
      this.source.screen,
      form,
      keepUrls,
      limitMb,
      ManualMovementTexts.uploadAgain,
    );
  }
}
