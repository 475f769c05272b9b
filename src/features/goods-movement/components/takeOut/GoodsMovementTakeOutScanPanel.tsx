/*
 * Joins the take-out scan state to the shared scan panel view and opens the two as a bottom sheet.
 * The sheet hook supplies the backend, the reader, the frame key and the close action; the state
 * is built from these once, receives the current props on each render and is then handed to the
 * view.
 */
import { useState } from "react";
import { showAppBottomSheet } from "@/ui/sheets";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { ScanPanelView, panelSearch, useScanPanelSheet } from "../scanPanel/ScanPanelView";
import {
  GoodsMovementTakeOutScanPanelState,
  type GoodsMovementTakeOutScanPanelParams,
} from "../../state/GoodsMovementTakeOutScanPanelState";

export type GoodsMovementTakeOutScanPanelProps = GoodsMovementTakeOutScanPanelParams;

const SUCCESS_MS = 2000;

/** The sheet in which a worker takes items and baskets out of one origin planogram. */
export function GoodsMovementTakeOutScanPanel(props: GoodsMovementTakeOutScanPanelProps) {
  const { frameKey, closeSheet, sheetScreen, backend, reader } = useScanPanelSheet("take-out", SUCCESS_MS);
  // Built by the initializer so that the scan state survives re-renders; it keeps the backend and
  // sheetScreen of the first render.
  const [state] = useState(() => new GoodsMovementTakeOutScanPanelState(props, backend, sheetScreen));
  // Runs during render, ahead of the view, so that the state has been given the current params
  // before the view draws it.
  state.update(props);

  return (
    <ScanPanelView
      state={state}
      reader={reader}
      testId="take-out-scan-panel"
      title="Keluarkan Barang"
      subtitle={props.planogram.alias ?? ""}
      onBack={closeSheet}
      frameKey={frameKey}
      startWithCamera={false}
      idleGunText="QR GUN TIDAK AKTIF. TEKAN DI SINI UNTUK MENGAKTIFKAN"
      inputType={GoodsMovementItemInputType.OUTBOUND}
      search={panelSearch(props)}
      baskets={{
        planogramBaskets: undefined,
        sideBaskets: [],
        offeredBaskets: props.candidateBaskets,
        availableQuantities: props.remainingQuantities,
        takenOutBasketIds: props.takenOutBasketIds,
      }}
    />
  );
}

/** Opens the panel in a sheet of 95 % of the screen; settles when the sheet has closed. */
export function showGoodsMovementTakeOutScanPanel(props: GoodsMovementTakeOutScanPanelProps): Promise<void> {
  // The sheet holds this one element, so the props are fixed at the call: a value the caller
  // reassigns later does not reach the panel.
  return showAppBottomSheet(<GoodsMovementTakeOutScanPanel {...props} />, { heightFactor: 0.95 });
}
