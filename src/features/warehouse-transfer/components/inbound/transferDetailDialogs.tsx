/*
 * Opens the page's dialogs as plain functions, callable from outside a component. Messages go
 * through the alert dialog with a single closing button, while the history and the image use the
 * general dialog, which also closes on back or a press outside. The history draws its entries as
 * given and takes its two closing rows from `inputHistoryTotals`, so the list and the sums come
 * from the same array.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { QuantityFormat, imageNotAvailableAsset } from "@/core/utils";
import { openDialog, showAppAlertDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { InboundTransferItem, TransferInputHistoryEntry } from "../../models/inboundTransfer";
import { inputHistoryTotals, inputTimeText } from "./inputHistoryTotals";

// The transfer receiving page's message dialogs and the item's input history and image.

/** "Error" closes with a red "Kembali", "Sukses" with a green one. */
export function showMessage(title: "Error" | "Sukses", message: string): void {
  const colour = title === "Error" ? AppColors.alertRed : AppColors.successGreen;
  // `pre-line` below keeps the line breaks of a message made of several lines.
  showAppAlertDialog({
    title,
    content: <Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>,
    actions: (d) => (
      <Button
        variant="contained"
        sx={{ backgroundColor: colour, "&:hover": { backgroundColor: colour } }}
        onClick={() => d.close()}
      >
        Kembali
      </Button>
    ),
  });
}

/**
 * Takes no arguments: title and text are fixed, and its button only closes the dialog.
 */
export function showOutboundIncomplete(): void {
  showAppAlertDialog({
    title: "Tidak dapat mengisi angka inbound karna outbound WT ini belum di complete!",
    content: <Typography>Harap hubungi tim outbound untuk mengcomplete WT outbound terlebih dahulu</Typography>,
    actions: (d) => (
      <Button variant="contained" color="success" onClick={() => d.close()}>
        Mengerti
      </Button>
    ),
  });
}

/** A line's inputs, with the totals before and after the latest. */
export function showInputHistory(
  item: InboundTransferItem,
  entries: readonly (TransferInputHistoryEntry | null | undefined)[],
): void {
  // Worked out once on opening; the open dialog shows the entries it was given and does not follow
  // the page state.
  const totals = inputHistoryTotals(entries);
  // Heading, entries and totals share this one row of three equal columns, which keeps them
  // aligned. The key matters only for the rows made in a loop. `pre-line` lets the "(Replace)"
  // mark stand on a line of its own under the user's name.
  const row = (cells: ReactNode[], bold = false, key?: string | number) => (
    <Box
      key={key}
      sx={{
        display: "flex",
        borderBottom: `1px solid ${AppColors.lineGrey}`,
        fontSize: 14,
        fontWeight: bold ? "bold" : "normal",
        py: 0.5,
      }}
    >
      {cells.map((c, i) => (
        <Box key={i} sx={{ flex: 1, textAlign: i === 1 ? "center" : "left", whiteSpace: "pre-line" }}>
          {c}
        </Box>
      ))}
    </Box>
  );
  // Rejected inputs are listed and marked, though the totals leave them out. For ADD 5, a rejected
  // ADD 3 and REPLACE 6, three rows appear, then "Qty Terakhir" 5 and "Total" 6. Null entries draw
  // nothing.
  openDialog(
    () => (
      <Box sx={{ p: 2 }}>
        <Typography variant="h6">{item.name}</Typography>
        <Box sx={{ width: 350, maxWidth: "100%", maxHeight: 500, overflow: "auto" }} aria-label="Riwayat input">
          {row(["Name", "Qty", "Time"], true)}
          {entries.map((e, i) =>
            e
              ? row(
                  [
                    `${e.user ?? ""}${e.action === "REPLACE" ? "\n(Replace)" : ""}`,
                    `${QuantityFormat.format(e.quantity ?? 0)}${e.isRejected ? " (Reject)" : ""}`,
                    inputTimeText(e.inputTime),
                  ],
                  false,
                  i,
                )
              : null,
          )}
          {row(["Qty Terakhir", QuantityFormat.format(totals.previousTotal), totals.previousTime], true)}
          {row(["Total", QuantityFormat.format(totals.total), totals.lastTime], true)}
        </Box>
      </Box>
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * The caption falls back to empty text for a missing name or SKU, so the dash is still shown.
 */
export function showItemImage(item: InboundTransferItem): void {
  openDialog(
    () => (
      <Box sx={{ p: 2, textAlign: "center" }}>
        <ItemImage url={item.imageUrl} />
        <Typography sx={{ fontWeight: "bold", fontSize: 12 }}>{`${item.name ?? ""} - ${item.skuId ?? ""}`}</Typography>
      </Box>
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * Moves from loading to done or failed. The fixed square keeps the dialog's size steady while the
 * picture arrives, with the spinner laid over it.
 */
function ItemImage({ url }: { url?: string }) {
  // Without a URL there is nothing to wait for, so it starts as failed and no spinner shows.
  const [state, setState] = useState<"loading" | "done" | "failed">(url ? "loading" : "failed");
  // Failing switches the source to the placeholder, whose own load event then fires too; the load
  // handler therefore leaves "failed" as it is. Should the placeholder fail as well, the state is
  // set to the same value and nothing loops.
  const src = state === "failed" || !url ? imageNotAvailableAsset : url;
  return (
    <Box
      sx={{
        width: 325,
        height: 325,
        maxWidth: "100%",
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {state === "loading" && <CircularProgress sx={{ position: "absolute" }} />}
      <img
        src={src}
        alt="Gambar barang"
        style={{ height: "100%", objectFit: "contain" }}
        onLoad={() => setState((s) => (s === "loading" ? "done" : s))}
        onError={() => setState("failed")}
      />
    </Box>
  );
}
