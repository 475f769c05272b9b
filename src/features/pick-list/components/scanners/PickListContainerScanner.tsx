import { useEffect, useMemo } from "react";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { preloadBarcodeReader } from "@/platform/camera";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { ScanSectionHeader, useCameraOrGun } from "@/ui/scanner";
import { SnackbarHost, showErrorSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { type ContainerWithItems, ManualBasketPicker } from "@/domain/container";
import { GeneralPickListErrorView } from "../cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../cards/StatePlaceholderView";
import { GeneralPickListError, GeneralPickListLoaded } from "../../stores";
import { useGeneralPickListState } from "../generalPickListStoreContext";
import { ContainerLookup, containerLookupBackend } from "../../state/containerLookup";
import { PickListScanFrame } from "./pickListScanFrame";

const RESUME_DELAY_MS = 400;

export interface PickListContainerScannerProps {
  title: string;
  /** Camera view key: the production scanner uses its own. */
  viewKey?: string;
}

/** Finds one basket by camera or QR gun and closes with it; back closes with nothing. Shown while the pick list is loaded. */
export function PickListContainerScanner(props: PickListContainerScannerProps) {
  const storeState = useGeneralPickListState();
  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  if (!(storeState instanceof GeneralPickListLoaded)) return <StatePlaceholderView />;
  return <ContainerScannerPage {...props} />;
}

/** The production pick list's basket scanner: always titled "Scan Keranjang". */
export function ProductionContainerScanner() {
  return <PickListContainerScanner title="Scan Keranjang" viewKey="QR-GeneralPickList-Production-Container" />;
}

function ContainerScannerPage({ title, viewKey = "QR-GeneralPickList-Container" }: PickListContainerScannerProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("pick-list-container-scanner");
  const lookup = useMemo(
    () =>
      new ContainerLookup(containerLookupBackend, {
        close: (container) => void appNavigator.popEntry(entry, container),
        refuse: (text) => {
          void sharedSoundChannel().play(SoundAssets.scanError);
          showErrorSnackbar(text, { frameKey });
        },
        hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
      }),
    [entry, frameKey],
  );
  useEffect(() => {
    lookup.enter();
    return () => lookup.leave();
  }, [lookup]);
  const scan = useCameraOrGun({
    start: "gun",
    // The camera stays paused until shortly after the lookup has ended.
    onCode: (code, from) =>
      lookup.lookUp(code).finally(() => {
        if (from === "camera") window.setTimeout(() => scan.camera.resume(), RESUME_DELAY_MS);
      }),
  });

  return (
    <GreenWhite>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.white }}>
        <ScanSectionHeader title={title} onBack={() => void appNavigator.popEntry(entry, undefined)} />
        <PickListScanFrame scan={scan} viewKey={viewKey} label="Scan Keranjang" />
        <Box sx={{ flex: 3, px: 2 }}>
          <Box sx={{ height: 20 }} />
          {/* A chosen basket is fetched again and passes the same checks as a scanned one. */}
          <ManualBasketPicker
            title="Input Keranjang Manual"
            search={(text, size) => lookup.searchBaskets(text, size)}
            onSelected={(container) => void lookup.lookUp(String(container.id))}
            onDismissed={() => {
              if (scan.useCamera) scan.switchTo(false);
              scan.gun.focus();
            }}
          />
        </Box>
        <Box sx={{ height: 50 }} />
        <SnackbarHost frameKey={frameKey} />
      </Box>
    </GreenWhite>
  );
}

/** Pushes the basket scanner; resolves with the basket found, or undefined when left. */
export function openPickListContainerScanner(title: string, viewKey?: string): Promise<ContainerWithItems | undefined> {
  preloadBarcodeReader();
  return appNavigator.pushBuild<ContainerWithItems | undefined>({
    kind: "page",
    render: () => <PickListContainerScanner title={title} viewKey={viewKey} />,
  });
}
