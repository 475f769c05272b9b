import { useEffect, useState } from "react";

/** An element that opens the on-screen keyboard when focused. */
function typesText(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement)
    return !/^(button|checkbox|radio|range|color|file|submit|reset|image|hidden)$/.test(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Height of the on-screen keyboard over the page, from the visual viewport; 0 where the browser
 * reports none or already shrinks the page itself.
 */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== "undefined" ? window.visualViewport : null;
    if (!enabled || !viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    // Reading the viewport lays the page out: a page opens with no keyboard unless a text field is
    // already focused, and then it is read in the next frame, with the layout that frame makes anyway.
    const frame = typesText(document.activeElement) ? requestAnimationFrame(update) : 0;
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
      setInset(0);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}
