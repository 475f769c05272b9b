/*
 * Shows one checked order with its containers and leads the checker through scanning them,
 * choosing packages and printing the bill of lading. The outer component builds the frame; the
 * inner one creates the page state and supplies it with callbacks for scanning, sheets, messages
 * and navigation. Taps go to the state, which calls those callbacks and publishes a new view to
 * draw. A snackbar key made in the outer component ties the messages to this page's frame.
 */
import { useMemo } from "react";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  Typography,
} from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { containerTypeShortCode, type ContainerWithItems } from "@/domain/container";
import { BolInfoRow, BolPrintHeader, type OrderPipelineDetail } from "@/domain/order-pipeline";
import type { PrintBolScreenArgs } from "@/domain/printing";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { Level, showLevelSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { monthNamesId } from "@/ui/shared/monthNames";
import { ScannedBeforeText } from "@/ui/shared/ScannedBeforeText";
import { userDisplayName } from "@/domain/user";
import { AppColors } from "@/ui/theme/themes";
import { showPackageTypeChoiceSheet } from "../components/PackageTypeChoiceSheet";
import { showPrintBolResultSheet } from "../components/PrintBolResultSheet";
import { PrintBolPageState } from "../state/PrintBolPageState";
import { printBolBackend } from "../state/printBolBackend";
import { checkerPickPageRoute } from "../routes";

/** "day month year - SP point - service" from the order's year-month-day date. */
export function bolDateLine(order: OrderPipelineDetail): string {
  // For "2026-05-03" the parts are "2026", "05" and "03", and index 4 gives the month, so the line
  // starts "03 May 2026". The defaults keep a missing or shortened date from printing "undefined";
  // its parts are simply blank.
  const [year = "", month = "", day = ""] = (order.deliveryDate ?? "").split("-");
  // The checkers' own month names ("May", "October"), with a capital here.
  const known: string | undefined = monthNamesId[Number(month) - 1];
  // A month outside the list, such as "13", has no name and is shown as it came.
  const name = known ? known[0].toUpperCase() + known.slice(1) : month;
  return `${day} ${name} ${year} - SP ${order.shippingPoint ?? ""} - ${order.deliveryServiceType ?? ""}`;
}

function DoubleProcessWarning({ order }: { order: OrderPipelineDetail }) {
  // The time of the earlier print may be missing. It is then passed on as undefined, because
  // building a `Date` from nothing would give an invalid one.
  const at = order.printBolUserAt;
  return (
    <Box
      data-testid="double-process-warning"
      sx={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.alertRed}`, mt: 2, mb: 1, p: 1 }}
    >
      <Typography>
        <b style={{ color: AppColors.alertRed }}>Indikasi Double Proses!</b>
        <br />
        <ScannedBeforeText
          subject="Order"
          step="Print Bol"
          by={userDisplayName(order.printBolUser)}
          at={at ? new Date(at) : undefined}
        />
      </Typography>
    </Box>
  );
}

function ContainerRow({
  container,
  scanned,
  onTap,
}: {
  container: ContainerWithItems;
  /**
   * Chooses both the text and the colour. The hover colour repeats the normal one, as the button's
   * default hover style would otherwise hide whether the container was scanned.
   */
  scanned: boolean;
  /**
   * Called for scanned rows as well; the page state decides what a tap does.
   */
  onTap: () => void;
}) {
  return (
    <Box data-testid={`bol-container-${container.id}`} sx={{ display: "flex", alignItems: "center", py: 0.5 }}>
      <Typography
        sx={{ width: "40%", fontWeight: 700 }}
      >{`${containerTypeShortCode(container.type)}${container.id ?? ""}`}</Typography>
      <Button
        onClick={onTap}
        sx={{
          flex: 1,
          color: AppColors.white,
          backgroundColor: scanned ? AppColors.successGreen : AppColors.alertRed,
          "&:hover": { backgroundColor: scanned ? AppColors.successGreen : AppColors.alertRed },
        }}
      >
        {scanned ? "SUDAH SCAN" : "BELUM SCAN"}
      </Button>
    </Box>
  );
}

export interface PrintBolScreenProps {
  args: PrintBolScreenArgs;
}

/** "Print BoL": the checker prints the bill of lading of one checked order. */
export function PrintBolScreen({ args }: PrintBolScreenProps) {
  // Made here because the scaffold and the page inside it must use the same key: one marks the
  // frame, the other shows and removes messages in it.
  const frameKey = useSnackbarFrameKey("print-bol");
  return (
    <AppPageScaffold
      appBar={
        <MainAppBar
          title="Print BoL"
          titleColor={AppColors.successGreen}
          backIcon={<ArrowBackIcon />}
          backIconColor={AppColors.successGreen}
          backgroundColor={AppColors.white}
        />
      }
      frameKey={frameKey}
      body={<PrintBolPage args={args} frameKey={frameKey} />}
    />
  );
}

function PrintBolPage({ args, frameKey }: PrintBolScreenProps & { frameKey: ReturnType<typeof useSnackbarFrameKey> }) {
  // This page's own place in the navigator. Closing and replacing name this entry instead of
  // whatever happens to be on top.
  const entry = useRouteEntry();
  // The state lives as long as `args`, `entry` and `frameKey` stay the same. A change in one of
  // them builds a new state that starts again from `args.order`, so a caller should not create new
  // `args` on each render.
  const state = useMemo(() => {
    // The callbacks below refer to `page` before it has been assigned. That works as long as they
    // are called after the constructor has returned, so the constructor itself must not call them.
    const page: PrintBolPageState = new PrintBolPageState(args.order, args, printBolBackend, {
      // Scanning is optional for the caller: without a `scanContainer` the result is undefined.
      // The active containers are read at the time of the scan.
      scanContainer: async () => (args.scanContainer ? args.scanContainer(args.activeContainers) : undefined),
      // Reads the order from the state when the sheet opens, so an order refreshed since then is
      // used rather than the one in `args`. The page is also passed as the holder, and the sheet's
      // changes and print request go back to it.
      openPackageChoice: () =>
        showPackageTypeChoiceSheet({
          externalChannelId: page.state.order.externalChannelId,
          holder: page,
          setQuantity: (type, quantity) => page.setQuantity(type, quantity),
          onBack: () => undefined,
          onPrint: () => void page.print(),
        }),
      showResult: (failed, message) =>
        showPrintBolResultSheet({ failed, message, orderId: page.state.order.orderId ?? "" }),
      // Resolves only when the dialog has been closed, so the state can wait for the operator
      // before it goes on.
      showConnectionError: (message) => ConnectionErrorDialog.show(message).closed.then(() => undefined),
      errorSnackbar: (message) => showLevelSnackbar(message, Level.ERROR, frameKey),
      removeSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
      // Does nothing if the caller gave no way to reopen the checker. Otherwise it hands over this
      // page's entry together with the refreshed order.
      reopenChecker: (refreshed) => void args.reopenChecker?.(entry, refreshed),
      closePage: () => void appNavigator.popEntry(entry),
      // Replaces this page instead of opening another on top, so going back does not return to it.
      // The route name and argument are given twice, once to build the page and once to record it
      // on the entry, and the two must agree.
      openCheckerPick: () => {
        const build = appNavigator.resolve(checkerPickPageRoute.name, "DAFTAR_INVOICE");
        void appNavigator.replaceEntry(entry, build, checkerPickPageRoute.name, "DAFTAR_INVOICE");
      },
      // Puts the work in a later task, after the current call has finished, so it does not run in
      // the middle of the state's own step.
      afterFrame: (run) => void setTimeout(run, 0),
    });
    return page;
  }, [args, entry, frameKey]);
  const view = useHolderState(state);
  // Work begins through the lifetime hook and not in the constructor, so building the state has no
  // effect on the screen by itself.
  useHolderLifetime(state, () => state.start());

  // The spinner replaces the header and the list too. The accordion keeps its own open or closed
  // position, so it is expanded again when the page returns.
  if (view.busy) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <CircularProgress size={50} aria-label="Memuat" />
      </Box>
    );
  }
  const { order } = view;
  // Only colours the button. It can be pressed either way, and `checkReady` decides what follows,
  // so an order that is not ready still gets a response from the state.
  const ready = state.isReadyToPrint();
  // The header treats each service other than "NDD" as turbo, a missing one included. Absent
  // counts show as blank text, while a count of 0 is still written. Containers and their scanned
  // marks are asked from the state during each render, so a scan shows up once the state publishes
  // a new view.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BolPrintHeader
        turbo={order.deliveryServiceType !== "NDD"}
        priority={order.specialTreatment === true}
        title={`${order.orderId ?? ""} - ${order.buyerName ?? ""}`}
        subtitle={bolDateLine(order)}
        rows={[
          <BolInfoRow key="v" label="Varian" value={String(order.skuVarian ?? "")} />,
          <BolInfoRow key="q" label="Qty" value={String(order.skuTotalQty ?? "")} />,
          <BolInfoRow key="c" label="Container" value={String(order.totalContainers ?? "")} />,
        ]}
      />
      <Box sx={{ flex: 1, overflowY: "auto", px: 1 }}>
        {order.hasPrintBol === true && <DoubleProcessWarning order={order} />}
        <Accordion defaultExpanded disableGutters sx={{ mt: 1 }}>
          <AccordionSummary sx={{ backgroundColor: AppColors.warningOrange }}>
            <Typography sx={{ color: AppColors.white, fontWeight: 700 }}>Detail Keranjang</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ height: "calc(100dvh / 2.3)", overflowY: "auto" }}>
            {state.containers().map((c) => (
              <ContainerRow
                key={c.id}
                container={c}
                scanned={state.isScanned(c)}
                onTap={() => void state.tapContainer(c)}
              />
            ))}
          </AccordionDetails>
        </Accordion>
      </Box>
      <Button
        onClick={() => state.checkReady()}
        sx={{
          m: 1,
          color: AppColors.white,
          fontWeight: 700,
          backgroundColor: ready ? AppColors.successGreen : AppColors.borderGrey,
          "&:hover": { backgroundColor: ready ? AppColors.successGreen : AppColors.borderGrey },
        }}
      >
        PRINT BOL
      </Button>
    </Box>
  );
}
