import { z } from "@/core/json";
import { envelopeSchema, type Envelope } from "@/core/http/envelope";
import { containsIgnoreCase, type SearchableDropdownItem } from "./SearchableDropdownItem";

// Tiny records that serve as choices in pickers, dropdowns and filter lists. Every option record
// answers a search text by one rule: its title, in upper case, contains the text in upper case.

/** The search rule of every option record. An empty text matches everything. */
export function searchMatches(title: string | null | undefined, query: string): boolean {
  return containsIgnoreCase(title, query);
}

/** The text of a JSON value as a key ("12" for 12); an absent value gives "". */
export function keyTextOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The backend's generic {value, label} pair; as a searchable item it hands back its value. */
export class ValueLabelOption implements SearchableDropdownItem<unknown> {
  constructor(
    /** Any JSON value (a text or a number). */
    readonly value: unknown,
    readonly label: string,
  ) {}

  get title(): string {
    return this.label;
  }
  get subtitle(): string {
    return this.label;
  }
  get keyText(): string {
    return keyTextOf(this.value);
  }
  matches(query: string): boolean {
    return searchMatches(this.title, query);
  }
  toJSON(): { value: unknown; label: string } {
    return { value: this.value ?? null, label: this.label };
  }

  /** Both keys are read; a label that is not a text fails the decoding. */
  static readonly schema = z
    .object({ value: z.unknown(), label: z.string() })
    .transform((v) => new ValueLabelOption(v.value ?? null, v.label));

  static fromJson(json: unknown): ValueLabelOption {
    return ValueLabelOption.schema.parse(json);
  }
}

/** Any record as an entry of the searchable dropdown and the keyword filter list. */
export class DropdownOption<V> implements SearchableDropdownItem<V> {
  constructor(
    /** Handed back when the entry is chosen; may be replaced. */
    public value: V,
    readonly label: string,
    /** Identifies the entry (the wrapped record's id as text). */
    readonly key: string,
    readonly displayLabel?: string,
  ) {}

  get title(): string {
    return this.label;
  }
  get subtitle(): string {
    return this.displayLabel ?? this.label;
  }
  get keyText(): string {
    return this.key;
  }
  /** The label is searched, the display label is not. */
  matches(query: string): boolean {
    return searchMatches(this.label, query);
  }

  static fromValueLabel(option: ValueLabelOption): DropdownOption<ValueLabelOption> {
    return new DropdownOption(option, option.label, keyTextOf(option.value));
  }
}

/** A selectable reason: what the page sends or stores, and what it shows. */
export class ReasonOption<V = unknown> {
  constructor(
    public value: V,
    readonly label: string,
  ) {}
}

/** The reasons the return-inbound screens offer; fresh records each time, since values may be replaced. */
export const ReturnReasons = {
  misdirected: () => [new ReasonOption("nyasar", "Barang nyasar (di luar order list)")],
  lostOrDamaged: () => [new ReasonOption("hilang", "Barang hilang"), new ReasonOption("rusak", "Barang rusak")],
  otherOrRemove: () => [new ReasonOption("other", "Alasan lainnya"), new ReasonOption("remove", "Hapus alasan")],
  /** A reason typed by the user. */
  custom: (text: string) => new ReasonOption("custom", text),
};

/** Numbered parts of the stock-opname screens: {index: "Part " + (index + 1)}. */
export function numberedParts(count: number): ReasonOption<number>[] {
  return Array.from({ length: count }, (_, index) => new ReasonOption(index, `Part ${index + 1}`));
}

/** Envelope of a list of value-label pairs ("code" an integer); a null element stays absent. */
export const WarehouseTagGroupListResponseSchema = envelopeSchema(
  "int",
  z.array(ValueLabelOption.schema.nullable().transform((v) => v ?? undefined)),
);
export type WarehouseTagGroupListResponse = Envelope<number, Array<ValueLabelOption | undefined>>;
