/*
 * Turns a tap on a save button into a dialog and, once that is confirmed, a create or update
 * request. The state handed in with the tap decides which dialog opens, while the lines sent come
 * from the draft as it stands after the connection wait. Two guards overlap: saveFlowRunning spans
 * the whole tap, and isBusy is set here from building the request until the page has reacted to
 * the answer. Validation runs on the finished request, so a refused draft never reaches the
 * backend.
 */
import { RequestFailure, failureMessage } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { ConversionStatus } from "../../enums";
import { Conversion, ConversionRequest } from "../../models/Conversion";
import { INITIAL } from "../../models/ConversionItem";
import { ConversionV2PageResult } from "../../routeArgs";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { createdConversionQuery, findCreatedConversion } from "../conversionWrites";
import { ConversionV2TemplateState } from "./ConversionV2TemplateState";
import { formatDayMonthYearTime, lineKeyOf, networkErrorMessage, nextSevenOClock, swapItemStages } from "./conversionPageOps";

// Saving the draft: the leftover check and its recalculation, the confirmations with the deadline,
// the wait for a connection, the create (a new conversion) or update (an opened one), and what the
// page shows and reloads afterwards.

export const SaveTexts = {
  draftSaved: (id: number | undefined) => `Proses konversi disimpan dengan ID “C-${String(id)}”`,
  finished: (id: number | undefined) => `Proses konversi selesai dengan ID “C-${String(id)}”`,
  draftUpdated: "Proses konversi disimpan",
  finishUpdated: "Proses konversi selesai",
} as const;

/**
 * The only two statuses a save may send; the confirmed dialog picks between them.
 */
type SaveStatus = typeof ConversionStatus.DRAFT | typeof ConversionStatus.SUBMITTED;

export abstract class ConversionV2SaveState extends ConversionV2TemplateState {
  private readonly creations = new UnknownOutcomeWrites();
  private readonly updates = new UnknownOutcomeWrites();
  /** A tap's flow (dialog, wait, send) runs; a second tap meanwhile is ignored. */
  private saveFlowRunning = false;

  onDraftPressed(state: ConversionStoreState = this.store.state): Promise<void> {
    return this.onSavePressed(state, "draft");
  }

  onFinishPressed(state: ConversionStoreState = this.store.state): Promise<void> {
    return this.onSavePressed(state, "finish");
  }

  private async onSavePressed(state: ConversionStoreState, button: "draft" | "finish"): Promise<void> {
    // No await stands between this check and setting the flag, so two taps in the same tick cannot
    // both pass. isBusy alone would not do, as it is still false while the dialog is open.
    if (this.isBusy || this.saveFlowRunning) return;
    this.saveFlowRunning = true;
    try {
      const conversion = this.conversionOf(state);
      // Marked lines take precedence over either button. That tap ends after the recalculation, so
      // the user has to press again to save.
      if (conversion && Conversion.hasMarkedItem(conversion)) await this.confirmLeftoverRecalculation(state);
      else if (button === "draft") await this.confirmDraft(state);
      else await this.confirmFinish(state);
    } finally {
      // Runs after a dismissed dialog or a thrown error too; otherwise both buttons would stay
      // dead.
      this.saveFlowRunning = false;
    }
  }

  /** 07:00 after the stored conversion's creation, or after now for a new one. */
  deadlineText(state: ConversionStoreState): string {
    const created = this.conversionOf(state)?.createdAt;
    // A new draft has no creation time to count from, so its deadline moves with the clock until
    // it is stored.
    const base = (this.isEditableExisting || this.isReadOnly) && created ? created : this.deps.now();
    return formatDayMonthYearTime(nextSevenOClock(base));
  }

  async confirmDraft(state: ConversionStoreState): Promise<void> {
    if ((await this.deps.confirm({ kind: "draft", deadline: this.deadlineText(state) })) === "DRAFT") {
      await this.saveConversion(ConversionStatus.DRAFT);
    }
  }

  async confirmFinish(state: ConversionStoreState): Promise<void> {
    if ((await this.deps.confirm({ kind: "finish", deadline: this.deadlineText(state) })) === "SUBMIT") {
      await this.saveConversion(ConversionStatus.SUBMITTED);
    }
  }

  async confirmLeftoverRecalculation(state: ConversionStoreState): Promise<void> {
    if ((await this.deps.confirm({ kind: "leftover" })) === "RECALCULATE_EXTRA") this.recalculateLeftovers(state);
  }

  /** The marked final lines are taken off their initial lines; nothing is saved. */
  recalculateLeftovers(state: ConversionStoreState = this.store.state): void {
    this.deps.hideSnackbar();
    const conversion = this.conversionOf(state);
    if (!conversion) return;
    // The assignment changes the draft object in place, so the redraw below is what makes the page
    // show the new lines.
    conversion.conversionItem = Conversion.netItems(conversion);
    this.redraw();
  }

  async saveConversion(status: SaveStatus): Promise<void> {
    this.deps.hideSnackbar();
    if (!(await this.deps.waitForConnection())) {
      this.deps.connectionLost();
      return;
    }
    // Read only now, because the dialog and the wait may have taken a while; the state from the
    // tap could be outdated.
    const conversion = this.conversion;
    if (!conversion) return;
    for (const item of conversion.conversionItem ?? []) {
      // Each stage has its own map, since the same line key can occur among both the initial and
      // the final lines. A line without a field loses its old notes, whereas an emptied field
      // sends an empty text.
      const fields = item.itemStage === INITIAL ? this.initialLineNotes : this.finalLineNotes;
      const field = fields.get(lineKeyOf(item));
      if (field) item.notes = field.text;
      else delete item.notes;
    }
    // Only a missing id means a new conversion; an id of 0 would count as existing.
    if (conversion.id === undefined || conversion.id === null) await this.createConversion(conversion, status);
    else await this.updateConversion(conversion, status);
  }

  /** The request's lines: stages swapped for an unpack conversion in bundling 4R mode. */
  private requestFor(conversion: Conversion, status: SaveStatus, withId: boolean): ConversionRequest {
    const swap = conversion.conversionType === "unpack" && this.bundling4RMode;
    const request: ConversionRequest = {
      warehouse: conversion.warehouse,
      warehousePlanogram: conversion.warehousePlanogram,
      conversionType: conversion.conversionType,
      conversionItem: swapItemStages(conversion, swap),
      conversionStatus: status,
    };
    // Set afterwards so that a create request has no id property at all, not even an undefined
    // one.
    if (withId) request.id = conversion.id;
    ConversionRequest.normalizeItems(request);
    return request;
  }

  /** Sets the busy flag; false when a save already runs. */
  private beginSave(): boolean {
    // Callers test the result before entering their try block. A refused call therefore never
    // reaches endSave, which would clear the flag of the save still running.
    if (this.isBusy) return false;
    this.isBusy = true;
    this.redraw();
    return true;
  }

  private endSave(): void {
    this.isBusy = false;
    this.redraw();
  }

  private tellSaveFailure(error: unknown): void {
    this.deps.error(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error));
  }

  async createConversion(conversion: Conversion, status: SaveStatus): Promise<void> {
    if (!this.beginSave()) return;
    try {
      // One timestamp serves as the end time, in the search query and in the match, so a lost
      // create is looked up with the same time it was sent with.
      const now = this.deps.now();
      const request = this.requestFor(conversion, status, false);
      request.conversionStartAt = conversion.conversionStartAt;
      request.conversionEndAt = now;
      if (!this.validateConversionRequest(request, conversion.isBundling4R)) return;
      let created: Conversion | undefined;
      const outcome = await this.creations.send(
        () => this.deps.addConversion(request),
        async () => {
          // Gives the flow the stored conversion when the answer to the create did not arrive;
          // created stays undefined if no match is found.
          created = findCreatedConversion(await this.deps.searchConversions(createdConversionQuery(request, now)), request, now);
        },
      );
      if (outcome.kind === "refused") return this.tellSaveFailure(outcome.error);
      // An unknown outcome with a match falls through and is treated as a success, including the
      // reset to an empty draft.
      if (outcome.kind === "unknown" && !created) return this.deps.error(unknownOutcomeText(outcome.error));
      if (outcome.kind === "done") {
        const message = outcome.value.message ?? "";
        // A message in the answer is the backend's refusal: the draft stays as it is.
        if (message !== "") return this.deps.error(message);
        created = outcome.value.data;
      }
      const id = created?.id ?? undefined;
      this.deps.success(status === ConversionStatus.DRAFT ? SaveTexts.draftSaved(id) : SaveTexts.finished(id));
      // Still inside the busy span, so the save buttons ignore taps until the page is reset.
      await this.resetPage(undefined, true);
      this.dropConversionLine();
    } catch (error) {
      this.tellSaveFailure(error);
    } finally {
      this.endSave();
    }
  }

  async updateConversion(conversion: Conversion, status: SaveStatus): Promise<void> {
    if (!this.beginSave()) return;
    try {
      const request = this.requestFor(conversion, status, true);
      if (!this.validateConversionRequest(request, conversion.isBundling4R)) return;
      // The same update sent again changes nothing more: a lost answer is told and may be retried.
      const outcome = await this.updates.send(() => this.deps.updateConversion(request), () => Promise.resolve());
      // Each early return here still passes through finally, which frees the page for another try.
      if (outcome.kind === "refused") return this.tellSaveFailure(outcome.error);
      if (outcome.kind === "unknown") return this.deps.error(unknownOutcomeText(outcome.error));
      this.deps.success(status === ConversionStatus.DRAFT ? SaveTexts.draftUpdated : SaveTexts.finishUpdated);
      this.dropConversionLine();
      this.deps.close(new ConversionV2PageResult());
    } catch (error) {
      this.tellSaveFailure(error);
    } finally {
      this.endSave();
    }
  }
}
