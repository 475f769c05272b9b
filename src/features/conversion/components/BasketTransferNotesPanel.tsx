import { quantityOfText } from "@/core/utils/inputRules";
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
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
  type NotesTextController,
} from "./conversionRowParts";

// One user's line on the multi-user conversion form. Every edit marks the line unsaved; the page
// draws the row anew (a fresh identity) at each of its redraws, so the row keeps only its quantity text.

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
  onDelete: (item: ConversionItemV2, conversion: Conversion | undefined, isInitial: boolean) => void;
  onScanTargetBasket: (item: ConversionItemV2) => void;
  onUnassignTargetBasket: (item: ConversionItemV2) => void;
}

export function BasketTransferNotesPanel(props: BasketTransferNotesPanelProps) {
  const { item, isInitial, readOnly } = props;
  const [quantityText, setQuantityText] = useState(() => formatRoundedNumber(props.initialQuantity));
  const [, redraw] = useState(0);
  const touched = () => {
    item.isSaved = false;
    redraw((n) => n + 1);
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
                  <AccountCircleIcon data-icon="assets/icon/account_circle.svg" sx={{ fontSize: 16 }} />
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
            item.quantity = (item.quantity ?? 0) + 1;
            setQuantityText(doubleText(item.quantity));
            touched();
          }}
          onText={(text) => {
            setQuantityText(text);
            item.quantity = quantityOfText(text);
            touched();
          }}
          onDelete={readOnly ? undefined : () => props.onDelete(item, props.conversion, isInitial)}
          notesToggle={<NotesToggle hidden={props.hideNotesToggle} onToggle={props.onToggleNotes} />}
        />
      </Box>
      {props.notesVisible === true && (
        <RowNotesField
          controller={props.notesController}
          readOnly={readOnly}
          hint="Tulis catatan disini..."
          onChanged={touched}
        />
      )}
    </Box>
  );
}
