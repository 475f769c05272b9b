import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { OneAtATime } from "@/core/state/OncePerKey";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { createdEntry, presentItems, type CountBackend } from "./countBackend";
import { inventoryGap, type RowContext, type RowWrite, type WriteContext } from "./inputRows";

// What the two count sheets of one product in one planogram share: the entries the backend holds, the
// stock check before a save, the writes of the counted entries (each read back after a lost answer),
// and the two questions of a save and of leaving with unsaved changes.

export const INVENTORY_FAILED_TEXT = "Error saat mengambil data quantity saat ini";

/** What a count-sheet question answers: "save", "close", or nothing when closed by its icon. */
export type CountChoice = "save" | "close" | undefined;

/** What a count sheet asks of the screen; the sheet's view fills it when it makes the sheet's state. */
export interface CountSheetScreen {
  /** Messages in the sheet's own area, and on the page that opened it. */
  showSheetError: (text: string) => void;
  showPageError: (text: string) => void;
  showPageSuccess: (text: string) => void;
  /** The sheet goes. */
  close: () => void;
  askMismatch: () => Promise<CountChoice>;
  askUnsaved: () => Promise<CountChoice>;
  playErrorSound: () => void;
}

export interface CountSheetView {
  notes: string;
  isSaving: boolean;
}

/** What a count sheet counts: one product of the document in one planogram, by one user. */
export interface CountScope {
  args: { document?: RowContext["document"] };
  documentItem: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram?: WarehousePlanogram;
  documentPartitionId?: number;
}

/** Asks for the entries the backend holds of the scope's product in its planogram. */
export function askHeld(scope: Pick<CountScope, "args" | "planogram" | "documentItem">, backend: CountBackend) {
  const { args, planogram, documentItem } = scope;
  return backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId);
}

/** What the entries of the sheet are written with: the scope and the notes typed. */
function writeContext(scope: CountScope, notes: string): WriteContext {
  return {
    document: scope.args.document,
    planogram: scope.planogram,
    currentUser: scope.currentUser,
    notes,
    documentPartitionId: scope.documentPartitionId,
    productId: scope.documentItem.productId,
  };
}

/** true: written (or a never-stored removed one dropped); false: nothing was due; else the failure. */
export type EntrySaved = boolean | { failed: unknown };

/**
 * The backend's side of one count: what it holds, the stock the count is checked against, and each
 * entry's write. A write whose answer was lost is read back before anything is told, so a done write
 * is never sent twice nor taken for a failure. Reaches nothing but the backend.
 */
export class CountEntryWrites {
  private readonly writes = new UnknownOutcomeWrites();
  /** The document's item as the last stock check left it: handed back with the saved entries. */
  checkedItem: StockOpnameDocumentItem;

  constructor(
    private readonly scope: CountScope,
    private readonly backend: CountBackend,
  ) {
    this.checkedItem = scope.documentItem;
  }

  /** What every write of the count shares, with the notes as they are now. */
  context(notes: string): WriteContext {
    return writeContext(this.scope, notes);
  }

  /** The stock check found no gap to keep. */
  clearGap(): void {
    this.checkedItem = { ...this.checkedItem, gapQuantity: undefined };
  }

  /** What the backend holds of this product in this planogram. */
  async fetchHeld(): Promise<AdjustmentItem[]> {
    return presentItems((await askHeld(this.scope, this.backend)).data);
  }

  async fetchExpiryItems(): Promise<AdjustmentItem[]> {
    const { documentItem, planogram } = this.scope;
    return presentItems((await this.backend.fetchExpiryDateItems(documentItem.productId, planogram?.id)).data);
  }

  /** The counted total against the stock: true when it matches, "failed" when the stock could not be read. */
  async checkStock(planogramId: number | undefined, total: number): Promise<boolean | "failed"> {
    const { documentItem } = this.scope;
    try {
      const answer = await this.backend.fetchCurrentInventory(
        planogramId,
        documentItem.productId,
        documentItem.warehouseId,
      );
      const gap = inventoryGap(total, answer.data ?? 0);
      this.checkedItem = { ...this.checkedItem, ...gap };
      return gap.gapQuantity === undefined;
    } catch {
      this.clearGap();
      return "failed";
    }
  }

  /**
   * Sends one entry's write; `settle` marks it written, with the created item when one is known.
   * `knownIds`: the ids of the entries the sheet holds, to tell a created entry from the ones known.
   */
  async send(
    write: RowWrite | undefined,
    knownIds: readonly (number | undefined)[],
    settle: (write: RowWrite, created: AdjustmentItem | undefined) => void,
  ): Promise<EntrySaved> {
    if (!write) return false;
    if (write.kind === "dropUnstored") {
      settle(write, undefined);
      return true;
    }
    const readBack: { done: AdjustmentItem | boolean } = { done: false };
    const outcome = await this.writes.send(
      () => this.sendWrite(write),
      async () => {
        readBack.done = await this.wasDone(write, knownIds);
      },
    );
    if (
      outcome.kind === "done" ||
      outcome.kind === "alreadyDone" ||
      (outcome.kind === "unknown" && readBack.done !== false)
    ) {
      settle(
        write,
        outcome.kind === "done" ? outcome.value : typeof readBack.done === "object" ? readBack.done : undefined,
      );
      return true;
    }
    return { failed: outcome.error };
  }

  private async sendWrite(write: RowWrite): Promise<AdjustmentItem | undefined> {
    const backend = this.backend;
    if (write.kind === "create") return (await backend.createItem(write.request)).data ?? undefined;
    if (write.kind === "update") await backend.updateItem(write.request, write.itemId);
    else if (write.kind === "delete") await backend.deleteItem(write.itemId);
    return undefined;
  }

  /** After a lost answer: whether the backend did the write, read back from what it now holds. */
  private async wasDone(write: RowWrite, knownIds: readonly (number | undefined)[]): Promise<AdjustmentItem | boolean> {
    const held = await this.fetchHeld();
    if (write.kind === "create") {
      const known = new Set(knownIds.filter((id): id is number => id !== undefined));
      return createdEntry(held, known, write.request) ?? false;
    }
    if (write.kind === "delete") return !held.some((item) => item.id === write.itemId);
    // An update sent again does no harm.
    return false;
  }
}

/** What a count sheet's state gives its save and close part. */
export interface SavingSheet {
  readonly state: { readonly isSaving: boolean };
  readonly hasUnsavedChanges: boolean;
  /** true: may be saved without asking; false: differs from the stock; "failed": the stock could not be read. */
  checkInventoryGap(): Promise<boolean | "failed">;
  saveAll(): Promise<void>;
}

/**
 * The save and the close of a count sheet, behind the sheet's one lock: one check or save at a time,
 * a second press sends nothing, and the sheet shows its progress while either runs.
 */
export class CountSheetSaving {
  private readonly lock = new OneAtATime();

  constructor(
    private readonly sheet: SavingSheet,
    private readonly showSaving: (running: boolean) => void,
    private readonly screen: Pick<
      CountSheetScreen,
      "showSheetError" | "playErrorSound" | "askMismatch" | "close" | "askUnsaved"
    >,
  ) {}

  /** Whether a check or a save runs now. */
  get running(): boolean {
    return this.lock.running;
  }

  /** A save run under the lock, its progress shown; nothing while a check or a save already runs. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.lock.running) return;
    await this.lock.run(work, this.showSaving);
  }

  /**
   * "Simpan": the stock check under the lock, then the save, or first the question when the count is
   * off the stock (with the error sound). A stock that could not be read is told: nothing is written and
   * nothing typed is lost, so the user may try again.
   */
  async onSavePressed(): Promise<void> {
    if (this.lock.running) return;
    let checked: boolean | "failed" | undefined;
    await this.lock.run(async () => {
      checked = await this.sheet.checkInventoryGap();
    }, this.showSaving);
    if (checked === undefined) return;
    if (checked === "failed") {
      this.screen.showSheetError(INVENTORY_FAILED_TEXT);
      return;
    }
    if (!checked) {
      this.screen.playErrorSound();
      if ((await this.screen.askMismatch()) !== "save") return;
    }
    await this.sheet.saveAll();
  }

  /**
   * "Cancel", the close icon and Back, refused while a check or a save runs. With unsaved changes the
   * user chooses: close without saving, or save (the sheet then stays until the save has gone through).
   * Yields whether Back may close.
   */
  async confirmClose(fromBackButton: boolean): Promise<boolean> {
    if (this.lock.running || this.sheet.state.isSaving) return false;
    const leave = () => {
      if (!fromBackButton) this.screen.close();
      return fromBackButton;
    };
    if (!this.sheet.hasUnsavedChanges) return leave();
    const choice = await this.screen.askUnsaved();
    if (choice === "close") return leave();
    if (choice === "save") await this.onSavePressed();
    return false;
  }
}
