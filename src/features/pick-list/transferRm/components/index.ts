export { BasketQuantityPanel, type BasketQuantityPanelProps } from "./BasketQuantityPanel";
export { ClearBasketDialog, showClearBasketSheet, type ClearBasketDialogProps } from "./ClearBasketDialog";
export {
  TransferRmBasketPanel,
  basketPanelTitle,
  showTransferRmBasketPanel,
  typedQuantity,
  type TransferRmBasketPanelProps,
} from "./TransferRmBasketPanel";
