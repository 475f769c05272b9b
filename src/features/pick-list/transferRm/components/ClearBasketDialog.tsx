import { useRef, useState } from "react";
import { Button } from "@mui/material";
import {
  BasketContentsSheet,
  type BasketMessage,
  basketRows,
  type ContainerItem,
  type ContainerWithItems,
  ContainerWithItemsOps,
  type BasketItemsSend,
  updateBasketItemsWith,
} from "@/domain/container";
import { showTypedBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { ClearBasketDialogResult } from "../models";

// The raw-material basket scan page's sheet for a scanned basket that still holds goods: empty it,
// or keep its contents after removing single rows. The basket's own row list changes only once the
// backend has taken the new contents, so a closed sheet or a refused update leaves it as it is.

export interface ClearBasketDialogProps {
  container: ContainerWithItems;
  /** The page's message callback: whether it is an error, and the text. */
  onMessage: BasketMessage;
  /** Sends the basket's new contents, through the page's state. */
  send: BasketItemsSend;
}

const SUCCESS_TEXT = "Berhasil hapus barang pada keranjang ";

const button = (background: string) => ({
  backgroundColor: background,
  color: AppColors.white,
  borderRadius: 2,
  "&:hover": { backgroundColor: background },
});

export function ClearBasketDialog({ container, onMessage, send }: ClearBasketDialogProps) {
  const close = useCloseRoute();
  const [rows, setRows] = useState<ContainerItem[]>(() => basketRows(container));
  const [modified, setModified] = useState(false);
  const [busy, setBusy] = useState(false);
  // One update at a time: a second press while one runs sends nothing.
  const running = useRef(false);

  const remove = (index: number) => {
    if (running.current) return;
    setRows((current) => current.filter((_, i) => i !== index));
    setModified(true);
  };

  /** Sends the new contents; the sheet closes unless there was no connection (the user may try again). */
  const update = async (kept: ContainerItem[]) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const items = ContainerWithItemsOps.toItemInputs({ ...container, containerItems: kept });
      const outcome = await updateBasketItemsWith(send, container.id ?? 0, items, onMessage, SUCCESS_TEXT);
      if (outcome === "offline") return;
      if (outcome === "saved") container.containerItems = kept;
      close(ClearBasketDialogResult.submit());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const keep = () => {
    if (running.current) return;
    if (!modified) close(ClearBasketDialogResult.submit());
    else void update(rows);
  };

  return (
    <BasketContentsSheet
      basketId={container.id}
      rows={rows}
      onClose={() => {
        if (!running.current) close(ClearBasketDialogResult.cancel());
      }}
      onRemove={remove}
      listHeight={0.4}
      buttons={
        <>
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() => void update([])}
            sx={button(AppColors.red)}
          >
            Hapus Isi Keranjang
          </Button>
          <Button fullWidth variant="contained" disabled={busy} onClick={keep} sx={button(AppColors.forestGreen)}>
            Keep Isi Keranjang
          </Button>
        </>
      }
    />
  );
}

/** Opens the sheet; gives its result, or nothing when it was dragged or tapped away. */
export function showClearBasketSheet(
  container: ContainerWithItems,
  onMessage: BasketMessage,
  send: BasketItemsSend,
): Promise<ClearBasketDialogResult | undefined> {
  return showTypedBottomSheet<ClearBasketDialogResult>(
    <ClearBasketDialog container={container} onMessage={onMessage} send={send} />,
    {
      heightFactor: 0.75,
    },
  );
}
