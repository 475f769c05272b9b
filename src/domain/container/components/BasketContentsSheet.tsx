import type { ReactNode } from "react";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http/connectionTexts";
import { QuantityFormat } from "@/core/utils/quantity";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE } from "@/ui/connectivity/ConnectivityCheck";
import { AppColors } from "@/ui/theme/themes";
import { type BasketItemsSend, sendBasketItems } from "../basketItemsSend";
import type { ContainerItemsRequest, ContainerWithItems } from "../models/container";
import type { ContainerItem } from "../models/containerItem";

// The sheet a scan page opens when a scanned basket still holds goods: what is in it, and a way to
// empty it (or part of it) on the backend before going on. The pick-list and conversion pages show
// it with their own buttons and texts over this one list and this one update.

/** How an opener hears of the update: a text and whether it is an error. */
export type BasketMessage = (isError: boolean, message: string) => void;

type BasketUpdateOutcome =
  /** The backend took the new contents. */
  | "saved"
  /** The backend answered, refused, or the update failed; the opener was told. */
  | "notSaved"
  /** No connection: nothing was sent; the connection dialog is showing. */
  | "offline";

/**
 * Replaces the basket's contents on the backend with `items` (none empties it), after waiting for a
 * connection. Results go to `onMessage`; a failure that is neither a refusal nor a time-out opens
 * the error dialog with the failure's text.
 */
export function updateBasketItems(
  basketId: number,
  items: ContainerItemsRequest["items"],
  onMessage: BasketMessage,
  successText: string,
): Promise<BasketUpdateOutcome> {
  return updateBasketItemsWith(sendBasketItems, basketId, items, onMessage, successText);
}

/** The same update, sent through the page's own backend. */
export async function updateBasketItemsWith(
  send: BasketItemsSend,
  basketId: number,
  items: ContainerItemsRequest["items"],
  onMessage: BasketMessage,
  successText: string,
): Promise<BasketUpdateOutcome> {
  if (!(await ConnectivityCheck.waitForConnection())) {
    ConnectivityCheck.showErrorDialog();
    return "offline";
  }
  const answer = await send({ id: basketId, items });
  if (answer === "taken") {
    onMessage(false, `${successText}${basketId}`);
    return "saved";
  }
  if (answer === "refused") onMessage(true, `Error kosongkan keranjang ${basketId}`);
  else if (answer === "timedOut") onMessage(true, NO_SERVER_ANSWER_MESSAGE);
  else ConnectivityCheck.showErrorDialog({ message: INTERNAL_SERVER_ERROR_MESSAGE, detail: answer.failure });
  return "notSaved";
}

interface BasketContentsSheetProps {
  basketId: number | undefined;
  rows: readonly ContainerItem[];
  onClose: () => void;
  /** Given when rows may be removed one by one. */
  onRemove?: (index: number) => void;
  /** Height of the list, as a share of the screen. */
  listHeight: number;
  buttons: ReactNode;
}

/** "Keranjang <id>", the note, the basket's rows and the opener's buttons. */
export function BasketContentsSheet({
  basketId,
  rows,
  onClose,
  onRemove,
  listHeight,
  buttons,
}: BasketContentsSheetProps) {
  return (
    <Box sx={{ bgcolor: AppColors.white, p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 600 }}>Keranjang {basketId ?? ""}</Typography>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography>Terdapat barang lain di dalam keranjang ini. Hapus isi keranjang apabila tidak sesuai</Typography>
      <Box role="list" sx={{ height: `${listHeight * 100}dvh`, overflowY: "auto" }}>
        {rows.map((row, index) => (
          <Box role="listitem" key={`${row.sku ?? ""}-${index}`}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography>{row.name ?? ""}</Typography>
                <Typography variant="body2" sx={{ color: AppColors.grey }}>
                  {row.unit ?? ""}
                </Typography>
              </Box>
              <Typography>{QuantityFormat.format(row.quantity)}</Typography>
              {onRemove && (
                <IconButton
                  aria-label={`Hapus ${row.name ?? ""}`}
                  onClick={() => onRemove(index)}
                  sx={{ color: AppColors.red }}
                >
                  <DeleteIcon />
                </IconButton>
              )}
            </Box>
            <Divider />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>{buttons}</Box>
    </Box>
  );
}

/** The rows of a basket that the sheet may show (absent rows left out). */
export function basketRows(container: ContainerWithItems): ContainerItem[] {
  return (container.containerItems ?? []).filter((row): row is ContainerItem => !!row);
}
