import { CircularProgress, type SxProps, type Theme } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";

/** The return pages' main button: while its request runs it is grey, shows a spinner and takes no press. */
export function BusyButton({
  label,
  busy,
  onPress,
  sx,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  sx: SxProps<Theme>;
}) {
  return (
    <AppButton
      type={busy ? ButtonType.DISABLED : ButtonType.NORMAL}
      label={
        <>
          {label}
          {busy && <CircularProgress size={16} sx={{ ml: 1, color: AppColors.white }} />}
        </>
      }
      sx={sx}
      onPressed={busy ? undefined : onPress}
    />
  );
}
