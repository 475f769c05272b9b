import { TextField } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export function DropTextRow(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  numeric?: boolean;
  error?: string;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      margin="dense"
      label={props.label}
      value={props.value}
      disabled={props.disabled}
      error={!!props.error}
      helperText={props.error}
      inputMode={props.numeric ? "numeric" : undefined}
      onChange={(e) => props.onChange(e.target.value)}
      sx={{ backgroundColor: props.disabled ? AppColors.grey : AppColors.white }}
    />
  );
}
