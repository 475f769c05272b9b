// A bottom bar grows in and fades out as the theme's grow transition does (opacity over the whole
// time, the scale over two thirds of it), played by the browser's compositor on the bar alone: the
// bar's end then asks nothing of the page (no layout, no redraw, no transition events). The motions
// are CSS animations of rules written once: starting one only sets the element's own style, which
// the next frame's style pass takes up, where building a scripted animation resolved its styles at once.

const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";
const SHRUNK = "scale(0.75, 0.5625)";

// Two names for the arrival, taken in turn: a bar that takes another's place on the same element
// starts its own arrival instead of keeping the one already played.
const ARRIVALS = [
  ["bar-fade-in-a", "bar-grow-a"],
  ["bar-fade-in-b", "bar-grow-b"],
] as const;
const FADE_OUT = "bar-fade-out";
const SHRINK = "bar-shrink";

let written = false;
function writeRules(): void {
  if (written) return;
  written = true;
  const rules = [
    ...ARRIVALS.flatMap(([fade, grow]) => [
      `@keyframes ${fade}{from{opacity:0}to{opacity:1}}`,
      `@keyframes ${grow}{from{transform:${SHRUNK}}to{transform:none}}`,
    ]),
    `@keyframes ${FADE_OUT}{from{opacity:1}to{opacity:0}}`,
    `@keyframes ${SHRINK}{from{transform:none}to{transform:${SHRUNK}}}`,
  ];
  const sheet = document.createElement("style");
  sheet.dataset.barMotion = "";
  sheet.textContent = rules.join("\n");
  document.head.appendChild(sheet);
}

/** The motion each element plays now: only the one that started it may stop it. */
const playing = new WeakMap<HTMLElement, object>();
const arrivals = new WeakMap<HTMLElement, number>();

function play(element: HTMLElement, animation: string): () => void {
  writeRules();
  const token = {};
  playing.set(element, token);
  element.style.animation = animation;
  return () => {
    if (playing.get(element) !== token) return;
    playing.delete(element);
    element.style.animation = "";
  };
}

/** The bar's arrival: from clear and shrunk to its full look over `ms`. Returns what stops it. */
export function growIn(element: HTMLElement | null, ms: number): (() => void) | undefined {
  if (!element) return undefined;
  const turn = ((arrivals.get(element) ?? 1) + 1) % ARRIVALS.length;
  arrivals.set(element, turn);
  const [fade, grow] = ARRIVALS[turn];
  return play(element, `${fade} ${ms}ms ${EASE}, ${grow} ${Math.round(ms * 0.666)}ms ${EASE}`);
}

/** The bar's closing over `ms`; it stays clear until it is taken away. Returns what undoes it. */
export function fadeOut(element: HTMLElement | null, ms: number): (() => void) | null {
  if (!element) return null;
  const shrink = `${SHRINK} ${Math.round(ms * 0.666)}ms ${EASE} ${Math.round(ms * 0.333)}ms forwards`;
  return play(element, `${FADE_OUT} ${ms}ms ${EASE} forwards, ${shrink}`);
}
