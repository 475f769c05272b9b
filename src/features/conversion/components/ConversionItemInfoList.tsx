/*
 * Shows a summary item as a header with its total and, while expanded, one line per entry with the
 * user's name and quantity. The component reads everything from the summary item it is given and
 * computes no sums, so the total and the entries appear as they were delivered. Its only state is
 * whether the entries are open.
 */
import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { formatRoundedNumber } from "@/ui/quantity";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";
import { productInfoText } from "@/ui/views/ProductInfoTile";
import type { ConversionSummaryItem } from "../models/v2";
import { LeftoverBadge } from "./ConversionRows";

// One product of a conversion summary: the product and its total, and below it (collapsible by the
// chevron only) how much each user entered.

export interface ConversionItemInfoListProps {
  summaryItem: ConversionSummaryItem;
}

/**
 * Missing quantities are shown as 0, and a missing entry list gives an empty body. The entry keys
 * join the user id with the position, so two entries of the same user, or entries without a user
 * id, still get different keys.
 */
export function ConversionItemInfoList({ summaryItem: item }: ConversionItemInfoListProps) {
  // Starts open and belongs to this one row, so closing it leaves the other products as they are.
  // A row that is mounted anew starts open again.
  const [expanded, setExpanded] = useState(true);
  // The internal name is preferred for the heading, while the tooltip text is built from both
  // names, so the selling name can still be looked up there.
  const name = item.internalName ?? item.name ?? "";
  const info = productInfoText({
    skuId: item.skuId,
    sellingName: item.name,
    internalName: item.internalName,
    uom: item.sellingUnit,
  });
  return (
    <Box sx={{ my: "4px" }} data-testid={`summary-item-${item.productId ?? ""}`}>
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.lightGrey, p: 1, borderRadius: "4px" }}>
        <Box sx={{ flex: 16, minWidth: 0 }}>
          <LeftoverBadge flag={item.isExtra === true} />
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{name}</Typography>
            <TapTooltip message={info} showDuration={2000}>
              <InfoOutlinedIcon aria-label="Info produk" sx={{ fontSize: 20 }} />
            </TapTooltip>
          </Box>
          <Typography sx={{ fontSize: 12 }}>{`${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`}</Typography>
        </Box>
        <Typography sx={{ flex: 2, textAlign: "right", fontSize: 14 }}>
          {formatRoundedNumber(item.totalQuantity ?? 0, 3)}
        </Typography>
        <Box sx={{ flex: 2, display: "flex", justifyContent: "flex-end" }}>
          <IconButton
            aria-label={expanded ? "Tutup rincian" : "Buka rincian"}
            onClick={() => setExpanded((open) => !open)}
            sx={{ color: AppColors.green }}
          >
            {expanded ? <ExpandLessIcon sx={{ fontSize: 20 }} /> : <ExpandMoreIcon sx={{ fontSize: 20 }} />}
          </IconButton>
        </Box>
      </Box>
      {expanded ? (
        <Box sx={{ bgcolor: AppColors.disabledFill, px: 1 }}>
          {(item.items ?? []).map((entry, i) => (
            <Box key={`${entry.userId ?? ""}-${i}`} sx={{ display: "flex", justifyContent: "space-between", py: 0.5 }}>
              <Typography sx={{ fontSize: 13, whiteSpace: "pre" }}>{`·  ${entry.userName ?? ""}`}</Typography>
              <Typography sx={{ fontSize: 13 }}>{formatRoundedNumber(entry.quantity ?? 0, 3)}</Typography>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
