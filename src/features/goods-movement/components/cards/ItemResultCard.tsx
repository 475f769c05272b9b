/*
 * Turns what is typed for an item into a new item record for the parent, and compares that amount
 * with the item's best-before entries. Typed text is cleaned, kept in local state and sent out as
 * a number on a copy of the item. The parent passes the copy back as the item prop, and the row
 * then decides whether its text has to change. Notes and defect reasons take a separate route,
 * through a sheet that reports only when saved.
 */
import { useState, type ReactNode } from "react";
import { Box, IconButton, TextField, Typography } from "@mui/material";
import EditNoteIcon from "@mui/icons-material/EditNote";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { GoodsMovementType } from "@/core/enums";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { QuantityFormat, refreshQuantityText } from "@/core/utils/quantity";
import type { PlanogramItem } from "@/domain/planogram";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views/SlideRow";
import { showDefectReasonInput } from "../inputs/DefectReasonInput";

// One item row of a planogram in the manual movement: the moved quantity, how much of it best-before
// entries cover, the note and defect reasons (taking out only) and a swipe to remove it. The row
// keeps only its field's text; every change goes back to the card.

export interface ItemResultCardProps {
  /**
   * Changes are noticed by object identity, so the parent has to pass a new record; one altered in
   * place would not refresh the field.
   */
  item: PlanogramItem;
  leading?: ReactNode;
  movementType: GoodsMovementType;
  /**
   * Adds the swipe that removes the row; the quantity field does not depend on it.
   */
  editable: boolean;
  defectReasonOptions: readonly string[];
  /**
   * Runs on every change of the field, with a copy in which only the quantity is replaced.
   */
  onQuantityChanged: (item: PlanogramItem) => void;
  onItemUpdated: (item: PlanogramItem) => void;
  onBbdTap: (item: PlanogramItem) => void;
  onRemove: (item: PlanogramItem) => void;
}

/**
 * Text that yields no number, such as an emptied field, counts as 0.
 */
const readNumber = (text: string) => quantityOfText(text) ?? 0;

/** The text of the information button. */
export function itemInfoText(item: PlanogramItem): string {
  // A missing name, internal name or unit reads "-", while a missing id stays blank. Only null and
  // undefined are replaced, so an empty string stays empty.
  return (
    `\n1. Sku ID               : ${item.id ?? ""} ` +
    `\n2. Nama Selling   : ${item.name ?? "-"}` +
    `\n3. Nama Internal : ${item.internalName ?? "-"}` +
    `\n4. UoM                  : ${item.unit ?? "-"}\n`
  );
}

/** The BBD link's text and colour, or none when the link is left out. */
export function bbdLinkOf(item: PlanogramItem, fieldText: string): { text: string; color: string } | undefined {
  const entries = item.bbdList ?? [];
  // With no entries the link still appears once something is typed, to show that nothing is
  // covered yet: "4" gives "0 / 4 BBD >".
  if (entries.length === 0 && fieldText === "") return undefined;
  const typed = readNumber(fieldText);
  // Null entries add 0. The sum is rounded because adding decimals leaves binary remainders (0.1 +
  // 0.2 is not exactly 0.3), which would upset the strict comparison below.
  const covered = QuantityFormat.round(entries.reduce((sum, entry) => sum + (entry?.quantity ?? 0), 0));
  // A name with "[RM]" anywhere, in upper or lower case, may be covered in part: 2 covered of 5
  // typed is green, 6 of 5 is red. The text therefore shows the covered amount alone.
  if ((item.name ?? "").toUpperCase().includes("[RM]")) {
    const good = typed > 0 && covered > 0 && covered <= typed;
    return { text: `${QuantityFormat.format(covered)} BBD >`, color: good ? AppColors.green : AppColors.red };
  }
  // Other items must match exactly, and 0 against 0 stays red because nothing is covered.
  const good = covered !== 0 && covered === QuantityFormat.round(typed);
  return {
    text: `${QuantityFormat.format(covered)} / ${QuantityFormat.format(typed)} BBD >`,
    color: good ? AppColors.green : AppColors.red,
  };
}

const smallButton = { border: `1px solid ${AppColors.outlineGrey}`, borderRadius: 1, p: 0.25 } as const;

export function ItemResultCard(props: ItemResultCardProps) {
  const { item, leading, movementType, editable, defectReasonOptions } = props;
  const [text, setText] = useState(() => QuantityFormat.format(item.quantity ?? 0));
  // A rebuilt row follows the item's quantity unless the field already shows it or a decimal is typed.
  const [shownItem, setShownItem] = useState(item);
  // Setting state during render makes React redraw the row before its children, so the old
  // quantity is not shown first. Storing the new item is what ends the repeat.
  if (shownItem !== item) {
    setShownItem(item);
    // Null means the text stays, as when "3." is in the field and the item comes back with 3.
    const next = refreshQuantityText(text, item.quantity);
    if (next !== null) setText(next);
  }

  // The number is read from the cleaned text, not the raw input, so field and record agree: "-5"
  // becomes "5" and reports 5.
  const onText = (typed: string) => {
    const next = typedQuantityText(text, typed);
    setText(next);
    props.onQuantityChanged({ ...item, quantity: readNumber(next) });
  };

  const openDefects = () =>
    void showDefectReasonInput({
      item,
      defectReasonOptions,
      onSave: (note, reasons) => props.onItemUpdated({ ...item, note, defectReasons: reasons }),
    });

  // Uses the field's text instead of item.quantity, since only the text can tell an empty field
  // from a typed 0.
  const link = bbdLinkOf(item, text);
  const row = (
    <Box
      sx={{ display: "flex", alignItems: "center", gap: 1, py: 1, bgcolor: AppColors.white }}
      data-testid="item-result-card"
    >
      {leading}
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {item.internalName ? item.internalName : item.name}
        </Typography>
        <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
        <Box sx={{ display: "flex", gap: 1, mt: 0.5 }}>
          {movementType !== GoodsMovementType.IN ? (
            <IconButton aria-label="Catatan dan defect" onClick={openDefects} sx={smallButton}>
              <EditNoteIcon fontSize="small" />
            </IconButton>
          ) : null}
          <TapTooltip message={itemInfoText(item)}>
            <IconButton aria-label="Info barang" sx={smallButton}>
              <InfoOutlinedIcon fontSize="small" />
            </IconButton>
          </TapTooltip>
        </Box>
      </Box>
      <Box sx={{ flex: 3, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <TextField
          value={text}
          onChange={(e) => onText(e.target.value)}
          sx={{ width: 112 }}
          slotProps={{
            htmlInput: {
              inputMode: "decimal",
              style: { textAlign: "center", height: 40, padding: 0 },
              "aria-label": `Quantity ${item.id ?? ""}`,
            },
          }}
        />
        {link ? (
          <Typography
            component="button"
            onClick={() => props.onBbdTap(item)}
            sx={{ color: link.color, fontSize: 12, border: 0, background: "none", cursor: "pointer", mt: 0.5 }}
          >
            {link.text}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
  // The text state lives in this component, outside the wrapper, so it survives when editable
  // switches.
  return editable ? <PressableArea onDelete={() => props.onRemove(item)}>{row}</PressableArea> : row;
}
