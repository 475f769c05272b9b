// Work a page may leave for later waits until the user rests: it never lands in the moments right
// after a tap or a key, when the page is drawing its answer.

const INPUTS = ["pointerdown", "keydown", "touchstart"] as const;

let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  const note = () => {
    lastInputAt = performance.now();
  };
  for (const type of INPUTS) window.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * Runs `work` once `ms` have passed, both from now and from the last tap or key on the page; a tap
 * meanwhile puts it off. Returns what cancels it.
 */
export function afterRest(ms: number, work: () => void): () => void {
  listen();
  let id = 0;
  const look = () => {
    const rested = performance.now() - lastInputAt;
    if (rested >= ms) work();
    else id = window.setTimeout(look, ms - rested);
  };
  id = window.setTimeout(look, ms);
  return () => window.clearTimeout(id);
}
