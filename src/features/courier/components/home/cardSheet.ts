import { useInsertionEffect, useMemo, type CSSProperties } from "react";
import { useTheme, type Theme } from "@mui/material";
import { focusRingRule } from "@/ui/views/tapAreaSx";

// Properties whose numbers carry no unit, as React writes them.
const UNITLESS = new Set(["fontWeight", "lineHeight", "flex", "flexGrow", "flexShrink", "opacity", "zIndex", "order"]);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== "")
    .map(
      ([name, value]) =>
        `${kebab(name)}:${typeof value === "number" && !UNITLESS.has(name) ? `${value}px` : String(value)}`,
    )
    .join(";");
}

/**
 * The parts an open card draws many times, as class rules of one style sheet made once per theme: an
 * element then takes its look by one class instead of a dozen style writes, and alike elements share
 * their computed style. The sheet is in place before the first card is drawn, so no card is restyled
 * by its arrival later.
 */
function sheetParts(theme: Theme) {
  const body = theme.typography.body1 as CSSProperties;
  const button = theme.typography.button as CSSProperties;
  return {
    /** A flat text button in the theme's button type; its colour is the element's own. */
    link: {
      ...button,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "flex-end",
      margin: 0,
      padding: 0,
      minWidth: 0,
      border: 0,
      background: "none",
      cursor: "pointer",
      fontSize: 16,
      fontWeight: 700,
      textTransform: "none",
    },
    /** The icon after a link's text. */
    linkIcon: { display: "inherit", marginLeft: 8, marginRight: -4 },
    /** The address or chat link of a card or row; its colour and pointer are the element's own. */
    customer: {
      ...button,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "flex-start",
      textAlign: "left",
      textTransform: "none",
      margin: 0,
      padding: 0,
      border: 0,
      background: "none",
    },
    customerIcon: { display: "inherit", marginRight: 8, marginLeft: -4 },
    customerLabel: { ...body, fontSize: 16, fontWeight: 700, textDecoration: "underline", wordBreak: "break-word" },
    /** An order row of an open card: the order's lines beside its actions. */
    row: { display: "flex", minHeight: 128, paddingTop: 8, paddingBottom: 8, gap: 8 },
    rowLines: { flex: 1, display: "flex", flexDirection: "column", gap: 4 },
    rowLine: { display: "flex", alignItems: "center", gap: 4 },
    rowActions: { display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4 },
    // The font has no 600 face, so a 600 line draws with the 700 one; named 700, it shares the bold
    // font the cards already use instead of the browser setting up a new weight at the first open.
    rowText: { margin: 0, fontSize: 14, fontWeight: 700 },
    /** A line across an open card's rows, in the theme's divider colour. */
    divider: { margin: 0, flexShrink: 0, border: 0, borderBottom: `1.5px solid ${theme.palette.divider}` },
  } satisfies Record<string, CSSProperties>;
}

export type CardClasses = Record<keyof ReturnType<typeof sheetParts>, string>;

interface Sheet {
  classes: CardClasses;
  css: string;
}

const sheets = new WeakMap<Theme, Sheet>();
let made = 0;

function sheetOf(theme: Theme): Sheet {
  let sheet = sheets.get(theme);
  if (!sheet) {
    made += 1;
    const parts = sheetParts(theme);
    const classes = {} as CardClasses;
    const rules: string[] = [];
    for (const [part, style] of Object.entries(parts) as [keyof CardClasses, CSSProperties][]) {
      classes[part] = `delivery-card-${made}-${part}`;
      rules.push(`.${classes[part]}{${declarations(style)}}`);
    }
    // The links are plain buttons: the kit's ring shows where the keyboard's focus is.
    rules.push(focusRingRule(`.${classes.link}`), focusRingRule(`.${classes.customer}`));
    sheet = { classes, css: rules.join("\n") };
    sheets.set(theme, sheet);
  }
  return sheet;
}

/** The sheets already added to the document, once each. */
const insertedSheets = new WeakSet<object>();

/** The class names of the card parts for the app's theme; their sheet is added once, before the first card shows. */
export function useCardClasses(): CardClasses {
  const theme = useTheme();
  const sheet = useMemo(() => sheetOf(theme), [theme]);
  useInsertionEffect(() => {
    if (insertedSheets.has(sheet)) return;
    insertedSheets.add(sheet);
    const element = document.createElement("style");
    element.dataset.cards = "delivery";
    element.textContent = sheet.css;
    document.head.appendChild(element);
  }, [sheet]);
  return sheet.classes;
}
