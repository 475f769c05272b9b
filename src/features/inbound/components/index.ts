// The receiving components that the inbound pages (and other features) open.

export { HalalInfoForm, showHalalInfoForm, type HalalInfoFormProps } from "./halal/HalalInfoForm";
export { InboundPhotoField, ImageType, type InboundPhotoFieldProps, type PhotoAction } from "./photos/InboundPhotoField";
export { EvidencePhotoField } from "./photos/EvidencePhotoField";
export {
  EvidencePhotoHolder,
  EvidencePhotoHolderProvider,
  useEvidencePhotoHolder,
  evidencePhotoEmpty,
  type EvidencePhotoState,
  type EvidencePhotoEmpty,
  type EvidencePhotoTaken,
} from "./photos/evidencePhotoHolder";
export { SerialImageCheckBar, itemInfoText, type SerialImageCheckBarProps } from "./photos/SerialImageCheckBar";
export { QuantityStepper, type QuantityStepperProps } from "./QuantityStepper";
export { StepInstructionHeader } from "./StepInstructionHeader";
export { ContainerIndexBadge } from "./ContainerIndexBadge";
export { OrderValueBadge } from "./OrderValueBadge";
export { CenteredLoadingIndicator } from "./CenteredLoadingIndicator";
export { PlanogramPicker, planogramAliasItem, type PlanogramPickerProps } from "./pickers/PlanogramPicker";
export { ProductPicker, planogramItemDisplayLabel, type ProductPickerProps, type PickedPlanogramItem, type SkuOption } from "./pickers/ProductPicker";
export {
  MoveToContainerSheet,
  showMoveToContainerSheet,
  ContainerSaveCommand,
  type MoveToContainerSheetProps,
} from "./containers/MoveToContainerSheet";
export {
  ReleaseToPlanogramSheet,
  showReleaseToPlanogramSheet,
  type ReleaseToPlanogramArgs,
} from "./release/ReleaseToPlanogramSheet";
export { AddParcelToBatchForm, showAddParcelToBatchForm, type AddParcelToBatchArgs } from "./batches/AddParcelToBatchForm";
export { InboundBatchList, type InboundBatchListProps, type ParcelRow } from "./batches/InboundBatchList";
export { ReceivedParcelList, quantityText, type ReceivedParcelListProps, type ParcelQuantitiesChanged } from "./batches/ReceivedParcelList";
export { firstOpenBatchNumber, isBatchLocked, capitalizeFirst } from "./batches/batchRules";
export { ContainerQrPrintForm, showContainerQrPrintForm, type ContainerQrPrintFormProps } from "./printing/ContainerQrPrintForm";
export { ParcelQrPrintForm } from "./printing/ParcelQrPrintForm";
export { ContainerType, PrintTypeQRContainer } from "./printing/containerType";
export { InboundContainerLabelPrinter, ContainerLabelPrintFailure, type ContainerQuantityRequest } from "./printing/containerLabelPrinter";
export { RecordedPrintJobs } from "./printing/RecordedPrintJobs";
export { refreshCountsOnStart, useRefreshCountsOnStart, type SddOrderCountRefresher } from "./sameDay/refreshCountsOnStart";
export {
  setGoodsMovementDetailOpener,
  setItemPhotoSheetOpener,
  type GoodsMovementDetailRequest,
} from "./shared/extensionPoints";
export { InboundStoreProvider, useInboundStore } from "./shared/inboundStoreContext";
