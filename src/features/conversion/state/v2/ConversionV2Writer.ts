import { RequestFailure, failureMessage } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { ConversionQuery } from "../../api/ConversionApi";
import { ConversionStatus } from "../../enums";
import { Conversion, ConversionRequest } from "../../models/Conversion";
import { FINAL, INITIAL } from "../../models/ConversionItem";
import { ConversionV2PageResult } from "../../routeArgs";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { createdConversionQuery, findCreatedConversion, linesText } from "../conversionWrites";
import { clearLines, noteOf } from "./conversionV2Lines";
import { V2Texts, editLines, ConversionV2PagePart, type ConversionV2Page } from "./conversionV2View";
import { formatDayMonthYearTime, networkErrorMessage, nextSevenOClock, swapItemStages } from "./conversionPageOps";

// Saving the draft and cancelling an opened conversion: the leftover check and its recalculation,
// the confirmations with the deadline, the wait for a connection, the create (a new conversion) or
// update (an opened one), and a write whose answer was lost looked up before it is told.

export const SaveTexts = {
  draftSaved: (id: number | undefined) => `Proses konversi disimpan dengan ID “C-${id ?? ""}”`,
  finished: (id: number | undefined) => `Proses konversi selesai dengan ID “C-${id ?? ""}”`,
  draftUpdated: "Proses konversi disimpan",
  finishUpdated: "Proses konversi selesai",
} as const;

export const MenuTexts = {
  cancelRefused: "Proses konversi gagal dibatalkan",
  cancelled: "Proses konversi berhasil dibatalkan",
} as const;

type SaveStatus = typeof ConversionStatus.DRAFT | typeof ConversionStatus.SUBMITTED;

export class ConversionV2Writer extends ConversionV2PagePart {
  private readonly creations = new UnknownOutcomeWrites();
  private readonly updates = new UnknownOutcomeWrites();
  private readonly cancels = new UnknownOutcomeWrites();
  /** A tap's flow (dialog, wait, send) runs; a second tap meanwhile is ignored. */
  private saveFlowRunning = false;

  constructor(
    page: ConversionV2Page,
    /** The store's draft reloaded in the same place after a creation. */
    private readonly reloadDraft: () => Promise<void>,
  ) {
    super(page);
  }

  async onSavePressed(state: ConversionStoreState, button: "draft" | "finish"): Promise<void> {
    if (this.page.state.isBusy || this.saveFlowRunning) return;
    this.saveFlowRunning = true;
    try {
      const conversion = this.page.draft.conversionOf(state);
      if (conversion && Conversion.hasMarkedItem(conversion)) await this.confirmLeftoverRecalculation(state);
      else await this.confirmSave(state, button);
    } finally {
      this.saveFlowRunning = false;
    }
  }

  /** 07:00 after the stored conversion's creation, or after now for a new one. */
  private deadlineText(state: ConversionStoreState): string {
    const created = this.page.draft.conversionOf(state)?.createdAt;
    const { isEditableExisting, isReadOnly } = this.page.state;
    const base = (isEditableExisting || isReadOnly) && created ? created : this.backend.now();
    return formatDayMonthYearTime(nextSevenOClock(base));
  }

  private async confirmSave(state: ConversionStoreState, button: "draft" | "finish"): Promise<void> {
    const deadline = this.deadlineText(state);
    if (button === "draft") {
      if ((await this.screen.confirm({ kind: "draft", deadline })) === "DRAFT")
        await this.saveConversion(ConversionStatus.DRAFT);
    } else if ((await this.screen.confirm({ kind: "finish", deadline })) === "SUBMIT") {
      await this.saveConversion(ConversionStatus.SUBMITTED);
    }
  }

  private async confirmLeftoverRecalculation(state: ConversionStoreState): Promise<void> {
    if ((await this.screen.confirm({ kind: "leftover" })) !== "RECALCULATE_EXTRA") return;
    // The marked final lines are taken off their initial lines; nothing is saved.
    this.screen.hideSnackbar();
    if (!this.page.draft.conversionOf(state)) return;
    await this.page.draft.send({ type: "ConversionItemsNetted" });
  }

  private async saveConversion(status: SaveStatus): Promise<void> {
    this.screen.hideSnackbar();
    if (!(await this.screen.waitForConnection())) {
      this.screen.connectionLost();
      return;
    }
    const draft = this.page.draft.conversion;
    if (!draft) return;
    // The request's lines carry the notes typed on the page; the draft's lines stay as they are.
    const book = this.page.state.lines;
    const conversion: Conversion = {
      ...draft,
      conversionItem: (draft.conversionItem ?? []).map((item) => {
        const line = { ...item, notes: noteOf(book, item)?.field.text };
        if (line.notes === undefined) delete line.notes;
        return line;
      }),
    };
    if (conversion.id === undefined || conversion.id === null) await this.createConversion(conversion, status);
    else await this.updateConversion(conversion, status);
  }

  /** Whether the request may be sent; a refusal is told. */
  private validated(request: ConversionRequest, isBundling4R: boolean | undefined): boolean {
    const items = request.conversionItem ?? [];
    const refuse = (text: string) => {
      this.screen.error(text);
      return false;
    };
    const bundling = this.page.state.bundling4RMode;
    if (items.length === 0) return refuse(V2Texts.noItems);
    const initials = items.filter((item) => item.itemStage === INITIAL).length;
    if (initials === 0) return refuse(bundling ? V2Texts.noBillOfMaterial : V2Texts.noInitial);
    if (!items.some((item) => item.itemStage === FINAL)) return refuse(V2Texts.noFinal);
    if (initials > 1 && !bundling && !isBundling4R) return refuse(V2Texts.oneInitialOnly);
    return true;
  }

  /** The request's lines: stages swapped for an unpack conversion in bundling 4R mode. */
  private requestFor(conversion: Conversion, status: SaveStatus, withId: boolean): ConversionRequest {
    const swap = conversion.conversionType === "unpack" && this.page.state.bundling4RMode;
    const request: ConversionRequest = {
      warehouse: conversion.warehouse,
      warehousePlanogram: conversion.warehousePlanogram,
      conversionType: conversion.conversionType,
      conversionItem: swapItemStages(conversion, swap),
      conversionStatus: status,
    };
    if (withId) request.id = conversion.id;
    ConversionRequest.normalizeItems(request);
    return request;
  }

  /** Runs a save with the busy flag up; nothing when one already runs. */
  private async whileBusy(save: () => Promise<void>): Promise<void> {
    if (this.page.state.isBusy) return;
    this.page.redraw({ isBusy: true });
    try {
      await save();
    } catch (error) {
      this.tellFailure(error);
    } finally {
      this.page.redraw({ isBusy: false });
    }
  }

  private tellFailure(error: unknown): void {
    this.screen.error(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error));
  }

  private createConversion(conversion: Conversion, status: SaveStatus): Promise<void> {
    return this.whileBusy(async () => {
      const now = this.backend.now();
      const request = this.requestFor(conversion, status, false);
      request.conversionStartAt = conversion.conversionStartAt;
      request.conversionEndAt = now;
      if (!this.validated(request, conversion.isBundling4R)) return;
      let created: Conversion | undefined;
      const outcome = await this.creations.send(
        () => this.backend.addConversion(request),
        async () => {
          created = findCreatedConversion(
            await this.backend.searchConversions(createdConversionQuery(request, now)),
            request,
            now,
          );
        },
      );
      if (outcome.kind === "refused") return this.tellFailure(outcome.error);
      if (outcome.kind === "unknown" && !created) return this.screen.error(unknownOutcomeText(outcome.error));
      if (outcome.kind === "done") {
        const message = outcome.value.message ?? "";
        // A message in the answer is the backend's refusal: the draft stays as it is.
        if (message !== "") return this.screen.error(message);
        created = outcome.value.data;
      }
      const id = created?.id ?? undefined;
      this.screen.success(status === ConversionStatus.DRAFT ? SaveTexts.draftSaved(id) : SaveTexts.finished(id));
      await this.reloadDraft();
      editLines(this.page, (book) => clearLines(book));
    });
  }

  private updateConversion(conversion: Conversion, status: SaveStatus): Promise<void> {
    return this.whileBusy(async () => {
      const request = this.requestFor(conversion, status, true);
      if (!this.validated(request, conversion.isBundling4R)) return;
      // A lost answer is read back: the conversion holding the status and lines sent was updated.
      // Not there, it is told; the same update sent again changes nothing more than once.
      let taken = false;
      const outcome = await this.updates.send(
        () => this.backend.updateConversion(request),
        async () => {
          const held = request.id === undefined ? undefined : await this.backend.fetchConversion(request.id);
          taken =
            held !== undefined &&
            held.conversionStatus === request.conversionStatus &&
            linesText(held.conversionItem) === linesText(request.conversionItem);
        },
      );
      if (outcome.kind === "refused") return this.tellFailure(outcome.error);
      if (outcome.kind === "unknown" && !taken) return this.screen.error(unknownOutcomeText(outcome.error));
      this.screen.success(status === ConversionStatus.DRAFT ? SaveTexts.draftUpdated : SaveTexts.finishUpdated);
      editLines(this.page, (book) => clearLines(book));
      this.screen.close(new ConversionV2PageResult());
    });
  }

  async cancelConversion(state: ConversionStoreState): Promise<void> {
    const conversion = this.page.draft.conversionOf(state);
    const id = conversion?.id;
    if (id === undefined || id === null) return;
    let cancelledMeanwhile = false;
    const outcome = await this.cancels.send(
      () => this.backend.cancelConversion(id),
      async () => {
        // The answer was lost: the backend's list tells whether the conversion was cancelled.
        const query: ConversionQuery = { size: "1000" };
        if (conversion?.warehouse?.id) query.warehouse = String(conversion.warehouse.id);
        const found = (await this.backend.searchConversions(query)).find((c) => c.id === id);
        cancelledMeanwhile = found?.conversionStatus === ConversionStatus.CANCELLED;
      },
    );
    if (outcome.kind === "done" && outcome.value.data !== true) {
      this.screen.error(MenuTexts.cancelRefused);
      return;
    }
    if (outcome.kind === "refused" || (outcome.kind === "unknown" && !cancelledMeanwhile)) {
      // Every failure is told: a silent one would look as if the tap did nothing.
      const error = outcome.error;
      this.screen.error(
        outcome.kind === "unknown"
          ? unknownOutcomeText(error)
          : error instanceof RequestFailure
            ? networkErrorMessage(error)
            : failureMessage(error),
      );
      return;
    }
    this.screen.success(MenuTexts.cancelled);
    this.screen.close(new ConversionV2PageResult());
  }
}
