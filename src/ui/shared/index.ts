export { TapTooltip } from "./TapTooltip";
export { SealPhotoTile } from "./SealPhotoTile";
export {
  DoubleProcessWarning,
  changedFieldsText,
  BoxingWarningDialog,
  type SpecialRemark,
} from "./checkerWarnings";
export {
  SkuInfoCard,
  MovementQrCard,
  ConversionTemplateCard,
  ConversionTemplateItemRow,
  BolSummaryHeader,
  deliveryDateLine,
  monthNamesId,
} from "./cards";
export { TransferTimelinessCard } from "./TransferTimelinessCard";
export { AddPlanogramSheet } from "./AddPlanogramSheet";
export { MidmileAppBar, documentSearchField } from "./midmile";
export { PickListItemTile } from "./PickListItemTile";
