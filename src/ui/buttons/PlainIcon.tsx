import type { CSSProperties } from "react";

// An icon as plain SVG in the icon font's 24-unit grid, for rows of long lists and the plain icon
// buttons: it looks as the themed icons do (1em square, 24 px unless `fontSize` says otherwise, in
// the text colour) and costs none of their style work.

const BASE: CSSProperties = {
  width: "1em",
  height: "1em",
  display: "inline-block",
  flexShrink: 0,
  fill: "currentColor",
  userSelect: "none",
  fontSize: 24,
  transition: "fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
};

const looks = new Map<string, CSSProperties>();

/** One style object per size and colour, shared by every icon drawn with them. */
function lookOf(fontSize: number | undefined, color: string | undefined): CSSProperties {
  const key = `${fontSize ?? ""}|${color ?? ""}`;
  let look = looks.get(key);
  if (!look) {
    look = { ...BASE, ...(fontSize !== undefined ? { fontSize } : {}), ...(color !== undefined ? { color } : {}) };
    looks.set(key, look);
  }
  return look;
}

export interface PlainIconProps {
  /** The icon's path in the 24-unit grid. */
  path: string;
  fontSize?: number;
  color?: string;
  /** The picture the icon stands for, kept as `data-icon`. */
  icon?: string;
}

export function PlainIcon({ path, fontSize, color, icon }: PlainIconProps) {
  return (
    <svg className="MuiSvgIcon-root" viewBox="0 0 24 24" focusable="false" aria-hidden="true" data-icon={icon} style={lookOf(fontSize, color)}>
      <path d={path} />
    </svg>
  );
}
