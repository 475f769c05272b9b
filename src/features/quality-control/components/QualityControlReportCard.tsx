import { memo } from "react";
import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import type { QualityControlListItem } from "../models/complaintReports";
import { formatQueueTime } from "../state/qualityControlListRules";
import { QualityControlStatusBadge } from "./QualityControlStatusBadge";

const orNa = (text: string | undefined) => (text ? text : "N/A");

/**
 * One report of the list; a tap hands its id on. Drawn again only when its own row or the handler
 * changes, so a search or a reload redraws only the rows that differ.
 */
export const QualityControlReportCard = memo(function QualityControlReportCard({
  item,
  onTap,
}: {
  item: QualityControlListItem;
  onTap: (id: number) => void;
}) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={`Laporan ${item.id}`}
      data-testid="qc-report-card"
      onClick={() => onTap(item.id)}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap(item.id);
      }}
      sx={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: 2, bgcolor: AppColors.white, p: 1.5, mb: 1.5, cursor: "pointer" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
        <QualityControlStatusBadge status={item.status} />
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{`ID : ${item.id}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{item.productName}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`${item.skuId} - ${item.sellingUnit}`}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`${orNa(item.warehouseName)} • ${orNa(item.whTag)}`}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>
        {`Queued at ${item.queuedAt ? formatQueueTime(item.queuedAt) : "N/A"}`}
      </Typography>
    </Box>
  );
});
