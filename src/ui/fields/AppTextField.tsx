import { useEffect, useRef, useState, type CSSProperties, type FocusEventHandler } from "react";
import { AppColors } from "@/ui/theme/themes";

/** The focus handle of a QR-gun input; pages that must give the focus back keep their own. */
export class AppTextFieldController {
  private element: HTMLInputElement | null = null;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
  }

  focus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}

export interface AppTextFieldProps {
  /**
   * The text, for a field whose page holds it. Left out, the field keeps its own text (starting from
   * `defaultValue`): a typed character is then no redraw, and the page writes a text it sets itself.
   */
  value?: string;
  /** The first text of a field that keeps its own. */
  defaultValue?: string;
  onChange: (text: string) => void;
  /** Gets the whole text when the gun sends Enter; the page decides whether to clear the field. */
  onSubmitted?: (text: string) => void;
  controller?: AppTextFieldController;
  style?: CSSProperties;
  "aria-label"?: string;
  /** For a label that names the field (a tap on it focuses the field). */
  id?: string;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
}

/**
 * The input that a "QR GUN" types into: focused at once, text obscured, no on-screen keyboard, no
 * autocompletion, and one code per Enter. It keeps the focus after a submit.
 */
export function AppTextField({
  value,
  defaultValue,
  onChange,
  onSubmitted,
  controller,
  style,
  ...rest
}: AppTextFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const [own] = useState(() => new AppTextFieldController());
  const handle = controller ?? own;

  useEffect(() => {
    handle.attach(ref.current);
    handle.focus();
    return () => handle.attach(null);
  }, [handle]);

  return (
    <input
      ref={ref}
      id={rest.id}
      onFocus={rest.onFocus}
      onBlur={rest.onBlur}
      type="text"
      {...(value === undefined ? { defaultValue } : { value })}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key !== "Enter") return;
        e.preventDefault();
        onSubmitted?.(e.currentTarget.value);
      }}
      inputMode="none"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint="done"
      data-lpignore="true"
      aria-label={rest["aria-label"] ?? "Input QR Gun"}
      style={
        {
          border: "none",
          outline: "none",
          background: "transparent",
          caretColor: AppColors.white,
          color: "inherit",
          font: "inherit",
          width: "100%",
          WebkitTextSecurity: "disc",
          ...style,
        } as CSSProperties
      }
    />
  );
}
