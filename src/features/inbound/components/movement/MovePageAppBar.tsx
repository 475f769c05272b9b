/*
 * Lays out the movement pages' header from its props alone; it keeps no state and leaves going
 * back to the caller's onBack.
 */
import type { ReactNode } from "react";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** The movement pages' top bar: back arrow, title over subtitle, and an action at the right. */
export function MovePageAppBar(props: { title: string; subtitle: string; onBack: () => void; action?: ReactNode }) {
  // The static position keeps the bar in the page's flow, so content starts below it without an
  // offset. `!important` makes the white win over the theme's bar colour, and minWidth 0 lets the
  // middle box shrink, so a long title is cut with an ellipsis instead of pushing the action out.
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{ backgroundColor: `${AppColors.white} !important`, color: AppColors.black }}
    >
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={props.onBack} sx={{ color: AppColors.black }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
            {props.title}
          </Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.hintGrey }}>{props.subtitle}</Typography>
        </Box>
        {props.action}
      </Toolbar>
    </AppBar>
  );
}
