export { kitColors, greenWhiteTheme, GreenWhite } from "./kitTheme";
export { VirtualList, type VirtualListProps } from "./VirtualList";
export {
  centeredColumnSx,
  centeredFillSx,
  centeredOverlaySx,
  centeredStackSx,
  fullHeightColumnSx,
  lineClampSx,
  roundedPanelSx,
  twoLinesSx,
} from "./layoutSx";
export {
  LabeledField,
  CaptionedRow,
  StepInstructionHeader,
  OrDivider,
  LabelValueList,
  InfoCard,
  HighlightBox,
  IconMenuEntry,
  CodOrderTile,
  formatCodAmount,
  type LabeledFieldProps,
  type LabelValueItem,
  type InfoCardRow,
  type CodOrderTileProps,
} from "./layout";
export {
  CollapsibleSection,
  ExpandableSectionCard,
  type CollapsibleSectionProps,
  type ExpandableSectionCardProps,
} from "./sections";
export {
  SlideRow,
  PressableArea,
  PressableTile,
  type SlideRowProps,
  type PressableAreaProps,
  type PressableTileProps,
} from "./SlideRow";
export { TruckMenuTile, TextMenuTile, FeatureMenuCard, type MenuTileProps } from "./tiles";
export { tabIndicatorSx, MD2IndicatorSize, type TabIndicatorDecoration } from "./TabIndicator";
export { useSlotPlace } from "./overlaidSlot";
export { hideSoftKeyboard, showsSoftKeyboard } from "./softKeyboard";
