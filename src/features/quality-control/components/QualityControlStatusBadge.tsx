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

const badgeClasses = new Map<QualityControlBadge, string>(
  Object.entries(qualityControlBadges).map(([name, badge]) => [badge, `qc-badge qc-badge-${name}`]),
);

/**
 * The badges' look, written once into the report cards' area (`ReportCardsArea`): a card handed a
 * report of another status changes one class, with no inline style to parse and set again.
 */
export const qualityControlBadgeRules = {
  "& .qc-card .qc-badge": {
    display: "inline-block",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderStyle: "solid",
    borderRadius: 4,
    padding: "4px 8px",
    margin: 0,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 1.2,
  },
  ...Object.fromEntries(
    Object.entries(qualityControlBadges).map(([name, badge]) => [
      `& .qc-card .qc-badge-${name}`,
      { borderColor: badge.color, backgroundColor: badge.fill, color: badge.color },
    ]),
  ),
};

/**
 * The badge of a report card: one element, its frame and its text, drawn in a `ReportCardsArea`
 * whose look gives it the app's font (see the card). A card is a handful of elements, each laid out
 * again when a search shows another report in it.
 */
export function QualityControlStatusBadge({ status }: { status?: QualityControlStatusEnum }) {
  const badge = qualityControlBadgeFor(status);
  return (
    <p data-testid="quality-control-status" className={badgeClasses.get(badge)}>
      {badge.text}
    </p>
  );
}
