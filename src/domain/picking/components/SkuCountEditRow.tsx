/*
 * Shows a product with its scanned count and lets the count be changed through one or two bottom
 * sheets. The row opens the input sheet, which keeps the typed number in its own state and either
 * reports it at once or first opens the confirmation sheet. A confirmed count leaves only through
 * `onConfirm`, so the row shows a new number only when its owner passes a changed item. Every
 * close of either sheet is announced through `onClosed`.
 */
import { memo, useState } from "react";
import { Box, Button, IconButton, TextField, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import EditIcon from "@mui/icons-material/Edit";
import type { PackageRecommendationItem } from "@/domain/courier";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";

// One SKU of the same-day item checklist and of the packing list: the product, how many units were
// scanned and, where the page asks, whether that matches. Where editing is allowed, the packer types
// the count in a sheet; more than the limit needs a second confirmation. The row stores nothing.

export const SKU_COUNT_LIMIT = 100;
const INPUT_SHEET_HEIGHT = 0.48;
const CONFIRM_SHEET_HEIGHT = 0.27;

export interface SkuCountEditRowProps {
  item: PackageRecommendationItem;
  /** Shows the expected quantity and colours the count by the comparison. */
  compare: boolean;
  /** Shows the edit button. */
  editable: boolean;
  /** Runs each time one of the two sheets closes. */
  onClosed?: () => void;
  /** Gets the confirmed count. */
  onConfirm?: (skuId: string, count: number) => void;
}

/** The name, cut to `limit` characters and "..." once it has that many. */
export function shortName(name: string, limit: number): string {
  // With a limit of 55, a name of 54 characters passes unchanged, while one of exactly 55 keeps
  // all its characters and still gains the dots, giving 58.
  return name.length >= limit ? `${name.slice(0, limit)}...` : name;
}

/**
 * A missing quantity counts as 0, so an item with neither quantity matches when `compare` is on.
 * With `compare` off nothing matches, which also keeps the tick off the picture.
 */
export const isSkuCountMatched = (item: PackageRecommendationItem, compare: boolean) =>
  compare && (item.scannedQuantity ?? 0) === (item.totalQuantity ?? 0);

export function skuCountColor(item: PackageRecommendationItem, compare: boolean): string {
  // This has to come first: with `compare` off `isSkuCountMatched` is false, and the next line
  // would colour the count red.
  if (!compare) return AppColors.black;
  return isSkuCountMatched(item, compare) ? AppColors.green : AppColors.pureRed;
}

/** A whole number typed into the count field; anything else is none. */
function wholeNumber(text: string): number | null {
  // Surrounding spaces are dropped and only digits pass, so " 12 " gives 12, while "", "-1" and
  // "2.5" give null.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * A matched picture is faded to half opacity under a tick half its size. The opacity sits on the
 * inner box and the tick is its sibling, so the tick itself is not faded.
 */
function Picture({ url, matched, size }: { url?: string | null; matched: boolean; size: number }) {
  return (
    <Box sx={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
      <Box sx={{ width: "100%", height: "100%", opacity: matched ? 0.5 : 1 }}>
        <NetworkImageWithPlaceholder url={url} fit="contain" />
      </Box>
      {matched ? (
        <Box
          component="img"
          src="assets/icon/check.svg"
          alt=""
          data-testid="sku-count-matched"
          sx={{ position: "absolute", inset: 0, m: "auto", width: size / 2, height: size / 2 }}
        />
      ) : null}
    </Box>
  );
}

function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
      <IconButton aria-label="Tutup" onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

interface SheetProps {
  item: PackageRecommendationItem;
  onClosed?: () => void;
  onConfirm?: (skuId: string, count: number) => void;
}

/**
 * Asks once more about a count above the limit. It knows nothing of the count itself: the input
 * sheet passes in `onConfirmed`, and closing without calling it leaves that sheet as it was.
 */
function ConfirmSheet({ onConfirmed }: { onConfirmed: () => void }) {
  const closeRoute = useCloseRoute();
  // The wrapper drops the click event that React hands to handlers, so `closeRoute` is called
  // without an argument.
  const close = () => closeRoute();
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <SheetTitle title="Konfirmasi Jumlah SKU" onClose={close} />
      <Typography>{`Jumlah SKU > ${SKU_COUNT_LIMIT}. Pastikan jumlah SKU sudah sesuai sebelum lanjut.`}</Typography>
      <Button
        variant="contained"
        fullWidth
        sx={{ backgroundColor: AppColors.darkTeal, textTransform: "none" }}
        onClick={() => {
          // `onConfirmed` reports the count and queues the input sheet's close as a microtask.
          // `close` then runs in the same synchronous handler, so this sheet's close is requested
          // before the queued one.
          onConfirmed();
          close();
        }}
      >
        Konfirmasi
      </Button>
      <Button
        variant="outlined"
        fullWidth
        sx={{ textTransform: "none", color: AppColors.darkTeal, borderColor: AppColors.darkTeal }}
        onClick={close}
      >
        Ubah Jumlah SKU
      </Button>
    </Box>
  );
}

function InputSheet({ item, onClosed, onConfirm }: SheetProps) {
  const closeRoute = useCloseRoute();
  const [text, setText] = useState("");
  // Kept apart from `text`: the field starts empty with the scanned count as its placeholder,
  // while `pending` starts at that count. Confirming without typing therefore reports, say, 3
  // again.
  const [pending, setPending] = useState(item.scannedQuantity ?? 0);
  const close = () => closeRoute();
  const confirmed = () => {
    // Reports `pending`, the parsed number, and not the field's text. An item without an id is
    // reported with an empty one.
    onConfirm?.(item.skuId ?? "", pending);
    setText("");
  };
  const onPressed = () => {
    // Strictly above the limit: 100 is confirmed at once, 101 opens the second sheet.
    if (pending > SKU_COUNT_LIMIT) {
      void showAppBottomSheet(
        <ConfirmSheet
          onConfirmed={() => {
            // Runs only when the second sheet is confirmed, so backing out of it reports nothing.
            confirmed();
            // The confirmation sheet closes first, then this one.
            queueMicrotask(close);
          }}
        />,
        { heightFactor: CONFIRM_SHEET_HEIGHT, onClosed },
      );
      // Leaves this sheet open under the confirmation, so the typed count is still there on
      // return.
      return;
    }
    confirmed();
    close();
  };
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <SheetTitle title="Input Jumlah SKU" onClose={close} />
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Picture url={item.imageUrl} matched={false} size={60} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{shortName(item.name ?? "", 50)}</Typography>
          <Typography noWrap>{`${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`}</Typography>
        </Box>
      </Box>
      <TextField
        value={text}
        placeholder={String(item.scannedQuantity ?? 0)}
        autoFocus
        slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": "Jumlah SKU" } }}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          const n = wholeNumber(value);
          // The field shows each keystroke, but `pending` moves only on a whole number: typing 101
          // takes it through 1 and 10 to 101.
          if (n !== null) setPending(n);
        }}
      />
      <Button
        variant="contained"
        fullWidth
        sx={{ backgroundColor: AppColors.darkTeal, textTransform: "none" }}
        onClick={onPressed}
      >
        Konfirmasi
      </Button>
    </Box>
  );
}

/**
 * `memo` compares props shallowly, so the row skips a render while its props are the same
 * references. A changed count must come as a new item object; altering the old one in place would
 * not show, and a callback created anew on each parent render defeats the saving.
 */
export const SkuCountEditRow = memo(function SkuCountEditRow({
  item,
  compare,
  editable,
  onClosed,
  onConfirm,
}: SkuCountEditRowProps) {
  const matched = isSkuCountMatched(item, compare);
  const name = item.name ?? "";
  // `onClosed` is handed over twice: in the options for the input sheet's own close, and as a prop
  // for the confirmation sheet it may open. A count above 100 that is confirmed straight away
  // therefore runs it twice, a smaller one once.
  const openInput = () =>
    void showAppBottomSheet(<InputSheet item={item} onClosed={onClosed} onConfirm={onConfirm} />, {
      heightFactor: INPUT_SHEET_HEIGHT,
      onClosed,
    });
  // The tooltip gets the full name, since the visible one may be cut. With `compare` on, 2 scanned
  // of 3 reads "2 / 3" in red and 3 of 3 turns green; with it off only the scanned count shows, in
  // black.
  return (
    <Box data-testid="sku-count-row" sx={{ display: "flex", gap: 1.5, py: 1, backgroundColor: AppColors.white }}>
      <Picture url={item.imageUrl} matched={matched} size={80} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <TapTooltip message={name}>
            <Typography sx={{ flex: 1, minWidth: 0 }}>{shortName(name, 55)}</Typography>
          </TapTooltip>
          {editable ? (
            <IconButton
              aria-label={`Ubah jumlah ${item.skuId ?? ""}`}
              onClick={openInput}
              sx={{ color: AppColors.green }}
            >
              <EditIcon />
            </IconButton>
          ) : null}
        </Box>
        <Typography noWrap sx={{ fontWeight: 700 }}>{`${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`}</Typography>
        <Typography>
          {"Jumlah discan : "}
          <Box component="span" data-testid="sku-count" sx={{ color: skuCountColor(item, compare) }}>
            {compare ? `${item.scannedQuantity ?? 0} / ${item.totalQuantity ?? 0}` : `${item.scannedQuantity ?? 0}`}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
});
