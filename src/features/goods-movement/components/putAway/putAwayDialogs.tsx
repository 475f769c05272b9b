import { Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { openConfirmDialog } from "../wizard/ConfirmActionDialog";

export interface TitledConfirmOptions {
  title: string;
  subtitle?: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor?: string;
}

/** A title, an optional subtitle, cancel and confirm; answers whether it was confirmed, after it closed. */
export function showTitledConfirm({
  title,
  subtitle,
  cancelLabel,
  confirmLabel,
  confirmColor = AppColors.green,
}: TitledConfirmOptions): Promise<boolean> {
  return openConfirmDialog({
    title: <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Typography>,
    content: subtitle ? <Typography>{subtitle}</Typography> : undefined,
    cancelLabel,
    confirmLabel,
    confirmColor,
  });
}
