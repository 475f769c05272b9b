export { ButtonType } from "./ButtonType";
export { SharedAppButton } from "./SharedAppButton";
export { AppButton } from "./AppButton";
export { SubmitDataButton } from "./SubmitDataButton";
export { DelayedCancelButton } from "./DelayedCancelButton";
export { FilterButton } from "./FilterButton";
export { RefreshConfirmButton } from "./RefreshConfirmButton";
