import type { ReactNode } from "react";
import { Box, TextField, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/**
 * One row of the drop form: its icon, a gap of 32 and the control filling the rest. `required` puts
 * the red star beside the icon, so the control's own label stays as it is.
 */
export function DropFormRow({
  icon,
  required,
  children,
}: {
  icon: ReactNode;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <Box data-testid="drop-row" sx={{ display: "flex", alignItems: "center", gap: "32px", my: "4px" }}>
      <Box
        data-testid="drop-row-icon"
        sx={{ position: "relative", display: "flex", flexShrink: 0, color: AppColors.hintGrey }}
      >
        {icon}
        {required && (
          <Typography
            component="span"
            sx={{ position: "absolute", top: -8, right: -10, color: AppColors.red, fontWeight: 700 }}
          >
            *
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export function DropTextRow(props: {
  icon: ReactNode;
  label: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  numeric?: boolean;
  error?: string;
  required?: boolean;
}) {
  return (
    <DropFormRow icon={props.icon} required={props.required}>
      <TextField
        label={props.label}
        value={props.value}
        fullWidth
        size="small"
        disabled={props.disabled}
        error={!!props.error}
        helperText={props.error}
        inputMode={props.numeric ? "numeric" : undefined}
        onChange={(e) => props.onChange(e.target.value)}
        sx={{ backgroundColor: props.disabled ? AppColors.grey : AppColors.white }}
      />
    </DropFormRow>
  );
}
