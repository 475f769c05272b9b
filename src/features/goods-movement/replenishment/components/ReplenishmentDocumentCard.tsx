/*
 * Draws a replenishment document as a pressable card with its status, name, request date and
 * worker. It keeps no state: the parent decides through `onTap` whether the card takes presses and
 * through `loading` whether a spinner replaces the arrow. The two are independent, so `loading`
 * alone does not block a press; leaving out `onTap` does.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import type { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { generalPickListReplenishmentStatusLabels } from "@/core/enums/labels";
import { formatDate } from "@/core/utils/dates";
import type { GeneralPickListEntry } from "@/domain/pick-list";
import { AppColors } from "@/ui/theme/themes";
import { twoLinesSx } from "@/ui/views";
import { PressBox } from "../../components/PressBox";

export interface ReplenishmentDocumentCardProps {
  entry: GeneralPickListEntry;
  onTap?: () => void;
  /** This document is being opened. */
  loading: boolean;
}

/**
 * The Record type demands an entry for each status, so a status added to the enum fails type
 * checking until it has colours here.
 */
const BADGE: Record<GeneralPickListReplenishmentStatusEnum, { background: string; text: string }> = {
  PENDING: { background: AppColors.blushPink, text: AppColors.red },
  IN_PROCESS: { background: AppColors.lemonWash, text: AppColors.goldenrod },
  FINISHED: { background: AppColors.pistachio, text: AppColors.green },
  CANCELLED: { background: AppColors.lightGrey, text: AppColors.hintGrey },
};

/**
 * A document without a status gets no badge at all, and the column leaves no gap for it.
 */
function StatusBadge({ status }: { status?: GeneralPickListReplenishmentStatusEnum | null }) {
  if (!status) return null;
  const colours = BADGE[status];
  return (
    <Box sx={{ alignSelf: "flex-start", bgcolor: colours.background, borderRadius: 1, px: 1, py: 0.25 }}>
      <Typography sx={{ color: colours.text, fontSize: 12, fontWeight: 700 }}>
        {generalPickListReplenishmentStatusLabels[status]}
      </Typography>
    </Box>
  );
}

/**
 * Two of these share a row in equal parts. A flex child does not shrink below its content by
 * default, so `minWidth: 0` is what lets a long value be cut off instead of widening the card.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: AppColors.hintGrey, fontSize: 12 }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 14 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Who worked on the document: the put-away user, else the picker. */
export function documentWorkerName(entry: GeneralPickListEntry): string {
  // Falls through on null or undefined alone: a put-away user without a name yields to the picker,
  // and "-" appears when neither has one, but an empty name is shown as it is.
  return entry.putAwayBy?.name ?? entry.picker?.name ?? "-";
}

/** One replenishment document of the list page. */
export function ReplenishmentDocumentCard({ entry, onTap, loading }: ReplenishmentDocumentCardProps) {
  // A missing date leaves the value blank while its label is still drawn.
  const requested = entry.deliveryDate ? formatDate(entry.deliveryDate, "yMMMMd") : "";
  return (
    <PressBox
      aria-label={entry.name ?? undefined}
      aria-busy={loading}
      // While another document opens the card is still drawn as a button, one that takes no press.
      onPress={() => onTap?.()}
      disabled={!onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: 2,
        p: 1.5,
        mb: 1,
        bgcolor: AppColors.white,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <StatusBadge status={entry.replenishmentStatus} />
        <Typography
          sx={{
            fontWeight: 700,
            ...twoLinesSx,
          }}
        >
          {entry.name}
        </Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Labelled label="Tanggal Request" value={requested} />
          <Labelled label="Dikerjakan Oleh" value={documentWorkerName(entry)} />
        </Box>
      </Box>
      {loading ? (
        <CircularProgress size={20} aria-label="Membuka dokumen" />
      ) : (
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: AppColors.grey }} />
      )}
    </PressBox>
  );
}
