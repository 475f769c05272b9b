import type { MidmileWarehouseTransferOption } from "../api/warehouseTransferOptions";

/** Which options of the list a tick changes, and to what. */
export interface OptionMark {
  readonly picks: (option: MidmileWarehouseTransferOption, index: number) => boolean;
  readonly value: boolean;
}

/**
 * The options and chosen codes after the mark, as new values: a picked option becomes a new option,
 * its code joins the chosen ones at the end (or stays where it was) or leaves them.
 */
export function markedOptions(
  choice: {
    readonly options?: readonly MidmileWarehouseTransferOption[];
    readonly selectedCodes?: ReadonlySet<string>;
  },
  mark: OptionMark,
): { options?: MidmileWarehouseTransferOption[]; selectedCodes?: ReadonlySet<string> } {
  if (!choice.options) return { options: undefined, selectedCodes: choice.selectedCodes };
  const codes = new Set(choice.selectedCodes);
  const options = choice.options.map((option, i) => {
    if (!mark.picks(option, i)) return option;
    const code = option.warehouseTransferId ?? "";
    if (mark.value) codes.add(code);
    else codes.delete(code);
    return { ...option, isChosen: mark.value };
  });
  return { options, selectedCodes: choice.selectedCodes && codes };
}
