/*
 * Opens the bind page's dialogs for weighing baskets: entering a weight, answering a weight that
 * does not match, and listing products without gramasi data. The weight dialog hands the typed
 * text to the caller's callback and closes only if that accepts it. The other two build on the
 * shared choice dialog and get their answer from the index of the pressed button.
 */
import { useState } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { typedQuantityText } from "@/core/utils/inputRules";
import { doubleText } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import { missingGramasiText, showChoiceDialog } from "./containerDialogs";

// The bind page's dialogs of the combined weighing.

function WeightForm({
  container,
  onKembali,
  onLanjutkan,
}: {
  container: ContainerWithItems;
  onKembali: () => void;
  /** False keeps the dialog open. */
  onLanjutkan: (text: string) => boolean;
}) {
  // Kept as text, not as a number; each change is filtered against the previous text by
  // typedQuantityText before it is stored.
  const [text, setText] = useState("");
  return (
    <>
      <DialogTitle>Silahkan masukkan berat keranjang</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 3 }}>{`Keranjang ${container.type ?? ""} - ${container.id ?? ""}`}</Typography>
          <TextField
            sx={{ flex: 2 }}
            size="small"
            autoFocus
            value={text}
            onChange={(e) => setText(typedQuantityText(text, e.target.value))}
            slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": "Berat keranjang" } }}
          />
          <Typography sx={{ flex: 1 }}>kg</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: AppColors.red, textTransform: "none" }} onClick={onKembali}>
          Kembali
        </Button>
        <Button
          sx={{ color: AppColors.green, textTransform: "none" }}
          onClick={() => {
            // The field is emptied only after an accepted weight. After a refusal the typed text
            // stays, so the user can correct it.
            if (onLanjutkan(text)) setText("");
          }}
        >
          Lanjutkan
        </Button>
      </DialogActions>
    </>
  );
}

/** The weight of one taken basket; `enter` gets the text and says whether it was sent. */
export function showWeightDialog(container: ContainerWithItems, enter: (text: string) => boolean): Promise<unknown> {
  // The back key closes this dialog but a tap outside does not, so a stray tap cannot discard a
  // half-typed weight.
  const handle = openDialog(
    (dialog) => (
      <WeightForm
        container={container}
        onKembali={() => dialog.close()}
        onLanjutkan={(text) => {
          // The callback runs while the dialog is still open. Closing before it would leave a
          // refused weight without a form to correct it in.
          if (!enter(text)) return false;
          dialog.close();
          return true;
        }}
      />
    ),
    { backCloses: true, outsideCloses: false },
  );
  // Settles once the dialog has closed, whether by "Kembali", the back key or an accepted weight.
  // A caller that must tell these apart has to note it inside its enter callback.
  return handle.closed;
}

/** Resolves "split", "again", or undefined when the back key closed it. */
export async function showWeightMismatchDialog(weight: number): Promise<"split" | "again" | undefined> {
  // The weight is printed in the decimal form used elsewhere, so 4 reads "4.0".
  const pressed = await showChoiceDialog({
    title: "Keranjang berhasil discan!",
    content: (
      <>
        <Typography>
          Berat keranjang tidak sesuai dengan yang seharusnya. Harap pisahkan keranjang untuk pengecekan ulang!
        </Typography>
        <Typography>Apakah anda ingin input ulang berat keranjang?</Typography>
        <Box sx={{ height: 20 }} />
        <Typography>{`Berat keranjang yang diinput: ${doubleText(weight)}`}</Typography>
      </>
    ),
    buttons: [
      { label: "Pisahkan Keranjang", color: AppColors.red },
      { label: "Input Ulang", color: AppColors.green },
    ],
    backOnly: true,
  });
  // The numbers are positions in the buttons list above, so reordering the buttons means changing
  // this mapping. The back key leaves -1, which ends up as undefined.
  return pressed === 0 ? "split" : pressed === 1 ? "again" : undefined;
}

/**
 * Neither dismissible nor backOnly is set, so the back key and a tap outside do nothing; the
 * promise resolves with 0 when the single button is pressed.
 */
export function showBindMissingGramasiDialog(
  products: readonly { skuId?: string | null; name?: string | null }[],
): Promise<number> {
  // The message separates its product lines with line breaks, which HTML would collapse into
  // spaces without pre-line.
  return showChoiceDialog({
    content: <Typography sx={{ whiteSpace: "pre-line" }}>{missingGramasiText(products)}</Typography>,
    buttons: [{ label: "Bind Keranjang", color: AppColors.green, filled: true }],
  });
}
