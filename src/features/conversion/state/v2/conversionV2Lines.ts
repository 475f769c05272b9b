import type { Conversion } from "../../models/Conversion";
import { ConversionItem, INITIAL } from "../../models/ConversionItem";
import { lineContainerId, lineKey } from "./conversionPageOps";

// The item lines of the template-based conversion page: each line's notes field and whether it is
// open, by line key (SKU, and basket when there is one) within its stage. A book is a value: every
// change gives a new book, so the page draws what it holds; the notes fields inside stay the same
// objects while their keys live, so typed text survives the change.

/** The notes field of one item line: its text lives as long as the line's key does. */
export class LineNotesField {
  private disposed = false;

  constructor(public text = "") {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface LineNote {
  readonly field: LineNotesField;
  readonly open: boolean;
}

export type LineStageNotes = ReadonlyMap<string, LineNote>;

export interface LineBook {
  readonly initial: LineStageNotes;
  readonly final: LineStageNotes;
}

export const emptyLineBook: LineBook = { initial: new Map(), final: new Map() };

/** A line the book is told of: its notes text is kept when its key already has a field. */
export interface LineEntry {
  skuId: string | undefined;
  containerId?: number | null;
  stage: string | undefined;
  notes?: string;
}

const isInitial = (stage: string | undefined) => stage === INITIAL;

function stageOf(book: LineBook, stage: string | undefined): LineStageNotes {
  return isInitial(stage) ? book.initial : book.final;
}

function withStage(book: LineBook, stage: string | undefined, notes: LineStageNotes): LineBook {
  return isInitial(stage) ? { ...book, initial: notes } : { ...book, final: notes };
}

function disposeAll(notes: LineStageNotes): void {
  for (const note of notes.values()) note.field.dispose();
}

/** The key of an item's line. */
export function keyOfLine(item: ConversionItem): string {
  return lineKey(ConversionItem.skuOf(item), lineContainerId(item));
}

/** A closed notes field for each line whose key has none yet; one new book for all of them. */
export function registerLines(book: LineBook, entries: Iterable<LineEntry>): LineBook {
  let initial: Map<string, LineNote> | undefined;
  let final: Map<string, LineNote> | undefined;
  for (const entry of entries) {
    const key = lineKey(entry.skuId, entry.containerId);
    if (isInitial(entry.stage)) {
      if ((initial ?? book.initial).has(key)) continue;
      initial ??= new Map(book.initial);
      initial.set(key, { field: new LineNotesField(entry.notes ?? ""), open: false });
    } else {
      if ((final ?? book.final).has(key)) continue;
      final ??= new Map(book.final);
      final.set(key, { field: new LineNotesField(entry.notes ?? ""), open: false });
    }
  }
  if (!initial && !final) return book;
  return { initial: initial ?? book.initial, final: final ?? book.final };
}

/** The lines' notes fields go (disposed); one new book for all of them. */
export function dropLines(book: LineBook, entries: Iterable<LineEntry>): LineBook {
  let initial: Map<string, LineNote> | undefined;
  let final: Map<string, LineNote> | undefined;
  for (const entry of entries) {
    const key = lineKey(entry.skuId, entry.containerId);
    const stage = isInitial(entry.stage) ? (initial ?? book.initial) : (final ?? book.final);
    const note = stage.get(key);
    if (!note) continue;
    note.field.dispose();
    if (isInitial(entry.stage)) (initial ??= new Map(book.initial)).delete(key);
    else (final ??= new Map(book.final)).delete(key);
  }
  if (!initial && !final) return book;
  return { initial: initial ?? book.initial, final: final ?? book.final };
}

export function dropLine(book: LineBook, skuId: string | undefined, containerId: number | null | undefined, stage: string | undefined): LineBook {
  return dropLines(book, [{ skuId, containerId, stage }]);
}

/** Every notes field of the stage goes, or of both stages without one. */
export function clearLines(book: LineBook, stage?: string): LineBook {
  if (stage === undefined) {
    disposeAll(book.initial);
    disposeAll(book.final);
    return emptyLineBook;
  }
  disposeAll(stageOf(book, stage));
  return withStage(book, stage, new Map());
}

export function toggleLine(book: LineBook, item: ConversionItem): LineBook {
  const key = keyOfLine(item);
  const notes = stageOf(book, item.itemStage);
  const note = notes.get(key);
  const next = new Map(notes);
  next.set(key, { field: note?.field ?? new LineNotesField(item.notes ?? ""), open: !(note?.open ?? false) });
  return withStage(book, item.itemStage, next);
}

/** The line moved from one basket to another (or none): its typed text and open flag go with it. */
export function moveLine(
  book: LineBook,
  skuId: string | undefined,
  stage: string | undefined,
  from: number | null | undefined,
  to: number | null | undefined,
): LineBook {
  const notes = stageOf(book, stage);
  const before = notes.get(lineKey(skuId, from));
  const dropped = dropLine(book, skuId, from, stage);
  const next = new Map(stageOf(dropped, stage));
  const key = lineKey(skuId, to);
  const kept = next.get(key);
  next.set(key, { field: kept?.field ?? new LineNotesField(before?.field.text ?? ""), open: before?.open ?? kept?.open ?? false });
  return withStage(dropped, stage, next);
}

export function noteOf(book: LineBook, item: ConversionItem): LineNote | undefined {
  return stageOf(book, item.itemStage).get(keyOfLine(item));
}

/** The lines of the stage in the draft, in list order (every stage but "initial" is final). */
export function linesOf(stage: string, conversion: Conversion | undefined): ConversionItem[] {
  return (conversion?.conversionItem ?? []).filter((item) => (isInitial(stage) ? item.itemStage === INITIAL : item.itemStage !== INITIAL));
}
