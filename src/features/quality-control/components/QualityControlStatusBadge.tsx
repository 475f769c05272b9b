import type { CSSProperties } from "react";
import { AppColors } from "@/ui/theme/themes";
import type { QualityControlStatusEnum } from "../enums";

// The status badge of a complaint report on the report list.

export interface QualityControlBadge {
  text: string;
  /** Text and border. */
  color: string;
  fill: string;
}

export const qualityControlBadges = {
  open: { text: "Open", color: AppColors.saffron, fill: AppColors.vanillaWash },
  ignored: { text: "Ignored", color: AppColors.green, fill: AppColors.mintWash },
  resolved: { text: "Resolved", color: AppColors.green, fill: AppColors.mintWash },
} as const satisfies Record<string, QualityControlBadge>;

/** RESOLVED and IGNORED have their own badge; every other status, or none, reads as open. */
export function qualityControlBadgeFor(status: QualityControlStatusEnum | undefined): QualityControlBadge {
  if (status === "RESOLVED") return qualityControlBadges.resolved;
  if (status === "IGNORED") return qualityControlBadges.ignored;
  return qualityControlBadges.open;
}

const badgeStyles = new WeakMap<QualityControlBadge, CSSProperties>();

/** Made once per badge: a card handed another report of the same status sets no style again. */
function styleOf(badge: QualityControlBadge): CSSProperties {
  let style = badgeStyles.get(badge);
  if (!style) {
    style = {
      display: "inline-block",
      alignSelf: "flex-start",
      border: `1px solid ${badge.color}`,
      borderRadius: 4,
      padding: "4px 8px",
      backgroundColor: badge.fill,
      margin: 0,
      fontSize: 12,
      fontWeight: 500,
      color: badge.color,
      lineHeight: 1.2,
    };
    badgeStyles.set(badge, style);
  }
  return style;
}

/**
 * The badge of a report card: one element, its frame and its text, whose look gives it the app's
 * font (see the card). A card is a handful of elements, each laid out again when a search shows
 * another report in it.
 */
export function QualityControlStatusBadge({ status }: { status?: QualityControlStatusEnum }) {
  const badge = qualityControlBadgeFor(status);
  return (
    <p data-testid="quality-control-status" style={styleOf(badge)}>
      {badge.text}
    </p>
  );
}
