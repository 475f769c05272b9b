/*
 * Shows the summary of a single-order pick list and asks for one basket before picking can start.
 * The result from ContainerIdInputSheet goes to the view state, whose containerFree flag decides
 * whether the start button works. Pressing that button calls confirmContainer, and the state can
 * leave the page through the openBatchPicking callback. The sheets and dialogs are passed in as
 * functions, so the state itself draws nothing.
 */
import { useMemo } from "react";
import { Box, Typography } from "@mui/material";
import { useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { OrderInfoCard, OrderInfoRow } from "@/domain/order-pipeline";
import type { PickerRouteArgs } from "@/domain/picking";
import { PickerOrderDetailViewState } from "../state/PickerOrderDetailViewState";
import { showBasketErrorDialog } from "./basketDialogs";
import { ContainerIdInputSheet } from "./ContainerIdInputSheet";
import { askScanResult } from "./ContainerScanResultSheet";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { usePickerPageStart } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

export interface PickerOrderDetailPageProps {
  args: PickerRouteArgs;
  /** Batch picking in place of this page (given by the page's opener). */
  openBatchPicking: (current: RouteEntry, args: PickerRouteArgs) => void;
}

/** A pick list of one order: its summary, one basket, then batch picking. */
export function PickerOrderDetailPage(props: PickerOrderDetailPageProps) {
  return <PickerAppScaffold body={<PickerOrderDetailView {...props} />} />;
}

export function PickerOrderDetailView({ args, openBatchPicking }: PickerOrderDetailPageProps) {
  const entry = useRouteEntry();
  // openBatchPicking is a dependency too, so the opener must pass a stable function. An arrow
  // created anew on each render would replace the state each time.
  const state = useMemo(
    () =>
      new PickerOrderDetailViewState(args, {
        showConnectionError: (text) => void ConnectionErrorDialog.show(text),
        // The sheet's answer is returned to the state, while the result of the connection dialog
        // above is dropped.
        showScanResultSheet: (id, valid, orderId) => askScanResult(id, valid, orderId),
        // Hands over closed rather than the dialog, so the state can wait until the picker has
        // dismissed it.
        showBasketErrorDialog: (content) => showBasketErrorDialog(content).closed,
        // Adds this page's route entry as the current one, so the state needs to supply only the
        // route arguments.
        openBatchPicking: (routeArgs) => openBatchPicking(entry, routeArgs),
      }),
    [args, entry, openBatchPicking],
  );
  const s = useHolderState(state);
  usePickerPageStart(state);

  // The basket sheet isn't mounted while loading is set. If a refresh sets it again, the sheet
  // unmounts and its local input goes with it.
  if (s.loading) return <CenteredLoadingIndicator />;
  // The title uses a null check and not a truth test, so a missing id gives an empty title while
  // an id of 0 still shows as "0". While containerFree is false, the start button loses both its
  // normal type and its handler, so a tap does nothing.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={() => void state.loadPickList()}>
        <Typography sx={{ fontWeight: "bold", mb: 1 }}>AMBIL PESANAN ANDA</Typography>
        <OrderInfoCard
          turbo={args.deliveryServiceType === "SAME_DAY_DELIVERY"}
          priority={s.pickList.isPriority === true}
          title={s.pickList.pickListId == null ? "" : String(s.pickList.pickListId)}
          subtitle={state.subtitle}
          rows={[
            <OrderInfoRow key="v" label="Varian" value={state.variants} />,
            <OrderInfoRow key="q" label="Total Qty" value={state.totalQty} />,
          ]}
        />
        <ContainerIdInputSheet onResult={(...result) => state.onBasketResult(...result)} />
      </PullToRefresh>
      <Box sx={{ borderTop: `0.5px solid ${AppColors.lightGrey}`, px: "15px", py: "10px" }}>
        <SharedAppButton
          type={s.containerFree ? ButtonType.NORMAL : ButtonType.DISABLED}
          label="Mulai Picking"
          onPressed={s.containerFree ? () => state.confirmContainer(false) : undefined}
          size={{ width: 160, height: 40 }}
        />
      </Box>
    </Box>
  );
}
