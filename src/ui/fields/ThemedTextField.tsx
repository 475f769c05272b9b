import type { CSSProperties, ReactNode, Ref } from "react";
import { InputAdornment, TextField } from "@mui/material";
import { GreenWhite, kitColors } from "@/ui/views/kitTheme";

/**
 * An input rule: given the text before and after a change, the text the field keeps.
 * Returning `previous` refuses the change.
 */
export type InputRule = (previous: string, next: string) => string;

/** Runs the rules in order, each on the result of the one before. */
export function applyInputRules(rules: readonly InputRule[] | undefined, previous: string, next: string): string {
  let text = next;
  for (const rule of rules ?? []) text = rule(previous, text);
  return text;
}

/** Keyboards a field can ask for; a hardware scanner is unaffected. */
export type KeyboardType = "text" | "number" | "decimal" | "numberSigned" | "phone" | "email";

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  numberSigned: "text",
  phone: "tel",
  email: "email",
};

export function inputModeOf(keyboardType: KeyboardType | undefined) {
  return INPUT_MODE[keyboardType ?? "text"];
}

export interface Spacing {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

function css(spacing: Spacing): string {
  return `${spacing.top ?? 0}px ${spacing.right ?? 0}px ${spacing.bottom ?? 0}px ${spacing.left ?? 0}px`;
}

/** A complete frame for the field; when given it replaces everything the frame options would build. */
export interface FieldDecoration {
  label?: string;
  hint?: string;
  contentPadding?: Spacing;
  filled?: boolean;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  borderRadius?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

export interface ThemedTextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  hint?: string;
  height?: number;
  padding?: Spacing;
  contentPadding?: Spacing;
  textAlign?: "left" | "center" | "right";
  keyboardType?: KeyboardType;
  textStyle?: CSSProperties;
  readOnly?: boolean;
  filled?: boolean;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  suffix?: ReactNode;
  inputRules?: readonly InputRule[];
  maxLength?: number;
  inputRef?: Ref<HTMLInputElement>;
  decoration?: FieldDecoration;
  autoFocus?: boolean;
  "aria-label"?: string;
  name?: string;
}

const DEFAULT_PADDING: Spacing = { top: 8, bottom: 8 };
const DEFAULT_CONTENT_PADDING: Spacing = { left: 8, top: 16, right: 8, bottom: 0 };

/** The general one-line outlined input, always in the GreenWhite look. */
export function ThemedTextField({
  value,
  onChange,
  onSubmitted,
  onTap,
  hint = "",
  height = 40,
  padding = DEFAULT_PADDING,
  contentPadding = DEFAULT_CONTENT_PADDING,
  textAlign = "left",
  keyboardType,
  textStyle,
  readOnly = false,
  filled = false,
  fillColor = kitColors.fillGrey,
  borderColor = kitColors.borderGrey,
  focusedBorderColor,
  suffix,
  inputRules,
  maxLength,
  inputRef,
  decoration,
  autoFocus,
  name,
  ...rest
}: ThemedTextFieldProps) {
  const frame: FieldDecoration = decoration ?? {
    hint,
    contentPadding,
    filled,
    fillColor,
    borderColor,
    focusedBorderColor: focusedBorderColor ?? borderColor,
    suffix,
  };
  const idle = frame.borderColor ?? kitColors.borderGrey;
  const focused = frame.focusedBorderColor ?? idle;
  return (
    <GreenWhite>
      <div style={{ height, padding: css(padding), boxSizing: "content-box" }}>
        <TextField
          fullWidth
          value={value}
          name={name}
          label={frame.label}
          placeholder={frame.hint}
          autoFocus={autoFocus}
          onChange={(e) => onChange?.(applyInputRules(inputRules, value, e.target.value))}
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === "Enter") onSubmitted?.(value);
          }}
          slotProps={{
            htmlInput: {
              ref: inputRef,
              readOnly,
              maxLength,
              inputMode: inputModeOf(keyboardType),
              autoCapitalize: "none",
              autoCorrect: "off",
              spellCheck: false,
              "aria-label": rest["aria-label"] ?? (frame.label ? undefined : frame.hint || undefined),
              style: { textAlign, padding: css(frame.contentPadding ?? {}), ...textStyle },
            },
            input: {
              startAdornment: frame.prefix ? <InputAdornment position="start">{frame.prefix}</InputAdornment> : undefined,
              endAdornment: frame.suffix ? <InputAdornment position="end">{frame.suffix}</InputAdornment> : undefined,
              sx: {
                height,
                borderRadius: `${frame.borderRadius ?? 4}px`,
                backgroundColor: frame.filled ? frame.fillColor : undefined,
                "& fieldset": { borderColor: idle, borderWidth: "1px" },
                "&:hover fieldset": { borderColor: idle },
                "&.Mui-focused fieldset": { borderColor: focused, borderWidth: "1px" },
              },
            },
          }}
          sx={{ "& .MuiInputBase-root": { caretColor: kitColors.green } }}
        />
      </div>
    </GreenWhite>
  );
}
