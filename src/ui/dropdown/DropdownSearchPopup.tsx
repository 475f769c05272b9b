import { useId, useState, type ReactNode } from "react";
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import CheckIcon from "@mui/icons-material/Check";
import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import ClearIcon from "@mui/icons-material/Clear";
import { useHolderState } from "@/core/state";
import type { DialogHandle } from "@/ui/dialogs/dialogRoute";
import { VirtualList } from "@/ui/views/VirtualList";
import { choosePositions, type DropdownChoiceHolder } from "./dropdownChoice";
import type { DropdownItem, DropdownSearchFn } from "./dropdownItems";
import { searchStartAdornment } from "@/ui/fields/searchAdornment";

/** What a page's own row under the list gets: the live count, closing, and closing with another choice. */
export interface DropdownBottomRow {
  count: number;
  close: () => void;
  chooseAndClose: (positions: readonly number[]) => void;
}

interface DropdownSearchPopupProps<T> {
  handle: DialogHandle;
  items: readonly DropdownItem<T>[];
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
  items,
  multiple,
  choice,
  searchFn,
  confirmLabel,
  onChanged,
  label,
  bottomRow,
}: DropdownSearchPopupProps<T>) {
  const listboxId = useId();
  const [query, setQuery] = useState("");
  const [shownIndexes, setShownIndexes] = useState<number[]>(() => searchFn("", items));
  const selectedIndexes = useHolderState(choice).positions;

  const search = (text: string) => {
    setQuery(text);
    setShownIndexes(searchFn(text, items));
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
        autoComplete="off"
        slotProps={{
          htmlInput: {
            role: "combobox",
            "aria-label": label ?? "Cari",
            "aria-expanded": true,
            "aria-controls": listboxId,
            "aria-autocomplete": "list",
            autoCorrect: "off",
            spellCheck: false,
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
                      setShownIndexes(items.map((_, i) => i));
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
      <VirtualList
        id={listboxId}
        role="listbox"
        aria-multiselectable={multiple || undefined}
        aria-label={label ?? "Cari"}
        items={shownIndexes}
        itemKey={(position) => position}
        estimateSize={48}
        style={{ scrollbarWidth: "thin" }}
        renderItem={(position) => {
          const item = items[position];
          const ticked = selectedIndexes.includes(position);
          return (
            <Box
              role="option"
              aria-selected={ticked}
              aria-label={item.label}
              onClick={() => tapRow(position)}
              sx={{ display: "flex", alignItems: "center", py: 1, cursor: "pointer" }}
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
