import { Typography } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

export interface TitledConfirmOptions {
  title: string;
  subtitle?: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor?: string;
}

/** A title, an optional subtitle, cancel and confirm; answers whether it was confirmed, after it closed. */
export function showTitledConfirm({ title, subtitle, cancelLabel, confirmLabel, confirmColor = AppColors.green }: TitledConfirmOptions): Promise<boolean> {
  let confirmed = false;
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        title={<Typography sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Typography>}
        content={subtitle ? <Typography>{subtitle}</Typography> : undefined}
        actions={
          <>
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label={cancelLabel}
              size={{ width: 64, height: 40 }}
              sx={{ color: AppColors.black }}
              onPressed={() => handle.close()}
            />
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label={confirmLabel}
              size={{ width: 64, height: 40 }}
              sx={{ color: confirmColor }}
              onPressed={() => {
                confirmed = true;
                handle.close();
              }}
            />
          </>
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
  );
  return dialog.closed.then(() => confirmed);
}
