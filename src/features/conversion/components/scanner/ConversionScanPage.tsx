/*
 * Splits the scanning page into a hook that makes one session object with callbacks into
 * navigation, sounds, snackbars and the scan devices, and a component that draws what the session
 * holds. A code read by camera or gun goes to the session's submit, and the page reads the lines
 * back through sortedLines and totalOf. Session and devices need each other, so a ref filled after
 * rendering links them. The caller runs the hook and hands its result to the component, which
 * keeps no line state itself.
 */
import { useEffect, useRef, useState } from "react";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatSixDecimals } from "@/core/utils/quantity";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { ScanFrame, ScanSectionHeader, ScanWindows, openCameraOrGunScanInput, useCameraOrGun } from "@/ui/scanner";
import {
  SnackbarHost,
  showErrorSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  snackbarFrame,
  useSnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite, centeredStackSx } from "@/ui/views";
import { StatePlaceholderView } from "@/ui/views/StatePlaceholderView";
import type {
  ConversionScanSession,
  ConversionScanSessionBackend,
  ConversionScanSessionScreen,
  ScanLine,
} from "../../state/scanner/ConversionScanSession";
import { ConversionScanBackend } from "../../state/conversionBackends";
import { useConversionState, useConversionStore } from "../conversionStoreContext";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { showBasketScanField } from "../BasketScanField";
import { ConversionProductIdentity, type ProductIdentity } from "../conversionRowParts";
import { TintedPicture } from "@/ui/images";

// The page of the two conversion QR scanners: header, camera-or-gun, the page's lines with their
// totals, "Scan Keranjang Tujuan" and "Simpan Qty". Every way out merges the lines first.

const TITLE = "Pindai QR Barang";

/** The scanner's session with the page's devices, messages and way out, made once per page. */
export function useConversionScanSession<L extends ScanLine, S extends ConversionScanSession<L>>(
  make: (backend: ConversionScanSessionBackend, screen: ConversionScanSessionScreen) => S,
) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("conversion-qr-scanner");
  const store = useConversionStore();
  // Breaks a cycle: the session is made before useCameraOrGun runs, yet its callbacks need the
  // devices, while the devices need page.submit. It is null until the first effect, so the
  // callbacks below use optional chaining and do nothing before then.
  const scanRef = useRef<ReturnType<typeof useCameraOrGun> | null>(null);
  // eslint-disable-next-line react-hooks/refs -- the session reaches the gun and camera only after a scan, never while drawing
  const [page] = useState(() =>
    make(new ConversionScanBackend(store), {
      scanText: (title) => openCameraOrGunScanInput({ title, initialCamera: false }),
      openBasketSheet: (basket, onMessage) => showBasketScanField(basket, onMessage),
      // Pops by this page's own route entry, with the basket id as the result handed back.
      close: (basketId) => void appNavigator.popEntry(entry, basketId),
      playError: () => void sharedSoundChannel().play(SoundAssets.scanError),
      playScan: () => void sharedSoundChannel().play(SoundAssets.scan),
      restartCamera: () => {
        // Pausing comes first, so that the resume starts a camera that was stopped.
        scanRef.current?.camera.pause();
        scanRef.current?.camera.resume();
      },
      // The ref is read when the timer fires, not when it is set, so the devices of the latest
      // render are resumed.
      resumeCameraAfter: (ms) => window.setTimeout(() => scanRef.current?.camera.resume(), ms),
      clearGun: () => scanRef.current?.gun.setText(""),
      hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
      // A left-out keep compares as not true, so persistent is passed as false rather than
      // undefined.
      error: (text, keep) => showErrorSnackbar(text, { frameKey, persistent: keep === true }),
      warning: (text) => showWarningSnackbar(text, { frameKey }),
      success: (text) => showSuccessSnackbar(text, { frameKey }),
    }),
  );
  useHolderLifetime(page);
  useHolderState(page);
  const scan = useCameraOrGun({
    start: "gun",
    // The session queues the codes itself: a gun code during a lookup waits for it.
    onCode: (code) => void page.submit(code),
  });
  // Without a dependency list this runs after each render, so the session's callbacks reach the
  // current devices and not those of the first render.
  useEffect(() => {
    scanRef.current = scan;
  });
  // The answer is false straight away, without waiting for saveLines; leaving is then up to the
  // session, through its close callback.
  useWillPop(() => {
    void page.saveLines();
    return false;
  });
  return { page, scan, frameKey };
}

export interface ConversionScanPageProps<L extends ScanLine> {
  /**
   * The hook's whole result, so the calling page must run useConversionScanSession itself and pass
   * on page, scan and frameKey together.
   */
  session: ReturnType<typeof useConversionScanSession<L, ConversionScanSession<L>>>;
  identityOf: (line: L) => ProductIdentity;
  /**
   * Used as the React key of a row, so it must be unique among the lines and stay the same for a
   * line while its total changes.
   */
  keyOf: (line: L) => string;
}

export function ConversionScanPage<L extends ScanLine>({ session, identityOf, keyOf }: ConversionScanPageProps<L>) {
  const { page, scan, frameKey } = session;
  const storeState = useConversionState();
  // Stands after the last hook call, so the order of hooks is the same whether or not the store
  // holds an updated state.
  if (!(storeState instanceof ConversionUpdatedState)) return <StatePlaceholderView />;
  const lines = page.sortedLines;
  // The scan area has flex weight 5 with the camera and 1 with the gun, against 4 for the list, so
  // the list gets more room in gun mode. The basket button appears only once there is a line.
  return (
    <GreenWhite>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.white }}>
        <ScanSectionHeader title={TITLE} onBack={() => void page.saveLines()} />
        <ScanFrame
          scan={scan}
          modeSwitch={{ at: "before", after: "mode" }}
          area={{
            flex: scan.useCamera ? 5 : 1,
            ...centeredStackSx,
          }}
          camera={{ viewKey: "QR-Scan-Conversion", scanWindow: ScanWindows.white300 }}
          gun={{
            above: <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Silakan scan dengan QR Gun</Typography>,
            "aria-label": "Scan QR Barang",
          }}
        />
        {lines.length > 0 && <Box sx={{ borderTop: `0.8px solid ${AppColors.grey}` }} />}
        <Box sx={{ flex: 4, overflowY: "auto" }}>
          {lines.map((line) => (
            <Box
              key={keyOf(line)}
              data-testid="scanned-line"
              sx={{ py: 1, px: 2, borderBottom: `1px solid ${AppColors.grey}` }}
            >
              <ConversionProductIdentity
                product={identityOf(line)}
                below={
                  <Typography
                    sx={{ fontSize: 13 }}
                  >{`• Qty Total ${formatSixDecimals(page.totalOf(line))}`}</Typography>
                }
              />
            </Box>
          ))}
          {lines.length > 0 && (
            <ButtonBase
              onClick={() => void page.scanTargetBasket()}
              focusRipple
              sx={{ display: "flex", justifyContent: "flex-start", width: "100%", p: 2 }}
            >
              <TintedPicture asset="assets/icon/qr_gun_scan.png" width={20} color={AppColors.orange} />
              <Typography sx={{ color: AppColors.orange }}> Scan Keranjang Tujuan</Typography>
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ p: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void page.saveLines()}
            sx={{ bgcolor: AppColors.green, textTransform: "none" }}
          >
            Simpan Qty
          </Button>
        </Box>
        <SnackbarHost frameKey={frameKey} />
      </Box>
    </GreenWhite>
  );
}
