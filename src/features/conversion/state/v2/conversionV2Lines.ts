import type { Conversion } from "../../models/Conversion";
import { ConversionItem, INITIAL } from "../../models/ConversionItem";
import { lineContainerId, lineKey } from "./conversionPageOps";

// The item lines of the conversion pages: each line's notes field and whether it is open, by line key
// within its stage (here SKU, and basket when there is one; the multi-user form puts the user first). A book is a value: every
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

/** A line told by its key within its stage; the pages differ only in what makes the key. */
export interface KeyedEntry {
  key: string;
  stage: string | undefined;
  notes?: string;
}

const keyed = (entry: LineEntry): KeyedEntry => ({
  key: lineKey(entry.skuId, entry.containerId),
  stage: entry.stage,
  notes: entry.notes,
});

/** A closed notes field for each key that has none yet; one new book for all of them. */
export function registerKeys(book: LineBook, entries: Iterable<KeyedEntry>): LineBook {
  let initial: Map<string, LineNote> | undefined;
  let final: Map<string, LineNote> | undefined;
  for (const { key, stage, notes } of entries) {
    if (isInitial(stage)) {
      if ((initial ?? book.initial).has(key)) continue;
      initial ??= new Map(book.initial);
      initial.set(key, { field: new LineNotesField(notes ?? ""), open: false });
    } else {
      if ((final ?? book.final).has(key)) continue;
      final ??= new Map(book.final);
      final.set(key, { field: new LineNotesField(notes ?? ""), open: false });
    }
  }
  if (!initial && !final) return book;
  return { initial: initial ?? book.initial, final: final ?? book.final };
}

/** The keys' notes fields go (disposed); one new book for all of them. */
export function dropKeys(book: LineBook, entries: Iterable<KeyedEntry>): LineBook {
  let initial: Map<string, LineNote> | undefined;
  let final: Map<string, LineNote> | undefined;
  for (const { key, stage } of entries) {
    const notes = isInitial(stage) ? (initial ?? book.initial) : (final ?? book.final);
    const note = notes.get(key);
    if (!note) continue;
    note.field.dispose();
    if (isInitial(stage)) (initial ??= new Map(book.initial)).delete(key);
    else (final ??= new Map(book.final)).delete(key);
  }
  if (!initial && !final) return book;
  return { initial: initial ?? book.initial, final: final ?? book.final };
}

/** The key's notes open or closed; a key without a field gets one holding `notes`. */
export function toggleKey(book: LineBook, stage: string | undefined, key: string, notes = ""): LineBook {
  const stageNotes = stageOf(book, stage);
  const note = stageNotes.get(key);
  const next = new Map(stageNotes);
  next.set(key, { field: note?.field ?? new LineNotesField(notes), open: !(note?.open ?? false) });
  return withStage(book, stage, next);
}

/** A line's key changed (it went into another basket, or out of one): its typed text and open flag go with it. */
export function moveKey(book: LineBook, stage: string | undefined, from: string, to: string): LineBook {
  const before = stageOf(book, stage).get(from);
  const dropped = dropKeys(book, [{ key: from, stage }]);
  const next = new Map(stageOf(dropped, stage));
  const kept = next.get(to);
  next.set(to, {
    field: kept?.field ?? new LineNotesField(before?.field.text ?? ""),
    open: before?.open ?? kept?.open ?? false,
  });
  return withStage(dropped, stage, next);
}

export function noteAt(book: LineBook, stage: string | undefined, key: string): LineNote | undefined {
  return stageOf(book, stage).get(key);
}

/** A closed notes field for each line whose key has none yet; one new book for all of them. */
export function registerLines(book: LineBook, entries: Iterable<LineEntry>): LineBook {
  return registerKeys(book, [...entries].map(keyed));
}

/** The lines' notes fields go (disposed); one new book for all of them. */
export function dropLines(book: LineBook, entries: Iterable<LineEntry>): LineBook {
  return dropKeys(book, [...entries].map(keyed));
}

export function dropLine(
  book: LineBook,
  skuId: string | undefined,
  containerId: number | null | undefined,
  stage: string | undefined,
): LineBook {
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
  return toggleKey(book, item.itemStage, keyOfLine(item), item.notes ?? "");
}

/** The line moved from one basket to another (or none): its typed text and open flag go with it. */
export function moveLine(
  book: LineBook,
  skuId: string | undefined,
  stage: string | undefined,
  from: number | null | undefined,
  to: number | null | undefined,
): LineBook {
  return moveKey(book, stage, lineKey(skuId, from), lineKey(skuId, to));
}

export function noteOf(book: LineBook, item: ConversionItem): LineNote | undefined {
  return noteAt(book, item.itemStage, keyOfLine(item));
}

/** The lines of the stage in the draft, in list order (every stage but "initial" is final). */
export function linesOf(stage: string, conversion: Conversion | undefined): ConversionItem[] {
  return (conversion?.conversionItem ?? []).filter((item) =>
    isInitial(stage) ? item.itemStage === INITIAL : item.itemStage !== INITIAL,
  );
}
