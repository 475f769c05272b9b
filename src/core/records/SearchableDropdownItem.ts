import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";

/**
 * A record that the searchable dropdown (and the keyword filter list) can list.
 * Each record kind decides for itself how it answers a search text.
 */
export interface SearchableDropdownItem<V = unknown> {
  /** First line of the row; also what an initial query is compared with. */
  readonly title: string;
  /** Second line of the row. */
  readonly subtitle: string;
  /** Text that identifies the record (used by the keyword filter list). */
  readonly keyText: string;
  /** What is handed back when the row is chosen. */
  readonly value: V;
  /** Whether the record answers the given search text. */
  matches(query: string): boolean;
}

/** How the dropdown fills its list. Value names are the wire/config names. */
export const SearchPageType = defineEnum("SearchPageType", [
  "pre_load",
  "on_input",
  "on_input_planogram_or_transaction",
]);
export type SearchPageType = EnumValue<typeof SearchPageType>;

/** Case-insensitive "contains" used by most record kinds for `matches`. */
export function containsIgnoreCase(text: string | null | undefined, query: string): boolean {
  return (text ?? "").toUpperCase().includes(query.toUpperCase());
}
