import { useEffect, useState } from "react";
import { Button } from "@mui/material";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";

export interface DelayedCancelButtonProps {
  onCancel?: () => void;
}

const DELAY_MS = 5000;

/** A red "Cancel" that appears five seconds after its dialog opened; it closes that dialog. */
export function DelayedCancelButton({ onCancel }: DelayedCancelButtonProps) {
  const [visible, setVisible] = useState(false);
  const entry = useOptionalRouteEntry();
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!visible) return null;
  return (
    <Button
      variant="contained"
      sx={{
        backgroundColor: AppColors.alertRed,
        color: AppColors.white,
        "&:hover": { backgroundColor: AppColors.alertRed },
      }}
      onClick={() => {
        onCancel?.();
        // Only this dialog: a page that happens to be on top must not be popped.
        if (entry) appNavigator.popEntry(entry);
      }}
    >
      Cancel
    </Button>
  );
}
