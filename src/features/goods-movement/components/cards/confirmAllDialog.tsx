import { Typography } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";

// The question before a planogram card moves all its items at once.

export const TAKE_OUT_ALL_QUESTION = "Apakah kamu yakin untuk mengeluarkan semua barang dari planogram ini?";
export const PUT_IN_ALL_QUESTION = "Apakah kamu yakin untuk memasukkan semua barang ke planogram ini?";

/** "Ya" closes with "continue"; "Tidak" or a dismissal with nothing. The manual movement's card puts "Ya" first. */
export function confirmAll(question: string, { yesFirst = false }: { yesFirst?: boolean } = {}): Promise<unknown> {
  const dialog = openDialog(
    (handle) => {
      const no = (
        <AppButton
          type={ButtonType.OUTLINED}
          label="Tidak"
          size={{ width: 60, height: 40 }}
          onPressed={() => handle.close()}
        />
      );
      const yes = (
        <AppButton
          type={ButtonType.NORMAL}
          label="Ya"
          size={{ width: 70, height: 40 }}
          onPressed={() => handle.close("continue")}
        />
      );
      return (
        <AppAlertDialog
          content={<Typography sx={{ fontSize: 16 }}>{question}</Typography>}
          actions={
            yesFirst ? (
              <>
                {yes}
                {no}
              </>
            ) : (
              <>
                {no}
                {yes}
              </>
            )
          }
        />
      );
    },
    { backCloses: true, outsideCloses: true },
  );
  return dialog.closed;
}
