/*
 * Shows a basket's picks as rows of planogram alias and quantity, under a title with the basket's
 * number. Everything comes in through the props and nothing is changed or sent. The close icon and
 * the OK button both close the sheet without a result.
 */
import { Box, Button, Divider, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { QuantityFormat } from "@/core/utils/quantity";
import type { PickListActualItem, PickListProduct } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import { useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";

// Read-only: from which planograms one basket's quantity of the current product was taken.

export interface BasketQuantityPanelProps {
  /**
   * Used for the title only; the picks are not filtered by it, so the caller must pass those of
   * this basket.
   */
  containerId: number;
  /** The request's picks of this basket, one per planogram, in the request's order. */
  picks: readonly PickListActualItem[];
  /** Planogram id → alias, of the pick list's warehouse. */
  aliasById: ReadonlyMap<number, PlanogramAlias> | undefined;
  /**
   * Supplies just the selling unit; without a product the quantities stand without one.
   */
  product: PickListProduct | undefined;
}

/**
 * Shared by the heading and the rows so that the columns line up, at 14 to 6 parts of the width.
 */
const cells = {
  planogram: { flex: 14, minWidth: 0 },
  quantity: { flex: 6, pl: "8px", pr: "20px" },
} as const;

/**
 * A pick without a quantity is shown as 0. The row key includes the index because picks without a
 * planogram would otherwise share the same key.
 */
export function BasketQuantityPanel({ containerId, picks, aliasById, product }: BasketQuantityPanelProps) {
  const close = useCloseRoute();
  // Gives "-" when the pick has no planogram, the alias map is absent or the map lacks that id.
  const aliasOf = (pick: PickListActualItem) =>
    (pick.planogramId !== undefined ? aliasById?.get(pick.planogramId)?.alias : undefined) ?? "-";
  return (
    <Box sx={{ bgcolor: AppColors.white, p: 2, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 600 }}>Keranjang {containerId}</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", mt: "16px", mb: "8px" }}>
        <Typography sx={{ ...cells.planogram, fontWeight: 500 }}>Asal Planogram</Typography>
        <Typography sx={{ ...cells.quantity, fontWeight: 500 }}>Qty</Typography>
      </Box>
      <Divider />
      <Box role="list" sx={{ height: "50dvh", overflowY: "scroll" }}>
        {picks.map((pick, index) => (
          <Box role="listitem" key={`${pick.planogramId ?? ""}-${index}`}>
            <Box sx={{ display: "flex", pt: 1, pb: "8px" }}>
              <Typography sx={cells.planogram}>{aliasOf(pick)}</Typography>
              <Typography sx={cells.quantity}>
                {QuantityFormat.format(pick.actualQty ?? 0)} {product?.sellingUnit ?? ""}
              </Typography>
            </Box>
            <Divider />
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() => close()}
        sx={{
          mt: 1,
          backgroundColor: AppColors.green,
          color: AppColors.white,
          "&:hover": { backgroundColor: AppColors.green },
        }}
      >
        OK
      </Button>
    </Box>
  );
}
