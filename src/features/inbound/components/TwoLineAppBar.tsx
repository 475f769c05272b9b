import type { ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppColors } from "@/ui/theme/themes";
import { EntryColors } from "./inboundStyles";

interface TwoLineAppBarProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  actions?: ReactNode;
}

/** The white bar of the item pages: a back arrow, the item's name over a grey line, and actions. */
export function TwoLineAppBar({ title, subtitle, onBack, actions }: TwoLineAppBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: `${AppColors.white} !important`, color: EntryColors.dark }}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={onBack} sx={{ color: `${EntryColors.dark} !important` }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.2, color: EntryColors.dark }}>
            {title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, lineHeight: 1.4, color: EntryColors.grey }}>
            {subtitle}
          </Typography>
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
