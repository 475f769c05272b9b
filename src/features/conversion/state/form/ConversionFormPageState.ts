import { networkErrorMessage, RequestFailure, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { failureMessage } from "@/core/http/RequestFailure";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { ConversionStatus } from "../../enums";
import { Conversion } from "../../models/Conversion";
import type { ConversionDetailV2, ConversionItemV2, ConversionSaveRequest } from "../../models/v2";
import { ConversionUpdatedState, UpdateType, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { FormTexts, hasUnsavedChanges, lineKey } from "./conversionFormLines";
import { ConversionFormLinesState, type ConversionFormLineDeps } from "./ConversionFormLinesState";
import { FINAL, INITIAL } from "../../models/ConversionItem";
import { noteAt, registerKeys } from "../v2/conversionV2Lines";

/** What the finish page closes with. */
export interface ConversionFinishPageResult {
  finished: boolean;
}

export interface ConversionHistoryRequest {
  initialWarehouse: Conversion["warehouse"];
  initialPlanogram: Conversion["warehousePlanogram"];
  isMulti: true;
}

export interface ConversionFormPageDeps extends ConversionFormLineDeps {
  loadCurrentUser(): Promise<CurrentUser>;
  /** False when the backend cannot be reached (the page then tells so and sends nothing). */
  waitForConnection(): Promise<boolean>;
  connectionLost(): void;
  saveUserItems(request: ConversionSaveRequest): Promise<ConversionDetailV2 | undefined>;
  fetchDetail(id: number): Promise<ConversionDetailV2 | undefined>;
  cancelUserItems(id: number): Promise<boolean | undefined>;
  /** "yes", "no", or nothing when the question was closed otherwise. */
  askSaveChanges(): Promise<"yes" | "no" | undefined>;
  askDeleteMine(): Promise<boolean>;
  openFinish(): Promise<ConversionFinishPageResult | undefined>;
  openHistory(request: ConversionHistoryRequest): Promise<unknown>;
  close(): void;
}

const TYPE_LABELS: [string, string][] = [
  ["processing", "Processing"],
  ["processing_imperfect", "Imperfect Processing"],
  ["unpack", "Unpack"],
  ["downgrade_to_imperfect", "Downgrade to Imperfect, Unpack Bahan Giling"],
];

type Then = () => void | Promise<void>;

/**
 * The conversion form: one user's share of a conversion that several users fill. It reads the
 * conversion the store holds, has the store publish it anew at each change of its lines, and saves
 * the user's pending lines ("Simpan Draft"), or saves and goes on to the finish page ("Lanjut").
 */
export class ConversionFormPageState extends ConversionFormLinesState<ConversionFormPageDeps> {
  private started = false;
  private gone = false;
  // Set at once, before any wait: a second press while a save runs finds it.
  private busy = false;
  private readonly saves = new UnknownOutcomeWrites();
  private readonly deletions = new UnknownOutcomeWrites();

  constructor(
    deps: ConversionFormPageDeps,
    readonly openedFromHistory: boolean,
  ) {
    super(deps);
  }

  get storeConversion(): Conversion | undefined {
    return this.conversion;
  }

  start(): void {
    this.gone = false;
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.loadCurrentUserIntoPage();
    this.loadLinesFromStore();
    this.fillConversionTypeLabels();
  }

  dispose(): void {
    this.gone = true;
    this.close();
  }

  async loadCurrentUserIntoPage(): Promise<void> {
    try {
      const currentUser = await this.deps.loadCurrentUser();
      this.redraw({ currentUser });
    } catch (error) {
      this.deps.log(error);
    }
  }

  loadLinesFromStore(): void {
    const state = this.deps.storeState();
    if (!(state instanceof ConversionUpdatedState) || !state.conversion) {
      this.showFormError("Data konversi belum dimuat");
      return;
    }
    const conversion = state.conversion;
    const status = conversion.conversionStatus;
    const isEntryOpen = status === ConversionStatus.IN_PROGRESS || status === ConversionStatus.SUBMITTED;
    const lines = [...(conversion.initialItemsV2 ?? []), ...(conversion.finalItemsV2 ?? [])].map((line) => ({
      key: lineKeyOf(line),
      stage: line.itemStage,
      notes: line.notes ?? "",
    }));
    this.redraw({ isEntryOpen, isReadOnly: !isEntryOpen, lines: registerKeys(this.state.lines, lines) });
  }

  fillConversionTypeLabels(): void {
    const labels = new Map(this.state.conversionTypeLabels);
    for (const [value, label] of TYPE_LABELS) if (!labels.has(value)) labels.set(value, label);
    this.redraw({ conversionTypeLabels: labels });
  }

  typeLabel(conversion: Conversion): string {
    return this.state.conversionTypeLabels.get(conversion.conversionType ?? "processing") ?? "";
  }

  /** The store listener: failures in red, a cleared draft in green. */
  onStoreState(state: ConversionStoreState): void {
    if (!(state instanceof ConversionUpdatedState) || !state.updateTypes) return;
    if (state.updateTypes.includes(UpdateType.ERROR)) this.showFormError(state.message ?? "");
    if (state.updateTypes.includes(UpdateType.CLEAR_ITEM)) this.showFormSuccess(state.message ?? "");
  }

  private failed(error: unknown): void {
    this.showFormError(error instanceof RequestFailure ? networkErrorMessage(error) : failureMessage(error));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw({ isBusy: busy });
  }

  // Leaving ----------------------------------------------------------------------------------------

  /**
   * Runs `then` at once without unsaved changes; otherwise asks first. "Ya" saves and goes on only
   * when the save succeeded, so nothing is left behind unsaved; "Tidak" goes on without saving.
   */
  async confirmUnsavedChanges(then: Then): Promise<void> {
    if (!hasUnsavedChanges(this.conversion)) return void (await then());
    const answer = await this.deps.askSaveChanges();
    if (answer === "no") return void (await then());
    if (answer === "yes" && (await this.saveDraft(false))) await then();
  }

  closePage = (): void => this.deps.close();

  openHistory = async (): Promise<void> => {
    const conversion = this.conversion;
    await this.deps.openHistory({
      initialPlanogram: conversion?.warehousePlanogram,
      initialWarehouse: conversion?.warehouse,
      isMulti: true,
    });
    if (!this.openedFromHistory && !this.gone) this.deps.close();
  };

  // Saving -----------------------------------------------------------------------------------------

  /** Answers whether the lines are saved (or there was nothing to save). */
  async saveDraft(continueToFinish: boolean): Promise<boolean> {
    if (this.busy) return false;
    this.deps.hideSnackbar();
    if (!(await this.deps.waitForConnection())) {
      this.deps.connectionLost();
      return false;
    }
    const conversion = this.conversion;
    if (this.busy || !conversion?.id) return false;
    this.setBusy(true);
    try {
      if (!hasUnsavedChanges(conversion)) {
        if (continueToFinish) this.requestSummary(conversion.id);
        else {
          await this.reloadLines();
          this.showFormSuccess(FormTexts.nothingToSave);
        }
        return true;
      }
      const noted = this.withNotes(conversion);
      const outcome = await this.saves.send(
        () => this.deps.saveUserItems(Conversion.toSaveRequest(noted)),
        () => this.reloadLines(),
      );
      if (outcome.kind === "refused") {
        this.failed(outcome.error);
        return false;
      }
      if (outcome.kind === "unknown") {
        // The backend may hold the lines: the page now shows what it holds, and a second save
        // sends only what is still missing.
        this.showFormError(unknownOutcomeText(outcome.error));
        return false;
      }
      const stored = outcome.kind === "done" ? outcome.value : undefined;
      this.showFormSuccess(FormTexts.draftSaved);
      const saved = (lines: ConversionItemV2[] | undefined) =>
        (lines ?? []).map((line) => ({ ...line, isSaved: true }));
      // The backend's lines when it answered them, else the lines sent with their notes.
      await this.changeLines((draft) => {
        const lines = stored ? linesOf(stored) : this.withNotes(draft);
        return { deletedIds: [], initialItemsV2: saved(lines.initialItemsV2), finalItemsV2: saved(lines.finalItemsV2) };
      });
      if (continueToFinish) this.requestSummary(conversion.id);
      return true;
    } catch (error) {
      this.failed(error);
      return false;
    } finally {
      if (!this.gone) this.setBusy(false);
      else this.busy = false;
    }
  }

  /** The draft with each line's notes as typed. */
  private withNotes(conversion: Conversion): Conversion {
    const book = this.state.lines;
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
    const conversion = this.conversion;
    if (!conversion?.id) return;
    try {
      const detail = await this.deps.fetchDetail(conversion.id);
      if (detail && !this.gone) await this.changeLines(() => linesOf(detail));
    } catch (error) {
      this.failed(error);
    }
  }

  private requestSummary(id: number): void {
    this.deps.addEvent({
      type: "ConversionSummaryRequested",
      conversionId: id,
      onLoaded: () => void this.openFinishPage(),
    });
  }

  /** Run by the store once the summary is there. */
  async openFinishPage(): Promise<void> {
    if (this.gone) return;
    const result = await this.deps.openFinish();
    if (result?.finished) this.deps.close();
    else if (!this.gone) await this.reloadLines();
  }

  // Deleting the user's lines ----------------------------------------------------------------------

  async confirmDeleteMyLines(): Promise<void> {
    if (await this.deps.askDeleteMine()) await this.deleteMyLines();
  }

  async deleteMyLines(): Promise<void> {
    const id = this.conversion?.id;
    if (this.busy || !id) return;
    this.setBusy(true);
    try {
      const outcome = await this.deletions.send(
        () => this.deps.cancelUserItems(id),
        () => this.reloadLines(),
      );
      if (outcome.kind === "done" && outcome.value === true) {
        this.showFormSuccess(FormTexts.userLinesDeleted);
        this.deps.close();
      } else if (outcome.kind === "unknown") this.showFormError(unknownOutcomeText(outcome.error));
      else if (outcome.kind === "refused") this.showFailure(outcome.error);
    } finally {
      if (!this.gone) this.setBusy(false);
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
