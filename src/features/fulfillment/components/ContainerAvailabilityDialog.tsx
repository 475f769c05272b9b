/*
 * Builds the question shown about a scanned container and turns the answer into a boolean. The
 * holding order's id and the replaceable flag together pick the title, the text and the buttons. A
 * caller with its own actions opens the dialog through show; ask goes through show as well, but
 * supplies actions that only settle a local flag, which it reads once the dialog has closed.
 */
import { Box, Button, DialogContent, Typography } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { ContainerAvailabilityQuestion } from "../state/handover/ContainerHandoverController";

// What a scanned basket is when it is not free: held by an order that may give it up, held by one
// that may not, or not held at all. Each button runs its action, then the dialog closes.

export interface ContainerAvailabilityOptions extends ContainerAvailabilityQuestion {
  /**
   * Runs from the cancelling button only; show does not tie it to closing by back.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The order id outranks the flag: "ORD-1" gives "Container Sedang Terpakai" whether replaceable or
 * not. The flag decides the title only when there is no id.
 */
function titleOf(orderId: string | undefined, replaceable: boolean): string {
  if (orderId) return "Container Sedang Terpakai";
  return replaceable ? "Container berhasil terpindai" : "Container Tidak Valid";
}

function textOf(orderId: string | undefined, replaceable: boolean) {
  if (!orderId)
    return replaceable ? "Pastikan menggunakan container sesuai yang dipindai" : "Data container tidak valid";
  // The strings in braces carry their own spaces, which JSX would trim at the line edges around
  // the bold parts.
  if (replaceable) {
    return (
      <>
        <b>{orderId}</b>
        {" pada container ini belum melewati proses "}
        <b>WH Outbound</b>
        {", apakah ingin dilanjutkan?"}
      </>
    );
  }
  // The line break inside the string shows because the view draws this text with pre-line white
  // space.
  return (
    <>
      {"Container ini sedang digunakan oleh "}
      <b>{orderId}</b>
      {" silakan gunakan container lain \nBila container ditemukan dalam "}
      {"keadaan kosong, silakan hubungi SPV untuk untag container"}
    </>
  );
}

export function ContainerAvailabilityView({
  containerId,
  replaceable,
  orderId,
  onCancel,
  onConfirm,
  close,
}: ContainerAvailabilityOptions & { close: () => void }) {
  // Wraps a button's action so that close follows it; an action that throws leaves close uncalled.
  const run = (action: () => void) => () => {
    action();
    close();
  };
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: "center" }}>
        {titleOf(orderId, replaceable)}
        <Box component="span" sx={{ display: "block", fontSize: 14, fontWeight: 400 }}>
          {`#Container${containerId}`}
        </Box>
      </Typography>
      <Typography sx={{ fontSize: 14, textAlign: "center", whiteSpace: "pre-line", color: AppColors.black }}>
        {textOf(orderId, replaceable)}
      </Typography>
      {orderId && !replaceable ? (
        <Button fullWidth variant="contained" onClick={run(onCancel)}>
          Scan Lagi
        </Button>
      ) : (
        <Box sx={{ display: "flex", gap: 1, width: "100%" }}>
          <Button fullWidth variant="outlined" onClick={run(onCancel)}>
            Batalkan
          </Button>
          <Button fullWidth variant="contained" onClick={run(onConfirm)}>
            {orderId ? "Lanjutkan" : "Mulai picking"}
          </Button>
        </Box>
      )}
    </DialogContent>
  );
}

export const ContainerAvailabilityDialog = {
  show(options: ContainerAvailabilityOptions): DialogHandle {
    return openDialog((dialog) => <ContainerAvailabilityView {...options} close={() => dialog.close()} />, {
      backCloses: true,
      outsideCloses: false,
    });
  },

  /** True when the user takes the basket; false when the dialog went any other way. */
  ask(question: ContainerAvailabilityQuestion): Promise<boolean> {
    // Starts as a refusal, so closing by back needs no handling of its own.
    let taken = false;
    const dialog = ContainerAvailabilityDialog.show({
      ...question,
      onCancel: () => undefined,
      onConfirm: () => (taken = true),
    });
    // The flag is read when the dialog has closed, not when ask is called, so a confirming press
    // is seen.
    return dialog.closed.then(() => taken);
  },
};
