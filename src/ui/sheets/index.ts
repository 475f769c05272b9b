export { AppBottomSheet, showAppBottomSheet } from "./AppBottomSheet";
export {
  TypedBottomSheet,
  showTypedBottomSheet,
  SlideInPanel,
  FractionalSheetContent,
} from "./TypedBottomSheet";
export { TitledSheet, BottomSheetModalType } from "./TitledSheet";
export { useCloseRoute } from "./useCloseRoute";
