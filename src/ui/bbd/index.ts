export { BbdItemCard, type BbdItemCardProps } from "./BbdItemCard";
export { ManualBbdInput, type ManualBbdInputProps } from "./ManualBbdInput";
export {
  ItemScanModeRow,
  ItemScanSource,
  useItemScanCamera,
  useItemScanPageKit,
  type GunFocusHandle,
  type ItemScanCameraOptions,
  type ItemScanFeedback,
  type ItemScanHolder,
  type ItemScanLook,
  type ItemScanPageKit,
  type ItemScanSourceProps,
} from "./ItemScanSource";
