import { startTransition, useEffect, useState, type ComponentType } from "react";
import { createPortal } from "react-dom";
import { CourierHomeLookAheadState } from "../../state/CourierHomeLookAheadState";
import { afterRest } from "@/ui/views/afterRest";

/** How long the login form stands untouched before the home's look is drawn: longer than a pause between two fields. */
const REST_MS = 2000;

/**
 * Draws the courier home's look once, off the page, while the login form stands idle, and drops it:
 * the toolkit writes the styles of the home's header and the cards' sheet then, and their code has
 * run once, so that the home's first frame after "Login" builds and inserts none of them. Drawn only
 * before anyone is signed in; after that, never.
 */
export function CourierHomeLookAhead() {
  const [Look, setLook] = useState<ComponentType | null>(null);
  const [container] = useState(() => document.createElement("div"));
  const [gate] = useState(() => new CourierHomeLookAheadState());
  useEffect(() => {
    let live = true;
    const cancel = afterRest(REST_MS, () => {
      void gate.shouldDrawAhead().then(async (drawAhead) => {
        if (!drawAhead || !live) return;
        const { CourierHomeLook } = await import("./homeLookAhead");
        // Drawn in pieces that yield: a key typed meanwhile is not held up by the whole drawing.
        if (live) startTransition(() => setLook(() => CourierHomeLook));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [gate]);
  // Drawn once: dropped in the next task.
  useEffect(() => {
    if (!Look) return;
    const id = window.setTimeout(() => startTransition(() => setLook(null)), 0);
    return () => window.clearTimeout(id);
  }, [Look]);
  return Look ? createPortal(<Look />, container) : null;
}
