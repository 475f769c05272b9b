import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from "react";
import { InputAdornment, OutlinedInput, TextField, useTheme, type Theme } from "@mui/material";
import { applyInputRules, editValue, type InputRule, type TextEditValue } from "@/core/utils";
import { GreenWhite, greenWhiteTheme, kitColors } from "@/ui/views/kitTheme";
import { useFieldSlotHeight } from "@/ui/views/fieldSlot";
import { sharedGreenWhiteTheme } from "@/ui/theme/greenWhiteTheme";

/**
 * Runs a field's input rules on one edit of an input element: the text and cursor the field keeps.
 * Without rules the edit stands as typed.
 */
export function ruledEdit(
  rules: readonly InputRule[] | undefined,
  previous: string,
  input: HTMLInputElement | HTMLTextAreaElement,
): TextEditValue {
  const typed: TextEditValue = {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
  if (!rules || rules.length === 0) return typed;
  return applyInputRules(rules, editValue(previous), typed);
}

/** Keeps the cursor where the input rules put it after React writes the new text. */
export function useRuledChange(
  value: string,
  rules: readonly InputRule[] | undefined,
  onChange: ((text: string) => void) | undefined,
) {
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const cursor = useRef<TextEditValue | null>(null);
  useLayoutEffect(() => {
    const wanted = cursor.current;
    cursor.current = null;
    const el = element.current;
    if (!wanted || !el || el.value !== wanted.text || el.ownerDocument.activeElement !== el) return;
    el.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
  });
  return (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    element.current = e.target;
    const kept = ruledEdit(rules, value, e.target);
    cursor.current = kept;
    onChange?.(kept.text);
  };
}

/**
 * Keyboards a field can ask for; a hardware scanner is unaffected. "none" keeps the soft keyboard
 * away from a field that only an external scanner types into.
 */
export type KeyboardType = "text" | "number" | "decimal" | "numberSigned" | "phone" | "email" | "none";

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "none"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  numberSigned: "text",
  phone: "tel",
  email: "email",
  none: "none",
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
  inputFormatters?: readonly InputRule[];
  maxLength?: number;
  focusNode?: Ref<HTMLInputElement>;
  decoration?: FieldDecoration;
  autoFocus?: boolean;
  "aria-label"?: string;
  name?: string;
}

/** The layout the form-control wrapper of a full-width outlined field has; its class names kept for those who style it. */
const FIELD_BOX: CSSProperties = {
  display: "inline-flex",
  flexDirection: "column",
  position: "relative",
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: "top",
  width: "100%",
};
const FIELD_BOX_CLASS = "MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root";

const DEFAULT_PADDING: Spacing = { top: 8, bottom: 8 };
const DEFAULT_CONTENT_PADDING: Spacing = { left: 8, top: 16, right: 8, bottom: 0 };

/**
 * The space kept above and below a field of `height` in a captioned slot of `slot` pixels: as much
 * of `padding` as the slot has room for, so the field never covers the lines under the slot.
 */
export function paddingInSlot(padding: Spacing, height: number, slot: number | undefined): Spacing {
  if (slot === undefined) return padding;
  const top = padding.top ?? 0;
  const bottom = padding.bottom ?? 0;
  const room = Math.max(0, slot - height);
  if (top + bottom <= room) return padding;
  const keptTop = Math.min(top, Math.floor(room / 2));
  return { ...padding, top: keptTop, bottom: Math.min(bottom, room - keptTop) };
}

/**
 * Whether `theme` is the GreenWhite look. A provider hands its children a copy of its theme (with
 * the parts of the theme above it), so the look is told by its parts, which the copy shares.
 */
export function isGreenWhite(theme: Theme): boolean {
  return [greenWhiteTheme, sharedGreenWhiteTheme()].some(
    (look) =>
      theme.palette === look.palette &&
      theme.typography === look.typography &&
      theme.components === look.components &&
      theme.shape === look.shape,
  );
}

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
  inputFormatters,
  maxLength,
  focusNode,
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
  const change = useRuledChange(value, inputFormatters, onChange);
  const around = paddingInSlot(padding, height, useFieldSlotHeight());
  const idle = frame.borderColor ?? kitColors.borderGrey;
  const focused = frame.focusedBorderColor ?? idle;
  // Inside a green-white region (a list or form that wraps its fields once) the field needs no
  // theme of its own: a provider per field is a good part of what drawing a field costs.
  const inGreenWhite = isGreenWhite(useTheme());
  const htmlInput = {
    ref: focusNode,
    readOnly,
    maxLength,
    inputMode: inputModeOf(keyboardType),
    autoCapitalize: "none",
    autoCorrect: "off",
    spellCheck: false,
    "aria-label": rest["aria-label"] ?? (frame.label ? undefined : frame.hint || undefined),
    style: { textAlign, padding: css(frame.contentPadding ?? {}), ...textStyle },
  };
  const startAdornment = frame.prefix ? <InputAdornment position="start">{frame.prefix}</InputAdornment> : undefined;
  const endAdornment = frame.suffix ? <InputAdornment position="end">{frame.suffix}</InputAdornment> : undefined;
  const outline = {
    height,
    borderRadius: `${frame.borderRadius ?? 4}px`,
    backgroundColor: frame.filled ? frame.fillColor : undefined,
    caretColor: kitColors.green,
    "& fieldset": { borderColor: idle, borderWidth: "1px" },
    "&:hover fieldset": { borderColor: idle },
    "&.Mui-focused fieldset": { borderColor: focused, borderWidth: "1px" },
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Enter") onSubmitted?.(value);
  };
  // A field without a label needs nothing of the form-control machinery around its input: a plain
  // box with the same layout takes the place of that styled wrapper (lists draw many of these).
  const field = (
    <div style={{ height, padding: css(around), boxSizing: "content-box" }}>
      {frame.label ? (
        <TextField
          fullWidth
          value={value}
          name={name}
          label={frame.label}
          placeholder={frame.hint}
          autoFocus={autoFocus}
          onChange={change}
          onClick={onTap}
          onKeyDown={onKeyDown}
          slotProps={{ htmlInput, input: { startAdornment, endAdornment, sx: outline } }}
        />
      ) : (
        <div className={FIELD_BOX_CLASS} style={FIELD_BOX}>
          <OutlinedInput
            fullWidth
            value={value}
            name={name}
            placeholder={frame.hint}
            autoFocus={autoFocus}
            onChange={change}
            onClick={onTap}
            onKeyDown={onKeyDown}
            inputProps={htmlInput}
            startAdornment={startAdornment}
            endAdornment={endAdornment}
            sx={outline}
          />
        </div>
      )}
    </div>
  );
  return inGreenWhite ? field : <GreenWhite>{field}</GreenWhite>;
}
