/*
 * Collects the baskets of pending orders into a tower by scanning and registers it. The page keeps
 * little itself: CreateTowerViewState holds the orders and decides what a scan or the bottom
 * button does, and the page gives it four callbacks for errors, the success dialog and the two
 * ways off the page. Gun codes go to the state's scan, and the state's changes come back through
 * useHolderState, which redraws the counts and the rows. The menu at the top works apart from this
 * state and needs only the route arguments.
 */
import { useMemo } from "react";
import { Box, Button, DialogContent, DialogTitle, IconButton, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { ConnectionErrorDialog, openDialog } from "@/ui/dialogs";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { TowerRouteArgs } from "@/domain/picking";
import { ActionButtonStrip, FramedTextButton, TowerContainerRow, TowerOrderGroup } from "../components/TowerRows";
import { CreateTowerViewState, towerContainersOf } from "../state/CreateTowerViewState";
import { PickerMenuButton } from "./PickerMenuButton";
import { TOWER_PAGE_MENU_ENTRIES } from "../state/PickerMenuState";
import { MyOrdersOpener } from "../state/myOrdersLoad";
import { PickerPages, replaceWith } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";

import { createTowerScanPageRoute, pickerMainPageRoute } from "../routes";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

/** "TOWER BERHASIL DIBUAT!" with the new tower's number; settles when closed. */
function showTowerCreated(towerName: string): Promise<unknown> {
  // The promise settles in the same way for "OKE", the back key and a tap outside, so a caller
  // learns that the dialog has gone but must not read a choice into it.
  return openDialog(
    (dialog) => (
      <>
        <DialogTitle sx={{ textAlign: "center" }}>TOWER BERHASIL DIBUAT!</DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography>no tower:</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: "bold" }}>{towerName}</Typography>
          <Box sx={{ height: 16 }} />
          <Button
            fullWidth
            onClick={() => dialog.close()}
            sx={{
              backgroundColor: AppColors.green,
              color: AppColors.white,
              "&:hover": { backgroundColor: AppColors.green },
            }}
          >
            OKE
          </Button>
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  ).closed;
}

function TowerMenu({ args }: { args: TowerRouteArgs }) {
  // The empty dependency list keeps one opener for the life of the menu, so whatever it tracks
  // about a running load is not lost when the page redraws.
  const myOrders = useMemo(() => new MyOrdersOpener({ openMyOrders: PickerPages.myOrders }), []);
  // The positions are tied to the order of TOWER_PAGE_MENU_ENTRIES: 0 pushes the picker main page,
  // 1 goes home and whatever follows opens the orders. Reordering or adding entries there means
  // changing this too.
  const choose = (position: number) => {
    if (position === 0) void appNavigator.push(pickerMainPageRoute, args);
    else if (position === 1) void PickerPages.home(args);
    else void myOrders.open(args);
  };
  return <PickerMenuButton entries={TOWER_PAGE_MENU_ENTRIES} onChoose={choose} />;
}

/** How long the gun's field stays unchanged before its text is read as one code. */
export const TOWER_GUN_SETTLE_MS = 500;

/** Stacks the baskets of pending orders into a tower, one order per scanned basket, and registers it. */
export function CreateTowerPage({ args }: { args: TowerRouteArgs }) {
  // The entry of this page itself. Replacing and popping go through it, so they act on this page
  // even when another one lies on top.
  const entry = useRouteEntry();
  // The stacked orders live in this object. It is rebuilt only when args or entry changes
  // identity, and a rebuild starts again from args.
  const state = useMemo(
    () =>
      new CreateTowerViewState(args, {
        showError: (text) => void ConnectionErrorDialog.show(text),
        showCreated: showTowerCreated,
        // The scan page takes this page's place and is not laid on top, so what has been stacked
        // so far has to travel in routeArgs. The name and arguments are given twice: once to
        // resolve the page and once for the new entry.
        openScanPage: (routeArgs) => {
          const name = createTowerScanPageRoute.name;
          void replaceWith(entry, appNavigator.resolve(name, routeArgs), name, routeArgs);
        },
        // The pending orders are opened first, without waiting, and then this page is taken out by
        // its own entry. Popping whatever is on top could remove the page just opened.
        openPendingOrders: (routeArgs) => {
          void PickerPages.pendingOrders(routeArgs);
          appNavigator.popEntry(entry);
        },
      }),
    [args, entry],
  );
  // Only busy is read from s, while the orders, counts and ids below are read from the state
  // object itself. The subscription is still what redraws them, so the state has to announce each
  // change to them.
  const s = useHolderState(state);
  // Codes are queued by the state, so every one is handed on.
  const scan = useCameraOrGun({
    // The promise is not awaited, so a second code can come in while the first is still being
    // worked on.
    onCode: (code) => {
      void state.scan(code);
    },
    start: "gun",
    settleMs: TOWER_GUN_SETTLE_MS,
  });

  const date = args.deliveryDate ? formatDate(args.deliveryDate, "dd MMM yyyy") : "";
  // While busy only the rows give way to the spinner; the scan frame stays mounted, so the gun can
  // go on reading. The bottom button calls finish in either case, and its label alone depends on
  // ids: "Kembali" while it is empty, "Selesai" from the first id on. Orders are drawn in the
  // sequence the state holds them, and the index is part of the key because order ids may be
  // missing.
  return (
    <PickerAppScaffold
      actions={<TowerMenu args={args} />}
      body={
        // The gun's field takes the focus back by itself after a tap or a closed dialog.
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Box
            sx={{
              m: 1,
              p: 1.5,
              backgroundColor: AppColors.white,
              boxShadow: 2,
              borderRadius: "4px",
              display: "flex",
              alignItems: "flex-end",
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{ fontSize: 12 }}
              >{`${date} - SP ${args.shippingPointName ?? ""} - ${state.kind}`}</Typography>
              <Typography sx={{ fontSize: 22, fontWeight: "bold" }}>{args.shippingPointDocumentId ?? ""}</Typography>
              <Typography sx={{ fontSize: 20 }}>BUAT TOWER</Typography>
              <Box sx={{ display: "flex", alignItems: "stretch", gap: 1, mt: 0.5 }}>
                <Box>
                  <Typography sx={{ fontSize: 12 }}>orders</Typography>
                  <Typography data-testid="tower-order-count">{state.orders.length}</Typography>
                </Box>
                <Box sx={{ width: "1px", backgroundColor: AppColors.silver }} />
                <Box>
                  <Typography sx={{ fontSize: 12 }}>containers</Typography>
                  <Typography data-testid="tower-container-count">{state.containerCount}</Typography>
                </Box>
              </Box>
            </Box>
            <Box sx={{ textAlign: "right" }}>
              <Typography sx={{ fontSize: 12 }}>Pending Qty</Typography>
              <Typography data-testid="tower-pending-qty">{state.pendingQty}</Typography>
            </Box>
          </Box>
          {state.canScan ? (
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <IconButton aria-label="Scan container" onClick={() => state.openScanPage()}>
                <QrCodeScannerIcon sx={{ fontSize: 36 }} />
              </IconButton>
            </Box>
          ) : null}
          <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Scan QR Gun" }} />
          {s.busy ? (
            <CenteredLoadingIndicator />
          ) : (
            <Box
              sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1, display: "flex", flexDirection: "column", gap: 1 }}
            >
              {state.orders.map((order, index) => (
                <TowerOrderGroup
                  key={`${order.orderId ?? ""}-${index}`}
                  orderId={order.orderId ?? ""}
                  secondText={String(order.totalItemPending ?? 0)}
                >
                  {towerContainersOf(order).map((c) => (
                    <TowerContainerRow
                      key={c.containerId}
                      sequence={c.sequence ?? 0}
                      title={`${c.type ?? ""} - ${c.containerId ?? ""}`}
                      pickerName={order.pickerName ?? ""}
                    />
                  ))}
                </TowerOrderGroup>
              ))}
            </Box>
          )}
          <ActionButtonStrip>
            <FramedTextButton
              label={state.ids.size > 0 ? "Selesai" : "Kembali"}
              onPressed={() => void state.finish()}
            />
          </ActionButtonStrip>
        </Box>
      }
    />
  );
}
