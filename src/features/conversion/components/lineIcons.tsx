import { PlainIcon } from "@/ui/buttons";

// The icons an item line and its section draw, as plain SVG: a long draft draws several in every
// line.
const PATHS = {
  notes: "M3 18h12v-2H3zM3 6v2h18V6zm0 7h18v-2H3z",
  add: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
  delete: "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z",
  unassign:
    "M7 11v2h10v-2zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8",
  expandLess: "m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z",
  expandMore: "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z",
} as const;

export type LineIconName = keyof typeof PATHS;

export function LineIcon({
  name,
  fontSize,
  color,
  icon,
}: {
  name: LineIconName;
  fontSize?: number;
  color?: string;
  icon?: string;
}) {
  return <PlainIcon path={PATHS[name]} fontSize={fontSize} color={color} icon={icon} />;
}
