import { formatDate } from "@/core/utils/dates";
import type { PickerHomeArgs } from "../routeArgs";

const SHORT_CODES: Readonly<Record<string, string>> = {
  RABBIT_24: "RB24",
  RABBIT_28: "RB28",
  SHOPPING: "SP",
  OTHERS: "OTH",
  RABBIT_22: "RB22",
  DUS: "DUS",
  KARUNG: "KRG",
  PETI: "PT",
  TOTE_BOX: "TB",
  BUAH: "BA",
  PALET: "PLT",
};

/** The short code put in front of a container id ("RB24" + 1234 names RB241234); case-sensitive. */
export function containerTypeShortCode(typeName?: string | null): string {
  if (typeName == null || !Object.prototype.hasOwnProperty.call(SHORT_CODES, typeName)) return "UNKNOWN";
  return SHORT_CODES[typeName];
}

/** A five-character location code A0102 is shown as A-010-2; any other code stays as it is. */
export function formatLocationCode(code: string): string;
export function formatLocationCode(code?: string | null): string | undefined;
export function formatLocationCode(code?: string | null): string | undefined {
  if (code == null) return undefined;
  if (code.length !== 5) return code;
  return `${code.slice(0, 1)}-${code.slice(1, 4)}-${code.slice(4)}`;
}

/** The text of a location list: one location, two or all when expanded, else the first two and "..". */
export function locationListText(
  location: string | null | undefined,
  locations: readonly string[] | null | undefined,
  expanded: boolean,
): string {
  const formatted = (locations ?? []).map((code) => formatLocationCode(code));
  let text: string | undefined;
  if (!locations || locations.length < 2) text = formatLocationCode(location);
  else if (locations.length === 2 || expanded) text = formatted.join(", ");
  else text = `${formatted.slice(0, 2).join(", ")}..`;
  return text ?? "-";
}

/** Second line of a picker page's app bar: the delivery date as "dd MMMM yyyy" in local time. */
export function deliveryDateLine(args: PickerHomeArgs): string {
  return args.deliveryDate ? formatDate(args.deliveryDate, "dd MMMM yyyy") : "";
}

export {
  TOP_MESSAGE_BAR_MS,
  TopMessageBarColors,
  TopMessageBarHolder,
  showTopMessageBar,
  topMessageBarColor,
  topMessageBars,
  type TopMessageBar,
} from "./topMessageBars";
