export { TapTooltip, type TapTooltipProps } from "./TapTooltip";
export { SealPhotoTile, type SealPhotoTileProps } from "./SealPhotoTile";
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
  type CheckerOrderLike,
  type BolSummaryHeaderProps,
} from "./cards";
export { AddPlanogramSheet, type AddPlanogramSheetOptions, type PlanogramInputProps } from "./AddPlanogramSheet";
export { MidmileAppBar, documentSearchField, type MidmileAppBarProps } from "./midmile";
export { PickListItemTile, type PickListItemTileProps } from "./PickListItemTile";
