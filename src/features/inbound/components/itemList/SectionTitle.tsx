import type { CSSProperties, ReactNode } from "react";
import { Typography, type Theme } from "@mui/material";
import { InboundStyles } from "../inboundStyles";

export const sectionTitleSx = { ...InboundStyles.sectionTitleStyle, mt: 2, mb: 1 };

const listTitleStyles = new WeakMap<Theme, CSSProperties>();

/**
 * A section title of the item list as a plain style in the theme's body type, made once per theme: a
 * title whose count changes redraws its text only. No bottom margin: in the item list every row
 * brings its own top margin, which the title's bottom margin used to merge with.
 */
export function listTitleStyle(theme: Theme): CSSProperties {
  let style = listTitleStyles.get(theme);
  if (!style) {
    style = {
      ...(theme.typography.body1 as CSSProperties),
      margin: 0,
      marginTop: theme.spacing(2),
      ...InboundStyles.sectionTitleStyle,
    };
    listTitleStyles.set(theme, style);
  }
  return style;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Typography sx={sectionTitleSx}>{children}</Typography>;
}
