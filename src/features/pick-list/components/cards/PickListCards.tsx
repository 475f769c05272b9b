/*
 * Draws the cards for warehouse transfers, raw-material transfers and production pick lists. Each
 * exported card gets its texts and chip colours from pickListCardTexts and passes them down to a
 * shared frame, which places the lines beside a trailing icon. The two transfer kinds go through
 * one common card and differ in title and middle line; production fills the frame itself. No state
 * is kept here: a tap goes straight to the caller's onTap.
 */
import type { ReactNode } from "react";
import { Box, Card, CardActionArea, IconButton, Typography } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import FactCheckIcon from "@mui/icons-material/FactCheck";
import { AppColors } from "@/ui/theme/themes";
import {
  formatPickListCardDate,
  fulfilmentText,
  productionChip,
  productionTitle,
  statusChip,
  transferRmTitle,
  warehouseTransferTitle,
  type PickListCardEntry,
} from "./pickListCardTexts";
import { stretchedTapSx } from "@/ui/views/tapAreaSx";

export interface PickListCardProps {
  entry: PickListCardEntry;
  onTap: () => void;
}

/**
 * The minimum height and width keep a coloured pill on screen even when the label is empty, as it
 * is for an entry without a production status.
 */
function Chip({ label, color, textColor }: { label: string; color: string; textColor?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        backgroundColor: color,
        borderRadius: "12px",
        px: 1,
        py: "2px",
        minHeight: 20,
        minWidth: 24,
      }}
    >
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: textColor }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * A missing date gives an empty text rather than reaching the formatter, which needs a Date.
 */
function DateLine({ entry, grey }: { entry: PickListCardEntry; grey: boolean }) {
  return (
    <Typography sx={{ fontSize: 13, color: grey ? AppColors.grey : undefined }}>
      {entry.deliveryDate ? formatPickListCardDate(entry.deliveryDate) : ""}
    </Typography>
  );
}

/** The chip row over the title that heads every card kind; only the production card puts something beside the chip. */
function CardHeader({
  chip,
  chipTextColor,
  title,
  besideChip,
}: {
  chip: { label: string; color: string };
  chipTextColor?: string;
  title: string;
  /**
   * Left undefined, the chip sits in a plain block. Any other value, even an empty string, turns
   * the row into a flex row.
   */
  besideChip?: ReactNode;
}) {
  return (
    <>
      <Box sx={besideChip === undefined ? undefined : { display: "flex", alignItems: "center" }}>
        <Chip label={chip.label} color={chip.color} textColor={chipTextColor} />
        {besideChip}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: "pre-wrap" }}>{title}</Typography>
    </>
  );
}

/**
 * Lines on seven eighths of the width, the trailing icon on the rest; the whole card takes the tap.
 * The tap area holds the lines and stretches over the card, so a trailing button stands beside it.
 */
function CardFrame({
  label,
  onTap,
  lines,
  trailing,
}: {
  /**
   * Becomes the accessible name of the tap area, replacing the text of the lines inside it. The
   * cards pass their title, so a screen reader announces the title and not the chip or date.
   */
  label: string;
  onTap: () => void;
  lines: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <Card
      sx={{ m: 1, p: 1.5, position: "relative", display: "flex", alignItems: "center" }}
      data-testid="pick-list-card"
    >
      <CardActionArea
        aria-label={label}
        onClick={onTap}
        sx={{
          ...stretchedTapSx,
          flex: 7,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 0.5,
        }}
      >
        {lines}
      </CardActionArea>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>{trailing}</Box>
    </Card>
  );
}

/**
 * An icon without a handler, hidden from assistive technology, so the tap area remains the one
 * control of a transfer card. Being a constant element, it is shared by every transfer card.
 */
const disabledArrow = <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color: AppColors.fadedGreen }} />;

/** Both transfer kinds: status chip and title, their own middle lines, the date in grey. */
function TransferCard({ entry, onTap, title, middle }: PickListCardProps & { title: string; middle?: ReactNode }) {
  return (
    <CardFrame
      label={title}
      onTap={onTap}
      trailing={disabledArrow}
      lines={
        <>
          <CardHeader chip={statusChip(entry)} title={title} />
          {middle}
          <DateLine entry={entry} grey />
        </>
      }
    />
  );
}

export function WarehouseTransferPickListCard({ entry, onTap }: PickListCardProps) {
  return (
    <TransferCard
      entry={entry}
      onTap={onTap}
      title={warehouseTransferTitle(entry)}
      middle={<Typography sx={{ fontSize: 13 }}>{entry.groupings ?? ""}</Typography>}
    />
  );
}

/**
 * Passes no middle lines, so the date follows directly under the title.
 */
export function TransferRmPickListCard({ entry, onTap }: PickListCardProps) {
  return <TransferCard entry={entry} onTap={onTap} title={transferRmTitle(entry)} />;
}

/**
 * Unlike the transfer cards, this one trails a real button. Both the button and the tap area call
 * onTap, and because CardFrame renders them as siblings, a click on the button doesn't bubble into
 * the tap area and call it twice.
 */
export function ProductionPickListCard({ entry, onTap }: PickListCardProps) {
  const title = productionTitle(entry);
  // Empty unless the entry is finished and picked below 1. The empty string then passes through
  // the && below and draws nothing beside the chip.
  const fulfilment = fulfilmentText(entry);
  return (
    <CardFrame
      label={title}
      onTap={onTap}
      trailing={
        <IconButton aria-label="Buka" onClick={onTap}>
          <FactCheckIcon sx={{ color: AppColors.green }} />
        </IconButton>
      }
      lines={
        <>
          <CardHeader
            chip={productionChip(entry)}
            chipTextColor={AppColors.white}
            title={title}
            besideChip={
              fulfilment && (
                <Typography component="span" sx={{ fontSize: 12, whiteSpace: "pre" }}>
                  {fulfilment}
                </Typography>
              )
            }
          />
          <DateLine entry={entry} grey={false} />
          {entry.productionStatus === "FINISHED" && <Typography sx={{ fontSize: 13 }}>GM to Production</Typography>}
        </>
      }
    />
  );
}
