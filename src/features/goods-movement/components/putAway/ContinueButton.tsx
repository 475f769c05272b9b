import { Box, CircularProgress, type SxProps, type Theme } from "@mui/material";
import { SharedAppButton, type ButtonSize, type ButtonType } from "@/ui/buttons";

export interface ContinueButtonProps {
  type: ButtonType;
  /** A small spinner beside the label while the page works. */
  busy: boolean;
  onPressed: (() => void) | undefined;
  size?: ButtonSize;
  sx?: SxProps<Theme>;
}

/** The put-away pages' "Lanjut", with its spinner while the step's request runs. */
export function ContinueButton({ type, busy, onPressed, size, sx }: ContinueButtonProps) {
  return (
    <SharedAppButton
      type={type}
      label={
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
          Lanjut
          {busy ? <CircularProgress size={14} color="inherit" /> : null}
        </Box>
      }
      size={size}
      onPressed={onPressed}
      sx={sx}
    />
  );
}
