import { useEffect, useRef, type ReactNode } from "react";
import { Dialog } from "@mui/material";
import { appNavigator, useIsRouteCovered, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useNamedByFirstHeading } from "@/ui/views/namedByHeading";

/** An open dialog; its actions get it so that they can close it (or leave it open). */
export interface DialogHandle {
  close(result?: unknown): void;
  /** Settles when the dialog has gone, however it was closed. */
  readonly closed: Promise<unknown>;
}

export interface DialogBehaviour {
  /** The back button (and Escape) closes the dialog. */
  backCloses?: boolean;
  /** A tap outside closes the dialog. */
  outsideCloses?: boolean;
  /** Taps outside are ignored this long after opening: a second tap on the opener is not a close. */
  outsideSettleMs?: number;
  /** The dialog's name for a reader of the screen: a text, or the id of the element inside that names it. */
  label?: string;
  labelledBy?: string;
}

/** A question in a dialog: yes only when one of its buttons closes it with `true`, no for any other way out. */
export function askDialog(render: (dialog: DialogHandle) => ReactNode, behaviour: DialogBehaviour): Promise<boolean> {
  return openDialog(render, behaviour).closed.then((answer) => answer === true);
}

/**
 * Puts a dialog on the navigation stack and returns at once. `render` draws it inside `DialogFrame`.
 */
export function openDialog(render: (dialog: DialogHandle) => ReactNode, behaviour: DialogBehaviour = {}): DialogHandle {
  const opened: { entry?: RouteEntry; closed: Promise<unknown> } = { closed: Promise.resolve() };
  const handle: DialogHandle = {
    close: (result) => {
      if (opened.entry) appNavigator.popEntry(opened.entry, result);
    },
    get closed() {
      return opened.closed;
    },
  };
  opened.closed = appNavigator.pushBuild({
    kind: "dialog",
    // Known once on the stack: a late answer's dialog may wait for its page to be on top again.
    placed: (entry) => (opened.entry = entry),
    dismissible: behaviour.backCloses ?? false,
    render: () => (
      <DialogFrame
        outsideCloses={behaviour.outsideCloses ?? false}
        backCloses={behaviour.backCloses ?? false}
        outsideSettleMs={behaviour.outsideSettleMs ?? 0}
        label={behaviour.label}
        labelledBy={behaviour.labelledBy}
      >
        {render(handle)}
      </DialogFrame>
    ),
  });
  return handle;
}

interface DialogFrameProps {
  outsideCloses: boolean;
  backCloses: boolean;
  outsideSettleMs: number;
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}

function DialogFrame({ outsideCloses, backCloses, outsideSettleMs, label, labelledBy, children }: DialogFrameProps) {
  const entry = useRouteEntry();
  const settled = useRef(outsideSettleMs <= 0);
  useEffect(() => {
    if (outsideSettleMs <= 0) return;
    const timer = setTimeout(() => (settled.current = true), outsideSettleMs);
    return () => clearTimeout(timer);
  }, [outsideSettleMs]);
  // A page pushed from the dialog covers it; the dialog stays mounted underneath.
  const covered = useIsRouteCovered();
  // A dialog given no name of its own is named by its title, or its message.
  const nameByContent = useNamedByFirstHeading();
  const named = labelledBy !== undefined || label !== undefined;
  return (
    <Dialog
      open={!covered}
      keepMounted
      aria-labelledby={labelledBy}
      onClose={(_event, reason) => {
        const allowed = reason === "backdropClick" ? outsideCloses && settled.current : backCloses;
        if (allowed) appNavigator.popEntry(entry);
      }}
      slotProps={{
        paper: {
          sx: { borderRadius: "8px", mx: "40px", my: "24px" },
          "aria-label": labelledBy ? undefined : label,
          ref: named ? undefined : nameByContent,
        },
      }}
    >
      {children}
    </Dialog>
  );
}

/** Closes the topmost dialog or sheet; never a page. */
export function dismissTopDialog(): void {
  const top = appNavigator.top;
  if (top && top.kind !== "page") appNavigator.popEntry(top);
}
