import { useState, type ReactNode } from "react";
import { Box, ButtonBase, IconButton, Typography, type SxProps, type Theme } from "@mui/material";
import { useHolderState } from "@/core/state";
import type { BoxScanDetailsHolder } from "@/features/picker/state/boxPick/boxPickHolders";
import { type BoxPickPlanogram, type BoxProduct, formatLocationCode, OrderProductScanRules } from "@/domain/picking";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { PickerColors } from "@/ui/theme/pickerColors";
import { AppColors } from "@/ui/theme/themes";

// One product of a box on the box-pick page: its picture with the menu button, how many units went
// into this box of how many, where it lies, its name, SKU and unit.

/** "#RRGGBB" or "RRGGBB" as a fully opaque colour; anything else is no colour. */
export function colorFromHex(text: string | null | undefined): string | undefined {
  const hex = (text ?? "").replace(/#/g, "");
  return /^[0-9A-Fa-f]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : undefined;
}

/** The badge's text: every name when expanded or fewer than two, else the first one and "...". */
export function planogramBadgeText(planograms: readonly (BoxPickPlanogram | null)[], expanded: boolean): string {
  if (expanded || planograms.length < 2) return OrderProductScanRules.joinPlanogramNames(planograms);
  return `${formatLocationCode(planograms[0]?.name ?? "")}...`;
}

export function PlanogramLocationBadge({ planograms }: { planograms: readonly (BoxPickPlanogram | null)[] }) {
  const [expanded, setExpanded] = useState(false);
  const fill = (planograms.length > 0 ? colorFromHex(planograms[0]?.areaColor) : undefined) ?? PickerColors.badgeGrey;
  return (
    <ButtonBase
      data-testid="planogram-location-badge"
      data-fill={fill}
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      sx={{
        display: "block",
        textAlign: "left",
        backgroundColor: fill,
        borderRadius: "4px",
        px: "6px",
        py: "2px",
        minWidth: 0,
        maxWidth: "100%",
      }}
    >
      <Typography noWrap={!expanded} sx={{ fontSize: 12, fontWeight: 700, color: AppColors.black }}>
        {planogramBadgeText(planograms, expanded)}
      </Typography>
    </ButtonBase>
  );
}

/** scanned / wanted, or only the wanted quantity where progress is hidden. */
export function boxQuantityText(scanned: number, quantity: number, hideProgress: boolean): string {
  return hideProgress ? String(quantity) : `${scanned} / ${quantity}`;
}

function QuantityBox({
  scans,
  boxKey,
  item,
  hideProgress,
}: {
  scans: BoxScanDetailsHolder;
  boxKey: string;
  item: BoxProduct;
  hideProgress: boolean;
}) {
  const state = useHolderState(scans);
  const scanned = state.get(boxKey)?.get(item.productSkuId ?? "")?.details.size ?? 0;
  return (
    <Box
      data-testid={`box-qty-${boxKey}-${item.productSkuId ?? ""}`}
      sx={{ backgroundColor: AppColors.white, borderRadius: "4px", px: "6px", py: "2px", flexShrink: 0 }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
        {boxQuantityText(scanned, item.quantity ?? 0, hideProgress)}
      </Typography>
    </Box>
  );
}

export interface BoxPickProductCardProps {
  item: BoxProduct;
  boxKey: string;
  hideProgress: boolean;
  onMenuTap?: () => void;
  /** The box-scan holder of the page that shows the card. */
  scans: BoxScanDetailsHolder;
}

/**
 * A box product's picture, 180 px square, with what lies over it: the given corner content, and
 * along its bottom the quantity on the left and the location badge on the right.
 */
export function BoxProductPhoto({
  item,
  quantity,
  badge,
  sx,
  children,
}: {
  item: BoxProduct;
  quantity: ReactNode;
  badge: ReactNode;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={[
        { position: "relative", width: 180, height: 180, borderRadius: "8px", overflow: "hidden" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <NetworkImageWithPlaceholder url={item.imageUrl} />
      {children}
      <Box
        sx={{
          position: "absolute",
          left: 4,
          right: 4,
          bottom: 4,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: "4px",
        }}
      >
        {quantity}
        {badge}
      </Box>
    </Box>
  );
}

/** The SKU and the selling unit under a box product's name. */
export function BoxProductSkuLine({ item }: { item: BoxProduct }) {
  return (
    <Typography
      sx={{ fontSize: 12, color: AppColors.hintGrey }}
    >{`${item.productSkuId ?? ""} | ${item.sellingUnit ?? ""}`}</Typography>
  );
}

export function BoxPickProductCard({ item, boxKey, hideProgress, onMenuTap, scans }: BoxPickProductCardProps) {
  return (
    <Box data-testid={`box-pick-card-${boxKey}-${item.productSkuId ?? ""}`} sx={{ width: 180, flexShrink: 0 }}>
      <BoxProductPhoto
        item={item}
        quantity={<QuantityBox scans={scans} boxKey={boxKey} item={item} hideProgress={hideProgress} />}
        badge={
          <Box sx={{ minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
            <PlanogramLocationBadge planograms={item.planograms ?? []} />
          </Box>
        }
      >
        <IconButton
          aria-label={`Menu ${item.productSkuId ?? ""}`}
          onClick={() => onMenuTap?.()}
          size="small"
          sx={{ position: "absolute", top: 4, right: 4, backgroundColor: AppColors.white }}
        >
          <Box component="img" src="assets/icon/meatball_menu.svg" alt="" sx={{ width: 20, height: 20 }} />
        </IconButton>
      </BoxProductPhoto>
      <Typography sx={{ fontWeight: 700, mt: "4px" }}>{item.productName ?? ""}</Typography>
      <BoxProductSkuLine item={item} />
    </Box>
  );
}
