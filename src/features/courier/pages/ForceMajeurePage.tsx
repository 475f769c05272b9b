/*
 * Shows the page on which a courier reports an emergency or asks for a cancellation with a photo.
 * The choice lives in the shared force-majeure holder, while the photo and the error message live
 * in two holders made for one mount and handed to the controller as its context. The bottom button
 * reads the chosen kind and leads to a confirmation dialog, straight to the cancellation request,
 * or to an error. The controller answers through the screen object, which opens the courier home
 * or shows a snackbar, and errors come back through the reason holder as a dialog.
 */
import { useMemo, useState } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { EvidencePhotoHolder, EvidencePhotoHolderProvider } from "@/ui/photo";
import { ForceMajeureOptions } from "../components/forceMajeure/ForceMajeureOptions";
import {
  ForceMajeureController,
  type ForceMajeureControllerScreen,
  type ForceMajeurePageContext,
} from "../state/ForceMajeureController";
import { courierHomePageRoute } from "../routes";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { ForceMajeureReasonHolder, type ForceMajeureReasonState } from "../state/ForceMajeureReasonHolder";

function showError(message: string | undefined) {
  showAppAlertDialog({
    title: "Error",
    content: message,
    actions: (dialog) => (
      <Button onClick={() => dialog.close()} sx={{ color: AppColors.errorRed, fontSize: 14 }}>
        Kembali
      </Button>
    ),
  });
}

/** The page's screen: the fresh courier home after a report, the word after a cancellation request. */
function forceMajeureScreen(frameKey: SnackbarFrameKey): ForceMajeureControllerScreen {
  // Replacing the top entry takes the page off the stack, so going back from the fresh home does
  // not return to a report already sent. With an empty stack there is nothing to replace and the
  // home page is pushed. The bare flag is written after the spread, so it wins over a value from
  // the resolved route.
  return {
    async openFreshCourierHome() {
      const top = appNavigator.top;
      const home = { ...appNavigator.resolve(courierHomePageRoute.name), bare: true };
      // The home page that opened this page stays below the fresh one.
      if (top) void appNavigator.replaceEntry(top, home);
      else void appNavigator.pushBuild(home);
    },
    showCancellationSent: (message) => showSuccessSnackbar(message, { frameKey }),
  };
}

function confirmReport(controller: ForceMajeureController, context: ForceMajeurePageContext) {
  showAppAlertDialog({
    title: <Typography sx={{ fontSize: 16 }}>Yakin mau lanjut lapor?</Typography>,
    content: (
      <Typography sx={{ fontSize: 14 }}>
        Jika customer membatalkan pesanan, biaya pengiriman tidak akan dibayarkan untuk pesanan tersebut.
      </Typography>
    ),
    actions: (dialog) => (
      <>
        <Button onClick={() => dialog.close()} sx={{ color: AppColors.black }}>
          Tidak Jadi
        </Button>
        <Button
          onClick={() => {
            // Started but not awaited: the dialog closes in the same tap and the page is in view
            // while the answer is pending. Its button stays pressable, and nothing here stops a
            // second report, so that guard has to be in the controller.
            void controller.reportForceMajeure(context);
            dialog.close();
          }}
          sx={{ color: AppColors.errorRed }}
        >
          Lanjut Lapor
        </Button>
      </>
    ),
  });
}

/** "Darurat": a force-majeure report after a confirmation, or a cancellation with a proof photo. */
export function ForceMajeurePage() {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("force-majeure");
  // The empty dependency list gives one pair of holders per mount. A new pair on a later render
  // would drop the chosen photo and part the controller from the listener below.
  const context = useMemo<ForceMajeurePageContext>(
    () => ({ photoHolder: new EvidencePhotoHolder(), reasonHolder: new ForceMajeureReasonHolder() }),
    [],
  );
  // Built once per mount, so what the controller remembers outlives renders. Its screen keeps the
  // frame key of the first render.
  const [controller] = useState(() => new ForceMajeureController(forceMajeureScreen(frameKey)));
  // This is how a message set through the controller, such as the one for a missing choice,
  // reaches the courier.
  useHolderListener(context.reasonHolder, (state: ForceMajeureReasonState) => showError(state.message));
  // The system back is refused: the page is left by its own button or a sent report.
  useWillPop(() => false);

  // The kind is read at the moment of the press, so the page need not render again when the choice
  // changes. Only a force majeure asks for confirmation first.
  const report = () => {
    const kind = forceMajeureHolder().state.chosenKind;
    if (kind === "FM") confirmReport(controller, context);
    else if (kind === "CANCELLATION") void controller.requestCancellation(context);
    else controller.showPageError(context, "belum ada radio button yang dipilih");
  };

  // The back button removes this page's own entry, not whatever is on top, and remains a way out
  // while the system back is refused.
  const appBar = (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: AppColors.white, px: 1, minHeight: 56 }}>
      <IconButton aria-label="Kembali" onClick={() => appNavigator.popEntry(entry, false)}>
        <ArrowBackIcon sx={{ color: AppColors.black, fontSize: 24 }} />
      </IconButton>
      <Typography sx={{ color: AppColors.black, fontSize: 18 }}>Darurat</Typography>
    </Box>
  );
  const bottom = (
    <Box
      sx={{
        bgcolor: AppColors.white,
        boxShadow: `0 -2px 6px ${AppColors.shadow}`,
        p: 1,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <AppButton type={ButtonType.NORMAL} label="Lapor Darurat" size={{ width: 160, height: 40 }} onPressed={report} />
    </Box>
  );
  // The option list gets no props and reaches the photo holder through this provider. It is the
  // same instance as in the controller's context, so the photo picked in the list is the one that
  // gets sent.
  return (
    <EvidencePhotoHolderProvider holder={context.photoHolder}>
      <AppPageScaffold
        appBar={appBar}
        body={<ForceMajeureOptions />}
        bottomView={bottom}
        frameKey={frameKey}
        background={AppColors.white}
      />
    </EvidencePhotoHolderProvider>
  );
}

export default ForceMajeurePage;
