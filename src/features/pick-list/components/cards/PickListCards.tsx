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

export interface PickListCardProps {
  entry: PickListCardEntry;
  onTap: () => void;
}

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

function DateLine({ entry, grey }: { entry: PickListCardEntry; grey: boolean }) {
  return (
    <Typography sx={{ fontSize: 13, color: grey ? AppColors.grey : undefined }}>
      {entry.deliveryDate ? formatPickListCardDate(entry.deliveryDate) : ""}
    </Typography>
  );
}

const Title = ({ children }: { children: ReactNode }) => (
  <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: "pre-wrap" }}>{children}</Typography>
);

/** Lines on seven eighths of the width, the trailing icon on the rest; the whole card takes the tap. */
function CardFrame({
  label,
  onTap,
  lines,
  trailing,
}: {
  label: string;
  onTap: () => void;
  lines: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <Card sx={{ m: 1 }} data-testid="pick-list-card">
      <CardActionArea
        component="div"
        role="button"
        aria-label={label}
        onClick={onTap}
        sx={{ display: "flex", alignItems: "center", p: 1.5 }}
      >
        <Box sx={{ flex: 7, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>{lines}</Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>{trailing}</Box>
      </CardActionArea>
    </Card>
  );
}

const disabledArrow = <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color: AppColors.fadedGreen }} />;

export function WarehouseTransferPickListCard({ entry, onTap }: PickListCardProps) {
  const chip = statusChip(entry);
  const title = warehouseTransferTitle(entry);
  return (
    <CardFrame
      label={title}
      onTap={onTap}
      trailing={disabledArrow}
      lines={
        <>
          <Box>
            <Chip label={chip.label} color={chip.color} />
          </Box>
          <Title>{title}</Title>
          <Typography sx={{ fontSize: 13 }}>{entry.groupings ?? ""}</Typography>
          <DateLine entry={entry} grey />
        </>
      }
    />
  );
}

export function TransferRmPickListCard({ entry, onTap }: PickListCardProps) {
  const chip = statusChip(entry);
  const title = transferRmTitle(entry);
  return (
    <CardFrame
      label={title}
      onTap={onTap}
      trailing={disabledArrow}
      lines={
        <>
          <Box>
            <Chip label={chip.label} color={chip.color} />
          </Box>
          <Title>{title}</Title>
          <DateLine entry={entry} grey />
        </>
      }
    />
  );
}

export function ProductionPickListCard({ entry, onTap }: PickListCardProps) {
  const chip = productionChip(entry);
  const title = productionTitle(entry);
  const fulfilment = fulfilmentText(entry);
  return (
    <CardFrame
      label={title}
      onTap={onTap}
      trailing={
        <IconButton
          aria-label="Buka"
          onClick={(event) => {
            // The card itself would take the same tap a second time.
            event.stopPropagation();
            onTap();
          }}
        >
          <FactCheckIcon sx={{ color: AppColors.green }} />
        </IconButton>
      }
      lines={
        <>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Chip label={chip.label} color={chip.color} textColor={AppColors.white} />
            {fulfilment && (
              <Typography component="span" sx={{ fontSize: 12, whiteSpace: "pre" }}>
                {fulfilment}
              </Typography>
            )}
          </Box>
          <Title>{title}</Title>
          <DateLine entry={entry} grey={false} />
          {entry.productionStatus === "FINISHED" && <Typography sx={{ fontSize: 13 }}>GM to Production</Typography>}
        </>
      }
    />
  );
}
