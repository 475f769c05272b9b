/*
 * Asks in an alert dialog whether unsaved changes are to be saved and hands the caller a typed
 * answer to await.
 */
import { Button } from "@mui/material";
import { showAppAlertDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

/** The question before leaving the form with unsaved lines: "yes", "no", or nothing when closed otherwise. */
export function askSaveChanges(): Promise<"yes" | "no" | undefined> {
  const dialog = showAppAlertDialog({
    title: "Perubahan data belum disimpan",
    content: "Terdapat perubahan data yang belum disimpan. Simpan perubahan?",
    actions: (handle: DialogHandle) => [
      <Button key="ya" onClick={() => handle.close("yes")} sx={{ textTransform: "none", color: AppColors.green }}>
        Ya
      </Button>,
      <Button key="tidak" onClick={() => handle.close("no")} sx={{ textTransform: "none", color: AppColors.red }}>
        Tidak
      </Button>,
    ],
  });
  // The close value is narrowed to the two answers the buttons give; undefined means no choice was
  // made, so a caller has to tell it apart from "no".
  return dialog.closed.then((answer) => (answer === "yes" || answer === "no" ? answer : undefined));
}
