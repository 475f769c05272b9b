import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import { createdEntry, presentItems, type CountBackend } from "./countBackend";
import { inventoryGap, type RowContext, type RowWrite, type WriteContext } from "./inputRows";

// What the count sheets of one product in one planogram share: the stock check before a save, the
// writes of the counted items (each read back after a lost answer), and leaving with unsaved changes.

export const INVENTORY_FAILED_TEXT = "Error saat mengambil data quantity saat ini";

/** What a count-sheet question answers: "save", "close", or nothing when closed by its icon. */
export type CountChoice = "save" | "close" | undefined;

/**
 * What a count sheet asks of the screen: its messages (its own and the opener's), its closing, its two
 * questions and the error sound. The sheet's view fills it when it makes the sheet's state.
 */
export interface CountSheetHooks extends CountSheetScreen {
  showPageSuccess: (text: string) => void;
}

/** What every count sheet's state asks of the screen. */
interface CountSheetScreen {
  /** Messages in the sheet's own area, and on the page that opened it. */
  showSheetError: (text: string) => void;
  showPageError: (text: string) => void;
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

export interface CountSheetConfig extends CountSheetScreen {
  args: { document?: RowContext["document"] };
  documentItem: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram?: WarehousePlanogram;
  documentPartitionId?: number;
  backend: CountBackend;
}

/** Asks for the entries the backend holds of the sheet's product in its planogram. */
export function askHeld(config: Pick<CountSheetConfig, "args" | "planogram" | "documentItem" | "backend">) {
  const { args, planogram, documentItem, backend } = config;
  return backend.fetchItemsByProduct(args.document?.id, planogram?.id, documentItem.productId);
}

/** true: written (or a never-stored removed one dropped); false: nothing was due; else the failure. */
export type EntrySaved = boolean | { failed: unknown };

export abstract class CountSheetState<V extends CountSheetView, C extends CountSheetConfig> extends StateHolder<V> {
  /** Set synchronously while a check or a save runs: a second press sends nothing. */
  protected busy = false;
  private started = false;
  private readonly writes = new UnknownOutcomeWrites();
  /** The document's item as the last stock check left it: handed back with the saved entries. */
  private checkedItem: StockOpnameDocumentItem;

  protected constructor(
    protected readonly config: C,
    initial: V,
  ) {
    super(initial);
    this.checkedItem = config.documentItem;
  }

  /** The sheet's item with the gap of its last stock check (a new record; the page's own stays as it is). */
  protected get documentItem(): StockOpnameDocumentItem {
    return this.checkedItem;
  }

  /** The stock check found no gap to keep. */
  protected clearGap(): void {
    this.checkedItem = { ...this.checkedItem, gapQuantity: undefined };
  }

  /** Once per sheet: a remount of the view keeps what was loaded. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.load();
  }

  protected abstract load(): void;
  abstract get hasUnsavedChanges(): boolean;
  abstract checkInventoryGap(): Promise<boolean | "failed">;
  abstract saveAll(): Promise<void>;
  /** The ids of the entries the sheet holds, to tell a created entry from the ones known. */
  protected abstract knownIds(): (number | undefined)[];

  protected get context(): WriteContext {
    return {
      document: this.config.args.document,
      planogram: this.config.planogram,
      currentUser: this.config.currentUser,
      notes: this.state.notes,
      documentPartitionId: this.config.documentPartitionId,
      productId: this.config.documentItem.productId,
    };
  }

  onNotesChanged(notes: string): void {
    this.redraw({ notes } as Partial<V>);
  }

  /** What the backend holds of this product in this planogram. */
  protected async fetchHeld(): Promise<AdjustmentItem[]> {
    return presentItems((await askHeld(this.config)).data);
  }

  protected async fetchExpiryItems(): Promise<AdjustmentItem[]> {
    const { documentItem, planogram, backend } = this.config;
    return presentItems((await backend.fetchExpiryDateItems(documentItem.productId, planogram?.id)).data);
  }

  /** The counted total against the stock: the gap goes onto the sheet's item. */
  protected async gapAgainstStock(planogramId: number | undefined, total: number): Promise<boolean | "failed"> {
    const { documentItem, backend } = this.config;
    try {
      const answer = await backend.fetchCurrentInventory(planogramId, documentItem.productId, documentItem.warehouseId);
      const gap = inventoryGap(total, answer.data ?? 0);
      this.checkedItem = { ...this.checkedItem, ...gap };
      return gap.gapQuantity === undefined;
    } catch {
      this.clearGap();
      return "failed";
    }
  }

  /** One check or save at a time; none (undefined) when one already runs. */
  protected async whileSaving<T>(
    work: () => Promise<T>,
    endView: () => Partial<V> = () => ({}),
  ): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    this.redraw({ isSaving: true } as Partial<V>);
    try {
      return await work();
    } finally {
      this.busy = false;
      this.redraw({ ...endView(), isSaving: false });
    }
  }

  /** "Simpan": the stock check, then the save or the question. */
  async onSavePressed(): Promise<void> {
    const ok = await this.whileSaving(() => this.checkInventoryGap());
    if (ok === undefined) return;
    // Nothing is written and nothing typed is lost: the user may try again.
    if (ok === "failed") this.config.showSheetError(INVENTORY_FAILED_TEXT);
    else if (ok) await this.saveAll();
    else await this.confirmMismatch();
  }

  async confirmMismatch(): Promise<void> {
    this.config.playErrorSound();
    if ((await this.config.askMismatch()) === "save") await this.saveAll();
  }

  private async sendWrite(write: RowWrite): Promise<AdjustmentItem | undefined> {
    const { backend } = this.config;
    if (write.kind === "create") return (await backend.createItem(write.request)).data ?? undefined;
    if (write.kind === "update") await backend.updateItem(write.request, write.itemId);
    else if (write.kind === "delete") await backend.deleteItem(write.itemId);
    return undefined;
  }

  /** After a lost answer: whether the backend did the write, read back from what it now holds. */
  private async wasDone(write: RowWrite): Promise<AdjustmentItem | boolean> {
    const held = await this.fetchHeld();
    if (write.kind === "create") {
      const known = new Set(this.knownIds().filter((id): id is number => id !== undefined));
      return createdEntry(held, known, write.request) ?? false;
    }
    if (write.kind === "delete") return !held.some((item) => item.id === write.itemId);
    // An update sent again does no harm.
    return false;
  }

  /** Sends one entry's write; `settle` marks it written, with the created item when one is known. */
  protected async sendEntry(
    write: RowWrite | undefined,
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
        readBack.done = await this.wasDone(write);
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

  /**
   * "Cancel", the close icon and Back. With unsaved changes the user chooses: close without saving,
   * or save (the sheet then stays until the save has gone through). Yields whether Back may close.
   */
  async confirmClose(fromBackButton: boolean): Promise<boolean> {
    if (this.state.isSaving || this.busy) return false;
    const leave = () => {
      if (!fromBackButton) this.config.close();
      return fromBackButton;
    };
    if (!this.hasUnsavedChanges) return leave();
    const choice = await this.config.askUnsaved();
    if (choice === "close") return leave();
    if (choice === "save") await this.onSavePressed();
    return false;
  }
}
