import { Box, Button, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** The answer box of a hand-over scan: the message in white, centred on its colour. */
export function HandoverMessageBox({
  message,
  color,
  minHeight = false,
  cornerRadius = 10,
}: {
  message: string;
  color: string;
  minHeight?: boolean;
  /** Pixels; the partner scan's error box is square. */
  cornerRadius?: number;
}) {
  return (
    <Box
      data-testid="scan-banner"
      sx={{
        width: "60vw",
        ...(minHeight ? { minHeight: "15vh" } : { height: "15vh" }),
        bgcolor: color,
        borderRadius: `${cornerRadius}px`,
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
