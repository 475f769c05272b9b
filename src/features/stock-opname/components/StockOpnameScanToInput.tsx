/*
 * Shows one product in a dialog and asks whether it is empty or is to be scanned. The buttons
 * close the dialog handle with the choice, openDialog's closed promise carries that value out, and
 * the show function narrows it to the two known words or undefined. Nothing is saved or scanned
 * here: acting on the choice is left to the caller.
 */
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
  /**
   * Its text fields may be missing, and each gap is drawn as an empty string with the separators
   * kept: with a skuId of "SKU-5" alone, the heading still has both dashes. A missing or empty
   * imageUrl selects the placeholder picture, so no download is tried, while an address that fails
   * to load shows the broken-image icon.
   */
  productOption: StockOpnameProductOption;
}

/** What the dialog closes with. */
export type ScanToInputChoice = "empty" | "scan";

/**
 * Used as both width and height for the product's picture and for the placeholder, so the layout
 * keeps its size whichever is drawn.
 */
const PICTURE = 200;

/** The product of a tapped row: report it as empty here, or scan it before its count is entered. */
export function StockOpnameScanToInput({
  productOption,
  dialog,
}: StockOpnameScanToInputProps & { dialog: DialogHandle }) {
  // All the buttons leave through this function, whose parameter type limits what they can close
  // with. The close icon passes nothing, so it ends like a dismissal.
  const leave = (choice?: ScanToInputChoice) => dialog.close(choice);
  return (
    <Box
      data-testid="stock-opname-scan-to-input"
      sx={{ p: 2, maxHeight: "85dvh", overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>Input Data Stock Opname</Typography>
        <IconButton aria-label="Tutup" onClick={() => leave()}>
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
        <Button fullWidth variant="outlined" onClick={() => leave("empty")}>
          Barang Kosong
        </Button>
        <Button fullWidth variant="contained" onClick={() => leave("scan")}>
          Scan
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Shown over the document page, closed by a tap outside or Back without a choice. Settles once the
 * dialog has gone, with the choice: so the reader a "Scan" opens comes over the page.
 */
export async function showStockOpnameScanToInput(
  productOption: StockOpnameProductOption,
): Promise<ScanToInputChoice | undefined> {
  const choice = await openDialog(
    (dialog) => <StockOpnameScanToInput productOption={productOption} dialog={dialog} />,
    {
      backCloses: true,
      outsideCloses: true,
    },
  ).closed;
  // The dialog's result is not typed as a choice, so it is compared with the two words: "scan"
  // passes through, and a dismissal or an unexpected value becomes undefined.
  return choice === "empty" || choice === "scan" ? choice : undefined;
}
