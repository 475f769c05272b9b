import type { ReactNode } from "react";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppColors } from "@/ui/theme/themes";

/** The courier pages' bare app bar: only a black back arrow on the page's own background. */
export function BackArrowAppBar({ onBack, title }: { onBack: () => void; title?: ReactNode }) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: "transparent", boxShadow: "none" }}>
      <Toolbar>
        <IconButton edge="start" aria-label="Kembali" onClick={onBack} sx={{ color: AppColors.black }}>
          <ArrowBackIcon />
        </IconButton>
        {title}
      </Toolbar>
    </AppBar>
  );
}
