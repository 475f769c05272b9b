import type { ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import { showAppAlertDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

// The confirmation dialogs of the pick-list flow: not dismissed by a tap outside, text buttons.

export interface DialogButton {
  label: string;
  color?: string;
  disabled?: boolean;
  onPressed: (dialog: DialogHandle) => void;
}

export function showPickListDialog(
  title: ReactNode,
  content: ReactNode,
  buttons: readonly DialogButton[],
): DialogHandle {
  return showAppAlertDialog({
    title,
    content,
    dismissible: false,
    actions: (dialog) =>
      buttons.map((b) => (
        <Button
          key={b.label}
          variant="text"
          disabled={b.disabled}
          onClick={() => b.onPressed(dialog)}
          sx={{ height: 40, textTransform: "none", color: b.color ?? AppColors.black }}
        >
          {b.label}
        </Button>
      )),
  });
}

/** The green-bordered box of the zone dialogs. */
export function ZoneBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        border: `2px solid ${AppColors.green}`,
        borderRadius: "8px",
        p: 1,
        my: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

export function ZoneName({ name }: { name: string }) {
  return (
    <Typography sx={{ color: AppColors.green, fontSize: 28, fontWeight: 700, textAlign: "center" }}>{name}</Typography>
  );
}

export function MultilineText({ text }: { text: string }) {
  return <Typography sx={{ whiteSpace: "pre-line" }}>{text}</Typography>;
}

/** "Perubahan belum di simpan": Ya answers true, Tidak false, a dialog closed otherwise nothing. */
export function askSaveChanges(content: ReactNode): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const dialog = showPickListDialog("Perubahan belum di simpan", content, [
      { label: "Ya", onPressed: (d) => (d.close(), resolve(true)) },
      { label: "Tidak", onPressed: (d) => (d.close(), resolve(false)) },
    ]);
    void dialog.closed.then(() => resolve(undefined));
  });
}

/**
 * "Pastikan Zona Benar" before chosen zones are saved: Konfirmasi (in the flow's colour) answers true;
 * closed any other way it confirms nothing, and "Lanjut" works again.
 */
export function confirmChosenZones(confirmColor: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showPickListDialog(
      "Pastikan Zona Benar",
      <MultilineText
        text={"Zona yang sudah dipilih tidak dapat dihapus.\n\nMenambah zona masih diperbolehkan setelah konfirmasi"}
      />,
      [
        { label: "Cek lagi", onPressed: (d) => (d.close(), resolve(false)) },
        { label: "Konfirmasi", color: confirmColor, onPressed: (d) => (d.close(), resolve(true)) },
      ],
    );
    void dialog.closed.then(() => resolve(false));
  });
}
