/*
 * Shows the COD orders of one day and leads from the selected ones to the payment change page. A
 * page context is built once per visit, carrying the navigation, date picker and message
 * callbacks, and the header, rows and bottom bar all work on that context through the same
 * controller. The effect after the first render starts the load, so a handed-over date has to be
 * in the context before then.
 */
import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { appNavigator, useWillPop } from "@/core/navigation";
import { showNullableInitialDatePicker } from "@/ui/datepicker";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { WhiteMenuBar } from "../components/WhiteMenuBar";
import { codPaymentController, CodPaymentPageContext, type CodPaymentController } from "../state/CodPaymentController";
import { codPaymentEntryHolder } from "../state/CourierProfileHolder";
import { codPaymentChangePageRoute } from "../routes";
import { CodPaymentBottomBar, CodPaymentHeader, CodPaymentRows } from "../components/cod/CodPaymentList";
import { useCodPageMessages } from "../components/cod/codMessages";

/** A fresh visit: takes over the date a home notice or a submit handed over. */
function newVisit(): CodPaymentPageContext {
  const page = new CodPaymentPageContext({
    pickDate: showNullableInitialDatePicker,
    openPaymentChange: async () => {
      await appNavigator.push(codPaymentChangePageRoute);
    },
    close: () => appNavigator.pop(),
    tellClosed: (message) => showErrorSnackbar(message),
  });
  // The date is only read here and cleared later in the effect: this runs while React renders, and
  // React may run a state initializer twice in development. Clearing it here would leave the
  // second run without the date.
  const date = codPaymentEntryHolder().state.date;
  if (date) page.list.update({ deliveryDate: date });
  return page;
}

/** "/cod-payment-v2": the COD orders of one day, selected for one transfer. */
export function CodPaymentPage({ controller = codPaymentController() }: { controller?: CodPaymentController }) {
  // Passing the function itself lets React build the context on the first render only; later
  // renders keep the same selection and date.
  const [page] = useState(newVisit);
  useCodPageMessages(page.message);
  // Back stays here: the courier leaves through the drawer or moves on with the transfer.
  useWillPop(() => false);
  useEffect(() => {
    // The hand-over is used once.
    if (codPaymentEntryHolder().state.date) codPaymentEntryHolder().setDate(undefined);
    void controller.loadPageData(page);
  }, [page, controller]);

  return (
    <AppPageScaffold
      appBar={
        <WhiteMenuBar title="COD Payment" fontSize={20} color={AppColors.black} background={AppColors.whiteVeil} />
      }
      background={AppColors.white}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%" }}>
          <CodPaymentHeader page={page} controller={controller} />
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <CodPaymentRows page={page} controller={controller} />
          </Box>
        </Box>
      }
      bottomView={<CodPaymentBottomBar page={page} controller={controller} />}
    />
  );
}
