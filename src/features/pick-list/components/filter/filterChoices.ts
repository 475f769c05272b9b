import { containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";

/** A dropdown row that hands back the whole option, so both its value and its label can be written. */
export function choiceItem<T>(value: T, title: string): SearchableDropdownItem<T> {
  return { title, subtitle: "", keyText: title, value, matches: (query) => containsIgnoreCase(title, query) };
}

/** A keyword-list row whose key is the option's key. */
export function keyedItem<T extends { key: string; label: string }>(
  option: T,
): SearchableDropdownItem<T & { keyText: string }> {
  const value = { ...option, keyText: option.key };
  return {
    title: option.label,
    subtitle: option.key,
    keyText: option.key,
    value,
    matches: (q) => containsIgnoreCase(option.label, q),
  };
}
