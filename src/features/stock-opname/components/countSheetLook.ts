import type { Theme } from "@mui/material/styles";
import { cssRules, themeSheetClass } from "@/ui/theme/themeSheet";
import { AppColors } from "@/ui/theme/themes";
import { bodyText, type Declarations } from "./plainText";

// The count sheet's own boxes and texts are plain elements in the look of the toolkit's box and
// body text: their rules are written once per theme, ahead (the sheet's look drawn while the page
// stands idle), so that a scan's answer builds and serialises no styles for them.

const PARTS = [
  "frame",
  "titleRow",
  "title",
  "scroll",
  "productName",
  "planogramAlias",
  "divider",
  "headRow",
  "headQuantity",
  "headSubtotal",
  "totalRow",
  "totalLabel",
  "totalValue",
] as const;

/** The class of each plain part of the count sheet. */
export type CountSheetLook = Record<(typeof PARTS)[number], string>;

const looks = new WeakMap<Theme, CountSheetLook>();

/** The sheet's classes for `theme` (the same object for the same theme), its rules written on the first call. */
export function countSheetLook(theme: Theme): CountSheetLook {
  const known = looks.get(theme);
  if (known) return known;
  const name = themeSheetClass(theme, "so-count-sheet", (selector) => {
    const text = (own: Declarations) => ({ ...bodyText(theme), ...own });
    const style: Record<keyof CountSheetLook, Declarations> = {
      // A white column as tall as the sheet, its parts laid out over it.
      frame: {
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: "0",
        position: "relative",
        backgroundColor: AppColors.white,
      },
      titleRow: {
        display: "flex",
        alignItems: "center",
        paddingLeft: theme.spacing(2),
        paddingRight: theme.spacing(2),
        paddingTop: theme.spacing(1),
      },
      title: text({ flex: "1", fontWeight: "700", fontSize: 16 }),
      scroll: {
        flex: "1",
        overflowY: "auto",
        minHeight: "0",
        paddingLeft: theme.spacing(2),
        paddingRight: theme.spacing(2),
      },
      productName: text({
        fontWeight: "600",
        fontSize: 14,
        marginTop: theme.spacing(1),
        display: "-webkit-box",
        WebkitLineClamp: "2",
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }),
      planogramAlias: text({ fontSize: 12, color: AppColors.labelGrey }),
      // The toolkit's full-width divider, with a unit of space above and below.
      divider: {
        margin: "0",
        marginTop: theme.spacing(1),
        marginBottom: theme.spacing(1),
        flexShrink: "0",
        borderWidth: "0",
        borderStyle: "solid",
        borderColor: theme.palette.divider,
        borderBottomWidth: "thin",
      },
      headRow: { display: "flex", fontWeight: "600", fontSize: 14 },
      headQuantity: text({ flex: "2", fontSize: 14, fontWeight: "600" }),
      headSubtotal: text({ flex: "1", fontSize: 14, fontWeight: "600", textAlign: "right" }),
      totalRow: { display: "flex", marginTop: theme.spacing(1), marginBottom: theme.spacing(1) },
      totalLabel: text({ flex: "1", fontWeight: "700", fontSize: 14 }),
      totalValue: text({ fontWeight: "700", fontSize: 14 }),
    };
    return PARTS.flatMap((part) => cssRules(`${selector}__${part}`, style[part]));
  });
  const look = {} as CountSheetLook;
  for (const part of PARTS) look[part] = `${name}__${part}`;
  looks.set(theme, look);
  return look;
}
