import { useEffect, useMemo, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { playScanSound, useScanErrorSound } from "@/core/scanMode/scanSounds";
import { ScanFrame, ScanSectionHeader, useCameraOrGun, useTimers, MODE_SWITCH_DELAY_MS } from "@/ui/scanner";
import type { CameraOrGun, ScanWindow } from "@/ui/scanner";
import {
  buildClosableSnackbar,
  showSnackbarBar,
  SnackbarColors,
  SnackbarHost,
  snackbarFrame,
  useSnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { BasketListPanel, type BasketListPanelProps } from "../baskets/BasketListPanel";
import { UniversalBarcodeSearch, type UniversalBarcodeSearchProps } from "../inputs/UniversalBarcodeSearch";
import { scanPanelBackend, type ScanPanelScreen, type ScanPanelStateBase } from "../../state/ScanPanelStateBase";

import { centeredOverlaySx, roundedPanelSx } from "@/ui/views";
import { PressBox } from "../PressBox";

export const TAKE_OUT_CAMERA_KEY = "QR-GoodsMovement";

/** The camera frame of every take-out panel. */
export const takeOutScannerOverlay: ScanWindow = {
  borderColor: AppColors.white,
  borderRadius: 10,
  borderLength: 30,
  borderWidth: 8,
  cutOutSize: 225,
};

export const START_FOCUS_MS = 500;

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <PressBox
      role="tab"
      aria-selected={selected}
      onPress={onTap}
      sx={{
        flex: 1,
        textAlign: "center",
        py: 1,
        color: selected ? AppColors.green : AppColors.black,
        borderBottom: `2px solid ${selected ? AppColors.green : AppColors.grey}`,
        fontWeight: 700,
      }}
    >
      {label}
    </PressBox>
  );
}

const lines = (text: string) => <span style={{ whiteSpace: "pre-line" }}>{text}</span>;

/** The panel's camera and gun field once drawn: where the sheet's port reaches them. */
export interface PanelReader {
  camera: { pause(): void; resume(): void } | null;
  gun: { setText(text: string): void } | null;
  /** The drawn camera and gun field take their places. */
  attach(camera: PanelReader["camera"], gun: PanelReader["gun"]): void;
}

function newPanelReader(): PanelReader {
  const reader: PanelReader = {
    camera: null,
    gun: null,
    attach: (camera, gun) => {
      reader.camera = camera;
      reader.gun = gun;
    },
  };
  return reader;
}

/**
 * What a scan sheet's state needs of its sheet: its messages (with the scan sounds), its closing,
 * the basket look-up and the pause between scans; with the sheet's snackbar frame and its closing.
 */
export function useScanPanelSheet(frameName: string, successMs?: number) {
  const entry = useOptionalRouteEntry();
  const frameKey = useSnackbarFrameKey(frameName);
  const sound = useScanErrorSound();
  const [reader] = useState<PanelReader>(newPanelReader);
  const closeSheet = () => {
    if (entry) void appNavigator.popEntry(entry);
  };
  const sheetScreen: ScanPanelScreen = {
    showError: (text: string) => {
      void sound.play();
      showSnackbarBar(buildClosableSnackbar({ content: lines(text), color: SnackbarColors.error }), {
        frameKey,
        removeCurrent: true,
      });
    },
    showSuccess: (text: string) => {
      void playScanSound(sound);
      showSnackbarBar(
        buildClosableSnackbar({ content: lines(text), color: SnackbarColors.success, durationMs: successMs }),
        {
          frameKey,
          removeCurrent: true,
        },
      );
    },
    closeSheet,
    pauseCamera: () => reader.camera?.pause(),
    resumeCamera: () => reader.camera?.resume(),
    clearGun: () => reader.gun?.setText(""),
    wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  };
  return { frameKey, closeSheet, sheetScreen, backend: scanPanelBackend, reader };
}

export interface ScanPanelViewProps {
  state: ScanPanelStateBase;
  /** The sheet's reader, filled once the camera and the gun field are drawn. */
  reader: PanelReader;
  testId: string;
  title: string;
  subtitle: string;
  onBack: () => void;
  frameKey: string;
  startWithCamera: boolean;
  inputType: GoodsMovementItemInputType;
  search: Pick<UniversalBarcodeSearchProps, "planogram" | "offeredItems" | "universalBarcodes">;
  baskets: Pick<
    BasketListPanelProps,
    "planogramBaskets" | "sideBaskets" | "offeredBaskets" | "availableQuantities" | "takenOutBasketIds"
  >;
  /** What the grey cover over the gun field reads while the field has no focus; none leaves it empty. */
  idleGunText?: string;
}

type PanelSearch = ScanPanelViewProps["search"];

/** A panel's item search: its planogram, the items it offers and the universal barcodes it knows. */
export function panelSearch(params: {
  planogram: PanelSearch["planogram"];
  candidateItems: PanelSearch["offeredItems"];
  universalBarcodes?: PanelSearch["universalBarcodes"];
}): PanelSearch {
  return {
    planogram: params.planogram,
    offeredItems: params.candidateItems,
    universalBarcodes: params.universalBarcodes,
  };
}

/** The sheet of a scan panel: header, camera or QR gun, and the item and basket tabs. */
export function ScanPanelView({
  state,
  reader,
  testId,
  title,
  subtitle,
  onBack,
  frameKey,
  startWithCamera,
  inputType,
  search,
  baskets,
  idleGunText,
}: ScanPanelViewProps) {
  const later = useTimers();
  useEffect(() => {
    state.reopen();
    return () => state.dispose();
  }, [state]);
  const s = useHolderState(state);
  const [gunFocused, setGunFocused] = useState(false);

  const gunRef = useRef<CameraOrGun["gun"] | null>(null);
  // The gun's text stays in the field (the mechanism empties it on the way to the camera): typing a
  // code draws the field only, never the panel with its lists.
  const binding = useMemo(
    () => ({
      useCamera: s.cameraOn,
      switchTo: (camera: boolean) => {
        if (camera) gunRef.current?.unfocus();
        later(() => {
          state.setCameraOn(camera);
          if (!camera) later(() => gunRef.current?.focusIfFree(), START_FOCUS_MS);
        }, MODE_SWITCH_DELAY_MS);
      },
    }),
    [later, s.cameraOn, state],
  );
  const scan = useCameraOrGun({
    start: startWithCamera ? "camera" : "gun",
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
    reader.attach(scan.camera, scan.gun);
  }, [reader, scan.camera, scan.gun]);
  // Every change of the gun field's text is told to the state.
  useEffect(() => scan.gun.subscribe(() => state.gunTextChanged(scan.gun.text)), [scan.gun, state]);
  useEffect(() => {
    if (!startWithCamera) later(() => scan.gun.focusIfFree(), START_FOCUS_MS);
    // Only at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later, scan.gun]);
  useEffect(() => () => snackbarFrame(frameKey).removeCurrent(), [frameKey]);

  const tabName = s.itemTabSelected ? "Item" : "Keranjang";

  // A tap anywhere on the panel, its gun cover too, gives the gun field the focus back: the field's
  // keeper does it after every tap that is not on another field (and the field is in the tab order).
  return (
    <Box
      data-testid={testId}
      sx={{
        height: "100%",
        ...roundedPanelSx,
        position: "relative",
      }}
    >
      <ScanSectionHeader title={title} subtitle={subtitle} onBack={onBack} />
      <ScanFrame
        scan={scan}
        modeSwitch={{
          at: "after",
          sx: { display: "flex", alignItems: "center", px: 2 },
          color: "success",
          after: s.cameraOn ? "Camera" : "QR Gun",
        }}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          px: 2,
        }}
      >
        {s.cameraOn ? (
          <Box sx={{ position: "relative", height: "100%" }}>
            <ScanFrame scan={scan} camera={{ viewKey: TAKE_OUT_CAMERA_KEY, scanWindow: takeOutScannerOverlay }} />
            <Typography
              sx={{
                position: "absolute",
                top: 8,
                left: 0,
                right: 0,
                textAlign: "center",
                color: AppColors.white,
                fontWeight: 700,
              }}
            >
              {`Scan ${tabName}`}
            </Typography>
          </Box>
        ) : (
          <Box>
            <Typography sx={{ mb: 1 }}>{`Scan ${tabName} dengan QR Gun`}</Typography>
            <ScanFrame
              scan={scan}
              gun={{
                style: { height: 46, padding: "0 8px" },
                "aria-label": "QR Gun",
                sx: {
                  position: "relative",
                  border: `1px solid ${gunFocused ? AppColors.green : AppColors.grey}`,
                  borderRadius: "4px",
                  height: 48,
                },
                onFocus: () => setGunFocused(true),
                onBlur: () => setGunFocused(false),
                below: (
                  <Box
                    data-gun-cover
                    sx={{
                      ...centeredOverlaySx,
                      backgroundColor: AppColors.lightGrey,
                      textAlign: "center",
                      px: 1,
                    }}
                  >
                    {gunFocused ? (
                      <Typography sx={{ color: AppColors.green, fontWeight: 700 }}>QR GUN AKTIF</Typography>
                    ) : idleGunText ? (
                      <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{idleGunText}</Typography>
                    ) : null}
                  </Box>
                ),
              }}
            />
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
            {...search}
            inputType={inputType}
            onItemChosen={(result) => state.searchChosen(result)}
          />
        ) : (
          <BasketListPanel
            inputType={inputType}
            {...baskets}
            hostBasket={s.scannedBasket}
            onBasketAdded={(basket) => state.basketAdded(basket)}
            onMessage={(text) => state.showErrorText(text)}
            onBasketPicked={() => snackbarFrame(frameKey).removeCurrent()}
            basketSearch={state.basketSearch}
            lookUpBasket={(id) => state.lookUpBasket(id)}
          />
        )}
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}
