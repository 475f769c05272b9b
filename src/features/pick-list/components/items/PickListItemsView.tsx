/*
 * Shows a full-screen product search that takes typed text or a barcode scan and closes with one
 * product. Typing refilters the visible rows through setSearch, while Enter runs submitCode, which
 * looks the code up in the whole product list. A tapped row and a matched code both end in choose,
 * which hands the product to the route's close call and so to the promise returned by
 * openPickListItemsView. Refs hold the latest text and the closed flag because key events can
 * arrive before React renders again.
 */
import { useRef, useState } from "react";
import { Box, IconButton, InputAdornment, TextField } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import ClearIcon from "@mui/icons-material/Clear";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import { appNavigator } from "@/core/navigation";
import { OptionTile } from "@/ui/dropdown/OptionTile";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { useCloseRoute } from "@/ui/sheets";
import { GreenWhite, VirtualList } from "@/ui/views";
import {
  filterProducts,
  productForCode,
  productSubtitle,
  type SearchableProduct,
  type SkuBarcode,
} from "../../state/itemsSearch";
import { AppColors } from "@/ui/theme/themes";
import { searchStartAdornment } from "@/ui/fields";

/**
 * P is the caller's own product type, so the promise yields the same type that was passed in.
 */
export interface PickListItemsViewProps<P extends SearchableProduct> {
  products: readonly P[];
  /** Serial number to barcode; only the SKU is read. */
  universalBarcodes: ReadonlyMap<string, SkuBarcode>;
}

/** Full-screen product search of a pick list; closes with the tapped or scanned product. */
export function PickListItemsView<P extends SearchableProduct>({
  products,
  universalBarcodes,
}: PickListItemsViewProps<P>) {
  const frameKey = useSnackbarFrameKey("pick-list-items");
  const close = useCloseRoute();
  const [text, setText] = useState("");
  // Starts with every product and is then replaced only by setSearch, in step with the text.
  const [shown, setShown] = useState<P[]>(() => [...products]);
  // The gun sends Enter right after its characters; read the field's latest text, not the last render's.
  const textRef = useRef("");
  // A ref changes at once, so a second Enter handled before the next render already sees it. State
  // would still read false there and close twice.
  const closedRef = useRef(false);

  const choose = (product: P) => {
    if (closedRef.current) return;
    closedRef.current = true;
    close(product);
  };
  // Sets the ref, the field and the rows together. Setting the text elsewhere would leave
  // submitCode reading an old value.
  const setSearch = (value: string) => {
    textRef.current = value;
    setText(value);
    setShown(filterProducts(products, value));
  };
  const clearSearch = () => setSearch("");
  const submitCode = () => {
    const value = textRef.current;
    // The lookup runs on products, not on shown, so a scanned code need not survive the text
    // filter to be found.
    const product = productForCode(products, universalBarcodes, value);
    if (product) {
      choose(product);
      return;
    }
    // Enter on text that still matches rows does nothing: "SKU-" names no single product but keeps
    // its rows, so the user can go on typing. "ZZZ" matches none, so it falls through to the
    // message and the field is emptied for the next scan.
    if (filterProducts(products, value).length > 0) return;
    showErrorSnackbar("SKU tidak ditemukan pada picklist ini", { frameKey, persistent: false });
    clearSearch();
  };

  return (
    <GreenWhite>
      <AppPageScaffold
        frameKey={frameKey}
        body={
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
              <TextField
                autoFocus
                fullWidth
                size="small"
                value={text}
                onChange={(e) => setSearch(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === "Enter") {
                    e.preventDefault();
                    submitCode();
                  }
                }}
                slotProps={{
                  htmlInput: { "aria-label": "Cari SKU" },
                  input: {
                    sx: { borderRadius: "4px" },
                    startAdornment: searchStartAdornment,
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label="Hapus pencarian" onClick={clearSearch} edge="end">
                          <ClearIcon />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
                sx={{ "& .MuiOutlinedInput-notchedOutline": { borderColor: AppColors.black, borderWidth: 1 } }}
              />
              <IconButton aria-label="Tutup" onClick={() => close()}>
                <CloseIcon />
              </IconButton>
            </Box>
            <VirtualList
              aria-label="Daftar SKU"
              items={shown}
              estimateSize={72}
              style={{ flex: 1, minHeight: 0 }}
              renderItem={(product) => (
                <OptionTile
                  icon={<Inventory2OutlinedIcon />}
                  title={product.name ?? ""}
                  subtitle={productSubtitle(product)}
                  onTap={() => choose(product)}
                />
              )}
            />
          </Box>
        }
      />
    </GreenWhite>
  );
}

/** Pushes the search page; resolves with the chosen product, or nothing when it was closed. */
export function openPickListItemsView<P extends SearchableProduct>(
  props: PickListItemsViewProps<P>,
): Promise<P | undefined> {
  // The props are captured when the page is pushed.
  return appNavigator.pushBuild<P>({ kind: "page", render: () => <PickListItemsView {...props} /> });
}
