import type { ConversionItemV2 } from "../../models/v2";
import type { NotesTextController } from "../notesText";
import { dropKeys, moveKey, noteAt, registerKeys, toggleKey, type LineBook } from "../v2/conversionV2Lines";
import {
  initialLinesOf,
  finalLinesOf,
  isOwnLine,
  lineKey,
  linesField,
  stageOf,
  withLineEdited,
  withoutLine,
} from "./conversionFormLines";
import type { ConversionFormPage, LineChange } from "./conversionFormDeps";

const keyOf = (line: ConversionItemV2): string => lineKey(line.userId, line.skuId, line.containerId);

const countUp = (copy: ConversionItemV2) => {
  copy.quantity = (copy.quantity ?? 0) + 1;
  copy.isSaved = false;
};

/**
 * The lines of the conversion form: the notes of each line and every change of the user's own
 * lines, each one a new draft the store publishes; nothing is sent until a save.
 */
export class ConversionFormOwnLines {
  /** Each line a change replaced, to its copy: a row drawn before the change still names its line. */
  private readonly successors = new WeakMap<ConversionItemV2, ConversionItemV2>();
  /** Each line's row: a copy a change makes keeps its line's row, so the row keeps what is typed in it. */
  private readonly rows = new WeakMap<ConversionItemV2, string>();
  private rowsMade = 0;
  private readonly replaced = (line: ConversionItemV2, copy: ConversionItemV2) => {
    this.successors.set(line, copy);
    this.rows.set(copy, this.rowOf(line));
  };

  constructor(private readonly page: ConversionFormPage) {}

  /** The row that draws the line: the same for every copy its changes made. */
  rowOf(line: ConversionItemV2): string {
    let row = this.rows.get(line);
    if (row === undefined) {
      this.rowsMade += 1;
      row = `row-${this.rowsMade}`;
      this.rows.set(line, row);
    }
    return row;
  }

  /** The store publishes the draft with the lists `change` makes; settles once it has. */
  changeLines(change: LineChange): Promise<void> {
    return this.page.backend.addEvent({ type: "ConversionUserLinesChanged", change });
  }

  /** The line as the latest change left it. */
  private latest(line: ConversionItemV2): ConversionItemV2 {
    let at = line;
    for (let next = this.successors.get(at); next; next = this.successors.get(at)) at = next;
    return at;
  }

  /** The line, as the draft holds it when the change's turn comes, replaced by an edited copy. */
  private editLine(line: ConversionItemV2, edit: (copy: ConversionItemV2) => void): Promise<void> {
    return this.changeLines((draft) => withLineEdited(draft, this.latest(line), edit, this.replaced));
  }

  /** The line book changed by `edit`, drawn once (not at all when nothing changed). */
  private editBook(edit: (book: LineBook) => LineBook): void {
    const next = edit(this.page.state.lines);
    if (next !== this.page.state.lines) this.page.redraw({ lines: next });
  }

  /** A line the user may change: his own, on an open conversion. */
  canEdit(line: ConversionItemV2): boolean {
    return !this.page.state.isReadOnly && isOwnLine(line, this.page.state.currentUser);
  }

  // Line notes -------------------------------------------------------------------------------------

  /** A closed notes field for the line, unless its key has one: typed text survives. */
  registerConversionLine = (
    userId: number | undefined,
    skuId: string | undefined,
    basketId: number | null | undefined,
    stage: string | undefined,
    notes = "",
  ): void => {
    this.editBook((book) => registerKeys(book, [{ key: lineKey(userId, skuId, basketId), stage, notes }]));
  };

  /** The line's notes field (a fresh empty one when the line has none registered). */
  notesOf(line: ConversionItemV2): NotesTextController {
    return noteAt(this.page.state.lines, line.itemStage, keyOf(line))?.field ?? { text: "" };
  }

  isLineOpen(line: ConversionItemV2): boolean {
    return noteAt(this.page.state.lines, line.itemStage, keyOf(line))?.open ?? false;
  }

  toggleLine(line: ConversionItemV2): void {
    this.editBook((book) => toggleKey(book, line.itemStage, keyOf(line)));
  }

  // Changes of own lines ---------------------------------------------------------------------------

  /** A quantity typed or counted up on the row; an emptied field leaves the line without one. */
  async changeLineQuantity(line: ConversionItemV2, quantity: number | undefined): Promise<void> {
    if (!this.canEdit(line)) return;
    if (quantity !== undefined && (!Number.isFinite(quantity) || quantity < 0)) return;
    await this.editLine(line, (copy) => {
      copy.quantity = quantity;
      copy.isSaved = false;
    });
  }

  /** The line's notes were typed in: it is saved again at the next save. */
  async markLineEdited(line: ConversionItemV2): Promise<void> {
    if (!this.canEdit(line) || !this.latest(line).isSaved) return;
    await this.editLine(line, (copy) => (copy.isSaved = false));
  }

  async addPickedLines(lines: ConversionItemV2[], isInitial: boolean): Promise<void> {
    const user = this.page.state.currentUser;
    // A picked line is new: whatever id it came with names no stored line of this conversion.
    const own = lines.map((line) => {
      const copy: ConversionItemV2 = { ...line, userId: user?.id, userName: user?.name, isSaved: false };
      delete copy.id;
      return copy;
    });
    const stage = stageOf(isInitial);
    this.page.redraw({
      lines: registerKeys(
        this.page.state.lines,
        own.map((line) => ({ key: lineKey(user?.id, line.skuId, line.containerId), stage })),
      ),
    });
    await this.changeLines((draft) => ({
      [linesField(isInitial)]: [...(isInitial ? initialLinesOf(draft) : finalLinesOf(draft)), ...own],
    }));
  }

  /**
   * The user's own line of the SKU (as the draft holds it when the change's turn comes) counts 1 up;
   * without one, `line` joins the initial list and is drawn with a notes field of its own.
   */
  async addOneInitial(isOwn: (line: ConversionItemV2) => boolean, line?: ConversionItemV2): Promise<void> {
    let added = false;
    await this.changeLines((draft) => {
      const lines = initialLinesOf(draft);
      const own = lines.find(isOwn);
      if (own) return withLineEdited(draft, own, countUp, this.replaced);
      if (!line) return undefined;
      added = true;
      return { initialItemsV2: [...lines, line] };
    });
    if (added && line) {
      const key = lineKey(this.page.state.currentUser?.id, line.skuId, line.containerId);
      this.page.redraw({ lines: registerKeys(this.page.state.lines, [{ key, stage: line.itemStage }]) });
    }
  }

  /** The line goes into the basket (or out of its own); its notes text and open flag follow it to its new key. */
  async moveToBasket(line: ConversionItemV2, basketId: number | undefined): Promise<void> {
    const userId = this.page.state.currentUser?.id;
    const current = this.latest(line);
    const lines = moveKey(
      this.page.state.lines,
      current.itemStage,
      lineKey(userId, current.skuId, current.containerId),
      lineKey(userId, current.skuId, basketId),
    );
    this.page.redraw({ lines });
    await this.editLine(line, (copy) => {
      if (basketId === undefined) delete copy.containerId;
      else copy.containerId = basketId;
      copy.isSaved = false;
    });
  }

  async removeLine(line: ConversionItemV2, isInitial: boolean): Promise<void> {
    const conversion = this.page.storeConversion;
    if (!conversion || !this.canEdit(line)) return;
    const current = this.latest(line);
    if (!(isInitial ? initialLinesOf(conversion) : finalLinesOf(conversion)).includes(current)) return;
    this.page.redraw({ lines: dropKeys(this.page.state.lines, [{ key: keyOf(current), stage: current.itemStage }]) });
    await this.changeLines((draft) => withoutLine(draft, this.latest(line), isInitial));
  }
}
