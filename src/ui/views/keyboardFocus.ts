import { useEffect, useState, type RefObject } from "react";

// Whether the focus came by keyboard: the last press before it was a key, not a pointer. A focus that
// a tap gives, or that a dialog gives back after a tap, is the pointer's.

let byPointer = false;
let watching = false;

function watchModality(doc: Document): void {
  if (watching) return;
  watching = true;
  doc.addEventListener("pointerdown", () => (byPointer = true), true);
  doc.addEventListener("keydown", () => (byPointer = false), true);
}

/**
 * Whether the keyboard's focus is inside the element, wherever inside it lands. A focus that a tap
 * gives does not count (what it opens must not move under the finger); leaving the element ends it.
 */
export function useKeyboardFocusWithin(ref: RefObject<HTMLElement | null>): boolean {
  const [inside, setInside] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    watchModality(element.ownerDocument);
    const entered = () => {
      if (!byPointer) setInside(true);
    };
    const left = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node) || !element.contains(e.relatedTarget)) setInside(false);
    };
    element.addEventListener("focusin", entered);
    element.addEventListener("focusout", left);
    return () => {
      element.removeEventListener("focusin", entered);
      element.removeEventListener("focusout", left);
    };
  }, [ref]);
  return inside;
}
