import { useState } from "react";
import { Box, CircularProgress, Dialog, DialogTitle, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { MainAppBar } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { ScanFrame, ScanWindows } from "@/ui/scanner";
import type { InboundItemListArgs } from "../routeArgs";
import { PurchaseOrderQrScannerState } from "../state/PurchaseOrderQrScannerState";
import { useStateCameraOrGun } from "./useStateCameraOrGun";

import { inboundItemListPageRoute } from "../routes";
function TitleDialogView({ title }: { title: string }) {
  const entry = useRouteEntry();
  return (
    <Dialog open onClose={() => appNavigator.popEntry(entry)} aria-label={title}>
      <DialogTitle sx={{ whiteSpace: "pre-line" }}>{title}</DialogTitle>
    </Dialog>
  );
}

/** A dialog with a title only, closed by a tap outside or Back; settles when it closes. */
function showTitleDialog(title: string): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "dialog", dismissible: true, render: () => <TitleDialogView title={title} /> });
}

/** This scanner's gun field shows what the gun typed, in a framed box. */
const visibleGunField = {
  fontSize: 16,
  padding: 8,
  border: `1px solid ${AppColors.grey}`,
  borderRadius: 4,
  caretColor: "auto",
  WebkitTextSecurity: "none",
} as const;

interface PurchaseOrderQrScannerProps {
  warehouseId: number;
}

/** Reads a purchase order's QR code by camera or QR gun and replaces itself with its item list. */
export function PurchaseOrderQrScanner({ warehouseId }: PurchaseOrderQrScannerProps) {
  const entry = useRouteEntry();
  const [state] = useState(
    () =>
      new PurchaseOrderQrScannerState(warehouseId, {
        showDialog: showTitleDialog,
        replaceWithItemList: (args: InboundItemListArgs) => {
          if (!appNavigator.stack.includes(entry)) return Promise.resolve(undefined);
          appNavigator.popUntil((e) => e === entry);
          return appNavigator.pushReplacement(inboundItemListPageRoute, args);
        },
      }),
  );
  useHolderLifetime(state);
  const s = useHolderState(state);
  // The gun's text stays in its field, which draws it: typing a code does not redraw the page.
  const scan = useStateCameraOrGun(state, s.isCamera, {
    onCode: (code, from) => (from === "gun" ? state.onGunSubmit(code) : state.onCameraScan(code)),
  });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="purchase-order-qr-scanner">
      <MainAppBar
        title="Pindai QR Code PO"
        backgroundColor={AppColors.alertRed}
        titleColor={AppColors.white}
        backIconColor={AppColors.white}
      />
      <ScanFrame
        scan={scan}
        modeSwitch={{
          at: "before",
          sx: { display: "flex", alignItems: "center", px: 2, py: 1, gap: 1 },
          after: (
            <>
              <Typography>{s.isCamera ? "Camera" : "QR GUN"}</Typography>
              {s.busy ? <CircularProgress size={20} sx={{ ml: "auto" }} aria-label="Mencari PO" /> : null}
            </>
          ),
        }}
        camera={{ viewKey: "Inbound-PO-QR-scan", scanWindow: ScanWindows.red300 }}
        gun={{
          sx: { p: 2, display: "flex", flexDirection: "column", gap: 1 },
          above: <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Silahkan scan dengan QR Gun</Typography>,
          "aria-label": "QR Gun",
          style: visibleGunField,
        }}
      />
    </Box>
  );
}

/** Pushes the scanner as a page; settles when the scanner is gone. */
export function openPurchaseOrderQrScanner(warehouseId: number): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <PurchaseOrderQrScanner warehouseId={warehouseId} /> });
}
