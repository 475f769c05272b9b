/*
 * Offers the manual way in beside scanning, and opens the chooser sheet when pressed. The prompt
 * draws the same icon and title either as a slim card or as a large centred form, and both lead to
 * the one function that shows the sheet.
 */
import { Box, ButtonBase, Card, Typography } from "@mui/material";
import AddBoxOutlinedIcon from "@mui/icons-material/AddBoxOutlined";
import { ScanModePreference } from "@/core/scanMode";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { ManualInputChooser, type ManualInputChooserProps } from "./ManualInputChooser";
import { centeredStackSx } from "@/ui/views";

export interface ScanOrAddManuallyPromptProps extends ManualInputChooserProps {
  /** The large form shown while the page's lists are still empty. */
  emptyListForm: boolean;
  /**
   * Matters only in the large form: inside a scroll list it may grow but not shrink below its
   * content, elsewhere it shares the free space.
   */
  inScrollList: boolean;
}

const PALE_GREEN = AppColors.mintWash;

/** Opens the manual chooser; the keyboard settles once the sheet has closed. */
export async function showManualInputChooser(props: ManualInputChooserProps): Promise<void> {
  await showAppBottomSheet(<ManualInputChooser {...props} />, { heightFactor: null });
  await ScanModePreference.shortDelay();
}

/** "Tambah Barang Manual" where items and baskets are scanned. */
export function ScanOrAddManuallyPrompt({ emptyListForm, inScrollList, ...chooser }: ScanOrAddManuallyPromptProps) {
  // `chooser` is what remains after the two layout flags are taken out, so exactly the chooser's
  // own props travel on to the sheet.
  const open = () => void showManualInputChooser(chooser);
  const title = (
    <>
      <AddBoxOutlinedIcon sx={{ fontSize: 30, color: AppColors.green }} />
      <Typography sx={{ color: AppColors.green, ml: 1 }}>Tambah Barang Manual</Typography>
    </>
  );
  if (!emptyListForm) {
    return (
      <Card elevation={0} sx={{ bgcolor: PALE_GREEN, my: 1 }}>
        <ButtonBase onClick={open} sx={{ width: "100%", justifyContent: "flex-start", p: 1.5 }}>
          {title}
        </ButtonBase>
      </Card>
    );
  }
  return (
    <Box
      sx={{
        ...centeredStackSx,
        flex: inScrollList ? "1 0 auto" : 1,
      }}
    >
      <Typography sx={{ fontSize: 18, textAlign: "center", whiteSpace: "pre-line" }}>
        {"Silakan Scan SKU / Keranjang \natau"}
      </Typography>
      <ButtonBase onClick={open} sx={{ display: "flex", alignItems: "center", mt: 1 }}>
        {title}
      </ButtonBase>
    </Box>
  );
}
