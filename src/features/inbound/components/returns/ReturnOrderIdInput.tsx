import { useState } from "react";
import { Box, CircularProgress, TextField, Typography } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showErrorSnackbar, SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { shownFailure } from "../../state/returns/ReturnInboundScanPageState";

/** The sheet's content for typing an order id when the bill of lading cannot be scanned. */
export function ReturnOrderIdInput({ onSubmit }: { onSubmit: (orderId: string) => Promise<void> }) {
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  const frameKey = useSnackbarFrameKey("return-order-id");
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onSubmit(text);
    } catch (error) {
      showErrorSnackbar(shownFailure(error), { frameKey, persistent: false });
    } finally {
      setText("");
      setBusy(false);
    }
  };
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1, position: "relative", backgroundColor: AppColors.white }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Atau Input Manual (Order ID)</Typography>
      <Typography>Order ID</Typography>
      <TextField
        value={text}
        placeholder="Masukkan Order ID"
        size="small"
        autoFocus
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") void submit();
        }}
        slotProps={{ htmlInput: { "aria-label": "Order ID" } }}
      />
      <AppButton
        type={busy ? ButtonType.DISABLED : ButtonType.NORMAL}
        label={
          <>
            Lanjut
            {busy && <CircularProgress size={16} sx={{ ml: 1, color: AppColors.white }} />}
          </>
        }
        sx={{ width: "100%", mt: 1 }}
        onPressed={busy ? undefined : () => void submit()}
      />
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}
