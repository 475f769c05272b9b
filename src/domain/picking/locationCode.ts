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
