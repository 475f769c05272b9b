import { Box, IconButton, Typography } from "@mui/material";
import MenuIcon from "@mui/icons-material/Menu";
import { useScaffoldDrawer } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

/**
 * The rider home's bar: light and flat over the white page, the menu icon and the bold title in black.
 * The home refuses Back, so the menu is its only way out besides its own buttons.
 */
export function RiderHomeAppBar({ title }: { title: string }) {
  const drawer = useScaffoldDrawer();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, bgcolor: AppColors.white, minHeight: 56, px: 1 }}>
      <IconButton aria-label="Menu" onClick={drawer.openDrawer}>
        <MenuIcon sx={{ color: AppColors.black }} />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.black }}>
        {title}
      </Typography>
    </Box>
  );
}
