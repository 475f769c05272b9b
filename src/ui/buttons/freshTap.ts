/**
 * A click handler that acts on a fresh tap only. The browser counts the taps of one double tap in a
 * click's `detail` (2 and up continue a sequence): on a toggle, whose label flips under the finger
 * once its answer is in, the second tap of a double tap would undo the first.
 */
export function onFreshTap(act: () => void): (event: { readonly detail: number }) => void {
  return (event) => {
    if (event.detail > 1) return;
    act();
  };
}
