/*
 * Collects who asked for a payment change and the proof photos, and saves them after a
 * confirmation dialog. The controller loads, picks photos and saves on the page context, and the
 * component renders that context's ready and change holders. Navigation runs the other way: the
 * context is built with a screen object, which gives the state code the photo picker and the
 * closing of dialog and page without importing them. Those closing steps count on the confirmation
 * dialog still being open.
 */
import { useEffect, useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { WhiteMenuBar } from "../components/WhiteMenuBar";
import { pickImage } from "@/platform/imagePicker";
import {
  CodPaymentChangePageContext,
  CodPaymentSubmitController,
  type CodPaymentChangePageScreen,
} from "../state/CodPaymentSubmitController";
import { CodPaymentChangeForm } from "../components/cod/CodPaymentChangeForm";
import { useCodPageMessages } from "../components/cod/codMessages";

const CONFIRM_TEXT =
  "Apakah bukti transfer yang diupload sudah benar? Jika Anda salah upload, akun Anda dapat terblokir";

/** The page's screen: the receipt photo picker and the way out after a save. */
const paymentChangeScreen: CodPaymentChangePageScreen = {
  // Picks from the gallery, not the camera, and asks for at most 1024 by 1024 at quality 50, which
  // keeps the upload small.
  pickPhoto: () => pickImage({ source: "gallery", quality: 50, maxWidth: 1024, maxHeight: 1024 }),
  closeDialogAndPage: () => {
    // The first pop takes the dialog off, the second the page below it. The dialog must therefore
    // still be on top; had it closed earlier, the second pop would take one page too many.
    appNavigator.pop(true);
    appNavigator.pop(true);
  },
  closeDialogAndReplaceWith: async (route) => {
    // The dialog has to go first, since the replacement applies to whatever is on top and would
    // otherwise leave this page underneath the new one.
    appNavigator.pop(true);
    await appNavigator.pushReplacement(route);
  },
};

/** "/cod-payment-change": who asked for the bank transfer, the amount, the orders, notes and proof photos. */
export function CodPaymentChangePage() {
  // Held in state so that a redraw keeps the same controller and page context; a fresh context
  // would lose the picked photos and start the load again.
  const [controller] = useState(() => new CodPaymentSubmitController());
  const [page] = useState(() => new CodPaymentChangePageContext(paymentChangeScreen));
  useCodPageMessages(page.message);
  useEffect(() => {
    void controller.loadPageData(page);
  }, [page, controller]);
  const ready = useHolderState(page.ready);
  const s = useHolderState(page.change);

  const confirmSave = () => {
    showAppAlertDialog({
      title: <Typography sx={{ color: AppColors.barGreen, fontWeight: 700, fontSize: 20 }}>Konfirmasi</Typography>,
      content: <Typography>{CONFIRM_TEXT}</Typography>,
      // "Tidak" closes the dialog itself. "Ya" only starts the save and leaves the dialog open,
      // because the screen's closing methods pop it as their first step.
      actions: (dialog) => (
        <>
          <Button sx={{ color: AppColors.pureRed }} onClick={() => dialog.close()}>
            Tidak
          </Button>
          <Button sx={{ color: AppColors.barGreen }} onClick={() => void controller.submit(page)}>
            Ya
          </Button>
        </>
      ),
    });
  };

  // The retry runs the same load as the first opening. The bottom bar sits outside this choice, so
  // it is drawn in the loading and failed states too.
  let body;
  if (ready.kind === "busy") body = <LoadingView />;
  else if (ready.kind === "failed")
    body = <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(page)} />;
  else body = <CodPaymentChangeForm change={page.change} onPickPhoto={() => void controller.pickProofImage(page)} />;

  // Both are needed: with a requester chosen but no photo, size is 0 and SAVE gets no handler.
  // Once hasConfirmed is set, SAVE goes altogether and the remaining button turns from CANCEL to
  // OK.
  const canSave = !!s.paymentMethodChangedBy && s.pickedFiles.size > 0;
  return (
    <AppPageScaffold
      appBar={
        <WhiteMenuBar
          title="Ganti Metode Pembayaran"
          fontSize={20}
          color={AppColors.black}
          background={AppColors.whiteVeil}
        />
      }
      background={AppColors.white}
      resizeForKeyboard={false}
      body={<Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%" }}>{body}</Box>}
      bottomView={
        <Box
          sx={{
            display: "flex",
            justifyContent: s.hasConfirmed ? "center" : "space-evenly",
            alignItems: "center",
            p: 1,
          }}
        >
          <Button
            sx={{ color: s.hasConfirmed ? AppColors.blue : AppColors.red }}
            onClick={() => void appNavigator.maybePop()}
          >
            {s.hasConfirmed ? "OK" : "CANCEL"}
          </Button>
          {!s.hasConfirmed ? (
            <AppButton
              type={ButtonType.NORMAL}
              size={{ width: 160, height: 40 }}
              label="SAVE"
              onPressed={canSave ? confirmSave : undefined}
            />
          ) : null}
        </Box>
      }
    />
  );
}
