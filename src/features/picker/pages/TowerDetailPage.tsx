/*
 * Shows the containers of one tower and lets the picker fill them by scanning, return lines and
 * complete orders. TowerDetailView creates the view state and hands it callbacks for messages,
 * navigation and scanner focus, so the state itself needs no component. TowerContainers, drawn
 * once loading is over, owns the scanner and passes each code to the state. Because the state
 * outlives that list, ScanFocus links the two: the list registers its focus function there, and
 * the state calls it through focusScan. Each container is a panel whose menu and slide actions go
 * back to the same state.
 */
import { useEffect, useMemo, useState } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, Paper, Typography } from "@mui/material";
import ListAltIcon from "@mui/icons-material/ListAlt";
import UndoIcon from "@mui/icons-material/Undo";
import { appNavigator, useRouteEntry, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConnectionErrorDialog, openDialog } from "@/ui/dialogs";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import {
  type PickListOrderContainer,
  type TowerDetailArgs,
  CollapsibleGroupPanel,
  PanelColors,
  type PanelMenuItem,
} from "@/domain/picking";
import { ProgressSummaryBar } from "@/domain/order-pipeline";
import { TOWER_MARKED_ROW, TowerProductRow, TowerSlideRow } from "../components/TowerRows";
import { towerSubtitle } from "../state/PendingTowerOverviewPageState";
import { TowerDetailViewState, containerTitle, orderedLines, towerSummary } from "../state/TowerDetailViewState";
import { replaceWith } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { showClosableBar } from "./pickerSnackbars";

import { pendingOrderPageRoute } from "../routes";
import { usePickerPageStart } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

/** The pending orders page of the route table, or its stand-in while that page is not there. */
function pendingOrdersBuild(args: TowerDetailArgs): RouteBuild {
  return appNavigator.resolve(pendingOrderPageRoute.name, args);
}

/** "Warning" of a completed order; its "Ok" opens the pending orders in place of the dialog. */
function showCompletionWarning(text: string, args: TowerDetailArgs): Promise<unknown> {
  // Returns the promise of the closing, so the view state can wait until the dialog is gone.
  return openDialog(() => <CompletionWarning text={text} args={args} />).closed;
}

function CompletionWarning({ text, args }: { text: string; args: TowerDetailArgs }) {
  // Read inside the dialog's own component, so this is the dialog's entry. The page's entry would
  // put the pending orders in place of the tower page and not of the dialog.
  const entry = useRouteEntry();
  return (
    <>
      <DialogTitle>Warning</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void replaceWith(entry, pendingOrdersBuild(args), pendingOrderPageRoute.name, args)}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}

export interface TowerDetailPageProps {
  args: TowerDetailArgs;
}

/** The containers of one tower: pick into them by scanning, return lines, complete orders. */
export function TowerDetailPage({ args }: TowerDetailPageProps) {
  return <PickerAppScaffold body={<TowerDetailView args={args} />} />;
}

function TowerDetailView({ args }: { args: TowerDetailArgs }) {
  const entry = useRouteEntry();
  // The initializer runs on mount, so one ScanFocus is shared by the view state below and the
  // container list across renders.
  const [scanFocus] = useState(() => new ScanFocus());
  // The callbacks are fixed when the state is made, so everything they capture is listed as a
  // dependency. A dependency that changed on each render would replace the state and lose the
  // loaded containers.
  const state = useMemo(
    () =>
      new TowerDetailViewState(args, {
        showFailure: showClosableBar,
        showScanError: (text) => showLevelSnackbar(text, Level.ERROR),
        showFailureDialog: (text) => void ConnectionErrorDialog.show(text),
        showCompletionWarning: (text) => showCompletionWarning(text, args),
        openPendingOrders: () => openPendingOrders(entry, args),
        // Goes through scanFocus because the gun belongs to TowerContainers, which isn't mounted
        // while the tower loads.
        focusScan: () => scanFocus.focus(),
      }),
    [args, entry, scanFocus],
  );
  const s = useHolderState(state);
  usePickerPageStart(state);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Paper sx={{ m: 1, p: 1.5, display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: "bold" }}>{towerSubtitle(args)}</Typography>
          <Typography sx={{ fontSize: 28, fontWeight: "bold" }}>{args.towerName ?? ""}</Typography>
          <Typography>TOWER DETAILS</Typography>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          <Typography>BIN</Typography>
          <Typography sx={{ fontWeight: "bold" }}>-</Typography>
          <IconButton aria-label="Pending Order" onClick={() => openPendingOrders(entry, args)}>
            <ListAltIcon />
          </IconButton>
        </Box>
      </Paper>
      {s.loading ? <CenteredLoadingIndicator /> : <TowerContainers state={state} scanFocus={scanFocus} />}
    </Box>
  );
}

/** The gun's focus, filled while the container list (which owns the gun) is drawn. */
class ScanFocus {
  /**
   * Undefined while no list is mounted, in which case focus() does nothing.
   */
  private target: (() => void) | undefined;

  /**
   * Registers the target and returns its release, which fits as an effect's cleanup.
   */
  hold(target: () => void): () => void {
    this.target = target;
    return () => {
      // Releases only its own target. If a second holder registers before the first one lets go,
      // the late release of the first leaves the second in place.
      if (this.target === target) this.target = undefined;
    };
  }

  focus(): void {
    this.target?.();
  }
}

function openPendingOrders(entry: RouteEntry, args: TowerDetailArgs): void {
  void replaceWith(entry, pendingOrdersBuild(args), null, args);
}

function TowerContainers({ state, scanFocus }: { state: TowerDetailViewState; scanFocus: ScanFocus }) {
  // Subscribes to the state itself, so a change reaches this list even without new props from the
  // parent.
  const s = useHolderState(state);
  // Codes are queued by the state, so none is dropped here.
  const scan = useCameraOrGun({ onCode: (code) => void state.handleScan(code), start: "gun" });
  // Focuses the gun as soon as the list appears, so scanning works without a tap, and then
  // registers the same action for later requests. The returned release runs on unmount or when the
  // gun changes, so no request reaches a gun that is gone.
  useEffect(() => {
    scan.gun.focus();
    return scanFocus.hold(() => scan.gun.focus());
  }, [scan.gun, scanFocus]);
  // The two numbers don't cover the same containers: the picked count includes orders still in
  // progress, but the total counts only full ones. A single container at 1/2 gives 1/0, and at 2/2
  // it gives 2/2.
  const [picked, total] = towerSummary(s.containers);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={() => void state.loadTowerDetail()} padding={1}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {s.containers.map((c, i) => (
            <ContainerPanel
              key={`${c.pickListOrderContainerId ?? i}`}
              container={c}
              state={state}
              returnBusy={s.returnBusy}
            />
          ))}
        </Box>
      </PullToRefresh>
      <ProgressSummaryBar total={total} count={picked} actionBoxColor={PanelColors.orange} showAction={false} />
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Scan Produk" }} />
    </Box>
  );
}

function ContainerPanel({
  container: c,
  state,
  returnBusy,
}: {
  container: PickListOrderContainer;
  state: TowerDetailViewState;
  /**
   * One flag for the whole tower: while it is set, the return action of every line in every panel
   * has no handler, so no second return can be started from there.
   */
  returnBusy: boolean;
}) {
  const selected = state.isSelected(c);
  // Only the label follows the selection. The value stays "discrete-order" both ways, so the view
  // state has to work out whether to select or release.
  const menu: PanelMenuItem<string>[] = [
    { value: "discrete-order", label: selected ? "Lepaskan Order" : "Pilih Order" },
  ];
  // Offered only when the quantities are equal: 1/2 doesn't get the entry, 2/2 does. Missing
  // quantities count as 0, so a container without either is treated as 0/0 and gets it too.
  if ((c.fulfilledQty ?? 0) === (c.totalQty ?? 0)) menu.push({ value: "complete-order", label: "Complete Order" });
  return (
    <CollapsibleGroupPanel<string>
      title={containerTitle(c)}
      count={`${c.fulfilledQty ?? 0}/${c.totalQty ?? 0}`}
      headerColor={selected ? PanelColors.orange : PanelColors.grey}
      titleColor={AppColors.white}
      initiallyExpanded
      showsMenu
      menuItems={menu}
      onMenuResult={(value) =>
        void state.onContainerMenu(value, c.orderId ?? undefined, c.pickListOrderId ?? undefined)
      }
      body={orderedLines(c).map((line, i) => (
        <TowerSlideRow
          key={`${line.skuId ?? ""}-${i}`}
          label="Kembalikan produk"
          icon={<UndoIcon sx={{ color: AppColors.white }} />}
          onPress={returnBusy ? undefined : () => void state.returnProduct(c, line)}
        >
          <TowerProductRow
            title={line.productName ?? ""}
            secondLine={line.skuId ?? ""}
            thirdLine={line.sellingUnit ?? ""}
            pickedQty={line.fulfilledQty ?? 0}
            totalQty={line.totalQty ?? 0}
            location={line.locationName}
            backgroundColor={selected ? TOWER_MARKED_ROW : "transparent"}
          />
        </TowerSlideRow>
      ))}
    />
  );
}
