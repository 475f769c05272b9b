/*
 * Draws one item of a conversion stage as a card whose data is owned by the page. The row keeps no
 * state: the quantity text, time and source come in as props, and edits go out through callbacks
 * for the page to apply and pass back. The editable flag switches between two forms of the card,
 * one with a remove button, a time button and a source list, the other with plain texts and a
 * disabled quantity field. Sizes are given as factors, so a page can fit the card to its layout.
 */
import { Box, Button, Card, IconButton, InputBase, MenuItem, Select, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";
import type { ConversionItem } from "../models/ConversionItem";

export interface ConversionDetailItemRowProps {
  item: ConversionItem;
  /** The row's quantity text, owned by the page; absent when the page holds none. */
  quantityController?: string;
  /**
   * The field shows only the text passed in, so a page that allows editing has to store what it
   * gets here and hand it back; otherwise the typing does not stay.
   */
  onQuantityChanged?: (text: string) => void;
  onRemove: () => void;
  conversionTime?: Date;
  editable: boolean;
  onPickTime: () => void;
  /**
   * Receives the row's key with the chosen option's key, not its label. The list's own value stays
   * empty and the item's source is drawn in its place, so the choice becomes visible once the page
   * has updated the item.
   */
  onSourceChosen: (rowKey: string, optionKey: string) => void;
  /**
   * Option key to label, listed in the map's insertion order.
   */
  sourceOptions: ReadonlyMap<string, string>;
  rowKey: string;
  widthFactor?: number;
  /**
   * A share of the viewport height, used as a minimum: 0.4 becomes 40vh, and taller content still
   * stretches the card. widthFactor is a share of the parent's width instead, so 1 becomes 100%.
   */
  heightFactor?: number;
  titleFontSize?: number;
  textFontSize?: number;
  topGapFactor?: number;
  /**
   * Limits the name's width, but is measured against the viewport height: 0.4 becomes a maximum
   * width of 40vh, beyond which the name ends in an ellipsis.
   */
  nameWidthFactor?: number;
  timePattern?: string;
}

/** One item of a stage: product, quantity field and unit, conversion time and source. */
export function ConversionDetailItemRow({
  item,
  quantityController,
  onQuantityChanged,
  onRemove,
  conversionTime,
  editable,
  onPickTime,
  onSourceChosen,
  sourceOptions,
  rowKey,
  widthFactor = 1,
  heightFactor = 0.4,
  titleFontSize = 15,
  textFontSize = 12,
  topGapFactor = 0.005,
  nameWidthFactor = 0.4,
  timePattern = "dd-MM-yyyy HH:mm",
}: ConversionDetailItemRowProps) {
  const product = item.product;
  // The presence of a product decides which unit is used. A product without a selling unit gives
  // an empty unit and does not fall back to the purchasing unit.
  const unit = (product ? product.sellingUnit : item.purchasingProduct?.purchasingUnit) ?? "";
  const timeText = conversionTime ? formatDate(conversionTime, timePattern) : "";
  // An empty source is shown as a dash just like an absent one, so the read-only line does not
  // look blank.
  const readOnlySource = item.itemSource === undefined || item.itemSource === "" ? "-" : item.itemSource;
  const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  return (
    <Card
      data-testid={`conversion-row-${rowKey}`}
      sx={{
        width: `${widthFactor * 100}%`,
        minHeight: `${heightFactor * 100}vh`,
        mb: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        px: 1,
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ mt: `${topGapFactor * 100}vh`, textAlign: "center" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography
            sx={{ fontSize: titleFontSize, fontWeight: "bold", maxWidth: `${nameWidthFactor * 100}vh`, ...ellipsis }}
          >
            {product?.name ?? item.purchasingProduct?.name ?? ""}
          </Typography>
          {editable && (
            <IconButton aria-label={`Hapus ${rowKey}`} onClick={onRemove} size="small">
              <DeleteIcon />
            </IconButton>
          )}
        </Box>
        <Typography sx={{ fontSize: 14, ...ellipsis }}>{product?.skuId ?? ""}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
        <InputBase
          value={quantityController ?? ""}
          placeholder={quantityController ?? ""}
          disabled={!editable}
          onChange={(e) => onQuantityChanged?.(e.target.value)}
          inputProps={{
            "aria-label": `Quantity ${rowKey}`,
            inputMode: "decimal",
            style: { textAlign: "center", fontSize: titleFontSize },
          }}
          sx={{ width: "40%", borderBottom: `1px solid ${AppColors.borderGrey}` }}
        />
        <Typography sx={{ fontSize: textFontSize, ...ellipsis }}>{unit}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: textFontSize }}>Waktu Konversi</Typography>
        {editable ? (
          <Button
            onClick={onPickTime}
            aria-label={`Waktu ${rowKey}`}
            sx={{ fontSize: textFontSize, textTransform: "none" }}
          >
            {timeText}
          </Button>
        ) : (
          <Typography sx={{ fontSize: textFontSize }}>{timeText}</Typography>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: textFontSize }}>Source (Opsional)</Typography>
        {editable ? (
          <Select
            value=""
            displayEmpty
            variant="standard"
            inputProps={{ "aria-label": `Source ${rowKey}` }}
            renderValue={() => <Typography sx={{ fontSize: textFontSize }}>{item.itemSource ?? "-"}</Typography>}
            onChange={(e) => onSourceChosen(rowKey, String(e.target.value))}
          >
            {[...sourceOptions].map(([key, label]) => (
              <MenuItem key={key} value={key} sx={{ fontSize: textFontSize }}>
                {label}
              </MenuItem>
            ))}
          </Select>
        ) : (
          <Typography sx={{ fontSize: textFontSize }}>{readOnlySource}</Typography>
        )}
      </Box>
    </Card>
  );
}
