/*
 * Asks the user to save or not, in one shared layout with two sets of words. The exported
 * functions supply the texts to ask, which opens the dialog, waits for it to go and narrows its
 * result to a choice. The caller has to know which question it asked, because "close" means going
 * back to correct the count in one and dropping the changes in the other.
 */
import { Box, Button, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { CountChoice } from "../state/countEntryWrites";

// The two questions of the counting sheets. Each yields "save", "close", or nothing when the dialog
// was closed by its close icon.

function Question({
  dialog,
  title,
  text,
  closeLabel,
  closeFilled,
}: {
  dialog: DialogHandle;
  title: string;
  text: string;
  /**
   * Changes the words on the button and not its result, which is "close" for either question.
   */
  closeLabel: string;
  /**
   * True gives a filled red button, false a plain outlined one.
   */
  closeFilled: boolean;
}) {
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }} role="alertdialog" aria-label={title}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{title}</Typography>
        <IconButton aria-label="Tutup" onClick={() => dialog.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          fullWidth
          variant={closeFilled ? "contained" : "outlined"}
          onClick={() => dialog.close("close")}
          sx={closeFilled ? { backgroundColor: AppColors.red, color: AppColors.white } : undefined}
        >
          {closeLabel}
        </Button>
        <Button fullWidth variant="contained" onClick={() => dialog.close("save")}>
          Simpan
        </Button>
      </Box>
    </Box>
  );
}

async function ask(title: string, text: string, closeLabel: string, closeFilled: boolean): Promise<CountChoice> {
  const handle = openDialog((dialog) => (
    <Question dialog={dialog} title={title} text={text} closeLabel={closeLabel} closeFilled={closeFilled} />
  ));
  const result = await handle.closed;
  // The closing value is not typed as a choice, so anything but the two known words counts as no
  // answer.
  return result === "save" || result === "close" ? result : undefined;
}

export const MISMATCH_TITLE = "Konfirmasi";
export const MISMATCH_TEXT = "Data yang kamu masukkan tidak sesuai dengan inventory. Yakin ingin menyimpan barang?";
export const UNSAVED_TITLE = "Data SO Belum Disimpan";
export const UNSAVED_TEXT = "Data kamu belum disimpan, yakin ingin menutup halaman?";

/** The count differs from the stock: "Koreksi Ulang" keeps the user in the sheet. */
export function askMismatch(): Promise<CountChoice> {
  // Outlined, because this answer discards nothing.
  return ask(MISMATCH_TITLE, MISMATCH_TEXT, "Koreksi Ulang", false);
}

/** Leaving with unsaved rows: "Close" discards them. */
export function askUnsaved(): Promise<CountChoice> {
  // Filled in red, because this answer loses what was typed.
  return ask(UNSAVED_TITLE, UNSAVED_TEXT, "Close", true);
}
