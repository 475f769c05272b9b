// The receiving components that the inbound pages (and other features) open.

export { HalalInfoForm, showHalalInfoForm } from "./halal/HalalInfoForm";
export { InboundPhotoField, ImageType } from "./photos/InboundPhotoField";
export { SerialImageCheckBar, itemInfoText } from "./photos/SerialImageCheckBar";
export { QuantityStepper } from "@/ui/quantity/QuantityStepper";
export { StepInstructionHeader } from "@/ui/views/layout";
export { ContainerIndexBadge } from "./ContainerIndexBadge";
export { OrderValueBadge } from "@/ui/shared/OrderValueBadge";
export { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
export { PlanogramPicker } from "./pickers/PlanogramPicker";
export type { SkuOption } from "./pickers/skuOption";
export {
  MoveToContainerSheet,
  showMoveToContainerSheet,
  ContainerSaveCommand,
} from "./containers/MoveToContainerSheet";
export {
  ReleaseToPlanogramSheet,
  showReleaseToPlanogramSheet,
  type ReleaseToPlanogramArgs,
} from "./release/ReleaseToPlanogramSheet";
export {
  AddParcelToBatchForm,
  showAddParcelToBatchForm,
  type AddParcelToBatchArgs,
} from "./batches/AddParcelToBatchForm";
export { InboundBatchList, type ParcelRow } from "./batches/InboundBatchList";
export { ReceivedParcelList, quantityText } from "./batches/ReceivedParcelList";
export { firstOpenBatchNumber, capitalizeFirst } from "./batches/batchRules";
export { ContainerQrPrintForm, showContainerQrPrintForm } from "./printing/ContainerQrPrintForm";
export { ParcelQrPrintForm } from "./printing/ParcelQrPrintForm";
export { ContainerType, PrintTypeQRContainer } from "@/domain/container";
export { InboundContainerLabelPrinter, type ContainerQuantityRequest } from "../state/printing/containerLabelPrinter";
export { setGoodsMovementDetailOpener } from "./shared/extensionPoints";
export { setItemPhotoSheetOpener } from "./photos/itemPhotoSheet";
export { useInboundStore } from "./shared/inboundStoreContext";
