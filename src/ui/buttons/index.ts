export { ButtonType, type ButtonSize } from "./ButtonType";
export { SharedAppButton, type SharedAppButtonProps } from "./SharedAppButton";
export { AppButton, type AppButtonProps } from "./AppButton";
export { SubmitDataButton, type SubmitDataButtonProps } from "./SubmitDataButton";
export { DelayedCancelButton, type DelayedCancelButtonProps } from "./DelayedCancelButton";
export { FilterButton, type FilterButtonProps } from "./FilterButton";
export { RefreshConfirmButton, type RefreshConfirmButtonProps } from "./RefreshConfirmButton";
export { BottomSubmitBar, type BottomSubmitBarProps } from "./BottomSubmitBar";
export { useOneAtATime } from "./useOneAtATime";
