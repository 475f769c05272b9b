import { Box, IconButton, Typography } from "@mui/material";
import MenuIcon from "@mui/icons-material/Menu";
import { useScaffoldDrawer } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

/** The white bar of a courier page that leaves by the menu only: the menu button and the bold title. */
export function WhiteMenuBar({
  title,
  fontSize,
  color,
  background = AppColors.white,
}: {
  title: string;
  fontSize: number;
  color: string;
  background?: string;
}) {
  const drawer = useScaffoldDrawer();
  return (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: background, minHeight: 56, px: 1 }}>
      <IconButton aria-label="Menu" onClick={drawer.openDrawer}>
        <MenuIcon sx={{ color: AppColors.black }} />
      </IconButton>
      <Typography component="h1" sx={{ fontSize, fontWeight: 700, color }}>
        {title}
      </Typography>
    </Box>
  );
}
