import { networkErrorMessage, RequestFailure, UnknownOutcomeWrites } from "@/core/http";
import { failureMessage } from "@/core/http/RequestFailure";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { ConversionStatus } from "../../enums";
import type { Conversion } from "../../models/Conversion";
import type { ConversionCompleteRequest, ConversionDetailV2, ConversionTemplateRule } from "../../models/v2";
import { ConversionUpdatedState, UpdateType, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { formatDayMonthYearTime, nextSevenOClock } from "../v2/conversionPageOps";
import type { ConversionFinishPageResult } from "./conversionFormDeps";
import { buildSplitRules, decodeDuplicateError, duplicateMessageOf, isValidDuplicateKeys } from "./duplicateSplit";

export const FinishTexts = {
  done: "Berhasil diselesaikan",
  notDone: "Gagal menyelesaikan konversi",
  badSplit: "Quantity barang tidak boleh kosong dan harus angka",
} as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** What the finish page asks of the store, the session and the backend. */
export interface ConversionFinishPageBackend {
  storeState(): ConversionStoreState;
  loadCurrentUser(): Promise<CurrentUser>;
  completeConversion(request: ConversionCompleteRequest): Promise<boolean | undefined>;
  fetchDetail(id: number): Promise<ConversionDetailV2 | undefined>;
}

/** What the finish page asks of the screen: its questions, the split dialog, its bars, its closing. */
export interface ConversionFinishPageScreen {
  /** The connection check of the screen; false when the backend cannot be reached. */
  waitForConnection(): Promise<boolean>;
  connectionLost(): void;
  /** The deadline question; true when answered "Selesaikan". */
  confirmSubmit(deadline: string): Promise<boolean>;
  /** Shows the split dialog; it stays until `closeSplitDialog`. */
  showSplitDialog(): void;
  closeSplitDialog(): void;
  close(result: ConversionFinishPageResult): void;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  /** The red bar over the page (and over the split dialog), 10 seconds. */
  showErrorBar(text: string): void;
  dismissErrorBar(): void;
}

/**
 * The last step of a multi-user conversion: its summary, a note, and the completion. A "DUP" answer
 * asks how each initial quantity is split among its final products; the split is sent with the next
 * completion. A completion runs once however often it is asked for.
 */
/** What the finish page draws. */
export interface ConversionFinishView {
  readonly currentUser: CurrentUser | undefined;
  readonly isBusy: boolean;
  readonly initialSectionExpanded: boolean;
  readonly finalSectionExpanded: boolean;
  readonly notesEditor: string;
  /** The typed quantity of each split rule, by its key. */
  readonly splitEditors: ReadonlyMap<string, string>;
  readonly splitDialogOpen: boolean;
  readonly splitRules: ReadonlyMap<string, ConversionTemplateRule>;
}

export class ConversionFinishPageState extends StateHolder<ConversionFinishView> {
  // Set before any wait, so that a second tap during the connectivity check finds it.
  private running = false;
  private started = false;
  private readonly completions = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: ConversionFinishPageBackend,
    private readonly screen: ConversionFinishPageScreen,
  ) {
    super({
      currentUser: undefined,
      isBusy: false,
      initialSectionExpanded: true,
      finalSectionExpanded: true,
      notesEditor: "",
      splitEditors: new Map(),
      splitDialogOpen: false,
      splitRules: new Map(),
    });
  }

  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.backend.loadCurrentUser().then(
      (currentUser) => this.redraw({ currentUser }),
      () => undefined,
    );
    this.loadNotes();
  }

  dispose(): void {
    this.close();
  }

  private get conversion(): Conversion | undefined {
    const state = this.backend.storeState();
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  loadNotes(): void {
    this.redraw({ notesEditor: this.conversion?.notes ?? "" });
  }

  setNotes(text: string): void {
    this.redraw({ notesEditor: text.slice(0, 100) });
  }

  setSplitText(key: string, text: string): void {
    this.redraw({ splitEditors: new Map(this.state.splitEditors).set(key, text) });
  }

  toggleSection(isInitial: boolean): void {
    if (isInitial) this.redraw({ initialSectionExpanded: !this.state.initialSectionExpanded });
    else this.redraw({ finalSectionExpanded: !this.state.finalSectionExpanded });
  }

  get isClosedConversion(): boolean {
    const status = this.conversion?.conversionStatus;
    return status === ConversionStatus.CANCELLED || status === ConversionStatus.CLOSED;
  }

  onStoreState(state: ConversionStoreState): void {
    if (state instanceof ConversionUpdatedState && state.updateTypes?.includes(UpdateType.ERROR)) {
      this.screen.hideSnackbar();
      this.screen.error(state.message ?? "");
    }
  }

  leave(): void {
    this.screen.close({ finished: false });
  }

  async confirmFinish(): Promise<void> {
    if (this.running) return;
    const createdAt = this.conversion?.createdAt ?? new Date();
    if (await this.screen.confirmSubmit(formatDayMonthYearTime(nextSevenOClock(createdAt)))) await this.submit();
  }

  closeSplitDialog(): void {
    this.redraw({ splitDialogOpen: false });
    this.screen.closeSplitDialog();
  }

  /** Completes the conversion; with `rules`, with the split typed into the dialog. */
  async submit(rules?: ReadonlyMap<string, ConversionTemplateRule>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.screen.hideSnackbar();
      if (!(await this.screen.waitForConnection())) return this.screen.connectionLost();
      this.setBusy(true);
      const split = rules && this.withSplitQuantities(rules);
      if (rules && !split) return this.screen.showErrorBar(FinishTexts.badSplit);
      if (!rules && this.state.splitRules.size > 0) return this.openSplitDialog();
      await this.complete(split);
    } finally {
      this.running = false;
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.redraw({ isBusy: busy });
  }

  /** The rules with the quantities typed into the dialog; nothing when one of them is no number. */
  private withSplitQuantities(
    rules: ReadonlyMap<string, ConversionTemplateRule>,
  ): Map<string, ConversionTemplateRule> | undefined {
    const split = new Map<string, ConversionTemplateRule>();
    for (const [key, rule] of rules) {
      const text = (this.state.splitEditors.get(key) ?? "").trim();
      if (!DECIMAL.test(text)) return undefined;
      split.set(key, { ...rule, quantity: Number(text) });
    }
    return split;
  }

  private async complete(rules: ReadonlyMap<string, ConversionTemplateRule> | undefined): Promise<void> {
    const conversionId =
      (this.backend.storeState() as ConversionUpdatedState).summary?.conversionId ?? this.conversion?.id;
    const request: ConversionCompleteRequest = {
      conversionId,
      notes: this.state.notesEditor,
      duplicatedDetails: [...(rules?.values() ?? [])],
    };
    let submittedMeanwhile = false;
    const outcome = await this.completions.send(
      () => this.backend.completeConversion(request),
      async () => {
        const detail = conversionId === undefined ? undefined : await this.backend.fetchDetail(conversionId);
        submittedMeanwhile = detail?.conversionStatus === ConversionStatus.SUBMITTED;
      },
    );
    if ((outcome.kind === "done" && outcome.value === true) || (outcome.kind === "unknown" && submittedMeanwhile))
      return this.finished();
    if (outcome.kind === "done") return this.tell(FinishTexts.notDone);
    if (outcome.kind === "unknown") return this.tell(unknownOutcomeText(outcome.error));
    if (outcome.kind === "refused") {
      const duplicate = duplicateMessageOf(outcome.error);
      if (duplicate !== undefined) return this.handleDuplicateError(duplicate);
      this.tell(
        outcome.error instanceof RequestFailure ? networkErrorMessage(outcome.error) : failureMessage(outcome.error),
      );
    }
  }

  private finished(): void {
    this.screen.hideSnackbar();
    this.screen.success(FinishTexts.done);
    if (this.state.splitDialogOpen) {
      this.screen.dismissErrorBar();
      this.closeSplitDialog();
    }
    this.screen.close({ finished: true });
  }

  /** In the error bar while the split dialog is open, else as an error snackbar. */
  private tell(text: string): void {
    if (this.state.splitDialogOpen) return this.screen.showErrorBar(text);
    this.screen.hideSnackbar();
    this.screen.error(text);
  }

  handleDuplicateError(message: string): void {
    let decoded;
    try {
      decoded = decodeDuplicateError(message);
    } catch (error) {
      return this.screen.showErrorBar(failureMessage(error));
    }
    if (this.state.splitDialogOpen) return this.screen.showErrorBar(decoded.errorMessage ?? "");
    const keys = decoded.duplicatedItemKeys;
    if (!keys || !isValidDuplicateKeys(keys)) return;
    const conversion = this.conversion;
    const rules = buildSplitRules(keys, conversion?.initialItemsV2 ?? [], conversion?.finalItemsV2 ?? []);
    const splitEditors =
      this.state.splitEditors.size === 0
        ? new Map([...rules.keys()].map((key) => [key, ""] as const))
        : this.state.splitEditors;
    this.redraw({ splitEditors, splitRules: rules });
    this.openSplitDialog();
  }

  openSplitDialog(): void {
    this.redraw({ splitDialogOpen: true });
    this.screen.showSplitDialog();
  }
}
