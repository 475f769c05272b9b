/*
 * Shared presentational pieces for item pages: a colour table, a two-line top bar and a
 * label/value row. They hold no state of their own; text and extra nodes come in through props,
 * and a back press goes straight to the caller's onBack, so the page using the bar decides what
 * leaving means.
 */
import type { ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";

export const EntryColors = {
  dark: "#050406",
  grey: "#767676",
  green: "#0C7800",
  red: "#BE3434",
  buttonGrey: "#A8AAAD",
  border: "#EBEBEB",
} as const;

export interface TwoLineAppBarProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  actions?: ReactNode;
}

/** The white bar of the item pages: a back arrow, the item's name over a grey line, and actions. */
export function TwoLineAppBar({ title, subtitle, onBack, actions }: TwoLineAppBarProps) {
  // The text box takes the free width, and its minWidth of 0 lets it shrink below the length of
  // its text. Without that, a long title would not be cut by noWrap and would push the actions out
  // of the bar.
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: "#FFFFFF !important", color: EntryColors.dark }}>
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

/** A label at the left and a value at the right. */
export function LabelValueRow({ label, value, icon }: { label: ReactNode; value: ReactNode; icon?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: "4px", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
        {icon}
        <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}
