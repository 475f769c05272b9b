import { useEffect, useRef, useState } from "react";
import { Box, Button, ClickAwayListener, IconButton, Tooltip, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ImageSearchIcon from "@mui/icons-material/ImageSearch";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItem } from "../../models/inbound";
import { openItemPhotoSheet } from "../shared/extensionPoints";

const GREEN = AppColors.green;

export interface SerialImageCheckBarProps {
  itemEntry: readonly [number, InboundItem];
  onOpenItem: () => void;
  onCheckSerial: () => void;
}

function itemTitle(item: InboundItem): string {
  if (item.product) return item.product.internalName ? item.product.internalName : (item.product.name ?? "");
  return item.purchasingProduct?.name ?? "";
}

function itemSku(item: InboundItem): string {
  return item.product?.skuId ?? item.purchasingProduct?.purchasingSku ?? "";
}

function itemUnit(item: InboundItem): string {
  return item.product?.sellingUnit ?? item.purchasingProduct?.purchasingUnit ?? "";
}

/** The item's details as the card's tooltip lists them, one per line. */
export function itemInfoText(item: InboundItem): string {
  const name = item.product?.name ?? item.purchasingProduct?.name ?? "";
  const internal = item.product?.internalName ? item.product.internalName : "-";
  return [
    "",
    `1. Sku ID${" ".repeat(15)}: ${itemSku(item)} `,
    `2. Nama Selling${" ".repeat(3)}: ${name}`,
    `3. Nama Internal : ${internal}`,
    `4. UoM${" ".repeat(18)}: ${itemUnit(item)}`,
    "",
  ].join("\n");
}

/** Shows the message in a bubble for two seconds when its icon is tapped. */
function TapInfo({ message }: { message: string }) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    setOpen(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), 2000);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        open={open}
        title={<span style={{ whiteSpace: "pre", fontFamily: "monospace" }}>{message}</span>}
        disableHoverListener
        disableFocusListener
        disableTouchListener
      >
        <IconButton
          aria-label="Info barang"
          size="small"
          onClick={(e) => {
            e.stopPropagation();
            show();
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </ClickAwayListener>
  );
}

/** The card of one item in the inbound item list, with its serial check and photos. */
export function SerialImageCheckBar({ itemEntry, onOpenItem, onCheckSerial }: SerialImageCheckBarProps) {
  const [key, item] = itemEntry;
  return (
    <Box sx={{ border: `1px solid ${AppColors.outlineGrey}`, borderRadius: "10px", mt: 1, p: 1.5 }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={`Buka ${itemTitle(item)}`}
        onClick={onOpenItem}
        onKeyDown={(e) => {
          if (e.key === "Enter") onOpenItem();
        }}
        sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <Box sx={{ flex: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontWeight: 700 }}>{itemTitle(item)}</Typography>
            <TapInfo message={itemInfoText(item)} />
          </Box>
          <Typography sx={{ fontSize: 13, color: AppColors.labelGrey }}>
            {itemSku(item)} - {itemUnit(item)}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ fontSize: 28 }} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
        {item.isScanned ? (
          <Button
            fullWidth
            disabled
            startIcon={<CheckCircleIcon sx={{ color: GREEN }} />}
            sx={{ textTransform: "none", backgroundColor: AppColors.chipGrey, "&.Mui-disabled": { color: AppColors.nearBlack } }}
          >
            {"  Serial Tersedia"}
          </Button>
        ) : (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<QrCodeScannerIcon sx={{ color: GREEN, fontSize: 24 }} />}
            onClick={onCheckSerial}
            sx={{ textTransform: "none", color: AppColors.nearBlack, borderColor: AppColors.outlineGrey, backgroundColor: AppColors.white }}
          >
            {"  Cek Serial Barcode"}
          </Button>
        )}
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ImageSearchIcon sx={{ color: GREEN }} />}
          onClick={() => void openItemPhotoSheet(item, key)}
          sx={{ textTransform: "none", color: AppColors.nearBlack, borderColor: AppColors.outlineGrey }}
        >
          {"  Cek Gambar"}
        </Button>
      </Box>
    </Box>
  );
}
