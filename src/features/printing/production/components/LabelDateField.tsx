/*
 * Draws a pressable date row whose colours depend on the date type and on the item's refusal
 * flags. LabelDateField reads the date with labelDateOf, gets a background and two text colours
 * from labelDateColours, and picks one of the two by whether the row still asks for a date. It
 * keeps no state: a tap goes to onTap, and a new date shows once the row is rendered with an item
 * that has it.
 */
import { Box, Typography } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";
import { pressable } from "@/ui/views/pressable";
import { LabelDateType, labelDateOf, labelDateTypeLabel, type ProductionLabelItem } from "../state/ProductionLabelItem";

// One date row of a production label item: its label and, once set, its date; a date the backend
// refused is red.

export interface LabelDateFieldProps {
  item: ProductionLabelItem;
  dateType: string;
  onTap: () => void;
  readOnly: boolean;
}

interface RowColours {
  background: string;
  set: string;
  unset: string;
}

export function labelDateColours(item: ProductionLabelItem, type: string): RowColours {
  // dateNotEligible reddens the text of production, inbound and repack rows. Expiration and
  // best-before rows have their own flags, which redden the background under white text instead.
  const eligibleOr = (colour: string) => (item.dateNotEligible ? AppColors.pureRed : colour);
  switch (type) {
    case LabelDateType.PRODUCTION_DATE:
      return { background: "transparent", set: eligibleOr(AppColors.pumpkin), unset: AppColors.pumpkin };
    case LabelDateType.INBOUND_DATE:
    case LabelDateType.REPACK_DATE:
      return { background: "transparent", set: eligibleOr(AppColors.green), unset: AppColors.barGreen };
    case LabelDateType.EXPIRATION_DATE:
      return {
        background: item.expirationNotEligible ? AppColors.pureRed : AppColors.orange,
        set: AppColors.white,
        unset: AppColors.white,
      };
    case LabelDateType.BEST_BEFORE_DATE:
      return {
        background: item.bestBeforeNotEligible ? AppColors.pureRed : AppColors.green,
        set: AppColors.white,
        unset: AppColors.white,
      };
    // A type without a case ignores the refusal flags.
    default:
      return { background: "transparent", set: AppColors.green, unset: AppColors.barGreen };
  }
}

export function LabelDateField({ item, dateType, onTap, readOnly }: LabelDateFieldProps) {
  const date = labelDateOf(item, dateType);
  const colours = labelDateColours(item, dateType);
  // An empty read-only row takes the set colour without underline, so it does not look like
  // something to tap.
  const inviting = !date && !readOnly;
  const textSx = {
    fontSize: 14,
    color: inviting ? colours.unset : colours.set,
    textDecoration: inviting ? "underline" : "none",
  };
  // Label and date use the same cell style: alone, the label fills the row; with a date, the two
  // share its width.
  const cell = { flex: 1, backgroundColor: colours.background, px: 0.5 };
  return (
    <Box
      // A read-only row is a button that is off: named, but out of the Tab order and deaf to taps.
      {...(readOnly
        ? { role: "button", "aria-label": labelDateTypeLabel(dateType) }
        : pressable(onTap, labelDateTypeLabel(dateType)))}
      aria-disabled={readOnly}
      data-date-type={dateType}
      sx={{ display: "flex", width: "100%", cursor: readOnly ? "default" : "pointer" }}
    >
      <Box sx={cell}>
        <Typography sx={textSx}>{labelDateTypeLabel(dateType)}</Typography>
      </Box>
      {date && (
        <Box sx={cell}>
          {/* The colon's two blanks are drawn as two. */}
          <Typography sx={{ ...textSx, whiteSpace: "pre-wrap" }}>{`:  ${formatDate(date, "dd MMMM")}`}</Typography>
        </Box>
      )}
    </Box>
  );
}
