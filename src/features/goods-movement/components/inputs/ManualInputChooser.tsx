/*
 * Renders the sheet that adds goods without a scan, by basket search, SKU search or typed barcode.
 * The component keeps the typed text and the layout, while a ManualInputChooserState built once
 * per mount runs the three lookups. That object reaches the screen through the callbacks passed to
 * it here: they open the search pages, show errors in this sheet's own snackbar frame, close the
 * sheet's route entry and hand the result to the host.
 */
import { useState } from "react";
import { Box, IconButton, InputBase, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { ScanModePreference } from "@/core/scanMode";
import { useLatest } from "@/core/state";
import { AppButton, ButtonType, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PlanogramItem } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import { ManualInputChooserState, manualInputChooserBackend } from "../../state/ManualInputChooserState";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState } from "../goodsMovementStoreContext";

export interface ManualInputChooserProps {
  onItemSelected: (item: PlanogramItem) => void;
  /** Without it the basket input is not offered. */
  onBasketSelected?: (basket: ContainerWithItems) => void;
  items?: PlanogramItem[];
}

export { BASKET_NOT_FOUND_TEXT, UB_NOT_FOUND_TEXT } from "../../state/ManualInputChooserState";

/** "Tambah Barang Manual": add an item or a basket without scanning it. */
export function ManualInputChooser(props: ManualInputChooserProps) {
  // Undefined when the chooser is rendered outside a route; `close` then resolves without popping
  // anything.
  const entry = useOptionalRouteEntry();
  const frameKey = useSnackbarFrameKey("manual-input");
  const storeState = useGoodsMovementState();
  // Until the store has loaded there is no context: the item list may then be empty and a barcode
  // lookup runs without a barcode map.
  const goodsContext = storeState instanceof GoodsMovementLoaded ? storeState.context : undefined;
  // `??` falls through only on null or undefined, so a host that passes an empty `items` array
  // offers no items at all instead of the context's products.
  const itemList = props.items ?? goodsContext?.products ?? [];
  const [barcode, setBarcode] = useState("");
  // The callbacks below are created once, on the first render. Reading the host's handlers through
  // this ref lets them call the current ones instead of those from the first render.
  const latest = useLatest(props);
  const close = async () => {
    if (entry) await appNavigator.popEntry(entry);
  };
  // The lazy initialiser runs for the mount, not for every render, so the state object stays the
  // same while the user types. Anything that can change later must go through `latest` or be
  // passed as an argument.
  const [state] = useState(
    () =>
      new ManualInputChooserState(manualInputChooserBackend, {
        showError: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
        // Both the starting rows and `onSearch` are empty, so the page relies on `containerSearch`
        // for its baskets.
        pickBasket: (containerSearch) =>
          showSearchableDropdown({
            items: [],
            searchPageType: SearchPageType.on_input,
            containerSearch,
            onSearch: async () => [],
          }),
        // The items are already at hand, so the page gets the whole list up front and needs no
        // search callback.
        pickItem: (items) =>
          showSearchableDropdown({
            items: items.map((item) => PlanogramItem.dropdownItem(item)),
            searchPageType: SearchPageType.pre_load,
          }),
        close,
        itemSelected: (item) => latest.current.onItemSelected(item),
        basketSelected: (basket) => latest.current.onBasketSelected?.(basket),
      }),
  );
  // One search page at a time.
  const once = useOneAtATime();
  const searchBasket = () => once(() => state.searchBasket());
  const searchSku = () => once(() => state.searchSku(itemList));
  // Text, items and barcodes are handed over on each call because the state object dates from the
  // first render and would not see later values. Enter in the field and the Submit button both
  // come here.
  const lookUpBarcode = () => state.lookUpBarcode(barcode, itemList, goodsContext?.universalBarcodes);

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
            // The delay starts after the route entry has been popped, the same order that
            // `showManualInputChooser` keeps for the sheet as a whole.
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
