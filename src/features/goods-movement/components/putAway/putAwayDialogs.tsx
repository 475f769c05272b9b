import { Box, Typography } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

/** "Data BBD Tidak Valid": the SKUs that block the put-away recommendation; only "OK" closes it. */
export const InvalidBbdDialog = {
  show(texts: readonly string[]): Promise<void> {
    const dialog = openDialog(
      (handle) => (
        <AppAlertDialog
          title={<Typography sx={{ fontWeight: 700, fontSize: 18 }}>Data BBD Tidak Valid</Typography>}
          content={
            <Box sx={{ maxHeight: "50vh", overflowY: "auto" }}>
              <Typography>1 SKU hanya boleh memiliki 1 BBD</Typography>
              <Box sx={{ height: 10 }} />
              {texts.map((text, index) => (
                <Typography key={index}>{`• ${text}`}</Typography>
              ))}
            </Box>
          }
          actions={
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label="OK"
              size={{ width: 64, height: 40 }}
              sx={{ color: AppColors.green }}
              onPressed={() => handle.close()}
            />
          }
        />
      ),
      { backCloses: false, outsideCloses: false },
    );
    return dialog.closed.then(() => undefined);
  },
};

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
