import type { ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { useNavigator } from "@/core/navigation";

export interface MainAppBarProps {
  title?: string;
  /** Absent: the bar's own text colour. */
  titleColor?: string;
  /** Shown right after the title. */
  titleIcon?: ReactNode;
  backIcon?: ReactNode;
  backIconColor?: string;
  /** Absent: the theme's app-bar colour. */
  backgroundColor?: string;
  actions?: ReactNode;
}

/** The back arrow's action: closes the page after asking its leave guard. */
export function useBackPress(): () => void {
  const navigator = useNavigator();
  return () => void navigator.maybePop();
}

/** The app's own bar: a back button that closes the page (asking its leave guard), and a title. */
export function MainAppBar({
  title,
  titleColor,
  titleIcon,
  backIcon,
  backIconColor,
  backgroundColor,
  actions,
}: MainAppBarProps) {
  const back = useBackPress();
  return (
    <AppBar position="static" sx={backgroundColor ? { backgroundColor } : undefined}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label="Kembali"
          onClick={back}
          sx={backIconColor ? { color: `${backIconColor} !important` } : undefined}
        >
          {backIcon ?? <ArrowBackIosNewIcon />}
        </IconButton>
        <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0, gap: 0.5 }}>
          <Typography
            className="app-bar-title"
            component="h1"
            noWrap
            sx={{ fontSize: 20, fontWeight: 500, ...(titleColor ? { color: `${titleColor} !important` } : {}) }}
          >
            {title ?? ""}
          </Typography>
          {titleIcon}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
