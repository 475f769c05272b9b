import { useRef, useState, type PointerEvent } from "react";

/** A release faster than this (logical pixels per second, downwards) closes the sheet. */
export const CLOSE_VELOCITY = 300;
/** A release after dragging further than this closes the sheet. */
export const CLOSE_DISTANCE = 200;

/** Downward drag distance after one update; an upward drag never makes it negative. */
export function addDrag(distance: number, delta: number): number {
  const next = distance + delta;
  return next < 0 ? 0 : next;
}

/** Whether releasing the drag closes the sheet; both comparisons are strict. */
export function closesOnRelease(distance: number, velocity: number | null | undefined): boolean {
  return (velocity ?? 0) > CLOSE_VELOCITY || distance > CLOSE_DISTANCE;
}

interface Sample {
  y: number;
  t: number;
}

/**
 * Vertical drag-to-close for sheets. The returned handlers go on the element that follows the finger;
 * `offset` is how far it is dragged down.
 */
export function useDragToClose(enabled: boolean, onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const distance = useRef(0);
  const samples = useRef<Sample[]>([]);
  const active = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (!enabled || active.current !== null) return;
    const target = e.target as HTMLElement;
    if (target.closest("input, textarea, select, [data-no-drag]")) return;
    // A list scrolled away from its top scrolls back first, as on a phone.
    for (let el: HTMLElement | null = target; el && el !== e.currentTarget; el = el.parentElement) {
      if (el.scrollTop > 0) return;
    }
    active.current = e.pointerId;
    samples.current = [{ y: e.clientY, t: e.timeStamp }];
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (active.current !== e.pointerId) return;
    const last = samples.current[samples.current.length - 1];
    distance.current = addDrag(distance.current, e.clientY - last.y);
    samples.current = [...samples.current.filter((s) => e.timeStamp - s.t < 100), { y: e.clientY, t: e.timeStamp }];
    setOffset(distance.current);
  };

  const end = (e: PointerEvent<HTMLElement>) => {
    if (active.current !== e.pointerId) return;
    active.current = null;
    const first = samples.current[0];
    const last = samples.current[samples.current.length - 1];
    const dt = (last.t - first.t) / 1000;
    const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
    const close = e.type !== "pointercancel" && closesOnRelease(distance.current, velocity);
    distance.current = 0;
    samples.current = [];
    setOffset(0);
    if (close) onClose();
  };

  return {
    offset,
    handlers: { onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: end },
  };
}
