export { GreenWhite } from "./kitTheme";
export { VirtualList } from "./VirtualList";
export {
  LabeledField,
  StepInstructionHeader,
  OrDivider,
  LabelValueList,
  InfoCard,
  HighlightBox,
  IconMenuEntry,
  CodOrderTile,
  formatCodAmount,
  type LabelValueItem,
  type InfoCardRow,
} from "./layout";
export { CollapsibleSection, ExpandableSectionCard } from "./sections";
export { PressableArea, PressableTile } from "./SlideRow";
export {
  TruckMenuTile,
  TextMenuTile,
  FeatureMenuCard,
  TransferRmPickListCard,
} from "./tiles";
export { MD2IndicatorSize, type TabIndicatorDecoration } from "./TabIndicator";
