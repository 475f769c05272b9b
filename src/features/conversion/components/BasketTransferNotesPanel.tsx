import { quantityOfText } from "@/core/utils/inputRules";
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { doubleText } from "@/core/utils/quantity";
import { formatRoundedNumber } from "@/ui/quantity";
import { AppColors } from "@/ui/theme/themes";
import type { Conversion } from "../models/Conversion";
import type { ConversionItemV2 } from "../models/v2";
import { LeftoverBadge } from "./ConversionRows";
import {
  ConversionProductIdentity,
  NotesToggle,
  RowNotesField,
  RowQuantityEditor,
  SourceBasketChip,
  TargetBasketCell,
} from "./conversionRowParts";
import type { NotesTextController } from "../state/notesText";
import { TintedPicture } from "@/ui/images";

// One user's line on the multi-user conversion form. Every edit goes to the page, which marks the
// line unsaved in a new draft; the row keeps only the quantity text being typed.

export interface BasketTransferNotesPanelProps {
  item: ConversionItemV2;
  /** The line's quantity when the page built the row. */
  initialQuantity: number | undefined;
  isInitial: boolean;
  /** The page is read-only, or the line is another user's. */
  readOnly: boolean;
  canChangeTarget: boolean;
  isOwnItem: boolean;
  conversion: Conversion | undefined;
  showLeftoverBadge: boolean;
  hideNotesToggle: boolean;
  notesVisible?: boolean;
  notesController: NotesTextController;
  onToggleNotes: () => void;
  /** A quantity counted up or typed; an emptied field hands back none. */
  onQuantityChanged: (item: ConversionItemV2, quantity: number | undefined) => void;
  onNotesChanged: (item: ConversionItemV2) => void;
  onDelete: (item: ConversionItemV2, conversion: Conversion | undefined, isInitial: boolean) => void;
  onScanTargetBasket: (item: ConversionItemV2) => void;
  onUnassignTargetBasket: (item: ConversionItemV2) => void;
}

export function BasketTransferNotesPanel(props: BasketTransferNotesPanelProps) {
  const { item, isInitial, readOnly } = props;
  const [typed, setTyped] = useState(() => ({
    text: formatRoundedNumber(props.initialQuantity),
    quantity: props.initialQuantity,
    before: props.initialQuantity,
  }));
  // The typed text while the line holds what it reads as (or, until the page has taken it, what it
  // held before); a quantity changed elsewhere shows as it is.
  const kept = item.quantity === typed.quantity || item.quantity === typed.before;
  const quantityText = kept ? typed.text : formatRoundedNumber(item.quantity);
  const changeQuantity = (text: string, quantity: number | undefined) => {
    setTyped({ text, quantity, before: item.quantity });
    props.onQuantityChanged(item, quantity);
  };
  const hasBasket = item.containerId !== undefined && item.containerId !== null;
  const editable = !readOnly && !(isInitial && hasBasket);

  const basketCell = isInitial ? (
    hasBasket && <SourceBasketChip basketId={item.containerId ?? 0} />
  ) : (
    <TargetBasketCell
      readOnly={readOnly}
      basketId={hasBasket ? (item.containerId ?? 0) : 0}
      chipEnabled={!readOnly && props.canChangeTarget && props.isOwnItem}
      onScan={() => props.onScanTargetBasket(item)}
      onUnassign={() => props.onUnassignTargetBasket(item)}
    />
  );

  return (
    <Box data-testid="basket-transfer-notes-panel" sx={{ py: 1, borderBottom: `1px solid ${AppColors.lineGrey}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LeftoverBadge flag={props.showLeftoverBadge} />
          <ConversionProductIdentity
            product={item}
            below={
              <>
                <Box sx={{ display: "flex", alignItems: "center", color: AppColors.grey }}>
                  <TintedPicture asset="assets/icon/account_circle.svg" width={16} color={AppColors.grey} />
                  <Typography sx={{ fontSize: 12 }}>{`  ${item.userName ?? ""}`}</Typography>
                </Box>
                {basketCell}
              </>
            }
          />
        </Box>
        <RowQuantityEditor
          text={quantityText}
          editable={editable}
          onPlusOne={() => {
            const quantity = (item.quantity ?? 0) + 1;
            changeQuantity(doubleText(quantity), quantity);
          }}
          onText={(text) => changeQuantity(text, quantityOfText(text))}
          onDelete={readOnly ? undefined : () => props.onDelete(item, props.conversion, isInitial)}
          notesToggle={<NotesToggle hidden={props.hideNotesToggle} onToggle={props.onToggleNotes} />}
        />
      </Box>
      {props.notesVisible === true && (
        <RowNotesField
          controller={props.notesController}
          readOnly={readOnly}
          hint="Tulis catatan disini..."
          onChanged={() => props.onNotesChanged(item)}
        />
      )}
    </Box>
  );
}
