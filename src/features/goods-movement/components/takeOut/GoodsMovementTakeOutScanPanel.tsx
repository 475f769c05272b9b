import { useEffect, useMemo, useRef, useState, type MouseEvent } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { playScanSound, useScanErrorSound } from "@/core/scanMode/scanSounds";
import { ScanCamera, ScanGunField, ScanModeSwitch, ScanSectionHeader, useCameraOrGun, useTimers, MODE_SWITCH_DELAY_MS } from "@/ui/scanner";
import type { ScanWindow } from "@/ui/scanner";
import { showAppBottomSheet } from "@/ui/sheets";
import {
  buildClosableSnackbar,
  showSnackbarBar,
  SnackbarColors,
  SnackbarHost,
  snackbarFrame,
  useSnackbarFrameKey,
} from "@/ui/snackbar";
import type { AppTextFieldController } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";
import { GoodsMovementItemInputType } from "../../enums";
import { BasketListPanel } from "../baskets/BasketListPanel";
import { fetchSpecificContainers } from "../baskets/containerLookups";
import { UniversalBarcodeSearch } from "../inputs/UniversalBarcodeSearch";
import {
  GoodsMovementTakeOutScanPanelState,
  type GoodsMovementTakeOutScanPanelParams,
} from "./GoodsMovementTakeOutScanPanelState";

export type GoodsMovementTakeOutScanPanelProps = GoodsMovementTakeOutScanPanelParams;

export const TAKE_OUT_CAMERA_KEY = "QR-GoodsMovement";

/** The camera frame of every take-out panel. */
export const takeOutScannerOverlay: ScanWindow = {
  borderColor: AppColors.white,
  borderRadius: 10,
  borderLength: 30,
  borderWidth: 8,
  cutOutSize: 225,
};

const START_FOCUS_MS = 500;
const SUCCESS_MS = 2000;

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Box
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        textAlign: "center",
        py: 1,
        cursor: "pointer",
        color: selected ? AppColors.green : AppColors.black,
        borderBottom: `2px solid ${selected ? AppColors.green : AppColors.grey}`,
        fontWeight: 700,
      }}
    >
      {label}
    </Box>
  );
}

const lines = (text: string) => <span style={{ whiteSpace: "pre-line" }}>{text}</span>;

/** The sheet in which a worker takes items and baskets out of one origin planogram. */
export function GoodsMovementTakeOutScanPanel(props: GoodsMovementTakeOutScanPanelProps) {
  const entry = useOptionalRouteEntry();
  const frameKey = useSnackbarFrameKey("take-out");
  const sound = useScanErrorSound();
  const later = useTimers();
  const closeSheet = () => {
    if (entry) void appNavigator.popEntry(entry);
  };

  const [state] = useState(
    () =>
      new GoodsMovementTakeOutScanPanelState(props, {
        showError: (text) => {
          void sound.play();
          showSnackbarBar(buildClosableSnackbar({ content: lines(text), color: SnackbarColors.error }), { frameKey, removeCurrent: true });
        },
        showSuccess: (text) => {
          void playScanSound(sound);
          showSnackbarBar(buildClosableSnackbar({ content: lines(text), color: SnackbarColors.success, durationMs: SUCCESS_MS }), {
            frameKey,
            removeCurrent: true,
          });
        },
        closeSheet,
        fetchBaskets: fetchSpecificContainers,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  state.update(props);
  useEffect(() => {
    state.reopen();
    return () => state.dispose();
  }, [state]);
  const s = useHolderState(state);
  const [gunFocused, setGunFocused] = useState(false);

  const gunRef = useRef<AppTextFieldController | null>(null);
  const binding = useMemo(
    () => ({
      useCamera: s.cameraOn,
      switchTo: (camera: boolean) => {
        if (camera) {
          gunRef.current?.unfocus();
          state.setGunText("");
        }
        later(() => {
          state.setCameraOn(camera);
          if (!camera) later(() => gunRef.current?.focus(), START_FOCUS_MS);
        }, MODE_SWITCH_DELAY_MS);
      },
      gunText: s.gunText,
      setGunText: (text: string) => state.setGunText(text),
    }),
    [later, s.cameraOn, s.gunText, state],
  );
  const scan = useCameraOrGun({
    start: "gun",
    state: binding,
    onCode: (code, from) => {
      if (from === "camera") return state.cameraCode(code);
      void state.gunEntered(code);
      return undefined;
    },
    // The panel pauses and resumes the camera around each code itself.
    pauseOnCode: false,
  });
  useEffect(() => {
    gunRef.current = scan.gun;
    state.camera = scan.camera;
  }, [scan.camera, scan.gun, state]);
  useEffect(() => {
    later(() => scan.gun.focus(), START_FOCUS_MS);
  }, [later, scan.gun]);
  useEffect(() => () => snackbarFrame(frameKey).removeCurrent(), [frameKey]);

  const refocus = (event: MouseEvent) => {
    // A tap on a control of the panel (the search field, a button, a tab) stays that control's.
    const target = event.target as HTMLElement;
    if (target.closest("input, textarea, button, a, [role=button], [role=tab], [role=switch]") && !target.closest("[data-gun-cover]")) return;
    if (!s.cameraOn) scan.gun.focus();
  };
  const tabName = s.itemTabSelected ? "Item" : "Keranjang";

  return (
    <Box
      data-testid="take-out-scan-panel"
      onClick={refocus}
      sx={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: AppColors.white, borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: "hidden", position: "relative" }}
    >
      <ScanSectionHeader title="Keluarkan Barang" subtitle={props.planogram.alias ?? ""} onBack={closeSheet} />
      <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
        <ScanModeSwitch scan={scan} color="success" />
        <Typography>{s.cameraOn ? "Camera" : "QR Gun"}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column", justifyContent: "center", px: 2 }}>
        {s.cameraOn ? (
          <Box sx={{ position: "relative", height: "100%" }}>
            <ScanCamera scan={scan} viewKey={TAKE_OUT_CAMERA_KEY} scanWindow={takeOutScannerOverlay} />
            <Typography sx={{ position: "absolute", top: 8, left: 0, right: 0, textAlign: "center", color: AppColors.white, fontWeight: 700 }}>
              {`Scan ${tabName}`}
            </Typography>
          </Box>
        ) : (
          <Box>
            <Typography sx={{ mb: 1 }}>{`Scan ${tabName} dengan QR Gun`}</Typography>
            <Box
              onFocus={() => setGunFocused(true)}
              onBlur={() => setGunFocused(false)}
              sx={{ position: "relative", border: `1px solid ${gunFocused ? AppColors.green : AppColors.grey}`, borderRadius: "4px", height: 48 }}
            >
              <ScanGunField scan={scan} style={{ height: 46, padding: "0 8px" }} aria-label="QR Gun" />
              <Box
                data-gun-cover
                sx={{ position: "absolute", inset: 0, backgroundColor: AppColors.lightGrey, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", px: 1 }}
              >
                {gunFocused ? (
                  <Typography sx={{ color: AppColors.green, fontWeight: 700 }}>QR GUN AKTIF</Typography>
                ) : (
                  <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>QR GUN TIDAK AKTIF. TEKAN DI SINI UNTUK MENGAKTIFKAN</Typography>
                )}
              </Box>
            </Box>
          </Box>
        )}
      </Box>
      <Box role="tablist" sx={{ display: "flex" }}>
        <Tab label="Keranjang" selected={!s.itemTabSelected} onTap={() => state.selectItemTab(false)} />
        <Tab label="Item" selected={s.itemTabSelected} onTap={() => state.selectItemTab(true)} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {s.itemTabSelected ? (
          <UniversalBarcodeSearch
            planogram={props.planogram}
            offeredItems={props.candidateItems}
            universalBarcodes={props.universalBarcodes}
            inputType={GoodsMovementItemInputType.OUTBOUND}
            onItemChosen={(result) => state.searchChosen(result)}
          />
        ) : (
          <BasketListPanel
            inputType={GoodsMovementItemInputType.OUTBOUND}
            planogramBaskets={undefined}
            sideBaskets={[]}
            offeredBaskets={props.candidateBaskets}
            availableQuantities={props.remainingQuantities}
            takenOutBasketIds={props.takenOutBasketIds}
            hostBasket={s.scannedBasket}
            onBasketAdded={(basket) => state.basketAdded(basket)}
            onMessage={(text) => state.showErrorText(text)}
            onBasketPicked={() => snackbarFrame(frameKey).removeCurrent()}
          />
        )}
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Opens the panel in a sheet of 95 % of the screen; settles when the sheet has closed. */
export function showGoodsMovementTakeOutScanPanel(props: GoodsMovementTakeOutScanPanelProps): Promise<void> {
  return showAppBottomSheet(<GoodsMovementTakeOutScanPanel {...props} />, { heightFactor: 0.95 });
}
