import { memo, type ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import type { PackageRecommendationItem } from "@/domain/courier";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { SlideRow } from "@/ui/views/SlideRow";

// The rows of the packing page: a freely chosen package with its counter, and a recommended one that
// slides aside to take one unit off.

export interface PackageRowProps {
  rowKey: string;
  item: PackageRecommendationItem;
  onDecrease: (key: string) => void;
}

/** A package of a free choice: picture, name, a remove button and the count. */
export const FreePackageRow = memo(function FreePackageRow({ rowKey, item, onDecrease }: PackageRowProps) {
  return (
    <Box
      data-testid="package-row"
      sx={{ display: "flex", alignItems: "center", gap: 1, py: 1, borderBottom: `1px solid ${AppColors.lightGrey}` }}
    >
      <Box sx={{ width: 90, height: 90, flexShrink: 0 }}>
        <NetworkImageWithPlaceholder url={item.imageUrl ?? ""} fit="contain" />
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15 }}>{item.name ?? ""}</Typography>
      <IconButton
        aria-label={`Kurangi ${item.name ?? rowKey}`}
        onClick={() => onDecrease(rowKey)}
        sx={{ color: AppColors.grey }}
      >
        <RemoveCircleOutlineIcon sx={{ fontSize: 32 }} />
      </IconButton>
      <Typography
        data-testid="package-count"
        sx={{
          minWidth: 32,
          fontSize: 18,
          fontWeight: 500,
          color: AppColors.nearBlack,
          textAlign: "center",
          borderBottom: `1px solid ${AppColors.black}`,
        }}
      >
        {item.scannedQuantity ?? 0}
      </Typography>
    </Box>
  );
});

/** A recommended package: the package row, slid aside (while it has a count) to take one unit off. */
export function RecommendedPackageRow({
  rowKey,
  item,
  onDecrease,
  children,
}: PackageRowProps & { children: ReactNode }) {
  const end =
    (item.scannedQuantity ?? 0) > 0
      ? {
          ratio: 0.25,
          content: (close: () => void) => (
            <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <IconButton
                aria-label={`Kurangi ${item.name ?? rowKey}`}
                onClick={() => {
                  close();
                  onDecrease(rowKey);
                }}
                sx={{ color: AppColors.darkTeal, backgroundColor: "transparent" }}
              >
                <RemoveCircleOutlineIcon sx={{ fontSize: 38 }} />
              </IconButton>
            </Box>
          ),
        }
      : undefined;
  return (
    <Box data-testid="package-row">
      <SlideRow end={end}>{children}</SlideRow>
    </Box>
  );
}
