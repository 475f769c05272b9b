/*
 * Draws one bonus card from a delivered-order count and a list of tiers. It keeps no state: the
 * count is settled once, and the earning rules derive the next minimum, the bonus, the tooltip and
 * each tier's text from it, so all parts of the card agree. The timeliness type affects only
 * wording, through the tooltip and the tier texts. The dashed divider and the tap tooltip are
 * exported for use outside the card as well.
 */
import type { ReactNode } from "react";
import { Box, Icon, Typography } from "@mui/material";
import type { CourierEarningMinDeliveryDTO, IncentiveTimelinessType } from "@/domain/courier";
import { DashedLinePainter } from "@/ui/scaffold/DashedLinePainter";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";
import {
  dailyIncentiveTooltip,
  isTierReached,
  nextMinimum,
  rupiah,
  tierText,
  totalBonus,
} from "../../state/earnings/earningRules";
import { EarningIcon } from "./earningIcons";

// The daily incentive: delivered orders against the bonus tiers, which tiers are reached, the next
// minimum and the largest bonus on offer. Reached tiers are counted here, from the count and the tiers.

/** A dashed rule: 2-point dashes, one point high, spread across the width. */
export function DashedDivider({ color }: { color: string }) {
  // Each dash of 2 is followed by a gap of 4, so the pattern repeats every 6 points.
  return <DashedLinePainter color={color} dashLength={2} gapLength={4} thickness={1} />;
}

/** The icon with a tooltip that a tap shows for 3 seconds. */
export function IncentiveHelpTooltip({ text, icon }: { text: string; icon: ReactNode }) {
  // The duration is in milliseconds, so 3000 gives the 3 seconds.
  return (
    <TapTooltip message={text} showDuration={3000}>
      {icon}
    </TapTooltip>
  );
}

/**
 * Only the title is required; the card still draws with no count, no tiers and no timeliness type.
 */
export interface DailyIncentiveCardProps {
  title: string;
  /**
   * A missing count is treated as 0 delivered orders.
   */
  deliveredOrder?: number;
  /**
   * Tiers are drawn in the order given, since the card doesn't sort them. Leaving them out gives
   * an empty list.
   */
  tiers?: readonly CourierEarningMinDeliveryDTO[];
  timelinessType?: IncentiveTimelinessType;
}

/**
 * The default for tiers applies to undefined only, as default parameters do; a null would get
 * through and break the map over the tiers.
 */
export function DailyIncentiveCard({ title, deliveredOrder, tiers = [], timelinessType }: DailyIncentiveCardProps) {
  // Every later step uses this number and not the raw prop, so the figure shown and the tiers
  // marked as reached rest on the same count.
  const n = deliveredOrder ?? 0;
  // Without a text for the timeliness type, the question mark icon is left out altogether, so
  // there is no tooltip that opens empty.
  const tooltip = dailyIncentiveTooltip(timelinessType);
  // When the rule gives no next minimum, the figure is left blank; because the fallback uses ??, a
  // minimum of 0 would still be shown as 0.
  const next = nextMinimum(n, tiers);
  return (
    <Box
      aria-label={title}
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.lineGrey}`,
        boxShadow: `0 1px 3px ${AppColors.shadow}`,
        borderRadius: "8px",
        p: 2,
        mb: 2,
      }}
    >
      <Typography sx={{ fontWeight: 700, color: AppColors.graphite }}>{title}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, my: 0.5 }}>
        <EarningIcon asset="assets/icon/money_plus.svg" size={16} color={AppColors.green} />
        <Typography sx={{ fontWeight: 700, color: AppColors.green, fontSize: 14 }}>
          Bonus hingga {rupiah(totalBonus(tiers))}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", my: 1 }}>
        <Box sx={{ width: "50%" }}>
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>Order Terkirim</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <EarningIcon asset="assets/icon/check_fill.svg" size={16} color={AppColors.hintGrey} />
            <Typography aria-label="Order terkirim" sx={{ fontSize: 22, fontWeight: 700 }}>
              {n}
            </Typography>
            {tooltip && (
              <IncentiveHelpTooltip
                text={tooltip}
                icon={
                  <EarningIcon asset="assets/icon/questionmark_circle_fill.svg" size={16} color={AppColors.hintGrey} />
                }
              />
            )}
          </Box>
        </Box>
        <Box sx={{ width: "50%" }}>
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>Min. Penyelesaian</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <EarningIcon asset="assets/icon/check_fill.svg" size={16} color={AppColors.royalPurple} />
            <Typography aria-label="Minimum penyelesaian" sx={{ fontSize: 22, fontWeight: 700 }}>
              {next ?? ""}
            </Typography>
          </Box>
        </Box>
      </Box>
      <DashedDivider color={AppColors.lineGrey} />
      <Box sx={{ height: 8 }} />
      <Box role="list" sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
        {tiers.map((tier, i) => {
          // This one result sets the data-reached attribute, the check mark or dot, and the text
          // colour. The wording is worked out separately by tierText, which gets the whole list as
          // well as this tier.
          const reached = isTierReached(n, tier);
          return (
            <Box
              role="listitem"
              key={i}
              data-reached={reached}
              sx={{ display: "flex", alignItems: "center", gap: 0.75 }}
            >
              {reached ? (
                <EarningIcon asset="assets/icon/check_fill.svg" size={8} color={AppColors.green} />
              ) : (
                <Icon sx={{ fontSize: 4, color: AppColors.darkGrey }}>{String.fromCodePoint(0xe657)}</Icon>
              )}
              <Typography sx={{ fontSize: 12, color: reached ? AppColors.green : AppColors.darkGrey }}>
                {tierText(n, tiers, tier, timelinessType)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
