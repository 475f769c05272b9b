import { Box, Typography } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2";
import { AppColors } from "@/ui/theme/themes";

// The two small views both start dialogs of the delivery pages show.

/** The red notice that at least one order must be picked up first. */
export function pickupMinimumNotice() {
  return <Typography sx={{ color: AppColors.alertRed }}>Minimal pickup 1 order</Typography>;
}

/** "Bawa k dari total n order", with a gap below. */
export function carryCountRow({ total = 0, carried = 0 }: { total?: number; carried?: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5, mb: 1 }}>
      <InventoryIcon />
      <Typography>{`Bawa ${String(carried)} dari total ${String(total)} order`}</Typography>
    </Box>
  );
}
