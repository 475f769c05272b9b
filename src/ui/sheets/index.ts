export { AppBottomSheet, showAppBottomSheet, SheetStylesAhead, type AppBottomSheetOptions } from "./AppBottomSheet";
export {
  TypedBottomSheet,
  showTypedBottomSheet,
  SlideInPanel,
  FractionalSheetContent,
  SLIDE_IN_OPEN_MS,
  SLIDE_IN_CLOSE_MS,
  type TypedBottomSheetOptions,
} from "./TypedBottomSheet";
export { TitledSheet, BottomSheetModalType, titledSheetHeightFactor, type TitledSheetProps } from "./TitledSheet";
export { addDrag, closesOnRelease, useDragToClose, CLOSE_DISTANCE, CLOSE_VELOCITY } from "./drag";
export { useCloseRoute } from "./useCloseRoute";
export { pushSheet } from "./sheetRoute";
