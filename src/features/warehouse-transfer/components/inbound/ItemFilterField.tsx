/*
 * Offers the lines of a transfer as a searchable dropdown and reports the chosen line's filter
 * value. The options are rebuilt only when the items array is replaced, and the current filter is
 * looked up among them to show the selection.
 */
import { useMemo } from "react";
import { Autocomplete, TextField } from "@mui/material";
import { VirtualListbox } from "@/ui/dropdown/VirtualListbox";
import type { InboundTransferItem } from "../../models/inboundTransfer";
import { displayNameOf, skuFilterKey } from "../../state/InboundTransferDetailPageState";

interface ItemOption {
  /**
   * Serves as the React key, because lines of the same SKU share value and possibly label.
   */
  readonly position: number;
  readonly value: string;
  readonly label: string;
}

// A transfer can carry thousands of lines: the list draws only the options in view.
const virtualListbox = { listbox: { component: VirtualListbox } };

/** The "Item" dropdown: one entry per line; choosing one narrows the cards to its SKU. */
export function ItemFilterField({
  items,
  skuFilter,
  onChosen,
}: {
  items: readonly InboundTransferItem[];
  skuFilter: string | undefined;
  onChosen: (value: string) => void;
}) {
  const options = useMemo(
    () =>
      items.map((item, position): ItemOption => ({
        position,
        value: skuFilterKey(item),
        label: `${item.skuId ?? item.purchasingSku ?? ""} - ${displayNameOf(item)}`,
      })),
    [items],
  );
  // The first line of a value wins. If positions 0 and 4 have the same SKU, choosing either
  // reports the same value, and the field then shows the entry of position 0.
  const byValue = useMemo(() => {
    const map = new Map<string, ItemOption>();
    for (const o of options) if (!map.has(o.value)) map.set(o.value, o);
    return map;
  }, [options]);
  // No filter, or a filter that matches no line, shows an empty field.
  const selected = skuFilter === undefined ? null : (byValue.get(skuFilter) ?? null);
  return (
    <Autocomplete<ItemOption, false, boolean>
      options={options}
      value={selected}
      disableClearable
      getOptionLabel={(o) => o.label}
      getOptionKey={(o) => o.position}
      isOptionEqualToValue={(a, b) => a.value === b.value}
      onChange={(_e, o) => o && onChosen(o.value)}
      slotProps={virtualListbox}
      size="small"
      sx={{ minWidth: 110, flex: 1 }}
      renderInput={(params) => <TextField {...params} label="Item" />}
    />
  );
}
