/*
 * Draws the bar below the picking list and supplies the page's dialogs and centred message. The
 * bar keeps no state of its own: it reads the selection and mode from the page state's fields,
 * asks the scan reader which buttons are allowed, and hands taps to the reader, the writer or the
 * basket part. Removing a planogram row goes through a check on the row's quantities before a
 * confirmation is offered.
 */
import { Box, Button, Switch, TextField, Typography } from "@mui/material";
import { showAppAlertDialog } from "@/ui/dialogs";
import { NetworkImageWithPlaceholder, TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import type { PickListItem } from "@/domain/pick-list";
import type { PickListPickingPageState } from "../state/PickListPickingPageState";
import { showPickListDialog } from "../components/dialogs/pickListDialogs";
import { centeredFillSx } from "@/ui/views";

// The general picking page's own parts besides its item cards.

const GREEN = AppColors.green;

/**
 * The bar under the list: "Lanjut" while no cell is chosen; for a chosen cell the pack scan, "Scan SKU"
 * and the steps (retail), or the bulk basket scan.
 */
export function PickListPickingBottomBar({ state }: { state: PickListPickingPageState }) {
  // The branch below depends on rowSelected, while the row itself may be absent, hence the
  // optional reads. The pack field uses request and planogram as its key, so choosing another
  // cell, say from 12-5 to 12-6, mounts a new input and autoFocus runs again. Without the key the
  // same input would stay and focus would not come back.
  const { activeRow: row, rowSelected, loading, scanPerPack } = state.fields;
  const reader = state.scanReader;
  // Outside retail the bar shows the chosen cell as a path instead of steps. Null and undefined
  // parts are dropped, and an empty basket label is turned into null first, so product "A",
  // planogram "P", no basket and group "G" read "A → P → G" without a doubled arrow.
  const retail = state.isRetail;
  return !rowSelected ? (
    <Box
      sx={{
        p: 1.5,
        display: "flex",
        justifyContent: "center",
        backgroundColor: AppColors.white,
        boxShadow: `0 -2px 6px ${AppColors.shadow}`,
      }}
    >
      <Button
        variant="contained"
        disabled={loading}
        onClick={() => void state.writer.continueToSummary()}
        sx={{ width: 160, height: 40, borderRadius: "30px", textTransform: "none", backgroundColor: AppColors.green }}
      >
        Lanjut
      </Button>
    </Box>
  ) : (
    <Box sx={{ p: 1.5, backgroundColor: AppColors.white, boxShadow: `0 -2px 6px ${AppColors.shadow}` }}>
      {retail ? (
        <>
          <Box sx={{ display: "flex", alignItems: "center", backgroundColor: AppColors.sectionGrey, p: 1, mb: 1 }}>
            <Switch
              checked={scanPerPack}
              onChange={(_e, on) => reader.setScanPerPack(on)}
              slotProps={{ input: { "aria-label": "Scan per pack" } }}
            />
            <TintedPicture
              asset="assets/icon/qr_gun_scan.png"
              width={24}
              color={scanPerPack ? GREEN : AppColors.grey}
            />
            <Typography sx={{ ml: 1, color: scanPerPack ? GREEN : AppColors.grey }}>Scan per pack</Typography>
          </Box>
          {scanPerPack ? (
            <TextField
              // Focused for the QR gun whenever the selection or the mode changes.
              key={`${row?.requestId ?? ""}-${row?.planogramId ?? ""}`}
              autoFocus
              slotProps={{ htmlInput: { "aria-label": "Scan pack", inputMode: "none" } }}
              // "1px", not 1: a number up to 1 is a fraction of the page, whose focus would then scroll it.
              sx={{ position: "absolute", opacity: 0, width: "1px", height: "1px", overflow: "hidden" }}
              onKeyDown={(e) => {
                // Other keys just collect in the input, which React does not control, so the code
                // is complete only when Enter arrives.
                if (e.key !== "Enter") return;
                const input = e.target as HTMLInputElement;
                const text = input.value;
                // The text is copied and the field emptied before the check starts, because the
                // check is not awaited: the next scan then begins in an empty field and is not
                // joined to this one.
                input.value = "";
                void reader.checkPackScan(text);
              }}
            />
          ) : null}
          <Box sx={{ display: "flex", gap: 1 }}>
            <Button
              variant="contained"
              disabled={!reader.canScanSku}
              onClick={() => void reader.scanSku()}
              sx={{ flex: 2, textTransform: "none", backgroundColor: AppColors.green }}
            >
              Scan SKU
            </Button>
            <Button
              variant="outlined"
              disabled={!reader.canStepDown}
              onClick={() => reader.stepDown()}
              sx={{ flex: 1 }}
            >
              -10
            </Button>
            <Button
              variant="outlined"
              disabled={!reader.canStepUp}
              onClick={() => reader.stepUp(10, false)}
              sx={{ flex: 1 }}
            >
              +10
            </Button>
          </Box>
        </>
      ) : (
        <>
          <Typography noWrap sx={{ backgroundColor: AppColors.sectionGrey, p: 1, mb: 1 }}>
            {[
              row?.itemContext?.productName,
              row?.itemContext?.planogramName,
              row?.itemContext?.basketLabel || null,
              row?.itemContext?.groupName,
            ]
              .filter((part) => part !== null && part !== undefined)
              .join(" → ")}
          </Typography>
          <Button
            variant="contained"
            fullWidth
            disabled={!reader.canScanSku}
            onClick={() => void state.baskets.bindBasket(row?.itemContext?.groupName ?? "")}
            sx={{ textTransform: "none", backgroundColor: AppColors.green }}
          >
            Scan Keranjang
          </Button>
        </>
      )}
    </Box>
  );
}

/** A planogram row's delete: refused while any of its quantities is above 0, otherwise asked first. */
export function askRemovePlanogramRow(state: PickListPickingPageState, planogramId: number, item: PickListItem): void {
  // The check covers this item's row on this planogram, and it runs when delete is tapped, before
  // any dialog is shown.
  if (!state.rows.planogramRowIsEmpty(planogramId, item)) {
    showPickListDialog(
      "Tidak bisa hapus baris",
      <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.black }}>
        {"Semua kuantitas barang di setiap "}
        <b>keranjang tujuan </b>
        {"dan "}
        <b>planogram asal </b>
        {"harus kosong terlebih dahulu"}
      </Typography>,
      [{ label: "Mengerti", onPressed: (d) => d.close() }],
    );
    // Leaving here keeps the confirmation from opening on top of the refusal, so a row that still
    // has quantities never reaches removal by this path.
    return;
  }
  // Nothing is removed by opening this dialog; cancelling only closes it.
  showPickListDialog("Yakin hapus baris?", null, [
    { label: "Tidak jadi", onPressed: (d) => d.close() },
    {
      label: "Hapus",
      color: AppColors.pureRed,
      // The row and item are the ones passed in when the dialog was opened, so a later change of
      // selection does not alter what is removed.
      onPressed: (d) => {
        state.rows.removePlanogramRow(planogramId, item);
        d.close();
      },
    },
  ]);
}

/**
 * Accepts any object with these three optional fields. A missing name or SKU becomes empty text,
 * so a product with only the SKU "X1" gets the caption " - X1" rather than the word "null".
 */
export function showProductImage(product: { name?: string | null; skuId?: string | null; imageUrl?: string | null }) {
  showAppAlertDialog({
    content: (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ width: 325, height: 325 }}>
          <NetworkImageWithPlaceholder url={product.imageUrl} alt={product.name ?? ""} fit="contain" />
        </Box>
        <Typography
          sx={{ fontSize: 12, textAlign: "center" }}
        >{`${product.name ?? ""} - ${product.skuId ?? ""}`}</Typography>
      </Box>
    ),
  });
}

/**
 * The text is centred by the shared fill style, so the box takes its size from the place where it
 * is put.
 */
export function Centred({ text }: { text: string }) {
  return (
    <Box sx={centeredFillSx}>
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}
