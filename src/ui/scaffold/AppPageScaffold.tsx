import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import { flushSync } from "react-dom";
import { AppBar, Box, Button, IconButton, SwipeableDrawer, Toolbar, Typography, useTheme } from "@mui/material";
import MenuIcon from "@mui/icons-material/Menu";
import { SnackbarHost, type SnackbarFrameKey } from "@/ui/snackbar";
import { PageDrawer } from "./PageDrawer";
import { useKeyboardInset } from "./useKeyboardInset";
import { AppColors } from "@/ui/theme/themes";
import { StateHolder, useHolderState } from "@/core/state";

export type FloatingButtonLocation = "end" | "center" | "start";

export interface AppPageScaffoldProps {
  /** Given: the standard bar with this title (and the menu button); `appBar` is then ignored. */
  title?: string;
  /** Background of the standard bar; absent = the theme's. */
  appBarColor?: string;
  /** Buttons at the end of the standard bar. */
  actions?: ReactNode;
  /** A ready bar (such as `MainAppBar`), used when there is no `title`. */
  appBar?: ReactNode;
  body: ReactNode;
  floatingButton?: ReactNode;
  /** Where the floating view sits; bottom end when absent. */
  floatingButtonLocation?: FloatingButtonLocation;
  /** Fixed under the body (bars of action buttons). */
  bottomView?: ReactNode;
  /** The body shrinks above the on-screen keyboard; on when absent. */
  resizeForKeyboard?: boolean;
  /** Names this frame's message area; the coloured snackbars of the page are shown through it. */
  frameKey?: SnackbarFrameKey;
  /** Page background; the theme's when absent. */
  background?: string;
}

interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The views of a frame that draw their own button to its menu. While none does, the frame draws a
 * "Menu" button of its own that shows only while it has the focus: the menu then opens by keyboard
 * too, not only by the edge swipe, and a bar its page gives no menu button keeps its look.
 */
type MenuButtonClaims = StateHolder<ReadonlySet<symbol>>;

/** One view's claim on the frame's menu button; what it gives back releases it, once. */
function claimMenuButton(claims: MenuButtonClaims): () => void {
  const claim = Symbol();
  claims.emit(new Set([...claims.state, claim]));
  return () => {
    if (!claims.state.has(claim)) return;
    claims.emit(new Set([...claims.state].filter((other) => other !== claim)));
  };
}

interface FrameDrawer {
  control: DrawerControl;
  claims: MenuButtonClaims;
}

const DrawerControlContext = createContext<FrameDrawer | null>(null);

/**
 * Opens or closes the menu of the page frame this view is in. The view that takes it draws the
 * page's own menu button (so only where that button is drawn): the frame then draws none.
 */
export function useScaffoldDrawer(): DrawerControl {
  const frame = useContext(DrawerControlContext);
  // Before the first paint: the frame's own button never shows beside the page's.
  useLayoutEffect(() => (frame ? claimMenuButton(frame.claims) : undefined), [frame]);
  if (!frame) throw new Error("useScaffoldDrawer outside a page frame");
  return frame.control;
}

// Out of sight and out of the layout until it has the focus; then over the bar's start, legible on any bar.
const frameMenuButtonSx = {
  position: "absolute",
  top: 8,
  left: 8,
  zIndex: "appBar",
  bgcolor: AppColors.charcoal,
  color: AppColors.white,
  textTransform: "none",
  "&:hover, &.Mui-focusVisible": { bgcolor: AppColors.charcoal },
  "&:not(:focus)": {
    width: "1px",
    height: "1px",
    minWidth: 0,
    p: 0,
    m: "-1px",
    border: 0,
    overflow: "hidden",
    whiteSpace: "nowrap",
    clip: "rect(0 0 0 0)",
    clipPath: "inset(50%)",
  },
} as const;

/** The frame's "Menu" button where no view of the page draws one (see `MenuButtonClaims`). */
function FrameMenuButton({ claims, onOpen }: { claims: MenuButtonClaims; onOpen: () => void }) {
  const claimed = useHolderState(claims).size > 0;
  if (claimed) return null;
  return (
    <Button variant="contained" startIcon={<MenuIcon />} onClick={onOpen} sx={frameMenuButtonSx}>
      Menu
    </Button>
  );
}

const floatingPlace: Record<FloatingButtonLocation, object> = {
  end: { right: 16 },
  center: { left: "50%", transform: "translateX(-50%)" },
  start: { left: 16 },
};

// The open drawer is a dialog: a screen reader names it by the menu it holds.
const drawerSlots = {
  paper: { elevation: 16, "aria-label": "Menu utama", sx: { width: 304, maxWidth: "85vw" } },
} as const;

/** Width of the left edge a swipe opens the menu from. */
const EDGE_WIDTH = 16;

/** The menu library offers no edge swipe on these devices (their own back swipe lives there). */
const edgeSwipeOff = typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);

/** The edge strip the drawer listens on; it stands alone before the drawer is built and is lent to it after. */
const EdgeStripContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

/** Gives the drawer the frame's own edge strip, so a swipe that started on it is the drawer's swipe. */
const LentEdgeStrip = forwardRef<HTMLDivElement>(function LentEdgeStrip(_props, ref) {
  const strip = useContext(EdgeStripContext);
  useImperativeHandle(ref, () => strip?.current as HTMLDivElement, [strip]);
  return null;
});

const drawerSlotParts = { swipeArea: LentEdgeStrip } as const;

/**
 * The menu drawer and its edge swipe. Nothing of the drawer is built while it has never been asked
 * for: a closed drawer placed off-screen costs the page a style pass at its opening. Only the edge
 * strip stands; the first touch on it builds the drawer within that touch, so the swipe goes on as
 * the drawer's own. The menu button builds it closed first, then opens it, so that it slides in as
 * always. Drawn again only when its own props change, not with every redraw of the page.
 */
const ScaffoldDrawer = memo(function ScaffoldDrawer({
  open,
  onOpen,
  onClose,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const [stage, setStage] = useState<"waiting" | "mounted" | "ready">("waiting");
  const strip = useRef<HTMLDivElement | null>(null);
  const edgeLayer = useTheme().zIndex.drawer - 1;
  useEffect(() => {
    // Built closed, opened on the next commit: the drawer slides in only from a drawn, closed one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (stage === "mounted") setStage("ready");
    else if (stage === "waiting" && open) setStage("mounted");
  }, [stage, open]);
  const wake = () => {
    if (stage === "waiting") flushSync(() => setStage("mounted"));
  };
  const shown = open && stage === "ready";
  return (
    <EdgeStripContext.Provider value={strip}>
      {edgeSwipeOff ? null : (
        <div
          ref={strip}
          className="PrivateSwipeArea-root"
          // An empty strip where the edge swipe begins: the menu button is the drawer's keyboard way.
          aria-hidden
          onTouchStart={wake}
          style={{ position: "fixed", top: 0, left: 0, bottom: 0, right: "auto", width: EDGE_WIDTH, zIndex: edgeLayer }}
        />
      )}
      {stage === "waiting" ? null : (
        <SwipeableDrawer
          anchor="left"
          open={shown}
          onOpen={onOpen}
          onClose={onClose}
          disableDiscovery
          swipeAreaWidth={EDGE_WIDTH}
          slots={drawerSlotParts}
          slotProps={drawerSlots}
        >
          {shown ? <PageDrawer onClose={onClose} /> : null}
        </SwipeableDrawer>
      )}
    </EdgeStripContext.Provider>
  );
});

/**
 * The frame of nearly every page: app bar, body, optional floating and bottom views, and the main
 * menu as a side drawer (also opened by a swipe from the left edge). The menu is built only when
 * opened, from a fresh read of the stored user.
 */
export function AppPageScaffold({
  title,
  appBarColor,
  actions,
  appBar,
  body,
  floatingButton,
  floatingButtonLocation = "end",
  bottomView,
  resizeForKeyboard = true,
  frameKey,
  background,
}: AppPageScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const [claims] = useState(() => new StateHolder<ReadonlySet<symbol>>(new Set()));
  const frame = useMemo(() => ({ control: { openDrawer, closeDrawer }, claims }), [openDrawer, closeDrawer, claims]);
  const keyboard = useKeyboardInset(resizeForKeyboard);

  const bar =
    title !== undefined ? (
      <AppBar position="static" sx={appBarColor ? { backgroundColor: `${appBarColor} !important` } : undefined}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Menu" onClick={openDrawer}>
            <MenuIcon />
          </IconButton>
          {/* A title too long for a narrow screen takes a second line rather than losing its end. */}
          <Typography
            className="app-bar-title"
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 20,
              fontWeight: 500,
              lineHeight: 1.2,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
    ) : (
      (appBar ?? null)
    );

  return (
    <DrawerControlContext.Provider value={frame}>
      <Box
        data-frame={frameKey}
        sx={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: 0,
          height: "100%",
          bgcolor: background ?? "background.default",
          pb: `${keyboard}px`,
        }}
      >
        {/* The standard bar draws its own; first in the frame, it is the page's first tab stop. */}
        {title === undefined ? <FrameMenuButton claims={claims} onOpen={openDrawer} /> : null}
        {bar}
        {/* The floating view floats over the body only, above the bottom view (a tab bar stays free). */}
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Box
            component="main"
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
          >
            {body}
          </Box>
          {floatingButton ? (
            <Box
              data-testid="floating-button"
              sx={{
                position: "absolute",
                bottom: 16,
                zIndex: 2,
                ...floatingPlace[floatingButtonLocation],
              }}
            >
              {floatingButton}
            </Box>
          ) : null}
        </Box>
        {bottomView}
        {frameKey ? <SnackbarHost frameKey={frameKey} /> : null}
      </Box>
      <ScaffoldDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
    </DrawerControlContext.Provider>
  );
}

export interface WhitePageScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomView?: ReactNode;
}

/** The same frame on white, for pages that bring their own bar. */
export function WhitePageScaffold({ appBar, body, bottomView }: WhitePageScaffoldProps) {
  return <AppPageScaffold appBar={appBar} body={body} bottomView={bottomView} background={AppColors.white} />;
}
