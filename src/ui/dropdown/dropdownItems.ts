import type { ReactNode } from "react";

// The entries of the dropdown search field and its default search, shared by the field and its popup.

/** One entry of the field: a value, its text (the default view and what a reader of the screen hears) and an own view. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
  /** What the list shows; default the label as plain text. */
  readonly child?: ReactNode;
}

/** Gives the positions of the items to list for a query. */
export type DropdownSearchFn<T> = (query: string, items: readonly DropdownItem<T>[]) => number[];

/** Position i when the query is empty or the text of item i's value contains it, any case. */
export function defaultDropdownSearch<T>(query: string, items: readonly DropdownItem<T>[]): number[] {
  const wanted = query.toLowerCase();
  const out: number[] = [];
  items.forEach((item, i) => {
    if (query === "" || String(item.value).toLowerCase().includes(wanted)) out.push(i);
  });
  return out;
}
