export * from "@/domain/planogram/planogram";
export * from "@/domain/planogram/planogramWithItems";
export * from "./goodsMovement";
export * from "./otherEnvelopes";
export * from "@/domain/planogram/stationRecords";
export * from "./goodsMovementDraft";
export * from "./goodsMovementContext";
export * from "@/domain/planogram/planogramSortComparator";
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
