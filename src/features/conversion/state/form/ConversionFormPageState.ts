import { networkErrorMessage, RequestFailure, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { failureMessage } from "@/core/http/RequestFailure";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { ConversionStatus } from "../../enums";
import { Conversion } from "../../models/Conversion";
import type { ConversionDetailV2, ConversionSaveRequest } from "../../models/v2";
import {
  ConversionUpdatedState,
  UpdateType,
  type ConversionEvent,
  type ConversionStoreState,
} from "../../stores/conversionStoreTypes";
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
  addEvent(event: ConversionEvent): void;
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
 * conversion the store holds, changes its line lists in place, and saves the user's pending lines
 * ("Simpan Draft"), or saves and goes on to the finish page ("Lanjut").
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
      this.copyNotes(conversion);
      const outcome = await this.saves.send(
        () => this.deps.saveUserItems(Conversion.toSaveRequest(conversion)),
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
      if (outcome.kind === "done" && outcome.value) this.takeLines(conversion, outcome.value);
      this.showFormSuccess(FormTexts.draftSaved);
      conversion.deletedIds = [];
      for (const line of [...(conversion.initialItemsV2 ?? []), ...(conversion.finalItemsV2 ?? [])])
        line.isSaved = true;
      this.linesChanged();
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

  private copyNotes(conversion: Conversion): void {
    const book = this.state.lines;
    for (const line of conversion.initialItemsV2 ?? []) line.notes = noteAt(book, INITIAL, lineKeyOf(line))?.field.text;
    for (const line of conversion.finalItemsV2 ?? []) line.notes = noteAt(book, FINAL, lineKeyOf(line))?.field.text;
  }

  private takeLines(conversion: Conversion, detail: ConversionDetailV2): void {
    conversion.initialItemsV2 = detail.initialItems ?? [];
    conversion.finalItemsV2 = detail.finalItems ?? [];
    this.linesChanged();
  }

  async reloadLines(): Promise<void> {
    const conversion = this.conversion;
    if (!conversion?.id) return;
    try {
      const detail = await this.deps.fetchDetail(conversion.id);
      if (detail && !this.gone) this.takeLines(conversion, detail);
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

const lineKeyOf = (line: { userId?: number; skuId?: string; containerId?: number }) =>
  lineKey(line.userId, line.skuId, line.containerId);
