// The kit's see-through shades, by strength: black and the border grey at the alphas Material draws
// text, lines, veils and shadows with, and the picker's done green.
export const Shades = {
  black8: "rgba(0, 0, 0, 0.08)",
  black12: "rgba(0, 0, 0, 0.12)",
  black15: "rgba(0, 0, 0, 0.15)",
  black23: "rgba(0, 0, 0, 0.235)",
  black26: "rgba(0, 0, 0, 0.26)",
  black30: "rgba(0, 0, 0, 0.3)",
  black38: "rgba(0, 0, 0, 0.38)",
  black42: "rgba(0, 0, 0, 0.42)",
  black45: "rgba(0, 0, 0, 0.45)",
  black49: "rgba(0, 0, 0, 0.49)",
  black50: "rgba(0, 0, 0, 0.5)",
  black54: "rgba(0, 0, 0, 0.54)",
  black60: "rgba(0, 0, 0, 0.6)",
  black87: "rgba(0, 0, 0, 0.87)",
  white12: "rgba(255, 255, 255, 0.12)",
  grey20: "rgba(158, 158, 158, 0.2)",
  grey20Line: "rgba(158, 158, 158, 0.196)",
  grey63: "rgba(158, 158, 158, 0.627)",
  doneGreen: "rgba(96, 190, 52, 0.78)",
} as const;
