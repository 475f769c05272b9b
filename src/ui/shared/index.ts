export { TapTooltip, type TapTooltipProps } from "./TapTooltip";
export { SealPhotoTile, type SealPhotoTileProps } from "./SealPhotoTile";
export {
  SkuInfoCard,
  skuCardChecks,
  typedNumber,
  MovementQrCard,
  ConversionTemplateCard,
  ConversionTemplateItemRow,
  type SkuInfoCardProps,
  type SkuInfoItem,
  type ConversionTemplateLike,
  type ConversionTemplateItemLike,
} from "./cards";
export {
  BolSummaryHeader,
  deliveryDateLine,
  type CheckerOrderLike,
  type BolSummaryHeaderProps,
} from "./BolSummaryHeader";
export { monthNamesId } from "./monthNames";
export { AddPlanogramSheet, type AddPlanogramSheetOptions, type PlanogramInputProps } from "./AddPlanogramSheet";
export { MidmileAppBar, documentSearchField, type MidmileAppBarProps } from "./midmile";
export { PickListItemTile, type PickListItemTileProps } from "./PickListItemTile";
