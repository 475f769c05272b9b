import type { Theme } from "@mui/material/styles";
import { cssRules, themeSheetClass } from "@/ui/theme/themeSheet";
import { AppColors } from "@/ui/theme/themes";
import { bodyText } from "../components/plainText";

// The reader's own boxes and texts are plain elements in the look of the toolkit's box and body text:
// their rules are written once per theme, ahead, by the document page while it stands idle, so that
// "Search Item" builds and inserts no styles for them.

/** The class of each plain part of the reader. */
export interface QrReaderLook {
  page: string;
  body: string;
  /** A line of body text. */
  text: string;
  note: string;
  bold: string;
  row: string;
  choiceBox: string;
  grow: string;
}

const PARTS = ["body", "text", "note", "bold", "row", "choiceBox", "grow"] as const;

const looks = new WeakMap<Theme, QrReaderLook>();

/** The reader's classes for `theme` (the same object for the same theme), its rules written on the first call. */
export function qrReaderLook(theme: Theme): QrReaderLook {
  const known = looks.get(theme);
  if (known) return known;
  const page = themeSheetClass(theme, "so-qr-reader", (selector) => {
    const text = bodyText(theme);
    const at = (part: (typeof PARTS)[number]) => `${selector}__${part}`;
    return [
      ...cssRules(selector, {
        display: "flex",
        flexDirection: "column",
        height: "100%",
        backgroundColor: AppColors.white,
      }),
      ...cssRules(at("body"), {
        flex: "1",
        overflowY: "auto",
        paddingLeft: theme.spacing(2),
        paddingRight: theme.spacing(2),
        paddingTop: theme.spacing(2),
      }),
      ...cssRules(at("text"), text),
      ...cssRules(at("note"), { ...text, fontStyle: "italic", fontSize: 14, textAlign: "center" }),
      ...cssRules(at("bold"), { ...text, fontWeight: "bold" }),
      ...cssRules(at("row"), { display: "flex", alignItems: "center", justifyContent: "center" }),
      ...cssRules(at("choiceBox"), {
        border: `1px solid ${AppColors.grey}`,
        borderRadius: "4px",
        marginTop: theme.spacing(1),
        marginBottom: theme.spacing(1),
      }),
      ...cssRules(at("grow"), { flex: "1" }),
    ];
  });
  const look = { page } as QrReaderLook;
  for (const part of PARTS) look[part] = `${page}__${part}`;
  looks.set(theme, look);
  return look;
}
