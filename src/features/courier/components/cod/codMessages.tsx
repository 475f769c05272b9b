import { useEffect } from "react";
import { Button, Typography } from "@mui/material";
import type { PageMessageHolder } from "@/core/pageState";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

function showMessage(title: string, color: string, message: string, button: string): void {
  showAppAlertDialog({
    title: <Typography sx={{ color, fontWeight: 700, fontSize: 20 }}>{title}</Typography>,
    content: <Typography>{message}</Typography>,
    actions: (dialog) => (
      <Button onClick={() => dialog.close()} sx={{ color }}>
        {button}
      </Button>
    ),
  });
}

/**
 * The "Error" and "Success" dialogs of the COD pages. A success comes as the page leaves, so its
 * dialog opens once the leaving is done, over what is then shown.
 */
export function useCodPageMessages(holder: PageMessageHolder): void {
  useEffect(
    () =>
      holder.subscribe((state) => {
        if (state.kind === "error") showMessage("Error", AppColors.red, state.message, "Kembali");
        else if (state.kind === "success")
          setTimeout(() => showMessage("Success", AppColors.barGreen, state.message, "OK"), 0);
      }),
    [holder],
  );
}
