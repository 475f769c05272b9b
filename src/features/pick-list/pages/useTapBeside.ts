import { useCallback } from "react";
import { useLatest } from "@/core/state";

/**
 * A tap on the page beside its controls, for a page whose background tap ends the typing: the ref of
 * the page's box, whose taps run `onTap` unless they land on what `spared` matches (the controls).
 * `onTap` learns whether a field had the keyboard when the tap began: by the time a tap is a click,
 * the browser has already taken the focus from the field.
 * The background is no control and takes no focus: the keyboard ends the typing in the field itself
 * (Enter in a quantity field does what this tap does), so the box listens without a tab stop.
 */
export function useTapBeside(
  spared: string,
  onTap: (wasTyping: boolean) => void,
): (box: HTMLElement | null) => (() => void) | void {
  const latest = useLatest(onTap);
  return useCallback(
    (box: HTMLElement | null) => {
      if (!box) return;
      let wasTyping = false;
      const onPointerDown = () => {
        const active = box.ownerDocument.activeElement;
        wasTyping = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
      };
      const onClick = (event: MouseEvent) => {
        const typing = wasTyping;
        wasTyping = false;
        if (event.target instanceof Element && event.target.closest(spared)) return;
        latest.current(typing);
      };
      box.addEventListener("pointerdown", onPointerDown, true);
      box.addEventListener("click", onClick);
      return () => {
        box.removeEventListener("pointerdown", onPointerDown, true);
        box.removeEventListener("click", onClick);
      };
    },
    [spared, latest],
  );
}
