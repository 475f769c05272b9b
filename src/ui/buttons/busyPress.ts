// A button that works while its press runs keeps the focus: a disabled one would drop it to the page.
// It is named unavailable meanwhile, and a press then does nothing.

/** The props of a button that is busy or not: `aria-disabled` and no press while busy. */
export function busyPress(busy: boolean, onPress: () => void): { "aria-disabled"?: true; onClick?: () => void } {
  return busy ? { "aria-disabled": true } : { onClick: onPress };
}

/** The selector of a busy button's look, beside the toolkit's disabled one. */
export const BUSY_SELECTOR = '&[aria-disabled="true"]';
