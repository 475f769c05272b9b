/*
 * Shows a found order with its baskets, has each basket taken by a container scan, and starts the
 * order check. The page state object decides what happens, and the component hands it callbacks
 * for whatever touches the screen: the scan page, dialogs, snackbars and the external scanner. A
 * press calls the state, which answers through those callbacks or by a change that redraws the
 * page. The openers wrap the page in a route that can be pushed or can replace the page the user
 * came from.
 */
import { useMemo, useState } from "react";
import { Box, Button, Collapse, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { appNavigator, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { SoundAssets } from "@/core/scanMode";
import { useHolderState } from "@/core/state";
import { containerTypeShortCode } from "@/domain/container";
import { OrderInfoCard, OrderInfoRow, type OrderPipelineDetail } from "@/domain/order-pipeline";
import { ConnectionErrorDialog, ErrorDialog, showAppAlertDialog } from "@/ui/dialogs";
import { showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ChecklistContainerRow } from "../components/checklist/ChecklistContainerRow";
import { openContainerIdScanPage } from "../components/checklist/containerScanSlot";
import { LoadingOrContent } from "../components/checker/scanScreenLayout";
import { openExternalScannerChecker } from "./ExternalScannerCheckerPage";
import {
  containersOfDetail,
  NOT_ALL_TAKEN_TEXT,
  OrderContainerChecklistPageState,
  orderSubtitle,
  orderTitle,
} from "../state/OrderContainerChecklistPageState";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";
import { orderContainerChecklistServices } from "../state/checkerServices";

export interface OrderContainerChecklistArgs {
  detail: OrderPipelineDetail;
  /** The container that found the order, when it was found by one. */
  containerId?: number;
  checkpoint: string;
}

/**
 * Kept apart from the opener so that a caller with its own way of replacing pages, such as the
 * order id scan, can use the route without pushing it.
 */
export function orderContainerChecklistBuild(args: OrderContainerChecklistArgs): RouteBuild {
  return {
    kind: "page",
    render: () => <OrderContainerChecklistScreen detail={args.detail} containerId={args.containerId} />,
  };
}

/** Opens the checklist, in place of `current` when given. */
export function openOrderContainerChecklist(args: OrderContainerChecklistArgs, current?: RouteEntry): Promise<unknown> {
  const build = orderContainerChecklistBuild(args);
  return current ? appNavigator.replaceEntry(current, build) : appNavigator.pushBuild(build);
}

/**
 * With `check: false` the scan page hands back the number it read, so both "12" and "12/RB24" give
 * 12. The type allows for undefined, a scan that brings no id. It stands outside the component
 * because it uses none of its props.
 */
function scanContainer(): Promise<number | undefined> {
  return openContainerIdScanPage({ check: false, checkpoint: "PRINT_BOL" });
}

export function OrderContainerChecklistScreen({
  detail,
  containerId,
}: {
  detail: OrderPipelineDetail;
  containerId?: number;
}) {
  return (
    <OrangeBarScaffold
      title="Detail Order"
      body={<OrderContainerChecklistPage detail={detail} containerId={containerId} />}
    />
  );
}

export function OrderContainerChecklistPage({
  detail,
  containerId,
}: {
  detail: OrderPipelineDetail;
  containerId?: number;
}) {
  // Which baskets have been taken is kept in this object, so it must outlive renders. A different
  // `detail` object, even one with equal contents, or another `containerId` builds a new state and
  // drops that progress; callers should pass the same object throughout.
  const state = useMemo(
    () =>
      new OrderContainerChecklistPageState(detail, containerId, orderContainerChecklistServices, {
        scanContainer,
        // A snackbar leaves the list usable, so a wrong basket can be scanned again straight away.
        // The callbacks below use dialogs instead.
        errorMessage: (text) => showLevelSnackbar(text, Level.ERROR),
        // Called when the check is started with a basket still missing. The dialog cannot be
        // dismissed from outside, so the user has to acknowledge it with the button.
        showNotAllTaken: () =>
          void showAppAlertDialog({
            title: "Error",
            content: NOT_ALL_TAKEN_TEXT,
            dismissible: false,
            actions: (dialog) => (
              <Button
                variant="contained"
                onClick={() => dialog.close()}
                sx={{
                  backgroundColor: AppColors.alertRed,
                  textTransform: "none",
                  "&:hover": { backgroundColor: AppColors.alertRed },
                }}
              >
                Kembali
              </Button>
            ),
          }),
        // `options` may be left out, and then no sound is played; the scan error sound needs
        // `sound` to be set.
        showError: (title, text, options = {}) =>
          void ErrorDialog.show(text, { title, soundAsset: options.sound ? SoundAssets.scanError : undefined }),
        showConnectionError: (text) => void ConnectionErrorDialog.show(text),
        // The checker is opened with the value the state passes in, not with the `detail` this
        // page was given, which may be older.
        openExternalScanner: (refreshed) => void openExternalScannerChecker(refreshed),
      }),
    [detail, containerId],
  );
  // Besides the loading flag, this subscription keeps the basket rows current. They ask
  // `state.isContainerScanned` during render, so without a redraw on change a basket just taken
  // would keep its old button.
  const s = useHolderState(state);
  // Starts open, so the baskets to take are visible at once. It concerns the display alone and so
  // stays out of the page state.
  const [expanded, setExpanded] = useState(true);

  // Used for the order card and again for each basket row.
  const title = orderTitle(detail);
  // Any delivery type but "NDD" is marked turbo, a missing one included, while priority needs
  // exactly `true`. A missing count shows as empty text, but 0 still shows as "0", because `??`
  // replaces only null and undefined. In the basket keys the index keeps two rows without an id
  // apart, as "x-0" and "x-1".
  return (
    <LoadingOrContent isLoading={s.isLoading}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Detail Order ID</Typography>
        <OrderInfoCard
          turbo={detail.deliveryServiceType !== "NDD"}
          priority={detail.specialTreatment === true}
          title={title}
          subtitle={orderSubtitle(detail)}
          rows={[
            <OrderInfoRow key="v" label="Varian" value={String(detail.skuVarian ?? "")} />,
            <OrderInfoRow key="q" label="Qty" value={String(detail.skuTotalQty ?? "")} />,
            <OrderInfoRow key="c" label="Container" value={String(detail.totalContainers ?? "")} />,
          ]}
          tag={
            <Button
              onClick={() => void state.startOrderCheck()}
              sx={{ color: AppColors.white, fontWeight: 700, textTransform: "none" }}
            >
              Mulai Cek
            </Button>
          }
        />
        <Box sx={{ border: `1px solid ${AppColors.warningOrange}`, borderRadius: 1 }}>
          <Button
            fullWidth
            onClick={() => setExpanded((on) => !on)}
            aria-expanded={expanded}
            endIcon={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            sx={{
              justifyContent: "space-between",
              color: AppColors.warningOrange,
              fontWeight: 700,
              textTransform: "none",
              px: 2,
            }}
          >
            Detail Keranjang
          </Button>
          <Collapse in={expanded}>
            <Box role="list" sx={{ px: 2 }}>
              {containersOfDetail(detail).map((container, index) => (
                <ChecklistContainerRow
                  key={`${container.id ?? "x"}-${index}`}
                  title={title}
                  code={`${containerTypeShortCode(container.type)}${container.id ?? ""}`}
                  taken={state.isContainerScanned(container.id)}
                  onTake={() => void state.scanChecklistContainer(container.id)}
                  onTaken={() => state.alreadyTaken()}
                />
              ))}
            </Box>
          </Collapse>
        </Box>
      </Box>
    </LoadingOrContent>
  );
}
