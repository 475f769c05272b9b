import type { ReactElement } from "react";
import { Box, DialogContent, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { AppColors } from "@/ui/theme/themes";
import { openDialog, type DialogHandle } from "./dialogRoute";

/** The notice itself: its close button and "OK" close the dialog it is drawn in. */
function RescueOrderNotice() {
  const entry = useOptionalRouteEntry();
  const onClose = () => {
    if (entry) appNavigator.popEntry(entry);
  };
  return (
    <DialogContent>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <img src="assets/icon/rescue_cart.png" alt="" height={72} />
      </Box>
      <Box sx={{ height: 24 }} />
      <Typography sx={{ textAlign: "center", color: AppColors.black, fontSize: 14 }}>
        {"Order ini bertipe "}
        <b>rescue</b>
        {", lakukan shopping bersama tim quality"}
      </Typography>
      <Box sx={{ height: 20 }} />
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="OK"
        onPressed={onClose}
        size={{ width: 160, height: 40 }}
        sx={{ width: "100%" }}
      />
    </DialogContent>
  );
}

/** The notice that the order being picked same-day is a rescue order, to shop with the quality team. */
export const RescueOrderDialog = {
  /** The notice's view, for a caller that shows it in a dialog of its own. */
  buildRescueOrderDialog(): ReactElement {
    return <RescueOrderNotice />;
  },

  /** Shows the notice over the page and returns at once. */
  show(): DialogHandle {
    return openDialog(() => <RescueOrderNotice />, { backCloses: true, outsideCloses: true });
  },
};
