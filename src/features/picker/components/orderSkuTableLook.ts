import { useTheme, type Theme } from "@mui/material/styles";
import { cssRules, themeSheetClass } from "@/ui/theme/themeSheet";
import { AppColors } from "@/ui/theme/themes";
import { PickerColors } from "@/ui/theme/pickerColors";

// A product card's boxes and texts are plain elements in the look of the toolkit's box and body
// text: a batch of a thousand orders draws a screenful of cards at once, and their rules, written
// once per theme, cost that drawing no style building or inserting. They are the toolkit's own
// declarations, its old flexbox prefixes included, so that a card looks as it did to the pixel.

export const OrderSkuTableColors = {
  scannedBorder: AppColors.successGreen,
  scannedFill: AppColors.greenMist,
  needsReturn: AppColors.warningOrange,
  done: AppColors.paleGreen,
  more: AppColors.successGreen,
  oos: PickerColors.coralMark,
  complete: AppColors.successGreen,
  short: AppColors.alertRed,
} as const;

const PARTS = [
  "head",
  "names",
  "titleLine",
  "title",
  "sku",
  "side",
  "count",
  "done",
  "foot",
  "more",
  "where",
  "oos",
  "locationLabel",
  "location",
] as const;

export type OrderSkuTableLook = Record<"card" | (typeof PARTS)[number], string>;

type Declarations = Parameters<typeof cssRules>[1];

const UNITLESS = new Set(["fontWeight", "lineHeight"]);

/** The body text's own declarations, as the toolkit's text writes them (other numbers are pixels). */
function bodyText(theme: Theme, extra: Declarations): Declarations {
  const out: Declarations = { margin: "0" };
  for (const [key, value] of Object.entries(theme.typography.body1)) {
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number") out[key] = UNITLESS.has(key) ? String(value) : value;
  }
  for (const [key, value] of Object.entries(extra)) out[key] = UNITLESS.has(key) ? String(value) : value;
  return out;
}

const looks = new WeakMap<Theme, OrderSkuTableLook>();

/** The toolkit's corner radius times `n`, in pixels. */
function radius(theme: Theme, n: number): number {
  return Number(theme.shape.borderRadius) * n;
}

function badge(theme: Theme, colors: Declarations): Declarations {
  return {
    ...colors,
    paddingLeft: theme.spacing(0.75),
    paddingRight: theme.spacing(0.75),
    borderRadius: radius(theme, 0.5),
    fontSize: 11,
    fontWeight: "700",
  };
}

/** The card's classes for `theme` (the same object for the same theme), its rules written on the first call. */
export function orderSkuTableLook(theme: Theme): OrderSkuTableLook {
  const known = looks.get(theme);
  if (known) return known;
  const card = themeSheetClass(theme, "picker-sku-card", (selector) => {
    const at = (part: (typeof PARTS)[number]) => `${selector}__${part}`;
    const gap = (n: number) => theme.spacing(n);
    return [
      ...cssRules(selector, {
        borderWidth: 1,
        borderStyle: "solid",
        borderRadius: radius(theme, 1),
        padding: gap(1),
        marginTop: gap(0.5),
        marginBottom: gap(0.5),
      }),
      ...cssRules(at("head"), {
        display: "flex",
        WebkitBoxPack: "justify",
        justifyContent: "space-between",
        gap: gap(1),
      }),
      ...cssRules(at("names"), { minWidth: 0 }),
      ...cssRules(at("titleLine"), { display: "flex", WebkitBoxAlign: "center", alignItems: "center", gap: gap(0.5) }),
      ...cssRules(at("title"), bodyText(theme, { fontWeight: 700 })),
      ...cssRules(at("sku"), bodyText(theme, { fontSize: 13, color: AppColors.dimGrey })),
      ...cssRules(at("side"), {
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: gap(0.5),
      }),
      ...cssRules(at("count"), bodyText(theme, { fontWeight: 700, fontSize: 18 })),
      ...cssRules(at("done"), badge(theme, { backgroundColor: OrderSkuTableColors.done })),
      ...cssRules(at("foot"), {
        display: "flex",
        WebkitBoxPack: "justify",
        justifyContent: "space-between",
        alignItems: "flex-start",
        gap: gap(1),
        marginTop: gap(0.5),
      }),
      ...cssRules(at("more"), { flex: "1", minWidth: 0 }),
      ...cssRules(at("where"), { display: "flex", WebkitBoxAlign: "center", alignItems: "center", gap: gap(0.75) }),
      ...cssRules(at("oos"), badge(theme, { backgroundColor: OrderSkuTableColors.oos, color: AppColors.white })),
      ...cssRules(at("locationLabel"), bodyText(theme, { fontSize: 12, color: AppColors.labelGrey })),
      ...cssRules(at("location"), bodyText(theme, { fontSize: 13, fontWeight: 700 })),
    ];
  });
  const look = { card } as OrderSkuTableLook;
  for (const part of PARTS) look[part] = `${card}__${part}`;
  looks.set(theme, look);
  return look;
}

/** The card's classes for the page's theme. */
export function useOrderSkuTableLook(): OrderSkuTableLook {
  return orderSkuTableLook(useTheme());
}
