import type { ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";

interface GrFormAppBarProps {
  /** The page's own entry: the back arrow closes this page, whatever lies on top. */
  entry: RouteEntry;
  title: ReactNode;
  /** A second, smaller line under the title. */
  subtitle?: ReactNode;
  /** The back arrow drawn white rather than in the bar's own colour. */
  whiteBack?: boolean;
  actions?: ReactNode;
}

/** The bar of the goods-receipt form pages: a back arrow, the title (with its second line) and actions. */
export function GrFormAppBar({ entry, title, subtitle, whiteBack, actions }: GrFormAppBarProps) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label="Kembali"
          onClick={() => appNavigator.popEntry(entry)}
          sx={whiteBack ? { color: AppColors.white } : undefined}
        >
          <ArrowBackIcon />
        </IconButton>
        {subtitle === undefined ? (
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 500 }}>
              {title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12 }}>
              {subtitle}
            </Typography>
          </Box>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
