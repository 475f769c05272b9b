import { useInsertionEffect, type CSSProperties } from "react";
import type { Theme } from "@mui/material";
import { focusRingRule } from "@/ui/views/tapAreaSx";

/**
 * A plain `<button>` in the toolkit's button box: the theme's button type, the box reset of the
 * toolkit's own buttons and no native look. A caller adds its size, colours and border, and gives the
 * button `usePlainButtonRing()`'s class: a style of the element's own would hide any ring a sheet draws,
 * so the look leaves the outline to that class.
 */
export function plainButtonLook(theme: Theme): CSSProperties {
  return {
    ...(theme.typography.button as CSSProperties),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
    boxSizing: "border-box",
    WebkitTapHighlightColor: "transparent",
    border: 0,
    margin: 0,
    cursor: "pointer",
    userSelect: "none",
    verticalAlign: "middle",
    appearance: "none",
    textDecoration: "none",
  };
}

/** The class of a plain button: no outline, but the kit's ring while the keyboard's focus is on it. */
export const PLAIN_BUTTON_RING = "plain-button-ring";

let ringSheet: HTMLStyleElement | null = null;

/** The plain buttons' ring class, its sheet added once before the first button shows. */
export function usePlainButtonRing(): string {
  useInsertionEffect(() => {
    if (ringSheet?.isConnected) return;
    ringSheet = document.createElement("style");
    ringSheet.dataset.plainButtonRing = "";
    ringSheet.textContent = `.${PLAIN_BUTTON_RING}{outline:0}\n${focusRingRule(`.${PLAIN_BUTTON_RING}`)}`;
    document.head.appendChild(ringSheet);
  }, []);
  return PLAIN_BUTTON_RING;
}
