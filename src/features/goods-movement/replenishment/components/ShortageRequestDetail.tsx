/*
 * Draws one differing item as a tappable row, in a form chosen by the mode. Picking shows the
 * missing quantity under the item's names on a grey row, while put-away shows the difference in
 * red at the end with an arrow, between dashed lines. Image and name come from the helpers shared
 * with the item cards, so both kinds of row fall back alike.
 */
import { Box, Typography } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { QuantityFormat } from "@/core/utils/quantity";
import type { ReplenishmentType } from "@/core/enums";
import type { PlanogramItem } from "@/domain/planogram";
import { DashedLinePainter } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { TapRow } from "../../components/TapRow";
import { ItemImageCell, itemDisplayName } from "./ReplenishmentItemCards";

export interface ShortageRequestDetailProps {
  item: PlanogramItem;
  /**
   * Looked up by item id; an item without an entry gets the placeholder picture.
   */
  productImages: ReadonlyMap<string, string>;
  mode: ReplenishmentType;
  /** None: the row ignores taps (a read-only document). */
  onTap?: () => void;
}

/**
 * A missing quantity becomes blank text, while 0 is formatted as a number. The put-away branch
 * differs: there a missing quantity counts as 0.
 */
const quantityText = (quantity: number | null | undefined): string =>
  quantity === undefined || quantity === null ? "" : QuantityFormat.format(quantity);

/** One item short in picking, or one whose picking and put-away quantities differ. */
export function ShortageRequestDetail({ item, productImages, mode, onTap }: ShortageRequestDetailProps) {
  // The one switch for the layout: any mode other than PUT_AWAY is drawn as picking.
  const putAway = mode === "PUT_AWAY";
  const row = (
    <TapRow
      data-testid="shortage-request-detail"
      label={`Buka ${item.id ?? ""}`}
      onTap={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1,
        bgcolor: putAway ? AppColors.white : AppColors.chipGrey,
      }}
    >
      <ItemImageCell url={productImages.get(item.id ?? "")} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{itemDisplayName(item)}</Typography>
        <Typography
          sx={{ color: AppColors.hintGrey, fontSize: 12 }}
        >{`${item.id ?? "-"} - ${item.unit ?? "-"}`}</Typography>
        {putAway ? null : (
          <Typography sx={{ fontSize: 12 }}>{`Barang Kurang Picking: ${quantityText(item.quantity)}`}</Typography>
        )}
      </Box>
      {putAway ? (
        <>
          <Box sx={{ textAlign: "end" }}>
            <Typography sx={{ fontSize: 12 }}>Selisih Data</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.red }}>
              {QuantityFormat.format(item.quantity ?? 0)}
            </Typography>
          </Box>
          <ArrowForwardIosIcon sx={{ color: AppColors.green, fontSize: 18 }} />
        </>
      ) : null}
    </TapRow>
  );
  // Picking rows go out bare; the dashed lines belong to put-away.
  if (!putAway) return row;
  return (
    <Box>
      <DashedLinePainter color={AppColors.grey} />
      {row}
      <DashedLinePainter color={AppColors.grey} />
    </Box>
  );
}
