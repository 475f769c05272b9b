import { useRef, type CSSProperties } from "react";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import { containsIgnoreCase, SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";

interface SearchableChoiceFieldProps<T> {
  hint: string;
  /** The option shown; compared by `label`, so a value from another request than the options shows too. */
  value: T | null | undefined;
  options: readonly T[];
  label: (option: T) => string;
  onChosen: (option: T) => void;
  onCleared: () => void;
  "aria-label"?: string;
  /** The look of the value and the hint; the field's own when absent. */
  textStyle?: CSSProperties;
}

function entryOf<T>(option: T, label: string): SearchableDropdownItem<T> {
  return {
    title: label,
    subtitle: "",
    keyText: label,
    value: option,
    matches: (query) => containsIgnoreCase(label, query),
  };
}

/**
 * A single choice with a clear action: the field shows the value, a tap opens the searchable choice
 * page over the options (a list of any length), the cross clears it.
 */
export function SearchableChoiceField<T>({
  hint,
  value,
  options,
  label,
  onChosen,
  onCleared,
  textStyle,
  ...rest
}: SearchableChoiceFieldProps<T>) {
  // One choice page at a time, however often the field is tapped.
  const open = useRef(false);
  const choose = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const chosen = await showSearchableDropdown({
        items: options.map((option) => entryOf(option, label(option))),
        searchPageType: SearchPageType.pre_load,
      });
      if (chosen !== undefined) onChosen(chosen);
    } finally {
      open.current = false;
    }
  };
  return (
    <OutlinedInputField
      hint={hint}
      value={value === null || value === undefined ? "" : label(value)}
      onTap={() => void choose()}
      onClear={onCleared}
      icon={<ArrowDropDown />}
      textStyle={textStyle}
      aria-label={rest["aria-label"] ?? hint}
    />
  );
}
