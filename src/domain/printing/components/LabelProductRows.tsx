/*
 * Draws the two product rows of label printing: one to choose a product, one to set how many
 * labels a chosen product gets. Neither row keeps state of its own. The parent passes the current
 * values in and hears of taps and typing through callbacks, so a change shows only once new props
 * arrive.
 */
import type { CSSProperties } from "react";
import { Box, ButtonBase, IconButton, TextField, Typography } from "@mui/material";
import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlined";
import { rowCardSx } from "@/ui/shared/rowCard";
import { productTitle } from "./productTitle";
import { ProductTitleWithInfo } from "./ProductTitleWithInfo";

/**
 * Every field may be missing or null. The rows then show an empty text for the SKU id and the
 * selling unit, and the choice row shows 0 for the quantity.
 */
export interface LabelProduct {
  readonly skuId?: string | null;
  readonly name?: string | null;
  readonly internalName?: string | null;
  readonly sellingUnit?: string | null;
  readonly quantity?: number | null;
  readonly packingDateHidden?: boolean | null;
}

/** A product to choose for label printing; a tap adds or removes it. */
export function PrintLabelProductRow({
  product,
  onTap,
  selected,
  nameStyle,
}: {
  product: LabelProduct;
  onTap: () => void;
  /**
   * Drives both the pressed state told to assistive technology and the checkbox icon, so the two
   * cannot disagree.
   */
  selected: boolean;
  nameStyle?: CSSProperties;
}) {
  return (
    <ButtonBase onClick={onTap} aria-label={product.skuId ?? ""} aria-pressed={selected} sx={rowCardSx}>
      <Typography component="div" sx={nameStyle}>
        <ProductTitleWithInfo product={product} />
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography>{`${product.skuId ?? ""} SKU`}</Typography>
        <Typography>{product.sellingUnit ?? ""}</Typography>
        <Typography sx={{ flex: 1 }}>{`Jumlah: ${product.quantity ?? 0}`}</Typography>
        {selected ? (
          <CheckBoxIcon data-testid="label-selected" />
        ) : (
          <CheckBoxOutlineBlankIcon data-testid="label-not-selected" />
        )}
      </Box>
    </ButtonBase>
  );
}

/** A chosen product with the number of labels to print for it. */
export function PrintLabelProductCountRow({
  product,
  onRemove,
  labelCount,
  onLabelCountChange,
  nameStyle,
  onTogglePackingDate,
}: {
  product: LabelProduct;
  onRemove: () => void;
  /**
   * Kept as text, not a number, so that the field can be empty while the user retypes the count.
   */
  labelCount: string;
  /**
   * Receives the whole new text, made of digits only and possibly empty; turning it into a number
   * is left to the parent.
   */
  onLabelCountChange: (text: string) => void;
  nameStyle?: CSSProperties;
  onTogglePackingDate: () => void;
}) {
  // Only an explicit true hides the date; null and a missing value count as visible. The button's
  // label names what a press will do, so a hidden date reads "Tampilkan tanggal kemas".
  const hidden = product.packingDateHidden === true;
  return (
    <Box sx={rowCardSx}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ ...nameStyle, flex: 1 }}>{productTitle(product)}</Typography>
        <IconButton
          aria-label={hidden ? "Tampilkan tanggal kemas" : "Sembunyikan tanggal kemas"}
          onClick={onTogglePackingDate}
        >
          {hidden ? <EventBusyIcon /> : <EventAvailableIcon />}
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography>{`${product.skuId ?? ""} SKU`}</Typography>
        <Typography>{product.sellingUnit ?? ""}</Typography>
        <TextField
          size="small"
          label="Jumlah"
          value={labelCount}
          onChange={(e) => {
            // Lets through digits and the empty text: "12" and "" reach the parent, while "-3" and
            // "1.5" are dropped. Because the field shows labelCount, a dropped entry leaves the
            // old text standing. There is no upper bound here, and leading zeros such as "007"
            // pass.
            if (/^\d*$/.test(e.target.value)) onLabelCountChange(e.target.value);
          }}
          slotProps={{ htmlInput: { inputMode: "numeric", pattern: "[0-9]*" } }}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Hapus" onClick={onRemove}>
          <RemoveCircleOutlineIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
