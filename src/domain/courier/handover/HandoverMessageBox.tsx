import { Box, Button, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** The answer box of a hand-over scan: the message in white, centred on its colour. */
export function HandoverMessageBox({
  message,
  color,
  minHeight = false,
}: {
  message: string;
  color: string;
  minHeight?: boolean;
}) {
  return (
    <Box
      data-testid="scan-banner"
      sx={{
        width: "60vw",
        ...(minHeight ? { minHeight: "15vh" } : { height: "15vh" }),
        bgcolor: color,
        borderRadius: "10px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "auto",
        flexShrink: 0,
      }}
    >
      <Typography sx={{ color: AppColors.white, textAlign: "center" }}>{message}</Typography>
    </Box>
  );
}

/** "ke Pengiriman": the courier's deliveries. */
export function ToDeliveriesButton({ onClick }: { onClick: () => void }) {
  return (
    <Button variant="contained" sx={{ bgcolor: AppColors.blue, color: AppColors.white }} onClick={onClick}>
      ke Pengiriman
    </Button>
  );
}
