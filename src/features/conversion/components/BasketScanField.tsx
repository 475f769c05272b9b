import { useState } from "react";
import { Box, Button } from "@mui/material";
import { BasketContentsSheet, basketRows, updateBasketItems, type ContainerWithItems } from "@/domain/container";
import { ConfirmDialog } from "@/ui/dialogs";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { BasketScanFieldState, type BasketScanFieldBackend } from "../state/BasketScanFieldState";

// The sheet a conversion page or scanner opens when a basket the user has just scanned still holds
// goods: what is in it, and either empty it on the backend or carry on with it as it is. Emptying
// asks first: a slip of the thumb must not throw away a basket's record of its goods.

export interface BasketScanFieldProps {
  container: ContainerWithItems;
  /** A result text, and whether it is an error. */
  onMessage: (message: string, isError: boolean) => void;
}

/** The basket written through the containers' shared write, which checks the connection first. */
const basketBackend: BasketScanFieldBackend = { updateBasketItems };

const roundButton = { borderRadius: "16px", textTransform: "none", py: 1.2 } as const;

/** Asks before the basket's goods are thrown away; resolves with the answer (a dismissal is no). */
async function confirmClear(basketId: number | undefined): Promise<boolean> {
  const handle = ConfirmDialog.show(`Yakin hapus isi keranjang ${basketId ?? ""}?`, "Hapus Isi Keranjang", (dialog) =>
    dialog.close(true),
  );
  return (await handle.closed) === true;
}

export function BasketScanField({ container, onMessage }: BasketScanFieldProps) {
  const close = useCloseRoute();
  const [state] = useState(
    () =>
      new BasketScanFieldState(container, basketBackend, { confirmClear, message: onMessage, close: () => close() }),
  );
  const [busy, setBusy] = useState(false);

  const clearBasket = async () => {
    setBusy(true);
    await state.clearBasket();
    setBusy(false);
  };

  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: AppColors.white }}>
      <BasketContentsSheet
        basketId={container.id}
        rows={basketRows(container)}
        onClose={() => {
          if (!state.isRunning) close();
        }}
        listHeight={0.55}
        buttons={
          <>
            <Button
              fullWidth
              variant="contained"
              disabled={busy}
              onClick={() => void clearBasket()}
              sx={{
                ...roundButton,
                bgcolor: AppColors.red,
                color: AppColors.white,
                "&:hover": { bgcolor: AppColors.red },
              }}
            >
              Hapus Isi Keranjang
            </Button>
            <Button
              fullWidth
              variant="outlined"
              disabled={busy}
              onClick={() => close()}
              sx={{
                ...roundButton,
                bgcolor: AppColors.white,
                color: AppColors.green,
                border: `1px solid ${AppColors.green}`,
              }}
            >
              Tetap Lanjutkan
            </Button>
          </>
        }
      />
    </Box>
  );
}

/** Opens the sheet; resolves once it has closed, however it was closed. */
export function showBasketScanField(
  container: ContainerWithItems,
  onMessage: BasketScanFieldProps["onMessage"],
): Promise<void> {
  return showAppBottomSheet(<BasketScanField container={container} onMessage={onMessage} />, { heightFactor: 0.9 });
}
