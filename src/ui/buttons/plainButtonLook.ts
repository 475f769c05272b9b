import type { CSSProperties } from "react";
import type { Theme } from "@mui/material";

/**
 * A plain `<button>` in the toolkit's button box: the theme's button type, the box reset of the
 * toolkit's own buttons and no native look. A caller adds its size, colours and border.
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
    outline: 0,
    border: 0,
    margin: 0,
    cursor: "pointer",
    userSelect: "none",
    verticalAlign: "middle",
    appearance: "none",
    textDecoration: "none",
  };
}
