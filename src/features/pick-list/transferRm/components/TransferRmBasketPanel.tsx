import { useState } from "react";
import { Box, Button, Divider, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { DecimalInputFormatter } from "@/core/utils/inputRules";
import { doubleText } from "@/core/utils/quantity";
import type { PickListActualItem, PickListProduct } from "@/domain/pick-list";
import { ThemedTextField } from "@/ui/fields/ThemedTextField";
import { showTypedBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { TransferRmBasketPanelResult } from "../models";

// The quantity of the current product that went into one basket or box from the selected planogram.
// It only reports the number typed; the basket scan page checks it and changes the pick.

export interface TransferRmBasketPanelProps {
  pick: PickListActualItem;
  product: PickListProduct | undefined;
}

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

const QUANTITY_RULES = DecimalInputFormatter.formattersWithDecimals({ decimals: 3 });

/** The field's text as a number; a text that is none (an empty one too) gives 0. */
export function typedQuantity(text: string): number {
  const value = Number(text);
  return text.trim() === "" || Number.isNaN(value) ? 0 : value;
}

/** "Dus <box>" for a pick with a box number, else "Keranjang <basket>". */
export function basketPanelTitle(pick: PickListActualItem): string {
  return present(pick.boxNumber) ? `Dus ${pick.boxNumber}` : `Keranjang ${pick.containerId ?? ""}`;
}

export function TransferRmBasketPanel({ pick, product }: TransferRmBasketPanelProps) {
  const close = useCloseRoute();
  const [text, setText] = useState(() => doubleText(pick.actualQty ?? 0));
  const hasBasket = present(pick.containerId);
  return (
    <Box sx={{ bgcolor: AppColors.white, p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 600 }}>{basketPanelTitle(pick)}</Typography>
        <IconButton aria-label="Tutup" onClick={() => close(TransferRmBasketPanelResult.cancel())}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 12, minWidth: 0 }}>
          {hasBasket ? (
            <>
              <Typography>ID {pick.containerId}</Typography>
              <Typography variant="body2">{pick.containerType ?? ""}</Typography>
            </>
          ) : (
            <Typography>Dus {pick.boxNumber ?? ""}</Typography>
          )}
        </Box>
        <Box sx={{ flex: 4 }}>
          <ThemedTextField
            value={text}
            onChange={setText}
            height={30}
            textAlign="center"
            textStyle={{ fontSize: 12 }}
            keyboardType="decimal"
            inputFormatters={QUANTITY_RULES}
            aria-label="Jumlah"
            autoFocus
          />
        </Box>
        <Typography sx={{ flex: 2, pl: "5px" }}>{product?.sellingUnit ?? ""}</Typography>
      </Box>
      <Divider />
      <Button
        fullWidth
        variant="contained"
        onClick={() => close(TransferRmBasketPanelResult.submit(typedQuantity(text)))}
        sx={{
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

/** Opens the quantity sheet; gives its result, or nothing when it was dragged or tapped away. */
export function showTransferRmBasketPanel(
  pick: PickListActualItem,
  product: PickListProduct | undefined,
): Promise<TransferRmBasketPanelResult | undefined> {
  return showTypedBottomSheet<TransferRmBasketPanelResult>(<TransferRmBasketPanel pick={pick} product={product} />, {
    heightFactor: 0.35,
  });
}
