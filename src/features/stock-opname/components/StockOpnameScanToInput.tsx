import { Box, Button, Divider, IconButton, Typography } from "@mui/material";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import CloseIcon from "@mui/icons-material/Close";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { PLACEHOLDER_IMAGE_URL } from "@/ui/images/NetworkImage";
import { ProgressImage } from "@/ui/images/ProgressImage";
import { AppColors } from "@/ui/theme/themes";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import { twoLinesSx } from "@/ui/views";

export interface StockOpnameScanToInputProps {
  productOption: StockOpnameProductOption;
  /** Runs after "Barang Kosong" has closed the dialog. */
  onEmptyItem: () => void;
  /** Runs after "Scan" has closed the dialog, so the reader opens over the page. */
  onScan: () => void;
}

const PICTURE = 200;

/** The product of a tapped row: report it as empty here, or scan it before its count is entered. */
export function StockOpnameScanToInput({
  productOption,
  onEmptyItem,
  onScan,
  dialog,
}: StockOpnameScanToInputProps & { dialog: DialogHandle }) {
  const leave = async (then?: () => void) => {
    dialog.close();
    await dialog.closed;
    then?.();
  };
  return (
    <Box
      data-testid="stock-opname-scan-to-input"
      sx={{ p: 2, maxHeight: "85dvh", overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>Input Data Stock Opname</Typography>
        <IconButton aria-label="Tutup" onClick={() => void leave()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {productOption.imageUrl ? (
          <ProgressImage
            url={productOption.imageUrl}
            width={PICTURE}
            height={PICTURE}
            fallback={<BrokenImageIcon aria-label="Gambar gagal dimuat" sx={{ fontSize: 64, color: AppColors.grey }} />}
          />
        ) : (
          <img src={PLACEHOLDER_IMAGE_URL} alt="" width={PICTURE} height={PICTURE} style={{ objectFit: "contain" }} />
        )}
      </Box>
      <Typography
        sx={{
          fontWeight: 600,
          fontSize: 14,
          ...twoLinesSx,
        }}
      >
        {`${productOption.skuId ?? ""} - ${productOption.displayName ?? ""} - ${productOption.sellingUnit ?? ""}`}
      </Typography>
      <Typography sx={{ fontSize: 12 }}>{productOption.planogramAlias ?? ""}</Typography>
      <Divider />
      <Typography sx={{ color: AppColors.red, fontSize: 14 }}>Scan QR/UB untuk dapat menginput jumlah</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => void leave(onEmptyItem)}>
          Barang Kosong
        </Button>
        <Button fullWidth variant="contained" onClick={() => void leave(onScan)}>
          Scan
        </Button>
      </Box>
    </Box>
  );
}

/** Shown over the document page, closed by a tap outside or Back without a choice; not awaited. */
export function showStockOpnameScanToInput(props: StockOpnameScanToInputProps): void {
  openDialog((dialog) => <StockOpnameScanToInput {...props} dialog={dialog} />, {
    backCloses: true,
    outsideCloses: true,
  });
}
