import { Autocomplete, TextField } from "@mui/material";
import { VirtualListbox } from "@/ui/dropdown/VirtualListbox";
import { filterOptionIndices } from "../../state/inboundItemOptions";

// Suppliers and items can run into the hundreds: their lists draw only the options in view.
const virtualListbox = { listbox: { component: VirtualListbox } };

export interface SearchableChoiceProps<T> {
  options: readonly T[];
  value: T | undefined;
  labelOf: (option: T) => string;
  /** Default: the same option object. */
  sameOption?: (a: T, b: T) => boolean;
  placeholder: string;
  onChange: (value: T | undefined) => void;
}

/** One option of a long list, narrowed to the labels that hold the typed text. */
export function SearchableChoice<T>({
  options,
  value,
  labelOf,
  sameOption,
  placeholder,
  onChange,
}: SearchableChoiceProps<T>) {
  const labels = options.map(labelOf);
  return (
    <Autocomplete<T>
      options={options}
      value={value ?? null}
      getOptionLabel={labelOf}
      isOptionEqualToValue={sameOption}
      filterOptions={(shown, { inputValue }) =>
        filterOptionIndices(inputValue, labels)
          .map((i) => shown[i])
          .filter(Boolean)
      }
      slotProps={virtualListbox}
      onChange={(_, chosen) => onChange(chosen ?? undefined)}
      renderInput={(params) => <TextField {...params} placeholder={placeholder} size="small" />}
    />
  );
}
