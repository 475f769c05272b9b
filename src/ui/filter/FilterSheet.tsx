/*
 * Shows a searchable checklist on its own page and hands back a map from entry key to ticked flag.
 * The body works on a private copy of the selection, which leaves only through apply; closing
 * drops it. Searching changes just which entries are visible, so ticks on entries filtered out of
 * view are kept and applied as well. The page wrapper supplies the two exits, and the opening
 * function turns them into a promise.
 */
import { useState } from "react";
import { Checkbox, ListItem, ListItemIcon, ListItemText } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { VirtualList } from "@/ui/views/VirtualList";
import { applyChoice, FilterFrame } from "./FilterFrame";
import { EmptyText } from "./EmptyText";
import { FilterPage } from "./FilterPage";

/** An entry of the filter sheet; its id's text is the selection key. */
export interface FilterSheetEntry {
  readonly id: unknown;
  readonly title: unknown;
  readonly subtitle: unknown;
}

export type FilterSelection = Record<string, boolean>;

export interface FilterSheetProps<E extends FilterSheetEntry> {
  items: readonly E[];
  /** Should hold a flag for every item's key; a missing one counts as not ticked. */
  selection: FilterSelection;
  onApply: (selection: FilterSelection) => void;
}

/**
 * Ids are compared as text, so the number 1 and the string "1" share one flag.
 */
const keyOf = (entry: FilterSheetEntry) => String(entry.id);
const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** Opening order: ticked entries first, then the others, each group in the given order. */
export function openingOrder<E extends FilterSheetEntry>(items: readonly E[], selection: FilterSelection): E[] {
  // Both filters test against true exactly, so a missing flag lands among the others and no entry
  // is lost or listed twice.
  const ticked = items.filter((e) => selection[keyOf(e)] === true);
  const others = items.filter((e) => selection[keyOf(e)] !== true);
  return [...ticked, ...others];
}

export interface FilterSheetBodyProps<E extends FilterSheetEntry> extends FilterSheetProps<E> {
  onClose: () => void;
  onApplied: (selection: FilterSelection) => void;
}

export function FilterSheetBody<E extends FilterSheetEntry>({
  items,
  selection,
  onApply,
  onClose,
  onApplied,
}: FilterSheetBodyProps<E>) {
  const [keyword, setKeyword] = useState("");
  // Computed on the first render only, so ticking an entry does not make it jump to the top.
  const [visible, setVisible] = useState<readonly E[]>(() => openingOrder(items, selection));
  // A copy, so the caller's map stays untouched until something is applied.
  const [working, setWorking] = useState<FilterSelection>(() => ({ ...selection }));
  // Counted over the items, so a flag whose key belongs to no item does not enable the clear
  // button.
  const [selectedCount, setSelectedCount] = useState(() => items.filter((e) => selection[keyOf(e)] === true).length);

  const search = (text: string) => {
    setKeyword(text);
    // An emptied keyword brings back the given order, not the opening order with ticked entries
    // first.
    if (text === "") setVisible(items);
    else {
      const wanted = text.toLowerCase();
      // Filters the full list and not the visible one, so shortening the keyword brings entries
      // back.
      setVisible(items.filter((e) => textOf(e.title).toLowerCase().includes(wanted)));
    }
  };

  const tick = (entry: E, checked: boolean) => {
    const key = keyOf(entry);
    // Leaves when the flag already has the wanted value, which keeps the count from moving twice
    // for one change. A missing flag counts as false here, so unticking it does nothing.
    if ((working[key] === true) === checked) return;
    setSelectedCount((n) => n + (checked ? 1 : -1));
    setWorking((w) => ({ ...w, [key]: checked }));
  };

  const clearSelection = () => {
    setVisible(items);
    // Writes an explicit false for each item and drops flags whose key no item has.
    setWorking(Object.fromEntries(items.map((e) => [keyOf(e), false])));
    setSelectedCount(0);
  };

  // One fresh copy goes to both callbacks, so the opener and the promise receive the same object.
  const apply = () => applyChoice({ ...working }, onApply, onApplied);

  return (
    <FilterFrame
      keywordRow={{
        keyword,
        onKeyword: search,
        onClose,
      }}
      buttons={{ clearEnabled: selectedCount >= 1, onClear: clearSelection, applyLabel: "Terapkan", onApply: apply }}
    >
      {visible.length === 0 ? (
        <EmptyText>Tidak ada data yang sesuai dengan keyword...</EmptyText>
      ) : (
        <VirtualList
          aria-label="Daftar filter"
          items={visible}
          itemKey={(e, i) => `${keyOf(e)}#${i}`}
          estimateSize={64}
          renderItem={(entry) => (
            <ListItem component="div">
              <ListItemIcon>
                <Checkbox
                  edge="start"
                  checked={working[keyOf(entry)] === true}
                  onChange={(_, checked) => tick(entry, checked)}
                  slotProps={{ input: { "aria-label": textOf(entry.title) } }}
                />
              </ListItemIcon>
              <ListItemText primary={textOf(entry.title)} secondary={textOf(entry.subtitle)} />
            </ListItem>
          )}
        />
      )}
    </FilterFrame>
  );
}

export function FilterSheet<E extends FilterSheetEntry>(props: FilterSheetProps<E>) {
  return <FilterPage<FilterSelection> body={(exits) => <FilterSheetBody {...props} {...exits} />} />;
}

/**
 * Opens the filter sheet as a full-screen page. `onApply` receives the map before the page closes;
 * the promise gives the same map, or nothing when the page was closed without applying.
 */
export function showFilterSheet<E extends FilterSheetEntry>(
  props: FilterSheetProps<E>,
): Promise<FilterSelection | undefined> {
  return appNavigator.pushBuild<FilterSelection>({ kind: "page", render: () => <FilterSheet {...props} /> });
}
