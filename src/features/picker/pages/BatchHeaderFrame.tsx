import type { ReactNode } from "react";
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import type { PickerRouteArgs } from "@/domain/picking";
import { AppColors } from "@/ui/theme/themes";

/** One of the header's page buttons; without `onPress` it is drawn disabled. */
export interface BatchShortcut {
  label: string;
  color: string;
  icon: ReactNode;
  onPress?: () => void;
}

/** First header line: date, " - SP " or " - WH " with the site's name, and NDD or SDD. */
export function batchHeaderLine(args: PickerRouteArgs, site: "SP" | "WH"): string {
  const date = args.deliveryDate ? formatDate(args.deliveryDate, "dd MMM yyyy") : "";
  const siteName = site === "SP" ? args.shippingPointName : args.warehouseName;
  const service = args.deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
  return `${date} - ${site} ${siteName ?? ""} - ${service}`;
}

/** The header card every batch page draws: the pick list, its progress and the page buttons. */
export function BatchHeaderFrame({
  line,
  pickListId,
  progressText,
  progressTestId,
  shortcuts,
  white,
  testId,
}: {
  line: string;
  pickListId?: number;
  progressText: string;
  progressTestId: string;
  shortcuts: readonly BatchShortcut[];
  /** The edit page draws its card on white. */
  white?: boolean;
  testId?: string;
}) {
  return (
    <Paper
      elevation={2}
      sx={{ p: 1, borderRadius: 0, ...(white ? { bgcolor: AppColors.white } : {}) }}
      data-testid={testId}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <Box>
          <Typography sx={{ fontSize: 10 }}>{line}</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{pickListId ?? ""}</Typography>
          <Typography>BATCH PICKING</Typography>
        </Box>
        <Box sx={{ textAlign: "end" }}>
          <Typography>Total</Typography>
          <Typography data-testid={progressTestId} sx={{ fontSize: 18, fontWeight: 700 }}>
            {progressText}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-around", mt: 1 }}>
        {shortcuts.map((s) => (
          <ButtonBase
            key={s.label}
            aria-label={s.label}
            onClick={s.onPress}
            disabled={s.onPress === undefined}
            sx={{
              width: "20vw",
              maxWidth: 96,
              height: 48,
              borderRadius: "8px",
              backgroundColor: s.color,
              color: AppColors.white,
            }}
          >
            {s.icon}
          </ButtonBase>
        ))}
      </Box>
    </Paper>
  );
}
