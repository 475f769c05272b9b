// A bottom bar grows in and fades out as the theme's grow transition does (opacity over the whole
// time, the scale over two thirds of it), played by the browser's compositor on the bar alone: the
// bar's end then asks nothing of the page (no style rule, no layout, no redraw, no transition events).

const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";
const SHRUNK = "scale(0.75, 0.5625)";

function canAnimate(element: HTMLElement | null): element is HTMLElement {
  return !!element && typeof element.animate === "function";
}

/** The bar's arrival: from clear and shrunk to its full look over `ms`. Returns what stops it. */
export function growIn(element: HTMLElement | null, ms: number): (() => void) | undefined {
  if (!canAnimate(element)) return undefined;
  const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: EASE });
  const grow = element.animate([{ transform: SHRUNK }, { transform: "none" }], {
    duration: Math.round(ms * 0.666),
    easing: EASE,
  });
  return () => {
    fade.cancel();
    grow.cancel();
  };
}

/** The bar's closing over `ms`; it stays clear until it is taken away. Returns what undoes it. */
export function fadeOut(element: HTMLElement | null, ms: number): (() => void) | null {
  if (!canAnimate(element)) return null;
  const fade = element.animate([{ opacity: 1 }, { opacity: 0 }], { duration: ms, easing: EASE, fill: "forwards" });
  const shrink = element.animate([{ transform: "none" }, { transform: SHRUNK }], {
    duration: Math.round(ms * 0.666),
    delay: Math.round(ms * 0.333),
    easing: EASE,
    fill: "forwards",
  });
  return () => {
    fade.cancel();
    shrink.cancel();
  };
}
