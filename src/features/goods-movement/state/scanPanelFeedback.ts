import type { GoodsMovementContext } from "@/domain/goods-movement";

/** How a scan bar tells the outcome of a code: the part of a scan panel's screen all panels share. */
export interface ScanBarScreen {
  /** The goods-movement context, once the store is loaded. */
  context(): GoodsMovementContext | undefined;
  hideSnackbar(): void;
  showError(text: string): void;
  playError(): void;
  playScan(): void;
  restartCamera(): void;
}
