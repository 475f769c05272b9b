export * from "./planogram";
export * from "./planogramWithItems";
export * from "./goodsMovement";
export * from "./otherEnvelopes";
export * from "./stationRecords";
export * from "./goodsMovementDraft";
export * from "./goodsMovementContext";
export * from "./planogramSortComparator";
export * from "./putAwayRecords";
export {
  containerItemsOf,
  type ContainerItem,
  type ContainerWithItems,
  type LabelGroup,
  type ProductTag,
  type OrderProductLabel,
  type ProductLabelPrintItem,
} from "./neighbours";
