import { memo } from "react";
import { styled } from "@mui/material/styles";
import { AppColors } from "@/ui/theme/themes";
import { pressable } from "@/ui/views/pressable";
import type { QualityControlListItem } from "../models/complaintReports";
import { formatQueueTime } from "../state/qualityControlListRules";
import { QualityControlStatusBadge, qualityControlBadgeRules } from "./QualityControlStatusBadge";

const orNa = (text: string | undefined) => (text ? text : "N/A");

/**
 * The area that holds the report cards, with the cards' look made once for all of them: a search or
 * a scan draws a handful of cards anew, and each then sets its texts only, with no styles of its own
 * to work out.
 */
export const ReportCardsArea = styled("div")(({ theme }) => ({
  // Its size comes from the page around it, never from the cards: what a search changes inside is
  // laid out and painted again from here, not from the page's top.
  contain: "strict",
  "& .qc-card": {
    border: `1px solid ${AppColors.lightGrey}`,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    padding: theme.spacing(1.5),
    marginBottom: theme.spacing(1.5),
    cursor: "pointer",
  },
  // A pointer resting on the list stays on the card itself, so the next search's card in its place
  // sends no hover events (the texts and the head's badge take none).
  "& .qc-card p": { ...theme.typography.body1, margin: 0, fontSize: 12, pointerEvents: "none" },
  "& .qc-card .qc-card-head": {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: theme.spacing(1),
    pointerEvents: "none",
  },
  "& .qc-card .qc-card-id": { fontSize: 14, fontWeight: 500 },
  "& .qc-card .qc-card-name": { fontSize: 14, fontWeight: 700 },
  "& .qc-card .qc-card-queued": { color: AppColors.labelGrey },
  ...qualityControlBadgeRules,
}));

/**
 * A card's height with the gap below it, as the browser lays the styles above out for one line per
 * text: its frame and padding (2 + 24), the head as tall as the badge (its 12 px text at 1.2 lines in
 * the layout's 1/64 px steps, its padding and frame), the head's gap, the name's line (14 px at 1.5)
 * and three 12 px lines at 1.5, and the gap. The list places a newly shown report at this height, so
 * it is drawn where its measure then finds it, with no second layout of the rows below.
 */
export const REPORT_CARD_ROW_HEIGHT =
  2 + 24 + (Math.floor(12 * 1.2 * 64) / 64 + 8 + 2) + 8 + 14 * 1.5 + 3 * 12 * 1.5 + 12;

/**
 * One report of the list, drawn in a `ReportCardsArea`; a tap hands its id on. Drawn again only when
 * its own row or the handler changes, so a search or a reload redraws only the rows that differ.
 */
export const QualityControlReportCard = memo(function QualityControlReportCard({
  item,
  onTap,
}: {
  item: QualityControlListItem;
  onTap: (id: number) => void;
}) {
  return (
    <div className="qc-card" {...pressable(() => onTap(item.id), `Laporan ${item.id}`)} data-testid="qc-report-card">
      <div className="qc-card-head">
        <QualityControlStatusBadge status={item.status} />
        <p className="qc-card-id">{`ID : ${item.id}`}</p>
      </div>
      <p className="qc-card-name">{item.productName}</p>
      <p>{`${item.skuId} - ${item.sellingUnit}`}</p>
      <p>{`${orNa(item.warehouseName)} • ${orNa(item.whTag)}`}</p>
      <p className="qc-card-queued">{`Queued at ${item.queuedAt ? formatQueueTime(item.queuedAt) : "N/A"}`}</p>
    </div>
  );
});
