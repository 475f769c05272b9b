import { networkErrorMessage, RequestFailure, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { failureMessage } from "@/core/http/RequestFailure";
import { Conversion } from "../../models/Conversion";
import { FINAL, INITIAL } from "../../models/ConversionItem";
import type { ConversionDetailV2, ConversionItemV2 } from "../../models/v2";
import { noteAt } from "../v2/conversionV2Lines";
import { hasUnsavedChanges, holdsSaved, isOwnLine, lineKey } from "./conversionFormLines";
import { FormTexts } from "../conversionScanReading";
import type { ConversionFormPage } from "./conversionFormDeps";
import type { ConversionFormOwnLines } from "./ConversionFormOwnLines";

type Then = () => void | Promise<void>;

/**
 * The form's writes: the user's pending lines saved ("Simpan Draft"), or saved before the finish
 * page ("Lanjut"); the question before leaving with unsaved lines; and the deletion of all of the
 * user's lines. One write at a time: a second press while one runs does nothing.
 */
export class ConversionFormWriter {
  // Set at once, before any wait: a second press while a save runs finds it.
  private busy = false;
  private readonly saves = new UnknownOutcomeWrites();
  private readonly deletions = new UnknownOutcomeWrites();

  constructor(
    private readonly page: ConversionFormPage,
    private readonly lines: ConversionFormOwnLines,
  ) {}

  private failed(error: unknown): void {
    this.page.showFormError(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.page.redraw({ isBusy: busy });
  }

  /**
   * Runs `then` at once without unsaved changes; otherwise asks first. "Ya" saves and goes on only
   * when the save succeeded, so nothing is left behind unsaved; "Tidak" goes on without saving.
   */
  async confirmUnsavedChanges(then: Then): Promise<void> {
    if (!hasUnsavedChanges(this.page.storeConversion)) return void (await then());
    const answer = await this.page.screen.askSaveChanges();
    if (answer === "no") return void (await then());
    if (answer === "yes" && (await this.saveDraft(false))) await then();
  }

  // Saving -----------------------------------------------------------------------------------------

  /** Answers whether the lines are saved (or there was nothing to save). */
  async saveDraft(continueToFinish: boolean): Promise<boolean> {
    if (this.busy) return false;
    this.page.screen.hideSnackbar();
    if (!(await this.page.screen.waitForConnection())) {
      this.page.screen.connectionLost();
      return false;
    }
    const conversion = this.page.storeConversion;
    if (this.busy || !conversion?.id) return false;
    this.setBusy(true);
    try {
      if (!hasUnsavedChanges(conversion)) {
        if (continueToFinish) this.requestSummary(conversion.id);
        else {
          await this.reloadLines();
          this.page.showFormSuccess(FormTexts.nothingToSave);
        }
        return true;
      }
      const noted = this.withNotes(conversion);
      const request = Conversion.toSaveRequest(noted);
      const id = conversion.id;
      let held: ConversionDetailV2 | undefined;
      const outcome = await this.saves.send(
        () => this.page.backend.saveUserItems(request),
        async () => {
          held = await this.page.backend.fetchDetail(id);
        },
      );
      if (outcome.kind === "refused") {
        this.failed(outcome.error);
        return false;
      }
      if (outcome.kind === "unknown" && (outcome.reloadError !== undefined || !held || !holdsSaved(request, held))) {
        // Not on the backend (or it could not be read): the lines stay as typed, and the next save
        // sends them once.
        this.page.showFormError(unknownOutcomeText(outcome.error));
        return false;
      }
      // Saved: the backend's lines, as after an answer.
      const stored = outcome.kind === "done" ? outcome.value : held;
      this.page.showFormSuccess(FormTexts.draftSaved);
      const saved = (lines: ConversionItemV2[] | undefined) =>
        (lines ?? []).map((line) => ({ ...line, isSaved: true }));
      // The backend's lines when it answered them, else the lines sent with their notes.
      await this.lines.changeLines((draft) => {
        const lines = stored ? linesOf(stored) : this.withNotes(draft);
        return { deletedIds: [], initialItemsV2: saved(lines.initialItemsV2), finalItemsV2: saved(lines.finalItemsV2) };
      });
      if (continueToFinish) this.requestSummary(conversion.id);
      return true;
    } catch (error) {
      this.failed(error);
      return false;
    } finally {
      if (!this.page.gone) this.setBusy(false);
      else this.busy = false;
    }
  }

  /** The draft with each line's notes as typed. */
  private withNotes(conversion: Conversion): Conversion {
    const book = this.page.state.lines;
    const noted = (stage: string) => (line: ConversionItemV2) => ({
      ...line,
      notes: noteAt(book, stage, lineKeyOf(line))?.field.text,
    });
    return {
      ...conversion,
      initialItemsV2: conversion.initialItemsV2?.map(noted(INITIAL)),
      finalItemsV2: conversion.finalItemsV2?.map(noted(FINAL)),
    };
  }

  async reloadLines(): Promise<void> {
    const conversion = this.page.storeConversion;
    if (!conversion?.id) return;
    try {
      const detail = await this.page.backend.fetchDetail(conversion.id);
      if (detail && !this.page.gone) await this.lines.changeLines(() => linesOf(detail));
    } catch (error) {
      this.failed(error);
    }
  }

  private requestSummary(id: number): void {
    this.page.backend.addEvent({
      type: "ConversionSummaryRequested",
      conversionId: id,
      onLoaded: () => void this.openFinishPage(),
    });
  }

  /** Run by the store once the summary is there. */
  async openFinishPage(): Promise<void> {
    if (this.page.gone) return;
    const result = await this.page.screen.openFinish();
    if (result?.finished) this.page.screen.close();
    else if (!this.page.gone) await this.reloadLines();
  }

  // Deleting the user's lines ----------------------------------------------------------------------

  async confirmDeleteMyLines(): Promise<void> {
    if (await this.page.screen.askDeleteMine()) await this.deleteMyLines();
  }

  async deleteMyLines(): Promise<void> {
    const id = this.page.storeConversion?.id;
    if (this.busy || !id) return;
    this.setBusy(true);
    try {
      // A lost answer may hide a deletion the backend did: the conversion as it now holds it tells.
      let mineLeft = true;
      const outcome = await this.deletions.send(
        () => this.page.backend.cancelUserItems(id),
        async () => {
          const held = await this.page.backend.fetchDetail(id);
          const user = this.page.state.currentUser;
          if (held)
            mineLeft = [...linesOf(held).initialItemsV2, ...linesOf(held).finalItemsV2].some((l) => isOwnLine(l, user));
        },
      );
      const deleted = (outcome.kind === "done" && outcome.value === true) || (outcome.kind === "unknown" && !mineLeft);
      if (deleted) {
        this.page.showFormSuccess(FormTexts.userLinesDeleted);
        this.page.screen.close();
      } else if (outcome.kind === "unknown") this.page.showFormError(unknownOutcomeText(outcome.error));
      else if (outcome.kind === "refused") this.page.showFailure(outcome.error);
    } finally {
      if (!this.page.gone) this.setBusy(false);
      else this.busy = false;
    }
  }
}

/** The detail's line lists, for the draft. */
const linesOf = (detail: ConversionDetailV2) => ({
  initialItemsV2: detail.initialItems ?? [],
  finalItemsV2: detail.finalItems ?? [],
});

const lineKeyOf = (line: { userId?: number; skuId?: string; containerId?: number }) =>
  lineKey(line.userId, line.skuId, line.containerId);
