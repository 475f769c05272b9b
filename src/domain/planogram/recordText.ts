import { containsIgnoreCase } from "@/core/records/SearchableDropdownItem";

// Small helpers the planogram records share for their search and text forms.

/** Upper-cased containment; an absent text counts as the empty text. */
export const contains = (textValue: string | null | undefined, query: string | null | undefined) =>
  containsIgnoreCase(textValue ?? "", query ?? "");

/** A field as the text forms show it: an absent value as "null". */
export const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));
