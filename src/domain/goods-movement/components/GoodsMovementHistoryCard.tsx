/*
 * Renders one goods movement as an outlined card, from its status badge down to its SKU names. The
 * component keeps no state: badge, kind text and shortened lists are worked out by the helpers of
 * historyRules, and the other texts are printed as received. Tapping the main area calls onTap,
 * while the continue button sits below that area as its sibling, so pressing it doesn't also open
 * the movement.
 */
import type { ReactNode } from "react";
import { Box, Card, CardActionArea, Divider, Typography } from "@mui/material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import type { GoodsMovementStatus } from "@/core/enums";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";
import { movementKindText, showsContinueInbound, statusBadge, summarizeList } from "./historyRules";

export interface GoodsMovementHistoryCardProps {
  /**
   * Decides both the badge and the continue button. A status without a case of its own in
   * statusBadge gets the red "Dibatalkan" badge, so a new enum value needs a case there.
   */
  status: GoodsMovementStatus;
  /**
   * Compared exactly with "OUT" and "IN"; any other text, even an empty one, reads as a movement
   * between planograms.
   */
  movementType: string;
  dateText: string;
  /**
   * Shortened by summarizeList, as are destinations and SKU names: A, B, C, D becomes "A, B, +2
   * lainnya", and an empty list becomes "-".
   */
  origins: readonly string[];
  destinations: readonly string[];
  warehouseText: string;
  /**
   * An empty name, here or for the receiver, is shown as "-" so that the caption never stands
   * above a blank line.
   */
  issuerName: string;
  receiverName: string;
  skuNames: readonly string[];
  onTap: () => void;
  onContinueInbound?: () => void;
}

/**
 * The caption variant renders an inline span by default; display "block" puts the label on its own
 * line above the value.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography variant="caption" sx={{ color: AppColors.grey, display: "block" }}>
      {children}
    </Typography>
  );
}

/** One past movement of a history list; the page prepares every text. */
export function GoodsMovementHistoryCard(props: GoodsMovementHistoryCardProps) {
  const badge = statusBadge(props.status);
  // Only the presence of the handler is tested here, so a page that leaves it out gets no button
  // whatever the status.
  const continueShown = showsContinueInbound(props.status, props.onContinueInbound !== undefined);
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <CardActionArea onClick={props.onTap} sx={{ p: 1.5 }} data-testid="gm-history-card">
        <Box
          sx={{
            display: "inline-block",
            bgcolor: badge.color,
            color: AppColors.white,
            borderRadius: "5px",
            px: 1,
            py: 0.25,
            mb: 1,
          }}
        >
          <Typography variant="caption">{badge.text}</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box>
            <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>{movementKindText(props.movementType)}</Typography>
            <Typography variant="body2">{props.dateText}</Typography>
          </Box>
          <LocalShippingIcon sx={{ color: AppColors.green }} />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", my: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Caption>Asal</Caption>
            <Typography variant="body2">{summarizeList(props.origins)}</Typography>
          </Box>
          <ArrowForwardIcon sx={{ color: AppColors.grey, mx: 1 }} />
          <Box sx={{ flex: 1 }}>
            <Caption>Tujuan</Caption>
            <Typography variant="body2">{summarizeList(props.destinations)}</Typography>
          </Box>
        </Box>
        <Divider sx={{ borderColor: AppColors.lineGrey, mb: 1 }} />
        <Box sx={{ display: "flex" }}>
          <Box sx={{ flex: 1 }}>
            <Caption>Issuer</Caption>
            <Typography variant="body2">{props.issuerName === "" ? "-" : props.issuerName}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Caption>Receiver</Caption>
            <Typography variant="body2">{props.receiverName === "" ? "-" : props.receiverName}</Typography>
          </Box>
        </Box>
        <Box sx={{ mt: 1 }}>
          <Caption>Warehouse</Caption>
          <Typography variant="body2">{props.warehouseText}</Typography>
        </Box>
        <Box sx={{ mt: 1 }}>
          <Caption>SKU</Caption>
          <Typography variant="body2">{summarizeList(props.skuNames)}</Typography>
        </Box>
      </CardActionArea>
      {continueShown && (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <AppButton
            type={ButtonType.OUTLINED}
            label="Lanjutkan Proses Barang Masuk"
            icon={<LocalShippingIcon />}
            size={{ width: 160, height: 40 }}
            onPressed={props.onContinueInbound}
          />
        </Box>
      )}
    </Card>
  );
}
