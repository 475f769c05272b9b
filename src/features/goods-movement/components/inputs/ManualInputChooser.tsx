import { useRef, useState } from "react";
import { Box, IconButton, InputBase, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { ScanModePreference } from "@/core/scanMode";
import { AppButton, ButtonType, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PlanogramItem } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import { fetchBasketRecord, manualBasketSearch } from "../../state/basketLookups";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState } from "../goodsMovementStoreContext";

export interface ManualInputChooserProps {
  onItemSelected: (item: PlanogramItem) => void;
  /** Without it the basket input is not offered. */
  onBasketSelected?: (basket: ContainerWithItems) => void;
  items?: PlanogramItem[];
}

export const UB_NOT_FOUND_TEXT = "UB tidak teridentifikasi";
export const BASKET_NOT_FOUND_TEXT = "Keranjang tidak ditemukan";

const failureText = (error: unknown) =>
  error instanceof Error && error.message !== "" ? error.message : String(error);

/** "Tambah Barang Manual": add an item or a basket without scanning it. */
export function ManualInputChooser(props: ManualInputChooserProps) {
  const entry = useOptionalRouteEntry();
  const frameKey = useSnackbarFrameKey("manual-input");
  const state = useGoodsMovementState();
  const goodsContext = state instanceof GoodsMovementLoaded ? state.context : undefined;
  const itemList = props.items ?? goodsContext?.products ?? [];
  const [barcode, setBarcode] = useState("");
  const latest = useRef(props);
  latest.current = props;
  // One search page at a time.

  const close = async () => {
    if (entry) await appNavigator.popEntry(entry);
  };
  const showError = (text: string) => showErrorSnackbar(text, { frameKey, persistent: false });

  const once = useOneAtATime();

  const searchBasket = () =>
    once(async () => {
      const picked = await showSearchableDropdown({
        items: [],
        searchPageType: SearchPageType.on_input,
        containerSearch: manualBasketSearch,
        onSearch: async () => [],
      });
      if (picked === undefined) return;
      const id = /^\d+$/.test(picked.id ?? "") ? Number(picked.id) : NaN;
      let found: ContainerWithItems | undefined;
      try {
        if (Number.isNaN(id)) throw new Error(BASKET_NOT_FOUND_TEXT);
        found = await fetchBasketRecord(id);
      } catch (error) {
        // The sheet stays open; the user sees why nothing was added.
        showError(failureText(error));
        return;
      }
      if (!found) {
        showError(BASKET_NOT_FOUND_TEXT);
        return;
      }
      await close();
      latest.current.onBasketSelected?.(found);
    });

  const searchSku = () =>
    once(async () => {
      const picked = await showSearchableDropdown({
        items: itemList.map((item) => PlanogramItem.dropdownItem(item)),
        searchPageType: SearchPageType.pre_load,
      });
      if (picked === undefined) return;
      await close();
      latest.current.onItemSelected(picked);
    });

  const lookUpBarcode = async () => {
    const skuId = goodsContext?.universalBarcodes?.get(barcode)?.skuId;
    const found = skuId === undefined ? undefined : itemList.find((item) => item.id === skuId);
    if (!found) {
      showError(UB_NOT_FOUND_TEXT);
      return;
    }
    await close();
    latest.current.onItemSelected(found);
  };

  return (
    <Box
      sx={{
        height: "56.25vh",
        bgcolor: AppColors.white,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        display: "flex",
        flexDirection: "column",
        position: "relative",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", p: 1 }}>
        <IconButton
          aria-label="Tutup"
          onClick={() => {
            void close().then(() => ScanModePreference.shortDelay());
          }}
        >
          <CloseIcon sx={{ color: AppColors.black }} />
        </IconButton>
        <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>Tambah Barang Manual</Typography>
      </Box>
      <Box sx={{ px: 2, flex: 1, overflow: "auto" }}>
        <Typography sx={{ mb: 1 }}>Silakan pilih salah satu</Typography>
        {props.onBasketSelected && (
          <>
            <Typography variant="body2">Input Keranjang</Typography>
            <OutlinedInputField
              hint="Masukkan ID Keranjang"
              aria-label="Masukkan ID Keranjang"
              onTap={() => void searchBasket()}
            />
          </>
        )}
        <Typography variant="body2" sx={{ mt: 1 }}>
          Input SKU
        </Typography>
        <OutlinedInputField
          hint="Masukkan SKU ID / Nama SKU"
          aria-label="Masukkan SKU ID / Nama SKU"
          onTap={() => void searchSku()}
        />
        <Typography variant="body2" sx={{ mt: 1 }}>
          Input UB Manual
        </Typography>
        <InputBase
          value={barcode}
          placeholder="Masukkan UB Manual"
          onChange={(event) => setBarcode(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") void lookUpBarcode();
          }}
          inputProps={{ "aria-label": "Masukkan UB Manual" }}
          sx={{ width: "100%", border: `1px solid ${AppColors.borderGrey}`, borderRadius: "4px", px: 1, py: 0.5 }}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
        <AppButton
          type={ButtonType.NORMAL}
          label="Submit"
          size={{ width: 160, height: 40 }}
          onPressed={() => void lookUpBarcode()}
        />
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}
