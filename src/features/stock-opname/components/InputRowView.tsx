/*
 * Draws one line of a stock count, with its quantity, unit, sub-total and expiry date. It keeps no
 * counted values itself: the row arrives as a prop and each edit leaves through a callback that
 * carries the row's index, so a change shows once the parent passes the row again. The editable
 * flag locks the inputs and hides the delete button, and the unit list is patched here so that the
 * select can show the row's own unit.
 */
import { Box, ButtonBase, IconButton, NativeSelect, Typography } from "@mui/material";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import DeleteIcon from "@mui/icons-material/Delete";
import { ProductImageInternalType } from "@/core/enums";
import { DecimalInputFormatter, formatDayMonthYear } from "@/core/utils";
import { ThemedTextField } from "@/ui/fields/ThemedTextField";
import { AppColors } from "@/ui/theme/themes";
import type { AdjustmentItem } from "../models/items";
import { quantityWithUnit, rowSubTotal, type UnitOption } from "../state/inputRows";
import type { UnitChoice } from "../state/StockOpnameInputDialogState";
import { useFocusOnShow } from "./useFocusOnShow";

export interface InputRowViewProps {
  /**
   * Zero-based, and handed back unchanged in the callbacks. Only the labels add one: index 0 reads
   * "Input Qty 1", "Satuan 1" and "Hapus baris 1".
   */
  index: number;
  row: AdjustmentItem;
  editable: boolean;
  /**
   * Disables and greys the delete button only; quantity, unit and date follow editable alone.
   */
  isSaving: boolean;
  /**
   * Need not contain the row's current unit; the view adds it when it is absent.
   */
  unitChoices: readonly UnitChoice[];
  /**
   * Used for writing the sub-total, not for the unit select.
   */
  option: UnitOption;
  onQuantityChanged: (index: number, text: string) => void;
  onUnitChanged: (index: number, unit: ProductImageInternalType) => void;
  onRemove: (index: number) => void;
  onPickExpiryDate: (index: number) => void;
}

/** One counted quantity in one unit, its sub-total in pieces and its expiry date. */
export function InputRowView({
  index,
  row,
  editable,
  isSaving,
  unitChoices,
  option,
  onQuantityChanged,
  onUnitChanged,
  onRemove,
  onPickExpiryDate,
}: InputRowViewProps) {
  // A new row of a known unit takes the focus as it shows.
  const focusOnShow = useFocusOnShow(!row.isStored && row.innerPackQuantity !== undefined && editable);
  // Comes after the focus hook on purpose: a row that turns deleted between renders would
  // otherwise change the number of hooks, which React rejects.
  if (row.isDeleted) return null;
  const chipColour = editable ? AppColors.blue : AppColors.grey;
  // The fallback is for display only. No callback is fired, so a row without a unit stays without
  // one until the user picks it.
  const unit = row.productImageInternalType ?? ProductImageInternalType.IMG_OPS;
  // A select can only show a value that is among its options. With choices A and B and a row in
  // unit X, the list becomes X, A, B, and X is labelled with its raw enum value.
  const choices = unitChoices.some((c) => c.value === unit)
    ? unitChoices
    : [{ value: unit, label: unit }, ...unitChoices];
  return (
    <Box data-testid="so-input-row" sx={{ py: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 2, display: "flex", gap: 1, alignItems: "center" }}>
          <Box sx={{ flex: 1 }}>
            <ThemedTextField
              value={row.quantityText}
              onChange={(text) => onQuantityChanged(index, text)}
              keyboardType="number"
              inputFormatters={DecimalInputFormatter.quantityFieldFormatters}
              readOnly={!editable}
              filled={!editable}
              fillColor={editable ? AppColors.white : AppColors.lightGrey}
              focusNode={focusOnShow}
              aria-label={`Input Qty ${index + 1}`}
              padding={{ top: 0, bottom: 0 }}
            />
          </Box>
          <NativeSelect
            value={unit}
            disabled={!editable}
            onChange={(e) => onUnitChanged(index, e.target.value as ProductImageInternalType)}
            inputProps={{ "aria-label": `Satuan ${index + 1}` }}
            sx={{ flex: 1, backgroundColor: editable ? AppColors.white : AppColors.lightGrey, fontSize: 14 }}
          >
            {choices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </NativeSelect>
        </Box>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          <Typography sx={{ fontSize: 14 }} data-testid="so-row-subtotal">
            {quantityWithUnit(rowSubTotal(row), option)}
          </Typography>
          {editable ? (
            <IconButton
              aria-label={`Hapus baris ${index + 1}`}
              disabled={isSaving}
              onClick={() => onRemove(index)}
              sx={{ color: isSaving ? AppColors.grey : AppColors.red }}
            >
              <DeleteIcon />
            </IconButton>
          ) : null}
        </Box>
      </Box>
      <ButtonBase
        disabled={!editable}
        onClick={() => onPickExpiryDate(index)}
        focusRipple
        sx={{ gap: 0.5, mt: 0.5, color: chipColour }}
      >
        <CalendarMonthIcon sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12, color: chipColour }}>
          {row.expiryDate ? `ED: ${formatDayMonthYear(row.expiryDate)}` : "Input ED"}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
