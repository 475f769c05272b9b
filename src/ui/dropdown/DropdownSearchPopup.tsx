import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import CheckIcon from "@mui/icons-material/Check";
import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import ClearIcon from "@mui/icons-material/Clear";
import { useHolderState, type StateHolder } from "@/core/state";
import type { DialogHandle } from "@/ui/dialogs/dialogRoute";
import { VirtualList, type VirtualListHandle } from "@/ui/views/VirtualList";
import { choosePositions, type DropdownChoiceHolder } from "./dropdownChoice";
import type { DropdownItem, DropdownSearchFn } from "./dropdownItems";
import { searchStartAdornment } from "@/ui/fields/searchAdornment";
import { OptionsLoading } from "./OptionsLoading";

/** The field's options as they stand, and whether they are still on their way. */
export interface PopupOptions<T> {
  items: readonly DropdownItem<T>[];
  loading: boolean;
}

/** What a page's own row under the list gets: the live count, closing, and closing with another choice. */
export interface DropdownBottomRow {
  count: number;
  close: () => void;
  chooseAndClose: (positions: readonly number[]) => void;
}

interface DropdownSearchPopupProps<T> {
  handle: DialogHandle;
  /** The id of the list, which the field names while the popup is open. */
  listboxId: string;
  /** Told as the popup comes and goes, in the same drawing: the field's state follows it. */
  onShown: (shown: boolean) => void;
  /** The field's current options: the popup follows them while it is open. */
  options: StateHolder<PopupOptions<T>>;
  multiple: boolean;
  /** The field's choice; a tap publishes a new one. */
  choice: DropdownChoiceHolder<T>;
  searchFn: DropdownSearchFn<T>;
  confirmLabel?: string;
  onChanged?: (selectedIndexes: number[]) => void;
  label?: string;
  bottomRow?: (row: DropdownBottomRow) => ReactNode;
}

/** The field's popup: a search box over the items; a row picks (single) or ticks (multiple). */
export function DropdownSearchPopup<T>({
  handle,
  listboxId,
  onShown,
  options,
  multiple,
  choice,
  searchFn,
  confirmLabel,
  onChanged,
  label,
  bottomRow,
}: DropdownSearchPopupProps<T>) {
  const [query, setQuery] = useState("");
  const { items, loading } = useHolderState(options);
  const shownIndexes = useMemo(() => searchFn(query, items), [searchFn, query, items]);
  const selectedIndexes = useHolderState(choice).positions;
  const searchBox = useRef<HTMLInputElement>(null);
  const active = useActiveRow(listboxId, shownIndexes);
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);

  const search = (text: string) => {
    setQuery(text);
    active.reset();
  };

  const confirm = () => {
    if (multiple) {
      if (!onChanged) return;
      onChanged(choice.state.positions);
    }
    handle.close();
  };

  const tapRow = (position: number) => {
    if (!multiple) {
      choosePositions(choice, [position]);
      handle.close();
      return;
    }
    // From the holder, not this draw: two quick taps both count.
    const before = choice.state.positions;
    const at = before.indexOf(position);
    choosePositions(choice, at >= 0 ? before.toSpliced(at, 1) : [...before, position]);
  };

  // The search box keeps the focus: the arrows move the active option, Enter takes it.
  const onSearchKey = (e: KeyboardEvent) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      active.move(e.key === "ArrowDown" ? 1 : -1);
    } else if (e.key === "Enter" && active.position !== undefined) {
      e.preventDefault();
      tapRow(active.position);
    }
  };
  // An option a tap has focused answers the same keys, and hands the arrows back to the search box.
  const onOptionKey = (e: KeyboardEvent, position: number) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      tapRow(position);
    } else if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      active.moveFrom(position, e.key === "ArrowDown" ? 1 : -1);
      searchBox.current?.focus();
    }
  };

  return (
    <Box
      sx={{
        m: "10px",
        p: "15px",
        display: "flex",
        flexDirection: "column",
        width: "calc(100vw - 100px)",
        maxWidth: 560,
        height: "calc(100dvh - 120px)",
        minHeight: 0,
        boxSizing: "border-box",
      }}
    >
      {multiple && confirmLabel && !bottomRow ? (
        <Box>
          <Button startIcon={<CheckIcon />} onClick={confirm} sx={{ textTransform: "none" }}>
            {confirmLabel}
          </Button>
        </Box>
      ) : null}
      <TextField
        fullWidth
        variant="standard"
        value={query}
        onChange={(e) => search(e.target.value)}
        autoFocus
        inputRef={searchBox}
        autoComplete="off"
        slotProps={{
          htmlInput: {
            role: "combobox",
            "aria-label": label ?? "Cari",
            "aria-expanded": true,
            "aria-controls": listboxId,
            "aria-activedescendant": active.position === undefined ? undefined : optionId(listboxId, active.position),
            "aria-autocomplete": "list",
            autoCorrect: "off",
            spellCheck: false,
            // On the box itself: Enter on its clear button clears, and takes no option.
            onKeyDown: onSearchKey,
          },
          input: {
            startAdornment: searchStartAdornment,
            endAdornment:
              query !== "" ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Hapus pencarian"
                    onClick={() => {
                      setQuery("");
                      active.reset();
                    }}
                    sx={{ width: 32, height: 32, borderRadius: "50%" }}
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      {loading && items.length === 0 ? (
        <Box id={listboxId} role="listbox" aria-label={label ?? "Cari"}>
          {/* The one row of a list still loading: no option to choose, and no empty answer. */}
          <Box
            role="option"
            aria-selected={false}
            aria-disabled
            sx={{ display: "flex", justifyContent: "center", py: 1 }}
          >
            <OptionsLoading />
          </Box>
        </Box>
      ) : (
        <VirtualList
          id={listboxId}
          role="listbox"
          aria-multiselectable={multiple || undefined}
          aria-label={label ?? "Cari"}
          items={shownIndexes}
          itemKey={(position) => position}
          estimateSize={48}
          style={{ scrollbarWidth: "thin" }}
          handleRef={active.listRef}
          tabStop={false}
          renderItem={(position) => {
            const item = items[position];
            const ticked = selectedIndexes.includes(position);
            return (
              <Box
                role="option"
                id={optionId(listboxId, position)}
                // Reached through the search box's active option, not by Tab.
                tabIndex={-1}
                aria-selected={ticked}
                aria-label={item.label}
                onClick={() => tapRow(position)}
                onKeyDown={(e) => onOptionKey(e, position)}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  py: 1,
                  cursor: "pointer",
                  bgcolor: position === active.position ? "action.selected" : undefined,
                }}
              >
                {multiple ? (
                  <Box sx={{ display: "flex", mr: "7px" }}>
                    {ticked ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
                  </Box>
                ) : null}
                {item.child ?? <Typography>{item.label}</Typography>}
              </Box>
            );
          }}
        />
      )}
      {bottomRow ? (
        bottomRow({
          count: selectedIndexes.length,
          close: confirm,
          chooseAndClose: (positions) => {
            choosePositions(choice, [...positions]);
            confirm();
          },
        })
      ) : (
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button onClick={confirm} sx={{ textTransform: "none" }}>
            <Typography
              component="span"
              sx={{
                fontSize: 16,
                fontWeight: 500,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                maxWidth: "50vw",
              }}
            >
              Close
            </Typography>
          </Button>
        </Box>
      )}
    </Box>
  );
}

function optionId(listboxId: string, position: number): string {
  return `${listboxId}-option-${position}`;
}

/**
 * The option the arrows have made active, as a row of the shown list; none at first and after each
 * search. The list draws only the rows in view: an active row out of view is scrolled to.
 */
function useActiveRow(listboxId: string, shown: readonly number[]) {
  const [row, setRow] = useState<number | undefined>(undefined);
  const listRef = useRef<VirtualListHandle>(null);
  const downwards = useRef(true);
  const position = row === undefined ? undefined : shown[row];

  useEffect(() => {
    if (position === undefined) return;
    const list = document.getElementById(listboxId);
    const option = document.getElementById(optionId(listboxId, position));
    if (list && option && within(option, list)) return;
    listRef.current?.scrollToIndex(row!, downwards.current ? "end" : "start");
  }, [listboxId, position, row]);

  const go = (from: number | undefined, step: 1 | -1) => {
    if (shown.length === 0) return;
    downwards.current = step > 0;
    if (from === undefined) setRow(step > 0 ? 0 : shown.length - 1);
    else setRow((from + step + shown.length) % shown.length);
  };
  return {
    position,
    listRef,
    reset: () => setRow(undefined),
    move: (step: 1 | -1) => go(row, step),
    moveFrom: (position: number, step: 1 | -1) => {
      const at = shown.indexOf(position);
      go(at < 0 ? undefined : at, step);
    },
  };
}

/** Whether the option lies wholly inside the list's view. */
function within(option: HTMLElement, list: HTMLElement): boolean {
  const o = option.getBoundingClientRect();
  const l = list.getBoundingClientRect();
  return o.top >= l.top && o.bottom <= l.bottom;
}
