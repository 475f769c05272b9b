import { useEffect, useState, type ReactNode } from "react";
import { AppBar, Box, Button, CircularProgress, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import type { PageRef } from "@/core/navigation/routes/types";
import { PageOfRef } from "@/core/navigation/routes/PageOfRef";
import { useHolderState, type StateHolder, useHolderLifetime } from "@/core/state";
import { showErrorSnackbar, snackbarFrame, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views/kitTheme";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import {
  PageBottomBar,
  WhitePageScaffold,
  type BarButtonProps,
  type PageFrameProps,
} from "../components/frame/pageFrame";
import { GeneralPickListError, type GeneralPickListStore, type GeneralPickListStoreState } from "../stores";
import { useGeneralPickListState, useGeneralPickListStore } from "../components/generalPickListStoreContext";
import { centeredFillSx } from "@/ui/views";

// The frame the pages of the general pick-list flow share: the GreenWhite theme, a two-line app bar
// whose arrow asks the page's leave guard, and a white bottom bar with one green round button.

export const GreenWhitePickListPage = GreenWhite;

export function PickListAppBar({
  title,
  subtitle,
  actions,
}: {
  title: string;
  subtitle?: string | null;
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.maybePop()}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography noWrap sx={{ fontSize: 14, color: AppColors.grey }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** A green icon button at the end of the app bar. */
export function PickListBarAction({
  label,
  onPressed,
  icon,
}: {
  label: string;
  onPressed: () => void;
  icon: ReactNode;
}) {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ color: AppColors.green }}>
      {icon}
    </IconButton>
  );
}

export function PickListBottomButton({ label, enabled, onPressed }: BarButtonProps) {
  return (
    <PageBottomBar>
      <Button
        variant="contained"
        disabled={!enabled}
        onClick={onPressed}
        sx={{
          width: 160,
          height: 40,
          borderRadius: "30px",
          fontWeight: 700,
          fontSize: 15,
          textTransform: "none",
          backgroundColor: AppColors.green,
          color: AppColors.white,
          "&:hover": { backgroundColor: AppColors.green },
        }}
      >
        {label}
      </Button>
    </PageBottomBar>
  );
}

export type PickListPageProps = PageFrameProps;

export function PickListPage(props: PickListPageProps) {
  return (
    <GreenWhitePickListPage>
      <WhitePageScaffold {...props} />
    </GreenWhitePickListPage>
  );
}

/** Until the store holds the pick list: a spinner, or "Terjadi kesalahan" once loading failed. */
export function PickListWaitingPage({
  frameKey,
  title,
  failed,
}: {
  frameKey: SnackbarFrameKey;
  title: string;
  failed: boolean;
}) {
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={title} />}
      body={
        <Box sx={centeredFillSx}>
          {failed ? <Typography>Terjadi kesalahan</Typography> : <CircularProgress aria-label="Memuat" />}
        </Box>
      }
    />
  );
}

/**
 * Renders from the page's own state, which lives as long as the page is shown: reopened at each
 * mount (a view mounted again, as in development's double mount, gets it back) and closed when the
 * page goes, so that late answers draw nothing.
 */
export function usePickListPageState<S>(state: StateHolder<S>): S {
  const s = useHolderState(state);
  useHolderLifetime(state);
  return s;
}

/** What a page of the flow hands to the making of its page state. */
export interface PickListPageTools {
  entry: RouteEntry;
  store: GeneralPickListStore;
  frameKey: SnackbarFrameKey;
}

/**
 * The opening every page of the flow shares: its route entry, the store and what it holds, its
 * snackbar frame, and its page state, made once and open while the page is mounted.
 */
export function useGeneralPickListPage<V, P>(
  frameName: string,
  make: (tools: PickListPageTools) => P & StateHolder<V>,
) {
  const entry = useRouteEntry();
  const store = useGeneralPickListStore();
  const storeState = useGeneralPickListState();
  const frameKey = useSnackbarFrameKey(frameName);
  const [state] = useState(() => make({ entry, store, frameKey }));
  const s = usePickListPageState<V>(state);
  return { entry, store, storeState, frameKey, state, s };
}

/** A failed store load is also told in the page's snackbar. */
export function useStoreErrorSnackbar(storeState: GeneralPickListStoreState, frameKey: SnackbarFrameKey): void {
  useEffect(() => {
    if (storeState instanceof GeneralPickListError) showErrorSnackbar(storeState.message, { frameKey });
  }, [storeState, frameKey]);
}

/** An error that takes the place of whatever the page's snackbar shows, and goes by itself. */
export function replaceWithErrorSnackbar(frameKey: SnackbarFrameKey, text: string): void {
  snackbarFrame(frameKey).removeCurrent();
  showErrorSnackbar(text, { frameKey, persistent: false });
}

/** Opens a page of the flow (it has no route name) and resolves with what it closes with. */
export function pushPickListPage(page: PageRef, props: Record<string, unknown> = {}): Promise<unknown> {
  return appNavigator.pushBuild({
    kind: "page",
    render: () => <PageOfRef page={page} props={props} fallback={<StatePlaceholderView />} />,
  });
}
