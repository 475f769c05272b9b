import type { GoodsMovementContext } from "@/domain/goods-movement";

/** How a scan bar tells the outcome of a code. */
export interface ScanPanelFeedback {
  /** The goods-movement context, once the store is loaded. */
  context(): GoodsMovementContext | undefined;
  hideSnackbar(): void;
  showError(text: string): void;
  playError(): void;
  playScan(): void;
  restartCamera(): void;
}
