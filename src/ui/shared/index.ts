export { TapTooltip, type TapTooltipProps } from "./TapTooltip";
export { SealPhotoTile, type SealPhotoTileProps } from "./SealPhotoTile";
export {
  DoubleProcessWarning,
  changedFieldsText,
  warningKindOf,
  BoxingWarningDialog,
  splitOrderMessage,
  type WarehouseOrderLike,
  type CheckpointType,
  type CheckpointUser,
  type OrderConflicts,
  type SpecialRemark,
  type CheckerOrderDetailLike,
  type ContinueAction,
  type WarningKind,
} from "./checkerWarnings";
export {
  SkuInfoCard,
  skuCardChecks,
  typedNumber,
  MovementQrCard,
  ConversionTemplateCard,
  ConversionTemplateItemRow,
  BolSummaryHeader,
  deliveryDateLine,
  monthNamesId,
  type SkuInfoCardProps,
  type SkuInfoItem,
  type ConversionTemplateLike,
  type ConversionTemplateItemLike,
  type ConversionTemplateProductLike,
  type CheckerOrderLike,
  type BolSummaryHeaderProps,
} from "./cards";
export { TransferTimelinessCard, timelinessTime, type TransferTimelinessCardProps, type TimelinessTransferLike } from "./TransferTimelinessCard";
export { AddPlanogramSheet, type AddPlanogramSheetOptions, type PlanogramInputProps } from "./AddPlanogramSheet";
export { MidmileAppBar, documentSearchField, type MidmileAppBarProps } from "./midmile";
export { PickListItemTile, type PickListItemTileProps } from "./PickListItemTile";
