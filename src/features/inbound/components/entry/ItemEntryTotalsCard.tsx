/*
 * Computes an item's totals on each render and shows the accepted, in-container and rejected
 * quantities above the action buttons. Accepted and in-container amounts come from the totals
 * helper, while rejected amounts are read straight from the item. Whether the buttons can be
 * pressed depends on the koli still open and on the caller's busy flag; the actions themselves
 * belong to the caller.
 */
import type { ReactNode } from "react";
import { Box, Button, Paper } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2Outlined";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItem } from "@/domain/inbound";
import { InboundItemTotals } from "../../utils/inboundItemUtils";
import { koliOf } from "../../state/koliBatches";
import { formatQuantity } from "../../state/halal/halalForm";
import { EntryColors } from "../inboundStyles";
import { LabelValueRow } from "../LabelValueRow";
import { ReceivedBoxPicture, RejectedBoxPicture } from "../receivingPictures";

/** The item's totals under the koli list, with Submit and Lanjut; it folds away while the list scrolls down. */
export function ItemEntryTotalsCard(props: {
  item?: InboundItem;
  /**
   * When false, the height goes to 0 and the overflow is hidden; the content stays mounted, so the
   * fold can be animated.
   */
  shown: boolean;
  /**
   * Puts the purchasing-unit amount, marked (PO), in front of the accepted and rejected
   * quantities.
   */
  hasCustomUnit: boolean;
  busy: boolean;
  /**
   * Leaves out both buttons, so the card shows totals only.
   */
  fromGoodsMove: boolean;
  /**
   * Controls Submit alone; Lanjut is shown with or without it.
   */
  defaultTonnage: boolean;
  onSubmit: () => void;
  onContinue: () => void;
}) {
  const { item, hasCustomUnit } = props;
  const totals = item ? InboundItemTotals.compute(item) : undefined;
  // True while at least one koli is not submitted, and an unset flag counts as not submitted. With
  // two koli, one submitted, it is true; with an empty list it is false, which disables the
  // buttons.
  const open = koliOf(item).some((k) => k.isSubmitted !== true);
  // Being busy disables the buttons but does not alter the Submit colour, which follows open
  // alone.
  const enabled = open && !props.busy;
  return (
    <Paper
      elevation={8}
      sx={{
        overflow: "hidden",
        height: props.shown ? 150 : 0,
        transition: "height 300ms",
        px: "20px",
        pt: props.shown ? "12px" : 0,
        borderRadius: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <Box>
        <LabelValueRow
          icon={<ReceivedBoxPicture color={EntryColors.dark} />}
          label=" Total Barang Diterima: "
          value={
            <span data-testid="entry-total-received">
              {hasCustomUnit ? `(PO) ${formatQuantity(totals?.acceptedPurchasingUnitQuantity)} | ` : ""}
              {formatQuantity(totals?.acceptedQuantity)}
            </span>
          }
        />
        {item?.handlingUnitIsContainer !== true ? (
          <LabelValueRow
            icon={<InventoryIcon sx={{ fontSize: 18, color: EntryColors.dark }} />}
            label=" Total Barang Terisi di Wadah: "
            value={
              <span data-testid="entry-total-in-containers">{formatQuantity(totals?.containerFilledQuantity)}</span>
            }
          />
        ) : null}
        <LabelValueRow
          icon={<RejectedBoxPicture color={EntryColors.red} />}
          label=" Total Barang Ditolak: "
          value={
            <>
              {hasCustomUnit ? `(PO) ${formatQuantity(item?.rejectedCustomPurchasingQuantity)} | ` : ""}
              {formatQuantity(item?.rejectedProductQuantity)}
            </>
          }
        />
      </Box>
      {props.fromGoodsMove ? null : (
        <Box sx={{ display: "flex", gap: "20px", pb: 1.5 }}>
          {props.defaultTonnage ? (
            <EntryButton
              enabled={enabled}
              onClick={props.onSubmit}
              colour={open ? EntryColors.green : EntryColors.buttonGrey}
            >
              Submit
            </EntryButton>
          ) : null}
          <EntryButton enabled={enabled} onClick={props.onContinue} colour={EntryColors.green}>
            Lanjut
          </EntryButton>
        </Box>
      )}
    </Paper>
  );
}

/**
 * Gives both actions the same shape and an equal share of the row, so Lanjut fills the full width
 * when Submit is absent.
 */
function EntryButton({
  enabled,
  onClick,
  colour,
  children,
}: {
  enabled: boolean;
  onClick: () => void;
  colour: string;
  children: ReactNode;
}) {
  return (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={onClick}
      sx={{ flex: 1, borderRadius: "16px", color: AppColors.white, textTransform: "none", bgcolor: colour }}
    >
      {children}
    </Button>
  );
}
