import { useEffect, useRef, useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { formatQuantityText } from "@/core/utils/quantity";
import { ContainerApi } from "@/domain/container/api/ContainerApi";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { ScanCamera, ScanGunField, ScanModeSwitch, ScanSectionHeader, ScanWindows, openCameraOrGunScanInput, useCameraOrGun } from "@/ui/scanner";
import { SnackbarHost, showErrorSnackbar, showSuccessSnackbar, showWarningSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { ConversionApi } from "../api/ConversionApi";
import type { ConversionItemV2 } from "../models/v2";
import { useConversionState, useConversionStore } from "../stores/conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import type { FormQrScannerRequest } from "../state/form/ConversionFormLinesState";
import { ConversionQrScannerState } from "../state/form/ConversionQrScannerState";
import { FormTexts } from "../state/form/conversionFormLines";
import { showBasketScanField } from "./BasketScanField";

const dash = (value: string | undefined) => (value === undefined || value === "" ? "-" : value);

function identityTip(line: ConversionItemV2): string {
  return `\n1. Sku ID               : ${line.skuId ?? ""} \n2. Nama Selling   : ${dash(line.name)}\n3. Nama Internal : ${dash(line.internalName)}\n4. UoM                  : ${dash(line.sellingUnit)}\n`;
}

function ScannedLineRow({ line, total }: { line: ConversionItemV2; total: number }) {
  return (
    <Box sx={{ py: 1, px: 2, borderBottom: `1px solid ${AppColors.lineGrey}` }} data-testid="scanned-line">
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{line.internalName ?? line.name}</Typography>
        <InfoOutlinedIcon titleAccess={identityTip(line)} sx={{ fontSize: 16, color: AppColors.grey }} />
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${line.skuId ?? ""} - ${line.sellingUnit ?? ""}`}</Typography>
      <Typography sx={{ fontSize: 13 }}>{`• Qty Total ${formatQuantityText(total)}`}</Typography>
    </Box>
  );
}

/** The full-screen scanner of a user's own final lines; closes with the basket they went into, or nothing. */
export function ConversionQrScanner(request: FormQrScannerRequest) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("conversion-qr-scanner");
  const store = useConversionStore();
  const storeState = useConversionState();
  const scanRef = useRef<ReturnType<typeof useCameraOrGun> | null>(null);
  const [page] = useState(
    () =>
      new ConversionQrScannerState(
        {
          storeState: () => store.state,
          fetchConversionProduct: async (sku) => (await ConversionApi.fetchConversionProduct(sku)).data ?? undefined,
          fetchBasket: async (id) => (await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined,
          scanText: (title) => openCameraOrGunScanInput({ title, initialCamera: false }),
          openBasketSheet: (basket, onMessage) => showBasketScanField(basket, onMessage),
          close: (basketId) => void appNavigator.popEntry(entry, basketId),
          playError: () => void sharedSoundChannel().play(SoundAssets.scanError),
          playScan: () => void sharedSoundChannel().play(SoundAssets.scan),
          restartCamera: () => {
            scanRef.current?.camera.pause();
            scanRef.current?.camera.resume();
          },
          resumeCameraAfter: (ms) => window.setTimeout(() => scanRef.current?.camera.resume(), ms),
          clearGun: () => scanRef.current?.gun.setText(""),
          hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
          error: (text, keep) => showErrorSnackbar(text, { frameKey, persistent: keep === true }),
          warning: (text) => showWarningSnackbar(text, { frameKey }),
          success: (text) => showSuccessSnackbar(text, { frameKey }),
        },
        request,
      ),
  );
  useEffect(() => {
    page.reopen();
    return () => page.close();
  }, [page]);
  useHolderState(page);
  const scan = useCameraOrGun({
    start: "gun",
    // The page queues the codes itself: a gun code during a lookup waits for it.
    onCode: (code) => void page.submit(code),
  });
  scanRef.current = scan;
  useWillPop(() => {
    void page.saveLines();
    return false;
  });

  if (!(storeState instanceof ConversionUpdatedState)) return <Box sx={{ p: 4, textAlign: "center" }}>Memuat...</Box>;
  const lines = page.sortedLines;
  return (
    <GreenWhite>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.white }}>
        <ScanSectionHeader title={FormTexts.scanItemTitle} onBack={() => void page.saveLines()} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ScanModeSwitch scan={scan} />
          <Typography>{scan.useCamera ? "Camera" : "QR GUN"}</Typography>
        </Box>
        <Box sx={{ flex: scan.useCamera ? 5 : 1, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" }}>
          {scan.useCamera ? (
            <ScanCamera scan={scan} viewKey="QR-Scan-Conversion" scanWindow={ScanWindows.white300} />
          ) : (
            <>
              <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Silakan scan dengan QR Gun</Typography>
              <ScanGunField scan={scan} aria-label="Input QR Gun" />
            </>
          )}
        </Box>
        {lines.length > 0 && <Box sx={{ borderTop: `0.8px solid ${AppColors.grey}` }} />}
        <Box sx={{ flex: 4, overflowY: "auto" }}>
          {lines.map((line) => (
            <ScannedLineRow key={line.skuId} line={line} total={page.totalOf(line)} />
          ))}
          {lines.length > 0 && (
            <Box role="button" tabIndex={0} onClick={() => void page.scanTargetBasket()} sx={{ display: "flex", alignItems: "center", p: 2, cursor: "pointer" }}>
              <QrCodeScannerIcon data-icon="assets/icon/qr_gun_scan.png" sx={{ fontSize: 20, color: AppColors.orange }} />
              <Typography sx={{ color: AppColors.orange }}> Scan Keranjang Tujuan</Typography>
            </Box>
          )}
        </Box>
        <Box sx={{ p: 1.5 }}>
          <Button fullWidth variant="contained" onClick={() => void page.saveLines()} sx={{ bgcolor: AppColors.green, textTransform: "none" }}>
            Simpan Qty
          </Button>
        </Box>
        <SnackbarHost frameKey={frameKey} />
      </Box>
    </GreenWhite>
  );
}

/** Pushes the scanner; answers the basket the lines went into, or nothing. */
export function openConversionQrScanner(request: FormQrScannerRequest): Promise<number | undefined> {
  return appNavigator.pushBuild<number>({ kind: "page", render: () => <ConversionQrScanner {...request} /> });
}
