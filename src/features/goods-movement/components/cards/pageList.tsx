import { createContext, useContext, useState, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { VirtualList } from "@/ui/views";

// The lists of a movement's cards (planograms, their items, a basket's items) sit inside the page's
// one scrolling body: each draws only the rows in view of that body. A page gives its body here.

const ScrollBody = createContext<HTMLElement | null | undefined>(undefined);

/** The page's scrolling body for the card lists inside it; `null` until it is mounted. */
export function PageListScrollBody({ element, children }: { element: HTMLElement | null; children: ReactNode }) {
  return <ScrollBody.Provider value={element}>{children}</ScrollBody.Provider>;
}

/** A ref for the page's scrolling body and the element it holds. */
export function useScrollBody(): [HTMLElement | null, (element: HTMLElement | null) => void] {
  return useState<HTMLElement | null>(null);
}

/** Row keys by id, so that a row that moves keeps its drawn element and height; repeats numbered. */
export function keysById<T>(
  rows: readonly T[],
  idOf: (row: T) => string | number | null | undefined,
): (row: T, index: number) => string {
  const keys = new Map<T, string>();
  const seen = new Map<string, number>();
  for (const row of rows) {
    const id = String(idOf(row) ?? "");
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    keys.set(row, n === 0 ? `id:${id}` : `id:${id}#${n}`);
  }
  return (row, index) => keys.get(row) ?? `row:${index}`;
}

export interface PageListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  estimateSize: number;
  "aria-label"?: string;
}

/**
 * A list inside the page's scrolling body, drawn only in view of it. Outside a page that gives its
 * body (a card shown on its own) every row is drawn.
 */
export function PageList<T>({ items, renderItem, itemKey, estimateSize, ...rest }: PageListProps<T>) {
  const scrollBody = useContext(ScrollBody);
  if (scrollBody === undefined) {
    return (
      <div role="list" aria-label={rest["aria-label"]}>
        {items.map((item, index) => (
          <div role="listitem" key={itemKey(item, index)}>
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <VirtualList
      items={items}
      renderItem={renderItem}
      itemKey={itemKey}
      estimateSize={estimateSize}
      scrollElement={scrollBody}
      aria-label={rest["aria-label"]}
    />
  );
}

/** What a movement's card list shows in its place while it loads or saves. */
export function CardListSpinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
      <CircularProgress />
    </Box>
  );
}
