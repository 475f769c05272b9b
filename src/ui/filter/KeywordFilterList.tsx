/*
 * Shows titled items as cards with checkboxes on their own page and hands back the chosen values
 * as a list. Two states run side by side: the selection, which is what gets applied, and the rows,
 * which are what is drawn. Rows are rebuilt from the items on each search and on clearing, while a
 * toggle patches them in place, so both must change together. Locked items are drawn ticked but
 * are not added to the selection.
 */
import { useState } from "react";
import { Card, Checkbox, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { kitColors } from "@/ui/views/kitTheme";
import { VirtualList } from "@/ui/views/VirtualList";
import { EmptyText } from "./EmptyText";
import { FilterPage } from "./FilterPage";
import { applyChoice, FilterFrame } from "./FilterFrame";

/** What the keyword filter keeps in its selection: a value that names itself by a key text. */
export interface KeyedValue {
  /**
   * Identity for ticking, unticking and locking: two value objects with the same text count as the
   * same choice.
   */
  readonly keyText: string;
}

export interface KeywordFilterRow<V extends KeyedValue> {
  keyText: string;
  title: string;
  subtitle: string;
  value: V;
  /**
   * Also true for a locked row, whether or not its value is in the selection.
   */
  isSelected: boolean;
  isLocked: boolean;
}

export interface KeywordFilterListProps<V extends KeyedValue> {
  items: readonly SearchableDropdownItem<V>[];
  onApply: (values: V[]) => void;
  /**
   * Read when the body mounts; a later change of this prop does not reach the selection.
   */
  initialSelection: readonly V[];
  /** Shown ticked in grey; they cannot be changed. */
  lockedItems?: readonly KeyedValue[];
  applyLabel?: string;
  accentColor?: string;
  showClearButton?: boolean;
}

/** The rows of the list: items without a title are left out; sorted puts locked, then selected first. */
export function buildKeywordRows<V extends KeyedValue>(
  items: readonly SearchableDropdownItem<V>[],
  selection: readonly V[],
  lockedItems: readonly KeyedValue[] | undefined,
  sort: boolean,
): KeywordFilterRow<V>[] {
  const selectedKeys = new Set(selection.map((v) => v.keyText));
  const lockedKeys = new Set((lockedItems ?? []).map((v) => v.keyText));
  const rows: KeywordFilterRow<V>[] = [];
  for (const item of items) {
    // Only a missing title drops the item; an empty string still makes a row.
    if (item.title === null || item.title === undefined) continue;
    const isLocked = lockedKeys.has(item.keyText);
    rows.push({
      keyText: item.keyText,
      title: item.title,
      subtitle: item.subtitle,
      value: item.value,
      isLocked,
      isSelected: isLocked || selectedKeys.has(item.keyText),
    });
  }
  if (sort) {
    // Sorting is stable, so rows of equal rank keep the given order. With A plain, B selected, C
    // locked and D selected, the ranks are 2, 1, 0, 1 and the result is C, B, D, A.
    const rank = (r: KeywordFilterRow<V>) => (r.isLocked ? 0 : r.isSelected ? 1 : 2);
    rows.sort((a, b) => rank(a) - rank(b));
  }
  return rows;
}

function keywordFilter<V extends KeyedValue>(rows: KeywordFilterRow<V>[], keyword: string): KeywordFilterRow<V>[] {
  // Returns the same array, not a copy, when there is nothing to look for.
  if (keyword === "") return rows;
  const wanted = keyword.toLowerCase();
  return rows.filter((r) => r.title.toLowerCase().includes(wanted));
}

export interface KeywordFilterListBodyProps<V extends KeyedValue> extends KeywordFilterListProps<V> {
  onClose: () => void;
  /** Called after `onApply`, to close the page. */
  onApplied: (values: V[]) => void;
}

export function KeywordFilterListBody<V extends KeyedValue>({
  items,
  onApply,
  initialSelection,
  lockedItems,
  applyLabel = "Terapkan",
  accentColor = kitColors.green,
  showClearButton = true,
  onClose,
  onApplied,
}: KeywordFilterListBodyProps<V>) {
  const [keyword, setKeyword] = useState("");
  // Kept in the order in which the values were added.
  const [selection, setSelection] = useState<V[]>(() => [...initialSelection]);
  // The opening list is sorted, with locked rows on top and the initial selection next.
  const [rows, setRows] = useState(() => buildKeywordRows(items, initialSelection, lockedItems, true));

  const search = (text: string) => {
    setKeyword(text);
    // Starts from all items with the current selection, so widening the keyword brings rows back,
    // and rows ticked since the last search move up now.
    setRows(keywordFilter(buildKeywordRows(items, selection, lockedItems, true), text));
  };

  // Reached both from a click on the row and from the checkbox. The checkbox stops its click from
  // travelling on to the row, so one click runs this once.
  const toggle = (row: KeywordFilterRow<V>, checked: boolean) => {
    // The checkbox of a locked row is only coloured grey, not disabled, so this check is what
    // keeps its tick in place.
    if (row.isLocked) return;
    // A new value goes to the end, which keeps the order of adding. Unticking compares key texts
    // and not objects, so it also removes an initial value that is a different object from the
    // row's own.
    const next = checked ? [...selection, row.value] : selection.filter((v) => v.keyText !== row.keyText);
    setSelection(next);
    // Changes the flag without sorting again, so the row stays under the user's finger until the
    // next search.
    setRows((current) => current.map((r) => (r.keyText === row.keyText ? { ...r, isSelected: checked } : r)));
  };

  const clearSelection = () => {
    setSelection([]);
    // Built without sorting, so the list returns to the given order. Locked rows keep their tick,
    // because it comes from the locked keys and not from the selection.
    setRows(buildKeywordRows(items, [], lockedItems, false));
  };

  // Hands out a copy of the selection in the order of adding. A locked value is in it only if the
  // initial selection held it.
  const apply = () => applyChoice([...selection], onApply, onApplied);

  return (
    <FilterFrame
      keywordRow={{
        keyword,
        onKeyword: search,
        onClose,
        closeColor: accentColor,
        closeTopGap: 16,
      }}
      buttons={{
        clearEnabled: selection.length > 0,
        onClear: clearSelection,
        showClear: showClearButton,
        applyLabel,
        applyColor: accentColor,
        onApply: apply,
      }}
    >
      {items.length === 0 ? (
        <EmptyText>Tidak ada data</EmptyText>
      ) : rows.length === 0 ? (
        <EmptyText>Tidak ada data yang sesuai dengan keyword</EmptyText>
      ) : (
        <VirtualList
          aria-label="Daftar filter"
          items={rows}
          itemKey={(r, i) => `${r.keyText}#${i}`}
          estimateSize={72}
          padding={8}
          renderItem={(row) => (
            <Card sx={{ my: 0.5 }}>
              <ListItemButton onClick={() => toggle(row, !row.isSelected)}>
                <ListItemIcon>
                  <Checkbox
                    edge="start"
                    checked={row.isSelected}
                    onClick={(e) => e.stopPropagation()}
                    onChange={(_, checked) => toggle(row, checked)}
                    slotProps={{ input: { "aria-label": row.title } }}
                    sx={{
                      color: row.isLocked ? kitColors.grey : accentColor,
                      "&.Mui-checked": { color: row.isLocked ? kitColors.grey : accentColor },
                    }}
                  />
                </ListItemIcon>
                <ListItemText primary={row.title} secondary={row.subtitle} />
              </ListItemButton>
            </Card>
          )}
        />
      )}
    </FilterFrame>
  );
}

export function KeywordFilterList<V extends KeyedValue>(props: KeywordFilterListProps<V>) {
  return <FilterPage<V[]> body={(exits) => <KeywordFilterListBody {...props} {...exits} />} />;
}

/**
 * Opens the keyword filter as a full-screen page. `onApply` receives the choice before the page
 * closes; the promise gives the same list, or nothing when the page was closed without applying.
 */
export function showKeywordFilterList<V extends KeyedValue>(
  props: KeywordFilterListProps<V>,
): Promise<V[] | undefined> {
  return appNavigator.pushBuild<V[]>({ kind: "page", render: () => <KeywordFilterList {...props} /> });
}
