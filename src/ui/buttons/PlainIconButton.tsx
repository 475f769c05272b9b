import {
  useState,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from "react";
import { alpha, useTheme, type Theme } from "@mui/material/styles";
import TouchRippleImpl, { type TouchRippleActions, type TouchRippleProps } from "@mui/material/ButtonBase/TouchRipple";
import useLazyRipple from "@mui/material/useLazyRipple";

// An icon button with the themed icon button's look and press feedback, for rows that draw several
// in every line of a long list. Its look is one class made once per look, and its ripple is built
// at the first press (as the themed button does), so drawing it costs no style work.

// The ripple is a forwarding component; its declared type names only the function it wraps.
const TouchRipple = TouchRippleImpl as unknown as ComponentType<
  TouchRippleProps & { ref: Ref<TouchRippleActions | null> }
>;

const classes = new WeakMap<Theme, string>();
// A provider hands its children a copy of its theme, so the same look comes under many theme
// objects: one class per look, not per copy.
const byRules = new Map<string, string>();

/** The themed icon button's rules (medium and small sizes, hover, disabled) as one class of this look. */
function classOf(theme: Theme): string {
  const known = classes.get(theme);
  if (known) return known;
  const { action } = theme.palette;
  const transition = theme.transitions.create("background-color", { duration: theme.transitions.duration.shortest });
  const rules = (c: string) =>
    [
      `${c}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;text-align:center;flex:0 0 auto;font-size:${theme.typography.pxToRem(24)};padding:8px;border-radius:50%;color:${action.active};transition:${transition};--IconButton-hoverBg:${alpha(action.active, action.hoverOpacity)};}`,
      `${c}.plain-icon-button-small{padding:5px;font-size:${theme.typography.pxToRem(18)};}`,
      `${c}:hover{background-color:var(--IconButton-hoverBg);}`,
      `@media (hover: none){${c}:hover{background-color:transparent;}}`,
      `${c}:disabled{pointer-events:none;cursor:default;background-color:transparent;color:${action.disabled};}`,
      `@media print{${c}{print-color-adjust:exact;}}`,
    ].join("\n");
  const look = rules("&");
  let name = byRules.get(look);
  if (!name) {
    name = `plain-icon-button-${byRules.size + 1}`;
    const sheet = document.createElement("style");
    sheet.dataset.plainIconButton = name;
    sheet.textContent = rules(`.${name}`);
    document.head.appendChild(sheet);
    byRules.set(look, name);
  }
  classes.set(theme, name);
  return name;
}

/** Whether the focus ring would show (a keyboard's focus, not a tap's). */
function focusShown(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

export interface PlainIconButtonProps {
  "aria-label": string;
  "aria-expanded"?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Colour and the like, as a plain style. */
  style?: CSSProperties;
  size?: "small" | "medium";
  disabled?: boolean;
  children: ReactNode;
}

export function PlainIconButton({
  onClick,
  style,
  size = "medium",
  disabled = false,
  children,
  ...rest
}: PlainIconButtonProps) {
  const theme = useTheme();
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const focus = (event: FocusEvent<HTMLButtonElement>) => {
    if (!focusShown(event.currentTarget)) return;
    setFocusVisible(true);
    ripple.pulsate();
  };
  const blur = (event: FocusEvent<HTMLButtonElement>) => {
    ripple.stop(event);
    setFocusVisible(false);
  };
  // A held space key presses the button as a tap does, and lets go into the focus pulse.
  const keyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focusVisible && !event.repeat && event.key === " ") ripple.stop(event, () => ripple.start(event));
  };
  const keyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focusVisible && event.key === " " && !event.defaultPrevented) ripple.stop(event, () => ripple.pulsate(event));
  };
  const sized = size === "small" ? "MuiIconButton-sizeSmall plain-icon-button-small" : "MuiIconButton-sizeMedium";
  const className = `MuiButtonBase-root MuiIconButton-root ${sized} ${classOf(theme)}`;
  return (
    <button
      type="button"
      className={focusVisible ? `${className} Mui-focusVisible` : className}
      style={style}
      disabled={disabled}
      aria-label={rest["aria-label"]}
      aria-expanded={rest["aria-expanded"]}
      onClick={onClick}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onFocus={focus}
      onBlur={blur}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
    >
      {children}
      {/* The lazy ripple is MUI's object, not a React ref: its mount flag and ref are read while drawing, as
          MUI's own button reads them. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {ripple.shouldMount && !disabled ? <TouchRipple ref={ripple.ref} center /> : null}
    </button>
  );
}
