import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { AppPageScaffold } from "@/ui/scaffold";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";

// What the frames of the pick-list pages share, whatever their theme.

export interface PageFrameProps {
  appBar: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
  frameKey: SnackbarFrameKey;
}

/** A page on white: its app bar, its body, its bottom bar if any, and its snackbar frame. */
export function WhitePageScaffold({ appBar, body, bottom, frameKey }: PageFrameProps) {
  return (
    <AppPageScaffold appBar={appBar} body={body} bottomView={bottom} frameKey={frameKey} background={AppColors.white} />
  );
}

/** The white bar under a pick-list page, with a soft shadow; its buttons sit in its middle. */
export function PageBottomBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        boxShadow: `0 -2px 6px ${AppColors.shadow}`,
        p: 1.5,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** A bar's one button: its text, whether it may be pressed, and what a press does. */
export interface BarButtonProps {
  label: string;
  enabled: boolean;
  onPressed: () => void;
}
