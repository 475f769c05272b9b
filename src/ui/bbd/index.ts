export { BbdItemCard, type BbdItemCardProps } from "./BbdItemCard";
export {
  ManualBbdInput,
  ManualBbdQuantityField,
  type ManualBbdInputProps,
  type ManualBbdQuantityFieldProps,
} from "./ManualBbdInput";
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
