/*
 * Turns a status code into a small coloured label, looking the code up in a table and falling back
 * to the bare code.
 */
import { Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

const STATUS_LOOK: Record<string, { text: string; color: string; background: string }> = {
  COMPLETE: { text: "Selesai", color: AppColors.successGreen, background: AppColors.greenAccent },
  PENDING: { text: "Pending", color: AppColors.errorRed, background: AppColors.amber },
};

interface OrderValueBadgeProps {
  status: string;
}

/** Status of an order or a scanned invoice. */
export function OrderValueBadge({ status }: OrderValueBadgeProps) {
  // A status without an entry keeps its own text in black on white, so DIKIRIM reads DIKIRIM
  // instead of failing on a missing look.
  const look = STATUS_LOOK[status] ?? { text: status, color: AppColors.black, background: AppColors.white };
  return (
    <Typography
      component="span"
      data-testid="order-value-badge"
      sx={{ fontSize: 14, fontWeight: 700, p: "5px", color: look.color, backgroundColor: look.background }}
    >
      {look.text}
    </Typography>
  );
}
