import { useState } from "react";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useScanErrorSound } from "@/core/scanMode/scanSounds";
import { showAppBottomSheet } from "@/ui/sheets";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { ContainerApi } from "@/domain/container";
import { scanPanelMessages, ScanPanelView } from "../scanPanel/ScanPanelView";
import { GoodsMovementScanPanelState, type GoodsMovementScanPanelParams } from "./GoodsMovementScanPanelState";

export type GoodsMovementScanPanelProps = GoodsMovementScanPanelParams;

const EMPTY: ReadonlyMap<string, number> = new Map();

/** The sheet in which a worker puts items and baskets into one planogram. */
export function GoodsMovementScanPanel(props: GoodsMovementScanPanelProps) {
  const entry = useOptionalRouteEntry();
  const frameKey = useSnackbarFrameKey("put-in");
  const sound = useScanErrorSound();
  const closeSheet = () => {
    if (entry) void appNavigator.popEntry(entry);
  };

  const [state] = useState(
    () =>
      new GoodsMovementScanPanelState(props, {
        ...scanPanelMessages(frameKey, sound),
        closeSheet,
        fetchBaskets: (ids) => ContainerApi.fetchSpecificContainerRecords(ids),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  state.update(props);
  const lists = state.basketLists();

  return (
    <ScanPanelView
      state={state}
      testId="put-in-scan-panel"
      title={props.inputType === GoodsMovementItemInputType.OUTBOUND ? "Keluarkan Barang" : "Masukkan Barang"}
      subtitle={props.planogram.alias ?? ""}
      onBack={closeSheet}
      frameKey={frameKey}
      startWithCamera={props.startWithCamera ?? true}
      inputType={props.inputType}
      search={{ planogram: props.planogram, offeredItems: props.candidateItems, universalBarcodes: props.universalBarcodes }}
      baskets={{
        planogramBaskets: lists.planogramBaskets,
        sideBaskets: lists.sideBaskets,
        offeredBaskets: props.candidateBaskets,
        availableQuantities: props.remainingQuantities ?? EMPTY,
        takenOutBasketIds: props.takenOutBasketIds,
      }}
    />
  );
}

/** Opens the panel in a sheet of 95 % of the screen that a tap outside does not close; settles when it has closed. */
export function showGoodsMovementScanPanel(props: GoodsMovementScanPanelProps): Promise<void> {
  return showAppBottomSheet(<GoodsMovementScanPanel {...props} />, { heightFactor: 0.95, isDismissible: false });
}
