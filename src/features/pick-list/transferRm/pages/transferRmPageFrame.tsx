import { useMemo, type ReactNode } from "react";
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { ThemeProvider } from "@mui/material/styles";
import { appNavigator, useNavigator, type RouteEntry } from "@/core/navigation";
import { ThemedTextField } from "@/ui/fields";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import {
  PageBottomBar,
  WhitePageScaffold,
  type BarButtonProps,
  type PageFrameProps,
} from "../../components/frame/pageFrame";

// The frame the raw-material transfer pages share: the DarkCyan theme, a two-line app bar whose arrow
// asks the page's leave guard, and a white bottom bar.

export function DarkCyanPage({ children }: { children: ReactNode }) {
  const theme = useMemo(() => themeFor(ThemeSelection.DarkCyan).themeData(), []);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

export interface TransferRmAppBarProps {
  title: string;
  subtitle?: string | null;
  actions?: ReactNode;
  /** The arrow is drawn (the pages that leave by the system back only have none). */
  backArrow?: boolean;
}

export function TransferRmAppBar({ title, subtitle, actions, backArrow = true }: TransferRmAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {backArrow && (
          <IconButton
            edge="start"
            aria-label="Kembali"
            onClick={() => void navigator.maybePop()}
            sx={{ color: "inherit" }}
          >
            <ArrowBackIcon sx={{ fontSize: 20 }} />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 500, fontSize: 16 }}>
            {title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12 }}>
            {subtitle ?? ""}
          </Typography>
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

export interface TransferRmPageProps extends PageFrameProps {
  /** Every touch is ignored (a backend call of the page runs). */
  blocked?: boolean;
}

export function TransferRmPage({ appBar, body, bottom, frameKey, blocked = false }: TransferRmPageProps) {
  return (
    <DarkCyanPage>
      <Box
        sx={{ display: "flex", flexDirection: "column", height: "100%", pointerEvents: blocked ? "none" : undefined }}
        aria-busy={blocked}
      >
        <WhitePageScaffold appBar={appBar} body={body} bottom={bottom} frameKey={frameKey} />
      </Box>
    </DarkCyanPage>
  );
}

/** A captioned field that only shows a value of the pick list. */
export function TransferRmReadOnlyField({ caption, value }: { caption: string; value: string }) {
  return (
    <LabeledField caption={caption}>
      <ThemedTextField value={value} readOnly filled fillColor={AppColors.smokeGrey} aria-label={caption} />
    </LabeledField>
  );
}

/** The white bar under a page, with a soft shadow. */
export const TransferRmBottomBar = PageBottomBar;

/** The full-width dark-cyan button of a bottom bar. */
export function TransferRmWideButton({ label, enabled, onPressed }: BarButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        height: 40,
        textTransform: "none",
        fontWeight: 600,
        backgroundColor: AppColors.darkTeal,
        color: AppColors.white,
        "&:hover": { backgroundColor: AppColors.darkTeal },
      }}
    >
      {label}
    </Button>
  );
}

/** A bottom bar of one wide button. */
export function TransferRmWideBottom(props: BarButtonProps) {
  return (
    <TransferRmBottomBar>
      <TransferRmWideButton {...props} />
    </TransferRmBottomBar>
  );
}

/**
 * The error of a transfer-RM page: whatever its frame shows goes, and the red bar stays until it is
 * closed or removed.
 */
export function showPageErrorSnackbar(frameKey: SnackbarFrameKey, text: string): void {
  snackbarFrame(frameKey).removeCurrent();
  showErrorSnackbar(text, { frameKey });
}

/** Opens a page of the road (it has no route name) and resolves with what it closes with. */
export function pushTransferRmPage<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
  return appNavigator.pushBuild<T>({ kind: "page", render });
}

/** Closes `count` routes from the top (the page itself first). */
export function closeRoutes(count: number): void {
  let closed = 0;
  appNavigator.popUntil(() => closed++ === count);
}

/** Closes every route down to, and with, `entry`; nothing when it is no longer open. */
export function closeDownTo(entry: RouteEntry): void {
  const index = appNavigator.stack.indexOf(entry);
  if (index < 0) return;
  appNavigator.popUntil(() => appNavigator.stack.length <= index);
}
