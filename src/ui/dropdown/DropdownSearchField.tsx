import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { Box, IconButton } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ClearIcon from "@mui/icons-material/Clear";
import { StateHolder, useHolderState } from "@/core/state";
import { openDialog } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { defaultDropdownSearch, type DropdownItem, type DropdownSearchFn } from "./dropdownItems";
import { choiceFromOwner, choosePositions, newChoiceHolder, type OwnerInputs } from "./dropdownChoice";
import { DropdownSearchPopup, type DropdownBottomRow, type PopupOptions } from "./DropdownSearchPopup";
import { OptionsLoading } from "./OptionsLoading";

export type { DropdownBottomRow } from "./DropdownSearchPopup";

export { defaultDropdownSearch, type DropdownItem, type DropdownSearchFn } from "./dropdownItems";

const ICON_ENABLED = AppColors.dimGrey;
const ICON_DISABLED = AppColors.silver;
const CONFIRM_LABEL = "Done";

interface CommonProps<T> {
  items: readonly DropdownItem<T>[];
  hint?: ReactNode;
  selectedValueBuilder?: (value: T) => ReactNode;
  onClear?: () => void;
  style?: CSSProperties;
  /** `null` shows no icon; absent shows a drop-down arrow. */
  icon?: ReactNode | null;
  showClearButton?: boolean;
  /** Drawn along the bottom; an empty box hides the line. */
  underline?: ReactNode;
  /** The field's name for a reader of the screen (also the popup's search box). */
  "aria-label"?: string;
  /**
   * The field's identity: another one starts the field over from `value` or `selectedIndexes`, as a
   * new field would, while its element, and the focus it holds, stays.
   */
  fieldKey?: string | number;
  /**
   * The options could not be loaded: the field stays reachable by a tap and its keys, and opening it
   * runs this to ask for them again instead of offering an empty list as if there were none.
   */
  onReload?: () => void;
  /**
   * The options are still on their way: the field says so beside its hint and opens on the loading
   * row, which gives way to the options when they arrive, instead of an empty list as if there were none.
   */
  loading?: boolean;
}

export interface SingleDropdownSearchFieldProps<T> extends CommonProps<T> {
  multiple?: false;
  value?: T | null;
  onChanged?: (value: T | undefined) => void;
  searchFn?: DropdownSearchFn<T>;
  /** Runs after the popup has closed; without `onChanged` a tap and the clear button run only this. */
  onTap?: () => void;
  /** Space around the choice row; default 10 on every side. */
  insets?: number | string;
}

export interface MultipleDropdownSearchFieldProps<T> extends CommonProps<T> {
  multiple: true;
  /** Positions chosen at the start. */
  selectedIndexes?: readonly number[];
  /** Gets the field's own list of chosen positions (not a copy). */
  onChanged?: (selectedIndexes: number[]) => void;
  selectedAlignment?: CSSProperties["alignItems"];
  scrollSelectedHorizontally?: boolean;
  /** The page's own buttons under the list, in place of "Done" and "Close". */
  bottomRow?: (row: DropdownBottomRow) => ReactNode;
}

export type DropdownSearchFieldProps<T> = SingleDropdownSearchFieldProps<T> | MultipleDropdownSearchFieldProps<T>;

function defaultUnderline() {
  return <Box sx={{ height: "1px", borderBottom: `0.5px solid ${ICON_DISABLED}`, mb: "8px" }} />;
}

function chosenText<T>(items: readonly DropdownItem<T>[], selected: readonly number[]): string {
  return selected
    .map((i) => items[i])
    .filter((item): item is DropdownItem<T> => item !== undefined)
    .map((item) => item.label)
    .join(", ");
}

/** The keys that open a closed combobox. */
function opensPopup(e: KeyboardEvent): boolean {
  return e.key === "Enter" || e.key === " " || (e.altKey && e.key === "ArrowDown");
}

/**
 * The chosen positions, shared with the open popup: each change is a new value both draw. Another
 * identity takes a new holder, while the field's element stays, so the focus it holds stays too.
 */
function useChoiceHolder<T>(identity: string | number | undefined) {
  const [slot, setSlot] = useState(() => ({ identity, holder: newChoiceHolder<T>() }));
  if (Object.is(slot.identity, identity)) return slot.holder;
  const next = { identity, holder: newChoiceHolder<T>() };
  setSlot(next);
  return next.holder;
}

/**
 * The app's choice field with a search popup. Closed it shows the choice (or the hint), an icon and a
 * clear button; a tap, or Enter, Space or Alt+Down on the focused field, opens the popup and, when it
 * closes, the choice goes to `onChanged`.
 */
export function DropdownSearchField<T>(props: DropdownSearchFieldProps<T>) {
  const { items, hint, selectedValueBuilder, onClear, style, showClearButton = true } = props;
  const multiple = props.multiple === true;
  const holder = useChoiceHolder<T>(props.fieldKey);
  const open = useRef(false);
  const [expanded, setExpanded] = useState(false);
  const listboxId = useId();
  const loading = props.loading === true;
  // The open popup draws the field's current options, not the ones it was opened with.
  const [options] = useState(() => new StateHolder<PopupOptions<T>>({ items, loading }));
  useLayoutEffect(() => {
    if (options.state.items !== items || options.state.loading !== loading) options.emit({ items, loading });
  });

  const inputs: OwnerInputs<T> = {
    values: items.map((item) => item.value),
    value: props.multiple === true ? undefined : props.value,
    indexes: props.multiple === true ? (props.selectedIndexes ?? []) : [],
  };
  const published = useHolderState(holder);
  const current = choiceFromOwner(published, items, multiple, inputs);
  // The choice taken over from the owner becomes the holder's value before anyone can tap.
  useLayoutEffect(() => {
    if (holder.state !== current && holder.state === published) holder.emit(current);
  });
  // A kept position that no longer points at an item shows nothing.
  const shown = current.positions.filter((i) => items[i] !== undefined);
  const hasItems = items.length > 0;
  const reloads = !hasItems && !loading && props.onReload !== undefined;
  const reachable = hasItems || reloads || loading;
  const anything = shown.length > 0;

  const report = () => {
    const list = holder.state.positions;
    if (props.multiple === true) props.onChanged?.(list);
    else props.onChanged?.(list.length > 0 ? options.state.items[list[0]]?.value : undefined);
  };

  const tap = async () => {
    if (reloads) {
      props.onReload?.();
      return;
    }
    if ((!hasItems && !loading) || open.current) return;
    if (!props.onChanged) {
      if (props.multiple !== true) props.onTap?.();
      return;
    }
    open.current = true;
    try {
      const dialog = openDialog(
        (handle) => (
          <DropdownSearchPopup
            handle={handle}
            listboxId={listboxId}
            onShown={setExpanded}
            options={options}
            multiple={multiple}
            choice={holder}
            searchFn={props.multiple === true ? defaultDropdownSearch : (props.searchFn ?? defaultDropdownSearch)}
            confirmLabel={multiple ? CONFIRM_LABEL : undefined}
            onChanged={props.multiple === true ? props.onChanged : undefined}
            label={props["aria-label"]}
            bottomRow={props.multiple === true ? props.bottomRow : undefined}
          />
        ),
        { backCloses: true, outsideCloses: true, label: props["aria-label"] },
      );
      await dialog.closed;
      report();
      if (props.multiple !== true) props.onTap?.();
    } finally {
      open.current = false;
    }
  };

  const clear = () => {
    if (!anything || !hasItems) return;
    if (props.multiple !== true && props.onTap) {
      props.onTap();
      return;
    }
    choosePositions(holder, []);
    report();
    onClear?.();
  };

  const onRowClick = (e: MouseEvent) => {
    // The label would also click its hidden input: one tap, one opening.
    e.preventDefault();
    void tap();
  };

  const onRowKey = (e: KeyboardEvent) => {
    if (!opensPopup(e)) return;
    e.preventDefault();
    void tap();
  };

  const textStyle: CSSProperties = style ?? {
    fontSize: 16,
    lineHeight: 1.75,
    color: reachable ? undefined : ICON_DISABLED,
  };
  const iconColor = reachable ? ICON_ENABLED : ICON_DISABLED;
  const icon = props.icon === undefined ? <ArrowDropDownIcon sx={{ fontSize: 24, color: iconColor }} /> : props.icon;

  let choice: ReactNode = null;
  if (anything) {
    const views = shown.map((i) => (
      <Box key={i} sx={{ minWidth: 0 }}>
        {selectedValueBuilder
          ? selectedValueBuilder(items[i].value)
          : (items[i].child ?? <span>{items[i].label}</span>)}
      </Box>
    ));
    if (props.multiple === true) {
      const horizontal = props.scrollSelectedHorizontally ?? false;
      choice = (
        <Box
          sx={{
            display: "flex",
            flexDirection: horizontal ? "row" : "column",
            alignItems: props.selectedAlignment ?? "center",
            overflowX: horizontal ? "auto" : undefined,
            gap: horizontal ? 1 : 0,
          }}
        >
          {views}
        </Box>
      );
    } else {
      choice = <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>{views}</Box>;
    }
  } else if (hint !== undefined && hint !== null) {
    choice = (
      <Box sx={{ color: AppColors.hintGrey, pointerEvents: "none" }}>
        {typeof hint === "string" ? <span>{hint}</span> : hint}
      </Box>
    );
  }

  const insets = props.multiple === true ? 10 : (props.insets ?? 10);
  const clearable = anything && hasItems;
  return (
    <Box sx={{ position: "relative" }}>
      <Box sx={{ display: "flex", alignItems: "center", p: typeof insets === "number" ? `${insets}px` : insets }}>
        <Box
          component="label"
          role="combobox"
          tabIndex={reachable ? 0 : -1}
          aria-label={props["aria-label"]}
          aria-expanded={expanded}
          aria-controls={expanded ? listboxId : undefined}
          aria-haspopup="listbox"
          aria-disabled={!reachable || undefined}
          data-key="clickableResultPlaceHolder"
          onClick={onRowClick}
          onKeyDown={onRowKey}
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            cursor: reachable ? "pointer" : "default",
            ...textStyle,
          }}
        >
          <input readOnly tabIndex={-1} aria-hidden value={chosenText(items, shown)} style={{ display: "none" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{choice}</Box>
          {loading && <OptionsLoading />}
          {icon}
        </Box>
        {showClearButton && clearable ? (
          <IconButton aria-label="Hapus pilihan" onClick={clear} sx={{ p: 0, ...focusRingSx }}>
            <ClearIcon sx={{ fontSize: 24, color: ICON_ENABLED }} />
          </IconButton>
        ) : showClearButton ? (
          // With nothing to clear the button does nothing, and the keyboard passes it by; a tap on it
          // stays its own and opens nothing below it.
          <IconButton
            aria-label="Hapus pilihan"
            onClick={(event) => event.stopPropagation()}
            tabIndex={-1}
            aria-disabled
            sx={{ p: 0 }}
            disableRipple
          >
            <ClearIcon sx={{ fontSize: 24, color: ICON_DISABLED }} />
          </IconButton>
        ) : null}
      </Box>
      {props.underline === undefined ? defaultUnderline() : props.underline}
    </Box>
  );
}

/** A single choice; `fieldKey` gives the field a new identity (it then starts over from `value`). */
DropdownSearchField.single = function single<T>(
  props: Omit<SingleDropdownSearchFieldProps<T>, "multiple">,
): ReactElement {
  return <DropdownSearchField<T> {...props} />;
};

/** A multiple choice with the confirm label "Done". */
DropdownSearchField.multiple = function multiple<T>(
  props: Omit<MultipleDropdownSearchFieldProps<T>, "multiple">,
): ReactElement {
  return <DropdownSearchField<T> multiple {...props} />;
};
