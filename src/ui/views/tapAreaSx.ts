import { focusRing } from "@/ui/theme/themes";

export { focusRing };

/** The ring drawn while the keyboard's focus is on the control itself (not on one inside it). */
export const focusVisibleRing = (colour?: string, offset?: number | string) =>
  ({ "&.Mui-focusVisible": focusRing(colour, offset) }) as const;

/**
 * The ring drawn round a box while a control inside it has the keyboard's focus: a choice field whose
 * own outline is turned off, or a field drawn by the box around it.
 */
export const innerFocusRing = (colour?: string, offset?: number | string) =>
  ({ "&:has(:focus-visible)": focusRing(colour, offset) }) as const;

/** The ring as a style sheet's rule for `selector`, for the plain elements that take their look from a class. */
export function focusRingRule(selector: string, colour?: string, offset?: number | string): string {
  const ring = focusRing(colour, offset);
  const at = typeof ring.outlineOffset === "number" ? `${ring.outlineOffset}px` : ring.outlineOffset;
  return `${selector}:focus-visible{outline:${ring.outline};outline-offset:${at}}`;
}

/** The ring round a tap area that has no look of its own. */
export const focusRingSx = focusVisibleRing();

/**
 * A tap area that covers its whole positioned box (a row or card that gives `position: relative`)
 * while it holds only part of what the box shows: the box's own buttons, drawn after it and
 * positioned as the kit's buttons are, stand above it and take their own taps, beside the box's tap
 * rather than inside it.
 */
export const stretchedTapSx = {
  position: "static",
  "&::after": { content: '""', position: "absolute", inset: 0 },
  // The ring goes round the whole box, not also round the part the control itself covers.
  "&.Mui-focusVisible": { outline: 0 },
  "&.Mui-focusVisible::after": focusRing(),
} as const;
