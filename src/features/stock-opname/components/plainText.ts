import type { Theme } from "@mui/material/styles";
import type { cssRules } from "@/ui/theme/themeSheet";

export type Declarations = Parameters<typeof cssRules>[1];

const UNITLESS = new Set(["fontWeight", "lineHeight"]);

/** The body text's own declarations: other numbers are pixels, as the toolkit writes them. */
export function bodyText(theme: Theme): Declarations {
  const out: Record<string, string | number> = { margin: "0" };
  for (const [key, value] of Object.entries(theme.typography.body1)) {
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number") out[key] = UNITLESS.has(key) ? String(value) : value;
  }
  return out;
}
