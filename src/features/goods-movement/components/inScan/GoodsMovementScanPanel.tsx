/*
 * Joins the scan panel's state object to the shared panel view and opens the two in a bottom
 * sheet. The sheet hook supplies the backend, the reader and the closing action; the state is
 * built from them once and gets the current props on each render. The view then draws from that
 * state and the basket lists taken from it.
 */
import { useState } from "react";
import { showAppBottomSheet } from "@/ui/sheets";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { ScanPanelView, panelSearch, useScanPanelSheet } from "../scanPanel/ScanPanelView";
import {
  GoodsMovementScanPanelState,
  type GoodsMovementScanPanelParams,
} from "../../state/GoodsMovementScanPanelState";

export type GoodsMovementScanPanelProps = GoodsMovementScanPanelParams;

/**
 * One shared map, so the view gets the same object on each render when no remaining quantities are
 * given.
 */
const EMPTY: ReadonlyMap<string, number> = new Map();

/** The sheet in which a worker puts items and baskets into one planogram. */
export function GoodsMovementScanPanel(props: GoodsMovementScanPanelProps) {
  const { frameKey, closeSheet, sheetScreen, backend, reader } = useScanPanelSheet("put-in");
  // The initialiser runs on mounting only, so what the state has gathered outlives later renders.
  const [state] = useState(() => new GoodsMovementScanPanelState(props, backend, sheetScreen));
  // Must come before basketLists, so that the lists are read after the state has received this
  // render's props.
  state.update(props);
  const lists = state.basketLists();

  return (
    <ScanPanelView
      state={state}
      reader={reader}
      testId="put-in-scan-panel"
      title={props.inputType === GoodsMovementItemInputType.OUTBOUND ? "Keluarkan Barang" : "Masukkan Barang"}
      subtitle={props.planogram.alias ?? ""}
      onBack={closeSheet}
      frameKey={frameKey}
      startWithCamera={props.startWithCamera ?? true}
      inputType={props.inputType}
      search={panelSearch(props)}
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
  // The spread copies the props one level deep: arrays, maps and sets in them are still the
  // caller's own.
  return showAppBottomSheet(<GoodsMovementScanPanel {...props} />, { heightFactor: 0.95, isDismissible: false });
}
