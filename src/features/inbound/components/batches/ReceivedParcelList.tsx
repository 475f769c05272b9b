/*
 * Shows one received koli as a card whose accepted quantity can be edited in place, in the
 * inventory unit and, if wanted, in the purchase-order unit too. The typed text lives in the card,
 * and each edit is parsed and reported upwards at once with the koli's other quantities unchanged.
 * Folded up, the card shows a short summary built from the same text. Its menu splits the batch at
 * this koli or deletes the koli after a confirmation, both by calling back with the koli's index.
 */
import { useState, type ReactNode } from "react";
import { Box, IconButton, Menu, MenuItem, TextField, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import PrintIcon from "@mui/icons-material/Print";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import MoveToInboxIcon from "@mui/icons-material/MoveToInbox";
import { DecimalMath, QuantityFormat } from "@/core/utils";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItem, InboundItemContainer } from "@/domain/inbound";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { showChoiceDialog } from "../shared/choiceDialog";
import { capitalizeFirst } from "./batchRules";

const GREEN = AppColors.green;
const RED = AppColors.red;
/**
 * Background that marks a quantity field as locked.
 */
const FILL = AppColors.lightGrey;

/**
 * A koli's new quantities: arrived, accepted, accepted in the purchase-order unit, and whether
 * arrived and accepted are equal.
 */
export type ParcelQuantitiesChanged = (
  parcelIndex: number,
  arrivedQuantity: number | undefined,
  acceptedQuantity: number | undefined,
  acceptedPurchasingUnitQuantity: number | undefined,
  isEqualQuantity: boolean,
) => void;

interface ReceivedParcelListProps {
  /**
   * Zero-based position in the item's whole koli list; what the user sees is one higher.
   */
  parcelIndex: number;
  parcel: InboundItemContainer;
  item: InboundItem;
  inventoryUnit: string;
  /**
   * When missing, the caption's brackets stay empty.
   */
  purchaseOrderUnit?: string | null;
  showPurchaseOrderQuantity: boolean;
  /** What of the koli is already in containers. */
  filledQuantity: number;
  contentView?: ReactNode;
  /**
   * First and last index of the batch this koli is in, both inclusive.
   */
  firstParcelIndex: number;
  lastParcelIndex: number;
  /**
   * Makes the fields read-only and hides the koli menu; folding and label printing still work.
   */
  locked: boolean;
  defaultTonnage: boolean;
  onQuantitiesChanged: ParcelQuantitiesChanged;
  onDelete: (parcelIndex: number) => void;
  onSplitBatch: (parcelIndex: number) => void;
  onPrintLabel?: (parcelIndex: number) => void;
}

/** " 12" for 12.0, " 1.5" for 1.5; " -" for a text that is no number. */
export function quantityText(text: string): string {
  // Only undefined means "no number", so a quantity of 0 is formatted and not shown as a dash.
  const n = quantityOfText(text);
  return n === undefined ? " -" : ` ${QuantityFormat.format(n)}`;
}

/**
 * A controlled field: it displays the value it is given, so when the card keeps something other
 * than what was typed, the field shows the kept text.
 */
function QuantityInput({
  label,
  value,
  locked,
  onChange,
}: {
  label: string;
  value: string;
  locked: boolean;
  onChange: (t: string) => void;
}) {
  // The aria-label is the field's accessible name, since the visible "Barang diterima" is a
  // separate text and reads the same on each row.
  return (
    <TextField
      size="small"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { readOnly: locked, inputMode: "decimal", "aria-label": label, style: { textAlign: "right" } },
        input: { sx: { height: 32, width: 120, backgroundColor: locked ? FILL : undefined } },
      }}
    />
  );
}

/** One "Barang diterima" line of a koli: its quantity field in one unit. */
function ReceivedRow(props: Parameters<typeof QuantityInput>[0]) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography sx={{ display: "flex", alignItems: "center" }}>
        <Inventory2OutlinedIcon fontSize="small" />
        {"  Barang diterima"}
      </Typography>
      <QuantityInput {...props} />
    </Box>
  );
}

/** The card of one received koli: its quantities, edited in place, and its koli menu. */
export function ReceivedParcelList(props: ReceivedParcelListProps) {
  const { parcel, item, parcelIndex, firstParcelIndex, lastParcelIndex, locked } = props;
  // Set once: later parcel values do not overwrite what the user typed.
  const [inventoryText, setInventoryText] = useState(() => QuantityFormat.format(parcel.acceptedQuantity ?? 0));
  // Also read from the parcel once; a missing quantity starts as 0.
  const [purchaseOrderText, setPurchaseOrderText] = useState(() =>
    QuantityFormat.format(parcel.acceptedPurchasingUnitQuantity ?? 0),
  );
  const [expanded, setExpanded] = useState(true);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  // Index 1 of a "koli" item gives "Koli ke-2". The title also names the card's buttons, fields
  // and delete dialog, which tells the cards apart for assistive tools.
  const title = `${capitalizeFirst(item.handlingUnitType)} ke-${parcelIndex + 1}`;
  // A batch's only koli gets no menu, so it cannot be deleted from its card and leave the batch
  // empty.
  const showMenu = !locked && firstParcelIndex !== lastParcelIndex;
  // The koli a split here would move: this one up to the end of the batch. Index 1 with last index
  // 2 gives "2-3"; index 2 gives just "3".
  const range = parcelIndex === lastParcelIndex ? `${parcelIndex + 1}` : `${parcelIndex + 1}-${lastParcelIndex + 1}`;

  // typedQuantityText picks the text to keep from the old and the new one. That kept text is then
  // parsed, so the field and the reported quantity agree; text that is no number is reported as
  // undefined.
  const onInventory = (text: string) => {
    if (locked) return;
    const kept = typedQuantityText(inventoryText, text);
    setInventoryText(kept);
    const accepted = quantityOfText(kept);
    // Equality is judged against the quantity just typed, because parcel still holds the previous
    // one. With 10 arrived, typing 10 reports true.
    props.onQuantitiesChanged(
      parcelIndex,
      parcel.arrivedQuantity,
      accepted,
      parcel.acceptedPurchasingUnitQuantity,
      DecimalMath.isEqual(parcel.arrivedQuantity, accepted),
    );
  };

  // Mirrors onInventory for the purchase-order unit, without converting between the units: the
  // accepted inventory quantity is passed on as it was.
  const onPurchaseOrder = (text: string) => {
    if (locked) return;
    const kept = typedQuantityText(purchaseOrderText, text);
    setPurchaseOrderText(kept);
    // Arrived is compared with the accepted inventory quantity, so typing here does not change the
    // equality flag.
    props.onQuantitiesChanged(
      parcelIndex,
      parcel.arrivedQuantity,
      parcel.acceptedQuantity,
      quantityOfText(kept),
      DecimalMath.isEqual(parcel.arrivedQuantity, parcel.acceptedQuantity),
    );
  };

  // Closes the menu, then waits for the dialog's answer.
  const confirmDelete = async () => {
    setMenuAnchor(null);
    const result = await showChoiceDialog<"CANCEL" | "DELETE">({
      title: `Hapus ${title}`,
      content: <Typography>Koli ini sudah diisi, yakin ingin hapus?</Typography>,
      actions: [
        { label: "Tidak jadi", result: "CANCEL", color: AppColors.nearBlack },
        { label: "Hapus", result: "DELETE", color: RED, filled: true },
      ],
    });
    // Any result other than "DELETE" leaves the koli alone.
    if (result === "DELETE") props.onDelete(parcelIndex);
  };

  // Folded up, the summary reads the typed texts rather than the parcel, so it matches the fields
  // when they reappear. The amount already in containers is shown only when the koli is not a
  // container itself. The unit sits under the title when there is one field; with two, each field
  // carries its own caption.
  return (
    <Box
      data-testid={`parcel-card-${parcelIndex}`}
      sx={{ border: `1px solid ${AppColors.outlineGrey}`, borderRadius: "8px", p: 1.5, my: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box sx={{ flex: 1 }}>
          {item.handlingUnitIsContainer ? (
            <Typography sx={{ color: AppColors.borderGrey, fontSize: 12 }}>
              Container - {parcel.container?.id ?? "-"}
            </Typography>
          ) : null}
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {expanded && !props.showPurchaseOrderQuantity ? (
            <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>({props.inventoryUnit})</Typography>
          ) : null}
          {!expanded ? (
            <Box sx={{ display: "flex", gap: 1, mt: 0.5, alignItems: "center" }}>
              {props.showPurchaseOrderQuantity ? (
                <Box sx={{ display: "flex", alignItems: "center", borderLeft: `4px solid ${GREEN}`, pl: 0.5 }}>
                  <Inventory2OutlinedIcon fontSize="small" />
                  <span>{quantityText(purchaseOrderText)}</span>
                </Box>
              ) : null}
              <Box
                sx={{
                  display: "flex",
                  alignItems: "center",
                  borderRadius: "12px",
                  backgroundColor: AppColors.chipGrey,
                  px: 1,
                }}
              >
                <Inventory2OutlinedIcon fontSize="small" />
                <span>{quantityText(inventoryText)}</span>
                {!item.handlingUnitIsContainer ? (
                  <>
                    <MoveToInboxIcon fontSize="small" sx={{ ml: 1 }} />
                    <span>{quantityText(QuantityFormat.format(props.filledQuantity))}</span>
                  </>
                ) : null}
              </Box>
            </Box>
          ) : null}
        </Box>
        {props.onPrintLabel ? (
          <IconButton aria-label={`Print label ${title}`} onClick={() => props.onPrintLabel?.(parcelIndex)}>
            <PrintIcon />
          </IconButton>
        ) : null}
        <IconButton aria-label={expanded ? `Tutup ${title}` : `Buka ${title}`} onClick={() => setExpanded((e) => !e)}>
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
        {showMenu ? (
          <IconButton aria-label={`Menu ${title}`} onClick={(e) => setMenuAnchor(e.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
        ) : null}
      </Box>
      <Menu open={menuAnchor !== null} anchorEl={menuAnchor} onClose={() => setMenuAnchor(null)}>
        {parcelIndex !== firstParcelIndex && !props.defaultTonnage ? (
          <MenuItem
            sx={{ color: GREEN }}
            onClick={() => {
              // Offered from the batch's second koli on, because a split at the first would leave
              // nothing in the old batch. Splitting koli 1-3 at index 1 keeps koli 1 and moves
              // 2-3.
              setMenuAnchor(null);
              props.onSplitBatch(parcelIndex);
            }}
          >
            Set Batch Baru (Koli {range})
          </MenuItem>
        ) : null}
        <MenuItem sx={{ color: RED }} onClick={() => void confirmDelete()}>
          Hapus Koli
        </MenuItem>
      </Menu>
      {expanded ? (
        <Box sx={{ mt: 1, display: "flex", flexDirection: "column", gap: 1 }}>
          {props.showPurchaseOrderQuantity ? (
            <Box sx={{ borderLeft: `4px solid ${GREEN}`, pl: 1 }}>
              <Typography sx={{ fontSize: 12 }}>PO ({props.purchaseOrderUnit ?? ""})</Typography>
              <ReceivedRow
                label={`Barang diterima PO ${title}`}
                value={purchaseOrderText}
                locked={locked}
                onChange={onPurchaseOrder}
              />
            </Box>
          ) : null}
          <Box>
            {props.showPurchaseOrderQuantity ? (
              <Typography sx={{ fontSize: 12 }}>Inventory ({props.inventoryUnit})</Typography>
            ) : null}
            <ReceivedRow
              label={`Barang diterima ${title}`}
              value={inventoryText}
              locked={locked}
              onChange={onInventory}
            />
          </Box>
          {props.contentView}
        </Box>
      ) : null}
    </Box>
  );
}
