import { StateHolder } from "@/core/state";
import { RequestFailure, UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { InventoryStatus } from "@/core/enums";
import { Level } from "@/core/pageState/Level";
import { formatUtcIso } from "@/core/utils/dates";
import { typedQuantityText } from "@/core/utils/inputRules";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DefectDeleteResult } from "../models/defectPageResults";
import { checkDefectQuantity, defectQuantityText, mayChangeDefects } from "./defectRules";
import { log } from "@/core/log";

/** What the page reads of a defect record. */
export interface DefectDetailRecord {
  readonly id: number;
  readonly qcDate?: Date | null;
  readonly defectQuantity?: number | null;
  readonly notes?: string | null;
  readonly status?: InventoryStatus | null;
}

export interface DefectDetailFields {
  quantityText: string;
  notesText: string;
  qcDate?: Date;
  isChanged: boolean;
  /** A save, lock change or delete is under way (or its lost answer is being looked up). */
  isBusy: boolean;
}

/** What the page asks of the backend (and of the store and the clock). */
export interface DefectDetailPageBackend<R extends DefectDetailRecord> {
  /** The defect list store's current records. */
  defects(): readonly (R | null | undefined)[];
  /** EDIT with the returned record's values. */
  edit(record: R): void;
  updateDetails(
    id: number,
    body: { defectQuantity: number; qcDate: string | null; notes: string },
  ): Promise<R | null | undefined>;
  updateStatus(id: number, status: InventoryStatus): Promise<R | null | undefined>;
  deleteDefect(id: number): Promise<boolean | null | undefined>;
  /** Reads the list's last search again into the store: what a write with a lost answer changed. */
  reloadDefects(): Promise<void>;
}

/** What the page asks of the screen: messages, questions, pickers, pages. */
export interface DefectDetailPageScreen {
  confirmDelete(): Promise<boolean>;
  pickTime(current: Date): Promise<Date | undefined>;
  showLevel(text: string, level?: Level): void;
  pop(result?: unknown): void;
}

/** "defect/detail": one record of the defect list, found by its id, edited, locked, unlocked or deleted. */
export class DefectDetailPageState<R extends DefectDetailRecord> extends StateHolder<DefectDetailFields> {
  /** The record's id, taken once from the position the list handed over: later changes act on it. */
  readonly id: number | undefined;
  private readonly writes = new UnknownOutcomeWrites();
  private busy = false;

  constructor(
    private readonly backend: DefectDetailPageBackend<R>,
    private readonly screen: DefectDetailPageScreen,
    index: number,
    readonly currentUser: CurrentUser | undefined,
  ) {
    super({ quantityText: "", notesText: "", isChanged: false, isBusy: false });
    this.id = backend.defects()[index]?.id;
    this.loadRecord();
  }

  /** The record with this page's id in the store's current list. */
  get record(): R | undefined {
    if (this.id === undefined) return undefined;
    return this.backend.defects().find((d): d is R => !!d && d.id === this.id);
  }

  get isEntitled(): boolean {
    return mayChangeDefects(this.currentUser);
  }

  /** Quantity, notes, time and delete are open only on an UNLOCKED record, and only to an entitled user. */
  get isEditable(): boolean {
    return this.isEntitled && this.record?.status === InventoryStatus.UNLOCKED;
  }

  /** The working time from the store's record, nothing changed yet; then the two texts. */
  loadRecord(): void {
    this.redraw({ qcDate: this.record?.qcDate ?? undefined, isChanged: false });
    this.initControllers();
  }

  initControllers(): void {
    const r = this.record;
    this.redraw({ quantityText: defectQuantityText(r?.defectQuantity), notesText: r?.notes ?? "" });
  }

  markChanged(changes: Partial<Pick<DefectDetailFields, "quantityText" | "notesText">> = {}): void {
    this.redraw({ ...changes, isChanged: true });
  }

  setQuantityText(text: string): void {
    this.markChanged({ quantityText: typedQuantityText(this.state.quantityText, text) });
  }

  setNotesText(text: string): void {
    this.markChanged({ notesText: text });
  }

  async pickQcDate(): Promise<void> {
    if (!this.isEditable || this.busy) return;
    const picked = await this.screen.pickTime(this.state.qcDate ?? new Date());
    if (picked) this.redraw({ qcDate: picked, isChanged: true });
  }

  /** The quantity to send, or none after its message. */
  validateQuantity(): number | undefined {
    const check = checkDefectQuantity(this.state.quantityText);
    if (check.kind === "ok") return check.value;
    const text = {
      notANumber: "Error: data quantity yang tidak valid",
      notPositive: "Error: data quantity harus lebih besar dari 0",
      tooManyDecimals: "Error: data quantity maksimum 2 angka di belakang desimal",
    }[check.kind];
    this.screen.showLevel(text, Level.ERROR);
    return undefined;
  }

  async saveDetails(): Promise<void> {
    const record = this.record;
    if (!record || !this.isEditable || this.busy) return;
    const quantity = this.validateQuantity();
    if (quantity === undefined) return;
    const { notesText, qcDate } = this.state;
    const body = { defectQuantity: quantity, qcDate: qcDate ? formatUtcIso(qcDate) : null, notes: notesText };
    await this.guarded(
      () => this.backend.updateDetails(record.id, body),
      () => {
        // Done when the reloaded record holds what was sent; else the typed values stay for a retry.
        const r = this.record;
        return (
          !!r &&
          r.defectQuantity === quantity &&
          (r.notes ?? "") === notesText &&
          r.qcDate?.getTime() === qcDate?.getTime()
        );
      },
    );
  }

  async toggleLock(): Promise<void> {
    const record = this.record;
    if (!record || !this.isEntitled || this.busy) return;
    const next = record.status === InventoryStatus.UNLOCKED ? InventoryStatus.LOCKED : InventoryStatus.UNLOCKED;
    await this.guarded(
      () => this.backend.updateStatus(record.id, next),
      () => this.record?.status === next,
    );
  }

  /** Asks first; acts on the record's id, whatever position it now has. */
  async deleteRecord(): Promise<void> {
    const record = this.record;
    if (!record || !this.isEditable || this.busy) return;
    this.busy = true;
    this.redraw({ isBusy: true });
    try {
      if (!(await this.screen.confirmDelete())) return;
      const outcome = await this.writes.send(
        () => this.backend.deleteDefect(record.id),
        () => this.backend.reloadDefects(),
      );
      if (outcome.kind === "done") {
        if (outcome.value === true) this.screen.pop(new DefectDeleteResult(record.id));
      } else if (outcome.kind === "alreadyDone") {
        this.screen.pop(new DefectDeleteResult(record.id));
      } else if (outcome.kind === "refused") {
        if (outcome.error instanceof RequestFailure) this.screen.showLevel(outcome.error.message, Level.ERROR);
      } else if (!outcome.reloadError && !this.record) {
        // The reloaded list no longer holds it: the lost delete was done.
        this.screen.pop(new DefectDeleteResult(record.id));
      } else {
        this.screen.showLevel(unknownOutcomeText(outcome.error), Level.ERROR);
      }
    } finally {
      this.busy = false;
      this.redraw({ isBusy: false });
    }
  }

  /**
   * One write at a time; a success is applied (EDIT, then the fields). A lost answer reloads the list
   * first: when the reloaded record shows the write done (`doneAfterReload`), the page shows it as saved.
   */
  private async guarded(write: () => Promise<R | null | undefined>, doneAfterReload: () => boolean): Promise<void> {
    this.busy = true;
    this.redraw({ isBusy: true });
    try {
      const outcome = await this.writes.send(write, () => this.backend.reloadDefects());
      if (outcome.kind === "done") {
        if (outcome.value) this.applyReturned(outcome.value);
      } else if (outcome.kind === "refused") {
        if (outcome.error instanceof RequestFailure) this.screen.showLevel(outcome.error.message, Level.ERROR);
        else log.error(outcome.error);
      } else if (outcome.kind === "unknown") {
        if (!outcome.reloadError && doneAfterReload()) this.loadRecord();
        else this.screen.showLevel(unknownOutcomeText(outcome.error), Level.ERROR);
      }
    } finally {
      this.busy = false;
      this.redraw({ isBusy: false });
    }
  }

  private applyReturned(returned: R): void {
    this.backend.edit(returned);
    this.redraw({
      isChanged: false,
      notesText: returned.notes ?? "",
      quantityText: defectQuantityText(returned.defectQuantity),
      qcDate: returned.qcDate ?? undefined,
    });
  }
}
