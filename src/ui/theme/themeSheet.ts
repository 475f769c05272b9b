import type { Theme } from "@mui/material/styles";

// Parts drawn from plain elements with a themed part's look take their rules from one style element
// written once per theme, so drawing them builds and inserts no styles.

type Style = { [property: string]: string | number | Style };

const made = new WeakMap<Theme, Map<string, string>>();
let count = 0;

function kebab(property: string): string {
  return property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The rules of `style` for `selector`: nested at-rules (`@media …`) as nested blocks, numbers in px. */
export function cssRules(selector: string, style: Style): string[] {
  const declarations: string[] = [];
  const nested: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === "object") nested.push(`${key}{${cssRules(selector, value).join("")}}`);
    else declarations.push(`${kebab(key)}:${typeof value === "number" ? `${value}px` : value}`);
  }
  return declarations.length > 0 ? [`${selector}{${declarations.join(";")}}`, ...nested] : nested;
}

// The toolkit writes these without a unit.
const UNITLESS = new Set(["fontWeight", "lineHeight"]);

/** A text style of the theme (its `body1`, say) as declarations for `cssRules`, written as the toolkit writes it. */
export function textDeclarations(style: object): Style {
  const out: Style = {};
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number") out[key] = UNITLESS.has(key) ? String(value) : value;
  }
  return out;
}

/** The class named after `name` whose rules `rules` gives for this theme; written on first use. */
export function themeSheetClass(theme: Theme, name: string, rules: (selector: string) => string[]): string {
  let classes = made.get(theme);
  if (!classes) made.set(theme, (classes = new Map()));
  let className = classes.get(name);
  if (className) return className;
  count += 1;
  className = `${name}-${count}`;
  const sheet = document.createElement("style");
  sheet.dataset.themeSheet = className;
  sheet.textContent = rules(`.${className}`).join("\n");
  document.head.appendChild(sheet);
  classes.set(name, className);
  return className;
}
