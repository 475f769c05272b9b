/*
 * Shows the price sticker page in one of three bodies: a spinner while loading, the outlet and
 * product search, or the chosen product with its price and weight fields. A single state object
 * holds the data and does the work; the page draws its view and sends taps and edits back to it.
 * Text typed in the two fields is rewritten by a formatter, stored in the state and returned as
 * the field's value, while refs carry the cursor and the focus across those redraws.
 */
import { useLayoutEffect, useMemo, useRef } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import CancelIcon from "@mui/icons-material/Cancel";
import PrintIcon from "@mui/icons-material/Print";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import SearchIcon from "@mui/icons-material/Search";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import { PrinterLog } from "@/domain/printing";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { AppPageScaffold } from "@/ui/scaffold";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { decimalComma, thousandsSeparator, type FieldEdit } from "../components/stickerFormatters";
import { PriceStickerPrintPageState } from "../state/PriceStickerPrintPageState";
import { priceStickerPrintBackend } from "../state/priceStickerPrintBackend";

/**
 * Rounds to whole rupiah and groups in the Indonesian way: 12500 becomes "12.500".
 */
const rupiah = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0 });
/**
 * A missing price reads as 0, while a missing amount or unit leaves its place blank. An amount of
 * 0 is still written, because only null and undefined count as missing.
 */
const priceLine = (
  price: number | null | undefined,
  amount: number | null | undefined,
  unit: string | null | undefined,
) =>
  `Rp ${rupiah.format(price ?? 0)} / ${amount === null || amount === undefined ? "" : doubleText(amount)} ${unit ?? ""}`;

/** A field whose text is rewritten on each edit, the cursor put where the rewrite says. */
function RewrittenField({
  label,
  value,
  onEdit,
  prefix,
  suffix,
}: {
  label: string;
  value: string;
  /**
   * Called for each change with the shown text and the browser's new text. It must return the text
   * and cursor to show, and also store that text where `value` comes from, since the field keeps
   * no text of its own.
   */
  onEdit: (old: FieldEdit, next: FieldEdit) => FieldEdit;
  prefix?: string;
  suffix?: string;
}) {
  const input = useRef<HTMLInputElement | null>(null);
  // Holds the cursor position from an edit until the next render has been applied; null means
  // there is nothing to restore.
  const cursor = useRef<number | null>(null);
  // Runs after every render, as it has no dependency list, and before the browser paints, so the
  // cursor is not seen jumping. The position is applied only while this input has the focus and is
  // then cleared, so later renders leave the operator's own cursor moves alone.
  useLayoutEffect(() => {
    if (cursor.current !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(cursor.current, cursor.current);
      cursor.current = null;
    }
  });
  return (
    <TextField
      inputRef={input}
      label={label}
      value={value}
      size="small"
      fullWidth
      onChange={(e) => {
        // `selectionEnd` can be null, in which case the cursor is taken to stand at the end of the
        // text.
        const next = { text: e.target.value, cursor: e.target.selectionEnd ?? e.target.value.length };
        // The cursor before the edit is not tracked, so the old text is passed with its cursor at
        // the end. A formatter must not rely on that position being the real one.
        const shown = onEdit({ text: value, cursor: value.length }, next);
        cursor.current = shown.cursor;
        // Puts the rewritten text in the input at once, so React finds the same text there when
        // the state returns it. Assigning a different text moves the browser's cursor to the end,
        // which is why the wanted position is saved above.
        e.target.value = shown.text;
      }}
      slotProps={{
        input: { startAdornment: prefix, endAdornment: suffix },
        htmlInput: {
          inputMode: "decimal",
          "aria-label": label,
          style: { textAlign: "right", fontWeight: 700, fontSize: 20 },
        },
      }}
    />
  );
}

/** "Stiker Harga": one price sticker of a product sold by weight at an outlet. */
export function PriceStickerPrintPage() {
  // The empty dependency list keeps one state object across renders, so the chosen outlet, product
  // and typed values survive them. The callbacks use nothing from a particular render and
  // therefore cannot go stale.
  const state = useMemo(
    () =>
      new PriceStickerPrintPageState(priceStickerPrintBackend, {
        scan: () => openCameraOrGunScanInput({ title: "Scan QR Product / Universal Barcode", initialCamera: true }),
        error: (message) => showLevelSnackbar(message, Level.ERROR),
        success: (message) => showLevelSnackbar(message, Level.SUCCESS),
      }),
    [],
  );
  const view = useHolderState(state);
  // Loading begins through the lifetime hook rather than while rendering, so drawing the page
  // again does not ask for the outlets again.
  useHolderLifetime(state, () => state.start());
  // A reload asked from the outlet field gives it the focus back once the field is drawn again.
  const outletBox = useRef<HTMLDivElement>(null);
  // A ref rather than React state, because setting the mark should not cause a render.
  const refocus = useRef(false);
  // Runs when `loading` changes. On the change to true it returns early and keeps the mark; on the
  // change to false the field exists again, so the mark is cleared and the combobox focused. After
  // the first load the mark is unset and the focus stays where it is.
  useLayoutEffect(() => {
    if (view.loading || !refocus.current) return;
    refocus.current = false;
    outletBox.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
  }, [view.loading]);
  const reloadOutlets = () => {
    // Set before the reload starts, so the mark is in place however soon loading ends.
    refocus.current = true;
    void state.loadReferenceData();
  };

  let body;
  // Loading is tested first and replaces the whole body. That removes the outlet field from the
  // page, which is why its focus has to be restored afterwards.
  if (view.loading) {
    body = (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  } else if (!view.product) {
    // The outlet field gets a reload action only after a failed load; otherwise a tap opens its
    // options. An empty choice is ignored, so an outlet cannot be cleared from here. The product
    // search waits for a chosen outlet, whereas the scan button is drawn with or without one.
    body = (
      <Box sx={{ p: "10px", display: "flex", flexDirection: "column", gap: 2 }}>
        <Box ref={outletBox}>
          <DropdownSearchField
            aria-label="Pilih Outlet"
            hint="Pilih Outlet"
            items={view.outletOptions}
            value={view.chosenOutlet}
            onReload={view.outletsFailed ? reloadOutlets : undefined}
            onChanged={(v) => v && void state.selectOutlet(v)}
          />
        </Box>
        {view.chosenOutlet ? (
          <DropdownSearchField
            aria-label="Cari SKU"
            hint="Cari SKU"
            icon={<SearchIcon />}
            items={view.skuOptions}
            onChanged={(v) => void state.loadProductPrice(v)}
          />
        ) : (
          <Typography sx={{ color: AppColors.hintGrey }}>Pilih Outlet terlebih dulu</Typography>
        )}
        <Button
          sx={{ height: 65, color: AppColors.black, fontWeight: 700 }}
          variant="outlined"
          onClick={() => void state.scanProduct()}
        >
          <QrCodeScannerIcon /> Scan QR Tamuri / Universal Barcode
        </Button>
        <PrinterLog limit={3} />
      </Box>
    );
  } else {
    // The image falls back through `||`, so an empty address gets the default picture just as a
    // missing one does. The struck-through starting price is left out only for null or undefined;
    // a price of 0 would be shown.
    const p = view.product;
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Box sx={{ flex: 1, overflowY: "auto", p: "10px" }}>
          <Box
            component="img"
            src={p.imageUrl || "assets/icon/tamuri_start_packing.png"}
            alt={p.name ?? ""}
            sx={{ height: "35dvh", width: "100%", objectFit: "contain" }}
          />
          <Typography sx={{ fontWeight: 700 }}>{p.name}</Typography>
          <Typography sx={{ color: AppColors.borderGrey }}>{p.skuId}</Typography>
          {p.pricePerOfflineStoreSellingUnitBefore !== undefined &&
            p.pricePerOfflineStoreSellingUnitBefore !== null && (
              <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                <Typography sx={{ fontSize: 22 }}>Harga Awal</Typography>
                <Typography sx={{ fontSize: 22, textDecoration: "line-through" }}>
                  {priceLine(
                    p.pricePerOfflineStoreSellingUnitBefore,
                    p.offlineStoreSellingUnitAmount,
                    p.offlineStoreSellingUnit,
                  )}
                </Typography>
              </Box>
            )}
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <Typography sx={{ fontSize: 22 }}>Harga</Typography>
            <Typography sx={{ fontSize: 22 }}>
              {priceLine(p.pricePerOfflineStoreSellingUnit, p.offlineStoreSellingUnitAmount, p.offlineStoreSellingUnit)}
            </Typography>
          </Box>
        </Box>
        <Box
          sx={{
            backgroundColor: AppColors.white,
            borderTop: `1px solid ${AppColors.borderGrey}`,
            p: "10px",
            display: "flex",
            flexDirection: "column",
            gap: 1,
          }}
        >
          <RewrittenField
            label="Target Harga"
            prefix="Rp"
            value={view.targetPrice}
            onEdit={(old, next) => {
              // The same result goes two ways: its text to the state, which returns it as
              // `view.targetPrice`, and the whole edit to the field, which needs the cursor.
              // Storing `next.text` instead would bring the unformatted text back on the next
              // render.
              const shown = thousandsSeparator(old, next);
              state.onTargetPriceChanged(shown.text);
              return shown;
            }}
          />
          <RewrittenField
            label="Berat"
            suffix="kg"
            value={view.weight}
            onEdit={(_old, next) => {
              // This formatter works from the new edit alone, so the old one is unused. As with
              // the price, the state receives the rewritten text and not the raw input.
              const shown = decimalComma(next);
              state.onWeightChanged(shown.text);
              return shown;
            }}
          />
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <Typography>Harga</Typography>
            <Typography data-testid="sticker-price" sx={{ fontWeight: 700 }}>
              {view.priceText}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", gap: "10px" }}>
            <Button
              sx={{ flex: 4, height: 50, color: AppColors.white, fontSize: 20, backgroundColor: AppColors.alertRed }}
              onClick={() => state.cancel()}
            >
              <CancelIcon /> Batal
            </Button>
            <Button
              sx={{
                flex: 6,
                height: 50,
                color: AppColors.white,
                fontSize: 20,
                backgroundColor: AppColors.successGreen,
              }}
              onClick={() => void state.printSticker()}
            >
              <PrintIcon /> Print
            </Button>
          </Box>
        </Box>
      </Box>
    );
  }
  // The scaffold is shared by the three bodies, so the title stays in place while they change.
  return <AppPageScaffold title="Stiker Harga" body={body} />;
}
