import { useEffect, useMemo, useRef } from "react";
import { Box, TextField, Typography } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { showErrorSnackbar, SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { BusyButton } from "./BusyButton";
import { ReturnOrderIdInputState } from "../../state/returns/ReturnOrderIdInputState";

/** The sheet's content for typing an order id when the bill of lading cannot be scanned. */
export function ReturnOrderIdInput({ onSubmit }: { onSubmit: (orderId: string) => Promise<void> }) {
  const frameKey = useSnackbarFrameKey("return-order-id");
  const latest = useRef(onSubmit);
  useEffect(() => {
    latest.current = onSubmit;
  });
  const input = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the state's screen port reads the ref when the state calls it, never while drawing
      new ReturnOrderIdInputState({
        submit: (id) => latest.current(id),
        showError: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
      }),
    [frameKey],
  );
  const view = useHolderState(input);
  useHolderLifetime(input);
  // While the order is looked up the sheet stays: Back, Escape, a tap outside and a drag are refused.
  useWillPop(view.busy ? () => false : null);
  return (
    <Box
      sx={{
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1,
        position: "relative",
        backgroundColor: AppColors.white,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        Atau Input Manual (Order ID)
      </Typography>
      <Typography>Order ID</Typography>
      <TextField
        value={view.text}
        placeholder="Masukkan Order ID"
        size="small"
        autoFocus
        onChange={(e) => input.setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") void input.submit();
        }}
        slotProps={{ htmlInput: { "aria-label": "Order ID" } }}
      />
      <BusyButton label="Lanjut" busy={view.busy} sx={{ width: "100%", mt: 1 }} onPress={() => void input.submit()} />
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}
