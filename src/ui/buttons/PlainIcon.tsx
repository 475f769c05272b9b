import type { CSSProperties } from "react";

// An icon as plain SVG in the icon font's 24-unit grid, for rows of long lists and the plain icon
// buttons: it looks as the themed icons do (1em square, 24 px unless `fontSize` says otherwise, in
// the text colour) and costs none of their style work.

// The look every such icon shares is one class, written once: a list draws many, and each style
// property written on each icon costs its drawing.
const CLASS = "plain-icon";
const RULE = `.${CLASS}{width:1em;height:1em;display:inline-block;flex-shrink:0;fill:currentColor;user-select:none;font-size:24px;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;}`;
let written = false;

function writeRule() {
  if (written) return;
  written = true;
  const sheet = document.createElement("style");
  sheet.dataset.plainIcon = CLASS;
  sheet.textContent = RULE;
  document.head.appendChild(sheet);
}

const looks = new Map<string, CSSProperties | undefined>();

/** One style object per size and colour, shared by every icon drawn with them. */
function lookOf(fontSize: number | undefined, color: string | undefined): CSSProperties | undefined {
  const key = `${fontSize ?? ""}|${color ?? ""}`;
  if (looks.has(key)) return looks.get(key);
  const look =
    fontSize === undefined && color === undefined
      ? undefined
      : { ...(fontSize !== undefined ? { fontSize } : {}), ...(color !== undefined ? { color } : {}) };
  looks.set(key, look);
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
  writeRule();
  return (
    <svg
      className={`MuiSvgIcon-root ${CLASS}`}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-icon={icon}
      style={lookOf(fontSize, color)}
    >
      <path d={path} />
    </svg>
  );
}
