/*
 * Draws the head of a page from what the caller passes in and keeps no state of its own. The bar
 * lays out an optional back button, then a title area that takes the free width, then the actions,
 * with an optional strip below that row. The search field is a plain function returning an
 * element, and its box only hands taps to the given callback.
 */
import type { ReactElement, ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SearchIcon from "@mui/icons-material/Search";
import { LabeledField } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { pressable } from "@/ui/views/pressable";
import { twoLinesSx } from "@/ui/views/layoutSx";

export interface MidmileAppBarProps {
  /**
   * Without it no back button is drawn; the bar does no navigating itself.
   */
  onBack?: () => void;
  /**
   * Shown only while `titleView` is null or undefined. Even an empty string there replaces it, and
   * the `h1` goes with it.
   */
  title?: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  actions?: ReactNode;
  /**
   * Sits inside the bar under the toolbar row, so it lies on the bar's background.
   */
  bottom?: ReactNode;
}

/** The app bar of the midmile transfer pages, in the current theme's colour, without shadow. */
export function MidmileAppBar({ onBack, title = "", titleView, actions, bottom }: MidmileAppBarProps) {
  return (
    <AppBar position="static" elevation={0} color="inherit" sx={{ backgroundColor: "background.default" }}>
      <Toolbar sx={{ gap: 1 }}>
        {onBack && (
          <IconButton edge="start" aria-label="Kembali" onClick={onBack}>
            <ArrowBackIcon sx={{ fontSize: 24 }} />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {titleView ?? (
            <Typography
              component="h1"
              sx={{
                color: AppColors.black,
                fontWeight: 700,
                fontSize: 18,
                ...twoLinesSx,
              }}
            >
              {title}
            </Typography>
          )}
        </Box>
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}

/** "Cari Dokumen": a search box that cannot be typed into; a tap opens the page's document search. */
export function documentSearchField(onTap: () => void): ReactElement {
  // The height 40 is given both to the field and to its box, so the two change together.
  return (
    <LabeledField caption="Cari Dokumen" childHeight={40} captionGap={8} captionWeight={500} captionSize={14}>
      <Box
        {...pressable(onTap, "Cari Dokumen")}
        sx={{
          height: 40,
          border: `1px solid ${AppColors.black}`,
          borderRadius: "4px",
          display: "flex",
          alignItems: "center",
          px: 1,
          cursor: "pointer",
        }}
      >
        <SearchIcon sx={{ color: AppColors.green }} />
      </Box>
    </LabeledField>
  );
}
