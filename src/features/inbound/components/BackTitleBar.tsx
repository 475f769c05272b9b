import type { ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography, type SxProps, type Theme } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";

/** How one kind of bar looks: the bar, its back arrow, and the title's one or two lines. */
export interface BackTitleBarLook {
  bar?: { elevation?: number; sx?: SxProps<Theme> };
  back?: SxProps<Theme>;
  title: SxProps<Theme>;
  subtitle: SxProps<Theme>;
}

interface BackTitleBarProps {
  look: BackTitleBarLook;
  title: ReactNode;
  /** A second, smaller line under the title; absent, the title alone fills the bar. */
  subtitle?: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
}

/** The inbound pages' bar: a back arrow, the title (with its second line) and actions. */
export function BackTitleBar({ look, title, subtitle, onBack, actions }: BackTitleBarProps) {
  return (
    <AppBar position="static" elevation={look.bar?.elevation} sx={look.bar?.sx}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={onBack} sx={look.back}>
          <ArrowBackIcon />
        </IconButton>
        {subtitle === undefined ? (
          <Typography component="h1" noWrap sx={[{ flex: 1 }, look.title] as SxProps<Theme>}>
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={look.title}>
              {title}
            </Typography>
            <Typography noWrap sx={look.subtitle}>
              {subtitle}
            </Typography>
          </Box>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
