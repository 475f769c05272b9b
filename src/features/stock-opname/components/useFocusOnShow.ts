import { useCallback, useRef } from "react";

/**
 * The ref of a field that takes the focus once as it first shows, when `wanted` at its mount: after
 * the browser has laid it out for its first paint, so that focusing it forces no layout of its own
 * while the sheet is still being drawn. A key pressed before then focuses it at once and goes into it.
 * Without a layout observer the field is focused as it is mounted.
 */
export function useFocusOnShow(wanted: boolean): (input: HTMLInputElement | null) => (() => void) | undefined {
  const atMount = useRef(wanted);
  const focused = useRef(false);
  return useCallback((input: HTMLInputElement | null) => {
    if (!input || !atMount.current || focused.current) return undefined;
    if (typeof ResizeObserver === "undefined") {
      focused.current = true;
      input.focus();
      return undefined;
    }
    const doc = input.ownerDocument;
    const stop = () => {
      observer.disconnect();
      doc.removeEventListener("keydown", focusNow, true);
    };
    function focusNow() {
      if (focused.current) return;
      focused.current = true;
      stop();
      if (input!.isConnected) input!.focus();
    }
    const observer = new ResizeObserver(focusNow);
    observer.observe(input);
    doc.addEventListener("keydown", focusNow, true);
    return stop;
  }, []);
}
