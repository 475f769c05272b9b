import { memo, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from "react";
import { createPortal } from "react-dom";
import { Drawer, type DrawerProps } from "@mui/material";
import { keyframes, useTheme, type Theme } from "@mui/material/styles";
import { useForkRef } from "@mui/material/utils";
import { appNavigator, useIsRouteCovered, useRouteEntry } from "@/core/navigation";
import { cssRules, themeSheetClass } from "@/ui/theme/themeSheet";
import { useNamedByFirstHeading } from "@/ui/views/namedByHeading";
import { useDragToClose } from "./drag";
import { FixedSheetBodyContext } from "./sheetBody";

export interface AppBottomSheetOptions {
  /** Share of the screen height the content gets; `null` lets the content keep its own height. */
  heightFactor?: number | null;
  /** Whether a tap on the dimmed area closes the sheet. */
  isDismissible?: boolean;
  /** Whether dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** The radius of the sheet's top corners. */
  cornerRadius?: number;
  /** Runs once, after the sheet has closed, however it was closed. */
  onClosed?: () => void;
}

const dimIn = keyframes`from { opacity: 0; }`;

/**
 * The dimmed area fades in by a CSS animation rather than by its transition: the transition reads
 * the layout first, which lays out the whole new sheet inside the tap's answer, before the sheet's
 * own work is done. The paper itself shows at once on its first open, as the drawer does.
 */
const dimmedArea = {
  sx: { animation: `${dimIn} 225ms cubic-bezier(0.0, 0, 0.2, 1)` },
  slotProps: { transition: { appear: false } },
};

const sheetLayer = { zIndex: (theme: Theme) => theme.zIndex.modal } as const;

/** The browser counts the taps of one double tap in a click's `detail`: 2 and up continue a sequence. */
const continuesTaps = (event: MouseEvent) => event.detail > 1;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** After a sheet has gone, the taps continuing a sequence begun on it are dropped, up to the next fresh tap. */
function dropContinuedTaps(): void {
  const onClick = (event: MouseEvent) => {
    if (continuesTaps(event)) swallow(event);
    else window.removeEventListener("click", onClick, true);
  };
  window.addEventListener("click", onClick, true);
}

/**
 * The taps of one double tap belong where it began: the second tap on the button that opened the
 * sheet is no tap on the sheet's own button, and the second tap on the button that closed it is no
 * tap on what lay beneath it (a page's "Lanjut"). A fresh tap is always taken at once.
 */
function useTapsStayWhereTheyBegan(sheet: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let begunHere = false;
    let tapped = false;
    const onClick = (event: MouseEvent) => {
      if (!(event.target instanceof Node) || !sheet.current?.contains(event.target)) return;
      tapped = true;
      if (!continuesTaps(event)) begunHere = true;
      else if (!begunHere) swallow(event);
    };
    window.addEventListener("click", onClick, true);
    return () => {
      window.removeEventListener("click", onClick, true);
      if (tapped) dropContinuedTaps();
    };
  }, [sheet]);
}

/**
 * The modal resets its root's scroll as it mounts, a write that lays the whole new sheet out inside
 * the answer that opens it, ahead of its frame. The root is a fixed frame that never scrolls (its
 * scroll stays 0), so the write is dropped there and the sheet is laid out once, in its frame.
 */
function dropScrollReset(root: HTMLDivElement | null): void {
  if (!root) return;
  Object.defineProperty(root, "scrollTop", { configurable: true, get: () => 0, set: () => {} });
}

/** The body's class: a plain column, its rules written once per theme, so opening a sheet serialises none. */
function sheetBodyClass(theme: Theme): string {
  return themeSheetClass(theme, "sheet-body", (selector) =>
    cssRules(selector, {
      display: "flex",
      flexDirection: "column",
      WebkitBoxPack: "center",
      justifyContent: "center",
      minHeight: "0",
    }),
  );
}

interface SheetFrameProps {
  content: ReactNode;
  heightFactor: number | null;
  cornerRadius: number;
  open: boolean;
  onClose?: DrawerProps["onClose"];
  rootRef?: Ref<HTMLDivElement>;
  paperRef?: (paper: HTMLElement | null) => void;
  drag?: ReturnType<typeof useDragToClose>;
  /** Drawn in place, open, into this container that is never shown (see `SheetStylesAhead`). */
  ahead?: HTMLElement;
}

/** The drawer, paper and body of a sheet: the same for the sheet shown and for its look drawn ahead. */
function SheetFrame({
  content,
  heightFactor,
  cornerRadius,
  open,
  onClose,
  rootRef,
  paperRef,
  drag,
  ahead,
}: SheetFrameProps) {
  const offset = drag?.offset ?? 0;
  const bodyClass = sheetBodyClass(useTheme());
  return (
    <Drawer
      ref={useForkRef(rootRef, dropScrollReset)}
      anchor="bottom"
      open={open}
      keepMounted
      disablePortal={ahead !== undefined}
      // Drawn ahead, the sheet is a modal of its own container only: nothing else is hidden or
      // loses its focus.
      ModalProps={
        ahead && { container: ahead, disableAutoFocus: true, disableEnforceFocus: true, disableRestoreFocus: true }
      }
      // Pages are fixed frames and the body never scrolls: locking it would only cost the opening a
      // forced layout (its scrollbar measured) and a second one (its overflow changed).
      disableScrollLock
      // On the dialogs' layer, not the side menus' below it: a sheet opened from a dialog (a row of
      // the stock-opname gap page) comes over that dialog, as each later entry does.
      sx={sheetLayer}
      onClose={onClose}
      slotProps={{
        backdrop: dimmedArea,
        paper: {
          role: "dialog",
          "aria-modal": true,
          ref: paperRef,
          ...drag?.handlers,
          sx: {
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
            maxHeight: "100dvh",
            overflow: "hidden",
            transform: offset ? `translateY(${offset}px) !important` : undefined,
          },
        },
      }}
    >
      <div
        data-testid={ahead ? undefined : "sheet-body"}
        className={bodyClass}
        style={{ height: heightFactor === null ? "auto" : `${heightFactor * 100}dvh` }}
      >
        <FixedSheetBodyContext.Provider value={heightFactor !== null}>{content}</FixedSheetBodyContext.Provider>
      </div>
    </Drawer>
  );
}

function AppBottomSheetView({
  content,
  heightFactor,
  isDismissible,
  enableDrag,
  cornerRadius,
}: {
  content: ReactNode;
  heightFactor: number | null;
  isDismissible: boolean;
  enableDrag: boolean;
  cornerRadius: number;
}) {
  const entry = useRouteEntry();
  // A page pushed from the sheet covers it; the sheet stays mounted underneath.
  const covered = useIsRouteCovered();
  // The content's leave guard holds for the sheet's own closes (Escape, a tap outside, a drag) as for Back.
  const close = () => {
    const guard = entry.willPop;
    if (!guard) return void appNavigator.popEntry(entry);
    void Promise.resolve(guard()).then((leave) => leave && appNavigator.popEntry(entry));
  };
  const drag = useDragToClose(enableDrag, close);
  const root = useRef<HTMLDivElement>(null);
  useTapsStayWhereTheyBegan(root);
  const namePaper = useNamedByFirstHeading();
  return (
    <SheetFrame
      content={content}
      heightFactor={heightFactor}
      cornerRadius={cornerRadius}
      open={!covered}
      onClose={(_, reason) => {
        if (reason === "backdropClick" && !isDismissible) return;
        close();
      }}
      rootRef={root}
      paperRef={namePaper}
      drag={drag}
    />
  );
}

/** Runs `work` once the page stands idle (or after a second where idle time is not told). */
function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(work, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 1000);
  return () => window.clearTimeout(id);
}

/** The looks drawn ahead, with the themes they were drawn under. */
const drawnAhead = new WeakMap<() => ReactNode, WeakSet<object>>();

/**
 * Draws a sheet's look once, open and off the page, at the page's first idle moment, and drops it
 * at once: the toolkit writes the styles of the sheet and of its content then, so that the sheet's
 * first opening (a scan's answer) builds and inserts none. `look` is the content as it first shows.
 */
export const SheetStylesAhead = memo(function SheetStylesAhead({
  look,
  options = {},
}: {
  look: () => ReactNode;
  options?: Pick<AppBottomSheetOptions, "heightFactor" | "cornerRadius">;
}) {
  const theme = useTheme();
  // A look drawn once under a theme has its styles written for the app's life: it is not drawn again.
  const [phase, setPhase] = useState<"waiting" | "drawing" | "drawn">(() =>
    drawnAhead.get(look)?.has(theme) ? "drawn" : "waiting",
  );
  const [container] = useState(() => {
    const div = document.createElement("div");
    div.style.visibility = "hidden";
    return div;
  });
  useEffect(() => whenIdle(() => setPhase((now) => (now === "waiting" ? "drawing" : now))), []);
  useEffect(() => {
    if (phase !== "drawing") return;
    // Laid out once, hidden and within this task (never painted), so that the texts' fonts and
    // shapes are ready too when the sheet first opens.
    document.body.appendChild(container);
    container.getBoundingClientRect();
    container.remove();
    drawnAhead.set(look, (drawnAhead.get(look) ?? new WeakSet()).add(theme));
    // The hidden copy is let go only after the drawing it was laid out from.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPhase("drawn");
  }, [container, phase, look, theme]);
  if (phase !== "drawing") return null;
  return createPortal(
    <SheetFrame
      ahead={container}
      open
      content={look()}
      heightFactor={options.heightFactor === undefined ? 0.7 : options.heightFactor}
      cornerRadius={options.cornerRadius ?? 8}
    />,
    container,
  );
});

/**
 * Shows `content` in a modal bottom sheet (an entry on the navigation stack). Completes with nothing
 * after the sheet has closed and `onClosed` has run; a value the sheet was closed with is dropped.
 */
export async function showAppBottomSheet(content: ReactNode, options: AppBottomSheetOptions = {}): Promise<void> {
  const heightFactor = options.heightFactor === undefined ? 0.7 : options.heightFactor;
  await appNavigator.pushBuild({
    kind: "sheet",
    render: () => (
      <AppBottomSheetView
        content={content}
        heightFactor={heightFactor}
        isDismissible={options.isDismissible ?? true}
        enableDrag={options.enableDrag ?? true}
        cornerRadius={options.cornerRadius ?? 8}
      />
    ),
  });
  options.onClosed?.();
}

export const AppBottomSheet = { show: showAppBottomSheet };
