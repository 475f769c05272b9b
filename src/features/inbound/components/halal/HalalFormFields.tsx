/*
 * Supplies the required mark, the caption and the text input that the form is assembled from.
 * Field is controlled: it shows the value it is given and passes typed text to onChange, so text
 * the caller does not store is not kept.
 */
import type { ReactNode } from "react";
import { InputAdornment, TextField, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

// The small building blocks of the koli details form.

const FILL = AppColors.lightGrey;

export function Required() {
  return <span style={{ color: AppColors.alertRed }}>*</span>;
}

export function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>{children}</Typography>;
}

export function Field(props: {
  /**
   * Used as the aria-label only; a visible caption has to be rendered separately.
   */
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /**
   * Becomes the input's native placeholder, whereas the placeholder prop becomes the floating
   * label.
   */
  hint?: string;
  placeholder?: string;
  suffix?: ReactNode;
  icon?: ReactNode;
  readOnly?: boolean;
  filled?: boolean;
  /**
   * Asks for a decimal on-screen keyboard but does not filter what is typed.
   */
  numeric?: boolean;
  onClick?: () => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      value={props.value}
      label={props.placeholder}
      placeholder={props.hint}
      onChange={(e) => props.onChange?.(e.target.value)}
      onClick={props.onClick}
      slotProps={{
        htmlInput: {
          "aria-label": props.label,
          readOnly: props.readOnly,
          inputMode: props.numeric ? "decimal" : undefined,
        },
        input: {
          startAdornment: props.icon ? <InputAdornment position="start">{props.icon}</InputAdornment> : undefined,
          endAdornment: props.suffix ? <InputAdornment position="end">{props.suffix}</InputAdornment> : undefined,
          sx: { backgroundColor: props.filled ? FILL : undefined },
        },
      }}
    />
  );
}
