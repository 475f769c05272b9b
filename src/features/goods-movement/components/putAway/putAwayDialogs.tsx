import { Typography } from "@mui/material";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { ConfirmCancelActions } from "../wizard/ConfirmActionDialog";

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
          <ConfirmCancelActions
            cancelLabel={cancelLabel}
            confirmLabel={confirmLabel}
            confirmColor={confirmColor}
            onCancel={() => handle.close()}
            onConfirm={() => {
              confirmed = true;
              handle.close();
            }}
          />
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
  );
  return dialog.closed.then(() => confirmed);
}
