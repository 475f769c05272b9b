import { useLayoutEffect, useState } from "react";

/**
 * Where `slot` lies in the control that holds it, followed as that control's size changes, and again
 * whenever `content` (what moves the slot within it, such as a centred name) changes: a button laid
 * over a place its neighbour keeps free stands beside that control, never inside it, and still sits
 * where the place is drawn.
 */
export function useSlotPlace(slot: HTMLElement | null, content?: unknown): { top: number; left: number } {
  const [place, setPlace] = useState({ top: 0, left: 0 });
  useLayoutEffect(() => {
    if (!slot) return;
    const follow = () =>
      setPlace((p) =>
        p.top === slot.offsetTop && p.left === slot.offsetLeft ? p : { top: slot.offsetTop, left: slot.offsetLeft },
      );
    follow();
    const holder = slot.offsetParent;
    if (!holder || typeof ResizeObserver === "undefined") return;
    const sizes = new ResizeObserver(follow);
    sizes.observe(holder);
    return () => sizes.disconnect();
  }, [slot, content]);
  return place;
}
